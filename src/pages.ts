/*
 * Turns a page address into the factory that builds the page, and into the requests the page sends
 * as it starts. `loadPage` looks the address up in `pages`, asks first for the frame that a window
 * opens at its start, and keeps the running load in `loaded` for later openings. `startPosts`
 * needs only address, params and prefs, so its requests can leave while the module is still on its
 * way. Modules that serve several frames go through `shared`, a second cache below the first; both
 * forget a failed load, or a retry would meet the old failure again.
 */
import home from './catalogue/home';
import { type KeyValueStore, type PageFactory, type PageParams, resolveAddress } from './container/index';
import loading from './frame/loading';
import root from './frame/root';
import type { EarlyPost } from './protocol/client';
import { text } from './protocol/reply';

/**
 * Nothing is imported until the loader is called. The function itself is also the key under which
 * `loadPage` keeps its result, so an entry replaced by another function counts as not loaded yet,
 * even at the same address.
 */
type PageLoader = () => Promise<PageFactory>;

/** A chat loads its input bar with it: the bar's module is asked for at once, not once the chat's is in. */
function withChatBar<T>(page: Promise<T>): Promise<T> {
  // The chat's import is already running when this function is entered, since it is passed in as
  // an argument, so the two modules load side by side. Nobody waits for this one: a failure is
  // swallowed here so that it does not surface as an unhandled rejection, and it does not fail the
  // page by itself.
  void import('./platform/chat-bar').catch(() => undefined);
  // The chat's own promise is handed on unchanged. The page waits for no more than the chat
  // module's import, and if that import fails, the rejection reaches the caller, who can then ask
  // again.
  return page;
}

/**
 * One load of a module that the frames of one window share: each frame starts in the order it asked
 * for it, the shown one first (a module asked for again through its own import would start as soon
 * as it is in, ahead of the first asker, which waits for the module's preloads too).
 */
function shared<T>(load: () => Promise<T>): () => Promise<T> {
  // Each call of `shared` has a variable of its own, so the modules wrapped below do not affect
  // one another. `undefined` means that no load is running or done; a promise means one of the
  // two.
  let module: Promise<T> | undefined;
  // Wrapping a module loads nothing yet. The import starts when the returned function is first
  // called, that is when the first of its frames is asked for, so the wrapped modules do not weigh
  // on the start of the app.
  return () => {
    // There is no `await` between this test and the assignment, so two frames asked for right
    // after each other cannot both find the variable empty. The second one gets the first one's
    // promise, even while it is still pending.
    if (!module) {
      // The promise is kept, not the module it yields. Storing the module once it is in would
      // leave a gap in which each further frame started an import of its own.
      module = load();
      // This handler hangs on a side branch of the promise. The callers hold `module` itself and
      // still see the rejection; the branch only resets the variable, and its own result is not
      // used.
      module.catch(() => {
        // After a failure the next call imports again, where the kept promise would repeat the
        // same rejection for as long as the app runs. A newer load cannot be wiped out here,
        // because none starts while the variable still holds the failed one.
        module = undefined;
      });
    }
    // All askers get the same promise, and callbacks on one promise run in the order in which they
    // were added. If `html/car/quanbu` is asked for before `html/car/fukuan`, its `then` in the
    // registry therefore runs first, and so does what follows from it. Returning a fresh promise
    // for each call would give up that order.
    return module;
  };
}

/**
 * Serves `html/car/car`, `html/car/bianji` and `html/car/jilu`, which each pick another export of
 * the module. Whichever is opened first pays for the import; the others find it running or done.
 */
const cartTab = shared(() => import('./shopping/cart-tab'));
/**
 * Serves the buyer's order lists, including two `broadcast-con` addresses outside `html/car`. The
 * lists under `shop/html` have the same last names, such as `fukuan` or `shouhou`, but come from
 * `seller-orders` and do not pass through this loader.
 */
const orderList = shared(() => import('./shopping/order-list'));
/**
 * Serves the coupon lists `guoqi`, `kaquan`, `kaquan2` and `newka`. The window around them,
 * `html/car/kaquan_win`, comes from another module, and `loadPage` asks for `kaquan` together with
 * it.
 */
const coupons = shared(() => import('./member/coupons'));
/**
 * Serves the lists `neirong`, `shougoods` and `shoushop`. As with the coupons, their window is in
 * `tabbed-window`, so a frame's module can be in before its window's.
 */
const favourites = shared(() => import('./member/favourites'));

/**
 * Page address -> lazy import of its module; every page is its own chunk, except the start window,
 * its home tab and the loading frame, which draw on every start and so come with the entry.
 */
