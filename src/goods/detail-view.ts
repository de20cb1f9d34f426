import { html, nothing, type TemplateResult } from 'lit-html';
import { join } from 'lit-html/directives/join.js';
import type { GoodsTiles } from '../frame/goods-tile';
import { hostHeader } from '../frame/host-header';
import { icon } from '../frame/page-icons';
import { markup } from '../protocol/markup';
import type { GoodsDetail, GoodsTile, ShopRecord } from '../protocol/records';
import { text } from '../protocol/reply';
import type { DetailVariant } from './detail-variants';
import type { ChipKind, ChipState } from './options';

/** Everything a goods detail page draws. */
export interface DetailModel {
  variant: DetailVariant;
  goods: Partial<GoodsDetail> | undefined;
  shop: Partial<ShopRecord> | undefined;
  tiles: Partial<GoodsTile>[];
  chips: ChipState;
  /** The price slot: the latest choice's price, else the goods record's. */
  price: string;
  likes: string;
  shown: boolean;
  /**
   * Whether the whole page is drawn: until the browser's first idle moment after the goods record is in,
   * what lies below the first screen waits (the pictures, parameters, detail markup, guess-you-like
   * cards and shop; the compact copy's detail markup), and so do the carousel's slides, so that the
   * first frame holds the goods record's texts.
   */
  whole: boolean;
  /** The enlarged picture's address, '' when the overlay is hidden. */
  enlarged: string;
  headerHeight: number;
  legal: string[];
  picture: (path: unknown) => string;
  cards: GoodsTiles;
}

/** What the controls do; the page's named functions, as the server's fragments call them too. */
export interface DetailHandlers {
  closeNew(): void;
  little_win(): void;
  addxihuan(): void;
  chip(kind: ChipKind, index: number): void;
  moreGoods(): void;
  card(goodsid: string): void;
  dial(): void;
  openshops(): void;
  cart(): void;
  first(): void;
  buy(): void;
  chat(): void;
  hideEnlarged(): void;
  /** The actions the server's fragments may call. */
  actions: Record<string, (...args: never[]) => unknown>;
}

const PARAMS: [keyof GoodsDetail, string][] = [
  ['manner', '【风格】'],
  ['brand', '【品牌】'],
  ['color', '【颜色】'],
  ['transport', '【运输】'],
  ['locality', '【产地】'],
  ['produce', '【生产】'],
  ['dimension', '【尺寸】'],
  ['material', '【材质】'],
];

const header = (m: DetailModel, h: DetailHandlers) =>
  html`${hostHeader({
    title: '商品详情',
    back: h.closeNew,
    more: m.variant.menu ? h.little_win : undefined,
    fixed: true,
  })}<div class="spacer"></div>`;

function titleBlock(m: DetailModel, h: DetailHandlers, compact: boolean): TemplateResult {
  const g = m.goods ?? {};
  const heart =
    m.variant.like === 'none'
      ? compact
        ? html`<img class="badge" src=${icon('goods-guarantee')} alt="">`
        : nothing
      : html`<button class="heart" @click=${h.addxihuan}><img src=${icon('heart')} alt="喜欢">
          <span class="likes">${m.likes}</span></button>`;
  return html`<div class="block title-block"><div class="texts">
      <p class="detail-title">${text(g.title)}</p>
      <div class="guarantee">${m.variant.priceLabel}<s>￥${text(g.yuanjia)}</s></div>
      <div class="price">${m.price}</div></div>${heart}</div>`;
}

function chipRow(m: DetailModel, h: DetailHandlers, kind: ChipKind) {
  const row = m.chips[kind];
  return html`<div id="${kind}-label">${kind === 'material' ? '材质:' : '尺寸:'}</div>
    <div class="chips ${kind}" role="radiogroup" aria-labelledby="${kind}-label">${row.texts.map(
      (t, i) =>
        html`<button type="button" class="chip ${i === row.marked ? 'on' : ''}" role="radio" aria-checked=${i === row.marked}
          @click=${() => h.chip(kind, i)}>${t}</button>`,
    )}</div>`;
}

function chips(m: DetailModel, h: DetailHandlers) {
  if (m.variant.chips === 'none') return nothing;
  const order: ChipKind[] = m.variant.chips === 'server' ? ['material', 'size'] : ['size', 'material'];
  return html`<div class="block">${order.map((kind) => chipRow(m, h, kind))}</div>`;
}

const params = (m: DetailModel) =>
  html`<div class="block params"><p>${m.variant.modelLabel}${text(m.goods?.name)}</p>${PARAMS.map(
    ([key, label]) => html`<p>${label}${text(m.goods?.[key])}</p>`,
  )}</div>`;

