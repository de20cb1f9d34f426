// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

/**
 * Drives the seller back office through a demo client: a test logs an account in, posts form
 * fields and checks both the answer and the orders in the client's store. The session belongs to
 * the client, so one test can switch between buyer and seller and still see the same orders.
 * Refusals are tested on lines that differ from an accepted one in a single respect, such as the
 * shop, the user id or the state. The later tests follow one order from the buyer's request to the
 * seller's answer and back.
 */
const { buyer, seller, friend } = DEMO_ACCOUNTS;
/**
 * Lines of the demo seller's shop: 201 the friend's, unpaid; 2 the buyer's, to ship; 202 the
 * friend's, a return asked for; 6 the buyer's, done. Lines 1 (unpaid), 7 (to ship) and 5 (return
 * asked) are of other shops.
 */
const OWN = { unpaid: '201', toShip: '2', returnAsked: '202', done: '6', toReceive: '10' };
/**
 * Each of these is in the state its endpoint would accept, so a refusal can only come from the
 * order being in another shop.
 */
const OTHER = { unpaid: '1', toShip: '7', returnAsked: '5' };

/**
 * Every call builds a client with a store of its own, so a test may ship or delete seeded orders
 * without disturbing the next one.
 */
async function sellerClient() {
  const client = demoClient();
  await client.logIn(seller);
  return client;
}

/**
 * The text is a copy fixed at that moment. Keeping the array itself would compare the changed
 * orders with themselves.
 */
const snapshot = (client: ReturnType<typeof demoClient>) => JSON.stringify(client.store.orders);
/**
 * Courier and number are valid here, so a refusal must come from the order or the user id. Tests
 * spread the result and override one field to break just that.
 */
const ship = (ordersid: string, uid: string = seller.id) =>
  ({ uid, ordersid, kuaidi: '顺丰速运', danhao: 'SF1234567890' }) as Record<string, string>;

