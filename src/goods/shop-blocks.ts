/*
 * Draws the blocks of a shop page as lit-html templates, choosing one drawing per block kind.
 * `drawBlock` is the entry: it gets the kit (page context, tiles, markup actions, controls), the
 * current view and one block, and hands the longer kinds to helpers. Nothing here keeps state, so
 * a change shows only when the caller draws again with a new view. Blocks that need the shop
 * record draw empty or a stand-by form until `record` is set, and taps go back out through
 * `ShopControls`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageContext } from '../container/index';
import type { GoodsTiles } from '../frame/goods-tile';
import { iconUrl } from '../frame/page-icons';
import { type MarkupActions, markup } from '../protocol/markup';
import type { GoodsTile, ShopRecord } from '../protocol/records';
import { text } from '../protocol/reply';
import { settings } from '../settings';
import {
  HALLS,
  type MoreLink,
  type RoomCell,
  type ShopBlock,
  type ShopVariant,
  STORE_NOTE,
} from './shop-variants';

/**
 * An empty heading keeps its element but has zero height and no yellow bar. The spacer rule sets
 * no `display`, so the `hidden` attribute can still take it off the page.
 */
export const SHOP_CSS = `:host{background:#f5f5f5}
.round-back{position:fixed;top:10px;left:10px;width:34px;height:34px;border:0;border-radius:50%;z-index:10;
  background:rgba(0,0,0,.4) ${iconUrl('back-white')} center/18px no-repeat}
.shop-main{transition:opacity .3s}.shop-main.faded{opacity:0}
.banner img{display:block;width:100%;min-height:60px;background:#eee}
/* Three cells, the middle one twice as wide with a word in each half: every word gets a quarter. */
.rooms{display:grid;grid-template-columns:1fr 2fr 1fr;background:#fff;text-align:center;font-size:14px}
.rooms>div{display:flex;border-right:1px solid #eee}.rooms>div:last-child{border:0}
.rooms button{flex:1;border:0;background:none;padding:12px 0;font-size:14px;color:#333}
.rooms button+button{border-left:1px solid #eee}
.rooms button.on{color:#e4393c;box-shadow:inset 0 -2px #facf00}
.heading{display:flex;align-items:center;height:40px;padding:0 10px;background:#fff;margin-top:8px;font-size:15px}
.heading::before{content:'';width:3px;height:15px;background:#facf00;margin-right:6px}
.heading.empty{height:0}.heading.empty::before{display:none}
.heading span{flex:1}.heading .more-goods{flex:none;padding:0;border:0;background:none;font:inherit;font-size:12px;color:#999}
.shop-picture{display:block;width:100%;margin-top:8px}
.to-home{display:block;margin:10px auto}
.address{display:flex;align-items:center;gap:8px;padding:10px;background:#fff;font-size:13px}
.address span{flex:1}.address button{border:1px solid #e4393c;color:#e4393c;background:#fff;border-radius:4px;
  padding:4px 8px;font-size:12px}
.notes,.legal,.intro,.store{padding:4px 10px;font-size:12px;color:#666;text-align:center}
.notes p,.store p{margin:4px 0}.legal{color:#aaa;padding-bottom:16px}
.notes button,.store button{padding:0;border:0;background:none;font:inherit;color:#e4393c;cursor:pointer}
.halls{display:grid;grid-template-columns:repeat(4,1fr);gap:1px;background:#eee;margin:8px 0}
.halls button{border:0;background:#fff;padding:10px 0;font-size:13px}
.spacer{height:800px}`;

/** What the blocks draw from: the shop record once it is in, and the goods rows. */
export interface ShopView {
  variant: ShopVariant;
  /**
   * Undefined until the shop's reply is in; the drawing functions test this to tell waiting from
   * loaded, so an empty object would count as loaded.
   */
  record: Partial<ShopRecord> | undefined;
  /**
   * `dimension` is read only for the older card, where it goes in front of the brand.
   */
  goods: Partial<GoodsTile & { dimension: string }>[];
  /** Page parameter `fen`: the room word on the room-category page. */
  fen: string | undefined;
}

