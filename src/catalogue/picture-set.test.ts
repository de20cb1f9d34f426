/*
 * Runs the picture set page and its two variants in a booted app, checking slides, loading cover,
 * menu, favourites, sharing and downloads. The set id travels as the page parameter `test`, and
 * expected pictures are read from the demo store under the same id. A fake clock is moved by hand,
 * so delays are tested to the millisecond, while `app.native` stands in for album, files and
 * sharing and records what the page asked of them. Each test assigns its app to the shared `app`
 * variable, which `afterEach` closes.
 */
import type Swiper from 'swiper';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LIBRARY_TOPICS } from '../../demo-server/seed/library';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { preloadSwiper, SLIDE_EVERY_MS } from '../frame/carousel';
import { icon } from '../frame/page-icons';
import { REQUEST_PATIENCE_MS } from '../protocol/request-guard';
import { settings } from '../settings';
import { setFolder } from './picture-set-download';

// Swiper's first import takes real time, which the fake clock does not wait for.
beforeAll(async () => {
  await preloadSwiper();
});

let app: TestApp;
afterEach(() => app?.close());

const PAGE = 'html/new/tufile';
/**
 * Alerts stay in the document until their button is clicked; this clears all that are showing.
 */
const dismissAlerts = () => {
  for (const button of document.querySelectorAll<HTMLElement>('.dialogs [role=alertdialog] button'))
    button.click();
};
/**
 * The text of an alert runs title, message and button label together, which is why the expected
 * strings end in 确定.
 */
const alerts = () => [...document.querySelectorAll('.dialogs [role=alertdialog]')].map((a) => a.textContent);

/**
 * Opens the set logged out and as the only window, under the name the other helpers look for.
 */
async function openSet(tukuid: string) {
  app = await bootApp();
  await app.open(PAGE, { test: tukuid }, 'search');
  return app.page({ window: 'search' });
}

