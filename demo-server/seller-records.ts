import { isFeeOrder, isRefunded } from './checkout.ts';
import { chinaDayStart, chinaMonthDay, DAY_MS } from './china-time.ts';
import { action, html, type Markup } from './markup.ts';
import { buyerNote, orderCard, orderLine, stateText } from './order-records.ts';
import { SHOP_VISITORS_TODAY } from './seed/seller.ts';
import type { Order, Shop, Store, User } from './store.ts';

/** The seller's follow-up pages, relative to the seller list pages (`shop/html/…`). */
const SHIP_PAGE = 'file';
const ANSWER_PAGE = 'shouhuo';
const RECEIVED_PAGE = 'tuikuan';

/** Answers of the return answer pages' `addping(n)`. */
export const ANSWERS = { agree: '1', refuse: '2', received: '3' } as const;

const button = (label: string, call: string, strong = false) =>
  html`<button type="button" class="${strong ? 'sd-btn strong' : 'sd-btn'}" onclick="${call}">${label}</button>`;

const note = (text: string) => html`<span class="sd-note">${text}</span>`;

/** The price editor of an unpaid order: `a`, `b`, `c` hidden, `d`, `e` shown, by the order's id. */
function priceEditor(id: string): Markup {
  // The page keeps `idus` elements small and hidden; the editor gives them the room they need.
  const room = 'width:auto;height:28px;padding:0 12px;border:1px solid #999;border-radius:3px';
  return html`<button type="button" id="a${id}" class="idus" style="${room}" onclick="${action('quxiao', id)}">取消</button>
<input id="b${id}" class="idus" style="width:90px;height:28px;padding:0 6px;border:1px solid #ccc;border-radius:3px"
 inputmode="decimal" maxlength="12" placeholder="新价格">
<button type="button" id="c${id}" class="idus" style="${room}" onclick="${action('queding', id)}">确定</button>
<button type="button" id="d${id}" class="sd-btn" onclick="${action('xiugai', id)}">修改价格</button>
<button type="button" id="e${id}" class="sd-btn" onclick="${action('delet', id)}">删除订单</button>`;
}

/**
 * The action row of an order of the seller's shop in the list asked for by `sta`: each list's row
 * calls only what that list's page answers (the to-pay list its price editor and delete, the others
 * `openzhi` of the navigation helpers).
 */
function sellerActions(order: Order, sta: number): Markup {
  const { id } = order;
  // The fee order is priced by the fee alone.
  if (sta === 0)
    return html`<div class="sd">${isFeeOrder(order) ? note('掌柜会员费') : priceEditor(id)}</div>`;
  const open = (label: string, window: string, page: string) =>
    button(label, action('openzhi', window, page, id), true);
  const left = buyerNote(order);
  const rows: Record<Order['state'], Markup> = {
    0: note('等待买家付款'),
    1: html`${left ? note(`买家留言：${left}`) : ''}${open('发货', 'fahuo', SHIP_PAGE)}`,
    2: note(order.shipment ? `已发货：${order.shipment.kuaidi} ${order.shipment.tracking}` : '已发货'),
    3: note('等待买家评价'),
    4:
      order.afterSale?.stage === 'asked'
        ? open('处理退货', 'shouhuo_answer', ANSWER_PAGE)
        : order.afterSale?.stage === 'sent'
          ? open('确认收到退货', 'tuikuan_answer', RECEIVED_PAGE)
          : note('等待买家寄回'),
    5: note(stateText(order)),
  };
  return html`<div class="sd">${rows[order.state]}</div>`;
}

/**
 * `OrderCard` of the seller's lists: the buyer's card with the line's own pieces and amount, which
 * the price editor changes (an order may hold lines of other shops), and the seller's action row.
 */
export function sellerCard(store: Store, order: Order, sta: number) {
  return {
    ...orderCard(store, order),
    sum: String(order.sum),
    zongjia: String(order.zongjia),
    sd: sellerActions(order, sta).value,
  };
}

