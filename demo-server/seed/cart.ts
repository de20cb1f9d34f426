import type { CartLine, Goods, Order } from '../types.ts';
import { DEMO_ACCOUNTS, type SeedLine, seedOrder } from './people.ts';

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

/**
 * More unpaid orders of the demo buyer, so the purchase records list several: one of one line, and
 * one of two lines in the demo seller's shop, ordered in options other than the first with a note.
 */
export function seedMoreOrders(goods: Goods[], now: number): Order[] {
  const userid = DEMO_ACCOUNTS.buyer.id;
  const time = now - 3 * 60 * 60_000;
  const rows: [goodsid: string, line: Omit<SeedLine, 'userid' | 'state'>][] = [
    ['33', { id: '101', number: 100101, sum: 2, time }],
    [
      '6',
      { id: '102', number: 100102, sum: 1, time: time - 60_000, cz: '岩板面', cc: '6人位', ly: '请周末送货' },
    ],
    [
      '9',
      {
        id: '103',
        number: 100102,
        sum: 2,
        time: time - 60_000,
        cz: '实木贴皮',
        cc: '五层',
        ly: '请周末送货',
      },
    ],
  ];
  return rows.flatMap(([goodsid, line]) => {
    const item = goods.find((g) => g.id === goodsid);
    return item ? [seedOrder(item, { ...line, userid, state: 0 })] : [];
  });
}
