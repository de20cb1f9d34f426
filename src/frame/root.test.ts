/*
 * Boots the whole app in a test harness, opens `index` as window `root` and drives it by taps,
 * swipes and calls, then checks windows, frames, groups, toasts and stored values. The cart pages
 * are replaced by a recorder that writes the calls it gets into `heard`, so a reload can be
 * counted without a real cart. `app` and `heard` are shared by the tests: `start` empties `heard`
 * and boots anew, and the `afterEach` hook closes the app booted last. A test that boots twice
 * therefore closes its first app itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import type { PageFactory } from '../container/index';
import { pages } from '../pages';

// Stand-ins for the tab pages, which other areas build: they only record the calls they get.
const heard: string[] = [];
/**
 * Entries carry the frame's name, not its page address: `html/car/car` runs in frame `car2`, so
 * its reload is heard as "upload car2".
 */
const recorder: PageFactory = (ctx) => ({
  upload: () => heard.push(`upload ${ctx.frameName}`),
  bgs: () => heard.push(`bgs ${ctx.frameName}`),
});
// Replaced while the module loads, before a test boots the app, so the cart group finds the
// recorder under its three addresses.
for (const page of ['html/car/car', 'html/car/jilu', 'html/car/bianji']) pages[page] = async () => recorder;

let app: TestApp;
// The `?.` covers a test that fails before `app` is assigned.
afterEach(() => app?.close());

/**
 * The default `k` of "5" keeps the guidance closed. Preferences passed in replace the default as a
 * whole, so a test that sets `usid` has to repeat `k`.
 */
async function start(prefs: Record<string, string> = { k: '5' }, params = {}) {
  heard.length = 0;
  app = await bootApp({ prefs });
  await app.open('index', params, 'root');
  return app;
}

const rootWindow = () => app.windows().find((w) => w.name === 'root')!;
const frame = (name: string) => rootWindow().frames.find((f) => f.name === name);
const header = () => app.page({ window: 'root' }).querySelector('header')!;
const dots = () =>
  ['xinxi1', 'xinxi2', 'xinxi3'].map((id) => app.page({ window: 'root' }).querySelector(`#${id} .dot`));
/**
 * `nth-of-type` counts from 1 and tabs from 0, so tab 2 is the third button.
 */
const tapTab = (i: number) => app.tapSelector(`nav.tabbar button:nth-of-type(${i + 1})`, { window: 'root' });

