/*
 * Builds the demo's accounts and the records tied to them, from friendships and messages to
 * orders, addresses and footprints. Rows name accounts through DEMO_ACCOUNTS but goods, shops and
 * picture sets by literal id, so a renumbered catalogue has to be followed here. Times are counted
 * back from the `now` passed in, which keeps the data recent whenever a store is created. Order
 * lines go through seedOrder, which the seller's seed shares, and seedUsers also registers an
 * avatar for each account in the picture book it is given.
 */
import { orderNumber } from '../checkout.ts';
import { hashPasswordSync } from '../passwords.ts';
import { priceOf } from '../records.ts';
import type {
  Address,
  AfterSale,
  CartLine,
  Consignee,
  Favourite,
  Footprint,
  Friendship,
  Goods,
  Message,
  Order,
  OrderState,
  User,
} from '../types.ts';
import type { PictureBook } from './pictures.ts';

/** The accounts one can log in with (also listed in demo-server/README.md). */
export const DEMO_ACCOUNTS = {
  buyer: { id: '1', phone: '13800138001', password: 'maijia123' },
  seller: { id: '2', phone: '13900139002', password: 'dianzhu123' },
  friend: { id: '3', phone: '13700137003', password: 'haoyou123' },
} as const;

/**
 * Ids and phones follow from the position: index 0 becomes id 4 with phone 13600136004. Phones
 * keep eleven digits up to id 9, so a seventh name would get one digit too many.
 */
const OWNERS = ['北岸店长', '锦华店长', '欧朗店长', '小象店长', '简构店长'];

const MINUTE = 60_000;

export function seedUsers(pictures: PictureBook): User[] {
  const { buyer, seller, friend } = DEMO_ACCOUNTS;
  // A null password stays null instead of being hashed. Hashing is synchronous here because
  // createStore seeds and returns its store without awaiting anything.
  const account = (
    id: string,
    phone: string,
    niname: string,
    sex: string,
    password: string | null,
  ): User => ({
    id,
    phone,
    niname,
    sex,
    images: pictures.add('avatar', `user-${id}`, niname),
    password: password === null ? null : hashPasswordSync(password),
  });
  return [
    account(buyer.id, buyer.phone, '林小满', '女', buyer.password),
    {
      ...account(seller.id, seller.phone, '栖木店长', '男', seller.password),
      qq: '80012345',
      qianming: '做一件能用二十年的家具。',
    },
    account(friend.id, friend.phone, '阿杰', '男', friend.password),
    ...OWNERS.map((niname, index) =>
      account(String(index + 4), `1360013600${index + 4}`, niname, '男', null),
    ),
  ];
}

/**
 * One row per pair is enough, as the store's areFriends looks in both directions.
 */
export function seedFriends(): Friendship[] {
  return [
    { userid: DEMO_ACCOUNTS.buyer.id, touserid: DEMO_ACCOUNTS.friend.id },
    { userid: DEMO_ACCOUNTS.buyer.id, touserid: DEMO_ACCOUNTS.seller.id },
  ];
}

export function seedMessages(now: number): Message[] {
  const { buyer, seller, friend } = DEMO_ACCOUNTS;
  const rows: [
    from: string,
    to: string,
    goodsid: string,
    content: string,
    minutesAgo: number,
    read: boolean,
  ][] = [
    [buyer.id, friend.id, '', '这周末有空吗？', 300, true],
    [friend.id, buyer.id, '', '周末一起去看沙发吗？', 240, false],
    [friend.id, buyer.id, '', '我看中了北岸那张两人位沙发', 235, false],
    [buyer.id, seller.id, '1', '请问这款床1.8米的有现货吗？', 90, true],
    [seller.id, buyer.id, '1', '您好，1.8米有现货，今天下单明天发货。', 80, false],
  ];
  // Ids rise with the position while the rows run from oldest to newest, so a later message
  // belongs at the end with fewer minutes.
  return rows.map(([from, to, goodsid, content, minutesAgo, read], index) => ({
    id: String(index + 1),
    from,
    to,
    goodsid,
    kind: 'text',
    content,
    time: now - minutesAgo * MINUTE,
    read,
  }));
}

const ASKED: AfterSale = {
  stage: 'asked',
  from: 2,
  reason: '尺寸与描述不符，申请退款',
  kuaidi: '',
  tracking: '',
};
/**
 * The courier fields stay empty at this stage; the seller's answer page prints them only once the
 * stage is `sent`.
 */
const RETURN: AfterSale = {
  stage: 'return',
  from: 3,
  reason: '颜色有色差，申请退货',
  kuaidi: '',
  tracking: '',
};

/** Where the seeded orders of each account go, as their addresses stood when they ordered. */
const CONSIGNEES: Record<string, Consignee> = {
  [DEMO_ACCOUNTS.buyer.id]: {
    name: '林小满',
    phone: DEMO_ACCOUNTS.buyer.phone,
    address: '广东省 广州市 天河区 天河北路233号中信广场1802室',
  },
  [DEMO_ACCOUNTS.friend.id]: {
    name: '阿杰',
    phone: DEMO_ACCOUNTS.friend.phone,
    address: '广东省 广州市 海珠区 新港中路397号3栋602',
  },
};

