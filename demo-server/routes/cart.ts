import {
  type OrderLineRequest,
  orderTotal,
  type PlacedOrder,
  placeOrder,
  placeShopOrder,
  type RefusedOrder,
} from '../checkout.ts';
import { area, type DemoContext, field } from '../env.ts';
import { BadRequest } from '../errors.ts';
import { requireUser } from '../middleware.ts';
import { newestFirst, orderPicture } from '../order-records.ts';
import { ownUser, sessionUser } from '../session.ts';
import type { CartLine, Store, User } from '../store.ts';
import { editListMarkup, groupLinesMarkup, linePrice, shopGroups } from './cart-markup.ts';
import { ownLine as ownOrderLine } from './orders.ts';

/**
 * The cart, its checkout and the purchase records. The selection (`selected`, for checkout) and the
 * edit marks (`marked`, for delete and move) live here; listing the cart clears them, so what the app
 * draws unmarked is what the server holds. Every endpoint acts on the session user's own lines only.
 */
export const cart = area();

/** Most pieces of one cart line. */
const MAX_PIECES = 99;

const linesOf = (store: Store, user: User) => store.cart.filter((l) => l.userid === user.id);

/** The session user's own cart line named by `carid`; another user's line is none. */
function ownLine(c: DemoContext): CartLine | undefined {
  const line = c.get('store').cart.find((l) => l.id === field(c, 'carid'));
  return line && ownUser(c, line.userid) ? line : undefined;
}

/** The `d` code: 1 to select or mark, 0 to undo; anything else cannot be read. */
function switchCode(c: DemoContext): boolean {
  const d = field(c, 'd');
  if (d !== '0' && d !== '1') throw new BadRequest('d 只能是 0 或 1');
  return d === '1';
}

/** The lines one mark request names: one line by `carid` or a shop's lines by `shopid`, never both. */
function namedLines(c: DemoContext): CartLine[] {
  const carid = field(c, 'carid');
  const shopid = field(c, 'shopid');
  if ((carid === '') === (shopid === '')) throw new BadRequest('请给出 carid 或 shopid 之一');
  const store = c.get('store');
  const mine = linesOf(store, c.get('user'));
  if (carid) return mine.filter((l) => l.id === carid);
  return mine.filter((l) => store.goodsById(l.goodsid)?.shopid === shopid);
}

/** The total of the user's selected lines, priced by the server, in whole yuan. */
function selectedTotal(store: Store, user: User): number {
  return linesOf(store, user)
    .filter((l) => l.selected)
    .reduce((total, l) => total + (linePrice(store, l) ?? 0) * l.sum, 0);
}

const NO_TOTAL: Record<string, unknown>[] = [];

cart.post('/car.php', requireUser('uid', []), (c) => {
  const store = c.get('store');
  const mine = linesOf(store, c.get('user'));
  for (const line of mine) line.selected = false;
  let number = 0;
  return c.json(
    shopGroups(store, mine).map(({ shop, lines }) => {
      const com = groupLinesMarkup(c, lines, number);
      number += lines.length;
      return { shopid: shop.id, name: shop.name, com };
    }),
  );
});

cart.post('/car3.php', requireUser('userid', NO_TOTAL), (c) => {
  const on = switchCode(c);
  for (const line of namedLines(c)) line.selected = on;
  return c.json([{ zongjia: selectedTotal(c.get('store'), c.get('user')) }]);
});

cart.post('/car4.php', requireUser('userid', NO_TOTAL), (c) => {
  const on = switchCode(c);
  const store = c.get('store');
  for (const line of linesOf(store, c.get('user'))) line.selected = on;
  return c.json([{ zongjia: selectedTotal(store, c.get('user')) }]);
});

cart.post('/delect.php', (c) => {
  const line = ownLine(c);
  const store = c.get('store');
  if (line) store.cart = store.cart.filter((l) => l !== line);
  return c.json([{ fulse: line ? 100 : 300 }]);
});

/** A new order as the checkout replies give it; a refused one is a record with the reason `msg` only. */
const created = (c: DemoContext, order: PlacedOrder | RefusedOrder) =>
  c.json('refused' in order ? [{ msg: order.refused }] : [{ num: order.danhao, zongjia: order.zongjia }]);

/**
 * Turns the selected lines into one order and takes them out of the cart; when any of them cannot be
 * sold the whole order is refused and the cart stays as it is.
 */
function checkout(c: DemoContext) {
  const store = c.get('store');
  const user = c.get('user');
  const taken = linesOf(store, user).filter((l) => l.selected);
  const lines: OrderLineRequest[] = taken.map(({ goodsid, cz, cc, sum }) => ({ goodsid, cz, cc, sum }));
  const order = placeOrder(store, user.id, lines);
  if (!('refused' in order)) store.cart = store.cart.filter((l) => !taken.includes(l));
  return created(c, order);
}

