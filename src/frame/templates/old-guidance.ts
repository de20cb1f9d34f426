import { html } from 'lit-html';
import type { PageFactory } from '../../container/index';
import { startCarousel } from '../carousel';

const CSS = `.swiper-slide{background:center/cover no-repeat #fff}`;
const PICTURES = [1, 2, 3, 4, 5].map((n) => `/images/guide-${n}.svg`);

/** The older copy of the first-run guidance: slides as tall as the window with clickable page dots. */
const page: PageFactory = (ctx) => {
  ctx.style(CSS);
  const tall = `height:${ctx.sizes.winHeight}px`;
  ctx.render(html`<div class="swiper" style=${tall}><div class="swiper-wrapper">
      ${PICTURES.map((p) => html`<div class="swiper-slide" style="${tall};background-image:url(${p})"></div>`)}
    </div><div class="swiper-pagination"></div></div>`);
  const el = ctx.root.querySelector<HTMLElement>('.swiper');
  if (el) void startCarousel(ctx, el, { autoplay: false, gap: 0 });
  return undefined;
};
export default page;
