/*
 * Drives the cart frame in a booted app with the demo server and compares what the buyer sees with
 * what the server received and stored. Each test boots its own app into the shared `app`, opens
 * the frame and acts through helpers that wait for the app to settle. Where the order of replies
 * matters, a test holds one endpoint and releases it at a chosen point. The last group reaches the
 * cart through the root window instead, with its neighbouring frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// The optional call covers a first boot that fails before `app` is assigned.
afterEach(() => app?.close());

/** The cart frame as the demo buyer: shop 1 (lines 1 and 3), shop 2 (2 and 4), shop 3 (5). */
async function openCart() {
  app = await bootApp();
  // The frame reads the user id from the preferences as it opens, so the login has to come first.
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('html/car/car', {}, 'w');
}

/**
 * Looked up again on every call, so it must not be used before a test has booted and opened the
 * frame.
 */
const page = () => app.page({ window: 'w' });
const tapMark = async (selector: string, n: number) => {
  // An index past the last mark taps nothing and raises no error; only the expectations after it
  // would show the mistake.
  page().querySelectorAll<HTMLElement>(selector)[n]?.click();
  await app.settle();
};
/**
 * Whitespace is collapsed because the template's line breaks are part of the text. The total reads
 * `总价 ¥0.00` with a space before any mark reply, and `总价:` with a colon after one.
 */
const footer = () => page().querySelector('.cart-bar')?.textContent?.replace(/\s+/g, ' ').trim();
const upload = async () => {
  // Calls the `upload` that the page factory returns, as another window would.
  app.container.call({ window: 'w' }, 'upload');
  await app.settle();
};
const payment = () => app.windows().find((w) => w.name === 'unify_win');

