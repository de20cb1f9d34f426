// @vitest-environment happy-dom
import { afterEach, describe, expect, it, test, vi } from 'vitest';
import { type Alipay, createAlipayStandIn } from './alipay';
import { createTestServices } from './doubles';
import { tap, until } from './fakes';
import { demoPayService, demoPrepayLookup, type PayService, type PrepayLookup } from './pay-service';
import { listenForBackKey } from './sheet';
import { createWeChatStandIn, type WeChat, type WeChatPayFields } from './wechat';

/** `escape` and `back`: the back key, as Escape and the browser's back button press it. */
type Answer = 'confirm' | 'cancel' | 'escape' | 'back';

/**
 * A pay service that records what reaches it and takes a payment while `taking` holds; it has the prepay
 * `wx1` for order D123 of ￥199.50.
 */
function scriptedPayService() {
  // `service.received` is this same array, so a test reads it once the payment has settled. `pay`
  // pushes to it before it looks at `taking`, so a refused payment counts as received too.
  const received: [string, Record<string, string>][] = [];
  const service: { taking: boolean; received: typeof received; pay: PayService; lookUp: PrepayLookup } = {
    taking: true,
    received,
    async pay(name, request) {
      received.push([name, request]);
      return service.taking ? { paid: true, message: '' } : { paid: false, message: '订单已关闭' };
    },
    // Leaves no trace in `received`: looking up what to show the payer must not count as a
    // payment, or the tests that expect an empty list after a cancel would fail.
    lookUp: async (fields) => (fields.prepayid === 'wx1' ? { tradeNo: 'D123', amount: '199.50' } : null),
  };
  return service;
}

interface Subject {
  alipay: Alipay;
  wechat: WeChat;
  service: ReturnType<typeof scriptedPayService>;
  /** Runs a payment that shows a sheet, answering it as the user would. */
  answer<T>(pay: () => Promise<T>, answer: Answer): Promise<T>;
}

/**
 * Replaced by each `standIn()` call. The doubles are never handed it, so it is still unset when
 * only their tests run, hence the `?.` here and in the refusal test.
 */
let overlay: HTMLElement;
afterEach(() => overlay?.remove());

function standIn(): Subject {
  // Must come before `answer` adds its window listeners: listeners on one target run in the order
  // they were added, so the sheet's handling gets a press first and can keep it from `appBackKey`.
  listenForBackKey();
  overlay = document.createElement('div');
  document.body.append(overlay);
  const service = scriptedPayService();
  return {
    alipay: createAlipayStandIn(overlay, service.pay),
    wechat: createWeChatStandIn(overlay, 'wx-test', service.pay, service.lookUp),
    service,
    async answer(pay, answer) {
      // The app's own back key, which must not hear a press that the sheet answered.
      const appBackKey = vi.fn();
      window.addEventListener('keydown', appBackKey);
      window.addEventListener('popstate', appBackKey);
      // Not awaited yet, because the payment settles only after the sheet is answered; awaiting it
      // here would hang the test.
      const paying = pay();
      if (answer === 'confirm' || answer === 'cancel')
        await tap(overlay, answer === 'confirm' ? '确认支付' : '取消');
      else {
        // A key pressed before the sheet is up would have nothing to cancel and would reach
        // `appBackKey`.
        await until(() => overlay.children.length > 0);
        // Escape has to bubble from the body up to the window. Otherwise `appBackKey` could not
        // hear it in any case, and the check that it was not called would prove nothing.
        if (answer === 'escape')
          document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        else window.dispatchEvent(new PopStateEvent('popstate'));
      }
      const result = await paying;
      window.removeEventListener('keydown', appBackKey);
      window.removeEventListener('popstate', appBackKey);
      // Looks for the dialog and not for an empty overlay, since a refused payment leaves its
      // `role=status` message there after the sheet has gone.
      expect(overlay.querySelector('[role=dialog]')).toBeNull();
      expect(appBackKey).not.toHaveBeenCalled();
      return result;
    },
  };
}

function double(): Subject {
  const services = createTestServices();
  const service = scriptedPayService();
  services.payService = service.pay;
  return {
    alipay: services.alipay,
    wechat: services.wechat,
    service,
    answer(pay, answer) {
      // Both outcomes are set because `answer` cannot tell which service `pay` will call, and they
      // must be set before it runs. 'escape' and 'back' fall in with 'cancel': 6001 for Alipay, -2
      // for WeChat.
      services.alipay.nextCode = answer === 'confirm' ? '9000' : '6001';
      services.wechat.nextPay = answer === 'confirm' ? 0 : -2;
      return pay();
    },
  };
}

