import { area, type DemoContext, field, fileUrl } from '../env.ts';
import { BadRequest } from '../errors.ts';
import { action, html } from '../markup.ts';
import { requireUser } from '../middleware.ts';
import { goodsTile } from '../records.ts';
import { rememberSearch, rotationOf, searchState } from '../seed/searches.ts';
import { ownUser, visitorKey } from '../session.ts';
import { CATEGORIES, type Goods, type GoodsTag, type Shop, STYLES, type Store } from '../store.ts';

/** Goods lists, the home tab's blocks, keyword and filter search, search history and hot words, brands. */
export const catalogue = area();

/** Records per page of every list; the app never sends a page size. */
export const GOODS_PAGE_SIZE = 6;
export const BRAND_PAGE_SIZE = 4;
export const SHOP_PAGE_SIZE = 4;
/** The longest keyword a search box takes, in characters. */
export const KEYWORD_MAX_LENGTH = 50;
const HOT_SET_SIZE = { keyword: 6, brand: 3 };
const SHOP_PAGE = '../../shop/html/gfile';

/** Page `sid` (empty, 0 or absent: the first page) of a list. */
export function pageOf<T>(c: DemoContext, rows: T[], size: number): T[] {
  const page = Math.max(0, Math.floor(Number(field(c, 'sid')) || 0));
  return rows.slice(page * size, (page + 1) * size);
}

const onShelf = (store: Store) => store.goods.filter((g) => g.onShelf);
const byLikes = (a: Goods, b: Goods) => b.xihuan - a.xihuan;
const tiles = (c: DemoContext, rows: Goods[]) => c.json(pageOf(c, rows, GOODS_PAGE_SIZE).map(goodsTile));

/** A promotional list: every goods item, or one shop's when `shopid` is sent. */
function promotion(tag: GoodsTag | null) {
  return (c: DemoContext) => {
    const shopid = field(c, 'shopid');
    const rows = onShelf(c.get('store'))
      .filter((g) => (tag === null || g.tags.includes(tag)) && (shopid === '' || g.shopid === shopid))
      .sort(tag === null ? byLikes : () => 0);
    return tiles(c, rows);
  };
}

catalogue.post('/xihuan.php', promotion(null));
catalogue.post('/xinpin.php', promotion('new'));
catalogue.post('/manwu.php', promotion('whole'));
catalogue.post('/weihuo.php', promotion('tail'));
catalogue.post('/fengqiang.php', promotion('flash'));
catalogue.post('/goodsad.php', promotion('ad'));
catalogue.post('/xihuans2.php', (c) =>
  c.json(onShelf(c.get('store')).sort(byLikes).slice(0, 6).map(goodsTile)),
);
catalogue.post('/goods2.php', (c) => tiles(c, onShelf(c.get('store')).reverse()));

catalogue.post('/search_type.php', (c) => {
  const [manner, classify, locality] = ['manner', 'classify', 'locality'].map((name) => field(c, name));
  const min = field(c, 'minprice') === '' ? 0 : Number(field(c, 'minprice'));
  const max = field(c, 'maxprice') === '' ? Number.POSITIVE_INFINITY : Number(field(c, 'maxprice'));
  const rows = onShelf(c.get('store')).filter(
    (g) =>
      (manner === '' || g.manner === manner) &&
      (classify === '' || g.classify === classify) &&
      (locality === '' || g.locality.includes(locality)) &&
      g.price >= min &&
      g.price <= max,
  );
  return tiles(c, rows);
});

/** Full picture address: fragments are inserted in pages that do not know the server base. */

catalogue.post('/fenlei.php', (c) => {
  const options = [...CATEGORIES].map(
    ([code, { name }]) => html`<option value="${code}" onclick="${action('pinlei', code)}">${name}</option>`,
  );
  return c.json([
    { content: html`<option value="" onclick="${action('pinlei', '')}">全部品类</option>${options}`.value },
  ]);
});

