/**
 * Records the server sends, shared by several screens. Every field may be missing or null in a reply;
 * read them through `text`, `num`, `sameCode` and `isNone` (reply.ts). Screens keep records that only
 * they read beside their own code.
 */

/** One goods card of every goods grid; shop-page endpoints send the picture as `imagesd`. */
export interface GoodsTile {
  goodsid: string | number;
  images: string;
  imagesd: string;
  title: string;
  brand: string;
  yuanjia: string | number;
  price: string | number;
  xihuan: string | number;
}

/** One shop of `/api/shop.php`, `/api/shop2.php` and `/api/fileshop.php`; a null `shopid` means no shop. */
export interface ShopRecord {
  shopid: string | number | null;
  name: string;
  images: string;
  xuantu: string;
  xiangtu: string;
  address: string;
  tel: string;
  content: string;
}

/** The user record of `/api/4.php`; `com` 200 and a null `phone` mean not logged in. */
export interface UserSummary {
  com: string | number;
  phone: string | null;
  niname: string;
  images: string;
  /** The sex as the user typed it. */
  sex: string;
  /** Personal signature. */
  qianming: string;
  sgoods: string | number;
  sshop: string | number;
  zuji: string | number;
  fukuan: string | number;
  fahuo: string | number;
  shouhuo: string | number;
  pingjia: string | number;
  shouhou: string | number;
}

/** A brand of `/api/pinpais.php` and `/api/pinpais2.php`: its shop and its logo picture. */
export interface BrandTile {
  shopid: string | number;
  images: string;
}

/** A magazine article of `/api/faxian.php?s=1`. */
export interface ArticleCard {
  tid: string | number;
  title: string;
  images: string;
}

/** One order card of every buyer and seller order list; `sd` is server markup with the card's actions. */
export interface OrderCard {
  shopid: string | number;
  name: string;
  state: string | number;
  images: string;
  goodsid: string | number;
  gname: string;
  classify: string;
  brand: string;
  produce: string;
  sum: string | number;
  zongjia: string | number;
  sd: string;
  /** Price and quantity of the line, drawn by the older cards only. */
  price: string | number;
  number: string | number;
}

/**
 * One order line of the follow-up pages (refund and return, review, the seller's shipping and return
 * answers). `state` is the state text on the review, a form fragment elsewhere; `lijie` takes the
 * state's place on the head line; `dizhi` is the refund page's submit fragment.
 */
export interface OrderLineDetail {
  name: string;
  lijie: string;
  state: string;
  images: string;
  gname: string;
  price: string | number;
  classify: string;
  number: string | number;
  brand: string;
  produce: string;
  dizhi: string;
  address: string;
}

/** The reply of `/api/xinxis.php`: 0, "0" or the empty text means nothing unread. */
export interface UnreadReply {
  xinxi: string | number | null;
}

/** The goods record of `/api/2.php`; `allimages` (detail) and `allimagesd` (slides) are server markup. */
export interface GoodsDetail {
  goodsid: string | number;
  title: string;
  yuanjia: string | number;
  price: string | number;
  xihuan: string | number;
  shopid: string | number;
  /** User id of the seller. */
  userid: string | number;
  name: string;
  manner: string;
  brand: string;
  color: string;
  transport: string;
  locality: string;
  produce: string;
  dimension: string;
  material: string;
  allimages: string;
  allimagesd: string;
  /** Picture paths joined by ",". */
  images: string;
}

/** One material (`caizhi`, `/api/xuanxiang2.php`) or size (`chicun`, `/api/xuanxiang.php`) choice. */
export interface OptionChoice {
  caizhi: string;
  chicun: string;
}

/** The sale price of a material and size choice, `/api/xuanjiage.php`. */
export interface OptionPriceReply {
  price: string | number;
}

/** The seller summary of `/api/shop/shop.php`: the shop and its figures, all shown as the server's text. */
export interface SellerSummary {
  images: string;
  niname: string;
  dianhua: string;
  /** Turnover of the last seven days, in yuan. */
  yingshou: string | number;
  /** Orders placed yesterday. */
  zuotian: string | number;
  /** Visitors today. */
  liulan: string | number;
  t1: string | number;
  t2: string | number;
  t3: string | number;
  t4: string | number;
  t5: string | number;
  t6: string | number;
  t7: string | number;
  /** What can be withdrawn. */
  money: string | number;
  /** First and last day of the seven days, as display text. */
  kaishi: string;
  jieshu: string;
  /** Orders of the last seven days. */
  dingdan: string | number;
}

/** The shopkeeper account of `/api/zhanghu.php`: `zhanggui` 0 means not a shopkeeper; amounts are texts. */
export interface ShopkeeperAccount {
  zhanggui: string | number;
  niname: string;
  money: string | number;
  js: string | number;
  cz: string | number;
  weijiesuan: string | number;
}

/** One settlement record of `/api/jiesuan.php`, shown in this order of columns. */
export interface SettlementRow {
  jiesuan: string | number;
  money: string | number;
  jieguo: string | number;
  touserid: string | number;
}
