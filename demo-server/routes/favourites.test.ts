// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';
import { COUPON_PAGE_SIZE } from './coupons.ts';
import { FAVOURITE_PAGE_SIZE } from './favourites.ts';

const { buyer, friend } = DEMO_ACCOUNTS;

async function asBuyer() {
  const client = demoClient();
  await client.logIn(buyer);
  return client;
}

describe('favourites', () => {
  // Without `sid` the first page comes back, so the three requests walk past the end. With 4 a
  // page, 8 saved things give 4, 4, 0 and 6 give 4, 2, 0. The `Math.min` formula holds only for
  // counts from 4 to 8.
  it.each([
    ['/api/sgoods.php', 8],
    ['/api/sshop.php', 6],
    ['/api/sneirong.php', 6],
  ])('%s pages the %s saved things by sid', async (path, count) => {
    const client = await asBuyer();
    const pages = [];
    for (const sid of [undefined, '1', '2'])
      pages.push(await client.post(path, { uid: buyer.id, ...(sid ? { sid } : {}) }));
    expect(pages.map((p) => p.length)).toEqual([
      FAVOURITE_PAGE_SIZE,
      Math.min(FAVOURITE_PAGE_SIZE, count - FAVOURITE_PAGE_SIZE),
      0,
    ]);
    // All three kinds share one row shape, so a shop or picture set also carries its id in
    // `goodsid` and a display text in `price`.
    expect(Object.keys(pages[0][0]).sort()).toEqual(['cid', 'goodsid', 'images', 'price', 'title']);
  });

  // A `cid` is built from kind and target only, so two users who saved the same goods have equal
  // ones. The delete must therefore also match the owner.
  it('deletes by cid only among the session user’s own favourites', async () => {
    const client = await asBuyer();
    const [first] = await client.post('/api/sgoods.php', { uid: buyer.id });
    const other = demoClient(client.store);
    await other.logIn(friend);
    // Gives the friend the very goods the buyer saved, which makes both `cid`s the same.
    client.store.favourites.push({ userid: friend.id, kind: 'goods', targetId: String(first.goodsid) });
    expect(await other.post('/api/delc.php', { cid: String(first.cid) })).toEqual([{ fulse: 100 }]);
    // The friend's delete took the friend's own entry and left the buyer's in place.
    expect(await client.post('/api/sgoods.php', { uid: buyer.id })).toContainEqual(first);
    expect(await client.post('/api/delc.php', { cid: String(first.cid) })).toEqual([{ fulse: 100 }]);
    expect(await client.post('/api/sgoods.php', { uid: buyer.id })).not.toContainEqual(first);
    // The entry is already gone, so a repeated delete finds no target and answers 300.
    expect(await client.post('/api/delc.php', { cid: String(first.cid) })).toEqual([{ fulse: 300 }]);
    expect(await other.post('/api/sgoods.php', { uid: buyer.id })).toEqual([]);
  });
});

describe('coupons', () => {
  // The new list holds 6 coupons (3, 3, 0) and the expired list 4 (3, 1). The eleventh is in
  // neither: still valid, but received more than 30 days ago.
  it('answers all coupons whole, the new and the expired by page, for the session user only', async () => {
    const client = await asBuyer();
    expect(await client.post('/api/kaquan.php', { uid: buyer.id })).toHaveLength(11);
    const list = async (state: string, sid?: string) =>
      (await client.post('/api/newka.php', { uid: buyer.id, state, ...(sid ? { sid } : {}) })).length;
    expect([await list('1'), await list('1', '1'), await list('1', '2')]).toEqual([COUPON_PAGE_SIZE, 3, 0]);
    expect([await list('0'), await list('0', '1')]).toEqual([COUPON_PAGE_SIZE, 1]);
    // A state other than 1 or 0 matches no coupon and is answered with an empty list, not an
    // error.
    expect(await list('7')).toBe(0);
    client.dropSession();
    expect(await client.post('/api/kaquan.php', { uid: buyer.id })).toEqual([]);
  });

  it('never lists another user’s coupons, in any list', async () => {
    const client = await asBuyer();
    const other = demoClient(client.store);
    await other.logIn(friend);
    // Gathers the coupon numbers from the full list and from the first page of the new and expired
    // lists, so a number can occur more than once.
    const numbers = async (who: typeof client, uid: string) => {
      const lists = [
        await who.post('/api/kaquan.php', { uid }),
        ...(await Promise.all(['1', '0'].map((state) => who.post('/api/newka.php', { uid, state })))),
      ];
      return lists.flat().map((k) => String(k.numbers));
    };
    // Reads the owner's numbers straight from the store, to compare the answers with something the
    // routes did not compute.
    const held = (userid: string) =>
      client.store.coupons.filter((k) => k.userid === userid).map((k) => k.numbers);
    const [mine, his] = [await numbers(client, buyer.id), await numbers(other, friend.id)];
    // Without this, an empty answer would let the friend's ownership check below pass without
    // testing anything.
    expect(his.length).toBeGreaterThan(0);
    expect(mine.filter((n) => !held(buyer.id).includes(n))).toEqual([]);
    expect(his.filter((n) => !held(friend.id).includes(n))).toEqual([]);
    expect(await other.post('/api/kaquan.php', { uid: buyer.id })).toEqual([]);
  });
});

describe('footprints', () => {
  it('lists the history newest first over several days and clears only the session user’s own', async () => {
    const client = await asBuyer();
    const history = await client.post('/api/zuji.php', { uid: buyer.id });
    expect(history).toHaveLength(7);
    // The first ten characters of `addtime` serve as the day, so the set counts distinct days.
    const days = new Set(history.map((f) => String(f.addtime).slice(0, 10)));
    expect(days.size).toBeGreaterThan(2);
    expect(history[0]).toMatchObject({ goodsid: '1', gname: expect.any(String), classify: '床' });
    const other = demoClient(client.store);
    await other.logIn(friend);
    // The friend's session does not match the buyer's `uid`, so the user check answers 300 before
    // the handler can clear anything, even the friend's own history.
    expect(await other.post('/api/shanzuji.php', { uid: buyer.id })).toEqual([{ fulse: 300 }]);
    expect(await client.post('/api/zuji.php', { uid: buyer.id })).toHaveLength(7);
    expect(await client.post('/api/shanzuji.php', { uid: buyer.id })).toEqual([{ fulse: 100 }]);
    expect(await client.post('/api/zuji.php', { uid: buyer.id })).toEqual([]);
  });
});
