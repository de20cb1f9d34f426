/*
 * Drives the order lists in a booted app: a list is opened in window `w`, its cards are counted or
 * tapped, and the requests, toasts and open windows are compared. Cases about real orders log the
 * demo buyer in and count what the demo store returns; cases about markup or reply shapes answer
 * the path with a fixture instead. The helpers read the shared `app`, so they work only after the
 * running case has booted it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'w' };
/**
 * Sets the user id directly, which is enough for a list to send it; cases that need the demo
 * buyer's own orders log in as well.
 */
const buyer = { prefs: { usid: '1' } };
const cardCount = () => app.page(at).querySelectorAll('.order-card').length;
/**
 * The window opened last, which is how the cases see where a tap led.
 */
const topWindow = () => app.windows().at(-1);

/** One card whose fields carry markup that must show as text, and whose action row calls the frame. */
const FIXTURE = {
  shopid: '7',
  name: '<img src=x onerror=alert(1)>北岸',
  state: '<b>等待付款</b>',
  images: 'images/goods/1-1.svg',
  goodsid: '42',
  gname: '沙发',
  classify: '沙发',
  brand: '北岸',
  produce: '灰色',
  sum: '2',
  zongjia: '2598',
  sd: `<button onclick="delet('9')">删除订单</button><img src=x onerror="delet('1')">`,
};

describe('order card', () => {
  it('draws every line as text, the head opens the shop, the goods block the goods, the rest nothing', async () => {
    app = await bootApp(buyer);
    app.answerWith('/api/fukuan.php', [FIXTURE]);
    await app.open('html/car/dingdan', {}, 'w');
    const page = app.page(at);
    expect(app.text()).toContain(
      '<img src=x onerror=alert(1)>北岸 <b>等待付款</b> [名称] 沙发 [类别]沙发 [品牌]北岸 [颜色]灰色 共2件商品 合计：￥2598（含运费：0.00元）删除订单',
    );
    // Had the fields been inserted as HTML, the state would have made a `b` element and the name
    // an image in the head. The selector names the head because the action row's own markup
    // carries an image with the same source.
    expect(page.querySelector('.order-card b, .oc-head img[src=x]')).toBeNull();
    // The record holds a relative path, and the card resolves it against the API address.
    expect(page.querySelector('.oc-pic')?.getAttribute('src')).toBe(
      'http://demo.test/api/images/goods/1-1.svg',
    );
    // The picture, the total and the image in the action row must not react, although the goods
    // block as a whole opens the goods.
    for (const quiet of ['.oc-pic', '.oc-total', 'img[src=x]']) await app.tapSelector(quiet, at);
    expect(app.windowNames()).toEqual(['w']);
    // Also shows that the `onerror` in the action markup did not run, since it would have posted a
    // delete for '1'.
    expect(app.sentTo('/api/delecd.php')).toEqual([]);

    await app.tapSelector('.oc-head', at);
    expect(topWindow()).toMatchObject({
      name: 'search_yu',
      address: 'shop/html/gfile',
      params: { shopid: '7', fen: '1' },
    });
    await app.tapSelector('.oc-goods', { window: 'w' });
    expect(topWindow()).toMatchObject({
      name: 'search_sd',
      address: 'html/main/file4',
      params: { name: '', test: '42' },
    });
    await app.tap('删除订单', 'w');
    // Exactly one delete, for the '9' in the button's call.
    expect(app.sentTo('/api/delecd.php').map((r) => r.fields)).toEqual([{ carid: '9' }]);
  });
});

