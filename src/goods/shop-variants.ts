import type { Fields } from '../protocol/client';

/**
 * The shop pages are one page whose versions differ in data: where the shop record and the goods
 * come from, which blocks stand in which order, and where their links lead. Pages named here are
 * relative to each version's own folder.
 */

/** What the requests are made from: the log-in state and the page parameters. */
export interface ShopKeys {
  uid: string;
  shopid: string;
  fen: string | undefined;
}

/** Where a reply goes: the shop record, the goods grids, or carousel 0, 1 or 2. */
export type ReplyTarget = 'record' | 'goods' | 0 | 1 | 2;

export interface ShopRequest {
  path: string;
  fields: (keys: ShopKeys) => Fields;
  into: ReplyTarget[];
}

export interface RoomCell {
  word: string;
  window: string;
}

/** "更多宝贝>": a one-shop list (`test` = shop id), the shop page (`shopid`), or a host window page. */
export type MoreLink =
  | { kind: 'list'; window: string; page: string }
  | { kind: 'shop'; window: string; page: string }
  | { kind: 'detail'; title: string; url: string }
  | { kind: 'inert' };

export type ShopBlock =
  /** `marked`: the room of page parameter `fen` is marked, on the room-category page. */
  | { kind: 'banner'; rooms: RoomCell[]; page: string; marked?: boolean }
  | { kind: 'carousel'; slot: 0 | 1 | 2 }
  /** `waiting`: the text shown (with an inert link) until the shop record is in; '' shows nothing. */
  | { kind: 'heading'; text: string; waiting?: string; more?: MoreLink }
  | { kind: 'grid' }
  /** Hidden by the first goods record. */
  | { kind: 'spacer' }
  /** The shop picture (`launch`: the packaged launch picture until the record is in), then the home mark at `toHome` width. */
  | { kind: 'picture'; field: 'xiangtu' | 'xuantu'; toHome?: string; launch?: boolean }
  | { kind: 'intro' }
  | { kind: 'address' }
  | { kind: 'notes'; first: string; second: string; hotline: 'tel' | 'none' }
  /** The fixed store line and hotline of the older room-category copy. */
  | { kind: 'store' }
  | { kind: 'legal' }
  | { kind: 'halls'; fen: 'code' | 'word'; page: string };

export interface ShopVariant {
  /** 'bar': back, share menu and "商城"; 'close' / 'home': a round back button closing the window / to the home tab. */
  header: 'bar' | 'close' | 'home' | 'none';
  /** The page parameter that holds the shop id. */
  idParam: 'shopid' | 'test';
  requests: ShopRequest[];
  blocks: ShopBlock[];
  /** Loading frame over the content until the banner has shown; `fade` keeps the content transparent meanwhile. */
  loading?: { fade: boolean };
  /** Carousels: live slides from the server (autoplay, loop) or packaged placeholders standing still. */
  carousels: { live: boolean; placeholders: [number, number, number] };
  card: { window: string; page: string; older?: boolean };
  /** A shop record without a shop sends the user out of the seller window. */
  sellerCheck?: boolean;
}

const OFFICIAL = 'Pelunka家O2O官方认证实体店可直接购买或线下体验后购买';
const OFFICIAL_OLD = 'Pelunka家O2O官言认证实体店可直接购买或线下体验后购买';
const DIRECT = '并由厂家直接发货。热线电话：';
const DIRECT_OLD = '网上支付立减1000元，并由厂家直接发货。热线电话：';

const withUid = ({ uid, shopid }: ShopKeys) => ({ uid, shopid });
const withFen = ({ uid, shopid, fen }: ShopKeys) => ({ uid, shopid, fen });
const byShop = ({ shopid }: ShopKeys) => ({ shopid });
const byUser = ({ uid }: ShopKeys) => ({ userid: uid });
const noUid = ({ shopid, fen }: ShopKeys) => ({ shopid, fen });
const ask = (path: string, fields: ShopRequest['fields'], ...into: ReplyTarget[]): ShopRequest => ({
  path,
  fields,
  into,
});
/** The slide requests of the three live carousels, after the record and the goods. */
const slides = (fields: ShopRequest['fields']): ShopRequest[] => [
  ask('/api/xinpins.php', fields, 1),
  ask('/api/manwus.php', fields, 2),
  ask('/api/shopimages.php', fields, 0),
];

const rooms = (...windows: string[]): RoomCell[] =>
  ['卧室', '客厅', '餐厅', '书房'].map((word, i) => ({ word, window: windows[i] }));
const LIVE_ROOMS = rooms('search4', 'search', 'search3', 'search');
const COPY_ROOMS: RoomCell[] = ['卧室', '客厅', '厨卫', '书房'].map((word) => ({ word, window: 'search' }));

