/*
 * Opens goods list pages in a window named list and checks two things: the fields of each request,
 * and the detail page a card leads to, which can depend on the request that drew the card. Tests
 * shape the replies by editing the goods in the app's store, before the page opens or between two
 * loads. Cards are looked up afresh on each use, because a refresh or a further page changes the
 * grid.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'list' };
const cards = () => [...app.page(at).querySelectorAll<HTMLElement>('.goods-tile')];
/**
 * The store callback runs between boot and open, so its edits are in place before the first
 * request leaves.
 */
async function openList(address: string, params = {}, store?: (a: TestApp) => void) {
  app = await bootApp({ prefs: { usid: '1' } });
  store?.(app);
  await app.open(address, params, 'list');
}
/** Taps a card and answers the window it opened: address, parameters and whether it bounces. */
async function tapCard(index: number) {
  // The index counts through the whole grid, so the first card of a second page has the index
  // equal to the first load's card count.
  cards()[index].click();
  await app.settle();
  const win = app.windows().find((w) => w.name === 'search');
  const host = app.hooks.pageAt({ window: 'search' })?.host;
  // Read before the window is closed below. A missing bounces attribute counts as bouncing; only
  // the text false turns it off.
  const opened = {
    address: win?.address,
    params: win?.params,
    bounces: host?.dataset.bounces !== 'false',
  };
  // The window is found by name, so one left open could be mistaken for the result of the next
  // tap.
  app.container.closeWin('search');
  await app.settle();
  return opened;
}

describe('promotional lists', () => {
  // Columns are page, request path, detail of first-load cards and detail of later ones. For
  // xihuan, xinpin and manwu both details are the same page.
  it.each([
    ['html/car/xihuan', '/api/xihuan.php', 'html/main/file', 'html/main/file'],
    ['html/car/xinpin', '/api/xinpin.php', 'html/main/file', 'html/main/file'],
    ['html/car/manwu', '/api/manwu.php', 'html/main/file', 'html/main/file'],
    ['html/car/weihuo', '/api/weihuo.php', 'html/main/file4', 'html/main/file'],
    ['html/car/fengqiang', '/api/fengqiang.php', 'html/main/file4', 'html/main/file'],
  ])(
    '%s posts %s with userid "", pages by sid; first-load cards open %s, later ones %s',
    async (address, path, first, later) => {
      await openList(address);
      const firstCount = cards().length;
      expect(firstCount).toBeGreaterThan(0);
      await app.scrollToEnd(at);
      await app.pullDown(at);
      await app.scrollToEnd(at);
      // Neither the first load nor a refresh sends a sid, and the page after the refresh starts
      // again at 1.
      expect(app.sentTo(path).map((r) => r.fields)).toEqual([
        { userid: '' },
        { userid: '', sid: '1' },
        { userid: '' },
        { userid: '', sid: '1' },
      ]);
      // The refresh above replaced the first-load cards, so a new app is needed to tap one.
      await app.close();
      await openList(address);
      await app.scrollToEnd(at);
      const firstTap = await tapCard(0);
      expect(firstTap.address).toBe(first);
      // An exact match: this list passes the id alone on its first cards, while the other helper
      // would add blank name, url and title.
      if (address === 'html/car/xihuan') expect(firstTap.params).toEqual({ test: expect.any(String) });
      // Skipped when the list has no second page, as there is then no card at that index.
      if (cards().length > firstCount) expect((await tapCard(firstCount)).address).toBe(later);
      await app.pullDown(at);
      const viaOpenzhi = { name: '', test: expect.any(String), url: '', title: '' };
      expect(await tapCard(0)).toMatchObject({ address: later, params: viaOpenzhi });
    },
  );

  it('the tail goods list lays the loading frame, shows the empty state and keeps it on an empty refresh', async () => {
    await openList('html/car/weihuo', {}, (a) => {
      for (const g of a.store.goods) g.tags = g.tags.filter((t) => t !== 'tail');
    });
    // The loading frame must be gone once the reply is drawn, even when it held no goods.
    expect(app.windows().find((w) => w.name === 'list')?.frames).toEqual([]);
    expect(app.text()).toContain('你还没有相关的商品 可以去看看有哪些想买的 随便逛逛');
    await app.pullDown(at);
    expect(app.text()).toContain('你还没有相关的商品');
  });

  it('the tail goods list keeps its cards when a refresh answers with none', async () => {
    await openList('html/car/weihuo');
    const before = cards().length;
    // Cleared only after the first load, so the cards exist and just the refresh comes back empty.
    for (const g of app.store.goods) g.tags = [];
    await app.pullDown(at);
    expect(cards().length).toBe(before);
  });

  it('the older tail goods window pages by its scroll position with sid alone', async () => {
    await openList('html/car/weihuo1');
    expect(app.text()).toContain('Pelunka尾货');
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    expect(app.sentTo('/api/weihuo.php').map((r) => r.fields)).toEqual([
      { userid: '' },
      { sid: '1' },
      { sid: '2' },
    ]);
  });
});

describe('filter results', () => {
  it('sends the five filter fields from the panel values and opens file4 in window search', async () => {
    // The panel's names differ from the fields sent: zongjia becomes manner, danhao classify,
    // goodsid minprice and minj maxprice. So goodsid 3000 and minj 6000 ask for prices from 3000
    // to 6000.
    const held = { zongjia: '2', danhao: '1', goodsid: '3000', minj: '6000', test: false };
    app = await bootApp();
    // Held before the page opens, so that the loading frame can be observed.
    const reply = app.hold('/api/search_type.php');
    await app.open('html/main/goods2', held, 'list');
    expect(
      app
        .windows()
        .at(-1)
        ?.frames.map((f) => f.name),
    ).toEqual(['loading']);
    await reply.release();
    expect(app.windows().at(-1)?.frames).toEqual([]);
    await app.scrollToEnd(at);
    // No locality was handed over, so it goes out as an empty string; the further page repeats all
    // five fields and adds its sid.
    const fields = { manner: '2', locality: '', classify: '1', minprice: '3000', maxprice: '6000' };
    expect(app.sentTo('/api/search_type.php').map((r) => r.fields)).toEqual([
      fields,
      { ...fields, sid: '1' },
    ]);
    expect(await tapCard(0)).toMatchObject({ address: 'html/main/file4', bounces: true });
  });

  it('"家具饰品" (0) finds other goods than no style; an empty reply leaves an empty grid', async () => {
    // The text 0 is a style of its own and must not be treated like the empty string, which means
    // no style.
    await openList('html/main/goods2', { zongjia: '0', danhao: '', goodsid: '', minj: '' });
    expect(app.text()).toContain('青花瓷台灯');
    await app.close();
    // A price range of 1 to 2 matches nothing, and this list, unlike the tail goods, has no
    // empty-state text to show.
    await openList('html/main/goods2', { zongjia: '0', danhao: '', goodsid: '1', minj: '2' });
    expect(cards()).toEqual([]);
    expect(app.text()).not.toContain('随便逛逛');
  });
});
