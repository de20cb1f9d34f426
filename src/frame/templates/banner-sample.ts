/*
 * Draws a looping picture banner with a title and a row of dots over it, and keeps both in step
 * with the slide in view. The markup is rendered first with slide 0 marked; Swiper then takes over
 * the rendered element and reports each slide change to `show`, which is also the function the
 * page returns.
 */
import { html } from 'lit-html';
import Swiper from 'swiper';
import swiperCss from 'swiper/css?inline';
import type { PageFactory } from '../../container/index';

const CSS = `.banner{position:relative;height:180px}.swiper{height:100%}.swiper-slide{background:center/cover no-repeat}
.title{position:absolute;left:10px;bottom:8px;z-index:2;color:#fff;font-size:15px}
#pointer{position:absolute;right:10px;bottom:10px;z-index:2;display:flex;gap:5px}
#pointer i{width:7px;height:7px;border-radius:50%;background:rgba(255,255,255,.5)}#pointer i.active{background:#fff}`;

const SLIDES = [
  { picture: '/images/shop-ad-1.svg', value: '新品上市' },
  { picture: '/images/shop-ad-2.svg', value: '限时特惠' },
  { picture: '/images/shop-ad-3.svg', value: '设计师推荐' },
];

/** Banner sample: looping slides; each new slide marks its dot of `pointer` and shows its `data-value` as the title. */
const page: PageFactory = (ctx) => {
  // Swiper's rules come first, so the page's own rules of equal weight, such as the height of
  // `.swiper`, win.
  ctx.style(swiperCss + CSS);
  ctx.render(html`<div class="banner">
    <div class="swiper"><div class="swiper-wrapper">${SLIDES.map(
      (s) =>
        html`<div class="swiper-slide" data-value=${s.value} style="background-image:url(${s.picture})"></div>`,
    )}</div></div>
    <div class="title" id="banner_title">${SLIDES[0].value}</div>
    <div id="pointer">${SLIDES.map((_, i) => html`<i class=${i === 0 ? 'active' : ''}></i>`)}</div></div>`);
  // `index` counts in SLIDES from 0. One outside the list clears every dot and empties the title.
  const show = (index: number) => {
    const dots = ctx.root.querySelectorAll('#pointer i');
    for (const [i, dot] of dots.entries()) dot.classList.toggle('active', i === index);
    const title = ctx.root.getElementById('banner_title');
    if (title) title.textContent = SLIDES[index]?.value ?? '';
  };
  // The listener below must not be passive, as a passive one cannot prevent scrolling.
  const el = ctx.root.querySelector<HTMLElement>('.swiper');
  if (el) {
    // While the banner is swiped, the page itself does not scroll.
    el.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
    // With `loop` on, `realIndex` still counts the slides as given, so after 2 it returns to 0 and
    // fits both SLIDES and the dots.
    const swiper = new Swiper(el, { loop: true, on: { slideChange: (s) => show(s.realIndex) } });
    ctx.signal.addEventListener('abort', () => swiper.destroy(), { once: true });
  }
  return { show };
};
export default page;
