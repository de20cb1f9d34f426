import { html, nothing } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { ACCOUNT_CSS, fieldValue } from './account-style';
import { HOST_HEADER_CSS, hostHeader } from './host-header';
import { iconUrl } from './page-icons';
import { checkPhoneField } from './phone-check';

const COUNTDOWN_STEPS = 60;

export interface RegistrationOptions {
  /**
   * The older copies of the steps in folder `html`: the same forms under a red 56 px header whose back
   * arrow is only drawn; they read no page parameter, send nothing and open nothing.
   */
  older?: boolean;
}

const OLDER_CSS = `
header.older{position:relative;display:flex;align-items:center;justify-content:center;height:56px;
  background:#e4393c;color:#fff;font-size:17px}
header.older .back{position:absolute;left:0;top:0;width:44px;height:56px;
  background:${iconUrl('back-white')} center/22px no-repeat}`;

const HINT = '手机号即为登录账号我们将发送验证码到该号码';
const OLDER_HINT = '手机号即为登录账号，我们将发送验证码到该号码';

const olderHeader = html`<header class="older"><i class="back"></i><span class="title">注册</span></header>`;

/**
 * Draws a registration step under the header "注册", whose back button closes the step's window; the
 * live steps make room for the status bar above it when the page is in place, then run `onReady`.
 */
function step(ctx: PageContext, older: boolean, body: () => ReturnType<typeof html>, onReady?: () => void) {
  ctx.style(HOST_HEADER_CSS + ACCOUNT_CSS + (older ? OLDER_CSS : ''));
  const header = older ? olderHeader : hostHeader({ title: '注册', back: () => ctx.closeWin() });
  const draw = () => ctx.render(html`${header}${body()}`);
  draw();
  if (!older)
    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector('header'));
      onReady?.();
    });
  return draw;
}

/** Asks the server to text a fresh code to `phone`; it makes and keeps the code itself. */
function sendCode(ctx: PageContext, phone: string) {
  return ctx.server.post('/api/fa.php', { phone }, () => ctx.dialogs.toast('成功', '请稍后', 2000));
}

/** Step 1, `register-1` in window `we`: the phone number, which becomes the account. */
export const registerPhone =
  ({ older = false }: RegistrationOptions = {}): PageFactory =>
  (ctx) => {
    const phoneField = () => ctx.root.querySelector<HTMLInputElement>('#phone');
    const guard = createRequestGuard(ctx.setTimeout);
    function fukuan(windowName: string, page: string) {
      const field = phoneField();
      if (!field || !checkPhoneField(ctx, field)) return;
      const phone = field.value;
      guard.run('phone', () =>
        ctx.server.post<{ rets: unknown }>('/api/users2.php', { phone }, ([row]) => {
          if (!sameCode(row?.rets, 200)) return ctx.dialogs.toast('失败', '帐号已经存在', 2000);
          void sendCode(ctx, phone);
          ctx.openWin({ name: windowName, url: page, params: { phone } });
        }),
      );
    }
    step(
      ctx,
      older,
      () => html`<div class="rows"><div class="row"><input id="phone" type="tel" placeholder="手机号码" /></div></div>
      <p class="hint">${older ? OLDER_HINT : HINT}</p>
      <button class="wide" @click=${older ? nothing : () => fukuan('sadf', 'register-2')}>下一步</button>`,
      () => {
        phoneField()?.focus();
        phoneField()?.select();
      },
    );
    return older ? undefined : { fukuan };
  };

/**
 * Step 2, `register-2` in window `sadf`: the code texted to the phone, with a resend after 60 s. The
 * older copy only counts down; its label stays inert.
 */
export const registerCode =
  ({ older = false }: RegistrationOptions = {}): PageFactory =>
  (ctx) => {
    const phone = older ? '' : text(ctx.params.phone);
    let elapsed = 0;
    const label = () => (elapsed < COUNTDOWN_STEPS ? `重新发送(${COUNTDOWN_STEPS - elapsed})` : '重新发送');
    const inert = () => older || elapsed < COUNTDOWN_STEPS;
    const guard = createRequestGuard(ctx.setTimeout);
    const resend = () => {
      if (!inert()) guard.run('code', () => sendCode(ctx, phone));
    };
    // The server checks the code when the account is made (step 3); an empty one cannot be right.
    function hu(windowName: string, page: string) {
      const haoma = fieldValue(ctx.root, 'code');
      if (!haoma) return ctx.dialogs.toast('失败', '验证码不对', 1000);
      ctx.openWin({ name: windowName, url: page, params: { phone, haoma } });
    }
    const draw = step(
      ctx,
      older,
      () => html`<div class="rows"><div class="row"><input id="code" inputmode="numeric" placeholder="验证码" /></div></div>
      <button class="wide" @click=${older ? nothing : () => hu('hus', 'register-3')}>下一步</button>
      <p class="hint">如果没有收到验证码，请点此<button type="button"
        class="resend ${inert() ? 'inert' : ''}" aria-disabled=${inert()} @click=${resend}>${label()}</button></p>`,
    );
    const timer = ctx.setInterval(() => {
      elapsed += 1;
      if (elapsed >= COUNTDOWN_STEPS) ctx.clearTimer(timer);
      draw();
    }, 1000);
    return older ? undefined : { hu, resend };
  };

/**
 * Step 3, `register-3` in window `hus`: password and nickname; the server makes the account. The older
 * copy shows the password as typed and gives its fields no ids.
 */
export const registerAccount =
  ({ older = false }: RegistrationOptions = {}): PageFactory =>
  (ctx) => {
    const id = (name: string) => (older ? nothing : name);
    const guard = createRequestGuard(ctx.setTimeout);
    function fukuan() {
      const fields = {
        phone: text(ctx.params.phone),
        pass: fieldValue(ctx.root, 'pass'),
        niname: fieldValue(ctx.root, 'niname'),
        haoma: text(ctx.params.haoma),
      };
      guard.run('account', () =>
        ctx.server.post<{ fulse: unknown; userid: unknown }>('/api/zhuce.php', fields, ([row]) => {
          if (sameCode(row?.fulse, 200)) return ctx.dialogs.toast('失败', '已经被注册', 2000);
          const userid = text(row?.userid);
          if (!userid) return ctx.dialogs.toast('失败', '验证码不对', 1000);
          ctx.prefs.set('usid', userid);
          ctx.call({ window: 'root', frame: 'profile' }, 'bgs');
          ctx.closeToWin('root');
        }),
      );
    }
    step(
      ctx,
      older,
      () => html`<div class="rows">
        <div class="row"><label for=${id('pass')}>设置密码</label><input id=${id('pass')}
          type=${older ? 'text' : 'password'} placeholder="6-20个字符" /></div>
        <div class="row"><label for=${id('niname')}>个人昵称</label><input id=${id('niname')}
          placeholder="点击输入昵称" /></div>
      </div>
      <button class="wide" @click=${older ? nothing : fukuan}>完成注册</button>`,
    );
    return older ? undefined : { fukuan };
  };
