import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { ACCOUNT_CSS, fieldValue } from './account-style';
import { icon } from './page-icons';
import { checkPhoneField } from './phone-check';

const CSS = `${ACCOUNT_CSS}
h2{margin:0;padding:14px 10px 4px;font-size:15px;font-weight:normal;color:#666}
.succeed{padding-top:40px;text-align:center;color:#3b3b3b;font-size:17px}
.succeed img{display:block;width:90px;height:90px;margin:0 auto 16px}`;

const MESSAGE_MS = 2000;

/**
 * A field test run when the field loses the focus and again before an action. Right after a failed blur
 * test (a tap on the action's button blurs the field) the action's run is quiet, so one fault shows one
 * message rather than two on top of each other.
 */
function fieldTest(test: (quiet: boolean) => boolean) {
  let failedAt = Number.NEGATIVE_INFINITY;
  return {
    onBlur() {
      if (!test(false)) failedAt = Date.now();
    },
    beforeAction(): boolean {
      const quiet = Date.now() - failedAt < MESSAGE_MS;
      failedAt = Number.NEGATIVE_INFINITY;
      return test(quiet);
    },
  };
}

/** The reset form `html/main/forget-password` (frame of `GM_win`): phone, new password, texted code. */
export const passwordReset: PageFactory = (ctx) => {
  ctx.style(CSS);
  const guard = createRequestGuard(ctx.setTimeout);
  const phoneField = () => ctx.root.querySelector<HTMLInputElement>('#phone');
  const phoneTest = fieldTest((quiet) => {
    const field = phoneField();
    return field ? checkPhoneField(ctx, field, quiet) : false;
  });
  const codeTest = fieldTest((quiet) => {
    if (/\d/.test(fieldValue(ctx.root, 'code'))) return true;
    if (!quiet) ctx.dialogs.toastMsg('验证码错误', MESSAGE_MS, 'middle');
    return false;
  });

  // One code request at a time, from the account check to the text: a second tap sends nothing.
  function huoqu() {
    if (guard.busy('code') || !phoneTest.beforeAction()) return;
    ctx.dialogs.toast('成功', '已发送', 2000);
    const phone = fieldValue(ctx.root, 'phone');
    guard.run('code', async () => {
      let texted: Promise<unknown> | undefined;
      await ctx.server.post<{ rets: unknown }>('/api/users2.php', { phone }, ([row]) => {
        if (!sameCode(row?.rets, 100)) return ctx.dialogs.toast('失败', '帐号不存在', 2000);
        // The server makes the code and keeps it; the page never sees it.
        texted = ctx.server.post('/api/fa.php', { phone }, () => ctx.dialogs.toast('成功', '已发送', 2000));
      });
      await texted;
    });
  }

  function openNew_GM_win2(name: string, page: string, title: string) {
    ctx.openWin({ name: 'GM_win2', url: '../GM_win', params: { name, url: page, title } });
  }

  function submit() {
    // A failed test stops the submit: its message alone explains what to mend.
    if (!phoneTest.beforeAction() || !codeTest.beforeAction()) return;
    const fields = {
      phone: fieldValue(ctx.root, 'phone'),
      pass: fieldValue(ctx.root, 'pass'),
      haoma: fieldValue(ctx.root, 'code'),
    };
    guard.run('reset', () =>
      ctx.server.post<{ rets: unknown; userid: unknown }>('/api/mima.php', fields, ([row]) => {
        if (!sameCode(row?.rets, 100)) return ctx.dialogs.toast('失败', '账户不存在', 1000);
        ctx.dialogs.toast('成功', '修改成功', 1000);
        ctx.prefs.set('usid', text(row?.userid));
        openNew_GM_win2('forget-password-succeed', 'main/forget-password-succeed', '设置新密码');
      }),
    );
  }

  ctx.render(html`<h2>设置新密码</h2>
    <div class="rows">
      <div class="row"><label for="phone">手机号码</label>
        <input id="phone" type="tel" placeholder="请输入你的手机号" @blur=${phoneTest.onBlur} /></div>
      <div class="row"><label for="pass">新密码</label>
        <input id="pass" type="password" placeholder="请输入8~20位数字和字母组合" /></div>
      <div class="row"><label for="code">验证码</label>
        <input id="code" inputmode="numeric" placeholder="请输入短信验证码" @blur=${codeTest.onBlur} />
        <button class="small" @click=${huoqu}>获取验证码</button></div>
    </div>
    <button class="wide" @click=${submit}>确认提交</button>`);
  return { huoqu, openNew_GM_win2 };
};

/** The success page `html/main/forget-password-succeed` (frame of `GM_win2`); "确定" brings `root` back. */
export const passwordResetSucceed: PageFactory = (ctx) => {
  ctx.style(CSS);
  const queding = () => ctx.openWin({ name: 'root', url: '../../index', params: { skip: false } });
  ctx.render(html`<div class="succeed"><img src=${icon('done')} alt="" />修改成功</div>
    <button class="wide" @click=${queding}>确定</button>`);
  return { queding };
};
