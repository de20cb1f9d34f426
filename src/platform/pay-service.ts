/** What the pay service answered to a payment the user confirmed: taken, or refused in its words. */
export interface PayServiceAnswer {
  paid: boolean;
  message: string;
}

/**
 * Where the payment stand-ins' "确认支付" goes: the pay service, which takes the payment the merchant's
 * server issued (`request`: WeChat Pay's prepay fields, or Alipay's signed order string as `orderstr`)
 * and tells that server itself. The stand-ins sign nothing and tell the merchant nothing.
 */
export type PayService = (
  service: 'alipay' | 'wechat',
  request: Record<string, string>,
) => Promise<PayServiceAnswer>;

/** What a pay service has a WeChat Pay prepay for: the merchant's order number and the amount in yuan. */
export interface PrepayTrade {
  tradeNo: string;
  amount: string;
}

/**
 * Asks the pay service what a prepay (its fields as the app got them) is for, as WeChat shows the payer
 * before they confirm; null when the service knows no such prepay or cannot be reached.
 */
export type PrepayLookup = (fields: Record<string, string>) => Promise<PrepayTrade | null>;

/** The demo server's stand-in for WeChat Pay's prepay lookup (below `/pay-demo/`), reached through `post`. */
export function demoPrepayLookup(
  post: (path: string, body: URLSearchParams) => Promise<Response>,
): PrepayLookup {
  return async (fields) => {
    try {
      const response = await post('/pay-demo/wechat_trade.php', new URLSearchParams(fields));
      const trade: { out_trade_no?: unknown; total_amount?: unknown } | null = await response.json();
      const tradeNo = trade?.out_trade_no;
      const amount = trade?.total_amount;
      return typeof tradeNo === 'string' && tradeNo && typeof amount === 'string' && amount
        ? { tradeNo, amount }
        : null;
    } catch {
      return null;
    }
  };
}

/**
 * The demo server's stand-in for the pay services (below `/pay-demo/`), reached through `post`.
 * @example demoPayService((path, body) => fetch(new URL(path, location.origin), { method: 'POST', body }))
 */
export function demoPayService(post: (path: string, body: URLSearchParams) => Promise<Response>): PayService {
  return async (service, request) => {
    try {
      const response = await post(`/pay-demo/${service}.php`, new URLSearchParams(request));
      const answer: { paid?: unknown; msg?: unknown } | null = await response.json();
      const message = typeof answer?.msg === 'string' ? answer.msg : '';
      return answer?.paid === true
        ? { paid: true, message: '' }
        : { paid: false, message: message || '支付失败' };
    } catch {
      return { paid: false, message: '无法连接支付服务' };
    }
  };
}