describe('root start-up', () => {
  // No `k` is stored here, so this run counts as a first start. `root` stands before `dfgd` in the
  // list because the home tab is shown before the guidance opens.
  it('registers for push, shows the home tab, then opens the guidance once over it', async () => {
    await start({});
    expect(app.native.calls[0]).toMatchObject({ service: 'push', method: 'register' });
    expect(app.windowNames()).toEqual(['root', 'dfgd']);
    expect(frame('home2')).toMatchObject({ address: 'html/main/home2', hidden: false });
    expect(app.prefs.get('k')).toBe('5');
    expect(app.local.get('funIndex')).toBe('0');
    await app.close();

    // A second boot with the value the first one stored: `k` is no longer empty, so `root` stays
    // alone.
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    expect(app.windowNames()).toEqual(['root']);
  });

  it('asks for unread messages with the user id and shows the dots by the answer', async () => {
    await start({ k: '5', usid: '' });
    expect(app.sentTo('/api/xinxis.php')[0].fields).toEqual({ uid: '' });
    // The view starts with `unread` set to true, so missing dots show that the reply has arrived
    // and was applied.
    expect(dots().every((d) => d === null)).toBe(true);
  });

  it('shows the dots of the three headers while the user has unread messages', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.logIn(DEMO_ACCOUNTS.buyer);
    // Checks the precondition in the demo data: without an unread message for the buyer the
    // colours below would test nothing.
    expect(app.store.messages.some((m) => m.to === DEMO_ACCOUNTS.buyer.id && !m.read)).toBe(true);
    await app.open('index', {}, 'root');
    const colours: string[] = [];
    for (const tab of [0, 2, 4]) {
      await tapTab(tab);
      const dot = app.page({ window: 'root' }).querySelector('.dot');
      colours.push(dot ? getComputedStyle(dot).backgroundColor : 'none');
    }
    // The home header's dot is yellow, the others red.
    expect(colours).toEqual(['#facf00', '#e4393c', '#e4393c']);
    await app.close();

    app = await bootApp({ prefs: { k: '5' } });
    // Changed before `root` opens, because the unread request is sent once, at start-up.
    for (const m of app.store.messages) m.read = true;
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('index', {}, 'root');
    expect(dots().every((d) => d === null)).toBe(true);
  });

  it('keeps the dots when the unread request fails', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    app.failRequests('/api/xinxis.php');
    await app.open('index', {}, 'root');
    // Only a reply changes `unread`, so after a failed request the starting value true still holds
    // and the home header keeps its dot.
    expect(dots()[0]).not.toBeNull();
  });

  // With `index` [2, 1], start-up shows the home tab, then tab 2, then moves the cart group to
  // index 1. The second `openWin` finds `root` open; the parameters are read in the ready
  // callback, so [4] changes nothing.
  it('opens at the tab and cart sub-tab of `index` when `skip` is true, only at its first opening', async () => {
    await start({ k: '5' }, { skip: true, index: [2, 1] });
    expect(header().className).toContain('cart');
    expect(rootWindow().groups).toEqual([{ name: 'car', index: 1, hidden: false }]);
    expect(header().textContent).toContain('购物记录');
    app.container.openWin({ name: 'root', url: 'index', params: { skip: true, index: [4] } });
    await app.settle();
    expect(header().className).toContain('cart');
  });
});

