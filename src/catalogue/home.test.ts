/*
 * Opens the home page in a window named home and follows it from its start requests to the windows
 * its cards, headers and search panel open. Several tests hold the reply of goodsad.php, the first
 * goods, because other parts of the page and the loading of the goods page's code wait for it.
 * Changes to the store and held replies are set up between boot and open, since opening the page
 * sends its requests at once.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootApp, holdIdle, type TestApp } from '../../test/harness';
import { preloadSwiper } from '../frame/carousel';
import { pages } from '../pages';

// Swiper's first import takes real time, which the fake clock does not wait for.
beforeAll(async () => {
  await preloadSwiper();
});

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'home' };
/**
 * Opens home without the root window; a test that needs the root opens it itself.
 */
async function openHome(usid = '') {
  app = await bootApp({ prefs: { usid } });
  await app.open('html/main/home2', {}, 'home');
}
const q = (selector: string) => [...app.page(at).querySelectorAll<HTMLElement>(selector)];

describe('home tab', () => {
  it('sends the eight start requests at once, in order, with their fields', async () => {
    await openHome('1');
    // The shop.php request is left out because its position is not part of this check, and the cut
    // at eight ignores whatever follows the start.
    const start = app.sent.filter((r) => r.path !== '/api/shop.php').slice(0, 8);
    // The order is that of the keys in HOME_REQUESTS, not of the early list, which begins with the
    // ads. Numbers arrive as text: sid 0 is recorded as '0'.
    expect(start.map((r) => [r.path, r.fields])).toEqual([
      ['/api/fenlei.php', { sid: '' }],
      ['/api/pinpais.php', { sid: '' }],
      ['/api/fengqiangs2.php', { sid: '' }],
      ['/api/xinpins2.php', { sid: '' }],
      ['/api/manwus2.php', { sid: '' }],
      ['/api/goodsad.php', { sid: '0' }],
      ['/api/xihuans2.php', { goodsid: '1' }],
      ['/api/goods2.php', { sid: '0' }],
    ]);
    expect(q('.goods-grid')).toHaveLength(3);
    expect(q('.goods-grid')[1].querySelectorAll('.goods-tile')).toHaveLength(6);
  });

  it("loads the goods page's code once the first goods are in and the browser is idle", async () => {
    // Taken over before boot, so that idle work runs only when the test calls run.
    const idle = holdIdle();
    const goodsPage = pages['html/main/file4'];
    // The spy still loads the real page, so the tap at the end can open it while the calls are
    // counted.
    const load = vi.fn(goodsPage);
    pages['html/main/file4'] = load;
    try {
      app = await bootApp();
      const firstGoods = app.hold('/api/goodsad.php');
      await app.open('html/main/home2', {}, 'home');
      await idle.run(app);
      // The browser has been idle once by now, but the first goods are still held, so idleness
      // alone must not start the load.
      expect(load).not.toHaveBeenCalled();
      await firstGoods.release();
      await idle.run(app);
      expect(load).toHaveBeenCalledTimes(1);
      await app.tapSelector('.goods-tile', at);
      // The count stays at 1 after the tap: opening the page did not call the loader again.
      expect([load.mock.calls.length, app.windows().at(-1)?.address]).toEqual([1, 'html/main/file4']);
    } finally {
      // The pages map is shared by the whole module, so the spy has to be taken out even when an
      // expectation above fails.
      pages['html/main/file4'] = goodsPage;
      vi.unstubAllGlobals();
    }
  });

  it('a goods card opens file4 in window search; a brand tile its shop page in "se" + shop id', async () => {
    await openHome();
    await app.tapSelector('.goods-tile', at);
    expect(app.windows().at(-1)).toMatchObject({ name: 'search', address: 'html/main/file4' });
    // Closed so that the last window checked next can only come from the brand tile.
    app.container.closeWin('search');
    await app.settle();
    // The second tile belongs to shop 2, which gives the window name se2.
    q('.brand-tile')[1].click();
    await app.settle();
    expect(app.windows().at(-1)).toMatchObject({
      name: 'se2',
      address: 'shop/html/gfile',
      params: { shopid: '2', fen: '4' },
    });
  });

  // The label on screen and the title handed over are separate values: the third row taps 整屋家具 and
  // expects 满屋家具.
  it.each([
    ['猜你喜欢', '猜你喜欢', '../car/xihuan'],
    ['新品折扣', '新品折扣', '../car/xinpin'],
    ['整屋家具', '满屋家具', '../car/manwu'],
  ])('section header "%s" opens "%s" with %s through the root', async (label, title, url) => {
    await openHome();
    // The header's tap is passed on through the root window, which openHome does not open.
    await app.open('index', {}, 'root');
    app.container.openWin({ name: 'home', url: 'html/main/home2' });
    await app.settle();
    await app.tap(label, 'home');
    const web = app.windows().find((w) => w.name === 'detailwinweb');
    expect(web?.params).toMatchObject({ title, url });
  });

  it('the brand header opens the brand list in GM_win', async () => {
    await openHome();
    await app.tap('更多品牌>');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'GM_win',
      params: { name: 'brand', url: 'main/brand', title: '品牌' },
    });
  });

  // Without a user the banner shows a toast and home stays on top; user 2 gets a new window and no
  // toast.
  it.each([
    ['', '你不是商家', 'home'],
    ['2', '', 'index_0'],
  ])('the seller banner for user "%s" toasts "%s" and leaves %s on top', async (usid, toast, top) => {
    await openHome(usid);
    await app.tapSelector('.banner', at);
    expect(app.toasts()).toEqual(toast ? [toast] : []);
    expect(app.windowNames().at(-1)).toBe(top);
    // Moves the fake clock on by two seconds, within which the toast has to disappear.
    await app.advance(2000);
    expect(app.toasts()).toEqual([]);
  });

  it('carousels start once their slides are in; one without slides keeps its placeholder', async () => {
    app = await bootApp();
    // Done before the page opens, so the flash carousel's reply holds no slides while the others
    // keep theirs.
    for (const g of app.store.goods) g.tags = g.tags.filter((t) => t !== 'flash');
    await app.open('html/main/home2', {}, 'home');
    const [flash, fresh] = q('.carousel');
    expect(flash.querySelector('.placeholder')).not.toBeNull();
    expect(flash.dataset.started).toBeUndefined();
    expect(fresh.dataset.started).toBe('true');
    // More than one pagination bullet shows that Swiper really ran on several slides, beyond the
    // started mark alone.
    expect(fresh.querySelectorAll('.swiper-pagination-bullet').length).toBeGreaterThan(1);
    expect(fresh.querySelector('img')?.getAttribute('onclick')).toBeNull();
  });

  // The second column names the method called on the held reply. The failing row makes sure that
  // an error in the first goods does not keep the rest of the page blank.
  it.each([
    ['drawn', 'release'],
    ['failed', 'fail'],
  ] as const)('carousels, brands and category options wait until the first goods are %s', async (_, end) => {
    app = await bootApp();
    const ads = app.hold('/api/goodsad.php');
    await app.open('html/main/home2', {}, 'home');
    // Both helpers are functions because they are evaluated twice, before and after the held reply
    // ends.
    const started = () => q('.carousel').map((c) => c.dataset.started === 'true');
    const below = () => [q('.brand-tile').length > 0, q('select.category option').length > 0];
    // The requests themselves have already gone out; only the drawing of their replies waits.
    expect(app.sentTo('/api/xinpins2.php')).toHaveLength(1);
    expect(app.sentTo('/api/pinpais.php')).toHaveLength(1);
    expect(started()).toEqual([false, false, false]);
    expect(below()).toEqual([false, false]);
    await ads[end]();
    expect(started()).toEqual([true, true, true]);
    expect(below()).toEqual([true, true]);
  });
});

