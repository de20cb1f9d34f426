/*
 * Checks the ship page and the two pages that answer a return request by what they show, what they
 * post, the toast and whether their window closes. `openPage` boots an app, logs the seller in and
 * opens the page for one order above a start window; the other helpers then work on window `page`.
 * Some tests hold or replace the server's reply, while others let the demo server answer and look
 * up the order in its store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, type Order } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'page' };
const isOpen = () => app.windowNames().includes('page');

async function openPage(address: string, test: string) {
  app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.seller.id } });
  await app.logIn(DEMO_ACCOUNTS.seller);
  // A start window below: the start window itself never closes.
  await app.open('html/car/chenggong', {}, 'start');
  await app.open(address, { test }, 'page');
}

/**
 * Sets the values without sending an input event, so the page has to read its fields at the moment
 * it sends.
 */
function typeCourier(kuaidi: string, danhao: string) {
  const page = app.page(at);
  (page.getElementById('kuaidi') as HTMLInputElement).value = kuaidi;
  (page.getElementById('danhao') as HTMLInputElement).value = danhao;
}

describe('shipping and return answers', () => {
  it('the ship page shows the line, the address and the form; a shipment closes it', async () => {
    await openPage('shop/html/file', '2');
    // The window's `test` parameter is the order id, posted as `ordersid`.
    expect(app.sentTo('/api/shop/tuikuan.php').map((r) => r.fields)).toEqual([{ uid: '2', ordersid: '2' }]);
    expect(app.text('page')).toMatch(
      /^商品详情 栖木家居旗舰店 \[名称\] 栖木 原木圆角茶几￥\d+ .*x1 .*收货人：林小满 13800138001 收货地址：广东省 广州市 天河区 \S+ 发货$/,
    );
    typeCourier('顺丰速运', 'SF1234567890');
    await app.tap('发货', 'page');
    expect(app.sentTo('/api/shop/addtui.php').map((r) => r.fields)).toEqual([
      { uid: '2', ordersid: '2', kuaidi: '顺丰速运', danhao: 'SF1234567890' },
    ]);
    expect([app.toasts(), isOpen()]).toEqual([['成功发货成功'], false]);
  });

  it.each([
    [
      'the options, the note and the address it was placed with',
      { goodsid: '2', cz: '胡桃色', cc: '三斗', sum: 1, ly: '请周末送货' },
      '[类别] 床头柜 三斗x1 [品牌] 栖木 [颜色] 胡桃色 收货人：阿杰 13700137003 收货地址：广东省 广州市 海珠区 新港中路397号3栋602买家留言：请周末送货 发货',
    ],
    ['that the order had no address', { consignee: undefined }, '[颜色] 颗粒板 买家未填写收货地址 发货'],
  ])('the ship page shows %s', async (_, ordered: Partial<Order>, shown) => {
    // Boots by itself instead of through `openPage`, since the stored order must be changed before
    // the page asks for it.
    app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.seller.id } });
    // Line 203 of the friend's, to ship in the demo seller's shop, as ordered; the friend has since moved.
    const line = app.store.orders.find((o) => o.id === '203')!;
    // A key set to undefined overwrites too, so the second case really removes the address kept
    // with the order.
    Object.assign(line, ordered);
    // A default address of the same buyer, there to show that the page keeps to the one stored
    // with the order.
    app.store.addresses.push({ ...app.store.addresses[0], id: '9', userid: line.userid, isDefault: true });
    await app.logIn(DEMO_ACCOUNTS.seller);
    await app.open('html/car/chenggong', {}, 'start');
    await app.open('shop/html/file', { test: '203' }, 'page');
    expect(app.text('page')).toContain(shown);
  });

  it('a refused return request is told as refused and puts the order back where it stood', async () => {
    await openPage('shop/html/shouhuo', '202');
    await app.tap('拒绝申请', 'page');
    expect(app.sentTo('/api/shop/addtui2.php').map((r) => r.fields)).toEqual([
      { uid: '2', ordersid: '202', state: '2' },
    ]);
    expect([app.toasts(), isOpen()]).toEqual([['成功你已经拒绝'], false]);
    expect(app.store.orders.find((o) => o.id === '202')).toMatchObject({ state: 3, afterSale: undefined });
  });

  it('a refused shipment keeps the page and the typed texts; one send at a time', async () => {
    await openPage('shop/html/file', '203');
    typeCourier('', 'SF1');
    // While the reply is held, the second tap falls into the first request; the single entry in
    // the list below shows that it sent nothing.
    const reply = app.hold('/api/shop/addtui.php');
    await app.tap('发货', 'page');
    await app.tap('发货', 'page');
    await reply.release();
    expect(app.sentTo('/api/shop/addtui.php').map((r) => r.fields.kuaidi)).toEqual(['']);
    expect([app.toasts(), isOpen()]).toEqual([['失败未登录'], true]);
    expect((app.page(at).getElementById('danhao') as HTMLInputElement).value).toBe('SF1');
  });

  // Columns: page, answer code, fields sent, toast, whether the window stays. `shouhuo` posts the
  // `uid` and closes after either code; `tuikuan` posts none and stays open. In both, 100 reads as
  // success and 300 as failure.
  it.each([
    ['shop/html/shouhuo', 100, { uid: '2', ordersid: '202', state: '1' }, '成功你已经同意', false],
    ['shop/html/shouhuo', 300, { uid: '2', ordersid: '202', state: '1' }, '失败未登录', false],
    ['shop/html/tuikuan', 100, { ordersid: '202', state: '1' }, '成功申请成功', true],
    ['shop/html/tuikuan', 300, { ordersid: '202', state: '1' }, '失败未登录', true],
  ])('%s answered %i sends %o, toasts %s, stays open: %s', async (address, fulse, fields, toast, stays) => {
    await openPage(address, '202');
    expect(app.text('page')).toContain('售后/退货 栖木家居旗舰店 退款中');
    expect(app.text('page')).toContain('退货原因：沙发尺寸比客厅预留的大，申请退货退款同意退货拒绝申请');
    app.answerWith('/api/shop/addtui2.php', [{ fulse }]);
    await app.tap('同意退货', 'page');
    expect(app.sentTo('/api/shop/addtui2.php').map((r) => r.fields)).toEqual([fields]);
    expect([app.toasts(), isOpen()]).toEqual([[toast], stays]);
  });

  it('the answer reaches the demo server: the buyer is then asked to send the goods back', async () => {
    await openPage('shop/html/shouhuo', '202');
    await app.tap('同意退货', 'page');
    // The reply is not replaced here, so this stage was set by the demo server's own handling of
    // the request.
    expect(app.store.orders.find((o) => o.id === '202')?.afterSale?.stage).toBe('return');
  });
});
