/*
 * Opens host windows, header menus and overlays in a booted app and checks which windows and
 * frames remain after each tap, call or back key. Small fixture pages are registered in the shared
 * `pages` table first, so that the real host windows can open them by address. Each test boots its
 * own app into `app`, and most open `index` as `root` first, which gives the closing windows
 * something to return to.
 */
import { html } from 'lit-html';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';
import type { PageFactory } from '../container/index';
import { loadPage, pages } from '../pages';
import { loadingFrame } from './loading-frame';

// A hosted page that walks to a second page inside its own frame.
const walker: PageFactory = (ctx) => {
  // Opening a frame under the page's own frame name moves that frame on to the second page and
  // leaves a history step to go back through.
  ctx.render(html`<p>第一页</p>
    <button @click=${() => ctx.openFrame({ name: ctx.frameName ?? '', url: 'walker-2' })}>下一页</button>`);
  return {};
};
const second: PageFactory = (ctx) => {
  ctx.render(html`<p>第二页</p>`);
  return {};
};
// A data page that lays the loading frame over itself until its data come.
const loader: PageFactory = (ctx) => {
  // The handle is made once and kept, so that `drawn` closes the same loading frame that the ready
  // callback opened.
  const loading = loadingFrame(ctx);
  ctx.ready(() => {
    loading.open(56);
    loading.closeWithBackKey();
  });
  // The returned object holds the page's callable methods: a test reaches `drawn` by name through
  // `container.call`.
  return { drawn: () => loading.close() };
};
// The folder matters: a host in `html/detailframes` finds `walker` beside itself, and the walker
// finds `walker-2` the same way.
pages['html/detailframes/walker'] = async () => walker;
pages['html/detailframes/walker-2'] = async () => second;
pages['html/main/loader-fixture'] = async () => loader;

beforeAll(() =>
  Promise.all(
    [
      'html/main/fast_city_list',
      'html/main/Loading',
      'html/detailframes/detailmore',
      'html/detailframes/shareframe',
    ].map((address) => loadPage(address)),
  ),
);

let app: TestApp;
afterEach(() => app?.close());

/**
 * Gives undefined once the window is closed, hence the `?.` where it is used.
 */
const win = (name: string) => app.windows().find((w) => w.name === name);

describe('host windows', () => {
  it('unify_win hosts frame `url` from html/main and forwards exactly its five keys', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    const params = {
      url: 'payment',
      title: '在线支付',
      zongjia: '99.00',
      danhao: 'D1',
      test: 't',
      name: 'n',
    };
    await app.open('html/main/unify_win', params, 'unify_win');
    expect(win('unify_win')?.frames).toMatchObject([
      {
        name: 'payment',
        address: 'html/main/payment',
        params: { zongjia: '99.00', danhao: 'D1', test: 't' },
      },
    ]);
    // `toMatchObject` lets extra keys pass, so the full key list is compared too: `url`, `title`
    // and `name` must not reach the frame.
    expect(Object.keys(win('unify_win')!.frames[0].params).sort()).toEqual(['danhao', 'test', 'zongjia']);
    expect(app.page({ window: 'unify_win' }).querySelector('.title')?.textContent).toBe('在线支付');
  });

  it('GM_win hosts frame `name` with `url` from html, without parameters; back closes it', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    const params = { name: 'forget-password', url: 'main/forget-password', title: '设置新密码' };
    await app.open('html/GM_win', params, 'GM_win');
    // The url is resolved from the folder of `html/GM_win`, so `main/forget-password` becomes
    // `html/main/forget-password`.
    expect(win('GM_win')?.frames).toMatchObject([
      { name: 'forget-password', address: 'html/main/forget-password', params: {} },
    ]);
    await app.tapSelector('.back', { window: 'GM_win' });
    expect(app.windowNames()).toEqual(['root']);
  });

  it('a host window without `url` or `title` shows an empty header and no frame', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('html/GM_win', {}, 'GM_win');
    expect(win('GM_win')?.frames).toEqual([]);
    expect(app.text('GM_win')).toBe('');
  });

  it('detailwinweb goes back through its page history first, then closes', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open('html/detailframes/detailwinweb', { title: '帮助', url: 'walker' }, 'detailwinweb');
    await app.tap('下一页', 'detailwinweb');
    expect(app.text('detailwinweb')).toContain('第二页');
    // The walker's step left one page of history, so the first back returns to it; the second
    // finds none and closes the window.
    await app.tapSelector('.back', { window: 'detailwinweb' });
    expect(app.text('detailwinweb')).toContain('第一页');
    await app.tapSelector('.back', { window: 'detailwinweb' });
    expect(app.windowNames()).toEqual(['root']);
  });

  it('a loader window hosts `name`-con and closes by its back button', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open('html/detailframes/login', { name: 'login', title: '登录' }, 'login');
    // The frame keeps the plain name; the `-con` ending goes on the address alone.
    expect(win('login')?.frames[0]).toMatchObject({ name: 'login', address: 'html/detailframes/login-con' });
    expect(app.page({ window: 'login' }).querySelector('.more')).toBeNull();
    await app.tapSelector('.back', { window: 'login' });
    expect(app.windowNames()).toEqual(['root']);
  });
});