/**
 * The demo buyer's orders in every state, from several shops: one order of two lines (to ship), one
 * refund asked for and one return awaiting its shipment; and one order of the friend's.
 */
export function seedOrders(goods: Goods[], now: number): Order[] {
  const { buyer, friend } = DEMO_ACCOUNTS;
  const rows: [goodsid: string, state: OrderState, sum: number, more?: Partial<Order>][] = [
    ['12', 0, 1],
    ['5', 1, 1],
    ['36', 2, 2],
    ['7', 3, 4],
    ['13', 4, 1, { afterSale: ASKED }],
    ['2', 5, 2],
    ['20', 1, 1],
    ['21', 1, 2],
    ['27', 4, 1, { afterSale: RETURN }],
    ['1', 2, 1, { userid: friend.id }],
  ];
  // Lines 7 and 8 are one order: they share its number.
  const orderOf = (index: number) => (index === 7 ? 6 : index);
  return rows.map(([goodsid, state, sum, more], index) => {
    const item = goods.find((g) => g.id === goodsid)!;
    // Each order is 26 hours older than the one before: index 0 lies 26 hours back, index 6 lies
    // 182. Index 7 maps to 6 and so gets the same time as well as the same number, 100007; both go
    // into the order number.
    const time = now - (orderOf(index) + 1) * 26 * 60 * MINUTE;
    // Settled before seedOrder runs because it picks the consignee. Spreading `more` alone would
    // change the owner but leave the buyer's address on the order.
    const userid = more?.userid ?? buyer.id;
    return {
      ...seedOrder(item, {
        id: String(index + 1),
        userid,
        number: 100001 + orderOf(index),
        sum,
        state,
        time,
      }),
      ...more,
      // Each store gets its own after-sale record: the endpoints change it in place.
      ...(more?.afterSale ? { afterSale: { ...more.afterSale } } : {}),
    };
  });
}

/** What a seeded order line was ordered as: its goods' first material and size unless it names others. */
export interface SeedLine {
  id: string;
  userid: string;
  /**
   * Lines of one order must pass the same number and the same time.
   */
  number: number;
  sum: number;
  state: OrderState;
  time: number;
  cz?: string;
  cc?: string;
  ly?: string;
}

/**
 * An order line of `item` at the price of its material and size, numbered by the day and `number`,
 * to the address its account had.
 */
export function seedOrder(item: Goods, line: SeedLine): Order {
  const { id, userid, number, sum, state, time, ly } = line;
  // The first entry is read only when the line names none, so goods ordered by default need at
  // least one material and one size.
  const cz = line.cz ?? item.materials[0].name;
  const cc = line.cc ?? item.sizes[0].name;
  const price = priceOf(item, cz, cc);
  const consignee = CONSIGNEES[userid];
  // The unit price is stored beside the line total, e.g. two pieces at 500 give a `zongjia` of
  // 1000. The consignee is copied so that orders never share one object, and is left out for an
  // account without an entry.
  return {
    id,
    danhao: orderNumber(time, number),
    userid,
    shopid: item.shopid,
    goodsid: item.id,
    cz,
    cc,
    sum,
    price,
    zongjia: price * sum,
    state,
    time,
    ...(ly ? { ly } : {}),
    ...(consignee ? { consignee: { ...consignee } } : {}),
  };
}

export function seedCart(): CartLine[] {
  const userid = DEMO_ACCOUNTS.buyer.id;
  return [
    { id: '1', userid, goodsid: '1', cz: '原色实木', cc: '1.8米', sum: 1, selected: true },
    { id: '2', userid, goodsid: '15', cz: '布艺坐垫', cc: '标准款', sum: 2, selected: false },
  ];
}

export function seedAddresses(): Address[] {
  const userid = DEMO_ACCOUNTS.buyer.id;
  const rows: [name: string, phone: string, region: string, detail: string][] = [
    ['林小满', DEMO_ACCOUNTS.buyer.phone, '广东省 广州市 天河区', '天河北路233号中信广场1802室'],
    ['林小满', DEMO_ACCOUNTS.buyer.phone, '广东省 佛山市 顺德区', '乐从镇家具城东路8号'],
    ['林大山', '13800138009', '北京市 市辖区 朝阳区', '建国路88号现代城5号楼1201'],
  ];
  // The first row is the default address, so reordering the rows moves the default.
  return rows.map(([name, phone, region, detail], index) => ({
    id: String(index + 1),
    userid,
    name,
    phone,
    region,
    detail,
    isDefault: index === 0,
  }));
}

export function seedFavourites(): Favourite[] {
  const userid = DEMO_ACCOUNTS.buyer.id;
  // None of these targets recurs in seedMoreFavourites, so the two lists can be joined without
  // duplicates.
  return [
    { userid, kind: 'goods', targetId: '4' },
    { userid, kind: 'goods', targetId: '25' },
    { userid, kind: 'shop', targetId: '2' },
    { userid, kind: 'picture', targetId: '1' },
  ];
}

export function seedFootprints(now: number): Footprint[] {
  const userid = DEMO_ACCOUNTS.buyer.id;
  // Newest first: 45, 90 and 135 minutes ago.
  return ['1', '12', '27'].map((goodsid, index) => ({
    userid,
    goodsid,
    time: now - (index + 1) * 45 * MINUTE,
  }));
}
