/*
 * Checks that a tabbed window's marked tab, underline and frame group agree, whichever of them the
 * change starts from. The shared cases run on both the coupon and the favourites window; the last
 * block covers the start tab, which page parameters can choose in one of them only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import type { PageParams } from '../container/index';

let app: TestApp;
afterEach(() => app?.close());

/**
 * Columns: address, window name, frame group name, tab labels in index order.
 */
const WINDOWS = [
  ['html/car/kaquan_win', '我的卡券', 'kaquan', ['全部卡券', '新收卡券', '到期卡券']],
  ['html/car/shougoods_win', '收藏的宝贝', 'fun', ['商品', '店铺', '内容']],
] as const;

async function openWindow(address: string, name: string, params: PageParams = {}) {
  app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.buyer.id } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open(address, params, name);
}
/**
 * The index the container holds for the group, read apart from the drawn tabs so that the two can
 * be compared. Undefined if the window or group is missing.
 */
const group = (name: string, groupName: string) =>
  app
    .windows()
    .find((w) => w.name === name)
    ?.groups.find((g) => g.name === groupName)?.index;
const marked = (name: string) => app.page({ window: name }).querySelector('nav button.active')?.textContent;
const underline = (name: string) =>
  app.page({ window: name }).querySelector<HTMLElement>('nav .marker')?.style.transform;

describe.each(WINDOWS)('%s', (address, name, groupName, tabs) => {
  it('keeps tab, underline and frame together on taps and swipes', async () => {
    await openWindow(address, name);
    expect([group(name, groupName), marked(name)]).toEqual([0, tabs[0]]);
    await app.tap(tabs[1], name);
    // The underline moves by its own width per tab, so index 1 gives 100% and index 2 gives 200%.
    expect([group(name, groupName), marked(name), underline(name)]).toEqual([1, tabs[1], 'translateX(100%)']);
    // A swipe starts at the frame group, so this tests the way back from the group to the tab bar.
    app.hooks.swipe(name, groupName, 2);
    await app.settle();
    expect([group(name, groupName), marked(name), underline(name)]).toEqual([2, tabs[2], 'translateX(200%)']);
    app.hooks.swipe(name, groupName, 0);
    await app.settle();
    expect(marked(name)).toBe(tabs[0]);
  });

  it('opens the header menu over the whole window', async () => {
    await openWindow(address, name);
    // The menu is the last header button in both windows, with or without a picture.
    await app.tapSelector('header button:last-child', { window: name });
    expect(
      app
        .windows()
        .at(-1)
        ?.frames.map((f) => f.name),
    ).toContain('fast_city');
  });
});

describe('the favourites window', () => {
  // `index` counts only when `skip` is exactly true. Index 9 has no tab among the three and falls
  // back to 0.
  it.each([
    [{ skip: true, index: 1 }, 1, '店铺'],
    [{ skip: true, index: 2 }, 2, '内容'],
    [{ skip: false, index: 2 }, 0, '商品'],
    [{}, 0, '商品'],
    [{ skip: true, index: 9 }, 0, '商品'],
  ])('opened with %j starts at tab %s', async (params, index, tab) => {
    await openWindow('html/car/shougoods_win', '收藏的店铺', params);
    expect([group('收藏的店铺', 'fun'), marked('收藏的店铺')]).toEqual([index, tab]);
  });

  // This window is built without the `skip` option, so the same parameters that move the
  // favourites window leave it at tab 0.
  it('the coupon window ignores skip and index', async () => {
    await openWindow('html/car/kaquan_win', '我的卡券', { skip: true, index: 2 });
    expect(group('我的卡券', 'kaquan')).toBe(0);
  });
});
