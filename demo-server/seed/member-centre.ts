import { chinaDate, DAY_MS } from '../china-time.ts';
import type { BankCard, Coupon, Favourite, Footprint, Settlement, ShopkeeperAccount } from '../types.ts';
import { DEMO_ACCOUNTS } from './people.ts';
import type { PictureBook } from './pictures.ts';

/**
 * The demo buyer's coupons: some received lately, some received long ago and still valid, some past
 * their last day, so the new and the expired lists each fill more than one page. The friend holds a
 * few of his own, new and expired, which the buyer never sees.
 */
export function seedCoupons(pictures: PictureBook, now: number): Coupon[] {
  const { buyer, friend } = DEMO_ACCOUNTS;
  const rows: [name: string, price: number, receivedDaysAgo: number, validDays: number, userid?: string][] = [
    ['新人', 50, 1, 30],
    ['床品', 100, 2, 60],
    ['沙发', 200, 3, 45],
    ['餐桌', 80, 5, 20],
    ['满减', 30, 8, 10],
    ['书房', 60, 12, 40],
    ['周年庆', 300, 90, 200],
    ['会员', 20, 120, -30],
    ['春节', 150, 150, -60],
    ['中秋', 100, 200, -120],
    ['开业', 50, 260, -200],
    ['好友', 40, 2, 30, friend.id],
    ['灯具', 70, 4, 20, friend.id],
    ['清仓', 25, 100, -10, friend.id],
  ];
  return rows.map(([name, price, receivedDaysAgo, validDays, userid = buyer.id], index) => {
    const id = String(index + 1);
    return {
      id,
      userid,
      numbers: `KQ${String(20260000 + index * 37 + 11)}`,
      name,
      price,
      images: pictures.add('coupon', id, `${price}元`),
      endtime: chinaDate(now + validDays * DAY_MS),
      received: now - receivedDaysAgo * DAY_MS,
    };
  });
}

/** More saved goods, shops and picture sets of the demo buyer, so each favourites tab pages. */
export function seedMoreFavourites(): Favourite[] {
  const userid = DEMO_ACCOUNTS.buyer.id;
  const kinds: [Favourite['kind'], string[]][] = [
    ['goods', ['12', '18', '27', '33', '5', '21']],
    ['shop', ['1', '3', '4', '5', '6']],
    ['picture', ['3', '4', '5', '6', '7']],
  ];
  return kinds.flatMap(([kind, ids]) => ids.map((targetId) => ({ userid, kind, targetId })));
}

/** Goods the demo buyer looked at on earlier days, after the ones of today. */
export function seedEarlierFootprints(now: number): Footprint[] {
  const userid = DEMO_ACCOUNTS.buyer.id;
  const rows: [goodsid: string, daysAgo: number][] = [
    ['4', 1],
    ['19', 1],
    ['29', 3],
    ['36', 6],
  ];
  return rows.map(([goodsid, daysAgo], index) => ({
    userid,
    goodsid,
    time: now - daysAgo * DAY_MS - index * 60_000,
  }));
}

/** The demo buyer is a shopkeeper with earnings; the other accounts are not (yet). */
export function seedShopkeepers(): ShopkeeperAccount[] {
  return [{ userid: DEMO_ACCOUNTS.buyer.id, money: 128_650, js: 96_000, cz: 20_000, weijiesuan: 32_650 }];
}

export function seedSettlements(now: number): Settlement[] {
  const userid = DEMO_ACCOUNTS.buyer.id;
  const rows: [daysAgo: number, money: number, jieguo: string, touserid: string][] = [
    [2, 32_650, '待结算', DEMO_ACCOUNTS.friend.id],
    [9, 48_000, '已结算', DEMO_ACCOUNTS.friend.id],
    [21, 48_000, '已结算', DEMO_ACCOUNTS.seller.id],
  ];
  return rows.map(([daysAgo, money, jieguo, touserid]) => ({
    userid,
    jiesuan: chinaDate(now - daysAgo * DAY_MS),
    money,
    jieguo,
    touserid,
  }));
}

export function seedBankCards(): BankCard[] {
  return [
    { userid: DEMO_ACCOUNTS.buyer.id, bname: '招商银行', zhanghao: '6225880212345678', realname: '林小满' },
  ];
}
