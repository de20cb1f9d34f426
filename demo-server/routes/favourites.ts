import { area, type DemoContext, field } from '../env.ts';
import { requireUser } from '../middleware.ts';
import { ownUser } from '../session.ts';
import type { Favourite, Store } from '../store.ts';
import { pageOf } from './catalogue.ts';

/** The user's favourite goods, shops and picture sets: lists by page and delete. */
export const favourites = area();

export const FAVOURITE_PAGE_SIZE = 4;

/** The id of a favourite, as the app sends it back to delete it: one per user, kind and thing. */
const cidOf = (f: Favourite) => `${f.kind}-${f.targetId}`;

/** A saved thing as one row, or null when it is gone from the catalogue. */
type Entry = { goodsid: string; images: string; title: string; price: string };

const ENTRIES: Record<Favourite['kind'], (store: Store, id: string) => Entry | null> = {
  goods(store, id) {
    const g = store.goodsById(id);
    return g?.onShelf ? { goodsid: g.id, images: g.images, title: g.title, price: String(g.price) } : null;
  },
  shop(store, id) {
    const shop = store.shopById(id);
    if (!shop) return null;
    const count = store.goods.filter((g) => g.shopid === shop.id && g.onShelf).length;
    return { goodsid: shop.id, images: shop.images, title: shop.name, price: `在售${count}件商品` };
  },
  picture(store, id) {
    const set = store.pictureSets.find((s) => s.tukuid === id);
    return set
      ? { goodsid: set.tukuid, images: set.images, title: set.title, price: `共${set.pictures.length}张` }
      : null;
  },
};

/** A favourites list of one kind, newest first, by page. */
function list(kind: Favourite['kind']) {
  return (c: DemoContext) => {
    const store = c.get('store');
    const userid = c.get('user').id;
    const rows = store.favourites
      .filter((f) => f.userid === userid && f.kind === kind)
      .reverse()
      .flatMap((f) => {
        const entry = ENTRIES[kind](store, f.targetId);
        return entry ? [{ cid: cidOf(f), ...entry }] : [];
      });
    return c.json(pageOf(c, rows, FAVOURITE_PAGE_SIZE));
  };
}

favourites.post('/sgoods.php', requireUser('uid', []), list('goods'));
favourites.post('/sshop.php', requireUser('uid', []), list('shop'));
favourites.post('/sneirong.php', requireUser('uid', []), list('picture'));

// Deletes by `cid` alone, so only among the session user's own favourites.
favourites.post('/delc.php', (c) => {
  const store = c.get('store');
  const cid = field(c, 'cid');
  const target = store.favourites.find((f) => cidOf(f) === cid && ownUser(c, f.userid));
  if (target) store.favourites = store.favourites.filter((f) => f !== target);
  return c.json([{ fulse: target ? 100 : 300 }]);
});
