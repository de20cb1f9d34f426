import { area, type DemoContext, field, fileUrl } from '../env.ts';
import { NotFound } from '../errors.ts';
import { action, html } from '../markup.ts';
import { requireUser } from '../middleware.ts';
import { goodsTile, priceOf, shopRecord } from '../records.ts';
import { ownUser } from '../session.ts';
import { type Goods, STYLES, type Store } from '../store.ts';

/** The goods detail: the record, its shop, guess-you-like, option lists and prices, cart and likes. */
export const goods = area();

const GUESS_COUNT = 6;
/** The reply of a write endpoint to a logged-out user (or to someone else's user id). */
const LOGGED_OUT = [{ fulse: 300 }];

function goodsOf(c: DemoContext): Goods | undefined {
  const found = c.get('store').goodsById(field(c, 'goodsid'));
  return found?.onShelf ? found : undefined;
}

/** Detail text and pictures; a tap on a picture enlarges it. */
function detailMarkup(c: DemoContext, item: Goods): string {
  return html`<div class="goods-detail">${item.detail.map((line) => html`<p>${line}</p>`)}${item.detailPictures.map(
    (path) => {
      const src = fileUrl(c, path);
      return html`<img class="detail-picture" src="${src}" alt="${item.title}" onclick="${action('magnify_img', src)}">`;
    },
  )}</div>`.value;
}

/** One carousel slide per picture. */
function slidesMarkup(c: DemoContext, item: Goods): string {
  return html`${item.pictures.map(
    (path) => html`<div class="swiper-slide"><img src="${fileUrl(c, path)}" alt="${item.title}"></div>`,
  )}`.value;
}

/** Leaves a footprint for the viewer, newest first, one per goods item. */
function remember(store: Store, userid: string, goodsid: string): void {
  store.footprints = [
    { userid, goodsid, time: store.now() },
    ...store.footprints.filter((f) => !(f.userid === userid && f.goodsid === goodsid)),
  ];
}

goods.post('/2.php', (c) => {
  const item = goodsOf(c);
  if (!item) return c.json([]);
  const viewer = ownUser(c, field(c, 'userid'));
  if (viewer) remember(c.get('store'), viewer.id, item.id);
  const seller = c.get('store').shopById(item.shopid);
  return c.json([
    {
      ...goodsTile(item),
      shopid: item.shopid,
      userid: seller?.ownerId ?? '',
      name: item.name,
      manner: STYLES.get(item.manner) ?? item.manner,
      color: item.color,
      transport: item.transport,
      locality: item.locality,
      produce: item.produce,
      dimension: item.dimension,
      material: item.material,
      allimages: detailMarkup(c, item),
      allimagesd: slidesMarkup(c, item),
    },
  ]);
});

goods.post('/fileshop.php', (c) => {
  const item = goodsOf(c);
  const shop = item && c.get('store').shopById(item.shopid);
  return c.json(shop ? [shopRecord(shop)] : []);
});

// Goods of the same room first, then the rest of the catalogue, never the goods itself.
goods.post('/suiji.php', (c) => {
  const item = goodsOf(c);
  const others = c.get('store').goods.filter((g) => g.onShelf && g.id !== item?.id);
  const near = others.filter((g) => g.room === item?.room);
  const far = others.filter((g) => g.room !== item?.room);
  return c.json([...near, ...far].slice(0, GUESS_COUNT).map(goodsTile));
});

goods.post('/xuanxiang.php', (c) => c.json((goodsOf(c)?.sizes ?? []).map((o) => ({ chicun: o.name }))));

goods.post('/xuanxiang2.php', (c) => c.json((goodsOf(c)?.materials ?? []).map((o) => ({ caizhi: o.name }))));

// A choice the goods does not offer adds nothing: the base price.
goods.post('/xuanjiage.php', (c) => {
  const item = goodsOf(c);
  return c.json(item ? [{ price: String(priceOf(item, field(c, 'cz'), field(c, 'cc'))) }] : []);
});

goods.post('/addcar.php', requireUser('userid', LOGGED_OUT), (c) => {
  const item = goodsOf(c);
  if (!item) throw new NotFound('商品不存在或已下架');
  const store = c.get('store');
  const line = { userid: c.get('user').id, goodsid: item.id, cz: field(c, 'cz'), cc: field(c, 'cc') };
  const same = store.cart.some(
    (l) => l.userid === line.userid && l.goodsid === line.goodsid && l.cz === line.cz && l.cc === line.cc,
  );
  if (same) return c.json([{ fulse: 200 }]);
  store.cart.push({ id: store.nextId(store.cart), ...line, sum: 1, selected: false });
  return c.json([{ fulse: 100 }]);
});

goods.post('/addxihuan.php', requireUser('userid', LOGGED_OUT), (c) => {
  const item = goodsOf(c);
  if (!item) throw new NotFound('商品不存在或已下架');
  const store = c.get('store');
  const userid = c.get('user').id;
  if (store.likes.some((l) => l.userid === userid && l.goodsid === item.id)) return c.json([{ fulse: 200 }]);
  store.likes.push({ userid, goodsid: item.id });
  item.xihuan += 1;
  return c.json([{ fulse: 100 }]);
});
