/*
 * Joins each stored visit with the current goods record, so title, price and pictures are today's,
 * not those at the visit. Both routes let `requireUser` settle the caller first, and then work by
 * the session user's id.
 */
import { chinaDateTime } from '../china-time.ts';
import { area } from '../env.ts';
import { requireUser } from '../middleware.ts';
import { CATEGORIES } from '../store.ts';

/** The user's browsing history of goods: the whole list, newest first, and clearing it. */
export const footprints = area();

footprints.post('/zuji.php', requireUser('uid', []), (c) => {
  const store = c.get('store');
  const userid = c.get('user').id;
  // `filter` makes a new array, so sorting it leaves the store's order alone.
  const rows = store.footprints
    .filter((f) => f.userid === userid)
    .sort((a, b) => b.time - a.time)
    .flatMap((f) => {
      // Visits to goods no longer in the store are skipped; goods off the shelf still show.
      const g = store.goodsById(f.goodsid);
      if (!g) return [];
      return [
        {
          addtime: chinaDateTime(f.time),
          goodsid: g.id,
          images: g.images,
          gname: g.title,
          classify: CATEGORIES.get(g.classify)?.name ?? '',
          brand: g.brand,
          sd: g.color,
          price: String(g.price),
        },
      ];
    });
  return c.json(rows);
});

footprints.post('/shanzuji.php', requireUser('uid', [{ fulse: 300 }]), (c) => {
  const store = c.get('store');
  const userid = c.get('user').id;
  // Other users' visits stay; clearing an empty history also answers 100.
  store.footprints = store.footprints.filter((f) => f.userid !== userid);
  return c.json([{ fulse: 100 }]);
});
