/*
 * Runs the shopkeeper pages in a booted app against the demo server: the centre, withdrawals, the
 * application, settlements and the bank card. Each test boots its own app into the shared `app`,
 * acts by tapping labels or setting fields, and then checks windows, toasts and the requests sent.
 * Replies can be held back to test what happens while one is pending, or replaced by a fixed
 * answer to reach refusals and empty lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// Closes the app after each test, so no windows or held replies carry over; `?.` covers a first
// boot that failed before `app` was set.
afterEach(() => app?.close());

const { buyer, friend } = DEMO_ACCOUNTS;
const centre = { window: 'centre' };

/**
 * Sets the stored `usid`, which the page reads from its preferences, and also logs the account in.
 * The window is named `centre`, the name the later taps and lookups rely on.
 */
async function openCentre(account: typeof buyer | typeof friend = buyer) {
  app = await bootApp({ prefs: { usid: account.id } });
  await app.logIn(account);
  await app.open('html/car/zhanghu', {}, 'centre');
}
const windowOf = (name: string) => app.windows().find((w) => w.name === name);
/**
 * Gives undefined when no window has that name, so callers can check for absence with `?.address`
 * or `toBeUndefined`.
 */
const opened = (name: string) => {
  const win = windowOf(name);
  return win && { address: win.address, params: win.params };
};
/**
 * Sets the value without firing an input event. That is enough here because the withdrawal handler
 * reads `.value` only when the button is tapped.
 */
async function typeInto(target: { window: string }, selector: string, value: string) {
  const input = app.page(target).querySelector<HTMLInputElement>(selector);
  if (!input) throw new Error(`No ${selector}`);
  input.value = value;
}

describe('the shopkeeper centre', () => {
  it('shows the account as the server sends it; a shopkeeper gets no application', async () => {
    await openCentre();
    // Whitespace is stripped because the template's line breaks end up in the text. The total
    // comes before the button "确认", while 960.00 and 200.00 each stand before their own label.
    expect(app.text('centre').replace(/\s/g, '')).toContain(
      '欢迎设计师林小满总收益金额（元）1286.50确认960.00已结算收入200.00充值的金额',
    );
    expect(windowOf('ui')).toBeUndefined();
  });

  // This account's reply has `zhanggui` 0, which opens the window `ui`; the second check proves
  // that the figures are drawn all the same.
  it('a user who is not a shopkeeper gets the application over the centre, which still shows the account', async () => {
    await openCentre(friend);
    expect(opened('ui')).toEqual({ address: 'html/car/zhanghu2', params: {} });
    expect(app.text('centre')).toContain('欢迎设计师 阿杰 总收益金额（元） 0.00');
  });

  // Columns: icon label, window name, resolved address, parameters. Addresses resolve against the
  // opener's folder: "../../shop/html/frame1" from `html/car` becomes "shop/html/frame1".
  it.each([
    ['我的订单', '待付款', 'html/car/indent_win', { skip: true, index: 1 }],
    ['掌柜结算', '结算', 'html/car/jiesuan', {}],
    ['绑定银行', '绑定银行', 'html/car/yinhang', {}],
    ['消息', '好友', 'shop/html/frame1', {}],
  ])('the icon "%s" opens window %s', async (label, name, address, params) => {
    await openCentre();
    await app.tap(label, 'centre');
    expect(opened(name)).toEqual({ address, params });
  });

  it('"消息" without a user asks to log in, and its button opens the log-in window', async () => {
    await openCentre();
    // Cleared only after the page has opened, so the test passes only if the tap reads the
    // preference anew and not the id copied earlier.
    app.prefs.set('usid', '');
    await app.tap('消息', 'centre');
    // The dialog's title, message and button label run together in this text.
    expect(app.dialogText()).toBe('提示你还没有登录确定');
    await app.tap('确定');
    expect(opened('logins')?.address).toBe('html/detailframes/login2');
    expect(windowOf('好友')).toBeUndefined();
  });
});