export const pages: Record<string, PageLoader> = {
  '1': () => import('./frame/templates/test-one').then((m) => m.default),
  // Addresses are matched whole and by case: `car` here and `html/car/car` are two pages from two
  // modules. The `then` takes the factory out of the imported module, so that a loader yields the
  // factory and not the module object with all its exports.
  car: () => import('./frame/templates/car-mockup').then((m) => m.default),
  'dev/probe': () => import('./frame/probe').then((m) => m.default),
  // Not the same page as `html/guidance`, which has an older module of its own. Entries further
  // down that call a function, such as `goodsList('manwu')`, build their factory inside the
  // `then`. As `loadPage` keeps the result, that call runs once for an address and not on each
  // opening, so state created there, outside the factory, would be shared by all openings.
  guidance: () => import('./frame/guidance').then((m) => m.default),
  'html/bangzhu_frame1': () => import('./frame/templates/sample-frame').then((m) => m.default),
  'html/bangzhu_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['html/bangzhu_window']),
    ),
  'html/bngzhu2_frame1': () => import('./frame/templates/banner-sample').then((m) => m.default),
  'html/bngzhu2_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['html/bngzhu2_window']),
    ),
  'html/car/adddizhi': () => import('./member/address-form').then((m) => m.default),
  'html/car/adddizhi-2': () => import('./member/address-form').then((m) => m.olderAddressForm),
  'html/car/addyinhang': () => import('./member/bank-card').then((m) => m.bankCardForm),
  'html/car/bangzhu': () => import('./member/help').then((m) => m.default),
  'html/car/bianji': () => cartTab().then((m) => m.cartEditFrame),
  'html/car/car': () => cartTab().then((m) => m.cartFrame),
  'html/car/chenggong': () => import('./frame/result-page').then((m) => m.default),
  'html/car/daifahuo': () => orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS.daifahuo)),
  'html/car/daipingjia': () => orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS.daipingjia)),
  'html/car/daishouhuo': () => orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS.daishouhuo)),
  'html/car/dingdan': () => orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS.dingdan)),
  'html/car/dinge': () => import('./shopping/pay-pages').then((m) => m.payShop),
  'html/car/dinge1': () => import('./shopping/pay-pages').then((m) => m.olderPayShop),
  'html/car/dizhi': () => import('./member/address-book').then((m) => m.default),
  'html/car/erwei': () => import('./member/own-code').then((m) => m.default),
  'html/car/faqi': () => import('./shopping/amount-code').then((m) => m.default),
  'html/car/fengqiang': () => import('./catalogue/goods-list').then((m) => m.goodsList('fengqiang')),
  'html/car/fukuan': () => orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS.fukuan)),
  'html/car/guanyu': () => import('./member/help-picture-page').then((m) => m.helpPicturePage('about')),
  'html/car/guoqi': () => coupons().then((m) => m.couponList('guoqi')),
  'html/car/indent_win': () => import('./shopping/order-window').then((m) => m.orderWindow),
  'html/car/jiesuan': () => import('./member/settlements').then((m) => m.default),
  'html/car/jiesuan2': () =>
    import('./frame/templates/empty-page').then((m) => m.emptyPage({ carScript: true, header: '掌柜结算' })),
  'html/car/jilu': () => cartTab().then((m) => m.purchaseRecordsFrame),
  'html/car/kaquan': () => coupons().then((m) => m.couponList('kaquan')),
  'html/car/kaquan2': () => coupons().then((m) => m.couponList('kaquan2')),
  'html/car/kaquan_win': () => import('./member/tabbed-window').then((m) => m.couponWindow),
  'html/car/manwu': () => import('./catalogue/goods-list').then((m) => m.goodsList('manwu')),
  'html/car/neirong': () => favourites().then((m) => m.favouritesList('neirong')),
  'html/car/newka': () => coupons().then((m) => m.couponList('newka')),
  'html/car/nicheng': () =>
    import('./member/profile-field').then((m) => m.profileField({ p: 0, placeholder: '请输入昵称' })),
  'html/car/order': () => import('./shopping/pay-pages').then((m) => m.olderOrderForm),
  'html/car/ordert': () => import('./shopping/pay-pages').then((m) => m.existingOrderPayment(true)),
  'html/car/pay': () => import('./shopping/pay-pages').then((m) => m.existingOrderPayment(false)),
  'html/car/pfile': () => import('./member/help-answer').then((m) => m.default),
  'html/car/pingjia': () => import('./shopping/review').then((m) => m.default),
  'html/car/quanbu': () => orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS.quanbu)),
  'html/car/searchorder': () =>
    import('./shopping/order-search').then((m) => m.orderSearch({ older: false })),
  'html/car/searchpf': () => import('./member/help-picture-page').then((m) => m.helpPicturePage('category')),
  'html/car/searchpfs': () => import('./member/help-search').then((m) => m.default),
  'html/car/shougoods': () => favourites().then((m) => m.favouritesList('shougoods')),
  'html/car/shougoods_win': () => import('./member/tabbed-window').then((m) => m.favouritesWindow),
  'html/car/shouhou': () => orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS.shouhou)),
  'html/car/shouhuo': () => import('./shopping/refund').then((m) => m.default),
  'html/car/shouhuo_win': () => import('./shopping/order-window').then((m) => m.afterSaleWindow),
  'html/car/shoushop': () => favourites().then((m) => m.favouritesList('shoushop')),
  'html/car/tongyong': () => import('./member/general-settings').then((m) => m.default),
  'html/car/userfile': () => import('./member/profile-data').then((m) => m.default),
  'html/car/weihuo': () => import('./catalogue/goods-list').then((m) => m.goodsList('weihuo')),
  'html/car/weihuo1': () => import('./catalogue/goods-list').then((m) => m.goodsList('weihuo1')),
  'html/car/xiaoxi': () => import('./member/notice-switch').then((m) => m.default),
  'html/car/xihuan': () => import('./catalogue/goods-list').then((m) => m.goodsList('xihuan')),
  'html/car/xingbie': () =>
    import('./member/profile-field').then((m) => m.profileField({ p: 1, placeholder: '请输入性别' })),
  'html/car/xinpin': () => import('./catalogue/goods-list').then((m) => m.goodsList('xinpin')),
  'html/car/yinhang': () => import('./member/bank-card').then((m) => m.bankCardPage),
  'html/car/zhanghu': () => import('./member/shopkeeper-centre').then((m) => m.default),
  'html/car/zhanghu2': () => import('./member/shopkeeper-application').then((m) => m.default),
  'html/car/zuji': () => import('./member/footprints').then((m) => m.default),
  'html/community_frame1': () => import('./frame/templates/sample-frame').then((m) => m.default),
  'html/community_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['html/community_window']),
    ),
  'html/detailframes/broadcast-con1': () =>
    orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS['broadcast-con1'])),
  'html/detailframes/broadcast-con2': () =>
    orderList().then((m) => m.orderListFrame(m.BUYER_ORDER_LISTS['broadcast-con2'])),
  'html/detailframes/broadcast-con3': () =>
    import('./frame/templates/empty-page').then((m) => m.emptyPage({})),
  'html/detailframes/common': () =>
    import('./frame/host-window').then((m) => m.hostWindow({ kind: 'loader', untitled: true })),
  'html/detailframes/config': () =>
    import('./frame/host-window').then((m) => m.hostWindow({ kind: 'loader' })),
  'html/detailframes/config-con': () => import('./member/settings-page').then((m) => m.default),
  'html/detailframes/detailclassify': () =>
    import('./frame/host-window').then((m) =>
      m.hostWindow({ kind: 'loader', untitled: true, hosts: 'detailclassify-con' }),
    ),
  'html/detailframes/detailclassify-con': () =>
    import('./frame/classify-table').then((m) => m.classifyTable({ share: 0.3333333, ratio: 186 / 239 })),
  'html/detailframes/detailclassify-con1': () =>
    import('./frame/classify-table').then((m) => m.classifyTable({ share: 0.33 })),
  'html/detailframes/detailframeweb': () =>
    import('./frame/plain-page').then((m) => m.plainPage({ title: '' })),
  'html/detailframes/detailmore': () => import('./frame/overlays').then((m) => m.detailMore),
  'html/detailframes/detailwinweb': () =>
    import('./frame/host-window').then((m) => m.hostWindow({ kind: 'web' })),
  'html/detailframes/dingdan': () =>
    import('./frame/templates/empty-page').then((m) => m.emptyPage({ carScript: true })),
  'html/detailframes/fukuan': () =>
    import('./frame/templates/empty-page').then((m) => m.emptyPage({ carScript: true })),
  'html/detailframes/login': () =>
    import('./frame/host-window').then((m) => m.hostWindow({ kind: 'loader' })),
  'html/detailframes/login-con': () => import('./frame/login').then((m) => m.loginPage({ inLoader: true })),
  'html/detailframes/login2': () => import('./frame/login').then((m) => m.loginPage({ inLoader: false })),
  'html/detailframes/msg': () => import('./frame/host-window').then((m) => m.hostWindow({ kind: 'loader' })),
  'html/detailframes/record': () =>
    import('./frame/plain-page').then((m) => m.plainPage({ closes: 'window' })),
  'html/detailframes/search': () => import('./catalogue/search-entry').then((m) => m.default),
  'html/detailframes/search-con': () =>
    import('./catalogue/search-entry').then((m) => m.searchEntry({ reduced: true })),
  'html/detailframes/searchorder': () =>
    import('./shopping/order-search').then((m) => m.orderSearch({ older: true })),
  'html/detailframes/shareframe': () => import('./frame/overlays').then((m) => m.shareFrame),
  'html/detailframes/tafun': () =>
    import('./frame/host-window').then((m) => m.hostWindow({ kind: 'loader' })),
  'html/detailframes/tafun-con': () =>
    import('./frame/templates/tab-samples').then((m) => m.tabSample('tafun')),
  'html/detailframes/topic-con': () =>
    import('./frame/templates/tab-samples').then((m) => m.tabSample('topic')),
  'html/frame0': () => import('./goods/shop').then((m) => m.shopPage('buyerFront')),
  'html/gfile': () => import('./goods/shop').then((m) => m.shopPage('buyerShop')),
  'html/gfile2': () => import('./goods/shop').then((m) => m.shopPage('buyerRoom')),
  'html/gfile_win': () => import('./goods/shop-window').then((m) => m.default),
  'html/GM_win': () => import('./frame/host-window').then((m) => m.hostWindow({ kind: 'gm' })),
  'html/guidance': () => import('./frame/templates/old-guidance').then((m) => m.default),
  'html/hn_frame1': () => import('./frame/templates/category-list').then((m) => m.default),
  'html/hn_window': () =>
    import('./frame/templates/window-sample').then((m) => m.windowSample(m.WINDOW_SAMPLES['html/hn_window'])),
  'html/imya_frame1': () => import('./frame/templates/category-list').then((m) => m.default),
  'html/imya_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['html/imya_window']),
    ),
  'html/indeat_frame1': () => import('./frame/templates/sample-frame').then((m) => m.default),
  'html/indeat_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['html/indeat_window']),
    ),
  'html/main/brand': () => import('./catalogue/brand-list').then((m) => m.default),
  'html/main/cart': () =>
    import('./frame/templates/empty-page').then((m) => m.emptyPage({ carScript: true })),
  'html/main/cart_head': () => import('./shopping/cart-head').then((m) => m.default),
  'html/main/daifu': () => import('./shopping/payment-pages').then((m) => m.paymentInfoPage),
  'html/main/everyday-win': () => import('./catalogue/article').then((m) => m.dailyArticle),
  'html/main/fast_city_list': () =>
    import('./frame/header-menu').then((m) => m.headerMenu({ messageWindow: 'frame1', share: false })),
  'html/main/fast_city_list_2': () =>
    import('./frame/header-menu').then((m) => m.headerMenu({ messageWindow: 'index', share: true })),
  'html/main/fast_city_list_3': () => import('./seller/share-menu').then((m) => m.default),
  'html/main/featured_frame': () =>
    import('./frame/plain-page').then((m) => m.plainPage({ title: '图库', closes: 'frame' })),
  'html/main/file': () => import('./goods/detail').then((m) => m.detailPage('html/main/file')),
  'html/main/file-4': () => import('./goods/detail').then((m) => m.detailPage('html/main/file-4')),
  'html/main/file2': () => import('./goods/detail').then((m) => m.detailPage('html/main/file2')),
  'html/main/file3': () => import('./goods/detail').then((m) => m.detailPage('html/main/file3')),
  'html/main/file4': () => import('./goods/detail').then((m) => m.detailPage('html/main/file4')),
  'html/main/file5': () => import('./goods/detail').then((m) => m.detailPage('html/main/file5')),
  'html/main/file_win': () => import('./goods/detail-host').then((m) => m.default),
  'html/main/forget-password': () => import('./frame/password-reset').then((m) => m.passwordReset),
  'html/main/forget-password-succeed': () =>
    import('./frame/password-reset').then((m) => m.passwordResetSucceed),
  'html/main/fun': () => import('./catalogue/discover').then((m) => m.DISCOVER_PAGES.fun),
  'html/main/funfile': () => import('./catalogue/article').then((m) => m.magazineArticle),
  'html/main/funfollow': () => import('./catalogue/discover').then((m) => m.DISCOVER_PAGES.funfollow),
  'html/main/funrecommend': () => import('./catalogue/discover').then((m) => m.DISCOVER_PAGES.funrecommend),
  'html/main/funtopic': () => import('./catalogue/discover').then((m) => m.DISCOVER_PAGES.funtopic),
  'html/main/funvideo': () => import('./catalogue/discover').then((m) => m.DISCOVER_PAGES.funvideo),
  'html/main/goods2': () => import('./catalogue/goods-list').then((m) => m.goodsList('goods2')),
  'html/main/home2': async () => home,
  'html/main/liao_tian': () => withChatBar(import('./messages/chat')).then((m) => m.chatPage('shop')),
  'html/main/liao_tian2': () => withChatBar(import('./messages/chat')).then((m) => m.chatPage('user')),
  'html/main/Loading': async () => loading,
  'html/main/mfile': () => import('./messages/message-content').then((m) => m.default),
  'html/main/orders': () => import('./shopping/order-confirm').then((m) => m.orderForm),
  'html/main/orders_win': () => import('./shopping/order-confirm').then((m) => m.orderWindow),
  'html/main/payment': () => import('./shopping/payment').then((m) => m.default),
  'html/main/profile': () => import('./member/member-tab').then((m) => m.default),
  'html/main/sgoods': () => import('./catalogue/keyword-results').then((m) => m.keywordPage('sgoods')),
  'html/main/shopfs': () => import('./goods/shop-guide').then((m) => m.default),
  'html/main/unify_win': () => import('./frame/host-window').then((m) => m.hostWindow({ kind: 'unify' })),
  'html/main/weixin': () => import('./shopping/payment-pages').then((m) => m.wechatPage),
  'html/main/yinlian': () => import('./shopping/payment-pages').then((m) => m.paymentInfoPage),
  'html/main/zhifu': () => import('./shopping/payment-pages').then((m) => m.zhifuPage),
  'html/main/zhifubao': () => import('./shopping/payment-pages').then((m) => m.alipayPage),
  'html/new/goods': () => import('./catalogue/goods-list').then((m) => m.goodsList('goods')),
  'html/new/node_pu_1': () =>
    import('./catalogue/library-mosaic').then((m) => m.mosaicLibrary(m.MOSAIC_LIBRARIES.node_pu_1)),
  'html/new/node_pu_2': () =>
    import('./catalogue/library-mosaic').then((m) => m.mosaicLibrary(m.MOSAIC_LIBRARIES.node_pu_2)),
  'html/new/pu_bu': () => import('./catalogue/library').then((m) => m.default),
  'html/new/pu_bu2': () =>
    import('./catalogue/library-mosaic').then((m) => m.mosaicLibrary(m.MOSAIC_LIBRARIES.pu_bu2)),
  'html/new/pu_bu3': () =>
    import('./catalogue/library-mosaic').then((m) => m.mosaicLibrary(m.MOSAIC_LIBRARIES.pu_bu3)),
  'html/new/sgoods': () => import('./catalogue/keyword-results').then((m) => m.keywordPage('newSgoods')),
  'html/new/sheji': () => import('./catalogue/design-request').then((m) => m.designRequestPage('apply')),
  'html/new/sshop': () => import('./catalogue/keyword-results').then((m) => m.keywordPage('sshop')),
  'html/new/tufile': () => import('./catalogue/picture-set').then((m) => m.default),
  'html/new/wancheng': () =>
    import('./catalogue/design-request').then((m) => m.designRequestPage('progress')),
  'html/new/wanshan': () => import('./catalogue/design-request').then((m) => m.designRequestPage('details')),
  'html/new/xiangqing': () =>
    import('./catalogue/picture-set').then((m) => m.pictureSetPage(m.PICTURE_SET_PAGES.xiangqing)),
  'html/new/xiangqing2': () =>
    import('./catalogue/picture-set').then((m) => m.pictureSetPage(m.PICTURE_SET_PAGES.xiangqing2)),
  'html/register-1': () => import('./frame/registration').then((m) => m.registerPhone({ older: true })),
  'html/register-2': () => import('./frame/registration').then((m) => m.registerCode({ older: true })),
  'html/register-3': () => import('./frame/registration').then((m) => m.registerAccount({ older: true })),
  'html/reze': () => import('./frame/templates/frame-test').then((m) => m.default),
  'html/search_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['html/search_window']),
    ),
  'html/two_dimension_code': () => import('./frame/templates/scanner-test').then((m) => m.scannerTest(false)),
  'html/user_page_frame1': () => import('./frame/templates/sample-frame').then((m) => m.default),
  'html/user_page_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['html/user_page_window']),
    ),
  // The module is already in through the import at the top, as it is for `html/main/home2` and
  // `html/main/Loading`. `async` merely wraps the factory in a promise, so that callers can treat
  // these entries like the imported ones. Turning one of them into an `import()` would have no
  // effect on the chunks as long as the import at the top stays.
  index: async () => root,
  'register-1': () => import('./frame/registration').then((m) => m.registerPhone()),
  'register-2': () => import('./frame/registration').then((m) => m.registerCode()),
  'register-3': () => import('./frame/registration').then((m) => m.registerAccount()),
  'shop/html/activity2': () => import('./seller/community').then((m) => m.default),
  'shop/html/add-friend': () => import('./messages/add-friend').then((m) => m.default),
  'shop/html/all_indent': () => import('./seller/order-overview').then((m) => m.allOrders),
  'shop/html/all_indent_nav': () => import('./seller/order-overview').then((m) => m.orderTabs),
  'shop/html/apply': () => import('./seller/marketing').then((m) => m.default),
  'shop/html/bianji': () => import('./seller/goods-edit-menu').then((m) => m.default),
  'shop/html/daifahuo': () =>
    import('./seller/seller-orders').then((m) => m.orderListFrame(m.SELLER_ORDER_LISTS.daifahuo)),
  'shop/html/daipingjia': () =>
    import('./seller/seller-orders').then((m) => m.orderListFrame(m.SELLER_ORDER_LISTS.daipingjia)),
  'shop/html/daishouhuo': () =>
    import('./seller/seller-orders').then((m) => m.orderListFrame(m.SELLER_ORDER_LISTS.daishouhuo)),
  'shop/html/data': () => import('./seller/shop-data').then((m) => m.shopData),
  'shop/html/Feedback': () => import('./seller/feedback').then((m) => m.default),
  'shop/html/file': () => import('./seller/shipping').then((m) => m.followUpPage(m.FOLLOW_UP_PAGES.file)),
  'shop/html/frame-1': () => import('./messages/contacts').then((m) => m.contactsPage('current')),
  'shop/html/frame0': () => import('./goods/shop').then((m) => m.shopPage('ownFront')),
  'shop/html/frame02': () => import('./goods/shop').then((m) => m.shopPage('ownFrontOld')),
  'shop/html/frame1': () => import('./messages/centre').then((m) => m.default),
  'shop/html/frame2': () =>
    import('./seller/seller-orders').then((m) => m.orderListFrame(m.SELLER_ORDER_LISTS.frame2)),
  'shop/html/frame4': () => import('./seller/dashboard').then((m) => m.default),
  'shop/html/frame5': () => import('./messages/contacts').then((m) => m.contactsPage('older')),
  'shop/html/frame_0': () => import('./goods/shop').then((m) => m.shopPage('ownFrontBare')),
  'shop/html/friend': () => import('./messages/friend-search').then((m) => m.friendList),
  'shop/html/friend_win': () => import('./messages/friend-search').then((m) => m.friendWindow),
  'shop/html/fukuan': () =>
    import('./seller/seller-orders').then((m) => m.orderListFrame(m.SELLER_ORDER_LISTS.fukuan)),
  'shop/html/gathering': () => import('./seller/collection-codes').then((m) => m.default),
  'shop/html/gfile': () => import('./goods/shop').then((m) => m.shopPage('shopPage')),
  'shop/html/gfile2': () => import('./goods/shop').then((m) => m.shopPage('roomPage')),
  'shop/html/goods': () => import('./seller/goods-shelves').then((m) => m.default),
  'shop/html/goods_win': () => import('./seller/goods-window').then((m) => m.default),
  'shop/html/hebdomad': () =>
    import('./seller/week-stats').then((m) => m.weekStatsPage(m.WEEK_PAGES.hebdomad)),
  'shop/html/imya_frame1': () => import('./frame/templates/category-list').then((m) => m.default),
  'shop/html/imya_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['shop/html/imya_window']),
    ),
  'shop/html/income': () => import('./seller/income').then((m) => m.default),
  'shop/html/liao_tian': () => withChatBar(import('./messages/chat')).then((m) => m.chatPage('seller')),
  'shop/html/manage': () => import('./seller/settings-rows').then((m) => m.settingsRows('管理')),
  'shop/html/manwu': () => import('./goods/shop-lists').then((m) => m.shopList('manwu')),
  'shop/html/new': () => import('./goods/detail').then((m) => m.detailPage('shop/html/new')),
  'shop/html/news': () => import('./goods/shop-lists').then((m) => m.shopList('news')),
  'shop/html/personal_settings': () => import('./seller/personal-settings').then((m) => m.default),
  'shop/html/search_window': () =>
    import('./frame/templates/window-sample').then((m) =>
      m.windowSample(m.WINDOW_SAMPLES['shop/html/search_window']),
    ),
  'shop/html/searchpfs': () => import('./seller/shop-details').then((m) => m.shopDetails),
  'shop/html/service_manage': () => import('./seller/settings-rows').then((m) => m.settingsRows('客服管理')),
  'shop/html/seven_days_indent': () =>
    import('./seller/week-stats').then((m) => m.weekStatsPage(m.WEEK_PAGES.seven_days_indent)),
  'shop/html/shouhou': () =>
    import('./seller/seller-orders').then((m) => m.orderListFrame(m.SELLER_ORDER_LISTS.shouhou)),
  'shop/html/shouhuo': () =>
    import('./seller/shipping').then((m) => m.followUpPage(m.FOLLOW_UP_PAGES.shouhuo)),
  'shop/html/store_select': () => import('./seller/shop-data').then((m) => m.storeSelect),
  'shop/html/store_set': () => import('./seller/shop-details').then((m) => m.storeSettings),
  'shop/html/tong_yong': () => import('./seller/more-tab').then((m) => m.default),
  'shop/html/tuikuan': () =>
    import('./seller/shipping').then((m) => m.followUpPage(m.FOLLOW_UP_PAGES.tuikuan)),
  'shop/html/two_dimension_code': () =>
    import('./frame/templates/scanner-test').then((m) => m.scannerTest(true)),
  'shop/html/two_dimension_code_gathering': () =>
    import('./seller/collection-codes').then((m) => m.fixedAmountCodes),
  'shop/html/upgoods': () => import('./frame/plain-page').then((m) => m.plainPage({ title: '上传商品' })),
  'shop/html/upgoodsall': () =>
    import('./seller/goods-form').then((m) => m.goodsFormPage(m.GOODS_FORMS.upgoodsall)),
  'shop/html/upgoodsimg': () => import('./seller/goods-upload').then((m) => m.default),
  'shop/html/user_page_frame1': () => import('./seller/user-page').then((m) => m.default),
  'shop/html/xiangqing': () =>
    import('./seller/goods-form').then((m) => m.goodsFormPage(m.GOODS_FORMS.xiangqing)),
  'shop/html/xiangtu': () =>
    import('./seller/goods-pictures').then((m) => m.goodsPictures(m.PICTURE_PAGES.xiangtu)),
  'shop/html/youlike': () => import('./goods/shop-lists').then((m) => m.shopList('youlike')),
  'shop/html/zhutu': () =>
    import('./seller/goods-pictures').then((m) => m.goodsPictures(m.PICTURE_PAGES.zhutu)),
  'shop/index': () => import('./seller/shell').then((m) => m.default),
};

