/*
 * Shows a user's account figures and lets the user ask for a withdrawal or move on to related
 * windows. The page draws once with an empty account, then asks the server for the account when
 * ready and draws again from the reply. That same reply decides whether the application window
 * opens on top. Withdrawals go through a request guard and leave the judgement of the amount to
 * the server, whose code `readSave` turns into a message or the done page.
 */
import { html, type TemplateResult } from 'lit-html';
import type { PageFactory } from '../container/index';
import { loginAlert } from '../frame/login-alert';
import { icon, type PageIconName } from '../frame/page-icons';
import type { ShopkeeperAccount } from '../protocol/records';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { readSave, type SaveReply } from './form-save';

const CSS = `.page{background:#f4f4f4;min-height:100%;color:#333}
.head{background:#fff;text-align:center;padding:16px 0 12px}
.head img{width:90px;height:90px}
.head .welcome{margin:6px 0 14px;font-size:15px}
.head small{color:#999}
.head .money{font-size:30px;color:#e4393c;margin:4px 0 12px}
.withdraw{display:flex;gap:8px;padding:0 16px}
.withdraw input{flex:1;height:34px;border:1px solid #ddd;border-radius:4px;padding:0 8px;font-size:14px}
.withdraw button{width:80px;border:0;border-radius:4px;background:#facf00;font-size:14px}
.amounts{display:flex;background:#fff;margin-top:10px;padding:12px 0;text-align:center}
.amounts div{flex:1;font-size:17px}.amounts small{display:block;color:#999;font-size:12px;margin-top:4px}
.icons{display:flex;background:#fff;margin-top:10px;padding:14px 0}
.icons button{flex:1;border:0;background:none;font-size:12px;color:#333}
.icons img{display:block;width:30px;height:30px;margin:0 auto 6px}`;

/**
 * "掌柜中心" (hosted by `detailwinweb`): nickname and amounts, a withdrawal request, and four entries.
 * A user who is not a shopkeeper gets the application over it.
 */
const shopkeeperCentre: PageFactory = (ctx) => {
  ctx.style(CSS);
  const guard = createRequestGuard(ctx.setTimeout);
  let uid = '';
  // Starts as an empty object so that the first draw can run before the reply; until then each
  // field the template reads is undefined.
  let account: Partial<ShopkeeperAccount> = {};

  // Reads the field at the moment of the tap and sends its text unchanged: "一百" or "-5" reaches
  // the server just as typed.
  const withdraw = () => {
    const jine = ctx.root.querySelector<HTMLInputElement>('input.amount')?.value ?? '';
    // While a request under `tixian` is pending, further taps send nothing.
    guard.run('tixian', () =>
      // 400: the server refused the amount (empty, no number, not above 0, above the account).
      ctx.server.post<SaveReply>('/api/addtixian.php', { userid: uid, jine }, ([reply]) =>
        readSave(ctx, reply, '请输入正确的提现金额', () => ctx.openWin({ name: '成功', url: 'chenggong' })),
      ),
    );
  };
  const messages = () => {
    // Reads the stored id again instead of using `uid`, which was copied when the page became
    // ready, so a log-out since then is noticed.
    if (ctx.prefs.get('usid') === '') void loginAlert(ctx);
    else ctx.openWin({ name: '好友', url: '../../shop/html/frame1' });
  };
  const entry = (label: string, picture: PageIconName, tap: () => void): TemplateResult =>
    html`<button type="button" @click=${tap}><img src=${icon(picture)} alt="" />${label}</button>`;

  const draw = () =>
    ctx.render(html`<div class="head">
        <img src="/images/weruy.svg" alt="" />
        <div class="welcome">欢迎设计师 ${text(account.niname)}</div>
        <small>总收益金额（元）</small>
        <div class="money">${text(account.money)}</div>
        <div class="withdraw"><input class="amount" placeholder="请输入提现金额" />
          <button type="button" @click=${withdraw}>确认</button></div>
      </div>
      <div class="amounts">
        <div>${text(account.js)}<small>已结算收入</small></div>
        <div>${text(account.cz)}<small>充值的金额</small></div>
      </div>
      <div class="icons">
        ${entry('我的订单', 'tab-cart', () =>
          ctx.openWin({ name: '待付款', url: 'indent_win', params: { skip: true, index: 1 } }),
        )}
        ${entry('掌柜结算', 'badge', () => ctx.openWin({ name: '结算', url: 'jiesuan' }))}
        ${entry('绑定银行', 'bank-card', () => ctx.openWin({ name: '绑定银行', url: 'yinhang' }))}
        ${entry('消息', 'message', messages)}
      </div>`);
  // Drawn before the account is asked for, so the page is usable while the reply is under way.
  draw();
  ctx.ready(() => {
    uid = ctx.prefs.get('usid');
    void ctx.server.post<ShopkeeperAccount>('/api/zhanghu.php', { uid }, ([reply]) => {
      // An empty reply list keeps the blank account and opens no application.
      if (!reply) return;
      // There is no return after this: the account is still stored and drawn, so the figures are
      // there beneath the application when it closes.
      if (sameCode(reply.zhanggui, 0)) ctx.openWin({ name: 'ui', url: 'zhanghu2' });
      account = reply;
      draw();
    });
  });
  return { withdraw, messages };
};

export default shopkeeperCentre;