describe('home search panel', () => {
  /** Taps chips by label; a price chip is written "¥" + label ("¥不限"). */
  const search = async (...taps: string[]) => {
    for (const label of taps) {
      // Both groups have a chip labelled 不限, so the prefix decides where to look: ¥不限 becomes 不限
      // in the price group.
      const group = label.startsWith('¥') ? '.price-chips' : '.style-chips';
      q(`${group} .chip`)
        .find((chip) => chip.textContent?.trim() === label.replace('¥', ''))
        ?.click();
      await app.settle();
    }
    await app.tap('开始搜索', 'home');
    const win = app.windows().find((w) => w.name === 'sgoods_3');
    // Closed so that a later search in the same test finds its own window under this name.
    app.container.closeWin('sgoods_3');
    await app.settle();
    return win;
  };
  // The arguments are style, category, lowest and highest price, in that order, under the names
  // the panel hands over.
  const handed = (zongjia: string, danhao: string, goodsid: string, minj: string) => ({
    test: false,
    zongjia,
    danhao,
    goodsid,
    minj,
    url: 'goods2',
    title: '精选结果',
  });

  // 不限 clears its group to empty strings, while 家具饰品 gives 0. In the last row four styles are
  // tapped in turn and only the last one, 办公风, counts, giving 11; 品质 sets 3000 to 6000.
  it.each([
    [[], handed('', '', '', '')],
    [['¥实用', '¥不限'], handed('', '', '', '')],
    [['不限', '¥奢华'], handed('', '', '6000', '1000000')],
    [['家具饰品'], handed('0', '', '', '')],
    [['欧美风', '实木风', '儿童风', '办公风', '¥品质'], handed('11', '', '3000', '6000')],
  ])('taps %j hand over %j', async (taps, params) => {
    await openHome();
    const win = await search(...taps);
    expect(win).toMatchObject({ address: 'html/main/unify_win', params });
  });

  it('moves each group highlight to the chip tapped; the region sends nothing; a category calls pinlei', async () => {
    await openHome();
    // Collects the highlighted chips of both groups in page order, style first and price second,
    // so two entries mean one per group.
    const on = () => q('.chip.on').map((c) => c.textContent?.trim());
    expect(on()).toEqual(['不限', '不限']);
    await app.tap('儿童风', 'home');
    await app.tap('品质', 'home');
    expect(on()).toEqual(['儿童风', '品质']);
    const [regions, categories] = q('select') as HTMLSelectElement[];
    regions.value = '深圳';
    // Setting value from a script fires no event, so the change has to be dispatched by hand.
    regions.dispatchEvent(new Event('change'));
    categories.value = '5';
    categories.dispatchEvent(new Event('change'));
    // Called without taps, so it submits what was chosen above: style 9, category 5 and the price
    // range, with no trace of the region.
    const win = await search();
    expect(win?.params).toEqual(handed('9', '5', '3000', '6000'));
    expect([...categories.options].map((o) => o.getAttribute('onclick'))).not.toContain("pinlei('5')");
  });
});