describe('picture set page', () => {
  it('shows one slide per picture and drops the loading cover 500 ms after the last', async () => {
    const page = await openSet('1');
    const count = app.store.pictureSets.find((s) => s.tukuid === '1')!.pictures.length;
    expect(app.sentTo('/api/tufile.php')[0].fields).toEqual({ tukuid: '1' });
    expect(page.querySelectorAll('.swiper-slide').length).toBe(count);
    expect(page.querySelector('.cover')).not.toBeNull();
    // One millisecond short of the delay the cover must still stand; the next step reaches exactly
    // 500.
    await app.advance(499);
    expect(page.querySelector('.cover')).not.toBeNull();
    await app.advance(1);
    expect(page.querySelector('.cover')).toBeNull();
    expect(page.querySelector('.swiper')?.classList.contains('swiper-initialized')).toBe(true);
  });

  // Slides have no size in happy-dom, so the dots per picture are seen in the browser road.
  it('stands still with pictures edge to edge and tappable dots', async () => {
    const page = await openSet('1');
    await app.advance(500);
    // Swiper stores its instance on the element it was started on, which gives access to the
    // parameters in force.
    const el = page.querySelector<HTMLElement & { swiper: Swiper }>('.swiper')!;
    expect(el.swiper.params).toMatchObject({ loop: false, spaceBetween: 0, pagination: { clickable: true } });
    // Two full carousel intervals: a set that slid by itself would have left slide 0 by now.
    await app.advance(SLIDE_EVERY_MS * 2);
    expect(el.swiper.activeIndex).toBe(0);
  });

  // The cover normally goes once slides are there, so a set without any keeps it, and its own back
  // control is the way out of the window.
  it('keeps the loading cover over a set without pictures; its back control closes the window', async () => {
    app = await bootApp();
    app.store.pictureSets.push({
      tukuid: '999',
      path: 0,
      title: '空',
      images: '',
      pictures: [],
      f: 1,
      h: 1,
      m: 1,
      y: 1,
    });
    // A root window underneath, so that one remains when the set's window closes.
    await app.open('test/start', {}, 'root');
    await app.open(PAGE, { test: '999' }, 'search');
    // Twice the usual delay, to show that the cover is not merely late.
    await app.advance(1000);
    expect(app.page({ window: 'search' }).querySelector('.cover')).not.toBeNull();
    await app.tapSelector('.cover .back', { window: 'search' });
    expect(app.windowNames()).not.toContain('search');
  });

  it('the more control shows and hides the menu; an item hides it at once', async () => {
    const page = await openSet('1');
    await app.tapSelector('.more', { window: 'search' });
    expect([...page.querySelectorAll('.menu button')].map((d) => d.textContent)).toEqual([
      '收藏',
      '分享',
      '下载',
    ]);
    await app.tapSelector('.more', { window: 'search' });
    expect(page.querySelector('.menu')).toBeNull();
    await app.tapSelector('.more', { window: 'search' });
    // With the reply held back, the menu can only have closed because of the tap itself, not the
    // answer.
    const held = app.hold('/api/sotuku.php');
    await app.tap('收藏');
    expect(page.querySelector('.menu')).toBeNull();
    await held.release();
  });

  // Each pair is the title and text of the toast after one tap, so the logged-in row saves the
  // same set twice and expects a refusal the second time.
  it.each([
    ['logged out', false, [['失败', '请登录']]],
    [
      'a first save, then a second',
      true,
      [
        ['成功', '...'],
        ['失败', '已经收藏'],
      ],
    ],
  ])('favourite codes: %s', async (_, loggedIn, toasts) => {
    app = await bootApp();
    if (loggedIn) await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open(PAGE, { test: '2' }, 'search');
    for (const [title, text] of toasts) {
      await app.tapSelector('.more', { window: 'search' });
      await app.tap('收藏');
      expect(app.toasts().at(-1)).toBe(`${title}${text}`);
      await app.advance(1000);
    }
    // Logged out, the request is still sent, with an empty `userid`; the refusal comes from the
    // reply.
    expect(app.sentTo('/api/sotuku.php')[0].fields).toEqual({ userid: loggedIn ? '1' : '', tukuid: '2' });
  });

  it('shares the design site to moments and says whether it worked', async () => {
    await openSet('1');
    await app.tapSelector('.more', { window: 'search' });
    await app.tap('分享');
    const share = app.native.calls.find((c) => c.method === 'shareWebPage')!.args[0];
    expect(share).toMatchObject({
      scene: 'timeline',
      title: 'Pelunka家-把爱带回家',
      description: 'Pelunka家-把爱带回家',
      link: settings.designSite,
    });
    expect(String((share as { thumb: string }).thumb)).toMatch(/\/images\/weruy\.svg$/);
    expect(app.dialogText()).toBe('分享成功确定');
    await app.tap('确定');
    // Makes the next share fail, to reach the other message.
    app.native.wechat.nextShare = false;
    await app.tapSelector('.more', { window: 'search' });
    await app.tap('分享');
    expect(app.dialogText()).toBe('分享失败-1确定');
  });

  it('downloads every picture into its set folder as 0.jpg, 1.jpg … and saves each to the album once', async () => {
    await openSet('1');
    const count = app.store.pictureSets.find((s) => s.tukuid === '1')!.pictures.length;
    await app.tapSelector('.more', { window: 'search' });
    await app.tap('下载');
    const names = Array.from({ length: count }, (_, i) => `${setFolder('1')}/${i}.jpg`);
    // One request from opening the page and one from the download, which asks for the set again.
    expect(app.sentTo('/api/tufile.php')).toHaveLength(2);
    // The file list holds bare names, so the folder is cut off before comparing.
    expect(await app.native.files.list(setFolder('1'))).toEqual(
      expect.arrayContaining(names.map((n) => n.split('/').at(-1))),
    );
    // Pictures are fetched side by side and may finish in any order, hence the sort. It sorts as
    // text while `names` runs by number; the two agree for up to ten pictures, since 10.jpg would
    // sort before 2.jpg.
    expect([...app.native.album.saved].sort()).toEqual(names);
    expect(alerts()).toEqual(Array(count).fill('保存成功确定'));
  });

  it('a second 下载 while one runs starts nothing; another set keeps its own files', async () => {
    await openSet('1');
    // Keeps the first download waiting for its set, so that the second tap falls while it runs.
    const held = app.hold('/api/tufile.php');
    await app.tapSelector('.more', { window: 'search' });
    await app.tap('下载');
    await app.tapSelector('.more', { window: 'search' });
    await app.tap('下载');
    await held.release();
    // The page's own request and the first download's; the second tap added none.
    expect(app.sentTo('/api/tufile.php')).toHaveLength(2);
    // Marks where the first set's files end, so that both halves can be checked apart.
    const first = app.native.album.saved.length;
    dismissAlerts();
    await app.open(PAGE, { test: '2' }, 'other');
    await app.tapSelector('.more', { window: 'other' });
    await app.tap('下载', 'other');
    const saved = app.native.album.saved.slice(first);
    // The slash after the folder matters: without it, set-2 would also match a folder such as
    // set-20.
    expect(saved.every((p) => p.startsWith(`${setFolder('2')}/`))).toBe(true);
    expect(app.native.album.saved.slice(0, first).every((p) => p.startsWith(`${setFolder('1')}/`))).toBe(
      true,
    );
  });

  it("a 下载 whose set never comes holds the next one back only for the guard's patience", async () => {
    await openSet('1');
    // Never released, so this download stays unanswered for the whole test.
    app.hold('/api/tufile.php');
    const download = async () => {
      await app.tapSelector('.more', { window: 'search' });
      await app.tap('下载');
    };
    await download();
    // Just inside the guard's patience: the next tap must still be ignored, leaving two requests.
    // One millisecond later a tap gets through as the third.
    await app.advance(REQUEST_PATIENCE_MS - 1);
    await download();
    expect(app.sentTo('/api/tufile.php')).toHaveLength(2);
    await app.advance(1);
    await download();
    expect(app.sentTo('/api/tufile.php')).toHaveLength(3);
    // The hold covered a single request, so the third is answered and its pictures are saved.
    expect(app.native.album.saved).not.toHaveLength(0);
  });

  it('a failed download and a failed album save each say so', async () => {
    await openSet('1');
    const [first] = app.store.pictureSets.find((s) => s.tukuid === '1')!.pictures;
    // Only the first picture's address fails. Its alert has 下载失败 as title and again at the start
    // of the message, so the words appear twice below.
    app.native.downloads.bodies[`http://demo.test/api/${first}`] = new Error('下载失败（404）');
    app.native.album.nextError = '相册无权限';
    await app.tapSelector('.more', { window: 'search' });
    await app.tap('下载');
    const shown = alerts();
    expect(shown).toContain('下载失败下载失败（404）确定');
    // A picture whose download failed is not offered to the album, so each picture gives one
    // alert: one for the download and the refusal for all the others.
    expect(shown.filter((a) => a === '相册无权限确定').length).toBe(shown.length - 1);
  });

  it('申请免费设计 opens the design request with the set id, logged out too', async () => {
    await openSet('3');
    await app.tap('申请免费设计');
    const win = app.windows().find((w) => w.name === 'search')!;
    // The design page takes over the window named search instead of opening another.
    expect(win.address).toBe('html/new/sheji');
    expect(win.params).toEqual({ test: '3' });
  });
});

