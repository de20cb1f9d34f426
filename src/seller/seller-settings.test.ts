/*
 * Runs the seller's settings, shop details, order overview, marketing and management pages in a
 * booted app and checks what they show, post and open. Most tests go through `open`, which boots a
 * fresh app, logs the demo seller in unless told otherwise, and opens a root window and then the
 * page under test as window `w`. The helpers read that page through the shared `app`, so a test
 * has to boot before it uses them. The hook after each test closes the app again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { XSS_PAYLOADS, XSS_PROBE } from '../../test/xss-payloads';

let app: TestApp;
// Stubbed globals are put back first, so none of them reaches the next test. `app` is still
// undefined if the very first boot failed, hence the `?.`.
afterEach(() => {
  vi.unstubAllGlobals();
  return app?.close();
});

const W = { window: 'w' };
/**
 * The last window in the list, looked up afresh on each call, so read it only after a tap has
 * settled.
 */
const top = () => app.windows().at(-1)!;
const field = (name: string) => app.page(W).querySelector<HTMLInputElement>(`[name="${name}"]`)!;
/** The row of a field by its label: a field to type in, or a button that opens the field's own page. */
const row = (label: string) =>
  [...app.page(W).querySelectorAll<HTMLElement>('label, button.open')].find(
    (l) => l.querySelector('span')?.textContent === label,
  )!;
/** What a field's row shows: the typed text, or the value of a row that opens a page. */
const shownValue = (label: string) => {
  // A control keeps its typed text in its `value` property and not in its text content, so the two
  // kinds of row are read differently.
  const el = row(label).querySelector('input,textarea,.value');
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : el?.textContent;
};

async function open(address: string, loggedIn = true) {
  app = await bootApp({ prefs: { k: '5' }, width: 360 });
  if (loggedIn) await app.logIn(DEMO_ACCOUNTS.seller);
  await app.open('index', {}, 'root');
  await app.open(address, {}, 'w');
}

describe('personal settings', () => {
  it('show the user summary; the QQ field starts empty', async () => {
    await open('shop/html/personal_settings');
    expect(app.sentTo('/api/4.php').at(-1)?.fields).toEqual({ uid: '2' });
    expect(app.page(W).querySelector('.phone')?.textContent).toBe(DEMO_ACCOUNTS.seller.phone);
    expect(app.page(W).querySelector('img')?.getAttribute('src')).toBe(
      'http://demo.test/api/images/avatar/user-2.svg',
    );
    // The demo seller has the number 80012345 stored, as the sending cases below show, yet the QQ
    // field starts empty.
    expect(['昵称', 'QQ', '性别', '个人签名'].map(shownValue)).toEqual([
      '栖木店长',
      '',
      '男',
      '做一件能用二十年的家具。',
    ]);
  });

  it.each([
    ['昵称', '我的昵称', 'html/car/nicheng'],
    ['性别', '性别', 'html/car/xingbie'],
  ])('a tap on the %s field opens its page under "%s"', async (label, title, address) => {
    await open('shop/html/personal_settings');
    row(label).click();
    await app.settle();
    // Both rows open a window of the same name; only the title parameter and the address of the
    // inner frame tell the two pages apart.
    expect(top()).toMatchObject({ name: 'detailwinweb', params: { title } });
    expect(top().frames.find((f) => f.name === 'detailframeweb')?.address).toBe(address);
  });

  // Columns: case, QQ typed, signature typed, toast, number stored afterwards. For `abc` the toast
  // speaks of login although the seller is logged in, and 80012345 stays stored.
  it.each([
    ['an empty QQ keeps the stored number', '', '只改签名', '发表申请成功', '80012345'],
    ['a new QQ number is kept', '123456', '', '发表申请成功', '123456'],
    ['a refused QQ number reads as not logged in', 'abc', '', '失败未登录', '80012345'],
  ])('"发送": %s', async (_, qq, qianming, toast, stored) => {
    await open('shop/html/personal_settings');
    field('qq').value = qq;
    field('qianming').value = qianming;
    await app.tap('发送', 'w');
    // Comparing the whole list also proves that one tap sends exactly one request.
    expect(app.sentTo('/api/shop/addfile.php').map((r) => r.fields)).toEqual([{ uid: '2', qq, qianming }]);
    expect(app.toasts()).toEqual([toast]);
    expect(app.store.userById('2')?.qq).toBe(stored);
  });

  it('logged out, the placeholders stay and "发送" reports "未登录"', async () => {
    await open('shop/html/personal_settings', false);
    expect(app.page(W).querySelector('.phone')?.textContent).toBe('138****0000');
    await app.tap('发送', 'w');
    expect(app.sentTo('/api/shop/addfile.php').map((r) => r.fields)).toEqual([
      { uid: '', qq: '', qianming: '' },
    ]);
    expect(app.toasts()).toEqual(['失败未登录']);
  });
});

