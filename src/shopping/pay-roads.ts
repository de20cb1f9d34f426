import type { PageContext } from '../container/index';
import type { WeChatPayFields } from '../platform/index';
import { text } from '../protocol/reply';
import { settings } from '../settings';

/** Alipay's order texts of every payment. */
const SUBJECT = 'Pelunka家订单';
const BODY = '可以预付30%的定金！其余的上门收取';
const PREPAY_TIMEOUT_MS = 30_000;

export type AlipayOutcome =
  /** Alipay's result code as text. */
  | { code: string }
  /** The server signed no order: its reason. */
  | { refusal: string };

/**
 * Pays order `danhao` through Alipay: the server signs its order string (the merchant's key is the
 * server's alone), and Alipay pays that. Resolves with the outcome, or null when the server did not answer.
 */
export async function payByAlipay(
  ctx: PageContext,
  amount: string,
  danhao: string,
): Promise<AlipayOutcome | null> {
  await ctx.native.alipay.configure(settings.alipay);
  let signed: { orderstr?: unknown; msg?: unknown } | undefined;
  const fields = { danhao, zongjia: amount, subject: SUBJECT, body: BODY };
  if (!(await ctx.server.post('/api/pay/alipay_sign.php', fields, ([row]) => (signed = row)))) return null;
  const orderString = text(signed?.orderstr);
  if (!orderString) return { refusal: text(signed?.msg) || '订单无法支付' };
  const { code } = await ctx.native.alipay.pay(orderString);
  return { code: text(code) };
}

export type WeChatOutcome =
  | { road: 'paid' }
  | { road: 'failed'; code: number }
  /** The prepay request failed or timed out; `record` is its error record as JSON text. */
  | { road: 'no-prepay'; record: string }
  | { road: 'not-registered'; message: string };

/** Asks the server for the prepay of order `danhao`, registers with WeChat and pays. */
export async function payByWeChat(ctx: PageContext, amount: string, danhao: string): Promise<WeChatOutcome> {
  let prepay: Record<string, unknown>;
  try {
    prepay = await ctx.server.request(
      '/api/weixin/example/app.php',
      { type: 'login', zongjia: amount, danhao },
      PREPAY_TIMEOUT_MS,
    );
  } catch (error) {
    return {
      road: 'no-prepay',
      record: JSON.stringify({ msg: error instanceof Error ? error.message : '' }),
    };
  }
  const registered = await ctx.native.wechat.register();
  if (!registered.ok) return { road: 'not-registered', message: registered.message };
  // The prepay, one JSON object, goes to WeChat Pay field by field as text.
  const fields: WeChatPayFields = {
    prepayid: text(prepay.prepayid),
    partnerid: text(prepay.partnerid),
    noncestr: text(prepay.noncestr),
    timestamp: text(prepay.timestamp),
    package: text(prepay.package),
    sign: text(prepay.sign),
  };
  const result = await ctx.native.wechat.pay(fields);
  return result.ok ? { road: 'paid' } : { road: 'failed', code: result.code };
}

/**
 * The app's report of a paid order, which the pay service has told the server of already; resolves
 * when it has an answer or has failed.
 */
export const reportPaid = (ctx: PageContext, danhao: string) =>
  ctx.server.post('/api/weixins.php', { danhao });
