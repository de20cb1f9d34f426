/*
 * Boots the app against a demo server for each test, opens a keyword results page in a window
 * named `results`, and checks it from outside: the fields posted, the tiles drawn and the windows
 * opened. The mixed page first posts to `/api/scshop.php` for a decision between goods and shops,
 * then fetches rows from `/api/search.php` or `/api/sscshop.php`. The goods-only and shop-only
 * pages skip that decision. Canned answers and held replies have to be set up before the page is
 * opened, or before the refresh that should meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// The optional call covers a test that failed before `bootApp` gave `app` a value.
afterEach(() => app?.close());

const at = { window: 'results' };
/**
 * Sets the shared `app`; `usid` becomes the `userid` of a first load, and the keyword travels as
 * page parameter `test`.
 */
async function openResults(address: string, keyword: string, usid = '1') {
  app = await bootApp({ prefs: { usid } });
  await app.open(address, { test: keyword }, 'results');
}
/**
 * Keeps the order of sending, so a `toEqual` on the result checks the number and sequence of
 * requests as well as their fields.
 */
const fieldsOf = (path: string) => app.sentTo(path).map((r) => r.fields);
/**
 * Gives undefined once the window is gone, so an expected empty array also proves that the window
 * is still open.
 */
const frames = () =>
  app
    .windows()
    .find((w) => w.name === 'results')
    ?.frames.map((f) => f.name);

describe('keyword results (frame sgoods)', () => {
  // Only a code equal to 0, as number or string, means goods. A record without `jieguo` still
  // counts as a decision and falls to shops, unlike an empty reply, after which no rows are
  // requested.
  it.each([
    [0, 'goods'],
    ['0', 'goods'],
    [1, 'shops'],
    ['2', 'shops'],
    [undefined, 'shops'],
  ])('jieguo %j lists %s', async (jieguo, kind) => {
    app = await bootApp({ prefs: { usid: '1' } });
    app.answerWith('/api/scshop.php', [jieguo === undefined ? {} : { jieguo }]);
    await app.open('html/main/sgoods', { test: '北岸' }, 'results');
    expect(app.page(at).querySelector(kind === 'goods' ? '.goods-tile' : '.shop-tile')).not.toBeNull();
  });

  it('goods: first load with the user id, refresh and pages with it empty; the counter is not set back', async () => {
    await openResults('html/main/sgoods', '沙发');
    expect(frames()).toEqual([]);
    await app.scrollToEnd(at);
    await app.pullDown(at);
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    // Three scrolls and one refresh leave just two decisions: the first load and the refresh ask,
    // while further pages reuse the mode already decided.
    expect(fieldsOf('/api/scshop.php')).toEqual([
      { title: '沙发', userid: '1' },
      { title: '沙发', userid: '' },
    ]);
    // In order: first load, page 1, refresh without `sid`, then pages 1 and 2. The mixed page
    // sends `userid` even when it is empty, so the key has to be present in each entry.
    expect(fieldsOf('/api/search.php')).toEqual([
      { title: '沙发', userid: '1' },
      { title: '沙发', userid: '', sid: '1' },
      { title: '沙发', userid: '' },
      { title: '沙发', userid: '', sid: '1' },
      { title: '沙发', userid: '', sid: '2' },
    ]);
    await app.tapSelector('.goods-tile', at);
    expect(app.windows().at(-1)).toMatchObject({ name: 'sear_ch', address: 'html/main/file4' });
  });

  it('a refresh decides again and redraws; pages follow the decision that drew the list', async () => {
    await openResults('html/main/sgoods', '北岸');
    expect(app.page(at).querySelectorAll('.shop-tile')).toHaveLength(1);
    // Replaces the answer after the first load has drawn shops, so the refresh meets a different
    // decision.
    app.answerWith('/api/scshop.php', [{ jieguo: 0 }]);
    await app.pullDown(at);
    expect(app.page(at).querySelector('.shop-tile')).toBeNull();
    expect(app.page(at).querySelectorAll('.goods-tile').length).toBeGreaterThan(0);
    await app.scrollToEnd(at);
    // The single shop request is the first load's; the scroll after the refresh must go to the
    // goods search instead.
    expect(app.sentTo('/api/sscshop.php')).toHaveLength(1);
    expect(fieldsOf('/api/search.php').at(-1)).toEqual({ title: '北岸', userid: '', sid: '1' });
  });

  // The window name depends on the request that drew the tile: `first` gives `f4s5f`, `page` gives
  // `fsf`. An empty name selects the branch that scrolls and takes the last tile.
  it.each([
    ['欧朗家居广场', 'f4s5f'],
    ['', 'fsf'],
  ])('shop tiles open the shop page; a tile of the first load "%s" in window %s', async (name, win) => {
    await openResults('html/main/sgoods', '家');
    if (name) await app.tap(name, 'results');
    else {
      await app.scrollToEnd(at);
      // Rows of the further page come after those of the first load, so the last tile has origin
      // `page`.
      const tiles = app.page(at).querySelectorAll<HTMLElement>('.shop-tile');
      tiles[tiles.length - 1].click();
      await app.settle();
    }
    expect(app.windows().at(-1)).toMatchObject({ name: win, address: 'shop/html/gfile' });
    expect(Object.keys(app.windows().at(-1)?.params ?? {})).toEqual(['shopid']);
  });

  // The wording follows the decided mode: a forced `jieguo` of 1 gives the shops line, the other
  // case the goods line.
  it.each([
    ['北极熊', '你还没有相关的商品'],
    ['没有这种家具', '还没有相关的商品'],
  ])('"%s" without results shows "%s"', async (keyword, line) => {
    app = await bootApp();
    if (keyword === '北极熊') app.answerWith('/api/scshop.php', [{ jieguo: 1 }]);
    await app.open('html/main/sgoods', { test: keyword }, 'results');
    expect(app.text()).toContain(`${line} 可以去看看有哪些想买的 随便逛逛`);
    // No `usid` was stored at boot, so even the first load sends an empty user id.
    expect(fieldsOf('/api/scshop.php')[0]).toEqual({ title: keyword, userid: '' });
  });

  it('without a decision nothing is drawn and the back key closes the loading frame and the window', async () => {
    app = await bootApp();
    // Held before the page opens, so the decision stays pending and the loading frame stays up.
    const held = app.hold('/api/scshop.php');
    await app.open('dev/probe', {}, 'root');
    await app.open('html/main/sgoods', { test: '沙发' }, 'results');
    expect(frames()).toEqual(['loading']);
    // A page request without a decided mode returns before searching, so scrolling now must send
    // nothing.
    await app.scrollToEnd(at);
    expect(app.sentTo('/api/search.php')).toEqual([]);
    await app.back();
    expect(app.windowNames()).not.toContain('results');
    await held.release();
  });
});