describe('withdrawal', () => {
  // Columns: case name, typed text, and whether the server accepts it.
  it.each([
    ['an accepted amount', '100', true],
    ['an empty field', '', false],
    ['a text that is no number', '一百', false],
    ['zero', '0', false],
    ['a negative amount', '-5', false],
    ['more than the account holds', '99999', false],
  ])(
    '%s: the done page on 100 only, else "失败" and that the amount is wrong; the field keeps its text',
    async (_, jine, done) => {
      await openCentre();
      await typeInto(centre, 'input.amount', jine);
      await app.tap('确认', 'centre');
      // Holds for the refused rows too: the page sends the text once, unchecked, and the refusal
      // comes from the reply.
      expect(app.sentTo('/api/addtixian.php').map((r) => r.fields)).toEqual([{ userid: buyer.id, jine }]);
      expect(opened('成功')?.address).toBe(done ? 'html/car/chenggong' : undefined);
      expect(app.toasts()).toEqual(done ? [] : ['失败请输入正确的提现金额']);
      expect(app.page(centre).querySelector<HTMLInputElement>('input.amount')?.value).toBe(jine);
    },
  );

  it('a user whom the server does not take as a logged-in shopkeeper is told "失败" "未登录"', async () => {
    await openCentre(friend);
    await typeInto(centre, 'input.amount', '10');
    await app.tap('确认', 'centre');
    expect(opened('成功')).toBeUndefined();
    expect(app.toasts()).toEqual(['失败未登录']);
  });

  // The first tap's request is held, the second tap falls while it is pending, and the third comes
  // after the release: three taps, two requests.
  it('sends one request at a time', async () => {
    await openCentre();
    await typeInto(centre, 'input.amount', '10');
    const reply = app.hold('/api/addtixian.php');
    await app.tap('确认', 'centre');
    await app.tap('确认', 'centre');
    await reply.release();
    await app.tap('确认', 'centre');
    expect(app.sentTo('/api/addtixian.php')).toHaveLength(2);
  });
});

describe('the application', () => {
  const ui = { window: 'ui' };

  it('orders goods item 1 at the fee the server gave and hands the order to the payment window', async () => {
    await openCentre(friend);
    // Taken from the demo store, so the test follows the item's price instead of fixing a number.
    const fee = String(app.store.goodsById('1')?.price);
    expect(app.text('ui').replace(/\s/g, '')).toContain(`价￥格${fee}`);
    expect(app.page(ui).querySelector('input[name=password]')?.getAttribute('type')).toBe('password');
    await typeInto(ui, 'input[name=name]', '阿杰掌柜');
    await typeInto(ui, 'input[name=phone]', '13700137999');
    await typeInto(ui, 'input[name=password]', 'mima-secret');
    // Held so that the second tap below falls while the first order is pending.
    const order = app.hold('/api/addding.php');
    await app.tap('立刻成为掌柜', 'ui');
    await app.tap('立刻成为掌柜', 'ui');
    await order.release();
    const sent = app.sentTo('/api/addding.php');
    // One entry proves the double tap ordered once. The page passes `goodsid` and `ly` as numbers,
    // but they are recorded here as strings.
    expect(sent.map((r) => r.fields)).toEqual([{ price: fee, userid: friend.id, goodsid: '1', ly: '2' }]);
    // Finds the order the server stored, whose `danhao` must be the one handed to the payment
    // window.
    const created = app.store.orders.find((o) => o.userid === friend.id && o.ly === '2');
    expect(app.toasts()).toContain('成功请稍后');
    expect(opened('unify_win')).toEqual({
      address: 'html/main/unify_win',
      params: {
        test: false,
        url: 'payment',
        title: '在线支付',
        zongjia: fee,
        danhao: created?.danhao,
        goodsid: 1,
      },
    });
    expect(app.windowNames()).toContain('ui');
    // Searches the requests sent, the server's store and the local storage for the three typed
    // values. A new field that carried one of them along would fail here.
    const everything = JSON.stringify(app.sent) + JSON.stringify(app.store) + JSON.stringify(app.local);
    for (const secret of ['阿杰掌柜', '13700137999', 'mima-secret']) expect(everything).not.toContain(secret);
  });

  it('sends nothing before the fee has come, and a refused order closes the application', async () => {
    app = await bootApp({ prefs: { usid: friend.id } });
    await app.logIn(friend);
    // Must come before the centre opens, since the application asks for its price as soon as it is
    // ready.
    const goods = app.hold('/api/2.php');
    await app.open('html/car/zhanghu', {}, 'centre');
    await app.tap('立刻成为掌柜', 'ui');
    expect(app.sentTo('/api/addding.php')).toEqual([]);
    expect(app.toasts()).toEqual(['提示正在读取掌柜费用，请稍后']);
    await goods.release();
    // Stands for any code other than 100: the page shows the failure toast, closes itself and
    // opens no payment window.
    app.answerWith('/api/addding.php', [{ jieguo: 300 }]);
    await app.tap('立刻成为掌柜', 'ui');
    expect(app.toasts()).toContain('失败你还未登录');
    expect(windowOf('ui')).toBeUndefined();
    expect(windowOf('unify_win')).toBeUndefined();
  });
});

