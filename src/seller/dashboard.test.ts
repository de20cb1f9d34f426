/*
 * Opens the seller's figure pages in a booted app and compares their whole visible text before and
 * after the server's reply. Holding the reply gives the tests a moment in which only placeholders
 * can show. Further tests tap shortcuts and links and then read the window list for name, address
 * and parameters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// When the very first boot throws, `app` is still undefined; the optional call keeps a second
// error from covering the first.
afterEach(() => app?.close());

/**
 * The figures are texts, as a server may send them, and include a zero and a fraction, so a page
 * that converted or dropped values would fail the comparison.
 */
const WEEK = {
  t1: '3',
  t2: '0',
  t3: '12.5',
  t4: '7',
  t5: '1',
  t6: '9',
  t7: '4',
  kaishi: '6月1日',
  jieshu: '6月7日',
};
const W = { window: 'w' };

/**
 * The reply is set before the page opens, because the page asks for its figures while opening.
 * Without an `endpoint` the harness's own answers stay in place.
 */
async function open(address: string, reply?: unknown, endpoint?: string) {
  app = await bootApp({ prefs: { k: '5', usid: '2' }, width: 360 });
  if (endpoint) app.answerWith(endpoint, reply);
  await app.open(address, {}, 'w');
}

/** What the window shows, spaces aside: the figures and labels in screen order. */
const shown = () => app.text('w').replace(/\s+/g, '');
/**
 * Expected texts pass through the same whitespace removal as the screen text, so the tables can be
 * spaced for reading.
 */
const flat = (text: string) => text.replace(/\s+/g, '');
const canvas = () => app.page(W).querySelector('canvas');

describe('chart pages', () => {
  // page, endpoint, reply fields beyond the week, what shows before the reply, what shows after it
  it.each([
    [
      'shop/html/frame4',
      '/api/shop/shop.php',
      { money: '1,280.50', dingdan: '十二', liulan: '86' },
      '我的营收 近七日 ¥ 0.00 可提金额 九月1日 九月7日 收银台 上架 发货 0 七日订单 0 今日访客',
      '我的营收 近七日 ¥ 1,280.50 可提金额 6月1日 6月7日 收银台 上架 发货 十二 七日订单 86 今日访客',
    ],
    [
      'shop/html/hebdomad',
      '/api/shop/liulan.php',
      { dingdan: '52', liulan: '180' },
      '流量统计 七日 九月1日 --------- 九月7日 0 浏览UV 1日 0 浏览PV 每日流量分析 页面浏览排行 访问地域 商品统计',
      '流量统计 七日 6月1日 --------- 6月7日 52 浏览UV 1日 180 浏览PV 每日流量分析 页面浏览排行 访问地域 商品统计',
    ],
    [
      'shop/html/seven_days_indent',
      '/api/shop/dingdan.php',
      { xiadan: '5', fukuan: '4', fahuo: '2', fukuanshu: '3', zhuanhua: '3.5‰', danjia: 'abc' },
      '流量统计 七日 九月1日 九月7日 0 下单笔数 0 付款订单 0 发货订单 0 付款人数 0.00% 购买转化率 0.00 平均客单价 粉丝标签成交分析',
      '流量统计 七日 6月1日 6月7日 5 下单笔数 4 付款订单 2 发货订单 3 付款人数 3.5‰ 购买转化率 abc 平均客单价 粉丝标签成交分析',
    ],
  ])(
    '%s posts %s with uid and shows its figures as the server wrote them',
    async (address, endpoint, fields, before, after) => {
      app = await bootApp({ prefs: { k: '5', usid: '2' }, width: 360 });
      app.answerWith(endpoint, [{ ...WEEK, ...fields }]);
      // Held before the window opens, so the placeholder text and the missing canvas can be
      // checked while the request is pending.
      const reply = app.hold(endpoint);
      app.container.openWin({ name: 'w', url: address });
      await app.settle();
      expect(shown()).toBe(flat(before));
      expect(canvas()).toBeNull();
      await reply.release();
      expect(app.sentTo(endpoint).map((r) => r.fields)).toEqual([{ uid: '2' }]);
      // Values such as `十二`, `3.5‰` and `abc` are not plain numbers, so they come through
      // unchanged only if the page prints the server's text without parsing it.
      expect(shown()).toBe(flat(after));
      expect(canvas()?.getAttribute('aria-label')).toBe('3 0 12.5 7 1 9 4');
      // The frame is 360 px wide and the chart takes the area less a sixth: 360 - 60 = 300. The
      // height is the fixed 150.
      expect([canvas()?.width, canvas()?.height]).toEqual([300, 150]);
    },
  );

  it.each([
    ['no reply', undefined],
    ['an empty reply', []],
  ])('with %s the placeholders stay and no chart is drawn', async (_, reply) => {
    app = await bootApp({ prefs: { k: '5', usid: '2' } });
    // An empty array is truthy, so `[]` goes out as a real answer with no records; only the
    // undefined case makes the request fail.
    if (reply) app.answerWith('/api/shop/liulan.php', reply);
    else app.failRequests('/api/shop/liulan.php');
    await app.open('shop/html/hebdomad', {}, 'w');
    expect(shown()).toContain('九月1日---------九月7日0浏览UV1日0浏览PV');
    expect(canvas()).toBeNull();
  });

  it('the back arrow, moved in by the header fit, closes the window', async () => {
    await open('index');
    await app.open('shop/html/seven_days_indent', {}, 'w2');
    const back = app.page({ window: 'w2' }).querySelector<HTMLElement>('header .back');
    expect([back?.tagName, back?.style.left, back?.style.backgroundPosition]).toEqual([
      'BUTTON',
      '5px',
      '15px center',
    ]);
    // Both windows are open at this point, so the list below also proves that the arrow closes its
    // own window and leaves `w` alone.
    await app.tapSelector('.back', { window: 'w2' });
    expect(app.windowNames()).toEqual(['w']);
  });
});

