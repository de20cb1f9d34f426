import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const PROFILE = { window: '个人资料' };

async function boot(usid = true) {
  app = await bootApp({ prefs: { k: '5' } });
  if (usid) await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('index', {}, 'root');
}

async function openProfile() {
  await boot();
  await app.open('html/car/userfile', {}, '个人资料');
}
const shown = () =>
  ['.niname', '.sex', 'img'].map((s) => {
    const el = app.page(PROFILE).querySelector(s);
    return s === 'img' ? el?.getAttribute('src') : el?.textContent;
  });

describe('profile data', () => {
  it('shows nickname, sex and avatar from the summary, and a nickname changed meanwhile on the next opening', async () => {
    await openProfile();
    expect(shown()).toEqual(['林小满', '女', 'http://demo.test/api/images/avatar/user-1.svg']);
    app.store.userById('1')!.niname = '小满';
    await app.settle();
    expect(shown()[0]).toBe('林小满');
    app.container.closeWin('个人资料');
    await app.open('html/car/userfile', {}, '个人资料');
    expect(shown()[0]).toBe('小满');
  });

  it.each([
    ['昵称', 'unify_win', { url: '../car/nicheng', title: '我的昵称' }],
    ['性别', 'unify_win', { url: '../car/xingbie', title: '性别' }],
    ['我的二维码名片', 'unify_win', { url: '../car/erwei', title: '我的二维码' }],
    ['管理收货地址', 'unify_win2', { url: '../car/dizhi', title: '我的收货地址', test: false }],
  ])('"%s" opens window %s', async (label, name, params) => {
    await openProfile();
    await app.tap(label, '个人资料');
    expect(app.windows().at(-1)).toMatchObject({ name, address: 'html/main/unify_win', params });
    expect(app.windows().at(-1)?.params).toEqual(params);
  });

  it('a picked avatar goes up as a 100 × 100 JPEG of quality 50 and shows at once', async () => {
    await openProfile();
    await app.tapSelector('img', PROFILE);
    expect(app.native.calls.find((c) => c.service === 'picker')?.args).toEqual([
      { source: 'album', width: 100, height: 100, quality: 50 },
    ]);
    const [upload] = app.sentTo('/api/userimg.php');
    expect(upload.fields).toEqual({ userid: '1' });
    expect(upload.file?.type).toBe('image/jpeg');
    expect(shown()[2]).toMatch(/^http:\/\/demo\.test\/api\/images\/avatar\/upload-1-\d+\.jpg$/);
  });

  it.each([
    ['a cancelled pick sends nothing', null, ''],
    ['a picker error is shown in an alert', '相册不可用', '相册不可用确定'],
  ])('%s', async (_, error, alert) => {
    await openProfile();
    if (error) app.native.picker.nextError = error;
    else app.native.picker.nextPicture = null;
    await app.tapSelector('img', PROFILE);
    expect(app.sentTo('/api/userimg.php')).toEqual([]);
    expect(app.dialogText()).toBe(alert);
  });
});

describe('nickname and sex', () => {
  it.each([
    ['html/car/nicheng', '请输入昵称', '小满', '0'],
    ['html/car/xingbie', '请输入性别', '<b>保密</b>', '1'],
    ['html/car/xingbie', '请输入性别', '', '1'],
  ])(
    '%s (placeholder %s) sends %j as niname with p %s and says "修改成功"',
    async (address, placeholder, typed, p) => {
      await boot();
      await app.open(address, {}, 'unify_win');
      const input = app.page({ window: 'unify_win' }).querySelector('input')!;
      expect(input.placeholder).toBe(placeholder);
      input.value = typed;
      await app.tap('完成', 'unify_win');
      expect(app.sentTo('/api/addnicheng.php')[0].fields).toEqual({ userid: '1', p, niname: typed });
      expect(app.toasts()).toEqual(['成功修改成功']);
      expect(app.windowNames()).toContain('unify_win');
    },
  );
});

describe('own QR code', () => {
  it('encodes the user id and ",d,s,user" into barImager/barImager.png on every opening', async () => {
    await boot();
    for (const _ of [1, 2]) {
      app.container.closeWin('erwei');
      await app.open('html/car/erwei', {}, 'erwei');
    }
    const encodes = app.native.calls.filter((c) => c.service === 'qr');
    expect(encodes.map((c) => c.args.slice(0, 2))).toEqual([
      ['1,d,s,user', 'barImager/barImager.png'],
      ['1,d,s,user', 'barImager/barImager.png'],
    ]);
    // The picture is drawn off the page thread: wait for it.
    await vi.waitFor(() => expect(app.page({ window: 'erwei' }).querySelector('img')?.src).toMatch(/^blob:/));
    expect(app.text('erwei')).toBe('用手机Pelunka家扫一扫二维码 加我为好');
  });

  it('with an empty usid makes no code and asks to log in', async () => {
    await boot(false);
    await app.open('html/car/erwei', {}, 'erwei');
    expect(app.native.calls.filter((c) => c.service === 'qr')).toEqual([]);
    expect(app.dialogText()).toBe('提示你还没有登录确定');
    await app.tap('确定');
    expect(app.windows().at(-1)).toMatchObject({ name: 'logins', address: 'html/detailframes/login2' });
  });
});
