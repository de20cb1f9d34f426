import { area, type DemoContext, field, fileUrl } from '../env.ts';
import { action, html } from '../markup.ts';
import { goodsTile, NO_SHOP, shopRecord } from '../records.ts';
import { shopGuide } from '../seed/shop-guides.ts';
import { ownUser } from '../session.ts';
import { type Goods, type GoodsTag, type Shop, STYLES, type Store } from '../store.ts';

/** The shop pages: shop record, the shop's goods by filter and room, its carousels, the shop guide. */
export const shops = area();

const DETAIL_PAGE = '../../html/main/file4';
const DETAIL_WINDOW = 'search_21';

const goodsOfShop = (store: Store, shop: Shop | undefined): Goods[] =>
  shop ? store.goods.filter((g) => g.shopid === shop.id && g.onShelf) : [];

/**
 * The shop that a request names: by `shopid`, or, when the user id field is sent, the shop that the
 * session's own user runs (a shop's seller data goes to its owner only).
 */
function shopAsked(c: DemoContext, userField: string): Shop | undefined {
  const store = c.get('store');
  const userid = field(c, userField);
  if (userid === '') return store.shopById(field(c, 'shopid'));
  const user = ownUser(c, userid);
  return user ? store.shopOfOwner(user.id) : undefined;
}

shops.post('/shop2.php', (c) => {
  const shop = c.get('store').shopById(field(c, 'shopid'));
  return c.json([shop ? shopRecord(shop) : NO_SHOP]);
});

const STYLE_WORDS = [...STYLES].map(([code, name]) => ({ code, word: name.replace(/风$/, '') }));

// "4" (brand tiles, chat headers) puts the best-liked first; a style word of the older hall strips
// keeps that style; anything else is the whole range in catalogue order.
shops.post('/shop2goods.php', (c) => {
  const store = c.get('store');
  const rows = goodsOfShop(store, store.shopById(field(c, 'shopid')));
  const fen = field(c, 'fen');
  const style = STYLE_WORDS.find((s) => s.word === fen);
  if (style) return c.json(rows.filter((g) => g.manner === style.code).map(goodsTile));
  const ordered = fen === '4' ? [...rows].sort((a, b) => b.xihuan - a.xihuan) : rows;
  return c.json(ordered.map(goodsTile));
});

shops.post('/shop3goods.php', (c) => {
  const store = c.get('store');
  const room = field(c, 'fen');
  return c.json(
    goodsOfShop(store, store.shopById(field(c, 'shopid')))
      .filter((g) => g.room === room)
      .map(goodsTile),
  );
});

// The own shop front: the goods of the shop that the session's user runs.
shops.post('/shopgoods.php', (c) => {
  const store = c.get('store');
  const user = ownUser(c, field(c, 'uid'));
  const shop = user ? store.shopOfOwner(user.id) : undefined;
  const asked = field(c, 'shopid');
  return c.json(asked !== '' && asked !== shop?.id ? [] : goodsOfShop(store, shop).map(goodsTile));
});

const slide = (c: DemoContext, path: string, alt: string) =>
  html`<div class="swiper-slide"><img src="${fileUrl(c, path)}" alt="${alt}"></div>`;

/** The shop's own pictures. */
shops.post('/shopimages.php', (c) => {
  const shop = shopAsked(c, 'userid');
  if (!shop) return c.json([]);
  return c.json([{ title: html`${shop.pictures.map((path) => slide(c, path, shop.name))}`.value }]);
});

/** Slides of the shop's goods with a promotion tag; each opens its goods page. */
function goodsSlides(tag: GoodsTag) {
  return (c: DemoContext) => {
    const rows = goodsOfShop(c.get('store'), shopAsked(c, 'userid')).filter((g) => g.tags.includes(tag));
    if (!rows.length) return c.json([]);
    const title = html`${rows.map(
      (g) =>
        html`<div class="swiper-slide"><img src="${fileUrl(c, g.pictures[1] ?? g.images)}" alt="${g.title}"
onclick="${action('openzhi', DETAIL_WINDOW, DETAIL_PAGE, g.id)}"></div>`,
    )}`.value;
    return c.json([{ title }]);
  };
}

shops.post('/xinpins.php', goodsSlides('new'));
shops.post('/manwus.php', goodsSlides('whole'));

shops.post('/spimages.php', (c) => {
  const guide = shopGuide(c.get('store'), field(c, 'spid'), (path) => fileUrl(c, path));
  return c.json(guide === null ? [] : [{ title: guide }]);
});
