/** Where a control leads: a window name and a page address relative to the page's own folder. */
export interface Target {
  window: string;
  page: string;
}

/** A log-in check: the user id read at start, the user-summary probe `/api/4.php`, or none. */
export type Gate = 'userid' | 'probe' | 'none';

/**
 * What sets one goods detail page apart from the others. All of them show one goods item with the same
 * records; they differ in what they request, which controls act and where those lead.
 */
export interface DetailVariant {
  /** 'full': header, carousel, chips, guess-you-like and shop block; 'compact': one picture and a short footer. */
  layout: 'full' | 'compact';
  /** Frame `loading` until 2000 ms after the guess-you-like list; the back key closes frame and window. */
  loading: boolean;
  /**
   * Start requests: 'main' option lists and guess-you-like, then shop and goods; 'older' everything but
   * the goods, then the goods; 'copy' shop, goods and guess-you-like; 'goods' the goods alone; 'none'.
   */
  start: 'main' | 'older' | 'copy' | 'goods' | 'none';
  /** The header's more button, which opens the share menu. */
  menu: boolean;
  /** The carousel moves by itself every 5000 ms, in a loop. */
  autoplay: boolean;
  priceLabel: string;
  /** Heart and like count: 'bump' adds one to the count on success, 'keep' leaves it, 'none' has no heart. */
  like: 'bump' | 'keep' | 'none';
  /** Title and text of the like toast when the goods was liked before. */
  likedAgain: [string, string];
  /** 'server': priced option lists; 'fixed': eight material chips that only mark; 'none'. */
  chips: 'server' | 'fixed' | 'none';
  modelLabel: '【型号】' | '【名称】';
  /** A tap on a detail picture shows it enlarged. */
  enlarge: boolean;
  storeLine: string;
  /** The shop's telephone number after the hotline label. */
  hotline: boolean;
  /** Guess-you-like cards open this page with `test` = the card's goods id. */
  cards: Target;
  /** "更多宝贝" once the shop record is there: the shop page with {shopid, fen "1"}; null: no action. */
  moreGoods: Target | null;
  /** "店铺": the shop page with {shopid} of the goods record. */
  shop: Target;
  /** "购物车": 'tab' back to the cart tab of root; 'add' adds the goods without any choice. */
  cart: 'tab' | 'add';
  /** First button of the bar: "加入购物车" (the chosen material and size) or "分享好友". */
  first: 'addcar' | 'share';
  /** Add with a choice: the toast when a choice is missing; a refusal as the log-in alert or a toast. */
  addcar: { missing: string; refused: 'alert' | 'toast' };
  /** "立即购买": the log-in gate, the choice it needs, where it leads and which choices it passes. */
  buy: {
    gate: Gate;
    needs: 'either' | 'material' | 'none';
    target: Target;
    choices: 'chosen' | 'empty' | 'omitted';
  };
  /**
   * "卖家沟通": the chat with {shopid, fen = goods id} after the second gate, `shopid` being the shop
   * ('shop') or the seller's user id ('seller'); 'web' the server's chat page in `detailwinweb`; null no action.
   */
  chat: { gate: Gate; target: Target; peer: 'shop' | 'seller' } | 'web' | null;
  /** Fixed sample content in place of server replies. */
  sample: boolean;
  statusBarDark: boolean;
}

const BRAND_LINE = 'Pelunka家购物有保障';
const OFFICIAL = 'Pelunka家O2O官方认证实体店可直接购买或线下体验后购买';
// The older pages print the store line with this wording; kept as they show it.
const OLDER_OFFICIAL = 'Pelunka家O2O官言认证实体店可直接购买或线下体验后购买';
const SHOP_PAGE = '../../shop/html/gfile';
const ORDER: Target = { window: 'orders_win', page: 'orders_win' };
const ORDER_FORM: Target = { window: 'search', page: 'orders' };
const SHOP_CHAT = { target: { window: 'search_121', page: 'liao_tian' }, peer: 'shop' } as const;

const main: DetailVariant = {
  layout: 'full',
  loading: true,
  start: 'main',
  menu: true,
  autoplay: true,
  priceLabel: BRAND_LINE,
  like: 'bump',
  likedAgain: ['啊哦', '已经喜欢过了呢'],
  chips: 'server',
  modelLabel: '【型号】',
  enlarge: true,
  storeLine: OFFICIAL,
  hotline: true,
  cards: { window: 'search', page: 'file5' },
  moreGoods: { window: 'search', page: SHOP_PAGE },
  shop: { window: 's564ch', page: SHOP_PAGE },
  cart: 'tab',
  first: 'addcar',
  addcar: { missing: '你没有选择规格', refused: 'alert' },
  buy: { gate: 'userid', needs: 'either', target: ORDER, choices: 'chosen' },
  chat: { gate: 'userid', ...SHOP_CHAT },
  sample: false,
  statusBarDark: false,
};

const older: DetailVariant = {
  ...main,
  loading: false,
  start: 'older',
  autoplay: false,
  like: 'keep',
  likedAgain: ['失败', '已经点过了'],
  storeLine: OLDER_OFFICIAL,
  addcar: { missing: '你还没选规格', refused: 'toast' },
  buy: { gate: 'none', needs: 'material', target: ORDER, choices: 'chosen' },
  chat: { gate: 'none', ...SHOP_CHAT },
};

/** The copies that add to the cart without a choice and share from the bar. */
const copy: DetailVariant = {
  ...older,
  menu: false,
  chips: 'none',
  modelLabel: '【名称】',
  enlarge: false,
  hotline: false,
  cart: 'add',
  first: 'share',
  buy: { gate: 'none', needs: 'none', target: ORDER_FORM, choices: 'omitted' },
};

/** Every goods detail page by address. */
export const DETAIL_VARIANTS = {
  /** The goods detail page that most goods lists open. */
  'html/main/file4': main,
  /** Its twin, opened by the guess-you-like cards; two gates probe the user summary. */
  'html/main/file5': {
    ...main,
    cards: { window: 'se6rch', page: 'file4' },
    buy: { ...main.buy, gate: 'probe' },
    chat: { gate: 'probe', ...SHOP_CHAT },
  },
  /** The older page: no loading frame, no log-in checks, a carousel moved by hand. */
  'html/main/file': older,
  'html/main/file2': { ...older, hotline: false },
  /** One picture, no chips, a footer that shares, orders, chats on the web and adds to the cart. */
  'html/main/file3': { ...copy, layout: 'compact', start: 'goods', like: 'none', enlarge: true, chat: 'web' },
  /** A mock-up with fixed sample content. */
  'html/main/file-4': {
    ...copy,
    start: 'none',
    priceLabel: '官方正品最底价',
    like: 'none',
    moreGoods: null,
    shop: { window: 'search', page: '../gfile' },
    chat: null,
    sample: true,
    statusBarDark: true,
  },
  /** The seller folder's copy; it leads to the buyer's pages, the folder having none of its own. */
  'shop/html/new': {
    ...copy,
    start: 'copy',
    chips: 'fixed',
    cards: { window: 'search', page: '../../html/main/file5' },
    moreGoods: { window: 'search', page: 'gfile' },
    shop: { window: 'search', page: 'gfile' },
    buy: {
      gate: 'none',
      needs: 'none',
      target: { window: 'orders_win', page: '../../html/main/orders_win' },
      choices: 'empty',
    },
    chat: { gate: 'none', target: { window: 'search', page: 'liao_tian' }, peer: 'seller' },
  },
} satisfies Record<string, DetailVariant>;

export type DetailAddress = keyof typeof DETAIL_VARIANTS;
