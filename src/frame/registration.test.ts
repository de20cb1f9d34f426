/*
 * Walks the registration windows of a booted app against a demo server, and checks the requests
 * sent, the toasts, the open windows and the stored user id. `stepOne` boots an app and submits
 * the phone in window `we`; tests then carry on in `sadf` for the code and `hus` for the account.
 * The helpers read the shared `app`, so a test has to boot one before it types or taps. The last
 * group opens the older copies directly and expects their buttons to have no effect.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import type { PageFactory } from '../container/index';
import { loadPage, pages } from '../pages';
import { phoneProblem } from './phone-check';

const heard: string[] = [];
const profile: PageFactory = () => ({ bgs: () => heard.push('bgs') });
// Replaces the loader for this address before any test opens a window, so a `bgs` call to a page
// loaded from it is only recorded in `heard`.
pages['html/main/profile'] = async () => profile;
beforeAll(() =>
  Promise.all(
    ['register-1', 'register-2', 'register-3', 'html/register-1', 'html/register-2', 'html/register-3'].map(
      (address) => loadPage(address),
    ),
  ),
);

const NEW_PHONE = '13600136000';
let app: TestApp;
// The table of phone numbers boots no app, hence the optional call.
afterEach(() => app?.close());

function type(windowName: string, id: string, value: string) {
  // Sets the value without firing an input event, which is enough because the steps read their
  // fields when the button is tapped.
  app.page({ window: windowName }).querySelector<HTMLInputElement>(`#${id}`)!.value = value;
}
const next = (windowName: string) => app.tapSelector('.wide', { window: windowName });

/**
 * Window `logins` is put between `root` and `we` so that the end of the registration has more to
 * close than its own steps. A phone that is refused leaves the app in `we`.
 */
async function stepOne(phone = NEW_PHONE) {
  heard.length = 0;
  app = await bootApp({ prefs: { k: '5' } });
  await app.open('index', {}, 'root');
  await app.open('html/detailframes/login2', {}, 'logins');
  await app.open('register-1', {}, 'we');
  type('we', 'phone', phone);
  await next('we');
}

describe('phone test', () => {
  // The length messages need digits only: '1360013600x' has 11 characters and '13600136000a' has
  // 12, yet both get the general message. '23600136000' has the right length but does not start
  // with 1, and a leading space is not trimmed.
  it.each([
    ['', '手机号是空的'],
    ['13600136000', null],
    ['1360013600', '手机号少了数字'],
    ['136001360001', '手机机多了数字'],
    ['23600136000', '手机号错误'],
    ['13600136000a', '手机号错误'],
    ['1360013600x', '手机号错误'],
    [' 13600136000', '手机号错误'],
    ['电话', '手机号错误'],
  ])('%j: %s', (typed, problem) => {
    expect(phoneProblem(typed)).toBe(problem);
  });

  it('a malformed number is emptied and nothing is sent', async () => {
    await stepOne('1360013600');
    expect(app.toasts()).toContain('手机号少了数字');
    expect(app.page({ window: 'we' }).querySelector<HTMLInputElement>('#phone')!.value).toBe('');
    expect(app.sentTo('/api/users2.php')).toEqual([]);
  });
});

