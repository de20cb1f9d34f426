/*
 * Renders a fixed list of shops with their goods lines under a bar of three links. Taps go through
 * the helpers from `carScript`: a link opens its page in a window, and a goods line passes its own
 * button to `toDetail`.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../../container/index';
import { carScript } from './car-script';

const CSS = `.bar{display:flex;justify-content:space-around;background:#fff;padding:10px 0;border-bottom:1px solid #eee}
.bar button,.line{margin:0;padding:0;border:0;background:none;font:inherit;color:#333;text-align:left;cursor:pointer}
.shop{margin-top:10px;background:#fff}.shop h3{margin:0;padding:10px;font-size:15px;
border-bottom:1px solid #f2f2f2}.line{display:flex;gap:10px;width:100%;padding:10px}.line img{width:80px;height:80px;
background:#eee}.line p{margin:0 0 6px}.price{color:#e4393c}`;

/**
 * Prices are texts shown as they stand beside the count, as in ¥899.00 × 2; no sum is worked out.
 */
const SHOPS = [
  { name: '栖木家居旗舰店', lines: [{ title: '北美黑胡桃木双人床 1.8米', price: '6980.00', count: 1 }] },
  {
    name: '北岸北欧生活馆',
    lines: [
      { title: '北欧布艺三人沙发', price: '3299.00', count: 1 },
      { title: '原木茶几 1.2米', price: '899.00', count: 2 },
    ],
  },
];

/** A static mock-up of a cart: sample shops and goods lines, and a bar of links. */
const page: PageFactory = (ctx) => {
  // This call also registers an empty ready handler, so a handler of this page's own has to be
  // registered after it.
  const kit = carScript(ctx);
  ctx.style(CSS);
  const link = (label: string, target: string) =>
    html`<button type="button" @click=${() => kit.openNew('search', target)}>${label}</button>`;
  // The goods line's data attributes sit on the button, so its handler passes `currentTarget`;
  // `target` could be the picture or a paragraph inside.
  ctx.render(html`<div class="bar">${link('浏览记录', 'html/main/jilu')}${link('我的卡券', 'html/main/myka')}
      ${link('编辑', 'html/main/bianji')}</div>
    ${SHOPS.map(
      (shop) => html`<div class="shop"><h3>${shop.name}</h3>
        ${shop.lines.map(
          (line) => html`<button type="button" class="line" data-title=${line.title} data-url="../main/file"
            @click=${(e: Event) => kit.toDetail(e.currentTarget as Element)}>
            <img src="/images/goods-sample.svg" alt="" /><div><p>${line.title}</p>
            <p class="price">¥${line.price} × ${line.count}</p></div></button>`,
        )}</div>`,
    )}`);
  return undefined;
};
export default page;