/** What the blocks' controls do. */
export interface ShopControls {
  room(cell: RoomCell, page: string): void;
  hall(fen: string, page: string): void;
  /**
   * `el` is the tapped button itself, which carries the title and url data attributes for a
   * 'detail' link.
   */
  more(link: MoreLink, el: Element): void;
  card(row: Partial<GoodsTile>): void;
  dial(tel: string): void;
  /**
   * Gets true when the banner picture loaded and false when it failed, so the page hears of both
   * ends.
   */
  bannerSettled(loaded: boolean): void;
}

export interface BlockKit {
  ctx: PageContext;
  tiles: GoodsTiles;
  actions: MarkupActions;
  controls: ShopControls;
}

/**
 * Shown only while the record is missing, and only by picture blocks that set `launch`.
 */
const LAUNCH_PICTURE = '/images/shop-launch.svg';

/**
 * Before the record is in, only the empty banner box is drawn: the room buttons appear together
 * with the picture.
 */
function banner(kit: BlockKit, view: ShopView, block: Extract<ShopBlock, { kind: 'banner' }>) {
  const { record } = view;
  // Order matters: the first and last rooms fill the outer cells, the two between them share the
  // wide middle one.
  const [left, living, dining, right] = block.rooms;
  // A room is marked only if the block asks for marking and its word equals the page's `fen`
  // exactly.
  const cell = (room: RoomCell) =>
    html`<button type="button" class=${block.marked && room.word === view.fen ? 'on' : ''}
      @click=${() => kit.controls.room(room, block.page)}>${room.word}</button>`;
  return html`<div class="banner">
    ${
      record
        ? html`<img src=${kit.ctx.server.picture(record.images)} alt=""
            @load=${() => kit.controls.bannerSettled(true)} @error=${() => kit.controls.bannerSettled(false)} />
          <div class="rooms"><div>${cell(left)}</div><div>${cell(living)}${cell(dining)}</div><div>${cell(right)}</div></div>`
        : nothing
    }
  </div>`;
}

function heading(kit: BlockKit, view: ShopView, block: Extract<ShopBlock, { kind: 'heading' }>) {
  // Compared with undefined rather than tested for truth, so a waiting text of '' counts: it gives
  // the empty heading until the record arrives, then `block.text` takes over.
  const waiting = !view.record && block.waiting !== undefined;
  const title = waiting ? block.waiting : block.text;
  if (title === '') return html`<div class="heading empty"></div>`;
  // A 'detail' link works at once, an 'inert' one never, and other kinds once the record is in.
  // Without a link `live` can still come out true, so `!link` must be tested first below.
  const link = block.more;
  // A link that leads nowhere (yet) is drawn as text, not as a control.
  const live = link?.kind === 'detail' || (link?.kind !== 'inert' && view.record !== undefined);
  // `nothing` leaves the data attributes off altogether for links that are not 'detail'.
  const more = !link
    ? nothing
    : live
      ? html`<button type="button" class="more-goods" data-title=${link.kind === 'detail' ? link.title : nothing}
          data-url=${link.kind === 'detail' ? link.url : nothing}
          @click=${(e: Event) => kit.controls.more(link, e.currentTarget as Element)}>更多宝贝&gt;</button>`
      : html`<span class="more-goods">更多宝贝&gt;</span>`;
  return html`<div class="heading"><span>${title}</span>${more}</div>`;
}

function grid(kit: BlockKit, view: ShopView) {
  const older = view.variant.card.older;
  return kit.tiles.grid(
    view.goods.map((row) => {
      // The older card shows dimension and brand as one text: '2' and 'Oak' become '2-Oak'. The
      // change is made on a copy, so drawing again does not add the prefix twice, and the tap
      // below still hands over the row as it came.
      const shown = older ? { ...row, brand: `${text(row.dimension)}-${text(row.brand)}` } : row;
      return kit.tiles.tile(shown, () => kit.controls.card(row), 'imagesd');
    }),
  );
}