describe('shop details', () => {
  it('"店铺信息" of the shop settings shows the own shop under "店铺详情"', async () => {
    await open('shop/html/store_set');
    await app.tap('店铺信息', 'w');
    expect(top()).toMatchObject({ name: 'detailwinweb', params: { title: '店铺详情' } });
    expect(app.text('detailwinweb')).toContain(
      '栖木家居旗舰店 地址：广东省广州市天河区天河路208号栖木家居体验馆',
    );
    expect(app.sentTo('/api/shop/shopfile.php').map((r) => r.fields)).toEqual([{ uid: '2' }]);
  });

  it('hostile markup runs nothing, not even a screen action', async () => {
    const probe = vi.fn();
    // The spy takes the global name before the page opens, so a call made while the page renders
    // is recorded too.
    vi.stubGlobal(XSS_PROBE, probe);
    app = await bootApp({ prefs: { k: '5', usid: '2' } });
    // The answer has to be set before the page asks for it, which is why this test boots by itself
    // instead of through `open`.
    app.answerWith('/api/shop/shopfile.php', [{ title: XSS_PAYLOADS.map((p) => p.html).join('') }]);
    await app.open('shop/html/searchpfs', {}, 'w');
    const kept = [...app.page(W).querySelectorAll('.details *')];
    // Some handlers run only on an event, so rendering alone would not show them. These events do
    // not bubble by default, hence one dispatch per element.
    for (const el of kept)
      for (const type of ['click', 'error', 'load', 'mouseover']) el.dispatchEvent(new Event(type));
    await app.settle();
    expect(probe).not.toHaveBeenCalled();
    expect(app.windowNames()).toEqual(['w']);
    // Covers handlers for events that the loop above does not send: no attribute starting with
    // `on`, in any letter case, may be left.
    expect(kept.flatMap((el) => [...el.attributes].filter((a) => /^on/i.test(a.name)))).toEqual([]);
  });
});

describe('order overview pages', () => {
  it('the title slides the order kinds open and closed within 200 ms', async () => {
    await open('shop/html/all_indent');
    const kinds = app.page(W).querySelector<HTMLElement>('.kinds')!;
    expect(app.isShown(kinds)).toBe(false);
    await app.tap('所有订单...', 'w');
    expect(app.isShown(kinds)).toBe(true);
    expect(app.text('w')).toContain('所有订单类型维权订单到店自提货到付款代付订单送礼订单');
    expect(getComputedStyle(kinds).transition).toContain('.2s');
    expect(app.page(W).querySelector('.kinds .on')?.textContent).toBe('所有订单类型');
    await app.tap('所有订单...', 'w');
    expect(app.isShown(kinds)).toBe(false);
  });

  // The 360 px width set in `open` gives w = 90, so the bar starts at (90 − 42) / 2 = 24 and tab 2
  // puts it at 24 + 2 × 90 = 204, tab 3 at 294.
  it('a tab moves the 42 px bar to (w − 42) / 2 + i × w', async () => {
    await open('shop/html/all_indent_nav');
    const slider = () => app.page(W).querySelector<HTMLElement>('.slider')!.style.left;
    expect(slider()).toBe('24px');
    for (const [tab, left] of [
      ['退款中', '204px'],
      ['已发货', '294px'],
      ['待付款', '24px'],
    ]) {
      await app.tap(tab, 'w');
      expect(slider()).toBe(left);
    }
  });
});

describe('marketing', () => {
  it.each([
    ['我要送礼', 'name', 'html/main/file_win', {}],
    ['找人付款', 'name', 'html/main/file-4', {}],
    ['用优惠券', 'index', 'html/car/indent_win', { skip: true, index: 4 }],
  ])('"%s" opens window %s with %s', async (label, name, address, params) => {
    await open('shop/html/apply');
    await app.tap(label, 'w');
    expect(top()).toMatchObject({ name, address });
    // Compared with `toEqual`, because an empty object inside `toMatchObject` would also accept
    // extra parameters.
    expect(top().params).toEqual(params);
  });

  it('"满减满送" opens nothing', async () => {
    await open('shop/html/apply');
    await app.tap('满减满送', 'w');
    expect(app.windowNames()).toEqual(['root', 'w']);
  });
});

describe('management page', () => {
  it('shows its rows and "退出登录", none of which does anything', async () => {
    await open('shop/html/manage');
    expect(app.text('w').replace(/\s+/g, '')).toBe('管理通知推送系统消息加入我们关于我们退出登录');
    for (const label of ['通知推送', '关于我们', '退出登录']) await app.tap(label, 'w');
    // The quit button is among the taps, yet `usid` is still there and no logout request went out.
    expect([app.windowNames(), app.prefs.get('usid'), app.sentTo('/api/tuichu.php')]).toEqual([
      ['root', 'w'],
      '2',
      [],
    ]);
  });
});
