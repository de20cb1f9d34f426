/*
 * Puts a text into the fake scanner, taps the scan button of `root` and checks what
 * `scanAndDispatch` makes of it: a request, a window, a dialog or a toast. Most cases go through
 * the helper `scan`, which boots a new app, while `parseQrText` is also tested directly. The last
 * block calls two other functions of `root` by name and follows them to the frames they load.
 * `app` is shared, and closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { loadPage } from '../pages';
import { parseQrText } from './scanner';

// Pages that the dispatch opens, loaded before the clock is faked.
beforeAll(() =>
  Promise.all(
    ['html/GM_win', 'html/car/chenggong', 'html/detailframes/login', 'html/detailframes/login-con'].map(
      (address) => loadPage(address),
    ),
  ),
);

let app: TestApp;
afterEach(() => app?.close());

/**
 * The log-in comes before `root` opens, and the result is set before the tap, since the tap starts
 * the scan that reads it.
 */
async function scan(code: string, logIn = true) {
  app = await bootApp({ prefs: { k: '5' } });
  if (logIn) await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('index', {}, 'root');
  app.native.scanner.nextResult = code;
  await app.tapSelector('.scan', { window: 'root' });
}

/**
 * The window opened last stands at the end of the list.
 */
const top = () => app.windows().at(-1)!;

describe('QR dispatch', () => {
  // "4,d,s,user" splits into id 4, two filler fields and the kind; 4 is sent as `touserid` beside
  // the buyer's own id 1.
  it('a user code adds the friend and shows the result page once the server has added them', async () => {
    await scan('4,d,s,user');
    expect(app.sentTo('/api/addfriend.php')[0].fields).toEqual({ uid: '1', touserid: '4' });
    expect(top()).toMatchObject({ name: 'chenggong', address: 'html/car/chenggong' });
    expect(app.text('chenggong')).toContain('操作成功');
    // The dialog's text is its title, message and button label run together.
    expect(app.dialogText()).toBe('扫描结果操作成功确定');
    // Closes the first dialog, so the empty text at the end proves that the second scan opened
    // none.
    await app.tap('确定');

    // Scans the same code again. The friend now exists, so the reply leads to the "已重复添加" toast
    // instead of the result page.
    await app.tapSelector('.scan', { window: 'root' });
    expect(app.toasts()).toContain('失败已重复添加');
    expect(app.dialogText()).toBe('');
  });

  it('a user code without a log-in says so and opens nothing', async () => {
    await scan('3,d,s,user', false);
    // The request goes out even with an empty `uid`; the server's answer, neither 100 nor 200, is
    // what leads to the "未登录" toast.
    expect(app.sentTo('/api/addfriend.php')[0].fields).toEqual({ uid: '', touserid: '3' });
    expect(app.toasts()).toContain('失败未登录');
    expect(app.windowNames()).toEqual(['root']);
    expect(app.dialogText()).toBe('');
  });

  it('a user code waits for the reply before telling anything', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('index', {}, 'root');
    // Held before the tap, so the test can look at the screen while the request is under way.
    const reply = app.hold('/api/addfriend.php');
    app.native.scanner.nextResult = '3,d,s,user';
    await app.tapSelector('.scan', { window: 'root' });
    expect(app.dialogText()).toBe('');
    // A failed request does not run the reply callback, so neither window nor message appears.
    await reply.fail();
    expect(app.windowNames()).toEqual(['root']);
    expect(app.dialogText()).toBe('');
  });

  it.each([
    ['a pay request', '7,88.50,定金,ds', 'html/car/dinge', { shopid: '7', jine: '88.50', content: '定金' }],
    ['a shop code', '7,d,s,shop', 'shop/html/gfile', { shopid: '7', jine: 'd', content: 's' }],
  ])('%s opens window wer with its three fields', async (_, code, address, params) => {
    await scan(code);
    // Both kinds share the window name `wer` and differ in page. The fields are passed on as text,
    // so "88.50" keeps its last zero and a shop code hands over its fillers "d" and "s".
    expect(top()).toMatchObject({ name: 'wer', address, params });
    expect(app.dialogText()).toBe('扫描结果操作成功确定');
  });

  // Without commas the text has no fourth field, so `parseQrText` gives null and the check for a
  // web address comes next.
  it('a web address opens in the generic window, as a web page without app services', async () => {
    const link = 'https://shop.example/shop.php?shopid=1';
    await scan(link);
    expect(top()).toMatchObject({
      name: 'fsfsf',
      address: 'html/GM_win',
      params: { name: 'kjsf', test: '', url: link, title: 'Pelunka家' },
    });
    expect(top().frames[0]).toMatchObject({ name: 'kjsf', address: link });
    const iframe = app.page({ window: 'fsfsf', frame: 'kjsf' }).querySelector('iframe')!;
    // A sandbox without this token gives the page an opaque origin, which keeps it from the app's
    // own storage and document.
    expect(iframe.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(app.text('fsfsf')).toContain('Pelunka家');
  });

  it.each([
    ['a kind in capitals', '7,d,s,SHOP'],
    ['a script address', 'javascript:alert(1)'],
    ['an app page', 'html/main/profile'],
    ['markup', '<img src=x onerror=alert(1)>'],
  ])('%s is shown as text and opens nothing', async (_, code) => {
    await scan(code);
    expect(app.windowNames()).toEqual(['root']);
    expect(app.dialogText()).toBe(`扫描结果${code}确定`);
    // An `img` element here would mean that the scanned text had been parsed as HTML.
    expect(document.querySelector('.dialogs img')).toBeNull();
  });

  // An empty result ends the dispatch before any parsing, so not even an empty dialog opens.
  it('a cancelled scan does nothing', async () => {
    await scan('');
    expect(app.dialogText()).toBe('');
    expect(app.windowNames()).toEqual(['root']);
    expect(app.sentTo('/api/addfriend.php')).toEqual([]);
  });

  it('reads the four fields of the app codes only', () => {
    expect(parseQrText('12,d,s,user')).toEqual({ kind: 'user', id: '12', second: 'd', third: 's' });
    expect(parseQrText('12,d,s')).toBeNull();
    // The text is split at each comma whatever it looks like, and app codes are tried before web
    // addresses, so a fourth field `user` decides here.
    expect(parseQrText('https://a.example/?x=1,2,3,user')).toMatchObject({ kind: 'user' });
  });
});

