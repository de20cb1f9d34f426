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