describe('header menus', () => {
  // Opens a host page with "more" in a window called `page` and taps it, which lays the menu over
  // that window. `root` must be open, since "首页" calls a method on it.
  async function menuOver(page = 'GM_win') {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open('html/GM_win', { name: 'walker', url: 'detailframes/walker', title: '品牌' }, page);
    await app.tapSelector('.more', { window: page });
  }
  const frames = () => win('GM_win')?.frames.map((f) => f.name);

  it('"消息" opens the message centre as window frame1 and closes the menu', async () => {
    await menuOver();
    expect(frames()).toEqual(['walker', 'fast_city']);
    const menu = app.page({ window: 'GM_win', frame: 'fast_city' });
    // The dot is drawn from the start and goes away when the unread reply says there is nothing
    // new, so its absence shows that the reply was handled.
    expect(menu.querySelector('.dot')).toBeNull();
    // The items are buttons, and the first has focus: a keyboard goes on in the menu.
    expect(menu.activeElement?.textContent?.trim()).toBe('消息');
    await app.tap('消息', 'GM_win');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'frame1',
      address: 'shop/html/frame1',
      params: { skip: false, index: false },
    });
    expect(frames()).toEqual(['walker']);
  });

  it('"首页" brings root back on its home tab and closes the window with the menu', async () => {
    await menuOver();
    // Root is moved off its home tab first; otherwise the header check below would pass without
    // the menu changing anything.
    app.container.call({ window: 'root' }, 'changeIndexFrame', 4);
    await app.tap('首页', 'GM_win');
    expect(app.windowNames()).toEqual(['root']);
    expect(app.page({ window: 'root' }).querySelector('header')?.className).toContain('home2');
  });

  it('a tap beside the list closes the menu', async () => {
    await menuOver();
    // The veil's own click handler closes the frame, while list items stop their clicks from
    // reaching it.
    await app.tapSelector('.veil', { window: 'GM_win', frame: 'fast_city' });
    expect(frames()).toEqual(['walker']);
  });

  it('fast_city2 shares the link and title it was given and stays open; "消息" opens window index', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    const link = 'http://demo.test/file.php?goodsid=3&userid=';
    await app.open('html/main/fast_city_list_2', { url: link, title: '' }, 'search');
    // Sharing does not close the menu as "消息" and "首页" do, so the later taps find it still there.
    await app.tap('分享好友', 'search');
    expect(app.native.calls.find((c) => c.method === 'shareWebPage')?.args[0]).toMatchObject({
      scene: 'session',
      title: '',
      description: 'Pelunka家-把爱带回家',
      link,
    });
    // The dialog's text runs straight into its button label, "分享成功" and then "确定".
    expect(app.dialogText()).toBe('分享成功确定');
    await app.tap('确定');
    app.native.wechat.nextShare = false;
    await app.tap('分享朋友圈', 'search');
    expect(app.dialogText()).toBe('分享失败确定');
    await app.tap('确定');
    await app.tap('消息', 'search');
    // The same message page as from `fast_city`, under another window name, because each menu is
    // given its own `messageWindow`.
    expect(app.windows().at(-1)).toMatchObject({ name: 'index', address: 'shop/html/frame1' });
  });
});

describe('loading frame, result page and overlays', () => {
  it('the loading frame covers the page below its header until it is closed by name', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open('html/main/loader-fixture', {}, 'search');
    expect(win('search')?.frames).toMatchObject([{ name: 'loading', address: 'html/main/Loading' }]);
    expect(app.text('search').trim()).toBe('请稍等');
    // The call is not awaited, so `settle` lets the frame close before the check.
    app.container.call({ window: 'search' }, 'drawn');
    await app.settle();
    expect(win('search')?.frames).toEqual([]);
  });

  it('the back key closes the loading frame and its window', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open('html/main/loader-fixture', {}, 'search');
    await app.back();
    expect(app.windowNames()).toEqual(['root']);
  });

  it('the result page shows "操作成功"; its "more" shares the app text and goes away after', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open('html/car/chenggong', {}, 'chenggong');
    expect(app.text('chenggong')).toBe('yes 操作成功');
    // `backOrClose` acts just in a window named `detailwinweb`, so this call leaves both windows
    // open.
    app.container.call({ window: 'chenggong' }, 'backOrClose');
    await app.settle();
    expect(app.windowNames()).toEqual(['root', 'chenggong']);
    await app.tapSelector('.more', { window: 'chenggong' });
    await app.tap('分享', 'chenggong');
    expect(app.native.calls.find((c) => c.service === 'share')?.args).toEqual(['Pelunka家-家具020平台']);
    // The overlay is hidden after sharing but stays in the window's frame list.
    expect(win('chenggong')?.frames).toMatchObject([{ name: 'detailmore', hidden: true }]);
    await app.tapSelector('.back', { window: 'chenggong' });
    expect(app.windowNames()).toEqual(['root']);
  });
});