describe('order-list frames', () => {
  // Each row gives the page, its path, the exact fields and the number of cards. The first list
  // sends no `sta` and gets 12 cards; the five others get 4 + 3 + 1 + 1 + 2 = 11, so the counts
  // are not meant to add up.
  it.each([
    ['html/car/dingdan', '/api/fukuan.php', { uid: '1' }, 12],
    ['html/car/fukuan', '/api/daifu.php', { uid: '1', sta: '0' }, 4],
    ['html/car/daifahuo', '/api/daifu.php', { uid: '1', sta: '1' }, 3],
    ['html/car/daishouhuo', '/api/daifu.php', { uid: '1', sta: '2' }, 1],
    ['html/car/daipingjia', '/api/daifu.php', { uid: '1', sta: '3' }, 1],
    ['html/car/shouhou', '/api/daifu.php', { uid: '1', sta: '4' }, 2],
  ])(
    "%s asks %s %o and draws the demo buyer's own orders of its kind",
    async (address, path, fields, count) => {
      app = await bootApp(buyer);
      await app.logIn(DEMO_ACCOUNTS.buyer);
      await app.open(address, {}, 'w');
      // Comparing the whole array also proves that opening the page sends a single request.
      expect(app.sentTo(path).map((r) => r.fields)).toEqual([fields]);
      expect(cardCount()).toBe(count);
    },
  );

  it.each(['html/car/dingdan', 'html/car/daipingjia', 'html/car/shouhou'])(
    '%s shows the empty state to a logged-out user, and its button goes home',
    async (address) => {
      app = await bootApp();
      // Opened first so that the button has a root window to go back to.
      await app.open('index', {}, 'root');
      await app.open(address, {}, 'w');
      // The path is taken from the last request, because the three pages do not share one path.
      expect(app.sentTo(app.sent.at(-1)!.path)[0].fields.uid).toBe('');
      expect(app.text('w')).toContain('你还没有相关的订单 可以去看看有哪些想买的 随便逛逛');
      await app.tap('随便逛逛', 'w');
      expect(topWindow()?.name).toBe('root');
    },
  );

  it('a refresh replaces the cards, drops a reply older than the latest, and shows the empty state when empty', async () => {
    app = await bootApp(buyer);
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('html/car/daifahuo', {}, 'w');
    // Registered after the first load, so it catches only the two refreshes below and leaves both
    // unanswered together.
    const held = app.hold('/api/daifu.php');
    await app.pullDown(at);
    await app.pullDown(at);
    // The old cards stay on screen while the refreshes wait.
    expect(cardCount()).toBe(3);
    app.answerWith('/api/daifu.php', [FIXTURE]);
    await held.release();
    // Still three cards after both held replies are let go: they were not added to the old ones,
    // and the fixture shows up only with the next pull, as a single card.
    expect(cardCount()).toBe(3);
    await app.pullDown(at);
    expect(cardCount()).toBe(1);
    app.answerWith('/api/daifu.php', []);
    await app.pullDown(at);
    expect(app.text()).toContain('你还没有相关的订单');
  });

  // The last two columns are the line id expected in the request and the number of cards before
  // the action.
  it.each([
    ['html/car/fukuan', '删除订单', '/api/delecd.php', '已经删除', '101', 4],
    ['html/car/daishouhuo', '确认收货', '/api/shouhuo.php', '已经确认收货', '3', 1],
  ])(
    '%s: "%s" posts the line, toasts, then reloads so the card goes',
    async (address, label, path, toast, carid, before) => {
      app = await bootApp(buyer);
      await app.logIn(DEMO_ACCOUNTS.buyer);
      await app.open(address, {}, 'w');
      // Set after the list has loaded and before the tap, so the action itself is answered and
      // only the reload it causes is held.
      const reload = app.hold('/api/daifu.php');
      await app.tap(label, 'w');
      expect(app.sentTo(path).map((r) => r.fields)).toEqual([{ carid }]);
      expect(app.toasts()).toEqual([`成功${toast}`]);
      // The card is not taken away locally. It is still there after the toast and goes with the
      // reload: 4 cards become 3, and 1 becomes 0.
      expect(cardCount()).toBe(before);
      await reload.release();
      expect(cardCount()).toBe(before - 1);
    },
  );

  it('the pay, review, refund and shop actions open their windows; addresses outside the app open nothing', async () => {
    app = await bootApp(buyer);
    const button = (label: string, call: string) =>
      `<button onclick="${call.replaceAll('"', '&quot;')}">${label}</button>`;
    app.answerWith('/api/fukuan.php', [
      {
        ...FIXTURE,
        sd: [
          button('付款', "fukuans('unify_win','../main/unify_win',false,'payment','在线支付','2598','D1')"),
          button('评价', "openzhis('pingjia','../car/pingjia','5')"),
          button('进店', "openshop('s','../../shop/html/gfile','3','1')"),
          button('别处', "openzhis('x','https://elsewhere.example/','5')"),
          button('没有', "fukuans('y','../nowhere',false,'payment','t','1','2')"),
          button('空名', "openshop('','../../shop/html/gfile','3','1')"),
        ].join(''),
      },
    ]);
    await app.open('html/car/dingdan', {}, 'w');
    // The three refused calls run first, while `w` is the only window: an absolute address, a path
    // that leads to no page, and an empty window name.
    for (const label of ['别处', '没有', '空名']) await app.tap(label, 'w');
    expect(app.windowNames()).toEqual(['w']);
    await app.tap('付款', 'w');
    // '../main/unify_win' is resolved from `html/car/dingdan`, giving `html/main/unify_win`. The
    // `false` in the markup arrives as a boolean, not as text.
    expect(topWindow()).toMatchObject({
      name: 'unify_win',
      address: 'html/main/unify_win',
      params: { test: false, url: 'payment', title: '在线支付', zongjia: '2598', danhao: 'D1' },
    });
    await app.tap('评价', 'w');
    expect(topWindow()).toMatchObject({
      name: 'pingjia',
      address: 'html/car/pingjia',
      params: { test: '5' },
    });
    // Two steps up from `html/car` reach the package root, so the address becomes
    // `shop/html/gfile`.
    await app.tap('进店', 'w');
    expect(topWindow()).toMatchObject({
      name: 's',
      address: 'shop/html/gfile',
      params: { shopid: '3', fen: '1' },
    });
  });

  // The first two lists map `fukuan` to an action without an order, while the third has no
  // `fukuan` in its contract; the tap must open nothing either way. The last column says whether
  // the card carries the insurance line.
  it.each([
    ['html/car/shouhou', '.order-card:not(.older)', false],
    ['html/car/quanbu', '.order-card.older', false],
    ['html/detailframes/broadcast-con1', '.order-card.older', true],
  ])('%s draws its card, and its two-argument "fukuan" opens nothing', async (address, card, insured) => {
    app = await bootApp(buyer);
    app.answerWith('/api/daifu.php', [
      {
        ...FIXTURE,
        price: '1299',
        number: '2',
        sd: `<button onclick="fukuan('w2','../main/unify_win')">付</button>`,
      },
    ]);
    await app.open(address, {}, 'w');
    expect(app.page(at).querySelectorAll(card)).toHaveLength(1);
    expect(app.text().includes('保险服务￥0.00x1')).toBe(insured);
    await app.tap('付', 'w');
    expect(app.windowNames()).toEqual(['w']);
  });

  it.each([
    ['html/car/dingdan', '/api/fukuan.php'],
    ['html/car/fukuan', '/api/daifu.php'],
    ['html/car/daifahuo', '/api/daifu.php'],
    ['html/car/daishouhuo', '/api/daifu.php'],
    ['html/car/daipingjia', '/api/daifu.php'],
    ['html/car/shouhou', '/api/daifu.php'],
    ['shop/html/shouhou', '/api/shop/daifu.php'],
    ['shop/html/fukuan', '/api/shop/daifu.php'],
    ['shop/html/frame2', '/api/shop/daifu.php'],
    ['shop/html/daishouhuo', '/api/shop/daifu.php'],
    ['shop/html/daipingjia', '/api/shop/daifu.php'],
  ])('%s reads a reply that is one object, not a list, as no orders', async (address, path) => {
    app = await bootApp(buyer);
    // The fixture without its surrounding array. Wrapping it into a list of one would draw a card,
    // and the count below would be 1.
    app.answerWith(path, FIXTURE);
    await app.open(address, {}, 'w');
    expect(cardCount()).toBe(0);
    expect(app.text('w')).toContain('你还没有相关的订单');
  });

  it('"付款" on either line of an order of two opens the payment of the whole order', async () => {
    app = await bootApp(buyer);
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('html/car/fukuan', {}, 'w');
    // Read from the store, so the case does not depend on how order numbers are made.
    const danhao = app.store.orders.find((o) => o.id === '102')?.danhao;
    // The two lines of that order are found by words in their own goods text.
    const lines = [...app.page(at).querySelectorAll('.order-card')].filter((card) =>
      /岩板面|实木贴皮/.test(card.textContent ?? ''),
    );
    for (const card of lines) {
      // Each card shows the total of the whole order, 3 pieces for 11940, and not that of its own
      // line.
      expect(card.querySelector('.oc-total')?.textContent).toBe('共3件商品 合计：￥11940（含运费：0.00元）');
      card.querySelector<HTMLElement>('.oc-actions .strong')?.click();
      await app.settle();
      expect(topWindow()?.params).toMatchObject({ url: 'payment', zongjia: '11940', danhao });
      // Closed again so that the top window in the next round is the one opened by that round's
      // click.
      app.container.closeWin('unify_win');
    }
    // Without this check the loop would pass untested if no card matched.
    expect(lines).toHaveLength(2);
  });

  it('the older after-sale list loads once, without refresh, and shows nothing when empty', async () => {
    app = await bootApp(buyer);
    app.answerWith('/api/daifu.php', []);
    await app.open('html/car/quanbu', {}, 'w');
    // This list has refresh turned off, so the pull must not add a second request to the one
    // compared below.
    await app.pullDown(at);
    expect(app.sentTo('/api/daifu.php').map((r) => r.fields)).toEqual([{ uid: '1', sta: '4' }]);
    // Its empty state is turned off too, so an empty reply leaves no text at all.
    expect(app.text()).toBe('');
  });
});