describe('cart frame', () => {
  it('opens with the opening footer and orders nothing the server held selected before, saying so', async () => {
    app = await bootApp();
    await app.logIn(DEMO_ACCOUNTS.buyer);
    // The demo cart starts with a line selected, so an order could come out of the checkout below
    // if the opening load did not clear it.
    expect(app.store.cart.find((l) => l.id === '1')?.selected).toBe(true);
    const unpaid = app.store.orders.filter((o) => o.state === 0).length;
    await app.open('html/car/car', {}, 'w');
    expect(footer()).toBe('全选 总价 ¥0.00 结算(0)');
    await app.tap('结算(0)');
    // The request goes out even at a count of 0: the page leaves the refusal to the server's
    // reply.
    expect(app.sentTo('/api/addding2.php')).toHaveLength(1);
    expect(payment()).toBeUndefined();
    // A toast is listed as its title and message run together, here `失败` and the reason.
    expect(app.toasts()).toEqual(['失败请选择要结算的商品']);
    expect(app.store.orders.filter((o) => o.state === 0)).toHaveLength(unpaid);
  });

  it('checks out a marked shop group into the payment window with the order’s number and total', async () => {
    await openCart();
    await tapMark('[class="circle"]', 0);
    expect(footer()).toBe('全选 总价:¥8640.00 结算(2)');
    await app.tap('结算(2)');
    const [order] = app.store.orders.slice(-2);
    expect(app.toasts()).toEqual(['成功请稍后']);
    // The total travels as the text `8640`; only the footer formats it with two decimals.
    expect(payment()).toMatchObject({
      address: 'html/main/unify_win',
      params: { test: false, url: 'payment', title: '在线支付', zongjia: '8640', danhao: order.danhao },
    });
  });

  it('says why the server refuses the selection, opens nothing and keeps every line', async () => {
    app = await bootApp();
    await app.logIn(DEMO_ACCOUNTS.buyer);
    // Changed before the frame opens, so the first load already draws the line with its notice.
    app.store.goodsById('1')!.onShelf = false;
    await app.open('html/car/car', {}, 'w');
    expect(app.text('w')).toContain('栖木 北美黑胡桃实木双人床原色实木 1.8米已下架￥6080');
    await tapMark('[class="circle"]', 0);
    await app.tap('结算(2)');
    expect(payment()).toBeUndefined();
    expect(app.toasts()).toEqual(['失败栖木 北美黑胡桃实木双人床已下架']);
    // Loading again shows what the server still holds: all five lines, so the refusal removed
    // none.
    await upload();
    expect(page().querySelectorAll('[class="circle-1"]')).toHaveLength(5);
  });

  it('sends one checkout at a time and opens nothing for a reply without an order number', async () => {
    await openCart();
    await tapMark('[class="circle-1"]', 0);
    // While this reply is held the first checkout stays unfinished, and the guard's `order` key
    // must swallow the second tap.
    const held = app.hold('/api/addding2.php');
    await app.tap('结算(1)');
    await app.tap('结算(1)');
    expect(app.sentTo('/api/addding2.php')).toHaveLength(1);
    await held.release();
    expect(app.windowNames().filter((n) => n === 'unify_win')).toHaveLength(1);
    // Closed so that the missing payment window below can only be the result of the next checkout.
    app.container.closeWin('unify_win');
    // The row has a total but neither an order number nor a `msg`, so the toast falls back to its
    // built-in text.
    app.answerWith('/api/addding2.php', [{ zongjia: '5' }]);
    await app.tap('结算(1)');
    expect(payment()).toBeUndefined();
    expect(app.toasts()).toEqual(['成功请稍后', '失败请选择要结算的商品']);
  });

  it('shows the total of the latest selection request; an overtaken reply and one from before a load are dropped', async () => {
    await openCart();
    // Only the reply waits; the server has already taken the mark, so the second mark's reply
    // totals both lines.
    const first = app.hold('/api/car3.php', { replyOnly: true });
    await tapMark('[class="circle-1"]', 0);
    await tapMark('[class="circle-1"]', 1);
    expect(footer()).toContain('总价:¥8640.00');
    // The opening load took number 1 and the two marks 2 and 3, so this reply, number 2, is no
    // longer the latest and leaves the total alone.
    await first.release();
    expect(footer()).toContain('总价:¥8640.00');

    // No later mark overtakes this one. The load itself raises the request number, which is what
    // makes the late reply stale.
    const beforeLoad = app.hold('/api/car3.php', { replyOnly: true });
    await tapMark('[class="circle-1"]', 2);
    await upload();
    await beforeLoad.release();
    expect(footer()).toBe('全选 总价 ¥0.00 结算(0)');
  });

  it('deletes a line and loads the cart again, so the line is neither shown nor counted', async () => {
    await openCart();
    // Marked first, so that the reload also has a count and a total to clear.
    await tapMark('[class="circle-1"]', 0);
    page().querySelector<HTMLElement>('.line-delete')?.click();
    await app.settle();
    expect(app.sentTo('/api/delect.php').map((r) => r.fields)).toEqual([{ carid: '1' }]);
    expect(app.toasts()).toContain('成功已经删除');
    expect(page().querySelectorAll('[class="circle-1"]')).toHaveLength(4);
    expect(footer()).toBe('全选 总价 ¥0.00 结算(0)');
  });

  // Each entry starts a load in its own way. They are functions because `app` does not exist yet
  // when the table is built.
  it.each([
    ['the cart tab is shown again', () => upload()],
    ['a pull-down', () => app.pullDown({ window: 'w' })],
    ['a deletion', () => app.tapSelector('.line-delete', { window: 'w' })],
  ])(
    'a load after %s covers the cart until its reply is drawn; a tap meanwhile marks and orders nothing',
    async (_, load) => {
      await openCart();
      const reply = app.hold('/api/car.php');
      await load();
      expect(page().querySelector('.cart-cover')).not.toBeNull();
      // `tapMark` clicks the element directly, so the cover cannot stop it; the `paused` check has
      // to.
      await tapMark('[class="circle-1"]', 1);
      await tapMark('[class="circle"]', 1);
      await app.tap('全选');
      await app.tap('结算(0)');
      // Line and group marks, `全选` and checkout together must have sent nothing.
      expect(['/api/car3.php', '/api/car4.php', '/api/addding2.php'].flatMap((p) => app.sentTo(p))).toEqual(
        [],
      );
      await reply.release();
      expect(page().querySelector('.cart-cover')).toBeNull();
      expect(footer()).toBe('全选 总价 ¥0.00 结算(0)');
      // The server's side must agree with the page: listing the cart has cleared the buyer's
      // selection there too.
      expect(app.store.cart.filter((l) => l.userid === '1' && l.selected)).toEqual([]);
    },
  );

  it('draws only the latest load and keeps the refresh header until its reply is drawn', async () => {
    app = await bootApp();
    await app.logIn(DEMO_ACCOUNTS.buyer);
    const firstLoad = app.hold('/api/car.php', { replyOnly: true });
    await app.open('html/car/car', {}, 'w');
    expect(page().querySelector('.cart-cover')).not.toBeNull();
    app.store.cart = app.store.cart.filter((l) => l.id !== '5');
    await upload();
    await firstLoad.release();
    expect(page().querySelectorAll('[class="circle-1"]')).toHaveLength(4);
    expect(page().querySelector('.cart-cover')).toBeNull();

    // The header's icon loads with the first pull, not with the page.
    expect(page().querySelector('.refresh-head img')?.hasAttribute('src')).toBe(false);
    const refresh = app.hold('/api/car.php');
    // The header stays busy until `done` runs, which waits for the drawing and not just for the
    // request.
    await app.pullDown({ window: 'w' });
    expect(page().querySelector('.refresh-head.busy')).not.toBeNull();
    expect(page().querySelector('.refresh-head img')?.getAttribute('src')).toBe('/images/refresh.svg');
    await refresh.release();
    expect(page().querySelector('.refresh-head.busy')).toBeNull();
  });

  it('shows shop names as text and lets lines call only delet', async () => {
    // The user id is preset and the list is canned, so no login is needed.
    app = await bootApp({ prefs: { usid: '1' } });
    app.answerWith('/api/car.php', [
      {
        shopid: '1',
        name: '<img src=x onerror="fukuan()">店',
        com: `<div><span class="circle-1"></span><a class="pay" onclick="fukuan('unify_win')">付</a><a class="del" onclick="delet('9')">删</a></div>`,
      },
    ]);
    await app.open('html/car/car', {}, 'w');
    // The name goes into the template as text, so its tag creates no element.
    expect(page().querySelector('.group-head img[src="x"]')).toBeNull();
    expect(page().querySelector('.group-name')?.textContent).toContain('<img src=x');
    // `fukuan` is a function of the page, but the lines' markup is given `delet` alone, so this
    // tap must send nothing.
    await app.tapSelector('.pay', { window: 'w' });
    await app.tapSelector('.del', { window: 'w' });
    expect(app.sentTo('/api/addding2.php')).toEqual([]);
    expect(app.sentTo('/api/delect.php').map((r) => r.fields)).toEqual([{ carid: '9' }]);
  });

  it('opens the shop page from a group header', async () => {
    await openCart();
    // The button's label is the shop name followed by ` >`.
    await app.tap('北岸北欧生活馆 >');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'shopsd',
      address: 'shop/html/gfile',
      params: { shopid: '2' },
    });
  });
});

describe('cart tab of the root window', () => {
  it('shows the cart and the other two frames as their sub-tabs are shown', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('index', {}, 'root');
    app.container.call({ window: 'root' }, 'changeIndexFrame', 2);
    await app.settle();
    // The cart is the sub-tab shown first, so it needs no swipe; indexes 1 and 2 below bring up
    // the other two frames.
    expect(app.page({ window: 'root', frame: 'car2' }).querySelectorAll('[class="circle-1"]')).toHaveLength(
      5,
    );
    app.hooks.swipe('root', 'car', 1);
    await app.settle();
    expect(app.text('root')).toContain('订单号：');
    app.hooks.swipe('root', 'car', 2);
    await app.settle();
    expect(app.page({ window: 'root', frame: 'bianji' }).querySelectorAll('[class="add"]')).toHaveLength(5);
  });
});
