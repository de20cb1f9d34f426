/*
 * Tests the refund and return form, which gets its content and its submit control from the
 * server's reply. The tests open it over a root window for an order of the demo buyer, fill its
 * fields, submit, and check the request, the toast, the windows and in part the order in the
 * store. Replies are held, failed or replaced where timing or an unusual answer matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const WIN = 'tuihuo';
const at = { window: WIN };
const uid = DEMO_ACCOUNTS.buyer.id;

/**
 * Opens root first so that a closed form leaves `root` alone in the window list, which the tests
 * use as the sign of a finished request.
 */
async function openRefund(orderId: string) {
  app = await bootApp({ prefs: { usid: uid } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('index', {}, 'root');
  await app.open('html/car/shouhuo', { test: orderId }, WIN);
}

/**
 * Sets the value without firing an input event, so these tests rely on the page reading its fields
 * at the moment of submitting.
 */
function type(id: string, value: string) {
  const field = app.page(at).getElementById(id) as HTMLInputElement;
  field.value = value;
}

describe('refund and return request', () => {
  it('" 提交 " sends nothing before the form came; a refund reason is sent, toasted and the window closes', async () => {
    app = await bootApp({ prefs: { usid: uid } });
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('index', {}, 'root');
    // Held before the window opens; otherwise the form could arrive before the early tap that must
    // send nothing.
    const form = app.hold('/api/tuikuan.php');
    await app.open('html/car/shouhuo', { test: '2' }, WIN);
    await app.tap('提交', WIN);
    expect(app.sentTo('/api/addtui.php')).toEqual([]);
    await form.release();
    expect(app.text(WIN)).toContain(
      '售后/退货 栖木家居旗舰店 申请退款 [名称] 栖木 原木圆角茶几￥1580 [类别] 茶几 1.2米x1 [品牌] 栖木 [颜色] 原木面 退款原因',
    );
    type('content', '不想要了');
    await app.tap('提交申请', WIN);
    expect(app.sentTo('/api/addtui.php').map((r) => r.fields)).toEqual([
      { uid, ordersid: '2', content: '不想要了' },
    ]);
    expect(app.toasts()).toEqual(['成功申请成功']);
    expect(app.windowNames()).toEqual(['root']);
    expect(app.store.orders.find((o) => o.id === '2')).toMatchObject({
      state: 4,
      afterSale: { stage: 'asked' },
    });
    // A single form request for the whole run: neither the early tap nor the submission loads the
    // form again.
    expect(app.sentTo('/api/tuikuan.php').map((r) => r.fields)).toEqual([{ uid, ordersid: '2' }]);
  });

  it('a return awaiting its shipment sends the courier and the tracking number once, however often tapped', async () => {
    await openRefund('9');
    expect(app.text(WIN)).toContain('待寄回商品');
    type('kuaidi', '顺丰');
    type('danhao', 'SF1234567');
    // The held reply keeps the first submission pending, so the second tap has to be swallowed for
    // the list below to hold one request.
    const reply = app.hold('/api/addtui2.php');
    await app.tap('提交物流', WIN);
    await app.tap('提交物流', WIN);
    expect(app.sentTo('/api/addtui2.php').map((r) => r.fields)).toEqual([
      { uid, ordersid: '9', kuaidi: '顺丰', danhao: 'SF1234567' },
    ]);
    // After a failure the window stays open without a toast and the typed values remain. The next
    // tap goes through, which shows that the lock was released.
    await reply.fail();
    expect(app.windowNames()).toEqual(['root', WIN]);
    expect(app.toasts()).toEqual([]);
    await app.tap('提交物流', WIN);
    expect(app.toasts()).toEqual(['成功申请成功']);
    expect(app.store.orders.find((o) => o.id === '9')?.afterSale).toMatchObject({
      stage: 'sent',
      kuaidi: '顺丰',
      tracking: 'SF1234567',
    });
  });

  it('an order line without a submit control shows no empty bar at the bottom', async () => {
    app = await bootApp({ prefs: { usid: uid } });
    // A reply without any submit control, as for a refund the shop is still handling; the footer
    // has to be left out entirely.
    app.answerWith('/api/tuikuan.php', [
      { name: '北岸北欧生活馆', lijie: '退款中', state: '<p>商家处理中</p>', dizhi: '' },
    ]);
    await app.open('html/car/shouhuo', { test: '4' }, WIN);
    expect(app.text(WIN)).toContain('退款中');
    expect(app.page(at).querySelector('footer')).toBeNull();
  });

  // Only 100 counts as success. Other values, the empty one included, toast the failure, yet the
  // window closes in every case.
  it.each([
    [100, '成功申请成功'],
    [200, '失败未登录'],
    ['', '失败未登录'],
  ])('a reply of fulse %o toasts "%s" and closes the window', async (fulse, toast) => {
    await openRefund('3');
    app.answerWith('/api/addtui.php', [{ fulse }]);
    await app.tap('提交申请', WIN);
    expect(app.toasts()).toEqual([toast]);
    expect(app.windowNames()).toEqual(['root']);
  });
});
