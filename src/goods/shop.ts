/*
 * Turns a variant's data into a working page. The first draw shows headings, blocks and
 * placeholder slides; once the page is ready, the variant's requests go out and their replies are
 * sorted by target. Record and goods replies change the shared view and draw again, while slide
 * replies are put straight into their carousel element. The loading frame, where a variant has
 * one, ends after the banner has loaded, or at once when no banner can be expected.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory, PageValue } from '../container/index';
import { type CarouselOptions, fillCarousel, preloadSwiper, startCarousel } from '../frame/carousel';
import { goodsTiles } from '../frame/goods-tile';
import { fixedHeaderHeight, HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { loadingFrame } from '../frame/loading-frame';
import { navigationHelpers } from '../frame/navigation';
import { rootCalls } from '../frame/root-calls';
import { shareWebPage } from '../frame/wechat-share';
import type { GoodsTile, ShopRecord } from '../protocol/records';
import { isNone, text } from '../protocol/reply';
import { type BlockKit, drawBlock, SHOP_CSS, type ShopView } from './shop-blocks';
import { SHOP_VARIANTS, type ShopKeys, type ShopRequest, type ShopVariantName } from './shop-variants';

/** A carousel slide reply: one record whose `title` is the slides' markup. */
interface SlidesReply {
  title: string;
}

/** How long the loading frame stays after the banner picture has shown. */
export const SHOP_REVEAL_MS = 2000;
/**
 * The number of packaged placeholder pictures, used to wrap the picture number when a carousel
 * asks for more slides than that.
 */
const PLACEHOLDER_SLIDES = 6;

const CAROUSEL_CSS = `.carousel{position:relative;background:#fff}
.carousel .swiper{width:100%}
.carousel .swiper-slide img{display:block;width:100%}
.carousel .swiper-pagination{position:static;padding:4px 0}
.carousel .swiper-pagination-bullet-active{background:#facf00}`;

/**
 * The shop pages: a shop's page, its room-category page, the merchant's own shop front and the older
 * copies of them, one page whose versions (shop-variants.ts) differ in data only.
 */
