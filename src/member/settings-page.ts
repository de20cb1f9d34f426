import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fromPage } from '../frame/package-path';
import { settings } from '../settings';
import { CACHE_CLEARING_CSS, cacheClearing } from './cache-clearing';

const CSS = `.page{background:#f4f4f4;min-height:100%;padding-top:10px}
.group{margin-bottom:10px;background:#fff}
.group button{display:block;width:100%;height:46px;padding:0 14px;border:0;border-bottom:1px solid #eee;background:none;
  text-align:left;font-size:15px;color:#333;cursor:pointer}
.group button:last-child{border-bottom:0}
.group .exit{text-align:center;color:#e4393c}
${CACHE_CLEARING_CSS}`;

/** How long the log-out toast shows over the settings page before the app returns to the start window. */
const LOGOUT_DELAY_MS = 1000;

/** The settings page `config-con`, frame `detailframeweb` of window `detailwinweb` titled "设置". */
const settingsPage: PageFactory = (ctx) => {
  ctx.style(CSS);
  const open = (name: string, path: string, params?: Record<string, string>) =>
    ctx.openWin({ name, url: fromPage(ctx.address, path), params });
  const help = () =>
    open('../main/unify_win', 'html/main/unify_win', {
      test: 'bangzhu',
      url: '../car/bangzhu',
      title: '帮助与反馈',
    });
  const clearing = cacheClearing(ctx, () => draw());

  async function clearCache() {
    const cleared = await clearing.clear();
    ctx.dialogs.toastMsg(cleared ? '清除成功' : '清除失败', undefined, 'middle');
  }

  async function exits() {
    const button = await ctx.dialogs.confirm({
      title: '注销确认',
      msg: '确定要注销登录吗？',
      buttons: ['确认', '取消'],
    });
    if (button !== 1) return;
    ctx.local.remove('user');
    ctx.prefs.set('usid', '');
    ctx.prefs.set('account', '');
    ctx.dialogs.toastMsg('注销成功', undefined, 'middle');
    // The server's session ends too; its answer, or its failure, holds nothing back.
    void ctx.server.post('/api/tuichu.php', {});
    // The member tab takes its logged-out look at once, behind this page: a timer of this page would
    // die with it if the user left it within the delay, and leave the tab showing the account.
    ctx.call({ window: 'root', frame: 'profile' }, 'bg');
    // Every window but the start window goes, so no screen keeps the account that logged out.
    ctx.setTimeout(() => ctx.closeToWin('root'), LOGOUT_DELAY_MS);
  }

  const row = (label: string, tap: () => void, name = '') =>
    html`<button type="button" class=${name} @click=${tap}>${label}</button>`;
  function draw() {
    ctx.render(html`<div class="group">${row('个人资料', () => open('usefile', 'html/car/userfile'))}</div>
      <div class="group">
        ${row('账户和安全', help)} ${row('消息设置', () => open('fsf', 'html/car/xiaoxi'))}
        ${row('清除缓存', clearCache)}
      </div>
      <div class="group">
        ${row('服务中心', help)} ${row('关于Pelunka家', () => open('关于我们', 'html/car/guanyu'))}
      </div>
      ${
        settings.serviceHotline
          ? html`<div class="group">
              ${row(`客服热线：${settings.serviceHotline}`, () => void ctx.native.phone.dial(settings.serviceHotline))}
            </div>`
          : nothing
      }
      <div class="group">${row('退出登录', exits, 'exit')}</div>
      ${clearing.cover()}`);
  }

  draw();
  return { exits, clearCache };
};

export default settingsPage;
