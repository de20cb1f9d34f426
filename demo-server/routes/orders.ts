/*
 * Answers the order endpoints from the store's order lines. List routes pick a user's lines,
 * newest first, and turn them into cards; changing routes find one line, check its `state` and
 * alter it in place. Confirming receipt moves a line from state 2 to 3, a review from 3 to 5, and
 * a refund request from 1, 2 or 3 to 4, after which the return shipment is recorded in
 * `afterSale`. Deletion is the one step also open to the shop's seller.
 */
import { area, type DemoContext, field } from '../env.ts';
import { requireUser } from '../middleware.ts';
import { newestFirst, orderCard, orderLine, refundForm, sentShipment, stateText } from '../order-records.ts';
import { shopLine } from '../seller-records.ts';
import { ownUser, sessionUser } from '../session.ts';
import type { Order, Store, User } from '../store.ts';
import { jpegOrPngUpload, keepOwnFile } from '../uploads.ts';

/**
 * The buyer's orders: the lists by state, delete and confirm receipt, the order search, the refund
 * and return request and the review with its photo. Every endpoint acts on the session's own lines.
 */
export const orders = area();

const DONE = [{ fulse: 100 }];
/**
 * Sent when the step was already taken, so that a repeated request can be told from a refused one.
 */
const ALREADY = [{ fulse: 200 }];
const REFUSED = [{ fulse: 300 }];
const MAX_REASON = 200;
const MAX_REVIEW = 500;
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

function ordersOf(store: Store, user: User): Order[] {
  // `filter` makes a new array, so the in-place `sort` leaves the store's own order untouched.
  return store.orders.filter((o) => o.userid === user.id).sort(newestFirst);
}

/** The session user's order line named by field `name`; another user's line, or none, is undefined. */
export function ownLine(c: DemoContext, user: User | null | undefined, name: string): Order | undefined {
  if (!user) return undefined;
  const store = c.get('store');
  const id = field(c, name);
  // An empty id never selects a line. The object returned is the stored one, so callers change the
  // store by writing to it.
  return store.orders.find((o) => o.userid === user.id && id !== '' && o.id === id);
}

/** Lines whose number, goods, shop or brand hold the words, compared as plain text. */
function matching(store: Store, rows: Order[], words: string): Order[] {
  const wanted = words.trim();
  if (wanted === '') return rows;
  return rows.filter((o) => {
    const goods = store.goodsById(o.goodsid);
    const shop = store.shopById(o.shopid);
    // A goods item or shop that is no longer found gives undefined, which counts as no match; the
    // line can still be found by its number.
    return [o.danhao, goods?.title, goods?.brand, shop?.name].some((t) => t?.includes(wanted));
  });
}

const cards = (c: DemoContext, rows: Order[]) => c.json(rows.map((o) => orderCard(c.get('store'), o)));

// All the user's orders; the older search page sends its words alone, and is answered for the
// session's own user.
orders.post('/fukuan.php', (c) => {
  const store = c.get('store');
  // Tells an absent uid from an empty one: only when the field is absent does the session's user
  // stand in.
  const sentUid = Object.hasOwn(c.get('fields'), 'uid');
  const user = sentUid ? ownUser(c, field(c, 'uid')) : sessionUser(c);
  if (!user) return c.json([]);
  return cards(c, matching(store, ordersOf(store, user), field(c, 'keywords')));
});

orders.post('/daifu.php', requireUser('uid', []), (c) => {
  const sta = field(c, 'sta');
  // Checked before the conversion because `Number('')` is 0 and would list the unpaid lines. State
  // 5 cannot be asked for here.
  if (!/^[0-4]$/.test(sta)) return c.json([]);
  return cards(
    c,
    ordersOf(c.get('store'), c.get('user')).filter((o) => o.state === Number(sta)),
  );
});

orders.post('/sdingdan.php', requireUser('uid', []), (c) => {
  const store = c.get('store');
  return cards(c, matching(store, ordersOf(store, c.get('user')), field(c, 'keywords')));
});

// The buyer may delete an own unpaid or finished line; the seller an unpaid line of the own shop.
orders.post('/delecd.php', (c) => {
  const store = c.get('store');
  const user = sessionUser(c);
  const own = ownLine(c, user, 'carid');
  const line = own ?? shopLine(store, user, field(c, 'carid'));
  // State 0 passes for buyer and seller alike. State 5 passes only when the line is the buyer's
  // own, and states 1 to 4 are refused to both.
  if (!line || (line.state !== 0 && (line !== own || line.state !== 5))) return c.json(REFUSED);
  // `indexOf` compares by identity, so `line` must be the stored object itself: a copy would give
  // -1, and `splice` would then remove the last order.
  store.orders.splice(store.orders.indexOf(line), 1);
  return c.json(DONE);
});

