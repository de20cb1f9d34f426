/*
 * Runs the featured picture library page in a booted app and checks it from both ends: the
 * requests the demo server received and the tiles, titles and panels drawn in the page's shadow
 * root. Each test boots its own app into the shared `app` variable, which `afterEach` closes, and
 * expected tiles are worked out from the demo store rather than written down. Held replies let a
 * test act while a request is still pending, which is how paging and late answers are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LIBRARY_PAGE_SIZE } from '../../demo-server/routes/pictures';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const FEATURED = { window: 'featured' };

async function library() {
  app = await bootApp();
  await app.open('test/start', {}, 'root');
  await app.open('html/new/pu_bu', {}, 'featured');
  // Returns a getter instead of the page, so a test that replaces `app` halfway still reads the
  // window of the current one.
  return () => app.page(FEATURED);
}

/**
 * Captions of one column from top to bottom, hidden list included.
 */
const titles = (page: ShadowRoot, list: 'taotu' | 'dantu', side: 'left' | 'right') =>
  [...page.querySelectorAll(`.${list} .${side} .tile p`)].map((p) => p.textContent);
const posts = (path: string) => app.sentTo(path).map((r) => r.fields);

describe('picture library', () => {
  it("loads both lists, shows the single pictures, and puts each reply's first record on the right", async () => {
    const page = await library();
    expect(posts('/api/tuku.php')).toEqual([{ path: '0' }, { path: '1' }]);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#6ab494');
    const singles = app.store.pictureSets.filter((s) => s.path === 1).slice(0, LIBRARY_PAGE_SIZE);
    // Position in the reply decides the column: record 0 goes right, record 1 left.
    expect(titles(page(), 'dantu', 'right')[0]).toBe(singles[0].title);
    expect(titles(page(), 'dantu', 'left')[0]).toBe(singles[1].title);
    const shown = () =>
      (['taotu', 'dantu'] as const).filter((kind) => app.isShown(page().querySelector(`.${kind}`)!));
    expect([shown(), page().querySelector('.switch .on')?.textContent]).toEqual([['dantu'], '单图']);
    await app.tap('套图', 'featured');
    expect([shown(), page().querySelector('.switch .on')?.textContent]).toEqual([['taotu'], '套图']);
    await app.scrollToEnd({ window: 'featured' });
    const right = titles(page(), 'dantu', 'right');
    // The first page fills half its size in the right column, so the second reply's first record
    // follows at that index: with a page of 10, right tiles 0 to 4 are from page one and tile 5 is
    // record 10. This needs an even page size.
    expect(right[LIBRARY_PAGE_SIZE / 2]).toBe(
      app.store.pictureSets.filter((s) => s.path === 1)[LIBRARY_PAGE_SIZE].title,
    );
  });

  it('pages both lists at the end of the page, one request at a time, with the filters', async () => {
    await library();
    // One hold for each list's request. The second scroll happens while both are pending and must
    // send nothing.
    const held = [app.hold('/api/stuku.php'), app.hold('/api/stuku.php')];
    await app.scrollToEnd({ window: 'featured' });
    await app.scrollToEnd({ window: 'featured' });
    // The first page came without a `sid`, so the first further page is number 1.
    expect(posts('/api/stuku.php')).toEqual([
      { path: '0', sid: '1', f: '', h: '', m: '', y: '' },
      { path: '1', sid: '1', f: '', h: '', m: '', y: '' },
    ]);
    for (const reply of held) await reply.release();
    await app.scrollToEnd({ window: 'featured' });
    expect(
      posts('/api/stuku.php')
        .slice(2)
        .map((f) => [f.path, f.sid]),
    ).toEqual([
      ['0', '2'],
      ['1', '2'],
    ]);
  });

  // The expected number is the option's position in its panel, sent as a string; the three
  // untouched filters go out empty.
  it.each([
    ['风格', '现代', { f: '2', h: '', m: '', y: '' }, '现代'],
    ['户型', '小户型', { f: '', h: '8', m: '', y: '' }, '小户型'],
    ['面积', '150以上2m', { f: '', h: '', m: '6', y: '' }, '150以上2m'],
  ])('a %s option reloads both lists filtered and names the title', async (filter, option, fields, shown) => {
    const page = await library();
    await app.tap(filter, 'featured');
    await app.tap(option, 'featured');
    // A reload asks for the first filtered page, so no `sid` is sent.
    expect(posts('/api/stuku.php')).toEqual([
      { path: '0', ...fields },
      { path: '1', ...fields },
    ]);
    expect(page().querySelector('.panel')).toBeNull();
    expect(page().querySelector('.bar')?.textContent).toContain(shown);
    // Finds the one field that is not empty and compares it as a number, for 户型 `h` with 8. The
    // cast to 'f' only satisfies the type; the key may be `h` or `m` as well.
    const matching = app.store.pictureSets.filter(
      (s) =>
        s.path === 0 &&
        s[Object.entries(fields).find(([, v]) => v)![0] as 'f'] ===
          Number(Object.values(fields).find((v) => v)),
    );
    expect(page().querySelectorAll('.taotu .tile').length).toBe(Math.min(matching.length, LIBRARY_PAGE_SIZE));
    // Makes sure the filter has several matches, so the count above is not met by an empty list.
    expect(matching.length).toBeGreaterThan(1);
  });

  it('a colour shows its name in the title; 不限 back sends the field empty and shows 不限', async () => {
    const page = await library();
    await app.tap('颜色', 'featured');
    // The fourth button is position 3, because 不限 takes position 0; hence `y` is '3' below.
    await app.tapSelector('.panel button:nth-child(4)', FEATURED);
    expect(page().querySelector('.bar')?.textContent).toContain('黄色');
    expect(posts('/api/stuku.php')[0]).toMatchObject({ y: '3' });
    // The title now carries the chosen option, so the panel is reopened by that name and no longer
    // by 颜色.
    await app.tap('黄色', 'featured');
    await app.tap('不限', 'featured');
    expect(posts('/api/stuku.php').slice(2)).toEqual([
      { path: '0', f: '', h: '', m: '', y: '' },
      { path: '1', f: '', h: '', m: '', y: '' },
    ]);
    // Position 0 alone would bring back the title 颜色; having been tapped once, the filter keeps
    // showing its option.
    expect(page().querySelector('.bar')?.textContent).toContain('不限');
    // Still only the two opening requests: clearing a filter reloads from `/api/stuku.php`, not
    // from the first-page address.
    expect(app.sentTo('/api/tuku.php')).toHaveLength(2);
    expect(page().querySelectorAll('.dantu .tile').length).toBe(LIBRARY_PAGE_SIZE);
  });

  it('after pages, a filter change asks for sid 1 again and drops replies made before it', async () => {
    await library();
    await app.scrollToEnd({ window: 'featured' });
    await app.scrollToEnd({ window: 'featured' });
    // Holds the third further page of both lists. The filter change then gets its answers first,
    // and the old replies arrive after them.
    const late = [app.hold('/api/stuku.php'), app.hold('/api/stuku.php')];
    await app.scrollToEnd({ window: 'featured' });
    await app.tap('风格', 'featured');
    await app.tap('北欧', 'featured');
    for (const reply of late) await reply.release();
    const page = app.page(FEATURED);
    const nordic = app.store.pictureSets.filter((s) => s.path === 0 && s.f === 5);
    // Rows from the late replies would push the count above the filtered one.
    expect(page.querySelectorAll('.taotu .tile').length).toBe(Math.min(nordic.length, LIBRARY_PAGE_SIZE));
    await app.scrollToEnd({ window: 'featured' });
    expect(posts('/api/stuku.php').at(-1)).toEqual({ path: '1', sid: '1', f: '5', h: '', m: '', y: '' });
  });

  it('a title opens its panel, a second tap closes it; switching lists leaves it open', async () => {
    const page = await library();
    await app.tap('户型', 'featured');
    expect(page().querySelector('.panel')?.textContent).toContain('复式');
    await app.tap('套图', 'featured');
    // The open panel belongs to the filter bar, which the list switch does not touch.
    expect(page().querySelector('.panel')).not.toBeNull();
    await app.tap('户型', 'featured');
    expect(page().querySelector('.panel')).toBeNull();
    // Closing the panel leaves the title marked.
    expect(page().querySelector('.bar .on')?.textContent).toContain('户型');
  });

  it('the message dot stays for unread messages and goes without; the button opens the message centre', async () => {
    const page = await library();
    expect(page().querySelector('.msg.dot')).toBeNull();
    // Starts again with a logged-in buyer; the first app ran logged out and so had no dot.
    await app.close();
    app = await bootApp();
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('test/start', {}, 'root');
    await app.open('html/new/pu_bu', {}, 'featured');
    expect(page().querySelector('.msg.dot')).not.toBeNull();
    await app.tapSelector('.msg', { window: 'featured' });
    expect(app.windows().at(-1)).toMatchObject({ name: 'l5', address: 'shop/html/frame1' });
  });

  it('a tile opens its picture set in window search', async () => {
    await library();
    await app.tap('套图', 'featured');
    await app.tapSelector('.taotu .right .tile', FEATURED);
    // The first set of the list is the top tile on the right, the one tapped above.
    const set = app.store.pictureSets.find((s) => s.path === 0)!;
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/new/tufile',
      params: { test: set.tukuid },
    });
  });
});