export function shopPage(name: ShopVariantName): PageFactory {
  const variant = SHOP_VARIANTS[name];
  return (ctx) => {
    const nav = navigationHelpers(ctx);
    const tiles = goodsTiles(ctx);
    ctx.style(HOST_HEADER_CSS + SHOP_CSS + CAROUSEL_CSS);

    const shopid = text(ctx.params[variant.idParam]);
    // One object shared by the requests; uid stays empty until the page is ready, when it is
    // filled in just before they are sent.
    const keys: ShopKeys = {
      uid: '',
      shopid,
      fen: ctx.params.fen === undefined ? undefined : text(ctx.params.fen),
    };
    // Built from the page parameter, so it is ready before any reply, whereas the links on the
    // page use the shop id of the record.
    const shareLink = ctx.server.link(`/shop.php?shopid=${encodeURIComponent(shopid)}`);
    let shareTitle = '';
    const view: ShopView = { variant, record: undefined, goods: [], fen: keys.fen };
    // Set before the first draw, so that fading content is never shown at full strength for a
    // moment.
    let faded = Boolean(variant.loading?.fade);
    const loadingCover = loadingFrame(ctx);
    let loading = false;

    // Ends the waiting and is fine to call more than once: the flag keeps the frame from being
    // closed twice, and a variant without a loading frame simply gets drawn again.
    const reveal = () => {
      if (loading) loadingCover.close();
      loading = false;
      faded = false;
      draw();
    };

    // Leaves fen out of the parameters altogether when it is not given, instead of passing an
    // undefined value on.
    const openshop = (win: string, page: string, id: PageValue, fen?: PageValue) =>
      ctx.openWin({ name: win, url: page, params: fen === undefined ? { shopid: id } : { shopid: id, fen } });
    const openzhi = (win: string, page: string, test: PageValue) => nav.openzhi(win, page, test, null, null);
    const shopFunctions = {
      openshop,
      openzhi,
      /** Closes the window (on the own front: the seller window). */
      fanhui: () => ctx.closeWin(),
    };
    const shareFunctions = {
      little_win: (_name?: unknown, _url?: unknown, share?: unknown) =>
        ctx.openFrame({
          name: 'fast_city2',
          url: '../../html/main/fast_city_list_2',
          rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
          bounces: false,
          params: {
            share: share === undefined ? false : (share as PageValue),
            url: shareLink,
            title: shareTitle,
          },
        }),
      fenxiang: async () => {
        await shareWebPage(ctx, 'timeline', shareTitle, shareLink, { showCode: true });
      },
    };
    // The returned actions are also callable by name from outside, so the share functions exist
    // just on the variants with the bar header.
    const actions = variant.header === 'bar' ? { ...shopFunctions, ...shareFunctions } : shopFunctions;
    // Gives the id from the stored record, not from the page parameter; on the own front the
    // parameter may be empty.
    const shopOf = () => text(view.record?.shopid);

    const kit: BlockKit = {
      ctx,
      tiles,
      actions,
      controls: {
        room: (cell, page) => openshop(cell.window, page, shopOf(), cell.word),
        hall: (fen, page) => openshop('search', page, shopOf(), fen),
        // An inert link matches none of the branches and so does nothing.
        more(link, el) {
          if (link.kind === 'list') openzhi(link.window, link.page, shopOf());
          else if (link.kind === 'shop') openshop(link.window, link.page, shopOf());
          else if (link.kind === 'detail') rootCalls(ctx).toDetail(el);
        },
        card: (row) => openzhi(variant.card.window, variant.card.page, text(row.goodsid)),
        dial: (number) => void ctx.native.phone.dial(number),
        // Called when the banner picture has loaded or failed. Without an open loading frame there
        // is nothing to end; a loaded picture gets 2000 ms on show first, a failed one ends the
        // wait immediately.
        bannerSettled: (loaded) => {
          if (!loading) return;
          if (loaded) ctx.setTimeout(reveal, SHOP_REVEAL_MS);
          else reveal();
        },
      },
    };

    const header = () => {
      if (variant.header === 'bar')
        return hostHeader({
          title: '商城',
          back: () => ctx.closeWin(),
          more: () => shareFunctions.little_win('', '', true),
          fixed: true,
          name: 'shop-header',
        });
      if (variant.header === 'none') return nothing;
      const back = variant.header === 'home' ? () => nav.fanhui() : () => ctx.closeWin();
      return html`<button type="button" class="round-back" aria-label="返回" @click=${back}></button>`;
    };

    const draw = () => {
      ctx.render(html`${header()}
        <div class="shop-main ${faded ? 'faded' : ''}">${variant.blocks.map((block) => drawBlock(kit, view, block))}</div>`);
      tiles.size();
    };

    // Handles the shop record's reply. An empty reply or a record without a shop never reaches the
    // view, so the page keeps what it had; otherwise the loading frame stays until the banner
    // drawn here reports back.
    const onRecord = (rows: Partial<ShopRecord>[]) => {
      const [row] = rows;
      if (!row) return reveal();
      // A record without a shop draws nothing of it; on the own front it sends the user out of the seller window.
      if (isNone(row.shopid)) {
        // The loading frame is removed before the alert is opened, and the window closes when the
        // alert is done.
        reveal();
        if (variant.sellerCheck) void ctx.dialogs.alert({ msg: '你不是商家' }).then(() => ctx.closeWin());
        return;
      }
      view.record = row;
      shareTitle = text(row.name);
      draw();
    };

    /** Carousel `slot`: its Swiper element, and its page dots below it. */
    const carouselIn = (slot: number) => {
      const box = ctx.root.querySelector<HTMLElement>(`.carousel[data-slot="${slot}"]`);
      const swiper = box?.querySelector<HTMLElement>('.swiper');
      // Variants differ in their blocks, so a slot may have no carousel; callers get undefined and
      // skip it.
      if (!box || !swiper) return undefined;
      const options: CarouselOptions = { pagination: box.querySelector<HTMLElement>('.swiper-pagination') };
      return { swiper, options };
    };

    const onSlides = (slot: number, rows: Partial<SlidesReply>[]) => {
      const [row] = rows;
      const box = carouselIn(slot);
      // Without a record the carousel is left alone, which keeps its placeholder slides.
      if (row && box) void fillCarousel(ctx, box.swiper, text(row.title), actions, box.options);
    };

    const placeholders = () => {
      variant.carousels.placeholders.forEach((count, slot) => {
        const box = carouselIn(slot);
        if (!box || count === 0) return;
        const slides = Array.from({ length: count }, (_, i) => {
          const slide = document.createElement('div');
          slide.className = 'swiper-slide';
          const picture = document.createElement('img');
          // Picture numbers start at 1 and wrap: slides 0 to 5 use pictures 1 to 6, and a slide 6
          // would use picture 1 again.
          picture.src = `/images/shop-ad-${(i % PLACEHOLDER_SLIDES) + 1}.svg`;
          picture.alt = '';
          slide.append(picture);
          return slide;
        });
        box.swiper.querySelector('.swiper-wrapper')!.replaceChildren(...slides);
        // Live carousels are not started here; their start belongs to the arrival of the slides.
        if (!variant.carousels.live) void startCarousel(ctx, box.swiper, { ...box.options, autoplay: false });
      });
    };

    const send = (request: ShopRequest) =>
      ctx.server.post(request.path, request.fields(keys), (rows) => {
        // One reply may serve several targets in the order given: the older own front uses its
        // record reply as goods rows too, storing the record first.
        for (const target of request.into) {
          if (target === 'record') onRecord(rows as Partial<ShopRecord>[]);
          else if (target === 'goods') {
            view.goods = rows as Partial<GoodsTile>[];
            draw();
          } else onSlides(target, rows as Partial<SlidesReply>[]);
        }
      });

    ctx.ready(() => {
      const bar = ctx.root.querySelector<HTMLElement>('.shop-header');
      // Measured before the loading frame opens, because both the content's padding and the
      // frame's top edge depend on this height.
      const top = fixedHeaderHeight(ctx.fixStatusBar, bar);
      if (bar) ctx.root.querySelector<HTMLElement>('.shop-main')!.style.paddingTop = `${top}px`;
      if (variant.loading) {
        loadingCover.open(top);
        loadingCover.closeWithBackKey();
        loading = true;
      }
      // Must come before the loop below, as the field functions read the keys when each request is
      // made.
      keys.uid = ctx.prefs.get('usid');
      if (ctx.root.querySelector('.carousel')) void preloadSwiper();
      for (const request of variant.requests)
        void send(request).then((delivered) => {
          // Without the shop record there is no banner to wait for: show what the page has.
          if (!delivered && request.into.includes('record')) reveal();
        });
    });

    // The first draw creates the carousel boxes, so it must come before the placeholders, which
    // skip any slot they cannot find.
    draw();
    placeholders();
    return actions;
  };
}
