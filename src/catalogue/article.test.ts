/*
 * Boots the app against the demo server and checks both article pages: what they request, what
 * they draw and what they pass to the share menu. The magazine tests go through the server's
 * reply, one of them holding it back to see the page before it arrives. The last table tests the
 * address rule alone, without an app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, TEST_BASE, type TestApp } from '../../test/harness';
import { dailyPageAddress } from './article';

let app: TestApp;
// The optional call matters for the address table, which can run without any test having booted an
// app.
afterEach(() => app?.close());

/**
 * Gives undefined when the window or its share frame is not open, so a menu that failed to open
 * fails the comparison.
 */
const shareMenu = (win: string) =>
  app
    .windows()
    .find((w) => w.name === win)
    ?.frames.find((f) => f.name === 'fast_city2');

describe('magazine article page', () => {
  it('posts tid, draws title, views, picture and body, and shares the server page with the title', async () => {
    app = await bootApp();
    await app.open('test/start', {}, 'root');
    const article = app.store.articles[1];
    await app.open('html/main/funfile', { test: article.tid }, 'search');
    expect(app.sentTo('/api/title.php')[0].fields).toEqual({ tid: article.tid });
    expect(app.text('search')).toContain(`${article.title}${article.viewnumber}浏览`);
    expect(app.text('search')).toContain(article.body[0]);
    await app.tapSelector('.more', { window: 'search' });
    expect(shareMenu('search')).toMatchObject({
      address: 'html/main/fast_city_list_2',
      params: { url: `${TEST_BASE}/title.php?tid=${article.tid}`, title: article.title },
    });
  });

  it('before the reply the share menu gets an empty title; body markup runs nothing', async () => {
    app = await bootApp();
    // Changed in the store before the page opens, so the reply carries the markup.
    app.store.articles[0].body = ['<img src=x onerror="alert(1)">正文'];
    await app.open('test/start', {}, 'root');
    // Held before the page opens, because the page posts as soon as it is ready.
    const held = app.hold('/api/title.php');
    await app.open('html/main/funfile', { test: '1' }, 'search');
    await app.tapSelector('.more', { window: 'search' });
    // The link is complete without the reply, since it is built from the page's own parameter; the
    // title comes from the reply and is still empty.
    expect(shareMenu('search')?.params).toEqual({ url: `${TEST_BASE}/title.php?tid=1`, title: '' });
    await held.release();
    expect(app.page({ window: 'search' }).querySelector('article [onerror]')).toBeNull();
  });
});

describe('daily article window', () => {
  it('shows the page at url + .html in a web frame, titled 每日一条, and shares url as received', async () => {
    app = await bootApp();
    await app.open('test/start', {}, 'root');
    await app.open(
      'html/main/everyday-win',
      { url: '/api/daily/2', title: '茶几选圆还是选方' },
      'everyday-win',
    );
    const win = app.windows().find((w) => w.name === 'everyday-win')!;
    expect(win.frames[0]).toMatchObject({ name: '/api/daily/2', address: `${TEST_BASE}/api/daily/2.html` });
    expect(
      app.page({ window: 'everyday-win', frame: '/api/daily/2' }).querySelector('iframe[sandbox]'),
    ).not.toBeNull();
    expect(app.page({ window: 'everyday-win' }).querySelector('header')?.textContent).toContain('每日一条');
    await app.tapSelector('.more', { window: 'everyday-win' });
    expect(shareMenu('everyday-win')?.params).toEqual({ url: '/api/daily/2', title: '茶几选圆还是选方' });
  });

  // A path is put below the server's base and a full http or https address keeps its host. The
  // script address parses but has another protocol, and the empty one is refused before parsing;
  // both give null.
  it.each([
    ['/api/daily/3', `${TEST_BASE}/api/daily/3.html`],
    ['https://daily.example/d/4', 'https://daily.example/d/4.html'],
    ['javascript:alert(1)//', null],
    ['', null],
  ])('a daily address %s is shown as %s', (address, shown) => {
    expect(dailyPageAddress(TEST_BASE, address)).toBe(shown);
  });
});
