import Swiper from 'swiper';
import paginationCss from 'swiper/css/pagination?inline';
import swiperCss from 'swiper/css?inline';
import { Pagination } from 'swiper/modules';
import type { PageContext } from '../container/index';

const CSS = `.carousel{position:relative;background:#fff}
.carousel .swiper{width:100%}
.carousel .swiper-slide img{display:block;width:100%}
.carousel .swiper-pagination{position:static;padding:4px 0}
.carousel .swiper-pagination-bullet-active{background:#facf00}`;

const CAROUSEL_STEP_MS = 5000;

/**
 * Starts a carousel on slides already in `box`: 300 ms changes, 2 px apart, tappable pager. A live
 * carousel loops and moves on every 5000 ms, also after the user has swiped; the page timer drives it,
 * so it stops with the page.
 */
export function startCarousel(ctx: PageContext, box: HTMLElement, live: boolean): Swiper {
  const swiper = new Swiper(box.querySelector<HTMLElement>('.swiper')!, {
    modules: [Pagination],
    speed: 300,
    spaceBetween: 2,
    loop: live,
    pagination: { el: box.querySelector<HTMLElement>('.swiper-pagination')!, clickable: true },
  });
  if (live) ctx.setInterval(() => swiper.slideNext(), CAROUSEL_STEP_MS);
  return swiper;
}

const styled = new WeakSet<ShadowRoot>();

export function carouselStyles(ctx: PageContext): void {
  if (styled.has(ctx.root)) return;
  styled.add(ctx.root);
  ctx.style(swiperCss + paginationCss + CSS);
}