describe('root functions', () => {
  it('indexToDetail opens detailwinweb, bounce on unless false; indexOpenCommon a loader window', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    app.container.call({ window: 'root' }, 'indexToDetail', '尾货', '../car/weihuo');
    await app.settle();
    expect(top()).toMatchObject({
      name: 'detailwinweb',
      address: 'html/detailframes/detailwinweb',
      params: { title: '尾货', url: '../car/weihuo', bounces: true },
    });
    // The relative address is resolved from `html/detailframes`, so "../car/weihuo" becomes
    // `html/car/weihuo`.
    expect(top().frames[0]).toMatchObject({ name: 'detailframeweb', address: 'html/car/weihuo' });
    // Closed first, so the next call opens the window anew with its own parameters.
    app.container.closeWin('detailwinweb');
    app.container.call({ window: 'root' }, 'indexToDetail', 'x', 'config-con', false);
    app.container.call({ window: 'root' }, 'indexOpenCommon', 'login', '登录');
    await app.settle();
    // Looked up by name because the `login` window now lies on top.
    expect(app.windows().find((w) => w.name === 'detailwinweb')?.params.bounces).toBe(false);
    expect(top()).toMatchObject({
      name: 'login',
      address: 'html/detailframes/login',
      params: { name: 'login', title: '登录' },
    });
    expect(top().frames[0]).toMatchObject({ name: 'login', address: 'html/detailframes/login-con' });
    expect(app.text('login')).toContain('登录');
  });
});
