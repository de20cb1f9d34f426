// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStore, DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

/** Goods 1 is the demo seller's, goods 10 another shop's. */
const FORM = {
  title: '新标题',
  yuanjia: '7000',
  price: '5200.5',
  content: '第一段\n第二段',
  number: '0',
  classify: '1',
  name: 'QM-B01',
  manner: '3',
  brand: '栖木',
  locality: '广东广州',
  transport: '物流',
  produce: '自产',
  dimension: '1800×2000mm',
  material: '黑胡桃木',
};

/**
 * Each call builds a new store, so changes made by one test do not reach the next. The seller is
 * user 2, and goods 1 to 9, 41 and 42 are on this shop's shelves.
 */
async function asSeller() {
  const client = demoClient(createStore({ log: () => {} }));
  await client.logIn(DEMO_ACCOUNTS.seller);
  return client;
}

/**
 * Keeps the order of the rows, so the shelf tests check the sequence as well as the members.
 */
const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.goodsid);

describe('shelves', () => {
  // Goods 7 is missing from the on-sale list because it is sold out, and appears under state 3
  // instead. State 2 has no list and comes back empty, as does a request with another user's id.
  it('list the own shop by state: on sale, sold out, in the warehouse', async () => {
    const client = await asSeller();
    const shelf = (shangjia: string) => client.post('/api/shop/shou.php', { userid: '2', shangjia });
    expect(ids(await shelf('1'))).toEqual(['1', '2', '3', '4', '5', '6', '8', '9']);
    expect(await shelf('3')).toEqual([
      { goodsid: '7', images: 'images/goods/7-1.svg', title: '栖木 曲木靠背餐椅' },
    ]);
    expect(ids(await shelf('0'))).toEqual(['41', '42']);
    expect(await shelf('2')).toEqual([]);
    expect(await client.post('/api/shop/shou.php', { userid: '1', shangjia: '1' })).toEqual([]);
  });

  // The columns are goods id, requested state, expected reply and whether the goods are on the
  // shelf afterwards. State 3 can be listed but not set: sold out is no state a seller may choose
  // here.
  it.each([
    ['takes own goods off the shelf', '1', '0', [{ fulse: 100 }], false],
    ['puts own goods on the shelf', '41', '1', [{ fulse: 100 }], true],
    ['refuses another shop’s goods', '10', '0', [{ fulse: 300 }], true],
    ['refuses an unknown state', '1', '3', [{ fulse: 300 }], true],
  ])('%s', async (_, goodsid, shangjia, reply, onShelf) => {
    const client = await asSeller();
    expect(await client.post('/api/shop/xiajia.php', { goodsid, shangjia })).toEqual(reply);
    // Looks in the store as well, since a refusal must also leave the shelf state untouched.
    expect(client.store.goodsById(goodsid)?.onShelf).toBe(onShelf);
  });

  // Goods 1 belongs to the seller, so only the missing session can be the reason for the refusal.
  it('a logged-out caller changes nothing', async () => {
    const client = await asSeller();
    client.dropSession();
    expect(await client.post('/api/shop/xiajia.php', { goodsid: '1', shangjia: '0' })).toEqual([
      { fulse: 300 },
    ]);
    expect(client.store.goodsById('1')?.onShelf).toBe(true);
  });
});

