import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { area, type DemoEnv } from '../env.ts';
import { hmacSign, hmacSigned, rsaKeyOf, rsaSigned } from '../pay-signing.ts';
import type { Store } from '../store.ts';

/** A payment that the merchant's server asked the pay service for: what the payer will pay, and for what. */
export interface Trade {
  /** The merchant's trade (order) number. */
  out_trade_no: string;
  total_amount: string;
  /** The path on this server where the notice of the payment goes. */
  notifyPath: string;
}

/** The WeChat Pay prepays issued, by prepay id, one set per store; each is paid once. */
const prepays = new WeakMap<Store, Map<string, Trade>>();

function prepaysOf(store: Store): Map<string, Trade> {
  const issued = prepays.get(store) ?? new Map<string, Trade>();
  prepays.set(store, issued);
  return issued;
}

/** Registers a WeChat Pay prepay for `trade`, as the merchant's server asks the pay service for one; answers its id. */
export function issuePrepay(store: Store, trade: Trade): string {
  const id = `wx${randomBytes(14).toString('hex')}`;
  prepaysOf(store).set(id, trade);
  return id;
}

/** The prepay fields that WeChat Pay's request carries besides its signature. */
export const PREPAY_FIELDS = ['prepayid', 'partnerid', 'noncestr', 'timestamp', 'package'] as const;

/** The prepay that `fields` name, when this service issued it and its signature holds; else null. */
function issuedPrepay(store: Store, fields: Record<string, string>): { id: string; trade: Trade } | null {
  const signed = Object.fromEntries([...PREPAY_FIELDS, 'sign'].map((name) => [name, fields[name] ?? '']));
  const trade = prepaysOf(store).get(signed.prepayid);
  return trade && hmacSigned(signed, store.payKeys.notifyKey) ? { id: signed.prepayid, trade } : null;
}

/** How the pay service reaches the merchant's notify address on this server; true when it answered "success". */
export type NoticeDelivery = (path: string, notice: Record<string, string>) => Promise<boolean>;

/**
 * The demo's stand-in for the two pay services, below `/pay-demo`. The payment sheets' "确认支付" comes
 * here, and it acts as a pay service does once the payer has paid: it takes only a payment that the
 * merchant's server issued (a prepay registered above, or an order string signed with the merchant's
 * key), sends that server the notice of it signed with the key they share, and answers whether the
 * server took it. The app holds neither key, so nothing it sends can make a notice of its own.
 */
export function payService(deliver: NoticeDelivery): Hono<DemoEnv> {
  const service = area();

  const notify = async (store: Store, trade: Trade, tradeNo: string) => {
    const notice = {
      out_trade_no: trade.out_trade_no,
      total_amount: trade.total_amount,
      trade_no: tradeNo,
      trade_status: 'TRADE_SUCCESS',
    };
    const taken = await deliver(trade.notifyPath, {
      ...notice,
      sign: hmacSign(notice, store.payKeys.notifyKey),
    });
    return taken ? { paid: true } : { paid: false, msg: '商户未确认这笔付款，款项将原路退回' };
  };

  service.post('/wechat.php', async (c) => {
    const store = c.get('store');
    const prepay = issuedPrepay(store, c.get('fields'));
    if (!prepay) return c.json({ paid: false, msg: '支付信息无效' });
    prepaysOf(store).delete(prepay.id);
    return c.json(await notify(store, prepay.trade, prepay.id));
  });

  // What a prepay is for, as WeChat shows the payer before they confirm.
  service.post('/wechat_trade.php', (c) => {
    const prepay = issuedPrepay(c.get('store'), c.get('fields'));
    if (!prepay) return c.json({});
    return c.json({ out_trade_no: prepay.trade.out_trade_no, total_amount: prepay.trade.total_amount });
  });

  service.post('/alipay.php', async (c) => {
    const store = c.get('store');
    const order = Object.fromEntries(new URLSearchParams(c.get('fields').orderstr ?? ''));
    const key = rsaKeyOf(store.payKeys.alipayPrivateKey);
    if (!key || !rsaSigned(order, key) || !URL.canParse(order.notify_url ?? ''))
      return c.json({ paid: false, msg: '订单信息无效' });
    const trade = {
      out_trade_no: order.out_trade_no ?? '',
      total_amount: order.total_amount ?? '',
      notifyPath: new URL(order.notify_url).pathname,
    };
    return c.json(await notify(store, trade, `ali${randomBytes(12).toString('hex')}`));
  });

  return service;
}
