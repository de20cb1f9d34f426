// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderTotal } from '../checkout.ts';
import { hmacSign } from '../pay-signing.ts';
import { createStore, DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

const { buyer, friend } = DEMO_ACCOUNTS;

/**
 * The order and pay endpoints compare a posted `userid` or an order's owner with the session's
 * user, so the client has to log in before it posts.
 */
async function buyerClient() {
  const client = demoClient();
  await client.logIn(buyer);
  return client;
}

describe('pay endpoints', () => {
  // The app's `price` of 1 must leave no trace: the expected total is 5680 + 1200 + 1000 = 7880,
  // and the reply carries it as a string.
  it('price an order for one goods item themselves, whatever price the app sends', async () => {
    const client = await buyerClient();
    const [reply] = await client.post('/api/addding.php', {
      price: '1',
      cz: '头层真皮软靠',
      cc: '2.0米',
      userid: buyer.id,
      goodsid: '1',
      ly: '请周末送货',
    });
    expect(reply).toMatchObject({ jieguo: 100, zongjia: String(5680 + 1200 + 1000) });
    expect(client.store.orders.at(-1)).toMatchObject({
      danhao: reply.num,
      sum: 1,
      ly: '请周末送货',
      state: 0,
    });
    // The session is still the buyer's, so the friend's id is turned away by `requireUser` with
    // its fallback reply, before any order is placed.
    expect(await client.post('/api/addding.php', { userid: friend.id, goodsid: '1' })).toEqual([
      { jieguo: 300 },
    ]);
  });

  // A `total` of null marks an amount to refuse: zero, a negative, three decimals or exponent
  // notation. An accepted amount comes back in its shortest form, so "12.50" is answered as
  // "12.5".
  it.each([
    ['12.50', '12.5'],
    ['8', '8'],
    ['0', null],
    ['-3', null],
    ['1.234', null],
    ['1e3', null],
    ['', null],
  ])('order a scanned amount %s for an existing shop', async (amount, total) => {
    const client = await buyerClient();
    const count = client.store.orders.length;
    const fields = { sl: '1', ly: '3', userid: buyer.id, shopid: '2', zf: '1', zs: '1', zongjia: amount };
    const reply = await client.post('/api/addding2.php', fields);
    // A refusal has to leave the order count as it was, so an empty reply with an order stored
    // behind it would fail here.
    if (total === null) expect([reply, client.store.orders.length]).toEqual([[], count]);
    else expect(reply[0]).toMatchObject({ zongjia: total });
    // The amount is valid this time, which leaves the unknown shop as the reason for the empty
    // reply.
    expect(await client.post('/api/addding2.php', { ...fields, zongjia: '5', shopid: '404' })).toEqual([]);
  });

  it('list a scanned-amount order, which has no goods, with its shop’s picture', async () => {
    const client = await buyerClient();
    const fields = { sl: '1', ly: '3', userid: buyer.id, shopid: '2', zf: '1', zs: '1', zongjia: '66' };
    const [{ num }] = await client.post('/api/addding2.php', fields);
    const shopPicture = client.store.shopById('2')?.images;
    // Guards the two comparisons below: if the shop had no picture, undefined would equal
    // undefined and they would prove nothing.
    expect(shopPicture).toMatch(/\S/);
    // Taking the first record also expects the new order at the head of the list.
    const [record] = await client.post('/api/dingdan.php', { uid: buyer.id });
    expect(record).toMatchObject({ danhao: num, images: shopPicture });
    const cards = await client.post('/api/daifu.php', { uid: buyer.id, sta: '0' });
    expect(cards.find((card) => card.zongjia === '66')?.images).toBe(shopPicture);
  });

  it('show the whole amount of an order of several lines on the pay-for-me page', async () => {
    const client = await buyerClient();
    await client.post('/api/car.php', { uid: buyer.id });
    await client.post('/api/car3.php', { shopid: '1', userid: buyer.id, d: '1' });
    // Only the user id is sent, so the lines and prices of this order come from what the server
    // already holds.
    const [order] = await client.post('/api/addding2.php', { userid: buyer.id });
    const page = await (await client.send(`/weiwo.php?danhao=${order.num}&zongjia=1`)).text();
    // The two lines make 6080 + 2560 = 8640, and the link's `zongjia=1` is ignored. The closing
    // "<" matters: without it "¥8640" would also match a longer number such as ¥86400.
    expect([order.zongjia, page.includes(`¥${order.zongjia}<`)]).toEqual([6080 + 2560, true]);
  });
});

/** The answer of the demo's pay service to a confirmed payment. */
const formOf = (request: object) => new URLSearchParams(request as Record<string, string>);

/**
 * Plays the payer's tap on the payment sheet. The pay service checks the request, sends its signed
 * notice to `/api/pay/notify_url.php`, and that handler sets the order's lines to state 1; `paid`
 * in the reply tells whether the notice was taken.
 */
async function confirm(client: ReturnType<typeof demoClient>, service: 'wechat' | 'alipay', request: object) {
  return (await client.send(`/pay-demo/${service}.php`, { method: 'POST', body: formOf(request) })).json();
}

describe('payment', () => {
  // The steps build on each other: the order is priced, its prepay issued, misuse refused while
  // the order is unpaid, and then the same prepay is paid once and tried again.
  it('pays an order by WeChat Pay only on the pay service’s word, never on the app’s report', async () => {
    const client = await buyerClient();
    const [order] = await client.post('/api/addding.php', { userid: buyer.id, goodsid: '2', cz: '', cc: '' });
    const danhao = String(order.num);
    // A function, so that each call reads the order's state as it is at that moment.
    const line = () => client.store.orders.find((o) => o.danhao === danhao);
    const repriced = await client.send('/api/weixin/example/app.php', {
      method: 'POST',
      body: new URLSearchParams({ type: 'login', zongjia: '0.01', danhao }),
    });
    expect([repriced.status, await repriced.json()]).toEqual([
      400,
      [{ error: '订单金额已变更，请重新打开订单' }],
    ]);
    const prepay = await client.post('/api/weixin/example/app.php', {
      type: 'login',
      zongjia: String(order.zongjia),
      danhao,
    });
    expect(prepay).toMatchObject({
      partnerid: expect.any(String),
      package: 'Sign=WXPay',
      sign: expect.any(String),
    });
    // Shares the buyer's store but has the friend's session, so the order exists and only its
    // owner differs. Ownership is checked before the amount, so the 980 sent here plays no part in
    // the 404.
    const other = demoClient(client.store);
    await other.logIn(friend);
    const refused = await other.send('/api/weixin/example/app.php', {
      method: 'POST',
      body: new URLSearchParams({ type: 'login', zongjia: '980', danhao }),
    });
    expect(refused.status).toBe(404);

    // The payer's sheet shows what the pay service has an issued prepay for, and nothing for another.
    const trade = async (request: object) =>
      (await client.send('/pay-demo/wechat_trade.php', { method: 'POST', body: formOf(request) })).json();
    expect(await trade(prepay)).toEqual({ out_trade_no: danhao, total_amount: String(order.zongjia) });
    // The prepay id is still known, but `timestamp` is one of the signed fields, so changing it
    // breaks the signature and the answer is empty.
    expect(await trade({ ...prepay, timestamp: '1' })).toEqual({});

    // The report of a payment that never happened marks nothing.
    expect(await client.post('/api/weixins.php', { danhao })).toEqual([{ fulse: 300 }]);
    expect(line()?.state).toBe(0);
    // A refused confirmation returns before the prepay is deleted, which is why the untouched one
    // can still be paid next.
    expect(await confirm(client, 'wechat', { ...prepay, timestamp: '1' })).toEqual({
      paid: false,
      msg: '支付信息无效',
    });
    expect(await confirm(client, 'wechat', prepay)).toEqual({ paid: true });
    expect(line()?.state).toBe(1);
    expect(await client.post('/api/weixins.php', { danhao })).toEqual([{ fulse: 100 }]);
    // The order is paid by now, yet the friend gets 300, because the report answers 100 only to
    // the order's owner.
    expect(await other.post('/api/weixins.php', { danhao })).toEqual([{ fulse: 300 }]);
    // The first confirmation removed the prepay from the store's issued set, so the same valid
    // signature finds nothing to pay a second time.
    expect((await confirm(client, 'wechat', prepay)).paid).toBe(false);
    expect(await trade(prepay)).toEqual({});
  });

  it('signs an Alipay order for the amount shown when it is the order’s, which the pay service takes only untouched', async () => {
    const client = await buyerClient();
    const [order] = await client.post('/api/addding.php', { userid: buyer.id, goodsid: '2', cz: '', cc: '' });
    const danhao = String(order.num);
    const fields = { danhao, zongjia: String(order.zongjia), subject: '订单', body: '定金' };
    // The wrong amount is refused before anything is signed, so no order string for 0.01 exists.
    expect(await client.post('/api/pay/alipay_sign.php', { ...fields, zongjia: '0.01' })).toEqual([
      { msg: '订单金额已变更，请重新打开订单' },
    ]);
    const [{ orderstr }] = await client.post('/api/pay/alipay_sign.php', fields);
    const signed = Object.fromEntries(new URLSearchParams(String(orderstr)));
    expect(signed).toMatchObject({ out_trade_no: danhao, total_amount: order.zongjia, subject: '订单' });
    // Keeps the signature made for the real amount and changes just `total_amount`, so the check
    // against the merchant's key fails and no notice is sent.
    const cheaper = new URLSearchParams({ ...signed, total_amount: '0.01' }).toString();
    expect(await confirm(client, 'alipay', { orderstr: cheaper })).toEqual({
      paid: false,
      msg: '订单信息无效',
    });
    expect(client.store.orders.find((o) => o.danhao === danhao)?.state).toBe(0);
    expect(await confirm(client, 'alipay', { orderstr })).toEqual({ paid: true });
    expect(client.store.orders.find((o) => o.danhao === danhao)?.state).toBe(1);
    // Once paid, the order no longer counts as the user's unpaid one, so it cannot be signed
    // again.
    expect(await client.post('/api/pay/alipay_sign.php', fields)).toEqual([{ msg: '订单不存在或已支付' }]);
  });

  // The Alipay road reports a missing key as a `msg` with status 200, while the WeChat Pay road
  // throws and answers 503 with an `error`. Both Alipay rows expect one text, since a key that
  // cannot be read is treated like none.
  it.each([
    [
      'has no Alipay key',
      { alipayPrivateKey: '' },
      '/api/pay/alipay_sign.php',
      200,
      [{ msg: '未配置支付宝商户私钥，请选择其他支付方式' }],
    ],
    [
      'has a broken Alipay key',
      { alipayPrivateKey: 'bm90IGEga2V5' },
      '/api/pay/alipay_sign.php',
      200,
      [{ msg: '未配置支付宝商户私钥，请选择其他支付方式' }],
    ],
    [
      'has no notice key',
      { notifyKey: '' },
      '/api/weixin/example/app.php',
      503,
      [{ error: '未配置微信支付商户密钥' }],
    ],
  ])('says so when the server %s', async (_case, payKeys, path, status, reply) => {
    const client = demoClient(createStore({ log: () => {}, payKeys }));
    await client.logIn(buyer);
    const { danhao } = client.store.orders.find((o) => o.userid === buyer.id && o.state === 0)!;
    // Sends the order's true total, so the reply can only be about the key and not about a changed
    // amount.
    const zongjia = String(orderTotal(client.store, danhao));
    const response = await client.send(path, {
      method: 'POST',
      body: new URLSearchParams({ danhao, zongjia }),
    });
    expect([response.status, await response.json()]).toEqual([status, reply]);
  });

  // The last two columns are the HTTP status and the order's state afterwards. A bad signature
  // gives 403, while a well-signed notice for a wrong amount gives 200 with the text "fail";
  // neither marks the order paid.
  it.each([
    ['no key is configured, signed under the empty key', '', '', 'right', 403, 0],
    ['a key is set, signed under it for the order’s amount', 'k1', 'k1', 'right', 200, 1],
    ['a key is set, signed under it for another amount', 'k1', 'k1', 'other', 200, 0],
    ['a key is set, signed under another key', 'k1', 'k2', 'right', 403, 0],
  ] as const)('a payment notice when %s', async (_case, notifyKey, signer, amount, status, state) => {
    // Nobody logs in here: the notice endpoint asks for no session and relies on the signature
    // alone.
    const client = demoClient(createStore({ log: () => {}, payKeys: { notifyKey } }));
    // This is the store's own object, so `unpaid.state` read after the request shows what the
    // notice did to it.
    const unpaid = client.store.orders.find((o) => o.state === 0)!;
    const total = orderTotal(client.store, unpaid.danhao);
    // The "other" amount is one less than the total and is signed as such, so its signature holds
    // and the amount check alone refuses it.
    const notice = {
      out_trade_no: unpaid.danhao,
      total_amount: String(amount === 'right' ? total : total - 1),
      trade_no: 'T1',
      trade_status: 'TRADE_SUCCESS',
    };
    const body = new URLSearchParams({ ...notice, sign: hmacSign(notice, signer) });
    const response = await client.send('/api/pay/notify_url.php', { method: 'POST', body });
    expect([response.status, await response.text(), unpaid.state]).toEqual([
      status,
      state ? 'success' : 'fail',
      state,
    ]);
  });

  it('makes a shopkeeper of whoever pays the fee, and of no one on the report alone', async () => {
    const client = demoClient();
    await client.logIn(friend);
    // Asks the server again on each call, so the value before and after payment can be compared.
    const keeper = async () => (await client.post('/api/zhanghu.php', { uid: friend.id }))[0].zhanggui;
    const [fee] = await client.post('/api/addding.php', { userid: friend.id, goodsid: '1', ly: '2' });
    const danhao = String(fee.num);
    // Sent while the order is unpaid; it must not change `zhanggui`, which the next line reads.
    await client.post('/api/weixins.php', { danhao });
    expect(await keeper()).toBe(0);
    const prepay = await client.post('/api/weixin/example/app.php', {
      type: 'login',
      zongjia: String(fee.zongjia),
      danhao,
    });
    expect(await confirm(client, 'wechat', prepay)).toEqual({ paid: true });
    // The notice does no more than move the order's lines to state 1, so the new role has to
    // follow from the paid order.
    expect(await keeper()).toBe(1);
  });
});
