// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { priceOf } from './records.ts';
import { createStore, DEMO_ACCOUNTS } from './store.ts';

describe('the seeded store', () => {
  // Both tests read this one store and change nothing in it; the empty log keeps the console
  // quiet.
  const store = createStore({ log: () => {} });

  it('holds goods of every room whose shop exists and whose every choice has its own price', () => {
    expect(store.goods.length).toBeGreaterThanOrEqual(40);
    expect(new Set(store.goods.map((g) => g.room))).toEqual(new Set(['卧室', '客厅', '餐厅', '书房']));
    for (const goods of store.goods) {
      expect(store.shopById(goods.shopid)).toBeDefined();
      // Prices every material with every size, so two materials and three sizes give six prices. A
      // set smaller than the list means two choices cost the same.
      const prices = goods.materials.flatMap((m) => goods.sizes.map((s) => priceOf(goods, m.name, s.name)));
      expect(new Set(prices).size).toBe(prices.length);
      expect(goods.price).toBeLessThan(goods.yuanjia);
    }
    expect(store.brands.every((b) => store.shopById(b.shopid))).toBe(true);
    expect(store.shopOfOwner(DEMO_ACCOUNTS.seller.id)?.id).toBe('1');
  });

  it('keeps passwords only as salted scrypt hashes', async () => {
    const { buyer, seller } = DEMO_ACCOUNTS;
    const [a, b] = [store.userById(buyer.id)!, store.userById(seller.id)!];
    // Searching the serialised users catches the plain password in whichever field it might end
    // up.
    expect(JSON.stringify(store.users)).not.toContain(buyer.password);
    expect(a.password!.salt).not.toBe(b.password!.salt);
    expect(await store.checkPassword(a, buyer.password)).toBe(true);
    // Another account's valid password must fail too, which shows the check is tied to the user's
    // own hash.
    expect(await store.checkPassword(a, seller.password)).toBe(false);
  });
});
