// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, type Goods } from '../store.ts';
import { demoClient } from '../test-client.ts';

/**
 * Both accounts serve two purposes: `logIn` takes the whole record to open a session, and `id`
 * goes into the `uid` or `userid` field that must match that session.
 */
const { buyer, friend } = DEMO_ACCOUNTS;

async function buyerClient() {
  const client = demoClient();
  await client.logIn(buyer);
  return client;
}

/**
 * Reads the store directly, because asking the server would change what is being checked:
 * `car.php` clears the selection and `car2.php` clears the edit marks.
 */
const lineIds = (store: ReturnType<typeof demoClient>['store'], userid: string) =>
  store.cart.filter((l) => l.userid === userid).map((l) => l.id);

describe('cart endpoints', () => {
  it('list the buyer five lines in three shops, numbered over all groups, and never the friend’s', async () => {
    const client = await buyerClient();
    const groups = await client.post('/api/car.php', { uid: buyer.id });
    expect(groups.map((g) => g.name)).toEqual(['栖木家居旗舰店', '北岸北欧生活馆', '锦华中式家具']);
    const all = groups.map((g) => String(g.com)).join('');
    // The match includes the closing quote, so only the exact class counts. Each line block draws
    // one such mark, so five marks mean five lines.
    expect(all.match(/class="circle-1"/g)).toHaveLength(5);
    // Captures the running number, not the cart id after it. `car.php` carries its counter from
    // one group to the next; restarting it per shop would repeat 0 here and give two elements the
    // same id.
    expect([...all.matchAll(/<span id="(\d+)" hidden>(\d+)<\/span>/g)].map((m) => m[1])).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(all).not.toContain('转角组合');
    // The session belongs to the buyer, so the friend's id gets the fallback given to
    // `requireUser`, an empty list.
    expect(await client.post('/api/car.php', { uid: friend.id })).toEqual([]);
  });

  it('price the selection and the order from the goods and option prices, and a listing clears it', async () => {
    const client = await buyerClient();
    const { store } = client;
    // Line 1: goods 1 原色实木 1.8米 = 5680 + 400; line 2: goods 15 ×2 = 760 × 2.
    expect(await client.post('/api/car3.php', { carid: '1', userid: buyer.id, d: '1' })).toEqual([
      { zongjia: 6080 },
    ]);
    expect(await client.post('/api/car3.php', { shopid: '2', userid: buyer.id, d: '1' })).toEqual([
      { zongjia: 6080 + 1520 + 580 * 3 },
    ]);
    await client.post('/api/car.php', { uid: buyer.id });
    expect(await client.post('/api/car4.php', { userid: buyer.id, d: '0' })).toEqual([{ zongjia: 0 }]);
    await client.post('/api/car3.php', { carid: '1', userid: buyer.id, d: '1' });
    // The posted amount of 1 must have no effect. Without `shopid` and `goodsid` the request goes
    // to `checkout`, which never reads `zongjia` and prices the line at 5680 + 400 = 6080.
    const [order] = await client.post('/api/addding2.php', { userid: buyer.id, zongjia: '1' });
    expect(order.zongjia).toBe(6080);
    expect(store.orders.filter((o) => o.danhao === order.num)).toMatchObject([
      { goodsid: '1', sum: 1, price: 6080, zongjia: 6080, state: 0, userid: buyer.id },
    ]);
    // Only the lines that went into the order leave the cart, which is why the repeated request
    // finds nothing selected and gets a reason instead of an order number.
    expect(lineIds(store, buyer.id)).toEqual(['2', '3', '4', '5']);
    expect(await client.post('/api/addding2.php', { userid: buyer.id })).toEqual([
      { msg: '请选择要结算的商品' },
    ]);
  });

  // Line 1 of the buyer's cart, selected as seeded: goods 1 in 原色实木 and 1.8米.
  it.each([
    ['goods off the shelf', (g: Goods) => Object.assign(g, { onShelf: false }), {}, '已下架'],
    ['a material with an invisible character', () => {}, { cz: '原色实木\u200b' }, '没有所选的材质或尺寸'],
    ['a size the goods does not offer', () => {}, { cc: '3.0米' }, '没有所选的材质或尺寸'],
    ['sold-out goods', (g: Goods) => Object.assign(g, { number: 0 }), {}, '已售罄'],
    ['more pieces than in stock', (g: Goods) => Object.assign(g, { number: 1 }), { sum: 2 }, '库存不足'],
  ])('refuse an order of %s, saying why, and lose nothing', async (_, goods, line, why) => {
    const client = await buyerClient();
    const { store } = client;
    // Each row breaks either the goods, through its callback, or the cart line, through the fields
    // assigned next; the other of the two does nothing.
    goods(store.goodsById('1')!);
    Object.assign(store.cart.find((l) => l.id === '1')!, line);
    const listed = (await client.post('/api/car.php', { uid: buyer.id })).map((g) => g.com).join('');
    expect(listed).toContain(`<p class="line-problem">${why}</p>`);
    // The listing above cleared the selection, so it has to be set again. All five lines are
    // selected, which shows that one unsellable line refuses the whole order.
    await client.post('/api/car4.php', { userid: buyer.id, d: '1' });
    // Cloned after the selection is made, since `selected` is part of the comparison. A plain
    // reference would change along with the store and prove nothing.
    const before = structuredClone({ cart: store.cart, orders: store.orders });
    const refused = `栖木 北美黑胡桃实木双人床${why}`;
    expect(await client.post('/api/addding2.php', { userid: buyer.id })).toEqual([{ msg: refused }]);
    const { cz, cc, sum } = store.cart.find((l) => l.id === '1')!;
    // This request carries no piece count, so the row with two pieces cannot be expressed through
    // it and is skipped.
    if (sum === 1)
      expect(await client.post('/api/addding.php', { userid: buyer.id, goodsid: '1', cz, cc })).toEqual([
        { jieguo: 400, msg: refused },
      ]);
    expect({ cart: store.cart, orders: store.orders }).toEqual(before);
  });

  it('change nothing for another user’s lines, ids or orders', async () => {
    const client = await buyerClient();
    const { store } = client;
    const before = structuredClone({ cart: store.cart, orders: store.orders, favourites: store.favourites });
    // A copy of a seeded order under its own id and order number, so that requests naming 900 have
    // a real target. It is pushed to the snapshot too, which was cloned before it existed.
    const friendOrder = { ...store.orders[0], id: '900', danhao: 'X900', userid: friend.id };
    store.orders.push(friendOrder);
    before.orders.push(friendOrder);
    // Two kinds of request are mixed here: the buyer's own `userid` with a friend's line id, which
    // finds no line among the buyer's, and the friend's `userid`, which does not match the
    // session.
    const refused: [string, Record<string, string>][] = [
      ['/api/car3.php', { carid: '6', userid: buyer.id, d: '1' }],
      ['/api/car3.php', { carid: '6', userid: friend.id, d: '1' }],
      ['/api/car4.php', { userid: friend.id, d: '1' }],
      ['/api/delect.php', { carid: '6' }],
      ['/api/shancars.php', { carid: '7', userid: buyer.id, d: '1' }],
      ['/api/shancars2.php', { userid: friend.id, d: '1' }],
      ['/api/addcars.php', { carid: '7', path: '1' }],
      ['/api/shancar.php', { userid: friend.id }],
      ['/api/shoucar.php', { userid: friend.id }],
      ['/api/addding2.php', { userid: friend.id }],
      ['/api/dingdan3.php', { oid: '900' }],
      ['/api/delecd.php', { carid: '900' }],
    ];
    for (const [path, fields] of refused) await client.post(path, fields);
    expect(store.orders.find((o) => o.id === '900')).toBeDefined();
    // The replies are not looked at, because they differ by endpoint; what counts is that the
    // three lists are equal to the snapshot.
    expect({ cart: store.cart, orders: store.orders, favourites: store.favourites }).toEqual(before);
    expect(await client.post('/api/dingdan.php', { uid: friend.id })).toEqual([]);
  });

  it('answer unreadable mark requests with an error record and keep the cart', async () => {
    const client = await buyerClient();
    const before = structuredClone(client.store.cart);
    // The first is rejected by `switchCode`, the other two by `namedLines`, for naming both a line
    // and a shop, or neither. Both throw before the loop sets a flag, so the cart cannot end up
    // half changed.
    const unreadable: Record<string, string>[] = [
      { carid: '1', userid: buyer.id, d: 'yes' },
      { carid: '1', shopid: '1', userid: buyer.id, d: '1' },
      { userid: buyer.id, d: '1' },
    ];
    for (const fields of unreadable) {
      // Uses `send` because the status itself is checked.
      const response = await client.send('/api/car3.php', {
        method: 'POST',
        body: new URLSearchParams(fields),
      });
      expect(response.status).toBe(400);
      expect((await response.json())[0]).toHaveProperty('error');
    }
    expect(client.store.cart).toEqual(before);
  });

  it('edit marks delete or move only the marked lines; quantities stay between 1 and 99', async () => {
    const client = await buyerClient();
    const { store } = client;
    await client.post('/api/car2.php', { uid: buyer.id });
    await client.post('/api/shancars.php', { shopid: '1', d: '1', userid: buyer.id });
    await client.post('/api/shancars.php', { carid: '3', d: '0', userid: buyer.id });
    await client.post('/api/shoucar.php', { userid: buyer.id });
    expect(lineIds(store, buyer.id)).toEqual(['2', '3', '4', '5']);
    expect(store.favourites).toContainEqual({ userid: buyer.id, kind: 'goods', targetId: '1' });
    await client.post('/api/car2.php', { uid: buyer.id });
    await client.post('/api/shancars.php', { carid: '4', d: '1', userid: buyer.id });
    await client.post('/api/shancar.php', { userid: buyer.id });
    expect(lineIds(store, buyer.id)).toEqual(['2', '3', '5']);
    expect(await client.post('/api/addcars.php', { carid: '5', path: '0' })).toEqual([{ number: 1 }]);
    // Set in the store to reach the upper limit without dozens of requests: one more piece gives
    // min(99, 100) = 99.
    store.cart.find((l) => l.id === '5')!.sum = 99;
    expect(await client.post('/api/addcars.php', { carid: '5', path: '1' })).toEqual([{ number: 99 }]);
  });

  it('list the unpaid purchase records, one per line, and pay or delete one by its id', async () => {
    const client = await buyerClient();
    const records = await client.post('/api/dingdan.php', { uid: buyer.id });
    expect(records).toHaveLength(4);
    const [record] = records;
    // `carid` and `goodsid` both hold the id of the order line, here 101; the id of the goods
    // itself is in `sgoodsid`.
    expect(record).toMatchObject({ sgoodsid: '33', number: '2', carid: '101', goodsid: '101' });
    // Both endpoints take the amount from `orderTotal` for the whole order number, so the listed
    // and the payable amount must agree even when an order has several lines.
    expect(await client.post('/api/dingdan3.php', { oid: '101' })).toEqual([
      { danhao: record.danhao, zongjia: record.zongjia },
    ]);
    // Here `carid` is the id of an order line, not of a cart line. One record goes, so four become
    // three.
    await client.post('/api/delecd.php', { carid: '101' });
    expect(await client.post('/api/dingdan.php', { uid: buyer.id })).toHaveLength(3);
  });
});
