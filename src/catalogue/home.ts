import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { goodsTiles } from '../frame/goods-tile';
import { icon } from '../frame/icons';
import { whenIdle } from '../frame/idle';
import { createList, type ListOptions, requestRows } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import { rootCalls } from '../frame/root-calls';
import { openSellerCentre } from '../frame/seller-entry';
import type { EarlyPost } from '../protocol/client';
import type { BrandTile, GoodsTile } from '../protocol/records';
import { text } from '../protocol/reply';
import { settings } from '../settings';
import { brandTiles, openShop } from './brand-tiles';
import { HOME_REQUESTS } from './home-requests';
import { searchPanel } from './search-panel';

const CSS = `.banner,.down{display:block;padding:0;border:0;background:none;cursor:pointer}
.banner{width:84%;margin:40px auto 0}.banner img{display:block;width:100%}
.down{width:11px;height:12px;margin:14px auto}.down img{display:block;width:100%;height:100%}
.blocks{min-height:500px}
.carousel{position:relative;overflow:hidden;background:#fff;--swiper-pagination-bottom:4px}
.carousel .swiper-slide img,.placeholder{display:block;width:100%}
.carousel .swiper-pagination{position:absolute;bottom:4px;left:0;right:0;text-align:center}
.carousel .swiper-pagination-bullet-active{background:#facf00}
.section{display:flex;align-items:center;width:100%;height:40px;margin:0;padding:0 10px;border:0;background:#fff;
  color:inherit;font:inherit;text-align:left;cursor:pointer}
.section.line{border-top:2px solid #eee}
.section i{width:3px;height:14px;margin-right:6px;background:#3b7cff}
.section b{flex:1;font-size:15px;font-weight:normal}.section span{font-size:12px;color:#999}
.footer{padding:16px 0 24px;text-align:center;font-size:12px;color:#666;line-height:1.8}
.footer img{display:block;width:82%;margin:0 auto 8px}.footer small{display:block;font-size:10px;color:#999}`;

/** A block without a header of its own: one first reply, no refresh and no paging. */
const ONCE: Pick<ListOptions<GoodsTile>, 'refresh' | 'paging'> = { refresh: false, paging: false };

/** Guess-you-like, new goods and whole-house headers, each opening its promotional list. */
const SECTIONS = {
  guess: { text: '猜你喜欢', title: '猜你喜欢', url: '../car/xihuan' },
  fresh: { text: '新品折扣', title: '新品折扣', url: '../car/xinpin' },
  whole: { text: '整屋家具', title: '满屋家具', url: '../car/manwu' },
};

/** The carousels, each named after its request, whose first record's `title` is its slide markup. */
const CAROUSELS = ['flash', 'fresh', 'whole'] as const;