const settings = {
  partner: '2088000000000000',
  seller: 'pay@example.org',
  rsaPublic: 'public',
  notifyUrl: 'http://x/api/pay/notify_url.php',
};
/** An order string as the merchant's server signs it. */
const orderString = (fields: Record<string, string> = {}) =>
  new URLSearchParams({
    out_trade_no: 'D123',
    subject: '订单',
    body: '定金',
    total_amount: '199.50',
    sign_type: 'RSA2',
    sign: 'c2lnbmVk',
    ...fields,
  }).toString();
/**
 * `wx1` is the one prepay that `lookUp` knows, so a payment with these fields gets as far as its
 * sheet. Tests spoil a single field by spreading this object.
 */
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
  ] as [Answer, string][])('a payment the user answers with %s gives %s', async (answer, code) => {
    // `answer` is renamed to `pay` because the table's own parameter is already called `answer`.
    const { alipay, service, answer: pay } = make();
    await alipay.configure(settings);
    expect(await pay(() => alipay.pay(orderString()), answer)).toEqual({ code });
    // The order string must arrive unchanged under `orderstr`. Building it a second time gives the
    // same text, as the fields and their order are fixed. Any answer but 'confirm' must reach no
    // pay service.
    expect(service.received).toEqual(answer === 'confirm' ? [['alipay', { orderstr: orderString() }]] : []);
  });

  // Keeps two failures apart: 6001 means the user backed out, 4000 that the user confirmed and the
  // payment still failed.
  test('a confirmed payment that the pay service refuses gives 4000', async () => {
    const { alipay, service, answer: pay } = make();
    service.taking = false;
    await alipay.configure(settings);
    expect(await pay(() => alipay.pay(orderString()), 'confirm')).toEqual({ code: '4000' });
  });

  // Except for the bare `subject`, each order row spoils one field of a good order, and the first
  // row skips `configure`. '12元' is there for lenient parsing: `parseFloat` would read it as 12
  // and let it through.
  test.each([
    ['without configuration', undefined, orderString()],
    ['of no order string', settings, 'subject=订单'],
    ['without a signature', settings, orderString({ sign: '' })],
    ['with an empty amount', settings, orderString({ total_amount: '' })],
    ['with an amount that is no number', settings, orderString({ total_amount: '12元' })],
    ['with a zero amount', settings, orderString({ total_amount: '0' })],
    ['without a trade number', settings, orderString({ out_trade_no: '' })],
  ])('refuses a payment %s with 4000, showing nothing', async (_case, given, order) => {
    const { alipay, service } = make();
    if (given) await alipay.configure(given);
    // Called without `answer`, which would wait for a sheet. That this settles unaided already
    // shows that nobody was asked.
    expect(await alipay.pay(order)).toEqual({ code: '4000' });
    expect([overlay?.children.length ?? 0, service.received]).toEqual([0, []]);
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
    const { wechat, service, answer: pay } = make();
    expect((await wechat.register()).ok).toBe(true);
    // `toMatchObject` leaves other fields of the result, such as a message, out of the comparison;
    // the refusal test below uses `toEqual` because there the message matters.
    expect(await pay(() => wechat.pay(prepay), answer)).toMatchObject(expected);
    expect(service.received).toEqual(answer === 'confirm' ? [['wechat', prepay]] : []);
  });

  test('a confirmed payment that the pay service refuses fails with its message', async () => {
    const { wechat, service, answer: pay } = make();
    service.taking = false;
    await wechat.register();
    expect(await pay(() => wechat.pay(prepay), 'confirm')).toEqual({
      ok: false,
      code: -1,
      message: '订单已关闭',
    });
  });

  test('refuses to pay before registration or with missing prepay fields', async () => {
    const { wechat, service } = make();
    // The same `prepay` is tried before registration and, with an empty `sign`, after it, so the
    // second refusal can only come from the missing field, as its message confirms.
    expect(await wechat.pay(prepay)).toMatchObject({ ok: false, code: -1 });
    await wechat.register();
    expect(await wechat.pay({ ...prepay, sign: '' })).toMatchObject({
      ok: false,
      code: -1,
      message: '支付参数不完整',
    });
    expect(service.received).toEqual([]);
  });
});

