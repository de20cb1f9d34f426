import { choose } from './sheet';

/** The merchant's Alipay settings (app settings; no screen holds them). */
export interface AlipaySettings {
  partner: string;
  seller: string;
  rsaPrivate: string;
  rsaPublic: string;
  notifyUrl: string;
}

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
  /** Resolves with Alipay's result code as text. */
  pay(order: AlipayOrder): Promise<{ code: string }>;
}

const amountText = /^\d+(\.\d{1,2})?$/;

export const alipayConfigured = (settings: AlipaySettings | undefined): boolean =>
  Boolean(settings?.partner && settings.seller && settings.notifyUrl);

/** Whether Alipay takes the order at all: an amount in yuan above 0 with at most two decimals, and a trade number. */
export function alipayAccepts(order: AlipayOrder | undefined): boolean {
  const amount = String(order?.amount ?? '').trim();
  return amountText.test(amount) && Number(amount) > 0 && Boolean(order?.tradeNo);
}

/**
 * A browser has no Alipay: a sheet shows the order and lets the user confirm or cancel a
 * demonstration payment. The settings are only checked for being there; the keys are never shown.
 */
export function createAlipayStandIn(overlay: HTMLElement): Alipay {
  let configured = false;
  return {
    async configure(settings) {
      configured = alipayConfigured(settings);
    },
    async pay(order) {
      if (!configured || !alipayAccepts(order)) return { code: ALIPAY_FAILED };
      const code = await choose(overlay, {
        title: '支付宝支付',
        lines: [
          order.subject,
          `￥${order.amount.trim()}`,
          `订单号：${order.tradeNo}`,
          '演示支付，不会真实扣款',
        ],
        choices: [
          { label: '取消', value: ALIPAY_CANCELLED },
          { label: '确认支付', value: ALIPAY_PAID, primary: true },
        ],
        back: ALIPAY_CANCELLED,
      });
      return { code };
    },
  };
}
