import { chinaDate } from './china-time.ts';
import { priceOf } from './records.ts';
import type { Order, Store } from './store.ts';

/** One goods line of a new order: what the buyer chose; the price is the server's. */
export interface OrderLineRequest {
  goodsid: string;
  cz: string;
  cc: string;
  sum: number;
}

/** What the app is told of a new order: its number and the total to pay. */
export interface PlacedOrder {
  danhao: string;
  zongjia: number;
}

/** The total of every line of an order number. */
export function orderTotal(store: Store, danhao: string): number {
  return store.orders.filter((o) => o.danhao === danhao).reduce((total, o) => total + o.zongjia, 0);
}

/** An order number: the day of `time` as eight digits, then `serial`. */
export function orderNumber(time: number, serial: number): string {
  return `${chinaDate(time).replaceAll('-', '')}${serial}`;
}

function nextOrderNumber(store: Store): string {
  const last = store.orders.reduce((max, o) => Math.max(max, Number(o.danhao.slice(-6)) || 0), 100000);
  return orderNumber(store.now(), last + 1);
}

/**
 * Makes one unpaid order of `lines` for `userid`, every line priced from the goods and its material
 * and size, and answers its number and total; null when no line names goods on the shelf.
 * @example placeOrder(store, '1', [{ goodsid: '1', cz: '原色实木', cc: '1.8米', sum: 1 }], { ly: '' })
 */
export function placeOrder(
  store: Store,
  userid: string,
  lines: readonly OrderLineRequest[],
  extra: Pick<Order, 'ly'> = {},
): PlacedOrder | null {
  const priced = lines.flatMap((line) => {
    const goods = store.goodsById(line.goodsid);
    return goods?.onShelf && line.sum > 0 ? [{ line, goods, price: priceOf(goods, line.cz, line.cc) }] : [];
  });
  if (!priced.length) return null;
  const danhao = nextOrderNumber(store);
  for (const { line, goods, price } of priced) {
    store.orders.push({
      id: store.nextId(store.orders),
      danhao,
      userid,
      shopid: goods.shopid,
      goodsid: goods.id,
      cz: line.cz,
      cc: line.cc,
      sum: line.sum,
      price,
      zongjia: price * line.sum,
      state: 0,
      time: store.now(),
      ...extra,
    });
  }
  return { danhao, zongjia: orderTotal(store, danhao) };
}

/** An amount in yuan as a buyer may type or scan it: above 0, at most two decimals. */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

/** The amount of a text when it is a payable amount, else null. */
export function payableAmount(text: string): number | null {
  const trimmed = text.trim();
  return AMOUNT.test(trimmed) && Number(trimmed) > 0 ? Number(trimmed) : null;
}

/**
 * Makes one unpaid order over `amount` for a shop (a scanned amount-request code); null when the shop
 * does not exist or the amount is not payable.
 */
export function placeShopOrder(
  store: Store,
  userid: string,
  shopid: string,
  amount: string,
  extra: Pick<Order, 'ly'> = {},
): PlacedOrder | null {
  const shop = store.shopById(shopid);
  const yuan = payableAmount(amount);
  if (!shop || yuan === null) return null;
  const danhao = nextOrderNumber(store);
  store.orders.push({
    id: store.nextId(store.orders),
    danhao,
    userid,
    shopid: shop.id,
    goodsid: '',
    cz: '',
    cc: '',
    sum: 1,
    price: yuan,
    zongjia: yuan,
    state: 0,
    time: store.now(),
    ...extra,
  });
  return { danhao, zongjia: yuan };
}

/** The unpaid lines of an order number that belong to `userid`; none for another user's order. */
export function unpaidLines(store: Store, userid: string, danhao: string): Order[] {
  const lines = store.orders.filter((o) => o.danhao === danhao);
  return lines.length && lines.every((o) => o.userid === userid && o.state === 0) ? lines : [];
}
