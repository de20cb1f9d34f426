/*
 * Draws a fixed grid of marketing cells under the yellow seller header. Each cell pairs a label
 * with optional window options, and these alone decide whether it becomes a button or plain text.
 * Nothing is loaded, so one render is enough.
 */
import { html } from 'lit-html';
import type { OpenWindowOptions, PageFactory } from '../container/index';
import { fromPage } from '../frame/package-path';
import { SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

/**
 * The 1px gap over the grey grid background draws the lines between the white cells.
 */
const CSS = `${SELLER_PAGE_CSS}
.grid{display:grid;grid-template-columns:repeat(3,1fr);gap:1px;margin-top:10px;background:#eee}
.grid>*{height:90px;border:0;background:#fff;font-size:14px;color:#3b3b3b}
.grid button{cursor:pointer}
.grid .unused{visibility:hidden}`;

/** The marketing page `shop/html/apply`: two goods pages, the buyer's order window, and cells without action. */
const marketing: PageFactory = (ctx) => {
  ctx.style(CSS);
  const page = (path: string) => fromPage(ctx.address, path);
  const CELLS: [label: string, open: OpenWindowOptions | undefined][] = [
    ['我要送礼', { name: 'name', url: page('html/main/file_win'), bounces: false }],
    ['找人付款', { name: 'name', url: page('html/main/file-4'), bounces: false }],
    ['用优惠券', { name: 'index', url: page('html/car/indent_win'), params: { skip: true, index: 4 } }],
    ['满减满送', undefined],
  ];
  // Four cells and two blanks make two full rows of three; the blanks are invisible but keep their
  // places.
  ctx.render(html`${sellerHeader('应用营销', () => ctx.closeWin())}<div class="grid">
    ${CELLS.map(([label, open]) =>
      open
        ? html`<button type="button" @click=${() => ctx.openWin(open)}>${label}</button>`
        : html`<div>${label}</div>`,
    )}<div class="unused"></div><div class="unused"></div></div>`);
  // The header exists only once the render above has run.
  ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
  return undefined;
};

export default marketing;
