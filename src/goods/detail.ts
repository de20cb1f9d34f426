import type { PageFactory } from '../container/index';
import { fillCarousel, preloadSwiper } from '../frame/carousel';
import { goodsTiles } from '../frame/goods-tile';
import { fixedHeaderHeight } from '../frame/host-header';
import { whenIdle } from '../frame/idle';
import { loadingFrame } from '../frame/loading-frame';
import { navigationHelpers } from '../frame/navigation';
import type { GoodsDetail, GoodsTile, OptionChoice, OptionPriceReply, ShopRecord } from '../protocol/records';
import { num, text } from '../protocol/reply';
import { settings } from '../settings';
import { SAMPLE_GOODS, SAMPLE_GOODS_ID, SAMPLE_TILES } from './detail-sample';
import { DETAIL_CSS } from './detail-style';
import { DETAIL_VARIANTS, type DetailAddress, type Target } from './detail-variants';
import { type DetailHandlers, type DetailModel, detailTemplate } from './detail-view';
import {
  type ChipKind,
  emptyChips,
  FIXED_MATERIALS,
  latestOnly,
  priceFields,
  sameChoice,
  tapChip,
} from './options';
import { type Choice, isPhoneNumber, sharePath } from './purchase';
import { purchaseActions } from './purchase-actions';

/** The goods pages' styles, which the older detail host shares with this module. */
export { DETAIL_CSS };

const REVEAL_MS = 2000;

/**
 * A goods detail page: carousel, title and price, material and size chips priced by the server,
 * parameters, detail markup, guess-you-like, shop block and the purchase footer. The pages at the
 * addresses of `DETAIL_VARIANTS` differ only by their variant.
 */
