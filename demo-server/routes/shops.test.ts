// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

/**
 * Checks what the shop pages receive: a shop's record, its goods by filter and room, and its
 * carousels as HTML. Shops named by shopid are open to everyone, while a user id is answered only
 * in that user's own session.
 */
const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.goodsid);

describe('shop endpoints', () => {
  it('answer a shop by id, its goods by filter and by room', async () => {
    const client = demoClient();
    // An unknown shop still yields one record, with a null shopid, rather than an empty list.
    expect(await client.post('/api/shop2.php', { uid: '', shopid: '404' })).toEqual([{ shopid: null }]);
    const [shop] = await client.post('/api/shop2.php', { uid: '', shopid: '2' });
    expect(shop).toMatchObject({ shopid: '2', name: '北岸北欧生活馆' });
    const all = await client.post('/api/shop2goods.php', { uid: '', shopid: '2', fen: '' });
    const liked = await client.post('/api/shop2goods.php', { uid: '', shopid: '2', fen: '4' });
    // The filter "4" may reorder the range but not shorten it; sets ignore the order, which the
    // next check covers.
    expect(new Set(ids(liked))).toEqual(new Set(ids(all)));
    expect(liked.map((r) => Number(r.xihuan))).toEqual(
      liked.map((r) => Number(r.xihuan)).sort((a, b) => b - a),
    );
    const study = await client.post('/api/shop3goods.php', { uid: '', shopid: '1', fen: '书房' });
    expect(study.map((r) => r.title)).toEqual(['栖木 实木书桌带抽屉', '栖木 五层实木书架']);
    expect(study[0].imagesd).toBe(study[0].images);
  });

  it('answer the own shop goods and slides by user id only to the session of that user', async () => {
    const client = demoClient();
    // The same two requests run without a login, as the buyer and as the owner, so only the
    // session differs.
    const ask = () =>
      Promise.all([
        client.post('/api/shopgoods.php', { uid: DEMO_ACCOUNTS.seller.id, shopid: '' }),
        client.post('/api/xinpins.php', { userid: DEMO_ACCOUNTS.seller.id }),
      ]);
    expect(await ask()).toEqual([[], []]);
    await client.logIn(DEMO_ACCOUNTS.buyer);
    expect(await ask()).toEqual([[], []]);
    await client.logIn(DEMO_ACCOUNTS.seller);
    const [goods, [slides]] = await ask();
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.every((g) => client.store.goodsById(g.goodsid)?.shopid === '1')).toBe(true);
    // Quotes are escaped inside the onclick attribute and are restored before comparing.
    expect(String(slides.title).replace(/&#39;/g, "'")).toContain(
      "openzhi('search_21','../../html/main/file4','1')",
    );
  });

  it('answer slides by shop id publicly, and nothing for a shop without such goods', async () => {
    const client = demoClient();
    const [own] = await client.post('/api/shopimages.php', { shopid: '3' });
    // One slide for each of the shop's pictures.
    expect(String(own.title).match(/swiper-slide/g)).toHaveLength(3);
    // Without matching goods the answer is an empty list, not a record with an empty title.
    expect(await client.post('/api/manwus.php', { shopid: '5' })).toEqual([]);
  });
});
