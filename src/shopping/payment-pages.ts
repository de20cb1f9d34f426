import { html } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { fromPage } from '../frame/package-path';
import { alipayConfigured } from '../platform/index';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { settings } from '../settings';
import { kehuPicture, payPicture } from './pay-methods';
import { PAY_PAGE_CSS, payPageHeader } from './pay-pages';
import { payByAlipay, payByWeChat, reportPaid } from './pay-roads';

/** What Alipay's result codes say. */
const ALIPAY_MESSAGES: Record<string, string> = {
  '9000': '支付成功',
  '8000': '正在处理中',
  '4000': '订单支付失败',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
};

interface PaymentPageSpec {
  /** The page action of the pay picture (and of the picture `kehu` where `both`), by its name. */
  action?: string;
  pay?: (ctx: PageContext) => Promise<unknown>;
  both?: boolean;
}

/** A payment page: the header "支付页面", the picture `kehu` and, where it pays, the pay picture. */
function paymentPage({ action, pay, both }: PaymentPageSpec): PageFactory {
  return (ctx) => {
    ctx.style(PAY_PAGE_CSS);
    const guard = createRequestGuard(ctx.setTimeout);
    const run = () => void (pay && guard.run('pay', () => pay(ctx)));
    ctx.render(html`${payPageHeader(ctx, '支付页面')}
      ${both ? html`<button type="button" class="kehu-pay" aria-label="微信支付" @click=${run}>${kehuPicture()}</button>` : kehuPicture()}
      ${pay ? payPicture(run) : ''}`);
    ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
    return action ? { [action]: run } : {};
  };
}

/** `html/main/zhifu`: hands the amount and order number on to the Alipay page in window `sd`. */
export const zhifuPage = paymentPage({
  action: 'fukuan',
  // `userid`, `goodsid`, `zf` and `zs` stay with this page: the Alipay page pays amount and number.
  async pay(ctx) {
    const { zongjia, danhao } = ctx.params;
    ctx.openWin({
      name: 'sd',
      url: fromPage(ctx.address, 'html/main/zhifubao'),
      params: { zongjia, danhao },
    });
  },
});

/** `html/main/zhifubao`: pays through Alipay, the configuration's and the payment's result in alerts. */
export const alipayPage = paymentPage({
  action: 'alipay',
  async pay(ctx) {
    const configured = alipayConfigured(settings.alipay);
    await ctx.dialogs.alert({
      title: '支付结果',
      msg: configured ? '配置成功' : '配置不完整',
      buttons: ['确定'],
    });
    const outcome = await payByAlipay(ctx, text(ctx.params.zongjia), text(ctx.params.danhao));
    if (!outcome) return;
    const msg =
      'refusal' in outcome
        ? outcome.refusal
        : (ALIPAY_MESSAGES[outcome.code] ?? `支付失败（${outcome.code}）`);
    await ctx.dialogs.alert({ title: '支付结果', msg, buttons: ['确定'] });
  },
});

/** `html/main/weixin`: the order number, WeChat Pay, the report and "支付成功"; the page stays open. */
export const wechatPage = paymentPage({
  action: 'wx_pay',
  both: true,
  async pay(ctx) {
    const danhao = text(ctx.params.danhao);
    await ctx.dialogs.alert({ msg: danhao });
    const outcome = await payByWeChat(ctx, text(ctx.params.zongjia), danhao);
    if (outcome.road === 'no-prepay') return ctx.dialogs.alert({ msg: outcome.record });
    if (outcome.road === 'not-registered') return ctx.dialogs.alert({ msg: outcome.message });
    if (outcome.road === 'failed') return ctx.dialogs.alert({ msg: String(outcome.code) });
    await reportPaid(ctx, danhao);
    await ctx.dialogs.alert({ msg: '支付成功' });
  },
});

/** `html/main/daifu` and `html/main/yinlian`: the header and the picture, without actions. */
export const paymentInfoPage = paymentPage({});
