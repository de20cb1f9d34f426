import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { ACCOUNT_CSS, fieldValue } from './account-style';
import { HOST_HEADER_CSS, hostHeader } from './host-header';
import { navigationHelpers } from './navigation';

export interface LoginOptions {
  /** Shown in the loader window `login` (the guidance path), which gives it its header. */
  inLoader: boolean;
}

/**
 * The log-in form: window `logins` (`html/detailframes/login2`, own header) refreshes the "我" tab and
 * closes; the guidance path's frame (`html/detailframes/login-con`) brings `root` back instead.
 */
export function loginPage({ inLoader }: LoginOptions): PageFactory {
  return (ctx) => {
    ctx.style(HOST_HEADER_CSS + ACCOUNT_CSS);
    const nav = navigationHelpers(ctx);
    // One request at a time: a second tap while one is on its way sends nothing.
    const guard = createRequestGuard(ctx.setTimeout);

    function add() {
      const p = fieldValue(ctx.root, 'account');
      const pass = fieldValue(ctx.root, 'password');
      guard.run('login', () =>
        ctx.server.post<{ userid: unknown }>('/api/3.php', { p, pass }, ([row]) => {
          const userid = text(row?.userid);
          if (!userid) return ctx.dialogs.toast('失败', '登录失败', 1000);
          ctx.dialogs.toast('成功', '登录陈功', 1000);
          ctx.prefs.set('usid', userid);
          if (inLoader) return ctx.openWin({ name: 'root', url: '../../index', params: { skip: false } });
          ctx.call({ window: 'root', frame: 'profile' }, 'bgs');
          ctx.closeWin();
        }),
      );
    }

    ctx.render(html`${inLoader ? nothing : hostHeader({ title: '登录', back: () => ctx.closeWin() })}
      <div class="rows">
        <div class="row"><label for="account">账号：</label><input id="account" placeholder="账号" /></div>
        <div class="row">
          <label for="password">密码：</label><input id="password" type="password" placeholder="密码" />
        </div>
      </div>
      <div class="pair">
        <button @click=${() => ctx.openWin({ name: 'we', url: '../../register-1' })}>手机注册</button>
        <button @click=${add}>登录</button>
      </div>
      <button class="link" @click=${() => nav.openNew_GM_win('forget-password', 'main/forget-password', '设置新密码')}>
        忘记密码？
      </button>`);
    ctx.ready(() => {
      if (!inLoader) ctx.fixStatusBar(ctx.root.querySelector('header'));
    });
    return { add };
  };
}
