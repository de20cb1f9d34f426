import { chinaDate } from './china-time.ts';
import { priceOf } from './records.ts';
import type { Consignee, Goods, Order, Store } from './store.ts';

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

/** An order the server will not make, with the reason the buyer is shown; nothing was changed. */
export interface RefusedOrder {
  refused: string;
}

/** The membership fee is sold as goods item 1, on an order whose note `ly` is "2". */
export const FEE_GOODS_ID = '1';
export const FEE_NOTE = '2';

/** A shopkeeper fee order: priced by the fee alone, never by the shop that owns goods item 1. */
export const isFeeOrder = (order: Order) =>
  order.goodsid === FEE_GOODS_ID && order.ly === FEE_NOTE && !order.cz && !order.cc;

/** Whether the money of a line has been returned to the buyer. */
export const isRefunded = (order: Order) => order.afterSale?.stage === 'refunded';

/** The total of every line of an order number. */
export function orderTotal(store: Store, danhao: string): number {
  return store.orders.filter((o) => o.danhao === danhao).reduce((total, o) => total + o.zongjia, 0);
}

/** The number of pieces over every line of an order number. */
export function orderPieces(store: Store, danhao: string): number {
  return store.orders.filter((o) => o.danhao === danhao).reduce((pieces, o) => pieces + o.sum, 0);
}

/** An order number: the day of `time` as eight digits, then `serial`. */
export function orderNumber(time: number, serial: number): string {
  return `${chinaDate(time).replaceAll('-', '')}${serial}`;
}

function nextOrderNumber(store: Store): string {
  const last = store.orders.reduce((max, o) => Math.max(max, Number(o.danhao.slice(-6)) || 0), 100000);
  return orderNumber(store.now(), last + 1);
}

/** The user's default address as an order keeps it; none when the user has no address. */
export function defaultConsignee(store: Store, userid: string): Consignee | undefined {
  const found = store.addresses.find((a) => a.userid === userid && a.isDefault);
  return found && { name: found.name, phone: found.phone, address: `${found.region} ${found.detail}` };
}

/** A line as it goes into an order: its shop, goods, options, pieces and unit price. */
type PricedLine = Pick<Order, 'shopid' | 'goodsid' | 'cz' | 'cc' | 'sum' | 'price'>;

type OrderExtra = Pick<Order, 'ly' | 'consignee'>;

/** Adds the lines as one unpaid order under a new number and answers its number and total. */
function addOrder(store: Store, userid: string, lines: readonly PricedLine[], extra: OrderExtra) {
  const danhao = nextOrderNumber(store);
  for (const line of lines) {
    store.orders.push({
      id: store.nextId(store.orders),
      danhao,
      userid,
      ...line,
      zongjia: line.price * line.sum,
      state: 0,
      time: store.now(),
      ...extra,
    });
  }
  return { danhao, zongjia: orderTotal(store, danhao) };
}

const offers = (options: Goods['materials'], name: string) =>
  name === '' || options.some((o) => o.name === name);

/** Why a line cannot be sold as asked, in a few words after the goods title; null when it can. */
export function unsellable(goods: Goods, line: Omit<OrderLineRequest, 'goodsid'>): string | null {
  if (!goods.onShelf) return '已下架';
  if (!offers(goods.materials, line.cz) || !offers(goods.sizes, line.cc)) return '没有所选的材质或尺寸';
  if (goods.number <= 0) return '已售罄';
  if (goods.number < line.sum) return '库存不足';
  return null;
}

/**
 * Makes one unpaid order of `lines` for `userid`, each line priced from the goods and its material and
 * size, to the user's default address; refused, with the buyer's reason, when there is no line or any
 * line's goods is off the shelf, sold out or has no such material or size.
 * @example placeOrder(store, '1', [{ goodsid: '1', cz: '原色实木', cc: '1.8米', sum: 1 }], { ly: '' })
 */
export function placeOrder(
  store: Store,
  userid: string,
  lines: readonly OrderLineRequest[],
  extra: OrderExtra = {},
): PlacedOrder | RefusedOrder {
  if (!lines.length || lines.some((line) => !(line.sum > 0))) return { refused: '请选择要结算的商品' };
  const priced: PricedLine[] = [];
  for (const line of lines) {
    const goods = store.goodsById(line.goodsid);
    if (!goods) return { refused: '商品不存在或已下架' };
    const refused = unsellable(goods, line);
    if (refused !== null) return { refused: `${goods.title}${refused}` };
    priced.push({ ...line, shopid: goods.shopid, price: priceOf(goods, line.cz, line.cc) });
  }
  return addOrder(store, userid, priced, { consignee: defaultConsignee(store, userid), ...extra });
}

/** Makes the user's unpaid fee order at the fee: the price of goods item 1, as the app shows it. */
export function placeFeeOrder(store: Store, userid: string, feeGoods: Goods): PlacedOrder {
  const line = {
    shopid: feeGoods.shopid,
    goodsid: FEE_GOODS_ID,
    cz: '',
    cc: '',
    sum: 1,
    price: feeGoods.price,
  };
  return addOrder(store, userid, [line], { ly: FEE_NOTE });
}

/** An amount in yuan as a buyer may type or scan it: above 0, at most two decimals. */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

/** The amount of a text when it is a payable amount, else null. */
export function payableAmount(text: string): number | null {
  const trimmed = text.trim();
  return AMOUNT.test(trimmed) && Number(trimmed) > 0 ? Number(trimmed) : null;
}

/** Whether an amount the app sent is the order's own total, to the fen. */
export const sameAmount = (text: string, total: number) =>
  payableAmount(text) !== null && Math.round(Number(text.trim()) * 100) === Math.round(total * 100);

/**
 * Makes one unpaid order over `amount` for a shop (a scanned amount-request code); null when the shop
 * does not exist or the amount is not payable.
 */
export function placeShopOrder(
  store: Store,
  userid: string,
  shopid: string,
  amount: string,
  extra: OrderExtra = {},
): PlacedOrder | null {
  const shop = store.shopById(shopid);
  const yuan = payableAmount(amount);
  if (!shop || yuan === null) return null;
  return addOrder(
    store,
    userid,
    [{ shopid: shop.id, goodsid: '', cz: '', cc: '', sum: 1, price: yuan }],
    extra,
  );
}

/** The unpaid lines of an order number that belong to `userid`; none for another user's order. */
export function unpaidLines(store: Store, userid: string, danhao: string): Order[] {
  const lines = store.orders.filter((o) => o.danhao === danhao);
  return lines.length && lines.every((o) => o.userid === userid && o.state === 0) ? lines : [];
}