/**
 * Whether an address names one of the app's pages: only the registry's own entries count, so
 * `constructor` or `__proto__` from a server action is unknown.
 */
export const isAppPage = (address: string): boolean => Object.hasOwn(pages, address);

/**
 * Windows that open a frame as they start, by the frame's page address (relative to the window's, as
 * the window opens it; a host window's comes in its `url`): that module loads with the window's, so
 * the frame does not wait for the window's module before asking for its own. One frame a module.
 */
const OPENED_AT_START: Record<string, (params: PageParams) => unknown> = {
  'html/car/indent_win': () => 'quanbu',
  'html/car/shouhuo_win': () => 'shouhou',
  'html/car/kaquan_win': () => 'kaquan',
  'html/car/shougoods_win': () => 'shougoods',
  'html/main/orders_win': () => 'orders',
  'shop/html/frame1': () => 'frame-1',
  'html/detailframes/detailwinweb': (params) => params.url,
  'html/main/unify_win': (params) => params.url,
  'html/GM_win': (params) => params.url,
};

/**
 * The goods page's start posts: the goods record first, as the first screen shows it, then the two
 * option lists, the shop and guess-you-like.
 */
const goodsPosts = (goodsid: string, userid: string): EarlyPost[] => [
  ['/api/2.php', { goodsid, userid }],
  ['/api/xuanxiang.php', { goodsid }],
  ['/api/xuanxiang2.php', { goodsid }],
  ['/api/fileshop.php', { goodsid }],
  ['/api/suiji.php', { goodsid }],
];