/** The home tab, frame `home2` of the root window: seller entry, search panel, goods, carousels, brands. */
const page: PageFactory = (ctx) => {
  const nav = navigationHelpers(ctx);
  const root = rootCalls(ctx);
  const tiles = goodsTiles(ctx);
  const brands = brandTiles(ctx);
  ctx.style(CSS);
  const panel = searchPanel(ctx, () => draw());
  const goodsList = ([path, fields]: EarlyPost) =>
    createList<GoodsTile>(ctx, { path, fields: () => fields, ...ONCE, draw: () => draw() });
  // What the first goods do not need, the category options, the brands and the slides (and the markup
  // sanitizer and Swiper that they load), takes its replies once the first goods are in, drawn or
  // failed, and the browser is idle after drawing them, so that it never holds the goods back.
  let firstGoods: Promise<unknown> = Promise.resolve();
  const afterFirstGoods = async <T>(value?: T) => {
    await firstGoods;
    await whenIdle();
    return value;
  };
  const [adsPath, adsFields] = HOME_REQUESTS.ads;
  const ads = createList<GoodsTile>(ctx, {
    load: () => (firstGoods = requestRows<GoodsTile>(ctx, adsPath, adsFields)),
    ...ONCE,
    draw: () => draw(),
  });
  const guess = goodsList(HOME_REQUESTS.guess);
  const latest = goodsList(HOME_REQUESTS.latest);
  const [brandsPath, brandsFields] = HOME_REQUESTS.brands;
  const brandList = createList<BrandTile>(ctx, {
    load: () => requestRows<BrandTile>(ctx, brandsPath, brandsFields).then(afterFirstGoods),
    ...ONCE,
    draw: () => draw(),
  });

  const openDetail = (row: Partial<GoodsTile>) => nav.openzhi('search', 'file4', text(row.goodsid), '', '');
  const grid = (list: typeof ads) =>
    tiles.grid(list.items.map(({ row }) => tiles.tile(row, () => openDetail(row))));
  const section = (key: keyof typeof SECTIONS, line = false) => {
    const { text: label, title, url } = SECTIONS[key];
    return html`<button type="button" class="section ${line ? 'line' : ''}" data-title=${title} data-url=${url}
      @click=${(e: Event) => root.toDetail(e.currentTarget as Element)}>
      <i></i><b>${label}</b><span>更多宝贝></span></button>`;
  };
  // The slides replace the wrapper's content, so nothing inside it is bound: the placeholder is static.
  const carousel = (name: string, placeholder = false) =>
    placeholder
      ? html`<div class="carousel swiper" data-carousel=${name}>
          <div class="swiper-wrapper"><img class="placeholder" src="/images/home-ad.svg" alt="" /></div>
          <div class="swiper-pagination"></div>
        </div>`
      : html`<div class="carousel swiper" data-carousel=${name}>
          <div class="swiper-wrapper"></div><div class="swiper-pagination"></div>
        </div>`;

  const draw = () => {
    ctx.render(html`<button type="button" class="banner" @click=${functions.store}>
        <img src="/images/seller-banner.svg" alt="我是商家" /></button>
      ${panel.view()}
      <button type="button" class="down" aria-label="查看商品"
        @click=${() => ctx.root.querySelector('.goods-grid')?.scrollIntoView()}><img src=${icon('arrow-down')} alt="" /></button>
      <div class="blocks">
        ${grid(ads)} ${carousel('flash', true)} ${section('guess')} ${grid(guess)} ${section('fresh', true)}
        ${carousel('fresh')} ${section('whole')} ${carousel('whole')}
        <button type="button" class="section" @click=${() => nav.openNew_GM_win('brand', 'main/brand', '品牌')}>
          <i></i><b>Pelunka家钻级品牌</b><span>更多品牌></span>
        </button>
        ${brands.list(brandList.items.map((item) => item.row))}
      </div>
      ${grid(latest)}
      <div class="footer">
        <img src="/images/to-home.svg" alt="" />
        <div>Pelunka家O2O官方认证实体店可直接购买或线下体验后购买</div>
        <div>由厂家直接发货。${settings.serviceHotline ? `热线电话：${settings.serviceHotline}` : ''}</div>
        ${settings.goodsLegal.length ? html`<small>${settings.goodsLegal.join(' ')}</small>` : nothing}
      </div>`);
    tiles.size();
    brands.size();
  };

  const functions = {
    /** Seller entry: the back office for a user with a shop, else a toast. */
    store: () => openSellerCentre(ctx, ctx.prefs.get('usid')),
    last_goods: () => latest.reload(),
    openshop: openShop(ctx),
    ...panel.functions,
  };

  const slides = (box: (typeof CAROUSELS)[number]) => {
    const [path, fields] = HOME_REQUESTS[box];
    return ctx.server.post(path, fields, async (reply) => {
      await afterFirstGoods();
      const el = ctx.root.querySelector<HTMLElement>(`[data-carousel=${box}]`);
      if (!reply.length || !el) return;
      const { fillCarousel } = await import('../frame/carousel');
      void fillCarousel(ctx, el, text(reply[0]?.title), functions);
    });
  };

  ctx.ready(() => {
    const [categoriesPath, categoriesFields] = HOME_REQUESTS.categories;
    ctx.server.post(categoriesPath, categoriesFields, async (reply) => {
      await afterFirstGoods();
      if (reply.length) panel.setCategories(text(reply[0]?.content));
    });
    brandList.start();
    for (const box of CAROUSELS) slides(box);
    ads.start();
    guess.start();
    latest.start();
    panel.fitChips();
    // A goods card is what the home tab is tapped for most: its page's code loads after the first goods.
    void afterFirstGoods().then(() => ctx.preloadPage('file4'));
  });
  draw();
  return functions;
};

export default page;
