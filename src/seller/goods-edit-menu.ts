/*
 * Draws a fixed menu once and fetches nothing: the goods id that arrives as `test` is handed on
 * unchanged to whichever page the seller picks.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { text } from '../protocol/reply';
import { SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

const ENTRIES: [label: string, page: string][] = [
  ['商品主图管理', 'zhutu'],
  ['商品详情图管理', 'xiangtu'],
  ['商品详情管理', 'xiangqing'],
];

/** The edit menu `shop/html/bianji` (window `n`): the goods item's pictures and form, each in window `search`. */
const goodsEditMenu: PageFactory = (ctx) => {
  ctx.style(SELLER_PAGE_CSS);
  const test = text(ctx.params.test);
  const closeany = () => ctx.closeWin();
  ctx.render(
    html`${sellerHeader('编辑', closeany)}<div class="rows">${ENTRIES.map(
      ([label, page]) =>
        html`<button type="button" @click=${() => ctx.openWin({ name: 'search', url: page, params: { test } })}>
        ${label}</button>`,
    )}</div>`,
  );
  // The render above has to come first, because the header looked up here is part of that markup.
  ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
  return { closeany };
};

export default goodsEditMenu;