/** The three goods blocks of the live pages and the one-shop lists that their links open. */
const LIVE_SECTIONS: ShopBlock[] = [
  { kind: 'carousel', slot: 0 },
  {
    kind: 'heading',
    text: '猜你喜欢',
    waiting: '',
    more: { kind: 'list', window: 'search10', page: 'youlike' },
  },
  { kind: 'grid' },
  { kind: 'heading', text: '新品折扣', more: { kind: 'list', window: 'search11', page: 'news' } },
  { kind: 'carousel', slot: 1 },
  {
    kind: 'heading',
    text: '满屋家具',
    waiting: '整屋家具',
    more: { kind: 'list', window: 'search12', page: 'manwu' },
  },
  { kind: 'carousel', slot: 2 },
];

const LIVE_FOOTER = (picture: Extract<ShopBlock, { kind: 'picture' }>, first: string): ShopBlock[] => [
  picture,
  { kind: 'address' },
  { kind: 'notes', first, second: DIRECT, hotline: 'tel' },
  { kind: 'legal' },
];

const STILL: ShopVariant['carousels'] = { live: false, placeholders: [6, 6, 6] };

/** `shop/html/gfile`: a shop as buyers see it. */
const shopPage: ShopVariant = {
  header: 'bar',
  idParam: 'shopid',
  requests: [
    ask('/api/shop2.php', withUid, 'record'),
    ask('/api/shop2goods.php', withFen, 'goods'),
    ...slides(byShop),
  ],
  blocks: [
    { kind: 'banner', rooms: LIVE_ROOMS, page: 'gfile2' },
    ...LIVE_SECTIONS,
    ...LIVE_FOOTER({ kind: 'picture', field: 'xiangtu', toHome: '82%' }, OFFICIAL),
  ],
  loading: { fade: true },
  carousels: { live: true, placeholders: [0, 0, 0] },
  card: { window: 'search_21', page: '../../html/main/file4' },
};

/** `shop/html/gfile2`: the goods of one room of a shop. */
const roomPage: ShopVariant = {
  header: 'bar',
  idParam: 'shopid',
  requests: [ask('/api/shop2.php', withUid, 'record'), ask('/api/shop3goods.php', withFen, 'goods')],
  blocks: [
    {
      kind: 'banner',
      rooms: rooms('search4', 'se54arch', 'search3', 'searc45h'),
      page: 'gfile2',
      marked: true,
    },
    { kind: 'heading', text: '' },
    { kind: 'grid' },
    ...LIVE_FOOTER({ kind: 'picture', field: 'xiangtu', toHome: '80%' }, OFFICIAL),
  ],
  loading: { fade: false },
  carousels: { live: false, placeholders: [0, 0, 0] },
  card: { window: 'search_21', page: '../../html/main/file4' },
};

/** `shop/html/frame0`: the merchant's own shop front, the first tab of the seller window. */
const ownFront: ShopVariant = {
  header: 'none',
  idParam: 'test',
  requests: [
    ask('/api/shop.php', withUid, 'record'),
    ask('/api/shopgoods.php', withUid, 'goods'),
    ...slides(byUser),
  ],
  blocks: [
    { kind: 'banner', rooms: LIVE_ROOMS, page: 'gfile2' },
    ...LIVE_SECTIONS,
    ...LIVE_FOOTER({ kind: 'picture', field: 'xuantu', toHome: '82%', launch: true }, OFFICIAL_OLD),
  ],
  carousels: { live: true, placeholders: [0, 4, 4] },
  card: { window: 'search_10', page: '../../html/main/file4' },
  sellerCheck: true,
};

const HALLS_AND_NOTES = (halls: 'code' | 'word', page: string): ShopBlock[] => [
  { kind: 'intro' },
  { kind: 'address' },
  { kind: 'notes', first: OFFICIAL_OLD, second: DIRECT_OLD, hotline: 'tel' },
  { kind: 'legal' },
  { kind: 'halls', fen: halls, page },
];

const moreShop: MoreLink = { kind: 'shop', window: 'search', page: 'gfile' };
const guess = (more: MoreLink = moreShop): ShopBlock => ({ kind: 'heading', text: '猜你喜欢', more });

/** `shop/html/frame02`: an older own front whose grids show the shop record's answer. */
const ownFrontOld: ShopVariant = {
  header: 'none',
  idParam: 'test',
  requests: [ask('/api/shop.php', withUid, 'record', 'goods')],
  blocks: [
    { kind: 'banner', rooms: COPY_ROOMS, page: 'gfile' },
    { kind: 'carousel', slot: 0 },
    guess(),
    { kind: 'grid' },
    { kind: 'heading', text: '新品折扣', more: moreShop },
    { kind: 'carousel', slot: 1 },
    guess(),
    { kind: 'grid' },
    guess(),
    { kind: 'carousel', slot: 2 },
    guess({ kind: 'inert' }),
    { kind: 'grid' },
    guess(),
    { kind: 'picture', field: 'xuantu' },
    ...HALLS_AND_NOTES('word', 'gfile'),
  ],
  carousels: STILL,
  card: { window: 'search', page: 'file', older: true },
};

