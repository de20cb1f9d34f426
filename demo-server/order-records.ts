import { isFeeOrder, isRefunded, orderPieces, orderTotal } from './checkout.ts';
import { type DemoContext, field } from './env.ts';
import { action, html, type Markup } from './markup.ts';
import { CATEGORIES, type Goods, type Order, type Shipment, type Store } from './store.ts';

/** Orders by the time they were placed, the newest first. */
export const newestFirst = (a: Order, b: Order) => b.time - a.time;

/** The longest carrier name or tracking number a shipment form takes, in characters. */
const MAX_TRACKING = 30;

/**
 * The carrier `kuaidi` and tracking number `danhao` that a shipment form sent, trimmed; null when
 * either is empty or too long.
 */
export function sentShipment(c: DemoContext): Shipment | null {
  const kuaidi = field(c, 'kuaidi').trim();
  const tracking = field(c, 'danhao').trim();
  const fits = (t: string) => t !== '' && [...t].length <= MAX_TRACKING;
  return fits(kuaidi) && fits(tracking) ? { kuaidi, tracking } : null;
}

/**
 * Pages that the order markup opens, relative to the buyer's list pages (`html/car/…` and
 * `html/detailframes/…`, one folder deep alike).
 */
const PAY_WINDOW = '../main/unify_win';
const REFUND_PAGE = '../car/shouhuo';
const REVIEW_PAGE = '../car/pingjia';
const SHOP_PAGE = '../../shop/html/gfile';

/** The state as the buyer reads it on the card head. */
export function stateText(order: Order): string {
  if (order.state === 4) {
    const stage = order.afterSale?.stage;
    return stage === 'return' ? '待寄回商品' : stage === 'sent' ? '退货中' : '退款中';
  }
  if (isRefunded(order)) return '退款成功';
  return ['等待付款', '等待发货', '卖家已发货', '交易成功', '', '交易完成'][order.state];
}

const button = (label: string, call: string, strong = false) =>
  html`<button type="button" class="${strong ? 'sd-btn strong' : 'sd-btn'}" onclick="${call}">${label}</button>`;

/** The action row of an order line in its state; payment always goes through `fukuans`, for the whole order. */
function actionRow(store: Store, order: Order): Markup {
  const id = order.id;
  const refund = (label: string) => button(label, action('openzhis', 'tuihuo', REFUND_PAGE, id));
  const buttons: Record<Order['state'], Markup[]> = {
    0: [
      button('删除订单', action('delet', id)),
      button(
        '付款',
        action(
          'fukuans',
          'unify_win',
          PAY_WINDOW,
          false,
          'payment',
          '在线支付',
          String(orderTotal(store, order.danhao)),
          order.danhao,
        ),
        true,
      ),
    ],
    1: [refund('申请退款')],
    2: [refund('申请退款'), button('确认收货', action('shouhuo', id), true)],
    3: [refund('申请退货'), button('评价', action('openzhis', 'pingjia', REVIEW_PAGE, id), true)],
    4: [refund(order.afterSale?.stage === 'return' ? '填写退货物流' : '查看售后')],
    5: [
      button('删除订单', action('delet', id)),
      button('进店逛逛', action('openshop', 'search_yu', SHOP_PAGE, order.shopid, '1')),
    ],
  };
  return html`<div class="sd">${buttons[order.state]}</div>`;
}

const goodsOf = (store: Store, order: Order): Goods | undefined => store.goodsById(order.goodsid);

/** The picture of an order line: its goods', or its shop's for a payment to a shop, which has no goods. */
export const orderPicture = (store: Store, order: Order): string =>
  goodsOf(store, order)?.images ?? store.shopById(order.shopid)?.images ?? '';

/**
 * `OrderLineDetail` without its page's own fields: the line as it was ordered, its category with the
 * chosen size (`classify`) and the chosen material, or the goods' colour where none was chosen (`produce`).
 */
export function orderLine(store: Store, order: Order) {
  const goods = goodsOf(store, order);
  const category = goods ? (CATEGORIES.get(goods.classify)?.name ?? '') : '';
  return {
    name: store.shopById(order.shopid)?.name ?? '',
    images: orderPicture(store, order),
    gname: goods?.title ?? '',
    price: String(order.price),
    classify: [category, order.cc].filter(Boolean).join(' '),
    number: String(order.sum),
    brand: goods?.brand ?? '',
    produce: order.cz || (goods?.color ?? ''),
  };
}

/**
 * `OrderCard`: one order line as the order lists and the order search send it; its total line is
 * the whole order's, the pieces and the amount that its "付款" pays.
 */
export function orderCard(store: Store, order: Order) {
  return {
    ...orderLine(store, order),
    shopid: order.shopid,
    state: stateText(order),
    goodsid: order.goodsid,
    sum: String(orderPieces(store, order.danhao)),
    zongjia: String(orderTotal(store, order.danhao)),
    sd: actionRow(store, order).value,
  };
}

/** The buyer's note to the seller; fee orders and payments to a shop carry a code there, not a note. */
export const buyerNote = (order: Order) => (order.goodsid && !isFeeOrder(order) ? (order.ly ?? '') : '');

/** The refund page's `lijie`, `state` (form) and `dizhi` (submit control) for a line in its stage. */
export function refundForm(order: Order): { lijie: string; state: string; dizhi: string } {
  const sale = order.afterSale;
  if (sale?.stage === 'return')
    return {
      lijie: '待寄回商品',
      state: html`<div class="tui-form"><p>商家已同意退货，请寄回商品并填写物流信息</p>
<input id="kuaidi" maxlength="30" placeholder="快递公司"><input id="danhao" maxlength="30" placeholder="快递单号"></div>`
        .value,
      dizhi: html`<button type="button" class="tui-submit" onclick="${action('addpings')}">提交物流</button>`
        .value,
    };
  if (sale)
    return {
      lijie: stateText(order),
      state: html`<div class="tui-form"><p>退款原因：${sale.reason}</p>${
        sale.kuaidi ? html`<p>退货物流：${sale.kuaidi} ${sale.tracking}</p>` : ''
      }<p>${sale.stage === 'refunded' ? '退款已完成' : '商家处理中，请耐心等待'}</p></div>`.value,
      dizhi: '',
    };
  if (order.state === 0 || order.state === 5)
    return {
      lijie: stateText(order),
      state: html`<div class="tui-form"><p>该订单不能申请售后</p></div>`.value,
      dizhi: '',
    };
  return {
    lijie: '申请退款',
    state: html`<div class="tui-form"><p>退款原因</p>
<textarea id="content" maxlength="200" placeholder="请填写退款原因"></textarea></div>`.value,
    dizhi: html`<button type="button" class="tui-submit" onclick="${action('addping')}">提交申请</button>`
      .value,
  };
}
