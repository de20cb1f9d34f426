import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_COURIER } from '../../../demo-server/routes/toolkit';
import { DEMO_ACCOUNTS } from '../../../demo-server/store';
import { payThroughDemoServer } from '../../../test/pay-service';
import { type ToolkitTest, toolkitOnPage } from '../../../test/toolkit';
import { alipayOrderOf } from '../../platform/index';
import { ALIAS_TIMEOUT } from '../../platform/push-aliases';
import { settings } from '../../settings';

let t: ToolkitTest;
afterEach(() => t?.app.close());

const actionSent = (type: string) =>
  t.remote.filter((r) => r.path === `/api/toolkit/app/action.php?type=${type}`);

describe('account template', () => {
  it.each([
    ['reg', ['13900000002', 'secret12'], 'status 0', '注册成功', true],
    ['reg', [DEMO_COURIER.tel, 'secret12'], 'status 1', '该手机号已注册', false],
    ['login', [DEMO_COURIER.tel, DEMO_COURIER.password], 'status 1', '登录成功', true],
    ['login', [DEMO_COURIER.tel, 'wrong'], 'status 0', '手机号或密码错误', false],
  ] as const)('%s %j (%s) toasts %s', async (fn, args, _status, message, accepted) => {
    t = await toolkitOnPage();
    await t.app.open('test/toolkit', {}, 'login');
    await t.tk[fn](args[0], args[1]);
    expect(t.app.toasts()).toContain(message);
    expect(t.ctx.local.get('tel')).toBe(accepted ? args[0] : '');
    await t.app.advance(2000);
    expect(t.app.windowNames().includes('login')).toBe(!accepted);
  });

  it('shows the network toast without a reply', async () => {
    t = await toolkitOnPage({ serverURL: 'http://demo.test/api/nowhere/' });
    await t.tk.login(DEMO_COURIER.tel, DEMO_COURIER.password);
    expect(t.app.toasts()).toContain('网络开小差，检查后再试吧');
  });

  it('names the account in a form field when changing the password', async () => {
    t = await toolkitOnPage();
    t.ctx.local.set('tel', DEMO_COURIER.tel);
    await t.tk.pwd_edit(DEMO_COURIER.password, 'newpass1', 'newpass1');
    const [sent] = actionSent('pwd_edit');
    expect(sent.path).not.toContain(DEMO_COURIER.tel);
    expect(sent.fields).toEqual({
      tel: DEMO_COURIER.tel,
      yuan_pwd: DEMO_COURIER.password,
      pwd: 'newpass1',
      fu_pwd: 'newpass1',
    });
    expect(t.app.toasts()).toContain('密码修改成功');
    await t.tk.login(DEMO_COURIER.tel, 'newpass1');
    expect(t.app.toasts()).toContain('登录成功');
  });

  it('counts the code down once a second and ignores a second start', async () => {
    t = await toolkitOnPage();
    t.ctx.root.append(Object.assign(document.createElement('span'), { id: 'codetxt' }));
    const label = () => t.ctx.root.getElementById('codetxt')?.textContent;
    t.tk.time();
    t.tk.time();
    expect(label()).toBe('重新获取(60s)');
    await t.app.advance(1000);
    expect(label()).toBe('重新获取(59s)');
    await t.app.advance(59_000);
    expect(label()).toBe('重新获取');
  });

  it('uploads the face picture with the configured user id, toasts a refusal and shows a failure in full', async () => {
    t = await toolkitOnPage();
    await t.app.logIn(DEMO_ACCOUNTS.buyer);
    await t.tk.openPic('camera');
    const [sent] = t.remote.filter((r) => r.path === '/api/toolkit/upload_face.php');
    expect(sent.fields).toEqual({ uid: settings.toolkitFaceUserId });
    expect(sent.files.face).toBeInstanceOf(File);
    expect(t.app.dialogText()).toBe('');
    t.app.native.picker.nextPicture = new File(['x'], 'a.png', { type: 'image/png' });
    await t.tk.openPic('album');
    expect(t.app.toasts().at(-1)).toBe('请上传1MB以内的JPEG或PNG图片');
    // Past the server's limit on a whole request.
    t.app.native.picker.nextPicture = new File([new Uint8Array(11 * 1024 * 1024)], 'a.jpg');
    await t.tk.openPic('album');
    expect(t.app.dialogText()).toContain('错误信息：服务器错误 413网络状态码：413');
  });

  it('Logout asks first, then clears tel and refreshes the points', async () => {
    t = await toolkitOnPage();
    t.ctx.local.set('tel', DEMO_COURIER.tel);
    const out = t.tk.Logout();
    await t.app.settle();
    expect(t.app.dialogText()).toContain('确定要退出吗？');
    await t.app.tap('确定');
    await out;
    expect(t.ctx.local.get('tel')).toBe('');
  });
});

