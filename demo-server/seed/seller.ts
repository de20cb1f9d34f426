import type { AfterSale, Goods, Order, OrderState } from '../types.ts';
import { DEMO_ACCOUNTS, seedOrder } from './people.ts';

const HOUR = 60 * 60_000;

const RETURN_ASKED: AfterSale = {
  stage: 'asked',
  from: 3,
  reason: '沙发尺寸比客厅预留的大，申请退货退款',
  kuaidi: '',
  tracking: '',
};

/** Visitors of the demo seller's shop today, as the seller summary reports them. */
export const SHOP_VISITORS_TODAY = 86;

/**
 * Orders of the friend in the demo seller's shop (shop 1), so that its lists hold one order in every
 * state besides the buyer's: one unpaid, one with a return asked for, one more to ship.
 */
export function seedSellerOrders(goods: Goods[], now: number): Order[] {
  const rows: [id: string, goodsid: string, state: OrderState, sum: number, hoursAgo: number][] = [
    ['201', '3', 0, 1, 3],
    ['202', '4', 4, 1, 50],
    ['203', '8', 1, 4, 20],
  ];
  return rows.map(([id, goodsid, state, sum, hoursAgo]) => ({
    ...seedOrder(goods.find((g) => g.id === goodsid)!, {
      id,
      userid: DEMO_ACCOUNTS.friend.id,
      number: 200000 + Number(id),
      sum,
      state,
      time: now - hoursAgo * HOUR,
    }),
    ...(state === 4 ? { afterSale: { ...RETURN_ASKED } } : {}),
  }));
}
