import { area, type DemoContext, field } from '../env.ts';
import { requireUser } from '../middleware.ts';
import { sessionUser } from '../session.ts';
import { CATEGORIES, type Goods, type Store, type User } from '../store.ts';

/** The seller's shelf lists and shelf changes, below `/api/shop`. */
export const goodsShelves = area();

/** The seller's goods form and goods pictures, below `/api`. */
export const goodsEditing = area();

const DONE = [{ fulse: 100 }];
const REFUSED = [{ fulse: 300 }];

/** The goods form's free-text fields and the longest text each takes. */
const TEXT_FIELDS = {
  title: 60,
  content: 2000,
  classify: 20,
  name: 40,
  brand: 40,
  locality: 40,
  transport: 100,
  produce: 100,
  dimension: 100,
  material: 100,
} as const;
const AMOUNT_FIELDS = ['yuanjia', 'price', 'number'] as const;
const MAX_AMOUNT = 10_000_000;
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const MANNER = /^[1-8]$/;

/** Shelf states as the app asks for them: 1 on sale, 3 sold out, 0 in the warehouse. */
const SHELVES: ReadonlyMap<string, (g: Goods) => boolean> = new Map([
  ['1', (g: Goods) => g.onShelf && g.number > 0],
  ['3', (g: Goods) => g.onShelf && g.number <= 0],
  ['0', (g: Goods) => !g.onShelf],
]);

const shopGoods = (store: Store, user: User | null | undefined): Goods[] => {
  const shop = user ? store.shopOfOwner(user.id) : undefined;
  return shop ? store.goods.filter((g) => g.shopid === shop.id) : [];
};

/** The goods named by `name` when it belongs to the shop of the session's user. */
const ownGoods = (c: DemoContext, name: string): Goods | undefined => {
  const id = field(c, name);
  return shopGoods(c.get('store'), sessionUser(c)).find((g) => g.id === id);
};

/** The goods form as the app shows it: every value as text. */
const formOf = (g: Goods) => ({
  title: g.title,
  yuanjia: String(g.yuanjia),
  price: String(g.price),
  content: g.detail.join('\n'),
  number: String(g.number),
  classify: g.classify,
  name: g.name,
  manner: g.manner,
  brand: g.brand,
  locality: g.locality,
  transport: g.transport,
  produce: g.produce,
  dimension: g.dimension,
  material: g.material,
});

type GoodsForm = ReturnType<typeof formOf>;

/** The posted form, or null when a field breaks a limit: goods are never half changed. */
function postedForm(c: DemoContext): GoodsForm | null {
  const form = Object.fromEntries(
    [...Object.keys(TEXT_FIELDS), ...AMOUNT_FIELDS, 'manner'].map((name) => [name, field(c, name).trim()]),
  ) as GoodsForm;
  const texts = Object.entries(TEXT_FIELDS).every(
    ([name, max]) => [...form[name as keyof GoodsForm]].length <= max,
  );
  const amounts = AMOUNT_FIELDS.every((name) => AMOUNT.test(form[name]) && Number(form[name]) <= MAX_AMOUNT);
  return texts && amounts && form.title !== '' && MANNER.test(form.manner) ? form : null;
}

function applyForm(goods: Goods, form: GoodsForm): void {
  const { yuanjia, price, number, content, ...texts } = form;
  Object.assign(goods, texts, {
    yuanjia: Number(yuanjia),
    price: Number(price),
    number: Number(number),
    detail: content.split(/\n+/).filter((line) => line.trim() !== ''),
  });
}

const pictureRows = (paths: string[]) => paths.map((path) => ({ images: path, imd: path }));

goodsShelves.post('/shou.php', requireUser('userid', []), (c) => {
  const shelf = SHELVES.get(field(c, 'shangjia'));
  if (!shelf) return c.json([]);
  const rows = shopGoods(c.get('store'), c.get('user')).filter((g) => shelf(g));
  return c.json(rows.map((g) => ({ goodsid: g.id, images: g.images, title: g.title })));
});

// The app sends no user id here: the session's user must run the goods item's shop.
goodsShelves.post('/xiajia.php', (c) => {
  const goods = ownGoods(c, 'goodsid');
  const state = field(c, 'shangjia');
  if (!goods || (state !== '0' && state !== '1')) return c.json(REFUSED);
  goods.onShelf = state === '1';
  return c.json(DONE);
});

goodsEditing.post('/goodsxq.php', (c) => {
  const goods = ownGoods(c, 'm');
  return c.json(goods ? [formOf(goods)] : []);
});

goodsEditing.post('/addgoods2.php', requireUser('userid', REFUSED), (c) => {
  const goods = ownGoods(c, 'goodsid');
  const form = postedForm(c);
  if (!goods || !form) return c.json(REFUSED);
  applyForm(goods, form);
  return c.json(DONE);
});

// A new goods item waits in the warehouse, without pictures, until the seller puts it on the shelf.
goodsEditing.post('/addgoods.php', requireUser('userid', REFUSED), (c) => {
  const store = c.get('store');
  const shop = store.shopOfOwner(c.get('user').id);
  const form = postedForm(c);
  if (!shop || !form) return c.json(REFUSED);
  const category = CATEGORIES.get(form.classify);
  const goods: Goods = {
    ...{ id: store.nextId(store.goods), shopid: shop.id, title: '', name: '', brand: '', manner: '' },
    ...{ classify: '', room: '客厅', yuanjia: 0, price: 0, xihuan: 0, images: '', pictures: [], color: '' },
    ...{
      transport: '',
      locality: '',
      produce: '',
      dimension: '',
      material: '',
      detail: [],
      detailPictures: [],
    },
    materials: category?.materials.map((o) => ({ ...o })) ?? [],
    sizes: category?.sizes.map((o) => ({ ...o })) ?? [],
    ...{ tags: [], onShelf: false, number: 0 },
  };
  applyForm(goods, form);
  store.goods.push(goods);
  return c.json(DONE);
});

goodsEditing.post('/goodsimg.php', (c) => c.json(pictureRows(ownGoods(c, 'm')?.pictures ?? [])));

goodsEditing.post('/goodsimg2.php', (c) => c.json(pictureRows(ownGoods(c, 'm')?.detailPictures ?? [])));

goodsEditing.post('/shanimg.php', (c) => {
  const path = field(c, 'migid');
  const goods = shopGoods(c.get('store'), sessionUser(c)).find(
    (g) => g.pictures.includes(path) || g.detailPictures.includes(path),
  );
  if (!goods || path === '') return c.json(REFUSED);
  goods.pictures = goods.pictures.filter((p) => p !== path);
  goods.detailPictures = goods.detailPictures.filter((p) => p !== path);
  // The tile shows the first main picture; the last one gone, the tile keeps what it showed.
  goods.images = goods.pictures[0] ?? goods.images;
  return c.json(DONE);
});
