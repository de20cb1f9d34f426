/*
 * Drives the payment screen through a booted app backed by the demo server: the choice of method,
 * the ways a payment can end, the prepay timeout, the lock against a second tap, and the
 * pay-for-me link. Apart from the link test, the tests place an order straight in the demo store,
 * open `unify_win` over a root window and tap through the payment. They then compare dialogs,
 * toasts, sent requests and open windows, and for the pay roads also the order's state in the
 * store. The helpers share `app`, so a test has to boot it before using any of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { placeOrder } from '../../demo-server/checkout';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { payThroughDemoServer } from '../../test/pay-service';

let app: TestApp;
// `app` is still undefined when the first boot fails; the optional call keeps the cleanup from
// adding an error of its own.
afterEach(() => app?.close());

/** The root window, and over it the payment window for a new order of the demo buyer. */
async function openPayment(goodsid = '2') {
  app = await bootApp({ prefs: { k: '5' } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  payThroughDemoServer(app);
  // A paid order ends by going back to `root` and closing the payment window, so the root window
  // has to be there first.
  await app.open('index', {}, 'root');
  return payOrder(goodsid);
}

/**
 * Kept apart from `openPayment` so that a test can open a second order in the app that is already
 * running.
 */
async function payOrder(goodsid: string) {
  const order = placeOrder(app.store, DEMO_ACCOUNTS.buyer.id, [{ goodsid, cz: '', cc: '', sum: 1 }]);
  // A refused order has no number to pay; throwing here reports the refusal's reason instead of a
  // confusing failure later in the test.
  if ('refused' in order) throw new Error(order.refused);
  const params = {
    test: false,
    url: 'payment',
    title: '在线支付',
    zongjia: String(order.zongjia),
    danhao: order.danhao,
  };
  await app.open('html/main/unify_win', params, 'unify_win');
  return order;
}

const screen = () => app.page({ window: 'unify_win', frame: 'payment' });
const nativeCalls = (service: string, method: string) =>
  app.native.calls.filter((c) => c.service === service && c.method === method);
const chooseAlipay = () =>
  app.tapSelector('.methods img[alt="支付宝"]', { window: 'unify_win', frame: 'payment' });
/**
 * Gives undefined for an order number the store doesn't hold, so a wrong number fails the
 * comparison with 0 or 1.
 */
const stateOf = (danhao: string) => app.store.orders.find((o) => o.danhao === danhao)?.state;

/**
 * One row of the table: `setup` runs after the screen has opened and before the tap on "立即支付". An
 * empty `alert` expects no dialog, and a missing `toast` expects none to be shown. `paid` is about
 * the order in the store, which can differ from what the app managed to report.
 */
type Road = {
  method: 'WeChat' | 'Alipay';
  setup?: (app: TestApp, danhao: string) => void;
  alert: string;
  toast?: string;
  paid: boolean;
};

const ROADS: [string, Road][] = [
  ['Alipay answers 9000', { method: 'Alipay', alert: '支付成功', paid: true }],
  [
    'Alipay answers another code',
    {
      method: 'Alipay',
      // Codes other than the paid one end in a toast, not an alert. The expected text is the
      // toast's title and message joined: "支付失败啦" and "可以重来嘛".
      setup: (a) => Object.assign(a.native.alipay, { nextCode: '6001' }),
      alert: '',
      toast: '支付失败啦可以重来嘛',
      paid: false,
    },
  ],
  [
    'the server has no Alipay key to sign the order with',
    {
      method: 'Alipay',
      setup: (a) => Object.assign(a.store.payKeys, { alipayPrivateKey: '' }),
      alert: '未配置支付宝商户私钥，请选择其他支付方式',
      paid: false,
    },
  ],
  [
    'the pay service refuses an Alipay payment',
    {
      method: 'Alipay',
      setup: (a) => Object.assign(a.native, { payService: async () => ({ paid: false, message: '' }) }),
      alert: '',
      toast: '支付失败啦可以重来嘛',
      paid: false,
    },
  ],
  ['WeChat Pay succeeds', { method: 'WeChat', alert: '支付成功', paid: true }],
  [
    'the pay service refuses a WeChat payment',
    {
      method: 'WeChat',
      setup: (a) => Object.assign(a.native, { payService: async () => ({ paid: false, message: '' }) }),
      alert: '',
      paid: false,
    },
  ],
  [
    'the prepay is refused',
    {
      method: 'WeChat',
      // The order changes hands only after the screen has opened, so the screen still shows the
      // buyer's payment while the server refuses the prepay. The alert then carries the refusal
      // record as its raw JSON text.
      setup: (a, danhao) => {
        const order = a.store.orders.find((o) => o.danhao === danhao);
        if (order) order.userid = DEMO_ACCOUNTS.friend.id;
      },
      alert: '{"msg":"服务器错误 404"}',
      paid: false,
    },
  ],
  [
    'registration fails',
    {
      method: 'WeChat',
      setup: (a) => Object.assign(a.native.wechat, { nextRegister: false }),
      alert: '微信未安装',
      paid: false,
    },
  ],
  [
    'WeChat Pay fails with code 2',
    {
      method: 'WeChat',
      // 2 is the one failure code for which `wechatRoad` has an alert; the next row shows that -2
      // passes every branch and ends without a dialog or toast.
      setup: (a) => Object.assign(a.native.wechat, { nextPay: 2 }),
      alert: '支付失败',
      paid: false,
    },
  ],
  [
    'WeChat Pay fails with another code',
    {
      method: 'WeChat',
      setup: (a) => Object.assign(a.native.wechat, { nextPay: -2 }),
      alert: '',
      paid: false,
    },
  ],
  // The pay service has told the server already: the payment stands without the app's report.
  [
    'the report fails',
    { method: 'WeChat', setup: (a) => a.failRequests('/api/weixins.php'), alert: '支付成功', paid: true },
  ],
];

describe('payment screen', () => {
  it('shows the amount as received and highlights WeChat Pay, then the tapped method alone', async () => {
    await openPayment('1');
    expect(app.text('unify_win')).toContain('应付款金额：￥5680');
    const pictures = () => [...screen().querySelectorAll('.methods img')].map((i) => i.getAttribute('src'));
    expect(pictures()).toEqual(['/images/weipay2.svg', '/images/zhifu.svg']);
    // The second tap shows that choosing a method is no toggle: Alipay stays highlighted and
    // WeChat Pay stays plain.
    await chooseAlipay();
    await chooseAlipay();
    expect(pictures()).toEqual(['/images/weipay.svg', '/images/zhifu2.svg']);
  });

  it('the methods are a radio group under "支付方式": Tab reaches the chosen one, an arrow key chooses the next', async () => {
    await openPayment();
    const group = screen().querySelector('[role=radiogroup]');
    const label = screen().getElementById(group?.getAttribute('aria-labelledby') ?? '');
    const radios = () => [...(group?.querySelectorAll<HTMLElement>('[role=radio]') ?? [])];
    // Puts name, `aria-checked` and `tabIndex` into one string, such as "微信支付 true 0". The chosen
    // radio is the only Tab stop with 0; the other has -1 and is reached by arrow keys.
    const states = () =>
      radios().map((r) => `${r.querySelector('img')?.alt} ${r.getAttribute('aria-checked')} ${r.tabIndex}`);
    expect([label?.textContent, states()]).toEqual(['支付方式', ['微信支付 true 0', '支付宝 false -1']]);
    radios()[0].focus();
    // A dispatched event doesn't bubble by default. `bubbles` lets a listener on the surrounding
    // group hear the key, and `composed` lets it cross a shadow root.
    radios()[0].dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, composed: true }),
    );
    await app.settle();
    expect([states(), screen().activeElement === radios()[1]]).toEqual([
      ['微信支付 false -1', '支付宝 true 0'],
      true,
    ]);
    // Paying now proves that the arrow key changed the method itself and not just the attributes:
    // the signing request belongs to the Alipay road.
    await app.tap('立即支付', 'unify_win');
    expect(app.sentTo('/api/pay/alipay_sign.php')).toHaveLength(1);
  });

  it.each(ROADS)('%s', async (_, road) => {
    const order = await openPayment();
    road.setup?.(app, order.danhao);
    if (road.method === 'Alipay') await chooseAlipay();
    await app.tap('立即支付', 'unify_win');
    // The dialog's text includes its button, so "支付失败" is expected as "支付失败确定". An empty `alert`
    // short-circuits to '' and stands for no dialog.
    expect(app.dialogText()).toBe(road.alert && `${road.alert}确定`);
    expect(app.toasts()).toEqual(road.toast ? [road.toast] : []);
    // `paid()` sends the report before it shows "支付成功", so that alert implies exactly one report
    // and the return to root. This also holds for the row whose report fails: the request was sent
    // all the same.
    const reported = road.alert === '支付成功';
    expect(app.sentTo('/api/weixins.php').map((r) => r.fields)).toEqual(
      reported ? [{ danhao: order.danhao }] : [],
    );
    if (road.method === 'WeChat')
      expect(app.sentTo('/api/weixin/example/app.php')[0].fields).toEqual({
        type: 'login',
        zongjia: String(order.zongjia),
        danhao: order.danhao,
      });
    else
      expect(app.sentTo('/api/pay/alipay_sign.php')[0].fields).toEqual({
        danhao: order.danhao,
        zongjia: String(order.zongjia),
        subject: 'Pelunka家订单',
        body: '可以预付30%的定金！其余的上门收取',
      });
    // The window changes only follow once the alert is answered, because `paid()` waits for it.
    // Checking the windows before this tap would still find the payment window on top.
    if (road.alert) await app.tap('确定');
    expect(app.windowNames().at(-1)).toBe(reported ? 'root' : 'unify_win');
    // The check above looks at the top window only; this one makes sure a paid payment's window is
    // gone and not merely covered by root.
    expect(app.windowNames().includes('unify_win')).toBe(!reported);
    expect(stateOf(order.danhao)).toBe(road.paid ? 1 : 0);
  });

  it('gives the prepay up after 30 s and does not start WeChat Pay when it comes later', async () => {
    await openPayment();
    const late = app.hold('/api/weixin/example/app.php');
    await app.tap('立即支付', 'unify_win');
    await app.advance(30000);
    expect(app.dialogText()).toBe('{"msg":"请求超时"}确定');
    // The reply comes after the road has ended with its timeout record; a payment started now
    // would surprise a user who was told it had failed.
    await late.release();
    expect(nativeCalls('wechat', 'pay')).toEqual([]);
  });

  it('starts nothing while a pay road runs', async () => {
    await openPayment();
    // A placeholder to satisfy the type. The promise's executor runs at once and replaces it, so
    // the later `answer('6001')` ends the Alipay call that is being held.
    let answer: (code: string) => void = () => {};
    app.native.alipay.nextCode = new Promise<string>((resolve) => {
      answer = resolve;
    });
    await chooseAlipay();
    await app.tap('立即支付', 'unify_win');
    await app.tap('立即支付', 'unify_win');
    expect(nativeCalls('alipay', 'pay')).toHaveLength(1);
    answer('6001');
    await app.settle();
    // The first road has ended with a cancel, so the guard is free again and the count goes from 1
    // to 2. This shows that the lock isn't left behind by a failed payment.
    await app.tap('立即支付', 'unify_win');
    expect(nativeCalls('alipay', 'pay')).toHaveLength(2);
  });

  it('opens the next payment afresh with its own order after a first success', async () => {
    await openPayment('1');
    await app.tap('立即支付', 'unify_win');
    // Confirming lets the first payment close `unify_win`; the second order then opens a new
    // window under the same name and not the old screen.
    await app.tap('确定');
    const second = await payOrder('2');
    expect(app.text('unify_win')).toContain(`应付款金额：￥${second.zongjia}`);
    await app.tap('立即支付', 'unify_win');
    expect(app.sentTo('/api/weixins.php').at(-1)?.fields).toEqual({ danhao: second.danhao });
  });

  it('shares a pay-for-me link whose values add no query key', async () => {
    app = await bootApp();
    // Both values hold characters with a meaning in a URL. Encoded, "1 000&x=1" becomes
    // "1%20000%26x%3D1", so no key `x` appears, and the "#" in the order number doesn't cut the
    // link short.
    const params = {
      url: 'payment',
      title: '在线支付',
      test: false,
      zongjia: '1 000&x=1',
      danhao: 'D#1?a=b',
    };
    await app.open('html/main/unify_win', params, 'unify_win');
    await app.tap('找人代付', 'unify_win');
    const [share] = nativeCalls('wechat', 'shareWebPage')[0].args as { link: string; title: string }[];
    const link = new URL(share.link);
    expect([
      link.pathname,
      [...link.searchParams.keys()],
      link.searchParams.get('danhao'),
      link.searchParams.get('zongjia'),
    ]).toEqual(['/weiwo.php', ['danhao', 'zongjia'], 'D#1?a=b', '1 000&x=1']);
    expect(share.title).toBe('为我的订单付款吧');
    expect(app.dialogText()).toBe('分享成功确定');
  });
});
