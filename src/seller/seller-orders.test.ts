/*
 * Checks the seller order lists against the demo server or a prepared reply. `openList` boots the
 * app, logs in and opens one list in window `w`; the tests then tap, pull down or call page
 * functions. They compare the cards with the requests sent, since a price change, a deletion and a
 * pull-down each lead to a new load. The ids combine a letter with an order number, so `b201` is
 * the price input of order 201.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'w' };
const DAIFU = '/api/shop/daifu.php';
const cards = () => app.page(at).querySelectorAll('.order-card').length;
const el = (id: string) => app.page(at).getElementById(id)!;
/**
 * Reads the inline style only: '' means that the style sheet decides, not that the element is
 * visible.
 */
const shown = (id: string) => el(id).style.display;

/** Opens a list page as the seller, answered by the demo server or by `reply`. */
async function openList(address: string, reply?: unknown) {
  app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.seller.id } });
  await app.logIn(DEMO_ACCOUNTS.seller);
  // Must come before the page opens, because opening it already loads the list.
  if (reply) app.answerWith(DAIFU, reply);
  await app.open(address, {}, 'w');
}

/**
 * Sets the price directly and taps the confirm button, which reads it back from the input.
 */
async function typePrice(price: string) {
  const input = el('b201') as HTMLInputElement;
  input.value = price;
  await app.tapSelector('#c201', at);
}

