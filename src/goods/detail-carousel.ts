import Swiper from 'swiper';
import paginationCss from 'swiper/css/pagination?inline';
import swiperCss from 'swiper/css?inline';
import { Pagination } from 'swiper/modules';
import type { PageContext } from '../container/index';

/** Swiper's own styles, for the page's shadow root. */
export const CAROUSEL_CSS = swiperCss + paginationCss;

const SLIDE_MS = 300;
const AUTOPLAY_MS = 5000;

/**
 * Starts the picture carousel once its slides are in `el`: 300 ms slide change, tappable page dots,
 * 2 px between slides; with `autoplay` it loops and moves every 5000 ms, also after the user swiped.
 * The autoplay runs on a page timer, so it stops when the page closes.
 */
export function startCarousel(ctx: PageContext, el: HTMLElement, autoplay: boolean): Swiper {
  const pagination = el.querySelector<HTMLElement>('.swiper-pagination');
  const swiper = new Swiper(el, {
    modules: [Pagination],
    speed: SLIDE_MS,
    spaceBetween: 2,
    loop: autoplay && el.querySelectorAll('.swiper-slide').length > 1,
    pagination: pagination ? { el: pagination, clickable: true } : false,
  });
  if (autoplay) ctx.setInterval(() => swiper.slideNext(SLIDE_MS), AUTOPLAY_MS);
  return swiper;
}