describe('push template', () => {
  it('binds the device id with its tag and the fixed tag', async () => {
    t = await toolkitOnPage();
    expect(await t.tk.init_jpush()).toBe(0);
    const push = t.services.aliasPush as unknown as {
      state: { alias: string; tags: string[]; started: boolean };
    };
    expect(push.state.started).toBe(true);
    expect(push.state.tags).toEqual([`tag_${push.state.alias}`, settings.toolkitLockValue]);
  });

  it('re-binds on 6002 at most 3 times with a growing delay', async () => {
    t = await toolkitOnPage();
    const tries: number[] = [];
    t.services.aliasPush.setAlias = async () => {
      tries.push(Date.now());
      return { statusCode: ALIAS_TIMEOUT };
    };
    const bound = t.tk.setAlias('abc');
    await t.app.advance(10_000);
    expect(await bound).toBe(ALIAS_TIMEOUT);
    expect(tries.slice(1).map((at, i) => at - tries[i])).toEqual([1000, 2000, 4000]);
  });

  it.each([
    [
      'qiangdan',
      { mail_name: '王小明', TEL: '13800001111' },
      ['查看详情', '给王师傅打电话'],
      'daichuli_detail',
    ],
    ['qiangdan', {}, ['查看详情', '给快递师傅打电话'], 'daichuli_detail'],
    ['songda', {}, ['评价', '关闭'], 'wancheng_pingjia'],
    ['qujian', {}, ['查看详情', '关闭'], 'paisong_detail'],
  ])('routes a %s message %j', async (type, more, buttons, window) => {
    t = await toolkitOnPage();
    const routed = t.tk.sendMsg({
      content: '订单有新进展',
      extra: JSON.stringify({ type, order_id: '77', ...more }),
    });
    await t.app.settle();
    expect(t.app.dialogText()).toBe(`订单有新进展${buttons.join('')}`);
    await t.app.tap(buttons[0]);
    await routed;
    expect(t.ctx.local.get('order_id')).toBe('77');
    expect(t.app.windows().at(-1)).toMatchObject({ name: window, address: `test/order/${window}` });
  });

  it('calls the courier from the second button; other types show nothing', async () => {
    t = await toolkitOnPage({ system: 'ios' });
    const routed = t.tk.sendMsg({ content: '已接单', extras: { type: 'qiangdan', TEL: '13800001111' } });
    await t.app.settle();
    await t.app.tap('给快递师傅打电话');
    await routed;
    expect(t.app.native.phone.dialled).toEqual(['13800001111']);
    await t.tk.sendMsg({ content: 'x', extra: JSON.stringify({ type: 'other' }) });
    expect(t.app.dialogText()).toBe('');
  });
});

describe('face and payment templates', () => {
  it('hands the face log-in outcome to the callback without alerts', async () => {
    t = await toolkitOnPage();
    const done = vi.fn();
    await t.tk.sdk_face_login(done);
    expect(done.mock.lastCall?.[0].error.code).toBe('not_registered');
    await t.tk.sdk_face_obtainLogin();
    const login = t.tk.sdk_face_login(done);
    await t.app.settle();
    await t.tap('识别成功');
    await login;
    expect(done.mock.lastCall?.[0].result.status).toBe('success');
    expect(t.app.dialogText()).toBe('');
  });

  it.each([
    ['9000', '支付成功'],
    ['6001', '支付失败，请重试'],
  ])('pays the order through Alipay: code %s toasts %s', async (code, message) => {
    t = await toolkitOnPage();
    payThroughDemoServer(t.app);
    t.app.native.alipay.nextCode = code;
    await t.tk.sdk_zfb_pay();
    expect(alipayOrderOf(t.app.native.calls.find((c) => c.method === 'pay')?.args[0])).toEqual({
      subject: '同城快递费',
      body: '广州市天河区 → 广州市海珠区，1件',
      amount: '12.00',
      tradeNo: 'KD20240001',
    });
    expect(t.app.toasts()).toContain(message);
    expect(t.ctx.root.querySelector('.doing')).toBeNull();
  });
});