/**
 * The shop chat's start posts: the shop's owner and record and, when the goods page named the
 * seller, the conversation with them, which the chat shows once the owner turns out to be that seller.
 */
function shopChatPosts(params: PageParams, userid: string): EarlyPost[] {
  // Params are values of the caller's and may be a number as well as a string: the chat is opened
  // with `shopid` 1 in one place and `'1'` in another. Both go through `text`, so the post carries
  // the same field either way. This matters because the post must equal the one the page itself
  // would send.
  const shopid = text(params.shopid);
  // The seller is optional. Whatever `text` turns into the empty string counts as not named, and
  // the condition below then leaves out the conversation.
  const seller = text(params.seller);
  // These two need nothing but the shop, so they go out for every opening of the chat, signed in
  // or not. The list is built anew on each call, so the `push` below cannot leak a conversation
  // into the posts of another chat.
  const posts: EarlyPost[] = [
    ['/api/guanli.php', { shopid }],
    ['/api/shop.php', { shopid }],
  ];
  // A conversation needs both ends. With the params `{ shopid: '1', fen: '1', seller: '2' }` and
  // `usid` `'1'`, this adds a third post with `userid` `'1'`, `touserid` `'2'` and `goodsid`
  // `'1'`, the last one taken from `fen`. Without a seller, or with no user id in the prefs, the
  // list stays at two, and nothing is asked in the name of an empty id.
  if (seller !== '' && userid !== '')
    posts.push(['/api/talkd3s.php', { userid, touserid: seller, goodsid: text(params.fen) }]);
  // Two or three posts, the conversation last. A field added here has to be added to the page's
  // own post as well: the early reply is meant for a request with the same fields, and each post
  // should go out once.
  return posts;
}