orders.post('/shouhuo.php', (c) => {
  const line = ownLine(c, sessionUser(c), 'carid');
  // A missing line also enters this branch, since undefined is not 2, and is refused.
  if (line?.state !== 2) return c.json(line?.state === 3 ? ALREADY : REFUSED);
  line.state = 3;
  return c.json(DONE);
});

orders.post('/tuikuan.php', requireUser('uid', []), (c) => {
  const line = ownLine(c, c.get('user'), 'ordersid');
  if (!line) return c.json([]);
  return c.json([{ ...orderLine(c.get('store'), line), ...refundForm(line) }]);
});

orders.post('/addtui.php', requireUser('uid', REFUSED), (c) => {
  const line = ownLine(c, c.get('user'), 'ordersid');
  const reason = field(c, 'content');
  // Must come before the state check: an earlier request has left the line in state 4, which would
  // be refused instead of reported as done.
  if (line?.afterSale) return c.json(ALREADY);
  if (!line || line.state < 1 || line.state > 3 || [...reason].length > MAX_REASON) return c.json(REFUSED);
  // `from` keeps the state the line had, so this has to run before the next statement overwrites
  // it with 4.
  line.afterSale = { stage: 'asked', from: line.state, reason, kuaidi: '', tracking: '' };
  line.state = 4;
  return c.json(DONE);
});

orders.post('/addtui2.php', requireUser('uid', REFUSED), (c) => {
  const line = ownLine(c, c.get('user'), 'ordersid');
  if (line?.afterSale?.stage === 'sent') return c.json(ALREADY);
  const shipment = sentShipment(c);
  if (line?.afterSale?.stage !== 'return' || !shipment) return c.json(REFUSED);
  Object.assign(line.afterSale, { stage: 'sent', ...shipment });
  return c.json(DONE);
});

orders.post('/pingjia.php', requireUser('uid', []), (c) => {
  const line = ownLine(c, c.get('user'), 'ordersid');
  if (!line) return c.json([]);
  return c.json([{ ...orderLine(c.get('store'), line), state: stateText(line) }]);
});

const NO_PHOTO = [{ content: '' }];

orders.post('/pingtu.php', requireUser('uid', NO_PHOTO), async (c) => {
  const store = c.get('store');
  const user = c.get('user');
  const line = ownLine(c, user, 'ordersid');
  const picture = await jpegOrPngUpload(c.get('upfile'), MAX_PHOTO_BYTES);
  if (!line || !picture) return c.json(NO_PHOTO);
  const taken = [...store.files.keys()].filter((p) => p.startsWith('images/review/')).length;
  const path = `images/review/${line.id}-${taken + 1}.${picture.ext}`;
  if (!keepOwnFile(store, user.id, path, { type: picture.type, body: picture.body })) return c.json(NO_PHOTO);
  return c.json([{ content: path }]);
});

/**
 * Empty means not rated and gives 0, `4` gives 4, and `6` gives null. Callers must compare with
 * null, because 0 is a valid result.
 */
const rating = (value: string): number | null =>
  value === '' ? 0 : /^[1-5]$/.test(value) ? Number(value) : null;

orders.post('/addpingjia.php', requireUser('uid', REFUSED), (c) => {
  const store = c.get('store');
  const user = c.get('user');
  const line = ownLine(c, user, 'ordersid');
  // A reviewed line is in state 5, so this has to precede the state check for a repeat to get 200.
  if (line?.review) return c.json(ALREADY);
  const [miaoshu, fuwu, wuliu] = ['miaoshu', 'fuwu', 'wuliu'].map((name) => rating(field(c, name)));
  const niming = field(c, 'niming');
  const content = field(c, 'content');
  const tu = field(c, 'tu');
  // Also rules out a missing line, which the photo check below relies on when it reads `line.id`.
  if (line?.state !== 3) return c.json(REFUSED);
  // A photo is one that this user uploaded for this line.
  const photoOk =
    tu === '' || (tu.startsWith(`images/review/${line.id}-`) && store.files.get(tu)?.owner === user.id);
  if (
    miaoshu === null ||
    fuwu === null ||
    wuliu === null ||
    !['', '0', '1'].includes(niming) ||
    [...content].length > MAX_REVIEW ||
    !photoOk
  )
    return c.json(REFUSED);
  // Written only after all checks, so a refused review leaves the line as it was. State 5 then
  // lets the buyer delete the line.
  line.review = { miaoshu, fuwu, wuliu, content, niming: niming === '1', tu, time: store.now() };
  line.state = 5;
  return c.json(DONE);
});