const MAX_CONSIGNEE = { sh: 20, ph: 20, dz: 120 } as const;

/** The older order form: `sl` pieces (1 to 99) of one goods item, with the note, to the typed address. */
function orderOf(c: DemoContext, goodsid: string) {
  const sum = Math.min(MAX_PIECES, Math.max(1, Math.floor(Number(field(c, 'sl'))) || 1));
  const [name, phone, address] = (['sh', 'ph', 'dz'] as const).map((k) =>
    field(c, k).trim().slice(0, MAX_CONSIGNEE[k]),
  );
  const order = placeOrder(c.get('store'), c.get('user').id, [{ goodsid, cz: '', cc: '', sum }], {
    ly: field(c, 'ly').slice(0, 200),
    ...(address ? { consignee: { name, phone, address } } : {}),
  });
  return created(c, order);
}

// The cart's selection, the older form's goods with `goodsid`, or with `shopid` the amount `zongjia` of a scanned amount-request code.
cart.post('/addding2.php', requireUser('userid', []), (c) => {
  if (field(c, 'goodsid') !== '' && field(c, 'shopid') === '') return orderOf(c, field(c, 'goodsid'));
  if (field(c, 'shopid') === '') return checkout(c);
  const order = placeShopOrder(c.get('store'), c.get('user').id, field(c, 'shopid'), field(c, 'zongjia'), {
    ly: field(c, 'ly').slice(0, 200),
  });
  return c.json(order ? [{ num: order.danhao, zongjia: String(order.zongjia) }] : []);
});

cart.post('/car2.php', requireUser('uid', [{ com: '' }]), (c) => {
  const store = c.get('store');
  const mine = linesOf(store, c.get('user'));
  for (const line of mine) line.marked = false;
  return c.json([{ com: editListMarkup(c, shopGroups(store, mine)) }]);
});

cart.post('/shancars.php', requireUser('userid', []), (c) => {
  const on = switchCode(c);
  for (const line of namedLines(c)) line.marked = on;
  return c.json([{ fulse: 100 }]);
});

cart.post('/shancars2.php', requireUser('userid', []), (c) => {
  const on = switchCode(c);
  for (const line of linesOf(c.get('store'), c.get('user'))) line.marked = on;
  return c.json([{ fulse: 100 }]);
});

// One piece more (`path` 1) or fewer (`path` 0), between 1 and MAX_PIECES; the reply is the count now held.
cart.post('/addcars.php', (c) => {
  const line = ownLine(c);
  if (!line) return c.json([]);
  const path = field(c, 'path');
  if (path === '1') line.sum = Math.min(MAX_PIECES, line.sum + 1);
  else if (path === '0') line.sum = Math.max(1, line.sum - 1);
  return c.json([{ number: line.sum }]);
});

cart.post('/shancar.php', requireUser('userid', []), (c) => {
  const store = c.get('store');
  const user = c.get('user');
  store.cart = store.cart.filter((l) => !(l.userid === user.id && l.marked));
  return c.json([{ fulse: 100 }]);
});

// Moves the marked lines' goods to the favourite goods (once each) and out of the cart.
cart.post('/shoucar.php', requireUser('userid', []), (c) => {
  const store = c.get('store');
  const user = c.get('user');
  const moved = linesOf(store, user).filter((l) => l.marked);
  for (const { goodsid } of moved) {
    const kept = store.favourites.some(
      (f) => f.userid === user.id && f.kind === 'goods' && f.targetId === goodsid,
    );
    if (!kept) store.favourites.push({ userid: user.id, kind: 'goods', targetId: goodsid });
  }
  store.cart = store.cart.filter((l) => !moved.includes(l));
  return c.json([{ fulse: 100 }]);
});

// The purchase records: the user's orders that can still be paid, newest first.
cart.post('/dingdan.php', requireUser('uid', []), (c) => {
  const store = c.get('store');
  const unpaid = store.orders.filter((o) => o.userid === c.get('user').id && o.state === 0).sort(newestFirst);
  return c.json(
    unpaid.map((o) => {
      const goods = store.goodsById(o.goodsid);
      return {
        carid: o.id,
        danhao: o.danhao,
        sgoodsid: o.goodsid,
        images: orderPicture(store, o),
        name: goods?.title ?? '',
        title: `${o.cz} ${o.cc}`.trim(),
        price: String(o.price),
        number: String(o.sum),
        goodsid: o.id,
        // What "付款" charges: the whole order, all its lines.
        zongjia: String(orderTotal(store, o.danhao)),
      };
    }),
  );
});

// The number and amount of an unpaid order, to pay it; the amount is that of the whole order number.
cart.post('/dingdan3.php', (c) => {
  const order = ownOrderLine(c, sessionUser(c), 'oid');
  if (order?.state !== 0) return c.json([]);
  return c.json([{ danhao: order.danhao, zongjia: String(orderTotal(c.get('store'), order.danhao)) }]);
});