/**
 * The posts that pages send as they start, with the same fields: they leave as the page's module is
 * asked for, so that their replies come with it rather than a round trip after it.
 */
const START_POSTS: Record<string, (params: PageParams, prefs: KeyValueStore) => readonly EarlyPost[]> = {
  'html/car/car': (_, prefs) => [['/api/car.php', { uid: prefs.get('usid') }]],
  'html/car/jilu': (_, prefs) => [['/api/dingdan.php', { uid: prefs.get('usid') }]],
  'html/car/bianji': (_, prefs) => [['/api/car2.php', { uid: prefs.get('usid') }]],
  'html/main/profile': (_, prefs) => [['/api/4.php', { uid: prefs.get('usid') }]],
  'html/car/dizhi': (_, prefs) => [['/api/mydizhi.php', { uid: prefs.get('usid') }]],
  'html/main/file4': (params, prefs) => goodsPosts(text(params.test), prefs.get('usid')),
  'html/main/file5': (params, prefs) => goodsPosts(text(params.test), prefs.get('usid')),
  'html/main/liao_tian': (params, prefs) => shopChatPosts(params, prefs.get('usid')),
  // Those of the order confirmation's frame `orders`, which gets the window's goods, material and size.
  'html/main/orders_win': (params, prefs) => [
    ['/api/xuanjiage.php', { goodsid: text(params.test), cz: text(params.cz), cc: text(params.cc) }],
    ['/api/dizhis.php', { userid: prefs.get('usid') }],
    ['/api/2.php', { goodsid: text(params.test) }],
  ],
};