describe('registration', () => {
  it('registers in three steps with the code the server texted, and returns to root', async () => {
    await stepOne();
    expect(app.sentTo('/api/users2.php')[0].fields).toEqual({ phone: NEW_PHONE });
    expect(app.sentTo('/api/fa.php')[0].fields).toEqual({ phone: NEW_PHONE });
    // `toasts()` gives title and message joined: '成功' and '请稍后'.
    expect(app.toasts()).toContain('成功请稍后');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'sadf',
      address: 'register-2',
      params: { phone: NEW_PHONE },
    });

    // No reply hands the code to the page, so the test takes it from the demo server's store, in
    // place of reading the text message.
    const code = app.store.codes.current(NEW_PHONE)!;
    type('sadf', 'code', code);
    await next('sadf');
    // Step 2 passes the code on as `haoma` without asking the server about it.
    expect(app.windows().at(-1)).toMatchObject({ name: 'hus', params: { phone: NEW_PHONE, haoma: code } });
    type('hus', 'pass', 'mima1234');
    type('hus', 'niname', '新朋友');
    await next('hus');
    expect(app.sentTo('/api/zhuce.php')[0].fields).toEqual({
      phone: NEW_PHONE,
      pass: 'mima1234',
      niname: '新朋友',
      haoma: code,
    });
    const user = app.store.userByPhone(NEW_PHONE)!;
    expect(app.prefs.get('usid')).toBe(user.id);
    // Step 3 closes everything above `root` in one go: `logins`, `we`, `sadf` and `hus`.
    expect(app.windowNames()).toEqual(['root']);
  });

  it('the resend label is inert for 60 s, then sends a new code on every tap; only the newest passes', async () => {
    await stepOne();
    const first = app.store.codes.current(NEW_PHONE)!;
    const label = () => app.page({ window: 'sadf' }).querySelector('.resend')!.textContent;
    expect(label()).toBe('重新发送(60)');
    await app.advance(1000);
    expect(label()).toBe('重新发送(59)');
    await app.tapSelector('.resend', { window: 'sadf' });
    // The single request is the one step 1 sent; the tap with 59 s left added none.
    expect(app.sentTo('/api/fa.php')).toHaveLength(1);
    // 1 s + 59 s make the 60 ticks after which the label drops its number and the button works.
    await app.advance(59_000);
    expect(label()).toBe('重新发送');
    await app.tapSelector('.resend', { window: 'sadf' });
    expect(app.sentTo('/api/fa.php')).toHaveLength(2);
    const newest = app.store.codes.current(NEW_PHONE)!;
    expect(newest).not.toBe(first);

    // The outdated code still gets through step 2, which refuses only an empty one. It fails at
    // step 3, where a reply without a user id shows the toast and leaves `usid` and the window as
    // they were.
    type('sadf', 'code', first);
    await next('sadf');
    type('hus', 'pass', 'x');
    await next('hus');
    expect(app.toasts()).toContain('失败验证码不对');
    expect(app.prefs.get('usid')).toBe('');
    expect(app.windows().at(-1)?.name).toBe('hus');
  });

  it('a second tap while a request is on its way sends nothing more, at every step', async () => {
    heard.length = 0;
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open('register-1', {}, 'we');
    type('we', 'phone', NEW_PHONE);
    // The reply is held until `release`, so the second tap falls while the first request is still
    // open.
    const checked = app.hold('/api/users2.php');
    await next('we');
    await next('we');
    await checked.release();
    expect(app.sentTo('/api/users2.php')).toHaveLength(1);
    expect(app.windows().filter((w) => w.name === 'sadf')).toHaveLength(1);

    // The countdown has to run out first, or the resend taps would be ignored for that reason and
    // not because a request is open.
    await app.advance(60_000);
    const resent = app.hold('/api/fa.php');
    await app.tapSelector('.resend', { window: 'sadf' });
    await app.tapSelector('.resend', { window: 'sadf' });
    await resent.release();
    // One from step 1 and one from the two resend taps.
    expect(app.sentTo('/api/fa.php')).toHaveLength(2);

    // Looked up only now, because the resend has replaced the code from step 1.
    type('sadf', 'code', app.store.codes.current(NEW_PHONE)!);
    await next('sadf');
    type('hus', 'pass', 'mima1234');
    const made = app.hold('/api/zhuce.php');
    await next('hus');
    await next('hus');
    await made.release();
    expect(app.sentTo('/api/zhuce.php')).toHaveLength(1);
    expect(app.windowNames()).toEqual(['root']);
  });

  it('an empty code does not lead to step 3', async () => {
    await stepOne();
    await next('sadf');
    // Same words as for a code refused at step 3, but here the page raises them itself and opens
    // no window.
    expect(app.toasts()).toContain('失败验证码不对');
    expect(app.windows().at(-1)?.name).toBe('sadf');
  });

  it('a registered number stops at step 1, or at step 3 when it was registered meanwhile', async () => {
    await stepOne(DEMO_ACCOUNTS.buyer.phone);
    expect(app.toasts()).toContain('失败帐号已经存在');
    expect(app.sentTo('/api/fa.php')).toEqual([]);
    // `afterEach` closes only the app that `app` holds at the end, so the first of the two is
    // closed by hand.
    await app.close();

    await stepOne();
    type('sadf', 'code', app.store.codes.current(NEW_PHONE)!);
    await next('sadf');
    // Added straight to the store after step 1 has found the number free, so only the account
    // request can discover the clash.
    await app.store.createUser({ phone: NEW_PHONE, password: 'other', niname: '别人' });
    await next('hus');
    expect(app.toasts()).toContain('失败已经被注册');
    expect(app.windows().at(-1)?.name).toBe('hus');
  });
});

describe('older copies in folder html', () => {
  // Picks a field by position, since the older third step gives its fields no ids.
  const input = (windowName: string, n: number) =>
    app.page({ window: windowName }).querySelectorAll('input')[n] as HTMLInputElement;
  it.each([
    [
      'html/register-1',
      'the hint has a comma; "下一步" does nothing, even with a good number',
      () => {
        expect(app.text('old')).toContain('手机号即为登录账号，我们将发送验证码到该号码');
        input('old', 0).value = NEW_PHONE;
      },
    ],
    [
      'html/register-2',
      'counts down, then the label stays inert; "下一步" does nothing',
      async () => {
        await app.advance(60_000);
        expect(app.page({ window: 'old' }).querySelector('.resend')!.textContent).toBe('重新发送');
        await app.tapSelector('.resend', { window: 'old' });
        input('old', 0).value = '123456';
      },
    ],
    [
      'html/register-3',
      'shows the password, its fields have no ids; "完成注册" does nothing',
      () => {
        expect(input('old', 0).type).toBe('text');
        expect(app.page({ window: 'old' }).querySelector('[id]')).toBeNull();
        input('old', 0).value = 'mima1234';
      },
    ],
  ])('%s: %s; its back arrow is inert', async (page, _, check) => {
    app = await bootApp({ prefs: { k: '5' } });
    // Both parameters are passed to every older copy, though none of them reads any.
    await app.open(page, { phone: NEW_PHONE, haoma: '1' }, 'old');
    await check();
    await next('old');
    await app.tapSelector('header .back', { window: 'old' });
    // Covers both taps above: no request, no toast, and the window neither closed nor joined by
    // another.
    expect(app.sent).toEqual([]);
    expect(app.toasts()).toEqual([]);
    expect(app.windowNames()).toEqual(['old']);
    expect(app.page({ window: 'old' }).querySelector('header')!.textContent?.trim()).toBe('注册');
  });
});
