/*
 * Boots the app for each test, brings up the discover tab or the older page, and compares the
 * requests sent and the windows opened with what the lists should produce. A test assigns the
 * shared app first, since requests reads from it. Requests are compared as whole arrays in sending
 * order, so an extra, missing or misplaced one fails the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DISCOVER_PAGE_SIZE } from '../../demo-server/routes/discover';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// Returning the result of close lets vitest wait for it; the optional call covers a first boot
// that threw before app was set.
afterEach(() => app?.close());

const FRAMES = ['funrecommend', 'funvideo', 'funtopic', 'funfollow'];

/** The root window on the discover tab, as the user reaches it. */
async function discoverTab() {
  app = await bootApp({ prefs: { k: '5' } });
  await app.open('index', {}, 'root');
  // Picks the tab by position, so reordering the tab bar breaks every test that starts here.
  await app.tapSelector('nav.tabbar button:nth-of-type(4)', { window: 'root' });
}

const at = (frame: string) => ({ window: 'root', frame });
/**
 * Matches the path with its query string, so s=1 and s=3 are counted apart. It reads app.sent at
 * the moment of the call.
 */
const requests = (path: string) => app.sent.filter((r) => r.path === path).map((r) => [r.method, r.fields]);

describe('discover tab', () => {
  it('shows the four frames from funIndex and loads each list as its Part of the tab says', async () => {
    await discoverTab();
    const root = app.windows().find((w) => w.name === 'root')!;
    expect(root.frames.filter((f) => f.group === 'fun').map((f) => f.address)).toEqual(
      FRAMES.map((f) => `html/main/${f}`),
    );
    app.hooks.swipe('root', 'fun', 2);
    await app.settle();
    expect(app.local.get('funIndex')).toBe('2');
    // One entry per list shows that the swipe did not load anything a second time. The article
    // lists start with a GET without fields, the goods lists with a POST of sid 0.
    expect(requests('/api/faxian.php?s=1')).toEqual([['GET', {}]]);
    expect(requests('/api/faxian.php?s=3')).toEqual([['GET', {}]]);
    expect(requests('/api/tejia.php')).toEqual([['POST', { sid: '0' }]]);
    expect(requests('/api/sheji.php')).toEqual([['POST', { sid: '0' }]]);
  });

  it.each([
    ['funrecommend', '/api/faxian.php?s=1', 'GET', {}],
    ['funvideo', '/api/tejia.php', 'POST', { sid: '0' }],
  ])(
    '%s: refresh sends the first load again, further pages post sid 1, 2',
    async (frame, path, method, first) => {
      await discoverTab();
      await app.scrollToEnd(at(frame));
      await app.scrollToEnd(at(frame));
      // Comes after two further pages on purpose: a refresh that kept counting would send sid 3
      // here, and the one expected repeats the first load.
      await app.pullDown(at(frame));
      expect(requests(path)).toEqual([
        [method, first],
        ['POST', { sid: '1' }],
        ['POST', { sid: '2' }],
        [method, first],
      ]);
    },
  );

  it('a bottom event while a page is on its way asks for nothing more', async () => {
    await discoverTab();
    // Set only after the tab is open, so the load with sid 0 has already gone out and the request
    // left waiting is the page with sid 1.
    const held = app.hold('/api/sheji.php');
    await app.scrollToEnd(at('funfollow'));
    await app.scrollToEnd(at('funfollow'));
    expect(requests('/api/sheji.php')).toEqual([
      ['POST', { sid: '0' }],
      ['POST', { sid: '1' }],
    ]);
    await held.release();
  });

  it('an article card opens its article in window search', async () => {
    await discoverTab();
    const page = app.page(at('funrecommend'));
    expect(page.querySelectorAll('.article').length).toBe(DISCOVER_PAGE_SIZE.articles);
    await app.tapSelector('.article', at('funrecommend'));
    // toMatchObject also ignores extra keys inside params, so the blank values passed along with
    // the id need not be listed.
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/main/funfile',
      params: { test: '1' },
    });
  });

  it('a goods card opens the main goods page with its goods id', async () => {
    await discoverTab();
    await app.tapSelector('.goods-tile', at('funvideo'));
    // The expected id is looked up in the store instead of written down: the first good that is on
    // the shelf and tagged special.
    const special = app.store.goods.find((g) => g.onShelf && g.tags.includes('special'))!;
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/main/file4',
      params: { test: special.id },
    });
  });

  it('daily cards: first-load cards open everyday-win with their title, later and refreshed cards detailwinweb', async () => {
    await discoverTab();
    // With two cards per page, first and second come with the first load, and third is the first
    // card of the next page, cards[2] below.
    const [first, second, third] = app.store.dailyArticles;
    const page = () => app.page(at('funtopic'));
    await app.tapSelector('.daily', at('funtopic'));
    expect(app.windows().at(-1)).toMatchObject({
      name: 'everyday-win',
      address: 'html/main/everyday-win',
      params: { url: first.content, title: first.title },
    });
    await app.back();
    await app.scrollToEnd(at('funtopic'));
    const cards = page().querySelectorAll<HTMLElement>('.daily');
    expect(cards).toHaveLength(DISCOVER_PAGE_SIZE.daily * 2);
    // Card 1 was drawn by the first load and keeps its own title after a further page has been
    // added.
    expect(cards[1].dataset.title).toBe(second.title);
    cards[2].click();
    await app.settle();
    expect(app.windows().at(-1)).toMatchObject({
      name: 'detailwinweb',
      params: { title: '每日一条', url: third.content, bounces: true },
    });
    await app.back();
    await app.pullDown(at('funtopic'));
    // The refresh replaces all four cards with two whose origin is no longer first, so both carry
    // the fixed title.
    const refreshed = page().querySelectorAll<HTMLElement>('.daily');
    expect(refreshed).toHaveLength(DISCOVER_PAGE_SIZE.daily);
    expect([...refreshed].map((c) => c.dataset.title)).toEqual(['每日一条', '每日一条']);
  });

  it('older discover page: one article list by GET, no refresh, pages by its own scroll from sid 1', async () => {
    app = await bootApp();
    await app.open('html/main/fun', {}, 'old');
    const page = app.page({ window: 'old' });
    expect(page.querySelectorAll('.article')).toHaveLength(DISCOVER_PAGE_SIZE.articles);
    // Both scrolls below happen while this reply is held and may send sid 1 only once; the scroll
    // after the release sends sid 2.
    const held = app.hold('/api/faxian.php');
    await app.scrollToEnd({ window: 'old' });
    await app.scrollToEnd({ window: 'old' });
    await held.release();
    await app.scrollToEnd({ window: 'old' });
    await app.pullDown({ window: 'old' });
    expect(requests('/api/faxian.php?s=1')).toEqual([
      ['GET', {}],
      ['POST', { sid: '1' }],
      ['POST', { sid: '2' }],
    ]);
    const titles = [...page.querySelectorAll('.article')].map((a) => a.textContent?.trim());
    // A set as large as the array means that no article was drawn twice across the three loads.
    expect(new Set(titles).size).toBe(titles.length);
    await app.tapSelector('.article', { window: 'old' });
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/main/funfile',
      params: { test: '1' },
    });
  });
});
