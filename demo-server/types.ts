/** Plain records of the demo marketplace. Ids are texts, as the app sends and keeps them. */

export type Room = '卧室' | '客厅' | '餐厅' | '书房';

/** Where a goods item is promoted: each tag feeds one promotional list of the app. */
export type GoodsTag = 'ad' | 'new' | 'whole' | 'tail' | 'flash' | 'special' | 'design';

/** A material or size choice and what it adds to the goods price. */
export interface GoodsOption {
  name: string;
  extra: number;
}

export interface Goods {
  id: string;
  shopid: string;
  title: string;
  /** Model name, shown as "型号". */
  name: string;
  brand: string;
  /** Style code of the search panel (see `STYLES`). */
  manner: string;
  /** Category code (see `CATEGORIES`). */
  classify: string;
  room: Room;
  yuanjia: number;
  price: number;
  xihuan: number;
  /** Tile picture path (below `/api/`); `pictures[0]` as well. */
  images: string;
  /** Carousel pictures of the detail page. */
  pictures: string[];
  color: string;
  transport: string;
  locality: string;
  produce: string;
  dimension: string;
  material: string;
  /** Materials (`cz`) and sizes (`cc`) on offer; each choice changes the price. */
  materials: GoodsOption[];
  sizes: GoodsOption[];
  /** Detail text paragraphs and pictures, drawn into the detail fragment. */
  detail: string[];
  detailPictures: string[];
  tags: GoodsTag[];
  /** On the shelf (1) or taken off (0) by the seller. */
  onShelf: boolean;
  /** Quantity in stock; goods on the shelf with none left are sold out. */
  number: number;
}

export interface Shop {
  id: string;
  /** User id of the owner; null for a shop that no account runs. */
  ownerId: string | null;
  name: string;
  /** Banner picture. */
  images: string;
  /** Shop picture below the carousels (own shop front). */
  xuantu: string;
  /** Shop picture below the carousels (public shop page, goods page shop block). */
  xiangtu: string;
  address: string;
  tel: string;
  /** Introduction paragraphs. */
  content: string[];
  /** The shop's own carousel pictures. */
  pictures: string[];
}

export interface Brand {
  id: string;
  shopid: string;
  name: string;
  images: string;
}

export interface Article {
  tid: string;
  title: string;
  images: string;
  viewnumber: number;
  body: string[];
}

export interface DailyArticle {
  id: string;
  title: string;
  ftitle: string;
  xingqi: string;
  shijian: string;
  images: string;
  /** Address of the article's web page, without ".html". */
  content: string;
  body: string[];
}

/** A design picture set (`path` 0) or a single picture (`path` 1) of the picture library. */
export interface PictureSet {
  tukuid: string;
  path: 0 | 1;
  title: string;
  images: string;
  pictures: string[];
  /** Filter positions: style 1..14, layout 1..8, area 1..6, colour 1..12. */
  f: number;
  h: number;
  m: number;
  y: number;
}