// The columns after the name are the bar title, the labels of its buttons, the number of icon
// slides before the pictures, and whether the topic's text is shown.
describe('picture set variants', () => {
  it.each([
    ['xiangqing', '专题详情', ['返回', '收藏', '分享'], 0, true],
    ['xiangqing2', '', ['返回'], 3, false],
  ])(
    '%s: bar, image slides, no cover or menu, design button',
    async (name, title, controls, placeholders, withText) => {
      app = await bootApp({ height: 798 });
      await app.open(`html/new/${name}`, { test: '101' }, 'search');
      const page = app.page({ window: 'search' });
      const set = app.store.pictureSets.find((s) => s.tukuid === '101')!;
      expect(page.querySelector('.bar')?.textContent?.trim()).toBe(title);
      expect([...page.querySelectorAll('.bar button')].map((b) => b.getAttribute('aria-label'))).toEqual(
        controls,
      );
      expect(page.querySelector('.cover, .more, .menu')).toBeNull();
      const images = [...page.querySelectorAll<HTMLImageElement>('.swiper-slide img')];
      // For xiangqing2 the three icon slides come on top of the set's pictures: a set of four
      // would give seven.
      expect(images).toHaveLength(placeholders + set.pictures.length);
      // With 0 placeholders the slice is empty and this holds by itself; it tests something only
      // for xiangqing2.
      expect(images.slice(0, placeholders).every((img) => img.src === icon('tab-gallery'))).toBe(true);
      expect(images.every((img) => img.style.width === '449px')).toBe(true);
      expect(page.querySelector('.swiper')?.classList.contains('swiper-initialized')).toBe(true);
      const topic = LIBRARY_TOPICS.find((t) => t.tukuid === '101')!;
      // A page without a text element counts as showing an empty text.
      expect(page.querySelector('.text')?.textContent ?? '').toBe(withText ? topic.content : '');
      await app.tap('申请免费设计');
      expect(app.windows().find((w) => w.name === 'search')).toMatchObject({
        address: 'html/new/sheji',
        params: { test: '101' },
      });
    },
  );
  it('xiangqing: the bar icons favourite and share the set as the picture set page does', async () => {
    app = await bootApp();
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('html/new/xiangqing', { test: '101' }, 'search');
    await app.tapSelector('.fav', { window: 'search' });
    expect(app.sentTo('/api/sotuku.php')[0].fields).toEqual({ userid: '1', tukuid: '101' });
    expect(app.toasts().at(-1)).toBe('成功...');
    await app.tapSelector('.share', { window: 'search' });
    expect(app.native.calls.find((c) => c.method === 'shareWebPage')?.args[0]).toMatchObject({
      scene: 'timeline',
      link: settings.designSite,
    });
    expect(app.dialogText()).toBe('分享成功确定');
  });
});
