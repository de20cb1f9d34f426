import { chinaDate, DAY_MS } from '../china-time.ts';
import { area, type DemoContext } from '../env.ts';
import { requireUser } from '../middleware.ts';
import type { Coupon } from '../store.ts';
import { pageOf } from './catalogue.ts';

/** The user's coupons: all of them, the newly received and the expired, for reading only. */
export const coupons = area();

/** Coupons per page of the new and expired lists (and of all coupons when a page is asked). */
export const COUPON_PAGE_SIZE = 3;
/** A coupon still valid that came within this many days is new. */
const NEW_FOR_DAYS = 30;

const today = (c: DemoContext) => chinaDate(c.get('store').now());
const expired = (c: DemoContext, coupon: Coupon) => coupon.endtime < today(c);

function mine(c: DemoContext): Coupon[] {
  const userid = c.get('user').id;
  return c
    .get('store')
    .coupons.filter((k) => k.userid === userid)
    .sort((a, b) => b.received - a.received);
}

const card = (coupon: Coupon) => ({
  images: coupon.images,
  numbers: coupon.numbers,
  price: String(coupon.price),
  name: coupon.name,
  endtime: coupon.endtime,
});

// All coupons in one answer; a page only when `sid` is sent.
coupons.post('/kaquan.php', requireUser('uid', []), (c) => {
  const rows = mine(c);
  return c.json((c.get('fields').sid === undefined ? rows : pageOf(c, rows, COUPON_PAGE_SIZE)).map(card));
});

// `state` 1: new coupons, 0: expired ones; any other state has none.
coupons.post('/newka.php', requireUser('uid', []), (c) => {
  const state = c.get('fields').state;
  const since = c.get('store').now() - NEW_FOR_DAYS * DAY_MS;
  const rows = mine(c).filter((k) =>
    state === '1' ? !expired(c, k) && k.received >= since : state === '0' && expired(c, k),
  );
  return c.json(pageOf(c, rows, COUPON_PAGE_SIZE).map(card));
});
