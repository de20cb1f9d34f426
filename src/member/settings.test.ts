import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { settings } from '../settings';

let app: TestApp;
afterEach(() => app?.close());

const SETTINGS = { window: 'detailwinweb', frame: 'detailframeweb' };

/** Settings opened from the root header over the "我" tab, as a logged-in buyer. */
async function openSettings(tabOpened = true) {
  app = await bootApp({ prefs: { k: '5', account: DEMO_ACCOUNTS.buyer.phone }, local: { user: '林小满' } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('index', {}, 'root');
  if (tabOpened) app.container.call({ window: 'root' }, 'changeIndexFrame', 4);
  app.container.call({ window: 'root' }, 'indexToDetail', '设置', 'config-con', true);
  await app.settle();
}

/** The "我" tab's logged-out look: "点击登录", counters 0 and no badge. */
function expectLoggedOutTab() {
  const tab = app.page({ window: 'root', frame: 'profile' });
  expect(tab.querySelector('.login')?.textContent).toBe('点击登录');
  expect([...tab.querySelectorAll('.counts b')].map((b) => b.textContent)).toEqual(['0', '0', '0']);
  expect(tab.querySelector('.badge')).toBeNull();
}

/** A promise the test settles by hand, for a native service held in flight. */
function deferred() {
  let resolve = () => {};
  let reject = (_: Error) => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

describe('log-out', () => {
  it('"取消" changes nothing', async () => {
    await openSettings();
    await app.tap('退出登录', 'detailwinweb');
    expect(app.dialogText()).toBe('注销确认确定要注销登录吗？确认取消');
    await app.tap('取消');
    expect([app.prefs.get('usid'), app.prefs.get('account'), app.local.get('user')]).toEqual([
      '1',
      DEMO_ACCOUNTS.buyer.phone,
      '林小满',
    ]);
    expect(app.sentTo('/api/tuichu.php')).toEqual([]);
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])(
    '"确认" clears the log-in, ends the server session and after 1000 ms shows the logged-out tab; the request %s',
    async (_, fails) => {
      await openSettings();
      if (fails) app.failRequests('/api/tuichu.php');
      await app.tap('退出登录', 'detailwinweb');
      await app.tap('确认');
      expect([app.prefs.get('usid'), app.prefs.get('account'), app.local.get('user')]).toEqual(['', '', '']);
      expect(app.toasts()).toContain('注销成功');
      expect(app.sentTo('/api/tuichu.php')).toHaveLength(1);
      expect(app.store.sessions.size).toBe(fails ? 1 : 0);
      await app.advance(999);
      expect(app.windowNames()).toEqual(['root', 'detailwinweb']);
      await app.advance(1);
      expect(app.windowNames()).toEqual(['root']);
      expectLoggedOutTab();
    },
  );

  it.each([
    ['the back key at once', () => app.back()],
    ['the back key 500 ms later', () => app.advance(500).then(() => app.back())],
    ['"个人资料" opened over it', () => app.tap('个人资料', 'detailwinweb')],
  ])(
    '"确认", then %s: only root stays, its tab logged out, its shopkeeper entry asking for a log-in',
    async (_, act) => {
      await openSettings();
      await app.tap('退出登录', 'detailwinweb');
      await app.tap('确认');
      await act();
      await app.advance(1000);
      expect(app.windowNames()).toEqual(['root']);
      expectLoggedOutTab();
      await app.tap('掌柜中心', 'root');
      expect(app.dialogText()).toBe('提示你还没有登录确定');
    },
  );

  it('with the tab never opened, the tab loads the logged-out summary when it is first shown', async () => {
    await openSettings(false);
    await app.tap('退出登录', 'detailwinweb');
    await app.tap('确认');
    await app.advance(1000);
    app.container.call({ window: 'root' }, 'changeIndexFrame', 4);
    await app.settle();
    expect(app.sentTo('/api/4.php').map((r) => r.fields)).toEqual([{ uid: '' }]);
    expect(app.text('root')).toContain('点击登录');
  });
});

describe('settings rows', () => {
  const HELP = {
    name: '../main/unify_win',
    params: { test: 'bangzhu', url: '../car/bangzhu', title: '帮助与反馈' },
  };
  it.each([
    ['个人资料', { name: 'usefile', address: 'html/car/userfile' }],
    ['账户和安全', { ...HELP, address: 'html/main/unify_win' }],
    ['服务中心', { ...HELP, address: 'html/main/unify_win' }],
    ['消息设置', { name: 'fsf', address: 'html/car/xiaoxi' }],
    ['关于Pelunka家', { name: '关于我们', address: 'html/car/guanyu' }],
  ])('"%s" opens its window', async (label, expected) => {
    await openSettings();
    await app.tap(label, 'detailwinweb');
    expect(app.windows().at(-1)).toMatchObject(expected);
  });

  it('the hotline row shows the operator’s hotline and dials it; without one there is no row', async () => {
    await openSettings();
    expect(app.text('detailwinweb')).not.toContain('客服热线');
    app.close();
    settings.serviceHotline = '400-123-4567';
    try {
      await openSettings();
      await app.tap('客服热线：400-123-4567', 'detailwinweb');
      expect(app.native.phone.dialled).toEqual(['4001234567']);
    } finally {
      settings.serviceHotline = '';
    }
  });

  it.each([
    ['completes', '清除成功'],
    ['fails', '清除失败'],
  ])('the loading picture covers the page until the cache clearing %s', async (how, toast) => {
    await openSettings();
    const clearing = deferred();
    app.native.cache.nextDone = clearing.promise;
    await app.tap('清除缓存', 'detailwinweb');
    expect(app.page(SETTINGS).querySelector('.clearing')).not.toBeNull();
    if (how === 'completes') clearing.resolve();
    else clearing.reject(new Error('busy'));
    await app.settle();
    expect(app.page(SETTINGS).querySelector('.clearing')).toBeNull();
    expect(app.toasts()).toEqual([toast]);
  });
});

describe('other settings pages', () => {
  it('the general settings check mark clears the cache before "设置成功"', async () => {
    app = await bootApp();
    await app.open('html/car/tongyong', {}, 'ty');
    await app.tapSelector('.check', { window: 'ty' });
    expect(app.native.cache.cleared).toBe(1);
    expect(app.toasts()).toEqual(['成功设置成功']);
  });

  it('the notification switch registers and unregisters push; a failure puts it back; it opens off every time', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open('html/car/xiaoxi', {}, 'fsf');
    const knob = () => app.page({ window: 'fsf' }).querySelector('.knob')!;
    const tapKnob = async () => {
      await app.tapSelector('.knob', { window: 'fsf' });
      const said = app.dialogText();
      await app.tap('确定');
      return [said, knob().classList.contains('on')];
    };
    expect(knob().classList.contains('on')).toBe(false);
    expect(await tapKnob()).toEqual(['设置成功确定', true]);
    app.native.push.nextOk = false;
    expect(await tapKnob()).toEqual(['取消失败确定', true]);
    app.native.push.nextOk = true;
    expect(await tapKnob()).toEqual(['取消成功确定', false]);
    app.native.push.nextOk = false;
    expect(await tapKnob()).toEqual(['设置失败确定', false]);
    app.native.push.nextOk = true;
    await tapKnob();
    app.container.closeWin('fsf');
    await app.open('html/car/xiaoxi', {}, 'fsf');
    expect(knob().classList.contains('on')).toBe(false);
    // The root's start registers first.
    expect(app.native.calls.filter((c) => c.service === 'push').map((c) => c.method)).toEqual([
      'register',
      'register',
      'unregister',
      'unregister',
      'register',
      'register',
    ]);
  });
});
