/*
 * Checks how page modules are loaded and which requests go out ahead of them. The loading tests
 * replace entries of the real `pages` registry with spies or loaders of their own, which works
 * because `loadPage` reads the registry on each call. The start post tests run a whole app and
 * compare what it sent with what `startPosts` lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../test/harness';
import type { PageFactory } from './container/index';
import { OTHER_TAB_PAGES } from './frame/root-tabs';
import { isAppPage, loadPage, pages, startPosts } from './pages';

// The registry is one object for all tests here, so the added entry and the spies must go after
// each.
afterEach(() => {
  Reflect.deleteProperty(pages, 'test/flaky');
  vi.restoreAllMocks();
});

describe('loadPage', () => {
  it('loads a page module once, loads it again after a failure, and yields nothing for no module', async () => {
    const factory: PageFactory = () => ({});
    let loads = 0;
    pages['test/flaky'] = async () => {
      loads += 1;
      // Only the first call fails. The second loads and the third gets the kept result, hence two
      // loads for three requests.
      if (loads === 1) throw new Error('offline');
      return factory;
    };
    await expect(loadPage('test/flaky')).rejects.toThrow('offline');
    expect(await loadPage('test/flaky')).toBe(factory);
    expect(await loadPage('test/flaky')).toBe(factory);
    expect(loads).toBe(2);
    expect(await loadPage('no/such/page')).toBeUndefined();
  });

  it.each([
    ['a window with frames of its own', 'html/car/kaquan_win', {}, 'html/car/kaquan'],
    ['a host window', 'html/detailframes/detailwinweb', { url: '../car/zhanghu' }, 'html/car/zhanghu'],
  ])(
    'loads the frame page of %s with the window, before the window module is in',
    (_, address, params, frame) => {
      const frameLoader = vi.spyOn(pages, frame);
      // This promise never settles, so the frame's loader can only have been called without
      // waiting for the window's module. A spy is also a new function, for which no earlier load
      // is kept.
      vi.spyOn(pages, address).mockReturnValue(new Promise(() => undefined));
      void loadPage(address, params);
      expect(frameLoader).toHaveBeenCalledOnce();
    },
  );

  it('loads nothing more for a host window whose url names no page of the app', () => {
    const loaders = Object.keys(pages).map((address) => vi.spyOn(pages, address));
    for (const url of ['__proto__', 'constructor', 'https://example.com/', '', 12])
      void loadPage('html/main/unify_win', { url });
    // The one loader called is the window's own. The empty string and the number 12 are no usable
    // frame address, and the others resolve to no registered page.
    expect(loaders.filter((loader) => loader.mock.calls.length > 0)).toHaveLength(1);
  });
});

describe('start posts', () => {
  it.each([
    ['html/car/car', {}],
    ['html/car/jilu', {}],
    ['html/car/bianji', {}],
    ['html/main/profile', {}],
    ['html/car/dizhi', {}],
    ['html/main/liao_tian', { shopid: 1, fen: '1' }],
    ['html/main/liao_tian', { shopid: '1', fen: '1', seller: '2' }],
    ['html/main/file4', { test: '1' }],
    ['html/main/file5', { test: '1' }],
    ['html/main/orders_win', { test: 5, cz: '原色', cc: '1.8米' }],
  ])(
    '%s takes the replies of the posts sent with its module: each goes out once',
    async (address, params) => {
      const app = await bootApp({ prefs: { usid: '1', k: '5' } });
      await app.open(address, params);
      const posts = startPosts(address, params, app.prefs);
      expect(posts.length).toBeGreaterThan(0);
      // Exactly one request a path is expected: a page that sent its own post besides the early
      // one would make two. Values are compared as strings.
      for (const [path, fields] of posts)
        expect(app.sentTo(path).map((r) => r.fields)).toEqual([
          Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
        ]);
      app.close();
    },
  );

  it('leave before the page module is in', async () => {
    const app = await bootApp({ prefs: { usid: '1', k: '5' } });
    // The page's module never arrives, so the request seen below cannot come from the page itself.
    vi.spyOn(pages, 'html/car/car').mockReturnValue(new Promise(() => undefined));
    app.container.openWin({ name: 'test', url: 'html/car/car' });
    expect(app.sentTo('/api/car.php').map((r) => r.fields)).toEqual([{ uid: '1' }]);
    app.close();
  });
});

it('the tab pages loaded after the start are pages of the app, the home tab not among them', () => {
  expect(OTHER_TAB_PAGES.filter((address) => !isAppPage(address))).toEqual([]);
  expect(OTHER_TAB_PAGES).toEqual(
    expect.arrayContaining(['html/car/car', 'html/main/profile', 'html/new/pu_bu']),
  );
  expect(OTHER_TAB_PAGES).not.toContain('html/main/home2');
});
