import { html } from 'lit-html';
import Swiper from 'swiper';
import paginationCss from 'swiper/css/pagination?inline';
import swiperCss from 'swiper/css?inline';
import { Pagination } from 'swiper/modules';
import type { PageFactory } from '../../container/index';

const CSS = `.swiper-slide{background:center/cover no-repeat #fff}`;
const PICTURES = [1, 2, 3, 4, 5].map((n) => `/images/guide-${n}.svg`);

/** The older copy of the first-run guidance: slides as tall as the window with clickable page dots. */
const page: PageFactory = (ctx) => {
  ctx.style(swiperCss + paginationCss + CSS);
  const tall = `height:${ctx.sizes.winHeight}px`;
  ctx.render(html`<div class="swiper" style=${tall}><div class="swiper-wrapper">
      ${PICTURES.map((p) => html`<div class="swiper-slide" style="${tall};background-image:url(${p})"></div>`)}
    </div><div class="swiper-pagination"></div></div>`);
  const el = ctx.root.querySelector<HTMLElement>('.swiper');
  if (el)
    new Swiper(el, {
      modules: [Pagination],
      pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
    });
  return undefined;
};
export default page;