describe('results hosted by unify_win', () => {
  // Restores the `offsetHeight` getter even when an assertion fails before the restore at the end
  // of the test.
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['sgoods_1', 'sgoods', '搜索结果', '/api/scshop.php', { test: '沙发' }],
    [
      'sgoods_3',
      'goods2',
      '精选结果',
      '/api/search_type.php',
      { zongjia: '0', danhao: '', goodsid: '', minj: '' },
    ],
  ])(
    '%s: the loading frame covers frame %s, not the host\'s title "%s" and back button',
    async (name, url, title, path, params) => {
      // Headers measure 44 and other elements 0, which makes the frame positions below
      // predictable.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.tagName === 'HEADER' ? 44 : 0;
      });
      app = await bootApp({ prefs: { k: '5' } });
      await app.open('index', {}, 'root');
      const held = app.hold(path);
      await app.open('html/main/unify_win', { url, title, ...params }, name);
      const frame = (frameName: string) =>
        document.querySelector<HTMLElement>(
          `section.window[data-name="${name}"] .frame[data-name="${frameName}"]`,
        )?.style;
      const place = (frameName: string) => [frame(frameName)?.top, frame(frameName)?.height];
      // The `sgoods` page draws no header of its own and asks for its loading frame at y 0; that
      // has to count from the hosted frame's top, not from the window's.
      expect(place('loading')).toEqual(place(url));
      // Two missing frames would also compare equal, as pairs of undefined; the fixed values rule
      // that out.
      expect(place('loading')).toEqual(['54px', '613px']);
      expect(app.text(name)).toContain(title);
      // Tapped while the reply is still held, so the host's back button must work during loading.
      await app.tapSelector('header .back', { window: name });
      expect(app.windowNames()).toEqual(['root']);
      await held.release();
      vi.restoreAllMocks();
    },
  );
});

describe('goods-only and shop-only results', () => {
  it('goods-only: first load with the user id, scroll pages with sid alone; a card opens file4 in search', async () => {
    await openResults('html/new/sgoods', '');
    expect(app.text()).toContain('搜索结果');
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    // The empty keyword is still sent as `title`. Unlike the mixed page, further pages leave out
    // the `userid` key altogether.
    expect(fieldsOf('/api/search.php')).toEqual([
      { title: '', userid: '1' },
      { title: '', sid: '1' },
      { title: '', sid: '2' },
    ]);
    await app.tapSelector('.goods-tile', at);
    expect(app.windows().at(-1)).toMatchObject({ name: 'search', address: 'html/main/file4' });
  });

  it.each([
    ['html/new/sgoods', '还没有相关的商品'],
    ['html/new/sshop', '没有相关的'],
  ])('%s shows "%s" when nothing matches', async (address, line) => {
    await openResults(address, '没有这种家具');
    expect(app.text()).toContain(`${line} 可以去看看有哪些想买的`);
  });

  it('shop-only: posts the keyword alone, pages with sid; tiles open windows 4545 and 54', async () => {
    await openResults('html/new/sshop', '家');
    await app.scrollToEnd(at);
    expect(fieldsOf('/api/sscshop.php')).toEqual([{ title: '家' }, { title: '家', sid: '1' }]);
    await app.tapSelector('.shop-tile', at);
    // `4545` belongs to tiles of the first load; a tile from a further page would use `54`.
    expect(app.windows().at(-1)?.name).toBe('4545');
  });
});
