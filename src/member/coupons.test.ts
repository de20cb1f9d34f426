/*
 * Boots the app on the demo store, opens the two pages that ask `/api/kaquan.php`, and compares
 * the recorded requests with what scrolling, pulling and tapping may cause. Both tests assign the
 * shared `app` themselves, and `afterEach` closes it.
 */
import { afterEach, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'list' };
const { buyer } = DEMO_ACCOUNTS;
const cards = () => [...app.page(at).querySelectorAll<HTMLElement>('.coupon')];

it('all coupons come whole in the first answer: no refresh, no further pages, and a card does nothing', async () => {
  app = await bootApp({ prefs: { usid: buyer.id } });
  await app.logIn(buyer);
  await app.open('html/car/kaquan2', {}, 'list');
  expect(cards()).toHaveLength(app.store.coupons.filter((k) => k.userid === buyer.id).length);
  await app.scrollToEnd(at);
  await app.pullDown(at);
  cards()[0].click();
  await app.settle();
  // The whole request log is compared, so a second request caused by the scroll, the pull or the
  // tap would fail here.
  expect(app.sentTo('/api/kaquan.php').map((r) => r.fields)).toEqual([{ uid: buyer.id }]);
  expect(app.windowNames()).toEqual(['list']);
  expect(app.text('list')).not.toContain('下拉刷新');
});

it('the older all-coupons page pages by sid after a whole first answer, without an empty state', async () => {
  app = await bootApp({ prefs: { usid: buyer.id } });
  await app.logIn(buyer);
  // Emptied before the page opens, so its first answer has no rows; scrolling still has to ask
  // with `sid` '1'.
  app.store.coupons = [];
  await app.open('html/car/kaquan', {}, 'list');
  await app.scrollToEnd(at);
  expect(app.sentTo('/api/kaquan.php').map((r) => r.fields)).toEqual([
    { uid: buyer.id },
    { uid: buyer.id, sid: '1' },
  ]);
  expect(app.text('list')).not.toContain('你还没有相关的卡券');
});
