/*
 * Runs the password reset form inside a booted app with a demo store behind it, from asking for a
 * code to the success window. Each test opens the form through `openForm`, writes into its inputs,
 * taps, and then compares the toasts, the recorded requests, the preferences and the open windows.
 * The code button leads to `/api/users2.php` and then `/api/fa.php`, and the submit button to
 * `/api/mima.php`, so counting those requests shows how far an action got. The helpers share the
 * `app` variable, which makes `openForm` the required first step.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { loadPage } from '../pages';

// The window, the form and the success page are loaded together, once for all tests. Returning the
// promise makes the runner wait for them, and one failed load fails the suite before any test
// starts.
beforeAll(() =>
  Promise.all(
    ['html/GM_win', 'html/main/forget-password', 'html/main/forget-password-succeed'].map((address) =>
      loadPage(address),
    ),
  ),
);

/**
 * A number that has an account, so a test using it gets past the account lookup.
 */
const { phone } = DEMO_ACCOUNTS.buyer;
/**
 * The inputs sit in a frame inside the window, so reaching them takes both names; taps by button
 * text name the window alone.
 */
const FORM = { window: 'GM_win', frame: 'forget-password' };
/**
 * Replaced by each `openForm`; the helpers read it when called, so they always act on the newest
 * app.
 */
let app: TestApp;
// The `?.` covers a test that failed before an app was booted. The test that loops over cases has
// already closed its last app, so `close` must bear a second call.
afterEach(() => app?.close());

/**
 * No `usid` is set, so the user starts logged out. The root window is opened first, as the success
 * page later returns to it. The frame address `main/forget-password` is relative to `html/GM_win`
 * and leads to `html/main/forget-password`.
 */
async function openForm() {
  app = await bootApp({ prefs: { k: '5' } });
  await app.open('index', {}, 'root');
  const params = { name: 'forget-password', url: 'main/forget-password', title: '设置新密码' };
  await app.open('html/GM_win', params, 'GM_win');
}
/**
 * Keys are element ids, and fields that are not named keep their text. Setting `value` by script
 * fires no input or blur event, so the page sees the new text when it next reads the field.
 */
function type(values: Record<string, string>) {
  for (const [id, value] of Object.entries(values))
    app.page(FORM).querySelector<HTMLInputElement>(`#${id}`)!.value = value;
}
const submit = () => app.tapSelector('.wide', FORM);

