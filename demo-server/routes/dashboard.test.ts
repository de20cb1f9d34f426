// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStore, DEMO_ACCOUNTS, type Order } from '../store.ts';
import { demoClient } from '../test-client.ts';

/**
 * Month index 5 is June, so the seven-day window the tests expect runs from 6月1日 to 6月7日.
 */
const NOW = new Date(2026, 5, 7, 15, 0).getTime();
const HOUR = 60 * 60_000;

/**
 * Logs the seller in over a store whose clock stands still at `NOW`. Given orders replace all the
 * seeded ones, so the counts depend on the test's rows alone. Each row starts as a copy of the
 * first seeded order in shop 1, and its own fields win because they are spread last.
 */
async function seller(orders?: Partial<Order>[]) {
  const store = createStore({ log: () => {}, now: () => NOW });
  if (orders) {
    const base = store.orders[0];
    store.orders = orders.map((o, i) => ({ ...base, id: String(i + 1), shopid: '1', ...o }));
  }
  const client = demoClient(store);
  await client.logIn(DEMO_ACCOUNTS.seller);
  return client;
}

describe('seven-day figures of the own shop', () => {
  it('traffic: daily visitors, and today’s visitors and page views', async () => {
    const client = await seller();
    expect(await client.post('/api/shop/liulan.php', { uid: '2' })).toEqual([
      {
        ...{ t1: '52', t2: '61', t3: '47', t4: '75', t5: '90', t6: '68', t7: '86' },
        ...{ kaishi: '6月1日', jieshu: '6月7日', dingdan: '86', liulan: '297' },
      },
    ]);
  });

  // Four orders count: two today (`t7`), one 30 hours back (`t6`) and one six days back (`t1`).
  // The eight-day-old one and the one of shop 2 drop out. State 0 is unpaid, which leaves 3 paid
  // orders from 2 buyers. 2 buyers over the week's 479 visitors give 0.42%, and (300 + 200 + 101)
  // / 3 gives 200.33.
  it('orders: placed per day, paid, shipped, paying buyers, conversion and average value', async () => {
    const client = await seller([
      { state: 0, time: NOW - HOUR, userid: '1', zongjia: 100 },
      { state: 1, time: NOW - 2 * HOUR, userid: '1', zongjia: 300 },
      { state: 5, time: NOW - 30 * HOUR, userid: '3', zongjia: 200 },
      { state: 2, time: NOW - 6 * 24 * HOUR, userid: '3', zongjia: 101 },
      { state: 3, time: NOW - 8 * 24 * HOUR, userid: '3', zongjia: 999 },
      { state: 3, time: NOW - HOUR, userid: '3', zongjia: 999, shopid: '2' },
    ]);
    expect(await client.post('/api/shop/dingdan.php', { uid: '2' })).toEqual([
      {
        ...{ t1: '1', t2: '0', t3: '0', t4: '0', t5: '0', t6: '1', t7: '2' },
        ...{ kaishi: '6月1日', jieshu: '6月7日', xiadan: '4', fukuan: '3', fahuo: '2', fukuanshu: '2' },
        ...{ zhuanhua: '0.42%', danjia: '200.33' },
      },
    ]);
  });

  it.each([
    ['another user’s id', '1', true],
    ['no user id', '', true],
    ['a logged-out caller', '2', false],
  ])('answer nothing for %s', async (_, uid, loggedIn) => {
    const client = await seller();
    if (!loggedIn) client.dropSession();
    for (const path of ['/api/shop/liulan.php', '/api/shop/dingdan.php'])
      expect(await client.post(path, { uid })).toEqual([]);
  });

  // The empty list comes from the shop lookup here, not from the user check as in the cases above.
  it('answer nothing for a user who runs no shop', async () => {
    const client = demoClient(createStore({ log: () => {} }));
    await client.logIn(DEMO_ACCOUNTS.buyer);
    expect(await client.post('/api/shop/dingdan.php', { uid: '1' })).toEqual([]);
  });
});
