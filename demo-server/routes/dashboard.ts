import { chinaDayStart, chinaMonthDay, DAY_MS } from '../china-time.ts';
import { area, type DemoContext } from '../env.ts';
import { requireUser } from '../middleware.ts';
import { type DayTraffic, SHOP_TRAFFIC } from '../seed/shop-traffic.ts';
import type { Order, Shop, Store } from '../store.ts';

/**
 * The seller's seven-day figures below `/api/shop`: traffic and orders of the shop that the session's
 * user runs. Anyone else gets no record, so the pages keep their placeholders.
 */
export const dashboard = area();

const WEEK = 7;

/** The seven days ending today: where each starts, and the range as display text. */
function week(store: Store) {
  const today = chinaDayStart(store.now());
  const starts = Array.from({ length: WEEK }, (_, i) => today - (WEEK - 1 - i) * DAY_MS);
  return { starts, kaishi: chinaMonthDay(starts[0]), jieshu: chinaMonthDay(starts[WEEK - 1]) };
}

const series = (values: number[]) => Object.fromEntries(values.map((v, i) => [`t${i + 1}`, String(v)]));

const trafficOf = (shop: Shop): DayTraffic[] =>
  SHOP_TRAFFIC[shop.id] ?? Array.from({ length: WEEK }, () => ({ uv: 0, pv: 0 }));

/** Each day's orders of the shop, and the week's. */
function ordersOf(store: Store, shop: Shop, starts: number[]) {
  const inDay = (o: Order, start: number) => o.time >= start && o.time < start + DAY_MS;
  const daily = starts.map((start) => store.orders.filter((o) => o.shopid === shop.id && inDay(o, start)));
  return { daily, all: daily.flat() };
}

type Week = ReturnType<typeof week>;

/** A handler answering one record of the session user's own shop: its figures and the week's range. */
const ownShopWeek =
  (figures: (store: Store, shop: Shop, days: Week) => Record<string, string>) => (c: DemoContext) => {
    const store = c.get('store');
    const shop = store.shopOfOwner(c.get('user').id);
    if (!shop) return c.json([]);
    const days = week(store);
    return c.json([{ ...figures(store, shop, days), kaishi: days.kaishi, jieshu: days.jieshu }]);
  };

dashboard.post(
  '/liulan.php',
  requireUser('uid', []),
  ownShopWeek((_, shop) => {
    const traffic = trafficOf(shop);
    const today = traffic[WEEK - 1];
    return { ...series(traffic.map((d) => d.uv)), dingdan: String(today.uv), liulan: String(today.pv) };
  }),
);

dashboard.post(
  '/dingdan.php',
  requireUser('uid', []),
  ownShopWeek((store, shop, { starts }) => {
    const { daily, all } = ordersOf(store, shop, starts);
    const paid = all.filter((o) => o.state !== 0);
    const shipped = paid.filter((o) => o.state === 2 || o.state === 3 || o.state === 5);
    const buyers = new Set(paid.map((o) => o.userid)).size;
    const visitors = trafficOf(shop).reduce((sum, d) => sum + d.uv, 0);
    const turnover = paid.reduce((sum, o) => sum + o.zongjia, 0);
    return {
      ...series(daily.map((orders) => orders.length)),
      xiadan: String(all.length),
      fukuan: String(paid.length),
      fahuo: String(shipped.length),
      fukuanshu: String(buyers),
      zhuanhua: `${visitors ? ((buyers / visitors) * 100).toFixed(2) : '0.00'}%`,
      danjia: paid.length ? (turnover / paid.length).toFixed(2) : '0.00',
    };
  }),
);
