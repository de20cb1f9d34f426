import { randomBytes } from 'node:crypto';
import { orderTotal, placeOrder, sameAmount, unpaidLines } from '../checkout.ts';
import { area, type DemoContext, field } from '../env.ts';
import { BadRequest, DemoError, NotFound } from '../errors.ts';
import { requireUser } from '../middleware.ts';
import { ALIPAY_MERCHANT, alipayOrderString, hmacSign, hmacSigned, rsaKeyOf } from '../pay-signing.ts';
import { ownUser } from '../session.ts';
import { issuePrepay } from './pay-service.ts';

/**
 * Orders for one goods item, and payment: WeChat Pay's prepay and the signed Alipay order for the session
 * user's own unpaid order, the pay services' notices, which alone mark an order paid, and the app's
 * report of a payment, which only reads whether the order is paid.
 */
export const pay = area();

const MERCHANT_ID = '1900000109';
const NOTIFY_PATH = '/api/pay/notify_url.php';
const MAX_ORDER_TEXT = 128;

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

/**
 * The session user's unpaid order of `danhao`, its total, and whether that is the amount `zongjia` the
 * screen shows, to the fen; null for anyone else's order or a paid one.
 */
const ownUnpaid = (c: DemoContext) => {
  const store = c.get('store');
  const lines = store.orders.filter((o) => o.danhao === field(c, 'danhao'));
  const owner = lines[0] && ownUser(c, lines[0].userid);
  if (!owner || !unpaidLines(store, owner.id, lines[0].danhao).length) return null;
  const total = orderTotal(store, lines[0].danhao);
  return {
    danhao: lines[0].danhao,
    total: String(total),
    shown: sameAmount(field(c, 'zongjia'), total),
  };
};

/** What a pay road answers for an order re-priced since its screen opened: it is never charged unseen. */
const REPRICED = '订单金额已变更，请重新打开订单';

// The prepay of WeChat Pay for the order's whole total, when that is the amount the screen shows.
pay.post('/weixin/example/app.php', (c) => {
  const order = ownUnpaid(c);
  if (!order) throw new NotFound('订单不存在或已支付');
  const { notifyKey } = c.get('store').payKeys;
  if (!notifyKey) throw new DemoError(503, '未配置微信支付商户密钥');
  if (!order.shown) throw new BadRequest(REPRICED);
  const trade = { out_trade_no: order.danhao, total_amount: order.total, notifyPath: NOTIFY_PATH };
  const prepay = {
    prepayid: issuePrepay(c.get('store'), trade),
    partnerid: MERCHANT_ID,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(c.get('store').now() / 1000)),
    package: 'Sign=WXPay',
  };
  return c.json({ ...prepay, sign: hmacSign(prepay, notifyKey) });
});

// The Alipay order string of the order's whole total, when that is the amount the screen shows, signed
// with the merchant's key.
pay.post('/pay/alipay_sign.php', (c) => {
  const order = ownUnpaid(c);
  if (!order) return c.json([{ msg: '订单不存在或已支付' }]);
  const key = rsaKeyOf(c.get('store').payKeys.alipayPrivateKey);
  if (!key) return c.json([{ msg: '未配置支付宝商户私钥，请选择其他支付方式' }]);
  if (!order.shown) return c.json([{ msg: REPRICED }]);
  const fields = {
    ...ALIPAY_MERCHANT,
    out_trade_no: order.danhao,
    subject: field(c, 'subject').slice(0, MAX_ORDER_TEXT),
    body: field(c, 'body').slice(0, MAX_ORDER_TEXT),
    total_amount: order.total,
    notify_url: new URL(NOTIFY_PATH, c.req.url).href,
  };
  return c.json([{ orderstr: alipayOrderString(fields, key) }]);
});

// The app's report of a payment marks nothing: 100 once a notice has made the session user's order paid.
pay.post('/weixins.php', (c) => {
  const lines = c.get('store').orders.filter((o) => o.danhao === field(c, 'danhao'));
  const paid = lines.length > 0 && lines.every((o) => ownUser(c, o.userid) && o.state !== 0);
  return c.json([{ fulse: paid ? 100 : 300 }]);
});

// Notices of the pay services: only one signed with the shared key, for the order's own amount, marks it paid.
pay.post('/pay/notify_url.php', (c) => {
  const fields = c.get('fields');
  const store = c.get('store');
  if (!hmacSigned(fields, store.payKeys.notifyKey)) return c.text('fail', 403);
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