describe('goods form', () => {
  it('reads the own goods as text, nothing of another shop’s', async () => {
    const client = await asSeller();
    const [form] = await client.post('/api/goodsxq.php', { m: '1' });
    // Compares the key lists in order, so the reply must have the fields of `FORM` in the same
    // sequence and nothing more, not even the goods id.
    expect(Object.keys(form)).toEqual(Object.keys(FORM));
    expect(form).toMatchObject({ title: '栖木 北美黑胡桃实木双人床', yuanjia: '7980', manner: '2' });
    expect(await client.post('/api/goodsxq.php', { m: '10' })).toEqual([]);
  });

  // The form sends text and the store keeps typed values: '5200.5' becomes 5200.5, and the content
  // is split at the line break into two detail paragraphs. A quantity of '0' is accepted, unlike
  // the empty one refused below.
  it('saves all fields of the own goods', async () => {
    const client = await asSeller();
    expect(await client.post('/api/addgoods2.php', { ...FORM, goodsid: '1', userid: '2' })).toEqual([
      { fulse: 100 },
    ]);
    expect(client.store.goodsById('1')).toMatchObject({
      title: '新标题',
      price: 5200.5,
      number: 0,
      manner: '3',
      detail: ['第一段', '第二段'],
    });
    // Reading the form back must give the same text that was sent, so the paragraphs are joined
    // with a line break again.
    const [form] = await client.post('/api/goodsxq.php', { m: '1' });
    expect(form).toEqual({ ...FORM, price: '5200.5' });
  });

  // Each case changes one field of an otherwise valid form, so the refusal can be put down to that
  // field.
  it.each([
    ['a negative list price', { yuanjia: '-1' }],
    ['a price that is no number', { price: '12元' }],
    ['an empty quantity', { number: '' }],
    ['a huge quantity', { number: '99999999999' }],
    ['a style 0', { manner: '0' }],
    ['a style 9', { manner: '9' }],
    ['an empty title', { title: ' ' }],
    ['a title of 61 characters', { title: '床'.repeat(61) }],
    ['another shop’s goods', { goodsid: '10' }],
    ['another user’s id', { userid: '1' }],
  ])('refuses %s and leaves the goods as they were', async (_, change) => {
    const client = await asSeller();
    // The goods to compare are the ones the request aims at: goods 10 in the foreign-shop case,
    // goods 1 in the others.
    const goodsid = 'goodsid' in change ? change.goodsid : '1';
    // A deep copy is needed: if the route changed the stored object in place, a plain reference
    // would change with it and the comparison would still pass.
    const before = structuredClone(client.store.goodsById(goodsid));
    // `change` is spread last so that it overrides the valid form, the goods id and the user id.
    const reply = await client.post('/api/addgoods2.php', { ...FORM, goodsid: '1', userid: '2', ...change });
    expect(reply).toEqual([{ fulse: 300 }]);
    expect(client.store.goodsById(goodsid)).toEqual(before);
  });

  // The refused form lacks only its style. The accepted one gets the next id, the old goods count
  // plus one, and lands last in the warehouse list, not on sale.
  it('adds a goods item to the own warehouse; a refused one adds nothing', async () => {
    const client = await asSeller();
    const count = client.store.goods.length;
    expect(await client.post('/api/addgoods.php', { ...FORM, manner: '', userid: '2' })).toEqual([
      { fulse: 300 },
    ]);
    expect(client.store.goods).toHaveLength(count);
    expect(await client.post('/api/addgoods.php', { ...FORM, userid: '2' })).toEqual([{ fulse: 100 }]);
    const warehouse = await client.post('/api/shop/shou.php', { userid: '2', shangjia: '0' });
    expect(warehouse.at(-1)).toMatchObject({ goodsid: String(count + 1), title: '新标题' });
  });
});

describe('goods pictures', () => {
  it('lists main and detail pictures of the own goods only', async () => {
    const client = await asSeller();
    // Both fields carry the picture's path, and that path is also what the delete request takes as
    // `migid`.
    expect(await client.post('/api/goodsimg.php', { m: '1' })).toEqual(
      [1, 2, 3].map((n) => ({ images: `images/goods/1-${n}.svg`, imd: `images/goods/1-${n}.svg` })),
    );
    expect(await client.post('/api/goodsimg2.php', { m: '1' })).toHaveLength(2);
    expect(await client.post('/api/goodsimg.php', { m: '10' })).toEqual([]);
  });

  // Removing the first main picture also moves the cover: `images` passes from 1-1 to 1-2, the
  // first of the pictures left.
  it('deletes a picture of the own goods, never another shop’s', async () => {
    const client = await asSeller();
    expect(await client.post('/api/shanimg.php', { migid: 'images/goods/1-1.svg' })).toEqual([
      { fulse: 100 },
    ]);
    expect(client.store.goodsById('1')).toMatchObject({
      images: 'images/goods/1-2.svg',
      pictures: ['images/goods/1-2.svg', 'images/goods/1-3.svg'],
    });
    // A detail picture of goods 10, which belongs to another shop, is refused and both its detail
    // pictures remain.
    expect(await client.post('/api/shanimg.php', { migid: 'images/detail/10-1.svg' })).toEqual([
      { fulse: 300 },
    ]);
    expect(client.store.goodsById('10')?.detailPictures).toHaveLength(2);
  });
});