/** `shop/html/frame_0`: an older own front without goods. */
const ownFrontBare: ShopVariant = {
  header: 'none',
  idParam: 'test',
  requests: [ask('/api/shop.php', withUid, 'record')],
  blocks: [
    { kind: 'banner', rooms: COPY_ROOMS, page: 'gfile' },
    { kind: 'carousel', slot: 0 },
    guess(),
    { kind: 'heading', text: '新品折扣', more: moreShop },
    { kind: 'carousel', slot: 1 },
    guess(),
    guess(),
    { kind: 'carousel', slot: 2 },
    guess(),
  ],
  carousels: STILL,
  card: { window: 'search', page: 'file' },
};

/** `html/frame0`: the buyer-folder copy of the own front, linking to the buyer-folder shop copy. */
const buyerFront: ShopVariant = {
  header: 'close',
  idParam: 'test',
  requests: [ask('/api/shop.php', withUid, 'record'), ask('/api/shopgoods.php', withUid, 'goods')],
  blocks: [
    { kind: 'banner', rooms: COPY_ROOMS, page: 'gfile' },
    { kind: 'carousel', slot: 0 },
    guess(moreShop),
    { kind: 'grid' },
    { kind: 'carousel', slot: 1 },
    guess(moreShop),
    { kind: 'grid' },
    { kind: 'carousel', slot: 2 },
    guess({ kind: 'inert' }),
    { kind: 'grid' },
    { kind: 'picture', field: 'xuantu' },
    ...HALLS_AND_NOTES('code', 'gfile'),
  ],
  carousels: STILL,
  card: { window: 'search', page: 'main/file' },
};

/** `html/gfile`: the buyer-folder copy of the shop page. */
const buyerShop: ShopVariant = {
  header: 'close',
  idParam: 'shopid',
  requests: [ask('/api/shop2.php', noUid, 'record'), ask('/api/shop2goods.php', noUid, 'goods')],
  blocks: [
    { kind: 'banner', rooms: COPY_ROOMS, page: 'gfile2' },
    { kind: 'carousel', slot: 0 },
    guess({ kind: 'detail', title: '你喜欢', url: 'html/car/xihuan' }),
    { kind: 'grid' },
    { kind: 'heading', text: '新品折扣', more: { kind: 'inert' } },
    { kind: 'carousel', slot: 1 },
    { kind: 'heading', text: '整屋家具', more: { kind: 'inert' } },
    { kind: 'carousel', slot: 2 },
    { kind: 'spacer' },
    { kind: 'picture', field: 'xiangtu' },
    { kind: 'address' },
    { kind: 'notes', first: OFFICIAL_OLD, second: DIRECT, hotline: 'none' },
    { kind: 'legal' },
  ],
  carousels: STILL,
  card: { window: 'search', page: 'main/file' },
};

/** `html/gfile2`: the buyer-folder copy of the room-category page. */
const buyerRoom: ShopVariant = {
  header: 'home',
  idParam: 'shopid',
  requests: [ask('/api/shop2.php', noUid, 'record'), ask('/api/shop2goods.php', noUid, 'goods')],
  blocks: [
    { kind: 'banner', rooms: COPY_ROOMS, page: 'gfile' },
    { kind: 'grid' },
    { kind: 'spacer' },
    { kind: 'picture', field: 'xiangtu' },
    { kind: 'intro' },
    { kind: 'store' },
    { kind: 'legal' },
  ],
  carousels: { live: false, placeholders: [0, 0, 0] },
  card: { window: 'search', page: 'main/file' },
};

export const SHOP_VARIANTS = {
  shopPage,
  roomPage,
  ownFront,
  ownFrontOld,
  ownFrontBare,
  buyerFront,
  buyerShop,
  buyerRoom,
} as const;

export type ShopVariantName = keyof typeof SHOP_VARIANTS;

/** The eight style halls of the older copies; `code` follows the seller's style choice 1 to 8. */
export const HALLS = ['欧美', '实木', '时尚', '中式', '沙发', '板式', '睡眠', '宜家'].map((word, i) => ({
  label: `${word}馆`,
  word,
  code: String(i + 1),
}));

export const STORE_NOTE = { first: OFFICIAL, second: '由厂家直接发货。热线电话：' };