/** The posts that the page at `address` sends as it starts (see `START_POSTS`). */
export const startPosts = (
  address: string,
  params: PageParams,
  prefs: KeyValueStore,
): readonly EarlyPost[] => (Object.hasOwn(START_POSTS, address) ? START_POSTS[address](params, prefs) : []);

/**
 * Loads by loader function, pending ones included. The key is the function and not the address, so
 * putting another loader into `pages` starts afresh without any clearing here, and the weak map
 * lets go of the entry once nothing else holds the old function.
 */
const loaded = new WeakMap<PageLoader, Promise<PageFactory>>();

/**
 * Loads a page module by address; an address without a module yields nothing (an empty page). A page
 * loads once: opened again, it starts at once instead of waiting for the browser's module loader,
 * which a busy start can hold back for hundreds of milliseconds. A failed load is tried again. A
 * window's `params` name the frame it opens at start, whose module loads with it.
 */
export function loadPage(address: string, params: PageParams = {}): Promise<PageFactory | undefined> {
  // This comes before any lookup in `pages`, because a plain object also answers for inherited
  // names: `pages['constructor']` is the built-in `Object` function, whose result has no `catch`,
  // and the code below would throw. An unknown address resolves to `undefined` and does not
  // reject, so a caller can tell "no such page" from a load that failed.
  if (!isAppPage(address)) return Promise.resolve(undefined);
  // The table is a plain object too, hence the same own-key test. For the tabbed windows the
  // result is a fixed name; for the host windows it is whatever the caller passed as `url`, which
  // may be missing or not a string at all. That is why the type is `unknown` and the next line
  // checks it.
  const frame = Object.hasOwn(OPENED_AT_START, address) ? OPENED_AT_START[address](params) : undefined;
  // The frame's address is relative to the window's: `quanbu` opened by `html/car/indent_win`
  // becomes `html/car/quanbu`, and `../car/zhanghu` from `html/detailframes/detailwinweb` becomes
  // `html/car/zhanghu`. A web address or an unknown name ends in the first line of the inner call.
  // That call passes no params, so a host window named in `url` has no further frame, and the
  // recursion ends. A failure is dropped here, as nobody waits for this load; the frame asks again
  // when it opens.
  if (typeof frame === 'string' && frame)
    void loadPage(resolveAddress(frame, address)).catch(() => undefined);
  // Read from the registry on each call, after the frame's load has been started. The order lets
  // the frame's request go out even if the window's module takes long or never arrives.
  const loader = pages[address];
  // This may be a load that is still running. A frame that was asked for early along with its
  // window and then opens for real finds its promise here, which is what makes the early request
  // pay off.
  let page = loaded.get(loader);
  // Test and `set` follow each other without an `await`, so two openings in the same moment cannot
  // call the loader twice.
  if (!page) {
    // For a page from a shared module, this starts an import only if no other frame of that module
    // has done so. The promise is still one for each address, since every address takes its own
    // factory from the module.
    page = loader();
    // Kept while still pending, so that a page asked for again during its load joins the same one.
    // The same factory then serves each opening of the address, so whatever belongs to a single
    // opening has to be created when the factory is called.
    loaded.set(loader, page);
    // Only a failure removes the entry; a loaded page stays for as long as its loader does. For
    // shared modules this is one of two resets, and both are needed: without this one the kept
    // rejection would come back, and without the one in `shared` the loader would run again but
    // get the old failed import.
    page.catch(() => loaded.delete(loader));
  }
  // The original promise, not the branch with the `catch`, so a failed load rejects for the caller
  // as well. In the test's terms: the first call rejects with `offline`, the second loads anew,
  // and the third gets the second one's factory without another load.
  return page;
}
