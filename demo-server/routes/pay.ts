import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { orderTotal, placeOrder, sameAmount, unpaidLines } from '../checkout.ts';
import { area, type DemoContext, field } from '../env.ts';
import { BadRequest, NotFound } from '../errors.ts';
import { requireUser } from '../middleware.ts';
import { ownUser } from '../session.ts';

/**
 * Orders for one goods item, payment by the two pay services and the payment report. An order is paid
 * only by its own buyer's report, or by a payment notice signed with the merchant key.
 */
export const pay = area();

/** The merchant key that signs payment notices; none in the demo, so every notice is refused. */
const NOTIFY_KEY = process.env.DEMO_PAY_NOTIFY_KEY ?? '';

const MERCHANT_ID = '1900000109';

// One piece of the goods in the chosen material and size, priced here whatever `price` the app sends;
// jieguo 400 with `msg` when the goods cannot be sold so.
pay.post('/addding.php', requireUser('userid', [{ jieguo: 300 }]), (c) => {
  const order = placeOrder(
    c.get('store'),
    c.get('user').id,
    [{ goodsid: field(c, 'goodsid'), cz: field(c, 'cz'), cc: field(c, 'cc'), sum: 1 }],
    { ly: field(c, 'ly').slice(0, 200) },
  );
  if ('refused' in order) return c.json([{ jieguo: 400, msg: order.refused }]);
  return c.json([{ jieguo: 100, num: order.danhao, zongjia: String(order.zongjia) }]);
});

/** The session user's unpaid order of `danhao`, as its lines; none for anyone else's or a paid one. */
const ownUnpaid = (c: DemoContext) => {
  const lines = c.get('store').orders.filter((o) => o.danhao === field(c, 'danhao'));
  const owner = lines[0] && ownUser(c, lines[0].userid);
  return owner ? unpaidLines(c.get('store'), owner.id, field(c, 'danhao')) : [];
};

// The prepay of WeChat Pay for the order's whole total, and only when that is the amount the screen
// shows: an amount re-priced since the screen opened is refused, never charged unseen.
pay.post('/weixin/example/app.php', (c) => {
  const lines = ownUnpaid(c);
  if (!lines.length) throw new NotFound('订单不存在或已支付');
  const amount = orderTotal(c.get('store'), lines[0].danhao);
  if (!sameAmount(field(c, 'zongjia'), amount)) throw new BadRequest('订单金额已变更，请重新打开订单');
  const prepayid = `wx${createHash('sha256').update(`${lines[0].danhao}:${amount}`).digest('hex').slice(0, 28)}`;
  const prepay = {
    prepayid,
    partnerid: MERCHANT_ID,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(c.get('store').now() / 1000)),
    package: 'Sign=WXPay',
  };
  const sign = createHash('sha256')
    .update(
      Object.entries(prepay)
        .map(([k, v]) => `${k}=${v}`)
        .join('&'),
    )
    .digest('hex')
    .toUpperCase();
  return c.json({ ...prepay, sign });
});

// The app's report of a payment: marks the session user's own unpaid order paid (to ship).
pay.post('/weixins.php', (c) => {
  const lines = ownUnpaid(c);
  for (const line of lines) line.state = 1;
  return c.json([{ fulse: lines.length ? 100 : 300 }]);
});

/** Whether a notice carries the HMAC of its other fields, sorted, under the merchant key. */
function signedNotice(fields: Record<string, string>): boolean {
  if (!NOTIFY_KEY || !fields.sign) return false;
  const text = Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  const expected = Buffer.from(createHmac('sha256', NOTIFY_KEY).update(text).digest('hex'));
  const given = Buffer.from(fields.sign);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

// Notices of the pay service: only a signed one for the order's own amount marks it paid.
pay.post('/pay/notify_url.php', (c) => {
  const fields = c.get('fields');
  if (!signedNotice(fields)) return c.text('fail', 403);
  const store = c.get('store');
  const lines = store.orders.filter((o) => o.danhao === fields.out_trade_no && o.state === 0);
  if (!lines.length || Number(fields.total_amount) !== orderTotal(store, lines[0].danhao))
    return c.text('fail');
  if (fields.trade_status === 'TRADE_SUCCESS') for (const line of lines) line.state = 1;
  return c.text('success');
});

// An existing unpaid order of the user, by its line id, to pay it on the older payment page.
pay.post('/dingdant.php', requireUser('userid', []), (c) => {
  const store = c.get('store');
  const order = store.orders.find(
    (o) => o.id === field(c, 'ordersid') && o.userid === c.get('user').id && o.state === 0,
  );
  return c.json(order ? [{ danhao: order.danhao, zongjia: String(orderTotal(store, order.danhao)) }] : []);
});