describe('seller order lists', () => {
  // Each row gives the page, its `sta`, the number of cards and whether a pull-down loads again.
  // `frame2` switches refresh off, so it stays at one request.
  it.each([
    ['shop/html/shouhou', '4', 9, true],
    ['shop/html/fukuan', '0', 3, true],
    ['shop/html/frame2', '1', 2, false],
    ['shop/html/daishouhuo', '2', 1, true],
    ['shop/html/daipingjia', '3', 1, true],
  ])(
    '%s lists the shop by sta %s: %i cards, pull-down refresh %s',
    async (address, sta, count, refreshes) => {
      await openList(address);
      expect(app.sentTo(DAIFU).map((r) => r.fields)).toEqual([{ uid: '2', sta }]);
      expect(cards()).toBe(count);
      await app.pullDown(at);
      expect(app.sentTo(DAIFU)).toHaveLength(refreshes ? 2 : 1);
      // The same count after a refresh shows that the new list replaces the old one and is not
      // appended.
      expect(cards()).toBe(count);
    },
  );

  it('the price editor opens and cancels in place; a price sent closes it and reloads the list, with a toast', async () => {
    await openList('shop/html/fukuan');
    await app.tap('修改价格', 'w');
    expect(['a201', 'b201', 'c201', 'd201', 'e201'].map(shown)).toEqual([
      'inline-block',
      'inline-block',
      'inline-block',
      'none',
      'none',
    ]);
    await app.tap('取消', 'w');
    // Cancelling hides the editor and clears the inline style of the other two, so they return to
    // their normal display.
    expect(['a201', 'd201', 'e201'].map(shown)).toEqual(['none', '', '']);

    await app.tap('修改价格', 'w');
    // The demo server refuses a price of 0. The editor closes in this case too, so it has to be
    // opened again below.
    await typePrice('0');
    expect(app.toasts()).toEqual(['失败修改失败']);
    // The toast lasts 3000 ms; waiting it out leaves only the success toast for the later check.
    await app.advance(3000);
    await app.tap('修改价格', 'w');
    await typePrice('1288.5');
    expect(app.sentTo('/api/shop/gaijia.php').map((r) => r.fields)).toEqual([
      { oid: '201', price: '0' },
      { oid: '201', price: '1288.5' },
    ]);
    // One load on opening, one after the refused price and one after the accepted price.
    expect(app.sentTo(DAIFU)).toHaveLength(3);
    expect(app.toasts()).toEqual(['成功修改成功']);
    expect(app.text('w')).toContain('合计：￥1288.5');
    expect([shown('b201'), shown('d201')]).toEqual(['none', '']);
  });

  it('a reload of the list, as when it comes into view again, keeps an open editor with what was typed', async () => {
    await openList('shop/html/fukuan');
    await app.tap('修改价格', 'w');
    (el('b201') as HTMLInputElement).value = '1200';
    await app.pullDown(at);
    // Proves that the list really was loaded again, so the kept text is not due to a missing
    // reload.
    expect(app.sentTo(DAIFU)).toHaveLength(2);
    expect([shown('b201'), (el('b201') as HTMLInputElement).value]).toEqual(['inline-block', '1200']);
  });

  it('a reply to a load older than the latest is dropped; an empty redraw shows the empty state', async () => {
    await openList('shop/html/fukuan');
    // Keeps the pull-down's load waiting while the price change below starts a newer one. The
    // newer reply is empty and is shown; the older one, released last, must not replace it.
    const refresh = app.hold(DAIFU);
    await app.pullDown(at);
    await app.tap('修改价格', 'w');
    app.answerWith(DAIFU, []);
    await typePrice('999');
    expect(app.text('w')).toContain('你还没有相关的订单');
    app.answerWith(DAIFU, [{ name: '旧回复', sd: '' }]);
    await refresh.release();
    expect(app.text('w')).not.toContain('旧回复');
  });

  it('delet reloads the list after its toast; the two-argument fukuan and unknown pages open nothing', async () => {
    await openList('shop/html/fukuan');
    // On this list `fukuan` is the variant without an order to pay, so the call has no effect.
    app.container.call(at, 'fukuan', 'pay', 'html/main/unify_win');
    app.container.call(at, 'openzhi', 'x', 'nowhere', '201');
    await app.settle();
    expect(app.windowNames()).toEqual(['w']);
    await app.tap('删除订单', 'w');
    expect(app.sentTo('/api/delecd.php').map((r) => r.fields)).toEqual([{ carid: '201' }]);
    expect(app.toasts()).toEqual(['成功已经删除']);
    // The opening load plus the reload after the deletion; the cards go from 3 to 2.
    expect(app.sentTo(DAIFU)).toHaveLength(2);
    expect([cards(), app.text('w').includes('实木四门衣柜')]).toEqual([2, false]);
  });

  it('the to-ship card: order mark, line, insurance, total, and "发货" opening the ship page', async () => {
    await openList('shop/html/frame2');
    const page = app.page(at);
    expect(page.querySelectorAll('.lc-mark')).toHaveLength(2);
    expect(app.text('w')).toMatch(
      /^栖木家居旗舰店 等待发货 \[名称\] 栖木 实木书桌带抽屉￥\d+ \[类别\] 书桌 1\.0米x4 \[品牌\] 栖木 \[颜色\] 颗粒板 保险服务￥0\.00x1 共4件商品 合计：￥\d+（含运费：0\.00元）发货 /,
    );
    // The card's body has no action here; only the button opens a window.
    await app.tapSelector('.line-card', at);
    expect(app.windowNames()).toEqual(['w']);
    await app.tap('发货', 'w');
    // The order number travels to the ship page as `test`.
    expect(app.windows().at(-1)).toMatchObject({
      name: 'fahuo',
      address: 'shop/html/file',
      params: { test: '203' },
    });
  });

  it('the older to-ship list window links to the other lists and answers as the to-pay frame', async () => {
    await openList('shop/html/daifahuo');
    expect(app.text('w')).toContain('我的订单 售后 待付款 待发货 待收货 待评价');
    // Same count as `frame2`, since both ask for `sta` 1.
    expect(cards()).toBe(2);
    await app.tap('待付款', 'w');
    expect(app.windows().at(-1)).toMatchObject({ name: 'fukuan', address: 'shop/html/fukuan' });
  });

  // The last column names the functions a list offers beyond the shared helpers: `frame2` has
  // none, `shouhou` adds the shop, and `fukuan` also adds the price editor.
  it.each([
    ['shop/html/shouhou', ['openshop']],
    ['shop/html/frame2', []],
    ['shop/html/fukuan', ['openshop', 'xiugai']],
  ])("%s's fragments call only its own functions and the navigation helpers", async (address, own) => {
    // One card whose markup calls three functions, so the same three taps can be tried on each
    // list.
    await openList(address, [
      {
        sd: `<button id="s" onclick="openshop('shopwin','gfile','1','1')">店</button>
<button id="x" onclick="xiugai('7')">改</button><b id="a7" class="idus">编辑</b>
<button id="n" onclick="openzhi('fahuo','file','7')">发</button>`,
      },
    ]);
    for (const id of ['#s', '#x', '#n']) await app.tapSelector(id, at);
    // A call the page does not offer leaves no trace, so its entry is `false` and is filtered out.
    // `openzhi` is a shared helper and must work on all three lists.
    const called = [
      app.windowNames().includes('shopwin') && 'openshop',
      el('a7').style.display === 'inline-block' && 'xiugai',
    ].filter(Boolean);
    expect([called, app.windowNames().includes('fahuo')]).toEqual([own, true]);
  });
});