describe('payment sheets', () => {
  test('refuses to register without the app id, and so to pay', async () => {
    // Built by hand because `standIn()` always passes an app id. It is not added to the document,
    // as no sheet is expected.
    overlay = document.createElement('div');
    const service = scriptedPayService();
    const wechat = createWeChatStandIn(overlay, '', service.pay, service.lookUp);
    expect(await wechat.register()).toMatchObject({ ok: false, code: -1 });
    expect(await wechat.pay(prepay)).toMatchObject({ ok: false, message: '微信未注册' });
  });

  test('show the order texts of the order string as text, and the pay service’s refusal', async () => {
    const { alipay, service } = standIn();
    service.taking = false;
    await alipay.configure(settings);
    // The subject is markup on purpose. It shows up in `textContent` only if it was escaped; had
    // it been parsed, there would be an `img` element instead. The payment stays pending so that
    // the open sheet can be read.
    const paying = alipay.pay(orderString({ subject: '<img src=x onerror=alert(1)>' }));
    await until(() => overlay.textContent?.includes('<img src=x onerror=alert(1)>'));
    expect(overlay.querySelector('img')).toBeNull();
    expect(overlay.textContent).toContain('￥199.50');
    expect(overlay.textContent).toContain('订单号：D123');
    expect(overlay.textContent).not.toContain('c2lnbmVk');
    await tap(overlay, '确认支付');
    await paying;
    expect(overlay.querySelector('[role=status]')?.textContent).toBe('订单已关闭');
  });

  test('show the amount and order number the pay service has a prepay for; it knows no other', async () => {
    const { wechat, service } = standIn();
    await wechat.register();
    // `prepay` holds neither an amount nor an order number, so both texts on the sheet must come
    // from `lookUp`.
    const paying = wechat.pay(prepay);
    await until(() => overlay.textContent?.includes('确认支付'));
    expect(overlay.textContent).toContain('￥199.50');
    expect(overlay.textContent).toContain('订单号：D123');
    expect(overlay.textContent).not.toContain('wx1');
    await tap(overlay, '取消');
    await paying;
    // `lookUp` answers null for this id, so the payment fails without opening a sheet and can be
    // awaited directly.
    expect(await wechat.pay({ ...prepay, prepayid: 'wx-made-up' })).toMatchObject({
      ok: false,
      message: '支付信息无效',
    });
    expect([overlay.textContent?.includes('确认支付'), service.received]).toEqual([false, []]);
  });
});

describe('the demo pay service', () => {
  // 'oops' is not JSON, so `response.json()` rejects and ends in the same message as a failed
  // connection. A JSON `null` does parse; its `paid` is then undefined, which counts as a refusal
  // with the default text.
  it.each([
    ['takes a payment', () => Response.json({ paid: true }), { paid: true, message: '' }],
    [
      'refuses in its words',
      () => Response.json({ paid: false, msg: '支付信息无效' }),
      { paid: false, message: '支付信息无效' },
    ],
    ['answers no record', () => new Response('oops'), { paid: false, message: '无法连接支付服务' }],
    ['answers a record without paid', () => Response.json(null), { paid: false, message: '支付失败' }],
    [
      'cannot be reached',
      () => {
        throw new TypeError('Failed to fetch');
      },
      { paid: false, message: '无法连接支付服务' },
    ],
  ])('%s', async (_case, reply, answer) => {
    // The async wrapper turns the `TypeError` thrown by the last row into a rejected promise,
    // which is how `fetch` reports a failed connection.
    const post = vi.fn(async () => reply());
    expect(await demoPayService(post)('wechat', { prepayid: 'wx1' })).toEqual(answer);
    expect(post).toHaveBeenCalledWith('/pay-demo/wechat.php', new URLSearchParams({ prepayid: 'wx1' }));
  });

  // Only two non-empty strings make a trade. The number 1 and the array ['8'] are turned down, not
  // converted, and a reply that is not JSON gives null instead of an error.
  it.each([
    [
      'a prepay it has',
      () => Response.json({ out_trade_no: 'D1', total_amount: '8.5' }),
      { tradeNo: 'D1', amount: '8.5' },
    ],
    ['no such prepay', () => Response.json({}), null],
    ['a record of other types', () => Response.json({ out_trade_no: 1, total_amount: ['8'] }), null],
    ['no record', () => new Response('oops'), null],
  ])('tells what it has a prepay for: %s', async (_case, reply, trade) => {
    const post = vi.fn(async () => reply());
    expect(await demoPrepayLookup(post)({ prepayid: 'wx1' })).toEqual(trade);
    expect(post).toHaveBeenCalledWith('/pay-demo/wechat_trade.php', new URLSearchParams({ prepayid: 'wx1' }));
  });
});
