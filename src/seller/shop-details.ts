import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { rootCalls } from '../frame/root-calls';
import { markup } from '../protocol/markup';
import { text } from '../protocol/reply';
import { hostedPage, SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

/** The reply of `/api/shop/shopfile.php`: the shop's details as ready markup. */
interface ShopDetails {
  title: string;
}

/**
 * The shop details `shop/html/searchpfs`, shown in the host window under "店铺详情": the server's
 * markup of the shop, which calls no action.
 */
export const shopDetails: PageFactory = (ctx) => {
  ctx.style('.page{padding:12px;background:#fff;min-height:100%;font-size:14px;color:#3b3b3b}');
  const { backOrClose, openMore } = headerSnippet(ctx);
  let details = '';
  const draw = () => ctx.render(html`<div class="details">${markup(details, {})}</div>`);
  draw();
  ctx.ready(() => {
    void ctx.server.post<ShopDetails>('/api/shop/shopfile.php', { uid: ctx.prefs.get('usid') }, ([row]) => {
      details = text(row?.title);
      draw();
    });
  });
  return { backOrClose, openMore };
};

/** The shop settings `shop/html/store_set`: "店铺信息" leads to the shop details; the other entries show only. */
export const storeSettings: PageFactory = (ctx) => {
  ctx.style(SELLER_PAGE_CSS);
  const { toDetail } = rootCalls(ctx);
  ctx.render(html`${sellerHeader('店铺设置', () => ctx.closeWin())}<div class="rows">
    <button type="button" data-title="店铺详情" data-url=${hostedPage('shop/html/searchpfs')}
      @click=${(event: Event) => toDetail(event.currentTarget as Element)}>店铺信息</button>
    <div>支付设置</div><div>交易物流通知</div></div>`);
  ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
  return undefined;
};