describe('root tabs', () => {
  it('reloads the cart every time the cart tab is tapped, also when it is shown', async () => {
    await start();
    await tapTab(2);
    expect(rootWindow().groups).toEqual([{ name: 'car', index: 0, hidden: false }]);
    expect(frame('home2')?.hidden).toBe(true);
    await tapTab(2);
    await tapTab(0);
    await tapTab(2);
    // Three taps on the cart tab give two entries: the first tap calls `upload` before the group
    // has been opened, so no cart page hears it.
    expect(heard.filter((h) => h === 'upload car2')).toHaveLength(2);
    expect(rootWindow().groups[0].hidden).toBe(false);
  });

  // The second sub-tab button moves the group to index 1, which `root` remembers in `cartSub`; on
  // return it reloads the frame at that index, `jilu`. With the home tab shown the same return
  // reloads nothing.
  it('reloads the cart frame in view when root comes back on top with the cart shown, and only then', async () => {
    await start();
    await tapTab(2);
    await app.tapSelector('#navBar_cart button:nth-of-type(2)', { window: 'root' });
    heard.length = 0;
    await app.open('t/a', {}, 'unify_win');
    await app.back();
    expect(heard).toEqual(['upload jilu']);
    await tapTab(0);
    heard.length = 0;
    await app.open('t/a', {}, 'unify_win');
    await app.back();
    expect(heard).toEqual([]);
  });

  // Both groups read `funIndex` when they first open. Index 2 fits the cart's three frames and
  // opens the last one; index 3 is past their end, so the cart opens at 0.
  it('starts the cart group at the index the discover group left, its first frame when that is too far', async () => {
    await start();
    await tapTab(3);
    app.hooks.swipe('root', 'fun', 2);
    await app.settle();
    expect(app.local.get('funIndex')).toBe('2');
    await tapTab(2);
    expect(rootWindow().groups.find((g) => g.name === 'car')?.index).toBe(2);
    expect(header().querySelector('.title')?.textContent).toBe('我的编辑');
    await app.close();

    await start();
    await tapTab(3);
    app.hooks.swipe('root', 'fun', 3);
    await tapTab(2);
    expect(rootWindow().groups.find((g) => g.name === 'car')?.index).toBe(0);
  });

  it('a cart swipe reloads the frame shown and retitles the header', async () => {
    await start();
    await tapTab(2);
    await app.tapSelector('#navBar_cart button:nth-of-type(2)', { window: 'root' });
    expect(heard).toContain('upload jilu');
    expect(header().querySelector('.title')?.textContent).toBe('购物记录');
    expect(app.local.get('funIndex')).toBe('1');
  });

  // The frame `featured` starts at y 0 and is taller by the header's height, so the header has to
  // disappear with it and return for the next tab.
  it('the picture library hides the header and covers its place; other tabs bring it back', async () => {
    await start();
    await tapTab(1);
    expect(app.isShown(header())).toBe(false);
    expect(frame('featured')).toMatchObject({ address: 'html/new/pu_bu', hidden: false });
    await tapTab(4);
    expect(app.isShown(header())).toBe(true);
    expect(frame('featured')?.hidden).toBe(true);
    expect(frame('profile')?.hidden).toBe(false);
  });

  it('"设置" opens the settings page for a user, and the log-in window 2000 ms after a toast without one', async () => {
    await start({ k: '5', usid: '' });
    await tapTab(4);
    await app.tap('设置', 'root');
    expect(app.toasts()).toContain('你还没有登录');
    // One millisecond before the timer is due, `root` must still be alone; the next step of 1 ms
    // reaches 2000.
    await app.advance(1999);
    expect(app.windowNames()).toEqual(['root']);
    await app.advance(1);
    expect(app.windows().at(-1)).toMatchObject({ name: 'logins', address: 'html/detailframes/login2' });
    await app.close();

    await start({ k: '5', usid: '1' });
    await tapTab(4);
    await app.tap('设置', 'root');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'detailwinweb',
      params: { title: '设置', url: 'config-con', bounces: true },
    });
  });

  // Taps are aimed at `root` by name, so its buttons can still be tapped after `search` has opened
  // above it.
  it('the header buttons open the search entry and the message centre', async () => {
    await start();
    await app.tap('精准搜索你喜欢的家具', 'root');
    await tapTab(3);
    await app.tapSelector('.msg', { window: 'root' });
    expect(app.windows().map((w) => [w.name, w.address])).toEqual([
      ['root', 'index'],
      ['search', 'html/detailframes/search'],
      ['lu1', 'shop/html/frame1'],
    ]);
  });
});

describe('root functions of pages without behaviour', () => {
  it('indexOpenSpeechRec opens window record titled "语音搜索", whose back closes it', async () => {
    await start();
    // Runs the function by its name, the way another screen reaches it.
    app.container.call({ window: 'root' }, 'indexOpenSpeechRec');
    await app.settle();
    expect(app.windows().at(-1)).toMatchObject({
      name: 'record',
      address: 'html/detailframes/record',
      params: { name: '语音搜索', title: '语音搜索' },
    });
    expect(app.text('record')).toBe('语音搜索');
    await app.tapSelector('.back', { window: 'record' });
    expect(app.windowNames()).toEqual(['root']);
  });

  it('openFeaturedFrame lays frame featured_frame over root without bounce; its back closes the frame', async () => {
    await start();
    app.container.call({ window: 'root' }, 'openFeaturedFrame');
    await app.settle();
    expect(frame('featured_frame')).toMatchObject({ address: 'html/main/featured_frame', hidden: false });
    const target = { window: 'root', frame: 'featured_frame' };
    expect(app.hooks.pageAt(target)?.host.dataset.bounces).toBe('false');
    expect(app.page(target).querySelector('header')?.textContent).toContain('图库');
    await app.tapSelector('.back', target);
    // The frame is gone from the list, unlike the tab frames, which stay in it as hidden.
    expect(frame('featured_frame')).toBeUndefined();
    expect(app.windowNames()).toEqual(['root']);
  });
});
