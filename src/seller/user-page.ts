import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fitHeader } from '../frame/navigation';
import { SELLER_PAGE_CSS } from './seller-kit';

/** The seller's user page `shop/html/user_page_frame1`: a header fitted below the status bar, nothing else. */
const userPage: PageFactory = (ctx) => {
  ctx.style(SELLER_PAGE_CSS);
  ctx.render(html`<header class="bar"><h1>我的</h1></header>`);
  ctx.ready(() => fitHeader(ctx, true));
  return undefined;
};

export default userPage;
