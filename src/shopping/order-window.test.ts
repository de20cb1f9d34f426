/*
 * Boots the whole app in a test harness and drives the order window through real page opens,
 * swipes and taps. Checks compare two views of the same state, the container's frame group and the
 * drawn tab bar, which must agree after every move. The shared `app` is assigned by each test and
 * closed after it, so no window or request count carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const WIN = '待付款';
/**
 * Looked up afresh on each call, so it reads the index after the latest swipe or tap; undefined
 * while no such window or group exists.
 */
const group = () =>
  app
    .windows()
    .find((w) => w.name === WIN)
    ?.groups.find((g) => g.name === 'bbc');
const tabBar = () => {
  const nav = app.page({ window: WIN }).querySelector('nav')!;
  return {
    active: nav.querySelector('.active')?.textContent,
    marker: nav.querySelector<HTMLElement>('.marker')!.style.transform,
  };
};

describe('order window', () => {
  // With `skip` false the index is ignored. Index 9 lies beyond the five tabs, so the group stays
  // at 0.
  it.each([
    [{ skip: true, index: 0 }, 0, '全部'],
    [{ skip: true, index: 3 }, 3, '待收货'],
    [{ skip: false, index: 3 }, 0, '全部'],
    [{ skip: true, index: 9 }, 0, '全部'],
  ])('opened with %o shows tab %i', async (params, index, label) => {
    app = await bootApp();
    await app.open('html/car/indent_win', params, WIN);
    expect(group()?.index).toBe(index);
    // The marker moves by its own width per tab: index 3 gives translateX(300%).
    expect(tabBar()).toEqual({ active: label, marker: `translateX(${index * 100}%)` });
  });

  it('holds the five lists; after its one jump a swipe back stays, and a tab tap moves the group', async () => {
    app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.buyer.id } });
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('html/car/indent_win', { skip: true, index: 4 }, WIN);
    const frames = app
      .windows()
      .at(-1)
      ?.frames.map((f) => `${f.name}:${f.address}`);
    expect(frames).toEqual([
      'dingdan:html/car/dingdan',
      'fukuan:html/car/fukuan',
      'daifahuo:html/car/daifahuo',
      'daishouhuo:html/car/daishouhuo',
      'daipingjia:html/car/daipingjia',
    ]);
    const tabs = [...app.page({ window: WIN }).querySelectorAll('nav button')].map((b) => b.textContent);
    expect([app.text().slice(0, 4), ...tabs]).toEqual([
      '我的订单',
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '待评论',
    ]);
    expect(tabBar().active).toBe('待评论');
    // The page clears `skip` before it jumps to 4, so this report of 0 must not trigger a second
    // jump.
    app.hooks.swipe(WIN, 'bbc', 0);
    await app.settle();
    expect([group()?.index, tabBar().active]).toEqual([0, '全部']);
    // `nth-of-type` counts from 1, so the third button is index 2.
    await app.tapSelector('nav button:nth-of-type(3)', { window: WIN });
    expect([group()?.index, tabBar().active]).toEqual([2, '待发货']);
    // Changing tabs loads nothing: each frame asked for its list once.
    expect(app.sentTo('/api/daifu.php')).toHaveLength(4);
    expect(app.sentTo('/api/fukuan.php')).toHaveLength(1);
  });

  it('"more" opens the header menu; the after-sale window under the same name replaces the order window', async () => {
    app = await bootApp();
    await app.open('html/car/indent_win', { skip: true, index: 1 }, WIN);
    await app.tapSelector('header .more', { window: WIN });
    expect(app.windows().at(-1)?.frames.at(-1)).toMatchObject({
      name: 'fast_city',
      address: 'html/main/fast_city_list',
    });
    app.container.openWin({ name: WIN, url: 'html/car/shouhuo_win', params: { skip: false, index: false } });
    await app.settle();
    const win = app.windows().at(-1);
    expect(win?.address).toBe('html/car/shouhuo_win');
    expect(win?.frames.map((f) => `${f.name}:${f.address}`)).toEqual(['shouhou:html/car/shouhou']);
    expect(app.text()).toContain('退款/售后');
    // The order window's lists used the same path earlier, so only the last request belongs to the
    // after-sale list; `uid` is empty as this test logs nobody in.
    expect(app.sentTo('/api/daifu.php').at(-1)?.fields).toEqual({ uid: '', sta: '4' });
  });
});