describe('password reset', () => {
  it('asks no code for a number without an account', async () => {
    await openForm();
    type({ phone: '13600136000' });
    await app.tap('获取验证码', 'GM_win');
    // The exact list pins the order too: the sent message appears first, then the failure. The
    // number has eleven digits, so it passes the length test and fails at the account.
    expect(app.toasts()).toEqual(['成功已发送', '失败帐号不存在']);
    expect(app.sentTo('/api/fa.php')).toEqual([]);
  });

  it('sets the new password with the texted code, logs the user in and shows the success page', async () => {
    await openForm();
    type({ phone });
    await app.tap('获取验证码', 'GM_win');
    expect(app.sentTo('/api/fa.php')[0].fields).toEqual({ phone });
    // The code can be read from the store only after the tap above has asked for one. The phone
    // typed earlier stays in its field.
    type({ pass: 'xin12345', code: app.store.codes.current(phone)! });
    await submit();
    // A partial match, since the request may carry further fields such as the code.
    expect(app.sentTo('/api/mima.php')[0].fields).toMatchObject({ phone, pass: 'xin12345' });
    expect(app.toasts()).toContain('成功修改成功');
    expect(app.prefs.get('usid')).toBe(DEMO_ACCOUNTS.buyer.id);
    expect(await app.store.checkPassword(app.store.userByPhone(phone)!, 'xin12345')).toBe(true);
    // The last entry is the newest window; the success page opens under a second name while the
    // form's window is still there.
    expect(app.windows().at(-1)).toMatchObject({
      name: 'GM_win2',
      params: { name: 'forget-password-succeed', url: 'main/forget-password-succeed', title: '设置新密码' },
    });
    app.container.call({ window: 'root' }, 'changeIndexFrame', 3);
    await app.tap('确定', 'GM_win2');
    // Confirming closes the form's window as well as the success page.
    expect(app.windowNames()).toEqual(['root']);
    expect(app.page({ window: 'root' }).querySelector('header')?.className).toContain('fun');
  });

  it('a failed phone or code test stops the action with its one message', async () => {
    // Each row holds the typed fields, the button and the one message expected. Rows three and
    // four have a bad phone and a code, yet only the phone is reported. The last row leaves the
    // password empty too and still gives just the code message.
    const cases: [Record<string, string>, string, string][] = [
      [{ phone: '' }, '获取验证码', '手机号是空的'],
      [{ phone: '1380013800' }, '获取验证码', '手机号少了数字'],
      [{ phone: '', code: '1' }, '确认提交', '手机号是空的'],
      [{ phone: '1380013800', code: '1' }, '确认提交', '手机号少了数字'],
      [{ phone, code: '' }, '确认提交', '验证码错误'],
    ];
    // A new app for each row keeps toasts and requests of one case out of the next.
    for (const [fields, button, message] of cases) {
      await openForm();
      type(fields);
      await app.tap(button, 'GM_win');
      // The button's name stands on both sides so that a failing comparison shows which case it
      // was.
      expect([button, app.toasts()]).toEqual([button, [message]]);
      expect(app.sentTo('/api/users2.php').length + app.sentTo('/api/mima.php').length).toBe(0);
      await app.close();
    }
  });

  it('a tap right after the field failed on leaving it adds no second message', async () => {
    await openForm();
    type({ phone: '1380013800' });
    // Sent by hand because `type` never focuses the field. A blur event does not bubble.
    app.page(FORM).querySelector('#phone')!.dispatchEvent(new FocusEvent('blur'));
    await app.tap('获取验证码', 'GM_win');
    expect(app.toasts()).toEqual(['手机号少了数字']);
    await app.advance(2000);
    await app.tap('获取验证码', 'GM_win');
    // Nothing was typed in between, so the message about an empty field shows that the failed test
    // cleared the ten-digit number.
    expect(app.toasts()).toEqual(['手机号是空的']);
    expect(app.sentTo('/api/users2.php')).toEqual([]);
  });

  it('a second tap while a request is on its way sends nothing more: one code, one reset', async () => {
    await openForm();
    type({ phone });
    // Both replies are held before the first tap. The second tap then falls into the account
    // lookup and the third into the sending of the code, so the guard has to span both requests.
    const checked = app.hold('/api/users2.php');
    const texted = app.hold('/api/fa.php');
    await app.tap('获取验证码', 'GM_win');
    await app.tap('获取验证码', 'GM_win');
    await checked.release();
    await app.tap('获取验证码', 'GM_win');
    await texted.release();
    expect([app.sentTo('/api/users2.php').length, app.sentTo('/api/fa.php').length]).toEqual([1, 1]);

    type({ pass: 'xin12345', code: app.store.codes.current(phone)! });
    const reset = app.hold('/api/mima.php');
    await submit();
    await submit();
    await reset.release();
    expect(app.sentTo('/api/mima.php')).toHaveLength(1);
    // One request alone would not rule out two success windows, so they are counted as well.
    expect(app.windows().filter((w) => w.name === 'GM_win2')).toHaveLength(1);
  });

  it('a wrong code changes nothing', async () => {
    await openForm();
    type({ phone });
    await app.tap('获取验证码', 'GM_win');
    // Picks a code that is certain to be wrong: `000000`, or `111111` if the store happened to
    // issue `000000`.
    type({ pass: 'xin1', code: '000000' === app.store.codes.current(phone) ? '111111' : '000000' });
    await submit();
    expect(app.toasts()).toContain('失败账户不存在');
    expect(app.prefs.get('usid')).toBe('');
    // The demo password still works here although another test changes it, so each booted app
    // needs a store of its own.
    expect(await app.store.checkPassword(app.store.userByPhone(phone)!, DEMO_ACCOUNTS.buyer.password)).toBe(
      true,
    );
  });
});
