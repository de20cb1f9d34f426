import type { PageContext } from '../container/index';
import { type MarkupActions, setMarkup } from '../protocol/markup';

const CSS = `.carousel{position:relative;overflow:hidden;background:#fff}
.carousel .swiper-slide img{display:block;width:100%}
.carousel .swiper-pagination{position:absolute;bottom:4px;left:0;right:0;text-align:center}
.carousel .swiper-pagination-bullet-active{background:#facf00}`;

export const SLIDE_EVERY_MS = 5000;

/**
 * Fills a carousel with server slide markup and starts it, once: 300 ms changes, endless loop, 2 px
 * between slides, tappable page dots, a new slide every 5000 ms that goes on after the user swiped.
 * Swiper loads with the first slides, off the start bundle; the page timer drives it, so it stops
 * with the page.
 * @example await fillCarousel(ctx, box, row.title, actions);
 */
export async function fillCarousel(
  ctx: PageContext,
  box: HTMLElement,
  slides: string,
  actions: MarkupActions,
): Promise<void> {
  if (box.dataset.started) return;
  box.dataset.started = 'true';
  const wrapper = box.querySelector('.swiper-wrapper');
  if (!wrapper) throw new Error('fillCarousel needs a .swiper-wrapper inside the box.');
  setMarkup(wrapper, slides, actions);
  const [{ default: Swiper }, { Pagination }, css, pagination] = await Promise.all([
    import('swiper'),
    import('swiper/modules'),
    import('swiper/css?inline'),
    import('swiper/css/pagination?inline'),
  ]);
  ctx.style(css.default + pagination.default + CSS);
  const swiper = new Swiper(box, {
    modules: [Pagination],
    speed: 300,
    loop: true,
    spaceBetween: 2,
    pagination: { el: box.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
  });
  ctx.setInterval(() => swiper.slideNext(), SLIDE_EVERY_MS);
}