describe('settlements and the bank card', () => {
  it('lists one row of four columns per settlement record, and nothing for an empty reply', async () => {
    await openCentre();
    await app.tap('掌柜结算', 'centre');
    const rows = [...app.page({ window: '结算' }).querySelectorAll('.row')];
    // Three records for this account, each drawn as four cells.
    expect(rows.map((r) => r.children.length)).toEqual([4, 4, 4]);
    expect([...rows[0].children].map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      '326.50',
      '待结算',
      friend.id,
    ]);
    // The page is opened again under another name, so it loads afresh and meets the empty list;
    // only the header's title is left as text.
    app.answerWith('/api/jiesuan.php', []);
    await app.open('html/car/jiesuan', {}, 'empty');
    expect(app.text('empty')).toBe('掌柜结算');
  });

  it('shows the card number masked but for its last four digits and never the legal name', async () => {
    await openCentre();
    await app.tap('绑定银行', 'centre');
    expect(app.text('绑定银行')).toContain('银行：招商银行 **** **** **** 5678 添加/修改');
    expect(app.text('绑定银行')).not.toMatch(/6225880212345678|林小满/);
    // With no card on record the page draws no `.card` element at all.
    app.answerWith('/api/myyinhang.php', []);
    await app.open('html/car/yinhang', {}, 'none');
    expect(app.page({ window: 'none' }).querySelector('.card')).toBeNull();
  });

  // Saving leads to a second card page, in a window named `name`, that loads the new card. The
  // first page, still open below, does not reload and keeps the old digits.
  it('the form saves the card as typed, and a fresh card page shows it while the first one stays as it was', async () => {
    await openCentre();
    await app.tap('绑定银行', 'centre');
    await app.tap('添加/修改', '绑定银行');
    expect(opened('search')?.address).toBe('html/car/addyinhang');
    const form = { window: 'search' };
    await typeInto(form, 'input[name=bname]', '工商银行');
    await typeInto(form, 'input[name=zhanghao]', '6222020012349876');
    await typeInto(form, 'input[name=realname]', '林小满');
    await app.tap('确认', 'search');
    // The full number goes to the server as typed; the masking checked below concerns only what
    // the page displays.
    expect(app.sentTo('/api/cyinhang.php').map((r) => r.fields)).toEqual([
      { uid: buyer.id, bname: '工商银行', zhanghao: '6222020012349876', realname: '林小满' },
    ]);
    expect(app.toasts()).toContain('成功请稍后');
    expect(app.text('name')).toContain('银行：工商银行 **** **** **** 9876');
    expect(app.text('绑定银行')).toContain('**** 5678');
  });
});

// Columns: address, system, body padding, header padding. On iOS the body padding includes the
// 12px inset, which leaves 44px for the first page and 48px for the second. On Android neither
// inline style is set.
it.each([
  ['html/car/jiesuan', 'ios', '56px', '12px'],
  ['html/car/yinhang', 'ios', '60px', '12px'],
  ['html/car/jiesuan', 'android', '', ''],
  ['html/car/yinhang', 'android', '', ''],
] as const)('%s on %s: content %s from the top, header inset %s', async (address, system, top, inset) => {
  app = await bootApp({ prefs: { usid: buyer.id }, system });
  await app.open(address, {}, 'w');
  const page = app.page({ window: 'w' });
  // The padding sits on the element that holds the header, hence the step to its parent.
  const body = page.querySelector<HTMLElement>('header')?.parentElement;
  expect([body?.style.paddingTop, page.querySelector<HTMLElement>('header')?.style.paddingTop]).toEqual([
    top,
    inset,
  ]);
});
