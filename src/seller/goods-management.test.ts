/*
 * Drives the goods window, its shelf frame, the picture pages and the goods form through a booted
 * app, and checks the requests sent, what is on screen and which windows are open. Each test boots
 * its own app through `asSeller`, directly or by way of `openGoods`, and leaves it in `app`, which
 * the helpers read, so none of them works before that. The expected ids, counts and titles come
 * from the demo store's data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// The `?.` covers a first boot that throws before `app` is assigned.
afterEach(() => app?.close());

const GOODS = { window: 'gathering', frame: 'goods' };
/**
 * In the order the list shows them. 7 is absent because it belongs to the sold-out list, and 41
 * and 42 because they are in the warehouse.
 */
const ON_SALE = ['1', '2', '3', '4', '5', '6', '8', '9'];

async function asSeller() {
  app = await bootApp({ prefs: { k: '5' } });
  await app.logIn(DEMO_ACCOUNTS.seller);
}

/**
 * The window name must equal `GOODS.window`, or the helpers that look up the frame would not find
 * it.
 */
async function openGoods() {
  await asSeller();
  await app.open('shop/html/goods_win', {}, 'gathering');
}

/** Goods ids of the rows the user sees in the goods frame, read from the shown titles. */
const shownRows = () => {
  // The frame keeps the rows of all three lists in the DOM and hides two of them, so without
  // `:not([hidden])` rows of lists shown earlier would be counted too.
  const titles = [...app.page(GOODS).querySelectorAll('.list:not([hidden]) .row p')].map(
    (p) => p.textContent,
  );
  // Mapping titles back to ids relies on distinct titles, since `find` takes the first match. A
  // title the store does not know shows up as undefined.
  return titles.map((title) => app.store.goods.find((g) => g.title === title)?.id);
};
/**
 * The fields are compared as strings, although the frame passes `shangjia` as a number.
 */
