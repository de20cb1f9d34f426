import type { PayService } from './pay-service';
import { choose, note } from './sheet';

/**
 * The merchant's Alipay settings (app settings; no screen holds them). The private key that signs
 * orders is none of them: it stays on the server, which signs each order string.
 */
export interface AlipaySettings {
  partner: string;
  seller: string;
  rsaPublic: string;
  notifyUrl: string;
}

/** What an order string asks Alipay to pay. */
export interface AlipayOrder {
  subject: string;
  body: string;
  /** The amount in yuan, as text. */
  amount: string;
  tradeNo: string;
}

/** Alipay's result codes: 9000 paid, 6001 cancelled by the user, 4000 the order could not be paid. */
export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';
export const ALIPAY_FAILED = '4000';

export interface Alipay {
  configure(settings: AlipaySettings): Promise<void>;
  /** Pays an order string that the merchant's server signed; resolves with Alipay's result code as text. */
  pay(orderString: string): Promise<{ code: string }>;
}

const amountText = /^\d+(\.\d{1,2})?$/;

export const alipayConfigured = (settings: AlipaySettings | undefined): boolean =>
  Boolean(settings?.partner && settings.seller && settings.notifyUrl);

/**
 * The order a signed order string asks to pay, or null when Alipay takes none from it: no signature,
 * no trade number, or an amount that is not yuan above 0 with at most two decimals.
 */
export function alipayOrderOf(orderString: unknown): AlipayOrder | null {
  const fields = new URLSearchParams(typeof orderString === 'string' ? orderString : '');
  const amount = fields.get('total_amount')?.trim() ?? '';
  const tradeNo = fields.get('out_trade_no') ?? '';
  if (!fields.get('sign') || !tradeNo || !amountText.test(amount) || !(Number(amount) > 0)) return null;
  return { subject: fields.get('subject') ?? '', body: fields.get('body') ?? '', amount, tradeNo };
}

/**
 * A browser has no Alipay: a sheet shows the order and lets the user confirm or cancel a demonstration
 * payment; a confirmed one goes to the pay service, whose refusal shows on a note.
 */
export function createAlipayStandIn(overlay: HTMLElement, payService: PayService): Alipay {
  let configured = false;
  return {
    async configure(settings) {
      configured = alipayConfigured(settings);
    },
    async pay(orderString) {
      const order = alipayOrderOf(orderString);
      if (!configured || !order) return { code: ALIPAY_FAILED };
      const code = await choose(overlay, {
        title: '支付宝支付',
        lines: [order.subject, `￥${order.amount}`, `订单号：${order.tradeNo}`, '演示支付，不会真实扣款'],
        choices: [
          { label: '取消', value: ALIPAY_CANCELLED },
          { label: '确认支付', value: ALIPAY_PAID, primary: true },
        ],
        back: ALIPAY_CANCELLED,
      });
      if (code !== ALIPAY_PAID) return { code };
      const answer = await payService('alipay', { orderstr: orderString });
      if (!answer.paid) note(overlay, answer.message);
      return { code: answer.paid ? ALIPAY_PAID : ALIPAY_FAILED };
    },
  };
}
