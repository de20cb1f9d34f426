import type { CartLine, Goods, Order } from '../types.ts';
import { DEMO_ACCOUNTS, seedOrder } from './people.ts';

/**
 * Cart lines beside the two of `seedCart`: the demo buyer's cart then holds five lines in three shops
 * (goods 1, 2 of shop 1; 15, 13 of shop 2; 19 of shop 3), and the friend has lines of his own that the
 * buyer must never see.
 */
export function seedMoreCart(): CartLine[] {
  const buyer = DEMO_ACCOUNTS.buyer.id;
  const friend = DEMO_ACCOUNTS.friend.id;
  const line = (id: string, userid: string, goodsid: string, cz: string, cc: string, sum: number) => ({
    id,
    userid,
    goodsid,
    cz,
    cc,
    sum,
    selected: false,
  });
  return [
    line('3', buyer, '2', '哑光白', '三斗', 2),
    line('4', buyer, '13', '钢化玻璃面', '1.2米', 3),
    line('5', buyer, '19', '皮革坐垫', '加宽款', 1),
    line('6', friend, '27', '头层真皮', '转角组合', 1),
    line('7', friend, '1', '原色实木', '1.5米', 2),
  ];
}

/** A second unpaid order of the demo buyer, so the purchase records list two. */
export function seedMoreOrders(goods: Goods[], now: number): Order[] {
  const item = goods.find((g) => g.id === '33');
  if (!item) return [];
  return [
    {
      ...seedOrder(item, { id: '101', number: 100101, sum: 2, state: 0, time: now - 3 * 60 * 60_000 }),
      userid: DEMO_ACCOUNTS.buyer.id,
    },
  ];
}