/** Carousel slides of a promotion: each shows a goods item and opens its shop. */
function slides(tag: GoodsTag) {
  return (c: DemoContext) => {
    const rows = onShelf(c.get('store')).filter((g) => g.tags.includes(tag));
    const title = html`${rows.map(
      (g) =>
        html`<div class="swiper-slide"><img src="${fileUrl(c, g.images)}" alt="${g.title}" onclick="${action(
          'openshop',
          `se${g.shopid}`,
          SHOP_PAGE,
          g.shopid,
          '1',
        )}"></div>`,
    )}`.value;
    return c.json(rows.length ? [{ title }] : []);
  };
}

catalogue.post('/fengqiangs2.php', slides('flash'));
catalogue.post('/xinpins2.php', slides('new'));
catalogue.post('/manwus2.php', slides('whole'));

const brandTile = (b: Store['brands'][number]) => ({ shopid: b.shopid, images: b.images });
catalogue.post('/pinpais.php', (c) => c.json(c.get('store').brands.map(brandTile)));
catalogue.post('/pinpais2.php', (c) =>
  c.json(pageOf(c, c.get('store').brands, BRAND_PAGE_SIZE).map(brandTile)),
);

/** Whether a keyword names a shop: some shop's name contains it. */
const shopsNamed = (store: Store, keyword: string): Shop[] =>
  keyword === '' ? [] : store.shops.filter((s) => s.name.includes(keyword));

/** The searched keyword; one longer than a search box takes is refused. */
function keywordOf(c: DemoContext): string {
  const keyword = field(c, 'title');
  if ([...keyword].length > KEYWORD_MAX_LENGTH) throw new BadRequest('关键词太长');
  return keyword;
}

/** Records the search for the session's own user; another user's id records nothing. */
function remember(c: DemoContext): void {
  const user = ownUser(c, field(c, 'userid'));
  if (user) rememberSearch(c.get('store'), user.id, keywordOf(c));
}

catalogue.post('/scshop.php', (c) => {
  remember(c);
  return c.json([{ jieguo: shopsNamed(c.get('store'), keywordOf(c)).length ? 1 : 0 }]);
});

catalogue.post('/sscshop.php', (c) => {
  const store = c.get('store');
  const shops = shopsNamed(store, keywordOf(c));
  return c.json(
    pageOf(c, shops, SHOP_PAGE_SIZE).map((shop) => ({
      goodsid: shop.id,
      images: store.brands.find((b) => b.shopid === shop.id)?.images ?? shop.images,
      title: shop.name,
      price: String(new Set(store.goods.filter((g) => g.shopid === shop.id).map((g) => g.classify)).size),
    })),
  );
});

/** A goods item matches when its words hold every character of the keyword ("实木床": 实木双人床). */
function matches(goods: Goods, keyword: string): boolean {
  const words = new Set(
    [
      goods.title,
      goods.brand,
      CATEGORIES.get(goods.classify)?.name ?? '',
      STYLES.get(goods.manner) ?? '',
    ].join(''),
  );
  return [...keyword.replace(/\s+/g, '')].every((ch) => words.has(ch));
}

catalogue.post('/search.php', (c) => {
  remember(c);
  const keyword = keywordOf(c);
  return tiles(
    c,
    onShelf(c.get('store')).filter((g) => matches(g, keyword)),
  );
});

catalogue.post('/soulishi.php', requireUser('userid', []), (c) => {
  const history = searchState(c.get('store')).history.get(c.get('user').id) ?? [];
  return c.json(history.map((keywords) => ({ keywords })));
});

catalogue.post('/qingkong.php', requireUser('userid', [{ fulse: 300 }]), (c) => {
  searchState(c.get('store')).history.delete(c.get('user').id);
  return c.json([{ fulse: 100 }]);
});

/** The asking session's next set of hot words: `state` empty starts again; past the last set the answer is the empty text. */
function hotWords(kind: 'keyword' | 'brand') {
  return (c: DemoContext) => {
    const store = c.get('store');
    const rotation = rotationOf(store, visitorKey(c));
    const words = store.hotWords.filter((w) => w.kind === kind).map((w) => w.keywords);
    const size = HOT_SET_SIZE[kind];
    rotation[kind] = field(c, 'state') === '' ? 0 : rotation[kind] + 1;
    if (rotation[kind] * size >= words.length) {
      rotation[kind] = -1;
      return c.json([{ keywords: '' }]);
    }
    const set = words.slice(rotation[kind] * size, (rotation[kind] + 1) * size);
    const keywords = html`${set.map(
      (word) =>
        html`<span class="hot-tag" onclick="${action('openzhi', 'search', '../new/sgoods', word, '', '')}">${word}</span>`,
    )}`.value;
    return c.json([{ keywords }]);
  };
}

catalogue.post('/huan.php', hotWords('keyword'));
catalogue.post('/pinpai.php', hotWords('brand'));
