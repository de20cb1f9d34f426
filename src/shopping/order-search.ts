/*
 * Builds the order search page in two variants that share the header, the list and the card
 * actions, and differ in request, card style and empty text. A search copies the field into
 * `keywords` and starts or reloads the list, which posts that copy and calls `draw` when it has
 * something new to show. Card actions that change an order reload the same list, so they repeat
 * the last submitted words and not what the field holds by then.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { createList, requestRows } from '../frame/list';
import { orderActions } from '../frame/order-actions';
import { orderCard } from '../frame/order-card';
import { NO_ORDERS } from '../frame/order-list';
import { icon, iconUrl } from '../frame/page-icons';
import type { OrderCard } from '../protocol/records';
import { text } from '../protocol/reply';
import { buyerContract } from './order-list';

/**
 * The header is fixed and 44px high, so the 54px top padding starts the results 10px below it. The
 * `h1` is clipped out of sight but stays readable for screen readers.
 */
const CSS = `.page{background:#eee}
header{position:fixed;top:0;left:0;right:0;z-index:10;display:flex;align-items:center;gap:8px;height:44px;padding:0 8px;
  background:#fff;border-bottom:1px solid #eee}
header h1{position:absolute;width:1px;height:1px;margin:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap}
header .back{width:30px;height:30px;border:0;background:${iconUrl('back-dark')} center/20px no-repeat}
header form{flex:1;display:flex;align-items:center;gap:8px;height:30px;padding:0 8px;border-radius:15px;background:#f2f2f2}
header form img{width:16px;height:16px}
header input{flex:1;min-width:0;border:0;background:none;font-size:14px;outline:none}
header .go{border:0;background:none;font-size:15px;color:#333}
.results{padding-top:54px;min-height:100%}`;

export interface OrderSearchOptions {
  /**
   * The older search page: the words alone to `/api/fukuan.php`, older cards with the "保险服务"
   * line, and "你还没有相关的订单" when the first record has no price.
   */
  older: boolean;
}

/**
 * The order search: "搜索" or the keyboard's submit key sends the typed text and shows the matching
 * orders as order cards, or the empty state. A delete or a confirmed receipt runs the last search again.
 */
export function orderSearch({ older }: OrderSearchOptions): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    const uid = ctx.prefs.get('usid');
    let keywords = '';
    // The list must be started once before it can be reloaded, and nothing is requested until the
    // first search does so.
    let started = false;
    const list = createList<OrderCard>(ctx, {
      ...(older
        ? {
            load: async () => {
              const rows = await requestRows<OrderCard>(ctx, '/api/fukuan.php', { keywords }, true);
              // A missing result is passed on as it is. Otherwise the first record decides: an
              // empty list or a first price of '' both give no rows.
              return rows && (text(rows[0]?.price) === '' ? [] : rows);
            },
          }
        : { path: '/api/sdingdan.php', fields: () => ({ keywords, uid }), arrayOnly: true }),
      paging: false,
      refresh: false,
      empty: older ? NO_ORDERS : '你还没有相关的记录',
      // Wrapped in a function because `draw` is declared further down; naming it directly here
      // would throw.
      draw: () => draw(),
    });
    const a = orderActions(ctx, { uid, changed: () => list.reload() });
    // Replaces the list pages' payment action with the one that also passes the user id.
    const actions = { ...buyerContract(a), fukuan: a.fukuanWithUser };
    const searchg = () => {
      keywords = ctx.root.querySelector('input')?.value ?? '';
      if (started) return list.reload();
      started = true;
      list.start();
    };
    const submit = (event: Event) => {
      // Keeps the browser from submitting the form itself and leaving the page.
      event.preventDefault();
      searchg();
    };
    const card = older ? { older: { insurance: true, mark: true } } : {};
    const draw = () =>
      ctx.render(html`<header>
          <h1>订单搜索</h1>
          <button type="button" class="back" aria-label="返回" @click=${() => ctx.closeWin()}></button>
          <form @submit=${submit}>
            <img src=${icon('search')} alt="" />
            <input type="search" enterkeyhint="search" placeholder="收入订单号" />
          </form>
          <button type="button" class="go" @click=${searchg}>搜索</button>
        </header>
        <div class="results">${list.view((item) => orderCard(ctx, item.row, actions, card))}</div>`);
    // Shows the search field before any request; it comes after `list`, `actions` and `card`,
    // which the template reads.
    draw();
    ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
    return { searchg, ...actions };
  };
}
