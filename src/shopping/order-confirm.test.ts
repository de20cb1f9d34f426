/*
 * Exercises the order window and its form through the app harness: a case opens the pages, taps,
 * and compares the drawn text, the recorded requests, the toasts and the open windows. `openOrder`
 * boots an app, logs the demo buyer in and empties the request log, so that what follows is the
 * traffic of the order pages alone. The shared `app` is replaced by each case and closed after it.
 * Replies come from the demo server unless `answerWith` or `hold` takes over a path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// The optional call keeps the cleanup from throwing when the first boot fails before `app` is
// assigned.
afterEach(() => app?.close());

const ADDRESS = [{ name: '林小满', tel: '13800138001', dizhi: '天河北路233号' }];

/** The order window for goods 1 as the demo buyer, its default address answered by a fixture. */
async function openOrder(params: Record<string, string> = { test: '1', cz: '头层真皮软靠', cc: '' }) {
  app = await bootApp({ prefs: { k: '5' } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  // Has to be registered before the window opens, because the form asks for the address as soon as
  // it is ready.
  app.answerWith('/api/dizhis.php', ADDRESS);
  await app.open('index', {}, 'root');
  // Empties the array in place, dropping the requests of the login and the root page, so a case
  // can compare the complete list of paths.
  app.sent.length = 0;
  await app.open('html/main/orders_win', params, 'orders_win');
}

/**
 * Looked up on each call, since the frame does not exist until `openOrder` has run.
 */
const form = () => app.page({ window: 'orders_win', frame: 'orders' });

describe('order confirmation', () => {
  it('asks for the price first, then address and goods, and shows the server’s price', async () => {
    await openOrder();
    expect(app.sent.map((r) => r.path)).toEqual(['/api/xuanjiage.php', '/api/dizhis.php', '/api/2.php']);
    expect(app.sentTo('/api/xuanjiage.php')[0].fields).toEqual({ goodsid: '1', cz: '头层真皮软靠', cc: '' });
    // The boot prefs hold no user id, so this '1' is the one the login stored.
    expect(app.sentTo('/api/dizhis.php')[0].fields).toEqual({ userid: '1' });
    expect(app.text('orders_win')).toContain('确定认单');
    expect(app.text('orders_win')).toContain('收货人：林小满');
    expect(app.text('orders_win')).toContain('收化地址：天河北路233号');
    expect(app.text('orders_win')).toContain('应付总额：￥6880.00');
  });

  it('shows the goods at the price of the chosen options, the price the order is made at', async () => {
    await openOrder({ test: '2', cz: '胡桃色', cc: '三斗' });
    // Runs of template whitespace are collapsed first. One ￥ belongs to the label and one to the
    // struck list price 1380; 1330 is the option price.
    expect(form().querySelector('.prices')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '价格 ￥￥1380 1330 X1',
    );
    expect(app.text('orders_win')).toContain('应付总额：￥1330.00');
    await app.tap('提交订单', 'orders_win');
    expect(app.windows().at(-1)?.params).toMatchObject({ zongjia: '1330' });
  });

  it('starts with empty blocks and works alone in window search with `test` only', async () => {
    app = await bootApp({ prefs: { usid: '1' } });
    // Holding all three replies freezes the page at its first draw, before any block has data.
    const price = app.hold('/api/xuanjiage.php');
    app.hold('/api/dizhis.php');
    app.hold('/api/2.php');
    await app.open('html/main/orders', { test: '2' }, 'search');
    expect(app.text('search')).toBe(
      '收货人： 收化地址： 价格 ￥￥ X1 配送方式：物流 体验馆服务 卖家留言: 应付总额：￥ 提交订单',
    );
    // The params lack `cz` and `cc`, and the form still sends both, as empty text.
    expect(app.sentTo('/api/xuanjiage.php')[0].fields).toEqual({ goodsid: '2', cz: '', cc: '' });
    // Only the price is let through, which shows that it draws without waiting for the address or
    // the goods.
    await price.release();
    expect(app.text('search')).toContain('应付总额：￥980.00');
  });

  it('redraws the address when the address book runs a()', async () => {
    await openOrder();
    app.answerWith('/api/dizhis.php', [{ name: '阿杰', tel: '13700137003', dizhi: '珠江新城1号' }]);
    app.container.call({ window: 'orders_win', frame: 'orders' }, 'a');
    // `a` returns nothing to wait for, so the redraw is reached by settling the app.
    await app.settle();
    expect(app.text('orders_win')).toContain('收货人：阿杰');
    await app.tap('收化地址：珠江新城1号', 'orders_win');
    expect(app.windows().at(-1)).toMatchObject({
      name: '../car/dizhi2',
      address: 'html/main/unify_win',
      params: { name: '', test: false, url: '../car/dizhi', title: '收货地址' },
    });
  });

  // A reply without `jieguo` takes the same path as code 200: no message means the login toast,
  // and the order window closes.
  it.each([
    ['100', [{ jieguo: 100, num: 'D1', zongjia: '6880' }], '成功请稍后', true],
    ['200', [{ jieguo: 200 }], '失败你还未登录', false],
    ['missing', [{}], '失败你还未登录', false],
  ])('answers jieguo %s', async (_, reply, toast, opens) => {
    await openOrder();
    app.answerWith('/api/addding.php', reply);
    await app.tap('提交订单', 'orders_win');
    expect(app.toasts()).toEqual([toast]);
    const payment = app.windows().find((w) => w.name === 'unify_win');
    if (opens)
      expect(payment?.params).toEqual({
        test: false,
        url: 'payment',
        title: '在线支付',
        zongjia: '6880',
        danhao: 'D1',
        goodsid: '1',
      });
    else expect([payment, app.windowNames().includes('orders_win')]).toEqual([undefined, false]);
  });

  // The zero-width space makes the material differ from the offered one while looking the same on
  // screen.
  it.each([
    ['goods sold out', (a: TestApp) => Object.assign(a.store.goodsById('1')!, { number: 0 }), '', '已售罄'],
    ['a material the goods does not offer', () => {}, '\u200b', '没有所选的材质或尺寸'],
  ])('a refused order of %s says why and keeps the window and the note', async (_, change, extra, why) => {
    await openOrder({ test: '1', cz: `头层真皮软靠${extra}`, cc: '' });
    // The stock changes only after the form has loaded, so the refusal comes from the order
    // request.
    change(app);
    form().querySelector('input')!.value = '周末送货';
    await app.tap('提交订单', 'orders_win');
    expect(app.toasts()).toEqual([`失败栖木 北美黑胡桃实木双人床${why}`]);
    expect(app.windows().at(-1)?.name).toBe('orders_win');
    expect(form().querySelector('input')?.value).toBe('周末送货');
  });

  it('sends one order per tap while it is on its way, with the note and the server pricing it', async () => {
    await openOrder();
    const input = form().querySelector('input');
    if (input) input.value = '周末送货';
    // Keeps the first order on its way while the second tap lands; without the hold it could
    // finish between the taps.
    const held = app.hold('/api/addding.php');
    await app.tap('提交订单', 'orders_win');
    await app.tap('提交订单', 'orders_win');
    await held.release();
    expect(app.sentTo('/api/addding.php').map((r) => r.fields)).toEqual([
      { price: '6880', cz: '头层真皮软靠', cc: '', userid: '1', goodsid: '1', ly: '周末送货' },
    ]);
    expect(app.store.orders.at(-1)).toMatchObject({ zongjia: 6880, ly: '周末送货', state: 0 });
    expect(app.windowNames().filter((n) => n === 'unify_win')).toHaveLength(1);
  });
});
