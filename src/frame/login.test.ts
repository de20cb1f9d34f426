/*
 * Drives the log-in form through a booted app and checks the requests sent, the toasts, the stored
 * `usid` and the windows left open. `boot` starts a fresh app with `root` open and puts it in
 * `app`, which `type`, `submit` and the tests share, so it must run before them. A fixture profile
 * page adds to `heard` when its `bgs` runs, which shows whether a log-in refreshed that tab.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type Deferred, type TestApp } from '../../test/harness';
import type { CallTarget, PageFactory } from '../container/index';
import { loadPage, pages } from '../pages';
import { REQUEST_PATIENCE_MS } from '../protocol/request-guard';

const heard: string[] = [];
const profile: PageFactory = () => ({ bgs: () => heard.push('bgs') });
// Must replace the registry entry before tab 4 first loads the profile, or `heard` would stay
// empty.
pages['html/main/profile'] = async () => profile;
beforeAll(() =>
  Promise.all(['html/detailframes/login', 'html/detailframes/login-con'].map((address) => loadPage(address))),
);

let app: TestApp;
afterEach(() => app?.close());

async function boot() {
  // Emptied in place, since `profile` pushes to this same array and the calls of an earlier test
  // would otherwise count here.
  heard.length = 0;
  app = await bootApp({ prefs: { k: '5' } });
  await app.open('index', {}, 'root');
}

/**
 * Sets the values without firing input events; that is enough because `add` reads the fields only
 * when the log-in button is tapped.
 */
function type(target: CallTarget, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) {
    const input = app.page(target).querySelector<HTMLInputElement>(`#${id}`)!;
    input.value = value;
  }
}

const submit = () => app.tapSelector('.pair button:last-child', { window: 'logins' });

const buyer = { account: DEMO_ACCOUNTS.buyer.phone, password: DEMO_ACCOUNTS.buyer.password };

describe('log-in window logins', () => {
  it('a refused log-in says so and changes nothing; empty fields are sent empty', async () => {
    await boot();
    await app.open('html/detailframes/login2', {}, 'logins');
    await submit();
    expect(app.sentTo('/api/3.php')[0].fields).toEqual({ p: '', pass: '' });
    type({ window: 'logins' }, { account: buyer.account, password: 'wrong' });
    await submit();
    // A toast is listed as its title and message joined: '失败' + '登录失败'.
    expect(app.toasts()).toContain('失败登录失败');
    expect(app.prefs.get('usid')).toBe('');
    expect(app.windowNames()).toEqual(['root', 'logins']);
  });

  it('a log-in writes usid, refreshes the "我" tab and closes the window', async () => {
    await boot();
    await app.open('html/detailframes/login2', {}, 'logins');
    type({ window: 'logins' }, buyer);
    await submit();
    expect(app.toasts()).toContain('成功登录陈功');
    expect(app.prefs.get('usid')).toBe(DEMO_ACCOUNTS.buyer.id);
    // The form did call `bgs`, but the profile frame was not open yet, so nothing was heard.
    expect(heard).toEqual([]);
    await app.container.call({ window: 'root' }, 'changeIndexFrame', 4);
    await app.settle();
    // The tab opened after the log-in; a second log-in reaches it.
    await app.open('html/detailframes/login2', {}, 'logins');
    type({ window: 'logins' }, buyer);
    await submit();
    expect(heard).toEqual(['bgs']);
    expect(app.windowNames()).toEqual(['root']);
  });

  it.each([
    ['fails', (reply: Deferred) => reply.fail()],
    ["stalls past the guard's patience", () => app.advance(REQUEST_PATIENCE_MS)],
  ])('taps while the log-in is on its way send nothing more, until it %s', async (_, letGo) => {
    await boot();
    await app.open('html/detailframes/login2', {}, 'logins');
    type({ window: 'logins' }, { account: buyer.account, password: 'wrong' });
    const reply = app.hold('/api/3.php');
    await submit();
    // One millisecond short of the guard's patience, so the guard still holds and the next tap
    // sends nothing.
    await app.advance(REQUEST_PATIENCE_MS - 1);
    await submit();
    expect(app.sentTo('/api/3.php')).toHaveLength(1);
    // The stall case ignores `reply` and moves the clock on: P - 1 plus P milliseconds is past the
    // patience P.
    await letGo(reply);
    type({ window: 'logins' }, buyer);
    await submit();
    expect(app.sentTo('/api/3.php')).toHaveLength(2);
    expect(app.prefs.get('usid')).toBe(DEMO_ACCOUNTS.buyer.id);
  });

  it('leads on to registration and to the password reset', async () => {
    await boot();
    await app.open('html/detailframes/login2', {}, 'logins');
    await app.tap('手机注册', 'logins');
    expect(app.windows().at(-1)).toMatchObject({ name: 'we', address: 'register-1' });
    app.container.closeWin('we');
    await app.settle();
    await app.tap('忘记密码？', 'logins');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'GM_win',
      address: 'html/GM_win',
      params: { name: 'forget-password', url: 'main/forget-password', title: '设置新密码' },
    });
  });
});

describe('log-in of the guidance path', () => {
  it('brings root back, which closes the loader window, and runs no bgs', async () => {
    await boot();
    // With the profile tab open a `bgs` call would be heard, so the empty `heard` at the end shows
    // that this path makes none.
    app.container.call({ window: 'root' }, 'changeIndexFrame', 4);
    app.container.call({ window: 'root' }, 'indexOpenCommon', 'login', '登录');
    await app.settle();
    const frame = { window: 'login', frame: 'login' };
    type(frame, buyer);
    await app.tapSelector('.pair button:last-child', frame);
    expect(app.prefs.get('usid')).toBe(DEMO_ACCOUNTS.buyer.id);
    expect(app.windowNames()).toEqual(['root']);
    expect(heard).toEqual([]);
  });
});