const detail = (m: DetailModel, h: DetailHandlers) =>
  html`<div class="detail">${m.whole ? markup(text(m.goods?.allimages), m.variant.enlarge ? h.actions : {}) : nothing}</div>`;

function guess(m: DetailModel, h: DetailHandlers) {
  const more = m.shop && m.variant.moreGoods;
  return html`<div class="guess"><div class="guess-head"><h2>猜你喜欢</h2>
      <button type="button" class="more-goods" @click=${h.moreGoods}>${more ? '更多宝贝' : '更多宝贝>'}</button></div>
    ${m.cards.grid(m.tiles.map((t) => m.cards.tile(t, () => h.card(text(t.goodsid)))))}</div>`;
}

function shopBlock(m: DetailModel, h: DetailHandlers) {
  const shop = m.shop;
  return html`<div class="block shop-block">
    <img class="shop-picture" src=${shop?.xiangtu ? m.picture(shop.xiangtu) : '/images/goods-shop.svg'} alt="">
    <img src="/images/goods-tohome.svg" alt="">
    <p class="address">${shop ? text(shop.address) : '实体店地址'}<button class="dial" @click=${h.dial}>电话沟通</button></p>
    <p>${m.variant.storeLine}</p>
    <p>并由厂家直接发货。热线电话：${m.variant.hotline ? text(shop?.tel) : ''}</p>
    ${m.legal.length ? html`<p class="legal">${join(m.legal, html`<br>`)}</p>` : nothing}</div>`;
}

function footer(m: DetailModel, h: DetailHandlers) {
  const chat = m.goods && m.variant.chat ? h.chat : undefined;
  const chatButton = html`<button class="chat" @click=${chat}>卖家沟通</button>`;
  if (m.variant.layout === 'compact') {
    return html`<footer><button class="side" aria-label="返回" @click=${h.closeNew}>‹</button>
      <div class="bar"><button @click=${h.first}>分享好友</button><button class="buy" @click=${h.buy}>立即购买</button>${chatButton}</div>
      <button class="side" aria-label="加入购物车" @click=${h.cart}>🛒</button></footer>`;
  }
  return html`<footer><button class="side" @click=${h.openshops}>店铺</button>
    <div class="bar"><button @click=${h.first}>${m.variant.first === 'addcar' ? '加入购物车' : '分享好友'}</button>
      <button class="buy" @click=${h.buy}>立即购买</button>${chatButton}</div>
    <button class="side" @click=${h.cart}>购物车</button></footer>`;
}

const enlarged = (m: DetailModel, h: DetailHandlers) =>
  m.enlarged
    ? html`<button type="button" class="enlarged" style="top:${m.headerHeight}px" aria-label="关闭大图"
        @click=${h.hideEnlarged}><img src=${m.enlarged} alt=""></button>`
    : nothing;

/** The compact copy's one picture: the first path of the goods `images`, none when it is empty. */
function onePicture(m: DetailModel) {
  const [first] = text(m.goods?.images).split(',');
  return html`<div class="one-picture">${first ? html`<img src=${m.picture(first)} alt="">` : nothing}</div>`;
}

/** What the full layout draws below its first screen: parameters, detail markup, guess-you-like, shop. */
const belowFirstScreen = (m: DetailModel, h: DetailHandlers) =>
  html`<img class="wide" src="/images/goods-description.svg" alt="">${params(m)}${detail(m, h)}
    <img class="wide" src="/images/goods-aftersale.svg" alt="">${guess(m, h)}${shopBlock(m, h)}`;

/** The whole page; the carousel's slides are inserted into `.swiper-wrapper` by the page itself. */
export function detailTemplate(m: DetailModel, h: DetailHandlers): TemplateResult {
  if (m.variant.layout === 'compact') {
    return html`<div class="content">${onePicture(m)}${titleBlock(m, h, true)}
      <img class="wide" src="/images/goods-description.svg" alt="">${params(m)}${detail(m, h)}
      <div class="footer-space"></div></div>${footer(m, h)}${enlarged(m, h)}`;
  }
  return html`${header(m, h)}<div class="content ${m.shown ? '' : 'loading'}">
      <div class="carousel swiper"><div class="swiper-wrapper"></div><div class="swiper-pagination"></div></div>
      ${titleBlock(m, h, false)}${chips(m, h)}${m.whole ? belowFirstScreen(m, h) : nothing}
      <div class="footer-space"></div></div>${footer(m, h)}${enlarged(m, h)}`;
}
