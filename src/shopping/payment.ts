import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fromPage } from '../frame/package-path';
import { shareWebPage } from '../frame/wechat-share';
import { ALIPAY_PAID } from '../platform/index';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { PAY_METHODS_CSS, payMethods, SCREEN_METHODS } from './pay-methods';
import { payByAlipay, payByWeChat, reportPaid } from './pay-roads';

const CSS = `${PAY_METHODS_CSS}
.page{background:#fff;padding:16px;font-size:14px;color:#333}
.notice{margin:0 0 6px;color:#666}.amount{margin:16px 0;font-size:16px}.amount b{color:#e4393c;font-size:20px}
.label{margin:16px 0 8px}
.actions{display:flex;gap:12px;margin-top:28px}
.actions button{flex:1;height:42px;border:0;border-radius:4px;font-size:16px;background:#e4393c;color:#fff}
.actions .friend{background:#f5a623}`;

/** The share link that asks a friend to pay: both values encoded, so none adds a query key. */
export const payForMePath = (danhao: string, amount: string) =>
  `/weiwo.php?danhao=${encodeURIComponent(danhao)}&zongjia=${encodeURIComponent(amount)}`;

/**
 * The payment screen, frame `payment` of `unify_win`: the amount, WeChat Pay or Alipay, and a link
 * that asks a friend to pay. A paid order is reported to the server, then the root window comes back
 * and this window closes, so the next payment opens with its own order.
 */
const payment: PageFactory = (ctx) => {
  ctx.style(CSS);
  const amount = text(ctx.params.zongjia);
  const danhao = text(ctx.params.danhao);
  const guard = createRequestGuard(ctx.setTimeout);
  const methods = payMethods(SCREEN_METHODS, () => draw(), 0);

  async function paid() {
    await reportPaid(ctx, danhao);
    // The payment stands whether or not its report got through.
    await ctx.dialogs.alert({ msg: '支付成功' });
    ctx.openWin({ name: 'root', url: fromPage(ctx.address, 'index'), params: { skip: false } });
    ctx.closeWin();
  }

  async function alipayRoad() {
    const outcome = await payByAlipay(ctx, amount, danhao);
    if (!outcome) return;
    if ('refusal' in outcome) await ctx.dialogs.alert({ msg: outcome.refusal });
    else if (outcome.code === ALIPAY_PAID) await paid();
    else ctx.dialogs.toast('支付失败啦', '可以重来嘛', 1000);
  }

  async function wechatRoad() {
    const outcome = await payByWeChat(ctx, amount, danhao);
    if (outcome.road === 'paid') return paid();
    if (outcome.road === 'no-prepay') await ctx.dialogs.alert({ msg: outcome.record });
    else if (outcome.road === 'not-registered') await ctx.dialogs.alert({ msg: outcome.message });
    else if (outcome.code === 2) await ctx.dialogs.alert({ msg: '支付失败' });
  }

  /** "立即支付": one pay road at a time; a tap while one runs starts nothing. */
  function fukuan() {
    guard.run('pay', () => (methods.method === 2 ? alipayRoad() : wechatRoad()));
  }

  function fenxiang() {
    void shareWebPage(ctx, 'session', '为我的订单付款吧', ctx.server.link(payForMePath(danhao, amount)));
  }

  const draw = () =>
    ctx.render(html`<p class="notice">你的订单已提交成功，感谢您的订购！</p>
      <p class="notice">请您在3天内完成支付，否则订单会被自动取消。</p>
      <p class="amount">应付款金额：￥<b>${amount}</b></p>
      ${methods.view('支付方式')}
      <div class="actions">
        <button type="button" @click=${fukuan}>立即支付</button>
        <button type="button" class="friend" @click=${fenxiang}>找人代付</button>
      </div>`);

  draw();
  return { zhifus: (n: unknown) => methods.zhifus(n), fukuan, fenxiang };
};

export default payment;