describe('seller endpoints', () => {
  it("neither re-price, ship, answer nor list another shop's orders, nor act for another user", async () => {
    const client = await sellerClient();
    const before = snapshot(client);
    // The return answer is tried with and without uid because the handler takes a different path
    // for each: a sent id must be the session's own, a missing one means the session user. The
    // last two entries name the seller's own lines but carry someone else's id.
    const refused = [
      ['/api/shop/gaijia.php', { oid: OTHER.unpaid, price: '10' }],
      ['/api/shop/addtui.php', ship(OTHER.toShip)],
      ['/api/shop/addtui2.php', { uid: seller.id, ordersid: OTHER.returnAsked, state: '1' }],
      ['/api/shop/addtui2.php', { ordersid: OTHER.returnAsked, state: '1' }],
      ['/api/shop/addtui.php', ship(OWN.toShip, buyer.id)],
      ['/api/shop/addtui2.php', { uid: friend.id, ordersid: OWN.returnAsked, state: '1' }],
    ] as const;
    for (const [path, fields] of refused)
      expect(await client.post(path, fields), path).toEqual([{ fulse: 300 }]);
    // Reading endpoints refuse with an empty list, not with fulse 300.
    expect(await client.post('/api/shop/tuikuan.php', { uid: seller.id, ordersid: OTHER.toShip })).toEqual(
      [],
    );
    expect(await client.post('/api/shop/daifu.php', { uid: buyer.id, sta: '4' })).toEqual([]);
    // The price change carries no user id, so only a change of session can show that it depends on
    // who is logged in.
    await client.logIn(buyer);
    expect(await client.post('/api/shop/gaijia.php', { oid: OWN.unpaid, price: '10' })).toEqual([
      { fulse: 300 },
    ]);
    // Here uid does match the session, unlike the same call above, so the empty list is not the
    // user check's doing.
    expect(await client.post('/api/shop/daifu.php', { uid: buyer.id, sta: '4' })).toEqual([]);
    expect(snapshot(client)).toBe(before);
  });

  // The refusals reach different guards. "1e3" fails the pattern although Number would read it as
  // 1000; "0" and "0.00" pass the pattern and fail the test for a positive amount; "99999999.99"
  // has the eight digits allowed but exceeds the maximum of 10,000,000. Spaces around "1288" are
  // trimmed first.
  it.each([
    ['', 300],
    ['0', 300],
    ['0.00', 300],
    ['-5', 300],
    ['1e3', 300],
    ['12.345', 300],
    ['99999999.99', 300],
    ['12 OR 1=1', 300],
    ['1288.5', 100],
    [' 1288 ', 100],
  ])('gaijia with price %j answers %i', async (price, code) => {
    const client = await sellerClient();
    // This is the store's own object, so reading it again after the request shows the new price,
    // while the number saved in before stays as it was.
    const line = client.store.orders.find((o) => o.id === OWN.unpaid)!;
    const before = line.zongjia;
    expect(await client.post('/api/shop/gaijia.php', { oid: OWN.unpaid, price })).toEqual([{ fulse: code }]);
    expect(line.zongjia).toBe(code === 100 ? Number(price) : before);
  });

  it('re-prices only an unpaid order and ships only one to ship, with courier and number', async () => {
    const client = await sellerClient();
    // The price is valid and the shop is right; the line is refused because its state is 1, not 0.
    expect(await client.post('/api/shop/gaijia.php', { oid: OWN.toShip, price: '10' })).toEqual([
      { fulse: 300 },
    ]);
    // These must run before the successful shipment: that one moves the line to state 2, after
    // which any request would be refused whatever its fields.
    for (const fields of [
      { ...ship(OWN.toShip), kuaidi: ' ' },
      { ...ship(OWN.toShip), danhao: 'x'.repeat(31) },
    ])
      expect(await client.post('/api/shop/addtui.php', fields)).toEqual([{ fulse: 300 }]);
    expect(await client.post('/api/shop/addtui.php', ship(OWN.toShip))).toEqual([{ fulse: 100 }]);
    // The same request fails the second time because the line has left state 1.
    expect(await client.post('/api/shop/addtui.php', ship(OWN.toShip))).toEqual([{ fulse: 300 }]);
    await client.logIn(buyer);
    const [card] = await client.post('/api/daifu.php', { uid: buyer.id, sta: '2' });
    expect(card).toMatchObject({ goodsid: '5', state: '卖家已发货' });
  });

  it('answers a return request once, also without uid; a made-up answer changes nothing', async () => {
    const client = await sellerClient();
    const line = client.store.orders.find((o) => o.id === OWN.returnAsked)!;
    // An unknown answer matches no branch and falls through to the final refusal, leaving the
    // request open for the real answer below.
    expect(await client.post('/api/shop/addtui2.php', { ordersid: OWN.returnAsked, state: '9' })).toEqual([
      { fulse: 300 },
    ]);
    expect(line.afterSale?.stage).toBe('asked');
    expect(await client.post('/api/shop/addtui2.php', { ordersid: OWN.returnAsked, state: '1' })).toEqual([
      { fulse: 100, msg: '你已经同意' },
    ]);
    // The stage is "return" and not "refunded" because the request was not made from state 1; the
    // goods have to come back first.
    expect(line.afterSale?.stage).toBe('return');
    expect(await client.post('/api/shop/addtui2.php', { ordersid: OWN.returnAsked, state: '1' })).toEqual([
      { fulse: 300 },
    ]);
  });

  it('the seller deletes only an unpaid order of the own shop; only the buyer confirms receipt', async () => {
    const client = await sellerClient();
    expect(await client.post('/api/delecd.php', { carid: OWN.done })).toEqual([{ fulse: 300 }]);
    expect(await client.post('/api/delecd.php', { carid: OTHER.unpaid })).toEqual([{ fulse: 300 }]);
    expect(await client.post('/api/shouhuo.php', { carid: OWN.toReceive })).toEqual([{ fulse: 300 }]);
    // The accepted deletion uses the same session as the refusals above, so the state and the shop
    // of the order make the difference.
    expect(await client.post('/api/delecd.php', { carid: OWN.unpaid })).toEqual([{ fulse: 100 }]);
    expect(client.store.orders.some((o) => o.id === OWN.unpaid)).toBe(false);
  });

  it('lists the shop by state with the row of each list, and the summary as text figures', async () => {
    const client = await sellerClient();
    const all = await client.post('/api/shop/daifu.php', { uid: seller.id, sta: '4' });
    // Sorting the ids keeps the check independent of the newest-first order of the list.
    expect(all.map((r) => r.goodsid).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    const [unpaid] = await client.post('/api/shop/daifu.php', { uid: seller.id, sta: '0' });
    // The calls sit in HTML attributes, so their quotes arrive escaped: xiugai('201') is sent as
    // xiugai(&#39;201&#39;).
    for (const call of ['xiugai', 'quxiao', 'queding', 'delet'])
      expect(unpaid.sd).toContain(`${call}(&#39;201&#39;)`);
    expect(all.map((r) => r.sd).join('')).not.toMatch(/xiugai|delet/);
    const [summary] = await client.post('/api/shop/shop.php', { uid: seller.id });
    expect(summary).toMatchObject({
      niname: '栖木家居旗舰店',
      liulan: '86',
      yingshou: expect.stringMatching(/^\d+\.\d\d$/),
    });
    // Only the presence of these keys is checked; further keys are allowed.
    expect(Object.keys(summary)).toEqual(
      expect.arrayContaining(['t1', 't7', 'money', 'kaishi', 'jieshu', 'dingdan']),
    );
  });

  it('keeps feedback of the session user only, up to 500 characters', async () => {
    const client = await sellerClient();
    const send = (content: string, uid: string = seller.id) =>
      client.post('/api/addfeedback.php', { uid, ordersid: '', content });
    expect(await send('扫码页能不能加个打印按钮')).toEqual([{ fulse: 100 }]);
    // One character above the limit of 500.
    expect(await send('x'.repeat(501))).toEqual([{ fulse: 300 }]);
    expect(await send('冒名', buyer.id)).toEqual([{ fulse: 300 }]);
    // The whole list is compared, so neither refused message may have been stored.
    expect(client.store.feedback.map((f) => f.content)).toEqual(['扫码页能不能加个打印按钮']);
  });
});

it('ships what was ordered: its options and note, to the address the order was placed with', async () => {
  const client = demoClient();
  await client.logIn(buyer);
  // The price sent is 980, yet the answer below says 1330: the total is not taken from the
  // request.
  const fields = { userid: buyer.id, goodsid: '2', cz: '胡桃色', cc: '三斗', ly: '请周末送货', price: '980' };
  const [order] = await client.post('/api/addding.php', fields);
  expect(order).toMatchObject({ jieguo: 100, zongjia: '1330' });
  // The answer's num is the stored danhao, the only link from the reply to the order line.
  const line = client.store.orders.find((o) => o.danhao === order.num)!;
  // Setting the state directly takes the place of paying. The lists for sta 1 and the shipping
  // page below depend on it.
  line.state = 1;
  // The buyer moves afterwards: the order still goes where it said, and the new address stays private.
  for (const address of client.store.addresses) address.isDefault = address.id === '3';
  // The size sent as cc comes back at the end of classify, the material sent as cz as produce.
  const ordered = { classify: '床头柜 三斗', produce: '胡桃色' };
  const [card] = await client.post('/api/daifu.php', { uid: buyer.id, sta: '1' });
  expect(card).toMatchObject({ ...ordered, zongjia: '1330' });

  await client.logIn(seller);
  const [page] = await client.post('/api/shop/tuikuan.php', { uid: seller.id, ordersid: line.id });
  expect(page).toMatchObject({ ...ordered, price: '1330' });
  expect(page.address).toContain('收货地址：广东省 广州市 天河区 天河北路233号');
  expect(page.address).toContain('买家留言：请周末送货');
  expect(page.address).not.toContain('建国路');
  // The shop has other orders to ship, so the card is picked by its material.
  const toShip = await client.post('/api/shop/daifu.php', { uid: seller.id, sta: '1' });
  expect(toShip.find((c) => c.produce === '胡桃色')?.sd).toContain('买家留言：请周末送货');
});

describe('a refund or return asked for and answered', () => {
  // Lines of the demo seller's shop: 2 the buyer's, to ship; 10 the friend's, to receive; 4 the buyer's, to review.
  it.each([
    ['agreed', 'to ship', '2', buyer, 1, '1', { state: 5, stage: 'refunded', text: '退款成功' }],
    ['agreed', 'to receive', '10', friend, 2, '1', { state: 4, stage: 'return', text: '待寄回商品' }],
    ['agreed', 'to review', '4', buyer, 3, '1', { state: 4, stage: 'return', text: '待寄回商品' }],
    ['refused', 'to ship', '2', buyer, 1, '2', { state: 1, stage: undefined, text: '等待发货' }],
    ['refused', 'to receive', '10', friend, 2, '2', { state: 2, stage: undefined, text: '卖家已发货' }],
    ['refused', 'to review', '4', buyer, 3, '2', { state: 3, stage: undefined, text: '交易成功' }],
  ])('%s on a line %s (line %s)', async (_, _state, id, owner, from, answer, after) => {
    const client = demoClient();
    await client.logIn(owner);
    const ask = { uid: owner.id, ordersid: id, content: '不合适' };
    // This is the buyer's request for a refund. The path /api/shop/addtui.php, so close in name,
    // ships an order instead.
    expect(await client.post('/api/addtui.php', ask)).toEqual([{ fulse: 100 }]);
    await client.logIn(seller);
    const [reply] = await client.post('/api/shop/addtui2.php', {
      uid: seller.id,
      ordersid: id,
      state: answer,
    });
    // The seller is told what was done: a refusal is never told as agreed.
    expect(reply).toEqual({ fulse: 100, msg: answer === '1' ? '你已经同意' : '你已经拒绝' });
    const line = client.store.orders.find((o) => o.id === id)!;
    // Agreeing from state 1 refunds at once and sets state 5; from 2 or 3 only the stage changes
    // and the line stays in 4. Refusing clears the after-sale record, hence the undefined stage,
    // and restores the earlier state.
    expect({ state: line.state, stage: line.afterSale?.stage }).toEqual({
      state: after.state,
      stage: after.stage,
    });
    // A refused request puts the line back in the seller's list of the state it had.
    const listed = await client.post('/api/shop/daifu.php', { uid: seller.id, sta: String(from) });
    // Cards in the seller's list are matched by goods title, which works while no other line
    // listed in that state has the same title.
    const title = client.store.goodsById(line.goodsid)?.title;
    expect(listed.some((c) => c.gname === title)).toBe(answer === '2');
    await client.logIn(owner);
    const cards = await client.post('/api/fukuan.php', { uid: owner.id });
    expect(cards.map((c) => c.state)).toContain(after.text);
  });
});

// Answering changes the nested after-sale record in place. If stores shared their seeded objects,
// the next one would start at "return" instead of "asked".
it('a store changed by an answer leaves the next store as seeded', async () => {
  const client = await sellerClient();
  await client.post('/api/shop/addtui2.php', { ordersid: OWN.returnAsked, state: '1' });
  const next = demoClient().store.orders.find((o) => o.id === OWN.returnAsked);
  expect(next?.afterSale?.stage).toBe('asked');
});
