import { isFeeOrder } from '../checkout.ts';
import { area, type DemoContext, field } from '../env.ts';
import { requireUser } from '../middleware.ts';
import { newestFirst, sentShipment } from '../order-records.ts';
import { ANSWERS, answerRecord, sellerCard, sellerSummary, shipRecord, shopLine } from '../seller-records.ts';
import { ownUser, sessionUser } from '../session.ts';

/**
 * The seller back office: the shop's order lists, price change, shipping, return answers and the
 * seller summary. Every endpoint acts only for the session's user, on orders of the shop they run.
 */
export const seller = area();

/** The feedback of the seller back office, below `/api`. */
export const sellerFeedback = area();

const DONE = [{ fulse: 100 }];
const REFUSED = [{ fulse: 300 }];
const MAX_FEEDBACK = 500;
const MAX_PRICE = 10_000_000;
/** A positive amount of yuan with at most two decimals. */
const PRICE = /^\d{1,8}(\.\d{1,2})?$/;

/** The order named by `ordersid` in the shop of the user that `requireUser` let through. */
const ownShopLine = (c: DemoContext) => shopLine(c.get('store'), c.get('user'), field(c, 'ordersid'));

// `sta` 0 to 3 lists the shop's orders in that state; 4, the list "全部", every order of the shop.
seller.post('/daifu.php', requireUser('uid', []), (c) => {
  const store = c.get('store');
  const shop = store.shopOfOwner(c.get('user').id);
  const sta = field(c, 'sta');
  if (!shop || !/^[0-4]$/.test(sta)) return c.json([]);
  const rows = store.orders
    .filter((o) => o.shopid === shop.id && (sta === '4' || o.state === Number(sta)))
    .sort(newestFirst);
  return c.json(rows.map((o) => sellerCard(store, o, Number(sta))));
});

// The app sends no user id here: the session's user must run the order's shop.
// The shopkeeper fee order is the membership's, priced by the fee alone, never by the shop.
seller.post('/gaijia.php', (c) => {
  const line = shopLine(c.get('store'), sessionUser(c), field(c, 'oid'));
  const price = field(c, 'price').trim();
  const amount = Number(price);
  if (line?.state !== 0 || isFeeOrder(line) || !PRICE.test(price) || amount <= 0 || amount > MAX_PRICE)
    return c.json(REFUSED);
  line.zongjia = amount;
  return c.json(DONE);
});

seller.post('/tuikuan.php', requireUser('uid', []), (c) => {
  const line = ownShopLine(c);
  return c.json(line ? [shipRecord(c.get('store'), line)] : []);
});

seller.post('/addtui.php', requireUser('uid', REFUSED), (c) => {
  const line = ownShopLine(c);
  const shipment = sentShipment(c);
  if (line?.state !== 1 || !shipment) return c.json(REFUSED);
  line.shipment = shipment;
  line.state = 2;
  return c.json(DONE);
});

seller.post('/tuikuan2.php', requireUser('uid', []), (c) => {
  const line = ownShopLine(c);
  return c.json(line ? [answerRecord(c.get('store'), line)] : []);
});

// The second answer page sends no user id: then the session's user answers, and a sent id must be theirs.
seller.post('/addtui2.php', (c) => {
  const sentUid = Object.hasOwn(c.get('fields'), 'uid');
  const user = sentUid ? ownUser(c, field(c, 'uid')) : sessionUser(c);
  const line = shopLine(c.get('store'), user, field(c, 'ordersid'));
  const sale = line?.afterSale;
  const answer = field(c, 'state');
  if (!line || !sale) return c.json(REFUSED);
  const refund = () => {
    sale.stage = 'refunded';
    line.state = 5;
  };
  if (sale.stage === 'asked' && answer === ANSWERS.agree) {
    // Goods never shipped need no return: the money goes back at once.
    if (sale.from === 1) refund();
    else sale.stage = 'return';
    return c.json([{ fulse: 100, msg: '你已经同意' }]);
  }
  if (sale.stage === 'asked' && answer === ANSWERS.refuse) {
    // A refused request puts the order back where it stood: to ship, to receive or to review.
    line.afterSale = undefined;
    line.state = sale.from;
    return c.json([{ fulse: 100, msg: '你已经拒绝' }]);
  }
  if (sale.stage === 'sent' && answer === ANSWERS.received) {
    refund();
    return c.json([{ fulse: 100, msg: '已确认收到退货，款项已退回' }]);
  }
  return c.json(REFUSED);
});

seller.post('/shop.php', requireUser('uid', []), (c) => {
  const shop = c.get('store').shopOfOwner(c.get('user').id);
  return c.json(shop ? [sellerSummary(c.get('store'), shop)] : []);
});

sellerFeedback.post('/addfeedback.php', requireUser('uid', REFUSED), (c) => {
  const content = field(c, 'content');
  if ([...content].length > MAX_FEEDBACK) return c.json(REFUSED);
  const store = c.get('store');
  store.feedback.push({
    userid: c.get('user').id,
    ordersid: field(c, 'ordersid'),
    content,
    time: store.now(),
  });
  return c.json(DONE);
});