export interface HotWord {
  kind: 'keyword' | 'brand';
  keywords: string;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface User {
  id: string;
  phone: string;
  niname: string;
  images: string;
  sex: string;
  /** Null for accounts that cannot log in (seeded shop owners). */
  password: PasswordHash | null;
  /** QQ number and personal signature, kept by the seller's personal settings. */
  qq?: string;
  qianming?: string;
}

export interface Friendship {
  userid: string;
  touserid: string;
}

export interface Message {
  id: string;
  from: string;
  to: string;
  /** Goods the conversation is about, empty for a chat between users. */
  goodsid: string;
  /** `content` holds the text, the picture or voice file's path, the goods id or the message content id. */
  kind: 'text' | 'picture' | 'voice' | 'goods' | 'content';
  content: string;
  /** Length of a voice message in whole seconds. */
  seconds?: number;
  time: number;
  read: boolean;
}

/** Order states: 0 to pay, 1 to ship, 2 to receive, 3 to review, 4 after-sale, 5 done. */
export type OrderState = 0 | 1 | 2 | 3 | 4 | 5;

export interface Order {
  danhao: string;
  userid: string;
  shopid: string;
  goodsid: string;
  cz: string;
  cc: string;
  sum: number;
  price: number;
  zongjia: number;
  state: OrderState;
  time: number;
  /** Id of this order line, sent as `carid`, `oid` and `ordersid`. */
  id: string;
  /** The buyer's note to the seller; "2" on a shopkeeper fee order, "3" on a payment to a shop. */
  ly?: string;
  /** Where the goods go, as the buyer's address stood when the order was placed. */
  consignee?: Consignee;
  /** The buyer's refund or return, once asked for (state 4). */
  afterSale?: AfterSale;
  /** The buyer's review, once given. */
  review?: Review;
  /** The seller's shipment, once sent. */
  shipment?: Shipment;
}

/** The consignee of an order: name, telephone and the address in one line. */
export interface Consignee {
  name: string;
  phone: string;
  address: string;
}

/** How the seller sent an order: courier company and tracking number. */
export interface Shipment {
  kuaidi: string;
  tracking: string;
}

/** A seller's feedback on the app, with the order it is about where one was given. */
export interface Feedback {
  userid: string;
  ordersid: string;
  content: string;
  time: number;
}

/**
 * A refund or return of one order line: asked with a reason; the seller may ask for the goods back
 * (`return`), the buyer then reports the shipment (`sent`), and once the goods are back (or at once,
 * for goods never shipped) the money is returned (`refunded`).
 */
export interface AfterSale {
  stage: 'asked' | 'return' | 'sent' | 'refunded';
  /** The state the line had when the buyer asked, which a refusal gives back. */
  from: OrderState;
  reason: string;
  kuaidi: string;
  tracking: string;
}

/** Ratings are 1 to 5, or 0 where none was given; `tu` is a photo path issued by `/api/pingtu.php`. */
export interface Review {
  miaoshu: number;
  fuwu: number;
  wuliu: number;
  content: string;
  niming: boolean;
  tu: string;
  time: number;
}

export interface CartLine {
  id: string;
  userid: string;
  goodsid: string;
  cz: string;
  cc: string;
  sum: number;
  selected: boolean;
  /** Marked in the cart edit list (for delete or move to favourites). */
  marked?: boolean;
}

export interface Address {
  id: string;
  userid: string;
  name: string;
  phone: string;
  region: string;
  detail: string;
  isDefault: boolean;
}

export interface Favourite {
  userid: string;
  kind: 'goods' | 'shop' | 'picture';
  targetId: string;
}

export interface Footprint {
  userid: string;
  goodsid: string;
  time: number;
}

export interface Like {
  userid: string;
  goodsid: string;
}

/** A message content that chats link to: a title and ready paragraphs. */
export interface MessageContent {
  id: string;
  title: string;
  paragraphs: string[];
}

/** A placeholder picture drawn on the fly as SVG. */
export interface Placeholder {
  label: string;
  colour: string;
  width: number;
  height: number;
}

/** An uploaded file (avatar, chat picture, voice) kept in memory. */
export interface StoredFile {
  type: string;
  body: Uint8Array;
  /** The user who uploaded it, where an endpoint only takes that user's own uploads. */
  owner?: string;
}

/** A voucher the server holds for a user; it counts as expired after `endtime` (YYYY-MM-DD). */
export interface Coupon {
  id: string;
  userid: string;
  numbers: string;
  name: string;
  /** Amount in yuan. */
  price: number;
  images: string;
  endtime: string;
  /** When the user received it, ms. */
  received: number;
}

/** The account of a shopkeeper (a user who paid the membership fee); amounts in fen. */
export interface ShopkeeperAccount {
  userid: string;
  money: number;
  js: number;
  cz: number;
  weijiesuan: number;
}

/** One settlement record of a shopkeeper: when, how much, its result, and whose purchase. */
export interface Settlement {
  userid: string;
  jiesuan: string;
  /** Amount in fen. */
  money: number;
  jieguo: string;
  touserid: string;
}

/** A withdrawal request of a shopkeeper, amount in fen. */
export interface Withdrawal {
  userid: string;
  amount: number;
  time: number;
}

/** A user's one bank card for payouts. */
export interface BankCard {
  userid: string;
  bname: string;
  zhanghao: string;
  realname: string;
}

/** Help categories 0 to 3: account, orders, payment, activities and points. */
export type HelpCategory = 0 | 1 | 2 | 3;

/** A help question with its answer paragraphs. */
export interface HelpQuestion {
  pid: string;
  category: HelpCategory;
  title: string;
  answer: string[];
  viewnumber: number;
  /** Shown among the hot questions of the help page. */
  hot: boolean;
}