const shelfRequests = () => app.sentTo('/api/shop/shou.php').map((r) => r.fields);
const rowButton = (goodsid: string, label: string) => {
  const title = app.store.goodsById(goodsid)?.title;
  const row = [...app.page(GOODS).querySelectorAll<HTMLElement>('.list:not([hidden]) .row')].find(
    (r) => r.querySelector('p')?.textContent === title,
  );
  const button = [...(row?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label);
  // Throwing here names the missing button and goods id, where a returned undefined would only
  // fail later at `.click()`.
  if (!button) throw new Error(`No "${label}" on goods ${goodsid}`);
  return button;
};

describe('goods window and shelves', () => {
  it('opens on the on-sale list; tapping "出售" at once shows it once', async () => {
    await openGoods();
    expect(shownRows()).toEqual(ON_SALE);
    await app.tap('出售', 'gathering');
    // The first request is the frame's own load when it opens, the second comes from the tap. Both
    // replies fill the same list, and the rows must be replaced and not appended.
    expect(shelfRequests()).toEqual([
      { userid: '2', shangjia: '1' },
      { userid: '2', shangjia: '1' },
    ]);
    expect(shownRows()).toEqual(ON_SALE);
  });

  it.each([
    ['售馨', '3', ['7'], []],
    ['仓库', '0', ['41', '42'], ['上架']],
    ['出售', '1', ON_SALE, ['下架']],
  ])('"%s" asks shelf state %s and replaces the rows', async (tab, shangjia, rows, shelfButton) => {
    await openGoods();
    // Going to the warehouse first gives the "出售" case a list to switch away from; `.at(-1)` below
    // then picks the request of the last tap.
    await app.tap('仓库', 'gathering');
    await app.tap(tab, 'gathering');
    expect(shelfRequests().at(-1)).toEqual({ userid: '2', shangjia });
    expect(shownRows()).toEqual(rows);
    // The first row is enough, as all rows of a list get the same shelf button. Sold-out rows have
    // none, which leaves "编辑" alone.
    const labels = [...app.page(GOODS).querySelectorAll('.list:not([hidden]) .row:first-child button')];
    expect(labels.map((b) => b.textContent?.trim())).toEqual(['编辑', ...shelfButton]);
  });

  it('"下架" reports success and reloads the list, so the row leaves it; "上架" brings it back', async () => {
    await openGoods();
    rowButton('3', '下架').click();
    await app.settle();
    expect(app.sentTo('/api/shop/xiajia.php').map((r) => r.fields)).toEqual([
      { goodsid: '3', shangjia: '0' },
    ]);
    // `toasts()` gives title and message joined: '成功' followed by '操作成功'.
    expect(app.toasts()).toEqual(['成功操作成功']);
    expect(shownRows()).not.toContain('3');
    await app.tap('仓库', 'gathering');
    rowButton('3', '上架').click();
    await app.settle();
    // Goods 3 has left the warehouse again, so only the two items that were there at the start
    // remain.
    expect(shownRows()).toEqual(['41', '42']);
    await app.tap('出售', 'gathering');
    expect(shownRows()).toContain('3');
  });

  it('"编辑" opens the edit menu, whose entries open the pictures and the form in window search', async () => {
    await openGoods();
    rowButton('1', '编辑').click();
    await app.settle();
    expect(app.windows().at(-1)).toMatchObject({
      name: 'n',
      address: 'shop/html/bianji',
      params: { test: '1' },
    });
    for (const [label, address] of [
      ['商品主图管理', 'shop/html/zhutu'],
      ['商品详情图管理', 'shop/html/xiangtu'],
      ['商品详情管理', 'shop/html/xiangqing'],
    ]) {
      await app.tap(label, 'n');
      expect(app.windows().at(-1)).toMatchObject({ name: 'search', address, params: { test: '1' } });
      // The entries share one window name, so each is closed before the next tap, which needs the
      // menu in window `n`.
      app.container.closeWin('search');
      await app.settle();
    }
  });

  it('"+" opens the upload page in window hebdomad, which only closes', async () => {
    await openGoods();
    await app.tap('+', 'gathering');
    expect(app.windows().at(-1)).toMatchObject({ name: 'hebdomad', address: 'shop/html/upgoodsimg' });
    await app.tapSelector('.back', { window: 'hebdomad' });
    expect(app.windowNames()).toEqual(['gathering']);
  });
});

describe('goods pictures', () => {
  it.each([
    ['shop/html/zhutu', '/api/goodsimg.php', 'images/goods/1-1.svg', 3],
    ['shop/html/xiangtu', '/api/goodsimg2.php', 'images/detail/1-1.svg', 2],
  ])(
    '%s lists the pictures; "删除" reports success and loads them again',
    async (address, endpoint, first, count) => {
      await asSeller();
      await app.open(address, { test: '1' }, 'search');
      // A function, because the pictures are read again after the deletion has redrawn the page.
      const pictures = () =>
        [...app.page({ window: 'search' }).querySelectorAll('.picture img')].map((i) =>
          i.getAttribute('src'),
        );
      expect(app.sentTo(endpoint).map((r) => r.fields)).toEqual([{ m: '1' }]);
      expect(pictures()).toHaveLength(count);
      expect(pictures()[0]).toBe(`http://demo.test/api/${first}`);
      await app.tapSelector('.picture button', { window: 'search' });
      // In the demo data the id used for deletion is the picture's relative path, while the `src`
      // checked above has the server address in front of it.
      expect(app.sentTo('/api/shanimg.php').map((r) => r.fields)).toEqual([{ migid: first }]);
      expect(app.toasts()).toEqual(['成功操作成功']);
      // One request from opening the page and one from the reload after the deletion.
      expect(app.sentTo(endpoint)).toHaveLength(2);
      expect(pictures()).toHaveLength(count - 1);
      expect(pictures()).not.toContain(`http://demo.test/api/${first}`);
    },
  );
});

describe('goods form', () => {
  // Together with `MORE` these are the form's 14 fields in screen order. The order counts, because
  // the tests compare it with `Object.keys` of the request.
  const FIELDS = ['title', 'yuanjia', 'price', 'content', 'number', 'classify', 'name', 'manner', 'brand'];
  const MORE = ['locality', 'transport', 'produce', 'dimension', 'material'];
  const value = (name: string) =>
    app.page({ window: 'search' }).querySelector<HTMLInputElement>(`[name="${name}"]`)?.value;
  // Setting `value` from script fires no event, so the input event is dispatched by hand for any
  // listener on the form.
  const type = (name: string, typed: string, window = 'search') => {
    const el = app.page({ window }).querySelector<HTMLInputElement>(`[name="${name}"]`)!;
    el.value = typed;
    el.dispatchEvent(new Event('input'));
  };

  it.each([
    ['a style inside 1 to 8 selects it', '4', '4', '中式风'],
    ['a style outside 1 to 8 selects none', '9', '', '请选择风格'],
  ])('the form is filled from the server: %s', async (_, manner, selected, label) => {
    await asSeller();
    // The store is changed before the page opens, since the form loads the item only once.
    app.store.goodsById('1')!.manner = manner;
    await app.open('shop/html/xiangqing', { test: '1' }, 'search');
    expect(app.sentTo('/api/goodsxq.php').map((r) => r.fields)).toEqual([{ m: '1' }]);
    expect([value('title'), value('yuanjia'), value('number'), value('manner')]).toEqual([
      '栖木 北美黑胡桃实木双人床',
      '7980',
      '10',
      selected,
    ]);
    const select = app.page({ window: 'search' }).querySelector('select')!;
    expect(select.selectedOptions[0]?.textContent).toBe(label);
  });

  it('"提交修改" sends all 14 fields as they stand and opens the on-sale list in window hebdomad', async () => {
    await asSeller();
    await app.open('shop/html/xiangqing', { test: '1' }, 'search');
    // The spaces must arrive in the request untouched; the store ends up with the number 5200, as
    // checked at the end.
    type('price', ' 5200 ');
    type('brand', '');
    await app.tap('提交修改', 'search');
    const [save] = app.sentTo('/api/addgoods2.php');
    expect(Object.keys(save.fields)).toEqual([...FIELDS, ...MORE, 'goodsid', 'userid']);
    expect(save.fields).toMatchObject({ price: ' 5200 ', brand: '', manner: '2', goodsid: '1', userid: '2' });
    expect(app.windows().map((w) => [w.name, w.address])).toEqual([
      ['search', 'shop/html/xiangqing'],
      ['hebdomad', 'shop/html/goods'],
    ]);
    expect(app.store.goodsById('1')?.price).toBe(5200);
  });

  it('the add form sends the 14 fields as typed, shows "请稍后" and closes', async () => {
    await asSeller();
    // Gives the app a window beneath the form, so that closing the form leaves exactly `root` to
    // check for.
    await app.open('index', {}, 'root');
    await app.open('shop/html/upgoodsall', {}, 'add');
    expect(app.sentTo('/api/goodsxq.php')).toEqual([]);
    for (const [name, typed] of [
      ['title', '新品边柜'],
      ['yuanjia', '900'],
      ['number', '3'],
    ])
      type(name, typed, 'add');
    await app.tap('提交', 'add');
    const [add] = app.sentTo('/api/addgoods.php');
    expect(Object.keys(add.fields)).toEqual([...FIELDS, ...MORE, 'userid']);
    // Fields nobody touched are still sent, as empty strings; for `manner` that is the value of
    // the placeholder option.
    expect(add.fields).toMatchObject({ title: '新品边柜', manner: '', content: '', userid: '2' });
    expect(app.toasts()).toEqual(['成功请稍后']);
    expect(app.windowNames()).toEqual(['root']);
  });
});