describe('dashboard shortcuts', () => {
  it.each([
    ['收银台', 'gathering', 'shop/html/gathering', {}],
    ['上架', 'gathering', 'shop/html/goods_win', {}],
    ['发货', 'gathering', 'shop/index', { skip: true, index: [2, 2] }],
    ['七日订单', 'seven_days_indent', 'shop/html/seven_days_indent', {}],
    ['今日访客', 'hebdomad', 'shop/html/hebdomad', {}],
  ])('"%s" opens window %s with %s', async (label, name, address, params) => {
    await open('shop/html/frame4', [{ ...WEEK, dingdan: '12', liulan: '86' }], '/api/shop/shop.php');
    await app.tap(label, 'w');
    expect(app.windows().at(-1)).toMatchObject({ name, address });
    // Compared apart from the name and address, because `toMatchObject` would let extra parameters
    // pass, while `toEqual` on `{}` fails on them.
    expect(app.windows().at(-1)?.params).toEqual(params);
  });

  // Three shortcuts share the window name `gathering`. The window is closed once through the
  // container and once with back, to show that the name can be used again after either. The last
  // two taps have no close between them, so a single entry at `shop/index` means the second page
  // took the first one's place.
  it('each shortcut replaces what window gathering showed', async () => {
    await open('shop/html/frame4', [WEEK], '/api/shop/shop.php');
    await app.tap('上架', 'w');
    app.container.closeWin('gathering');
    await app.settle();
    await app.tap('收银台', 'w');
    await app.back();
    await app.tap('上架', 'w');
    await app.tap('发货', 'w');
    expect(
      app
        .windows()
        .filter((w) => w.name === 'gathering')
        .map((w) => w.address),
    ).toEqual(['shop/index']);
  });
});

describe('income page', () => {
  // `money` fills the withdrawable amount, `weijiesuan` the amount awaiting settlement and `js`
  // the unavailable balance. The trailing zeros of `88.00` and the minus sign of `-3` must reach
  // the screen as they are.
  const ACCOUNT = [{ money: '88.00', weijiesuan: '12.5', js: '-3' }];

  it('shows the account amounts as sent, placeholders before', async () => {
    app = await bootApp({ prefs: { k: '5', usid: '2' } });
    app.answerWith('/api/zhanghu.php', ACCOUNT);
    const reply = app.hold('/api/zhanghu.php');
    app.container.openWin({ name: 'w', url: 'shop/html/income' });
    await app.settle();
    // All three amounts read 0.00 until the account arrives.
    expect(shown()).toBe('收入提现交易记录可提现金额¥0.00提现待结算金额¥0.00不可用余额¥0.00收支明细提现记录');
    await reply.release();
    expect(app.sentTo('/api/zhanghu.php').map((r) => r.fields)).toEqual([{ uid: '2' }]);
    expect(shown()).toContain('¥88.00提现待结算金额¥12.5不可用余额¥-3');
  });

  it.each(['提现', '可提现金额'])('"%s" leads to the shopkeeper centre', async (label) => {
    app = await bootApp({ prefs: { k: '5', usid: '2' } });
    app.answerWith('/api/zhanghu.php', ACCOUNT);
    await app.open('index', {}, 'root');
    await app.open('shop/html/income', {}, 'income');
    await app.tap(label, 'income');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'detailwinweb',
      params: { title: '掌柜中心', bounces: true },
    });
    // The window itself carries the title, while the page's address belongs to its frame
    // `detailframeweb`, so the target has to be read from there.
    expect(
      app
        .windows()
        .at(-1)
        ?.frames.find((f) => f.name === 'detailframeweb')?.address,
    ).toBe('html/car/zhanghu');
  });

  // Three labels share one target, so each runs in a freshly booted app and the last window can
  // only come from its own tap.
  it.each(['交易记录', '收支明细', '提现记录'])(
    '"%s" opens the settlement list in window 结算',
    async (label) => {
      await open('shop/html/income', ACCOUNT, '/api/zhanghu.php');
      await app.tap(label, 'w');
      expect(app.windows().at(-1)).toMatchObject({ name: '结算', address: 'html/car/jiesuan', params: {} });
    },
  );
});