/** The order of `id` when it belongs to the shop that `user` runs. */
export function shopLine(store: Store, user: User | null | undefined, id: string): Order | undefined {
  const shop = user ? store.shopOfOwner(user.id) : undefined;
  if (!shop || id === '') return undefined;
  return store.orders.find((o) => o.shopid === shop.id && o.id === id);
}

/** Where the order goes, as it was placed, and the buyer's note. */
function deliveryAddress(order: Order): Markup {
  const to = order.consignee;
  const left = buyerNote(order);
  return html`<div class="fh-address">${
    to
      ? html`<p>收货人：${to.name} ${to.phone}</p>
<p>收货地址：${to.address}</p>`
      : html`<p>买家未填写收货地址</p>`
  }${left ? html`<p>买家留言：${left}</p>` : ''}</div>`;
}

/** The ship page's record: the line, the delivery address and the courier form while it is to ship. */
export function shipRecord(store: Store, order: Order) {
  const form =
    order.state === 1
      ? html`<div class="fh-form"><input id="kuaidi" maxlength="30" placeholder="快递公司">
<input id="danhao" maxlength="30" placeholder="快递单号">
<button type="button" class="fh-submit" onclick="${action('addping')}">发货</button></div>`
      : html`<div class="fh-form"><p>${stateText(order)}，无需发货</p></div>`;
  return { ...orderLine(store, order), address: deliveryAddress(order).value, state: form.value };
}

/** The answer pages' record: the line, its after-sale stage and the answers that stage allows. */
export function answerRecord(store: Store, order: Order) {
  const sale = order.afterSale;
  const answer = (label: string, value: string, strong = false) =>
    button(label, action('addping', Number(value)), strong);
  const controls =
    sale?.stage === 'asked'
      ? html`<p>${sale.from === 1 ? '退款原因' : '退货原因'}：${sale.reason}</p>${answer(sale.from === 1 ? '同意退款' : '同意退货', ANSWERS.agree, true)}${answer('拒绝申请', ANSWERS.refuse)}`
      : sale?.stage === 'sent'
        ? html`<p>退货物流：${sale.kuaidi} ${sale.tracking}</p>${answer('确认收到退货', ANSWERS.received, true)}`
        : html`<p>${sale ? '等待买家寄回商品' : '该订单没有退货申请'}</p>`;
  return {
    ...orderLine(store, order),
    lijie: stateText(order),
    state: html`<div class="th-answer">${controls}</div>`.value,
  };
}

const money = (amount: number) => amount.toFixed(2);

/**
 * `SellerSummary`: the shop's figures from its orders: turnover of paid orders over the last seven
 * days (and per day, first day first), yesterday's orders, today's visitors, what can be withdrawn.
 */
export function sellerSummary(store: Store, shop: Shop) {
  // Refunded lines bring the shop nothing.
  const orders = store.orders.filter((o) => o.shopid === shop.id && !isRefunded(o));
  const today = chinaDayStart(store.now());
  const first = today - 6 * DAY_MS;
  const paid = orders.filter((o) => o.state !== 0 && o.time >= first);
  const daily = Array.from({ length: 7 }, (_, i) =>
    paid
      .filter((o) => o.time >= first + i * DAY_MS && o.time < first + (i + 1) * DAY_MS)
      .reduce((sum, o) => sum + o.zongjia, 0),
  );
  const finished = orders.filter((o) => o.state === 3 || o.state === 5);
  return {
    images: shop.images,
    niname: shop.name,
    dianhua: shop.tel,
    yingshou: money(daily.reduce((a, b) => a + b, 0)),
    zuotian: String(orders.filter((o) => o.time >= today - DAY_MS && o.time < today).length),
    liulan: String(SHOP_VISITORS_TODAY),
    ...Object.fromEntries(daily.map((amount, i) => [`t${i + 1}`, money(amount)])),
    money: money(finished.reduce((sum, o) => sum + o.zongjia, 0)),
    kaishi: chinaMonthDay(first),
    jieshu: chinaMonthDay(today),
    dingdan: String(paid.length),
  };
}
