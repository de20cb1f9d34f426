import type { PayService, PrepayLookup } from './pay-service';
import { shareOrCopy } from './share-sheet';
import { choose, note } from './sheet';

/** The result of a WeChat call: code 0 success, -1 failure, -2 cancelled by the user. */
export interface WeChatResult {
  ok: boolean;
  code: number;
  message: string;
}

/** A web page shared to a friend's chat ('session') or to moments ('timeline'). */
export interface WebPageShare {
  scene: 'session' | 'timeline';
  title: string;
  description: string;
  /** The thumbnail picture's address. */
  thumb: string;
  link: string;
  /** The app key the share goes out under (a setting of the app). */
  apiKey?: string;
}

/** The six prepay values that the server makes for one payment. */
export interface WeChatPayFields {
  prepayid: string;
  partnerid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
}

export interface WeChat {
  /** Registers the app (its id is a setting); needed before paying. */
  register(): Promise<WeChatResult>;
  pay(fields: WeChatPayFields): Promise<WeChatResult>;
  shareWebPage(share: WebPageShare): Promise<WeChatResult>;
}

export const WECHAT_OK = 0;
export const WECHAT_FAILED = -1;
export const WECHAT_CANCELLED = -2;

const PAY_FIELDS: (keyof WeChatPayFields)[] = [
  'prepayid',
  'partnerid',
  'noncestr',
  'timestamp',
  'package',
  'sign',
];

/** Why WeChat refuses a call before showing anything ('' when it goes ahead). */
export function payRefusal(registered: boolean, fields: WeChatPayFields | undefined): string {
  if (!registered) return '微信未注册';
  const complete = PAY_FIELDS.every((key) => typeof fields?.[key] === 'string' && fields[key] !== '');
  return complete ? '' : '支付参数不完整';
}

/** The share link as a full web address, or null when it is no web page. */
export function webLink(link: unknown): string | null {
  try {
    const url = new URL(String(link ?? ''), globalThis.location?.href);
    return link && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
  } catch {
    return null;
  }
}

export const wechatResult = (code: number, message: string): WeChatResult => ({
  ok: code === WECHAT_OK,
  code,
  message: code === WECHAT_CANCELLED && !message ? '用户取消' : message,
});

/**
 * A browser has no WeChat. Registration needs the app's id (a setting); sharing goes through the browser's
 * share sheet (or the clipboard), and paying shows a sheet with the amount and order number that the pay
 * service has the prepay for, on which the user confirms or cancels a demonstration payment; a confirmed
 * one goes to the pay service, whose refusal shows on a note.
 */
export function createWeChatStandIn(
  overlay: HTMLElement,
  appId: string,
  payService: PayService,
  lookUpPrepay: PrepayLookup,
): WeChat {
  let registered = false;
  return {
    async register() {
      registered = appId.trim() !== '';
      return registered ? wechatResult(WECHAT_OK, '') : wechatResult(WECHAT_FAILED, '未设置微信 AppID');
    },
    async pay(fields) {
      const refusal = payRefusal(registered, fields);
      if (refusal) return wechatResult(WECHAT_FAILED, refusal);
      // As WeChat does, the sheet shows what the pay service has the prepay for, not what the app says.
      const trade = await lookUpPrepay({ ...fields });
      if (!trade) {
        note(overlay, '支付信息无效');
        return wechatResult(WECHAT_FAILED, '支付信息无效');
      }
      const code = await choose(overlay, {
        title: '微信支付',
        lines: [`￥${trade.amount}`, `订单号：${trade.tradeNo}`, '演示支付，不会真实扣款'],
        choices: [
          { label: '取消', value: WECHAT_CANCELLED },
          { label: '确认支付', value: WECHAT_OK, primary: true },
        ],
        back: WECHAT_CANCELLED,
      });
      if (code !== WECHAT_OK) return wechatResult(code, '');
      const answer = await payService('wechat', { ...fields });
      if (!answer.paid) note(overlay, answer.message);
      return answer.paid ? wechatResult(WECHAT_OK, '') : wechatResult(WECHAT_FAILED, answer.message);
    },
    async shareWebPage(share) {
      const url = webLink(share?.link);
      if (!url) return wechatResult(WECHAT_FAILED, '分享链接无效');
      const outcome = await shareOrCopy(overlay, { title: share.title, text: share.description, url }, url);
      if (outcome === 'cancelled') return wechatResult(WECHAT_CANCELLED, '');
      if (outcome === 'failed') return wechatResult(WECHAT_FAILED, '分享失败');
      return wechatResult(WECHAT_OK, '');
    },
  };
}
