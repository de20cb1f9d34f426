import { html } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import type { Fields } from '../protocol/client';
import type { MarkupActions } from '../protocol/markup';
import type { OrderCard } from '../protocol/records';
import { createList, type List } from './list';
import { type OrderActions, orderActions } from './order-actions';
import { type OrderCardOptions, orderCard } from './order-card';

export const NO_ORDERS = '你还没有相关的订单';
/** Order cards that fill a phone's screen below a header and a tab bar. */
const CARDS_ON_SCREEN = 4;

/** What a list frame's own action set is built from. */
export interface OrderListKit {
  ctx: PageContext;
  uid: string;
  actions: OrderActions;
  list: List<OrderCard>;
  /** Runs `fn` once, after the list's next draw. */
  afterDraw(fn: () => void): void;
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
  /**
   * A frame that opens beside the shown one (a later tab of a group) draws its cards once the browser
   * is idle, out of the shown frame's first frame.
   */
  later?: boolean;
  /** What a list that is a window of its own draws above its cards (its header). */
  head?: (ctx: PageContext) => unknown;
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
    let afterDraw: (() => void)[] = [];
    const list = createList<OrderCard>(ctx, {
      path: options.path,
      fields: () => fields,
      paging: false,
      // A reply that is not an array holds no orders.
      arrayOnly: true,
      refresh: options.refresh,
      empty: options.empty === false ? undefined : NO_ORDERS,
      firstScreen: options.later ? 0 : CARDS_ON_SCREEN,
      draw: () => draw(),
    });
    const actions = orderActions(ctx, {
      uid,
      changed: () => {
        if (options.reloads !== false) list.reload();
      },
    });
    const own = options.actions({ ctx, uid, actions, list, afterDraw: (fn) => afterDraw.push(fn) });
    const draw = () => {
      // A card whose markup did not change is kept as it stands, with what was typed into it.
      ctx.render(
        html`${options.head?.(ctx)}<div class="order-list">${list.view((item) => orderCard(ctx, item.row, own, options.card))}</div>`,
      );
      const after = afterDraw;
      afterDraw = [];
      for (const fn of after) fn();
    };
    ctx.ready(() => list.start());
    return own;
  };
}
