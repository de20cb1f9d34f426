// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { type Alipay, type AlipayOrder, createAlipayStandIn } from './alipay';
import { createTestServices } from './doubles';
import { tap, until } from './fakes';
import { listenForBackKey } from './sheet';
import { createWeChatStandIn, type WeChat, type WeChatPayFields } from './wechat';

/** `escape` and `back`: the back key, as Escape and the browser's back button press it. */
type Answer = 'confirm' | 'cancel' | 'escape' | 'back';

interface Subject {
  alipay: Alipay;
  wechat: WeChat;
  /** Runs a payment that shows a sheet, answering it as the user would. */
  answer<T>(pay: () => Promise<T>, answer: Answer): Promise<T>;
}

let overlay: HTMLElement;
afterEach(() => overlay?.remove());

function standIn(): Subject {
  listenForBackKey();
  overlay = document.createElement('div');
  document.body.append(overlay);
  return {
    alipay: createAlipayStandIn(overlay),
    wechat: createWeChatStandIn(overlay, 'wx-test'),
    async answer(pay, answer) {
      // The app's own back key, which must not hear a press that the sheet answered.
      const appBackKey = vi.fn();
      window.addEventListener('keydown', appBackKey);
      window.addEventListener('popstate', appBackKey);
      const paying = pay();
      if (answer === 'confirm' || answer === 'cancel')
        await tap(overlay, answer === 'confirm' ? '确认支付' : '取消');
      else {
        await until(() => overlay.children.length > 0);
        if (answer === 'escape')
          document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        else window.dispatchEvent(new PopStateEvent('popstate'));
      }
      const result = await paying;
      window.removeEventListener('keydown', appBackKey);
      window.removeEventListener('popstate', appBackKey);
      expect(overlay.children).toHaveLength(0);
      expect(appBackKey).not.toHaveBeenCalled();
      return result;
    },
  };
}

function double(): Subject {
  const services = createTestServices();
  return {
    alipay: services.alipay,
    wechat: services.wechat,
    answer(pay, answer) {
      services.alipay.nextCode = answer === 'confirm' ? '9000' : '6001';
      services.wechat.nextPay = answer === 'confirm' ? 0 : -2;
      return pay();
    },
  };
}

const settings = {
  partner: '2088000000000000',
  seller: 'pay@example.org',
  rsaPrivate: 'private',
  rsaPublic: 'public',
  notifyUrl: 'http://x/api/pay/notify_url.php',
};
const order: AlipayOrder = { subject: '订单', body: '定金', amount: '199.50', tradeNo: 'D123' };
const prepay: WeChatPayFields = {
  prepayid: 'wx1',
  partnerid: '1900',
  noncestr: 'n',
  timestamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 's',
};

describe.each([
  ['stand-in', standIn],
  ['test double', double],
])('Alipay: %s', (_name, make) => {
  test.each([
    ['confirm', '9000'],
    ['cancel', '6001'],
    ['escape', '6001'],
    ['back', '6001'],
  ] as [Answer, string][])('a configured payment the user answers with %s gives %s', async (answer, code) => {
    const { alipay, answer: pay } = make();
    await alipay.configure(settings);
    expect(await pay(() => alipay.pay(order), answer)).toEqual({ code });
  });

  test.each([
    ['without configuration', undefined, order],
    ['with an empty amount', settings, { ...order, amount: '' }],
    ['with an amount that is no number', settings, { ...order, amount: '12元' }],
    ['with a zero amount', settings, { ...order, amount: '0' }],
    ['without a trade number', settings, { ...order, tradeNo: '' }],
  ])('refuses a payment %s with 4000, showing nothing', async (_case, given, payOrder) => {
    const { alipay } = make();
    if (given) await alipay.configure(given);
    expect(await alipay.pay(payOrder)).toEqual({ code: '4000' });
    expect(overlay?.children.length ?? 0).toBe(0);
  });
});

describe.each([
  ['stand-in', standIn],
  ['test double', double],
])('WeChat Pay: %s', (_name, make) => {
  test.each([
    ['confirm', { ok: true, code: 0 }],
    ['cancel', { ok: false, code: -2 }],
    ['escape', { ok: false, code: -2 }],
    ['back', { ok: false, code: -2 }],
  ] as [Answer, object][])('a registered payment the user answers with %s', async (answer, expected) => {
    const { wechat, answer: pay } = make();
    expect((await wechat.register()).ok).toBe(true);
    expect(await pay(() => wechat.pay(prepay), answer)).toMatchObject(expected);
  });

  test('refuses to pay before registration or with missing prepay fields', async () => {
    const { wechat } = make();
    expect(await wechat.pay(prepay)).toMatchObject({ ok: false, code: -1 });
    await wechat.register();
    expect(await wechat.pay({ ...prepay, sign: '' })).toMatchObject({
      ok: false,
      code: -1,
      message: '支付参数不完整',
    });
  });
});

describe('payment sheets', () => {
  test('refuses to register without the app id, and so to pay', async () => {
    overlay = document.createElement('div');
    const wechat = createWeChatStandIn(overlay, '');
    expect(await wechat.register()).toMatchObject({ ok: false, code: -1 });
    expect(await wechat.pay(prepay)).toMatchObject({ ok: false, message: '微信未注册' });
  });

  test('show the order texts as text', async () => {
    const { alipay } = standIn();
    await alipay.configure(settings);
    const paying = alipay.pay({ ...order, subject: '<img src=x onerror=alert(1)>' });
    await until(() => overlay.textContent?.includes('<img src=x onerror=alert(1)>'));
    expect(overlay.querySelector('img')).toBeNull();
    expect(overlay.textContent).toContain('￥199.50');
    expect(overlay.textContent).not.toContain('private');
    await tap(overlay, '取消');
    await paying;
  });
});