function picture(kit: BlockKit, view: ShopView, block: Extract<ShopBlock, { kind: 'picture' }>) {
  // With a record its own picture field is used; without one the launch picture, if the block
  // wants it, else no picture. The to-home image does not depend on this, and `toHome` is its CSS
  // width.
  const src = view.record
    ? kit.ctx.server.picture(view.record[block.field])
    : block.launch
      ? LAUNCH_PICTURE
      : undefined;
  return html`${src ? html`<img class="shop-picture" src=${src} alt="" />` : nothing}
    ${block.toHome ? html`<img class="to-home" src="/images/to-home.svg" alt="" style="width:${block.toHome}" />` : nothing}`;
}

const tel = (view: ShopView) => text(view.record?.tel);

/** The number as a button that dials it; nothing without a number. */
function dialLink(kit: BlockKit, number: string): TemplateResult | typeof nothing {
  // An empty number is falsy, so the surrounding sentence stays without a button.
  return number
    ? html`<button type="button" @click=${() => kit.controls.dial(number)}>${number}</button>`
    : nothing;
}

/** One block of a shop page, as its version lists them. */
export function drawBlock(kit: BlockKit, view: ShopView, block: ShopBlock): unknown {
  // Each case returns, so a block kind added to the union needs its own case here or it draws
  // nothing.
  const { record } = view;
  switch (block.kind) {
    case 'banner':
      return banner(kit, view, block);
    case 'carousel':
      // The wrapper is empty and holds no template expression, so slides put into it from outside
      // survive later draws. `startCarousel` needs them there before it runs.
      return html`<div class="carousel" data-slot=${block.slot}>
        <div class="swiper"><div class="swiper-wrapper"></div></div><div class="swiper-pagination"></div>
      </div>`;
    case 'heading':
      return heading(kit, view, block);
    case 'grid':
      return grid(kit, view);
    case 'spacer':
      // Holds 800 px of height while the goods list is empty and gives it up with the first row.
      return html`<div class="spacer" ?hidden=${view.goods.length > 0}></div>`;
    case 'picture':
      return picture(kit, view, block);
    case 'intro':
      // The shop's content is drawn as markup, whose handlers can reach only what `kit.actions`
      // offers.
      return html`<div class="intro">${record ? markup(text(record.content), kit.actions) : nothing}</div>`;
    case 'address':
      return record
        ? html`<div class="address"><span>${text(record.address)}</span>
            <button type="button" @click=${() => kit.controls.dial(tel(view))}>电话沟通</button></div>`
        : nothing;
    case 'notes':
      // The shop's number follows the second sentence only when `hotline` is 'tel', and only once
      // the record has brought one.
      return html`<div class="notes"><p>${block.first}</p>
        <p>${block.second}${block.hotline === 'tel' ? dialLink(kit, tel(view)) : nothing}</p></div>`;
    case 'store':
      // Name and hotline come from the settings, not the record, so this block is complete on the
      // first draw.
      return html`<div class="store"><p>${settings.olderShopName}</p><p>${STORE_NOTE.first}</p>
        <p>${STORE_NOTE.second}${dialLink(kit, settings.olderShopHotline)}</p></div>`;
    case 'legal':
      return settings.goodsLegal.length
        ? html`<div class="legal">${settings.goodsLegal.join(' ')}</div>`
        : nothing;
    case 'halls':
      // `block.fen` decides whether the hall's code or its word is passed on; the button shows the
      // label either way.
      return html`<div class="halls">${HALLS.map(
        (hall) =>
          html`<button type="button" @click=${() => kit.controls.hall(block.fen === 'code' ? hall.code : hall.word, block.page)}
            >${hall.label}</button>`,
      )}</div>`;
  }
}