export function detailPage(address: DetailAddress): PageFactory {
  const variant = DETAIL_VARIANTS[address];
  return (ctx) => {
    const nav = navigationHelpers(ctx);
    const { server } = ctx;
    ctx.style(DETAIL_CSS);
    const goodsid = variant.sample ? SAMPLE_GOODS_ID : text(ctx.params.test);
    let userid: string | undefined;
    let choicePrice: string | undefined;
    /** The choice whose price was asked last. */
    let asked: Choice | undefined;
    const prices = latestOnly();
    const loading = loadingFrame(ctx);
    const model: DetailModel = {
      variant,
      goods: variant.sample ? SAMPLE_GOODS : undefined,
      shop: undefined,
      tiles: variant.sample ? SAMPLE_TILES : [],
      chips: emptyChips(),
      price: text(variant.sample ? SAMPLE_GOODS.price : ''),
      likes: '',
      shown: !variant.loading,
      whole: false,
      enlarged: '',
      headerHeight: 0,
      legal: settings.goodsLegal,
      cards: goodsTiles(ctx),
      picture: (path) => (text(path) === '' ? '/images/goods-sample.svg' : server.picture(path)),
    };
    if (variant.chips === 'fixed') model.chips.material.texts = FIXED_MATERIALS;

    const shopid = () => text(model.goods?.shopid);
    const shareTitle = () => text(model.goods?.title);
    const purchase = purchaseActions(ctx, variant, {
      goodsid,
      get userid() {
        return userid;
      },
      choice: () => model.chips.choice,
      seller: () => text(model.goods?.userid),
      liked: () => {
        model.likes = String(num(model.likes) + 1);
        draw();
      },
    });
    const open = (target: Target, params: Record<string, string>) =>
      ctx.openWin({ name: target.window, url: target.page, params });
    /** The control that showed the enlarged picture: focus goes back to it when the picture goes. */
    let enlargedFrom: Element | null = null;

    const functions = {
      ...purchase,
      magnify_img(picture: string) {
        if (!variant.enlarge) return;
        if (!model.enlarged) enlargedFrom = ctx.root.activeElement;
        model.enlarged = text(picture);
        draw();
        ctx.root.querySelector<HTMLElement>('.enlarged')?.focus();
      },
      openshop(window: string, page: string, shop: string, fen: string) {
        open({ window, page }, { shopid: text(shop), fen: text(fen) });
      },
      openshops(window = variant.shop.window, page = variant.shop.page) {
        open({ window, page }, { shopid: variant.sample ? '' : shopid() });
      },
      little_win() {
        ctx.openFrame({
          name: 'fast_city2',
          url: 'fast_city_list_2',
          params: { url: server.link(sharePath(goodsid, userid ?? '')), title: shareTitle() },
          bounces: false,
        });
      },
      openzhi: nav.openzhi,
      fanhui: nav.fanhui,
      closeNew: nav.closeNew,
    };

    const handlers: DetailHandlers = {
      closeNew: functions.closeNew,
      little_win: functions.little_win,
      addxihuan: functions.addxihuan,
      chip: (kind, index) => choose(kind, index),
      moreGoods: () => {
        const target = variant.moreGoods;
        if (model.shop && target)
          functions.openshop(target.window, target.page, text(model.shop.shopid), '1');
      },
      card: (id) => nav.openzhi(variant.cards.window, variant.cards.page, id, '', ''),
      dial: () => {
        const tel = text(model.shop?.tel);
        if (isPhoneNumber(tel)) void ctx.native.phone.dial(tel);
        else if (model.shop) ctx.dialogs.toastMsg('没有可拨打的电话', 2000, 'middle');
      },
      openshops: () => functions.openshops(),
      cart: () => (variant.cart === 'tab' ? nav.fanhui(2) : purchase.addPlain()),
      first: () => (variant.first === 'addcar' ? purchase.addcar() : void purchase.fenxiang()),
      buy: () => void purchase.openorder(),
      chat: () => {
        const chat = variant.chat;
        if (chat === 'web') purchase.webChat();
        else if (chat) {
          const peer = chat.peer === 'shop' ? shopid() : text(model.goods?.userid);
          void purchase.registe_r(peer, text(model.goods?.goodsid));
        }
      },
      hideEnlarged: () => {
        model.enlarged = '';
        draw();
        if (enlargedFrom instanceof HTMLElement) enlargedFrom.focus();
        enlargedFrom = null;
      },
      actions: functions,
    };

    const draw = () => {
      model.price = choicePrice ?? text(model.goods?.price);
      ctx.render(detailTemplate(model, handlers));
      model.cards.size();
    };

    /**
     * A chip tap marks it; a server chip also chooses and asks the price of the whole choice, once
     * per choice: the choice last asked asks nothing again unless its request failed.
     */
    function choose(kind: ChipKind, index: number) {
      const chooses = variant.chips === 'server';
      model.chips = tapChip(model.chips, kind, index, chooses);
      draw();
      const choice = model.chips.choice;
      if (!chooses || (asked && sameChoice(asked, choice))) return;
      asked = choice;
      const current = prices.next();
      void server
        .post<OptionPriceReply>('/api/xuanjiage.php', priceFields(goodsid, choice), ([row]) => {
          if (!current() || !row) return;
          choicePrice = text(row.price);
          draw();
        })
        .then((answered) => {
          if (!answered && current()) asked = undefined;
        });
    }

    const reveal = () => {
      if (model.shown) return;
      ctx.setTimeout(() => {
        loading.close();
        model.shown = true;
        draw();
      }, REVEAL_MS);
    };

    /** The slides of the goods record that came last, put in the carousel once the whole page is drawn. */
    let slides: string | undefined;
    const fillSlides = () => {
      const carousel = ctx.root.querySelector<HTMLElement>('.carousel');
      if (carousel && model.whole && slides !== undefined)
        void fillCarousel(ctx, carousel, slides, functions, { autoplay: variant.autoplay });
    };
    /** The goods record's request, answered or failed: what the first screen waits for. */
    let goodsIn: Promise<boolean> = Promise.resolve(false);
    const loadGoods = () => {
      goodsIn = server.post<GoodsDetail>('/api/2.php', { goodsid, userid: userid ?? '' }, ([row]) => {
        if (!row) return;
        model.goods = row;
        model.likes = text(row.xihuan);
        slides = text(row.allimagesd);
        draw();
        fillSlides();
      });
      return goodsIn;
    };
    const loadShop = () =>
      server.post<ShopRecord>('/api/fileshop.php', { goodsid }, ([row]) => {
        if (!row) return;
        model.shop = row;
        draw();
      });
    const loadChips = (path: string, kind: ChipKind, field: keyof OptionChoice) =>
      server.post<OptionChoice>(path, { goodsid }, (rows) => {
        model.chips = {
          ...model.chips,
          [kind]: {
            ...model.chips[kind],
            texts: [...model.chips[kind].texts, ...rows.map((r) => text(r[field]))],
          },
        };
        draw();
      });
    const loadGuess = () =>
      server.post<GoodsTile>('/api/suiji.php', { goodsid }, (rows) => {
        model.tiles = [...model.tiles, ...rows];
        draw();
        if (variant.loading) reveal();
      });

    /**
     * The start requests leave before the first draw, so that the connections go to them and not to
     * the packaged pictures that draw asks for: the goods record that the title waits for is not
     * queued behind them.
     */
    function startRequests() {
      if (variant.start === 'none') return;
      userid = ctx.prefs.get('usid');
      if (variant.start === 'goods') {
        void loadGoods();
        return;
      }
      const sizes = () => loadChips('/api/xuanxiang.php', 'size', 'chicun');
      const materials = () => loadChips('/api/xuanxiang2.php', 'material', 'caizhi');
      if (variant.start === 'copy') {
        void Promise.all([loadShop(), loadGoods(), loadGuess()]);
        return;
      }
      const older = variant.start === 'older';
      const shop = older ? loadShop() : undefined;
      const guess = loadGuess();
      const rest = [sizes(), materials(), shop ?? loadShop(), loadGoods()];
      // Without the guess-you-like list the page still shows itself once the rest has come.
      void guess.then(async (ok) => {
        if (ok || !variant.loading) return;
        await Promise.all(rest);
        reveal();
      });
    }

    ctx.ready(() => {
      model.headerHeight = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
      ctx.fixStatusBar(ctx.root.querySelector<HTMLElement>('.spacer'));
      if (variant.statusBarDark) ctx.setStatusBarStyle('dark');
      if (variant.loading) {
        loading.open(model.headerHeight);
        loading.closeWithBackKey();
      }
      if (variant.start !== 'none' && variant.layout === 'full') void preloadSwiper();
      // The rest waits for the first screen's frame, so that it never holds that frame back.
      void goodsIn.then(whenIdle).then(() => {
        model.whole = true;
        draw();
        fillSlides();
      });
    });
    startRequests();
    draw();
    return functions;
  };
}
