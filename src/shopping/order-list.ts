import { html } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { createList, type List } from '../frame/list';
import type { Fields } from '../protocol/client';
import type { MarkupActions } from '../protocol/markup';
import type { OrderCard } from '../protocol/records';
import { type OrderActions, orderActions } from './order-actions';
import { type OrderCardOptions, orderCard } from './order-card';

export const NO_ORDERS = '你还没有相关的订单';

/** What a list frame's own action set is built from. */
export interface OrderListKit {
  ctx: PageContext;
  uid: string;
  actions: OrderActions;
  list: List<OrderCard>;
}

export interface OrderListOptions {
  /** Endpoint of the list; every list is one reply, without paging. */
  path: string;
  /** Order state sent as `sta`; absent for the all-orders list. */
  sta?: number;
  /** The functions of this frame that the cards' markup may call (and other screens run). */
  actions: (kit: OrderListKit) => MarkupActions;
  card?: OrderCardOptions;
  /** Pull-down refresh header (default true). */
  refresh?: boolean;
  /** The empty state when the list is empty (default true). */
  empty?: boolean;
  /** Whether a delete or a confirmed receipt reloads the list (default true), so no card keeps old buttons. */
  reloads?: boolean;
}

/**
 * `OrderListFrame`: a frame that lists one kind of order as order cards from one reply, with
 * pull-down refresh and the empty state; the cards' action markup calls the frame's functions.
 * @example orderListFrame({ path: '/api/daifu.php', sta: 1, actions: ({ actions: a }) => ({ ...a }) })
 */
export function orderListFrame(options: OrderListOptions): PageFactory {
  return (ctx) => {
    ctx.style('.page{background:#eee}.order-list{padding-top:10px;min-height:100%}');
    const uid = ctx.prefs.get('usid');
    const fields: Fields = options.sta === undefined ? { uid } : { uid, sta: options.sta };
    const list = createList<OrderCard>(ctx, {
      path: options.path,
      fields: () => fields,
      paging: false,
      refresh: options.refresh,
      empty: options.empty === false ? undefined : NO_ORDERS,
      draw: () => draw(),
    });
    const actions = orderActions(ctx, {
      uid,
      changed: () => {
        if (options.reloads !== false) list.reload();
      },
    });
    const own = options.actions({ ctx, uid, actions, list });
    const draw = () =>
      ctx.render(
        html`<div class="order-list">${list.view((item) => orderCard(ctx, item.row, own, options.card))}</div>`,
      );
    ctx.ready(() => list.start());
    return own;
  };
}

/** The action contract of every buyer order list. */
const contract = ({ actions: a }: OrderListKit) => ({
  delet: a.delet,
  shouhuo: a.shouhuo,
  fukuans: a.fukuans,
  openzhis: a.openzhis,
  openshop: a.openshop,
});

const FUKUAN = '/api/fukuan.php';
const DAIFU = '/api/daifu.php';

/** The buyer's order lists by page name: the order window's five frames, the after-sale list, older lists. */
export const BUYER_ORDER_LISTS = {
  dingdan: { path: FUKUAN, actions: (kit) => ({ ...contract(kit), fukuan: kit.actions.fukuans }) },
  fukuan: { path: DAIFU, sta: 0, actions: contract },
  daifahuo: { path: DAIFU, sta: 1, actions: (kit) => ({ ...contract(kit), openMore: kit.actions.openMore }) },
  daishouhuo: { path: DAIFU, sta: 2, actions: contract },
  daipingjia: { path: DAIFU, sta: 3, actions: contract },
  shouhou: {
    path: DAIFU,
    sta: 4,
    actions: (kit) => ({ ...contract(kit), fukuan: kit.actions.fukuanWithoutOrder }),
  },
  quanbu: {
    path: DAIFU,
    sta: 4,
    refresh: false,
    empty: false,
    card: { older: {} },
    actions: ({ actions: a }) => ({ delet: a.delet, shouhuo: a.shouhuo, fukuan: a.fukuanWithoutOrder }),
  },
  'broadcast-con1': { path: DAIFU, sta: 1, card: { older: { insurance: true } }, actions: contract },
  'broadcast-con2': { path: DAIFU, sta: 2, card: { older: { insurance: true } }, actions: contract },
} satisfies Record<string, OrderListOptions>;
