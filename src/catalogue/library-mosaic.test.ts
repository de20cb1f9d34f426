/*
 * Checks how picture tiles are shared between two columns, first through `mosaicColumns` with
 * plain heights and then through the older library pages opened in a window named `lib`. The page
 * tests compare drawn titles with the demo server's own records, and watch which requests go out
 * when lists are switched, panels opened or the end reached. Tests that depend on layout replace
 * `offsetHeight`, so the getter has to be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LIBRARY_TOPICS } from '../../demo-server/seed/library';
import { bootApp, type TestApp } from '../../test/harness';
import { mosaicColumns } from './library-mosaic';

let app: TestApp;
afterEach(() => {
  vi.restoreAllMocks();
  // Returning the result lets the runner wait for the app to close before the next test boots
  // another one.
  return app?.close();
});

const LIB = { window: 'lib' };

/**
 * Returns a function, not the page root, so each check looks the page up again after taps and
 * redraws.
 */
async function openOlder(page: string) {
  app = await bootApp();
  await app.open(`html/new/${page}`, {}, 'lib');
  return () => app.page(LIB);
}

const titles = (page: ShadowRoot, selector: string) =>
  [...page.querySelectorAll(`${selector} .tile p`)].map((p) => p.textContent);
/**
 * Path 0 holds the sets of the `.taotu` list, path 1 those of `.dantu`; the order is the one the
 * tiles are expected in.
 */
const setsOf = (path: 0 | 1) => app.store.pictureSets.filter((s) => s.path === path);

describe('mosaic columns', () => {
  // In the second case the columns start at 100 and 300. Two tiles of 100 bring the left to 300,
  // the tie sends the fifth left as well (400), and the last goes right.
  it.each([
    ['the first two start the columns', [50, 10], ['left', 'right']],
    [
      'later tiles go under the shorter column',
      [100, 300, 100, 100, 100, 50],
      ['left', 'right', 'left', 'left', 'left', 'right'],
    ],
    ['a tie goes left', [100, 100, 20, 20], ['left', 'right', 'left', 'right']],
    ['nothing measured yet', [0, 0, 0], ['left', 'right', 'left']],
  ])('%s', (_, heights, sides) => {
    expect(mosaicColumns(heights)).toEqual(sides);
  });
});

describe('older picture library pages', () => {
  // Columns: page, the `path` values requested on opening, the switch text without spaces, whether
  // there is a filter bar, and whether a tile passes its set's id.
  it.each([
    ['pu_bu2', ['0', '1'], '套图单图', true, true],
    ['pu_bu3', ['0', '1', '2'], '套图单图专题', true, true],
    ['node_pu_1', ['0'], '', false, false],
    ['node_pu_2', ['1'], '', false, false],
  ])('%s: lists, switch, filter bar and what a tile opens', async (page, paths, switchText, bar, withId) => {
    const view = await openOlder(page);
    expect(app.sentTo('/api/tuku.php').map((r) => r.fields.path)).toEqual(paths);
    expect(app.sentTo('/api/xinxis.php')).toEqual([]);
    expect(view().querySelector('.switch')?.textContent?.replace(/\s/g, '') ?? '').toBe(switchText);
    expect(view().querySelector('.bar') !== null).toBe(bar);
    await app.scrollToEnd(LIB);
    // Reaching the end of these pages must not request more pictures.
    expect(app.sentTo('/api/stuku.php')).toEqual([]);
    // Pages that request path 1 start on that list; otherwise the path 0 list is visible.
    const shown = paths.includes('1') ? 1 : 0;
    // Hidden lists stay in the page, so the selector has to exclude them to reach a visible tile.
    await app.tapSelector('.lists:not([hidden]) .left .tile', LIB);
    const opened = app.windows().at(-1);
    expect(opened).toMatchObject({ name: 'search', address: 'html/new/tufile' });
    expect(opened?.params).toEqual(withId ? { test: setsOf(shown)[0].tukuid } : {});
  });

  it('places each later tile under the shorter column, again at each list switch', async () => {
    // Traced: 100 left, 300 right, then 100, 100 and 100 left (400), 50 and 50 right (400), and
    // the tie sends the last 50 left. So the right column holds tiles 1, 5 and 6.
    const heights = [100, 300, 100, 100, 100, 50, 50, 50];
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Heights are looked up by the tile's `data-i`; an element without one gives NaN, finds no
      // entry and measures 0.
      return heights[Number(this.dataset.i)] ?? 0;
    });
    const view = await openOlder('pu_bu2');
    const singles = setsOf(1).map((s) => s.title);
    expect(titles(view(), '.dantu .right')).toEqual([singles[1], singles[5], singles[6]]);
    expect(titles(view(), '.dantu .left')).toEqual([0, 2, 3, 4, 7].map((i) => singles[i]));
    // The hidden list measured nothing: it is laid out when it is shown.
    expect(titles(view(), '.taotu .right')).toEqual([setsOf(0)[1].title]);
    await app.tap('套图', 'lib');
    // Same heights, so the same positions as in the other list, now that this one is visible and
    // measured.
    expect(titles(view(), '.taotu .right')).toEqual([1, 5, 6].map((i) => setsOf(0)[i].title));
  });

  it.each([
    ['pu_bu2', 'open'],
    ['pu_bu3', 'closed'],
  ])(
    '%s: titles open and close panels; an option filters nothing and leaves the panel %s',
    async (page, after) => {
      const view = await openOlder(page);
      await app.tap('风格', 'lib');
      expect(view().querySelector('.panel')?.textContent).toContain('北欧');
      await app.tap('北欧', 'lib');
      expect(view().querySelector('.panel') === null).toBe(after === 'closed');
      // The bar keeps its own titles; the chosen option's name must not replace one.
      expect(view().querySelector('.bar')?.textContent).not.toContain('北欧');
      expect(app.sentTo('/api/stuku.php')).toEqual([]);
      // Still just the requests made on opening, one for each list: two on `pu_bu2`, three on
      // `pu_bu3`.
      expect(app.sentTo('/api/tuku.php')).toHaveLength(page === 'pu_bu2' ? 2 : 3);
      // Where the option left the panel open, a second tap on its title has to close it.
      if (after === 'open') {
        await app.tap('风格', 'lib');
        expect(view().querySelector('.panel')).toBeNull();
      }
    },
  );

  it('pu_bu3: the topic list hides the filter bar; a topic shows its number and text and opens its detail', async () => {
    const view = await openOlder('pu_bu3');
    await app.tap('专题', 'lib');
    expect(view().querySelector('.bar')).toBeNull();
    const [first] = LIBRARY_TOPICS;
    const card = view().querySelector('.zhuanti .topic');
    // The topics are drawn in one go, as many as the demo server holds.
    expect(view().querySelectorAll('.zhuanti .topic').length).toBe(LIBRARY_TOPICS.length);
    expect(card?.textContent?.replace(/\s/g, '')).toBe(`3126VOL.${first.title}${first.content}`);
    await app.tapSelector('.zhuanti .topic', LIB);
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/new/xiangqing',
      params: { test: first.tukuid },
    });
    await app.tap('单图', 'lib');
    // The bar is hidden for the topic list only, so returning to a picture list brings it back.
    expect(view().querySelector('.bar')).not.toBeNull();
  });
});
