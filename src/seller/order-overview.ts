/*
 * Two order pages built from fixed texts, without any request. Each keeps a single closure
 * variable, the open flag or the chosen tab; a tap changes it and renders the whole page again.
 * Both share one style sheet, whose transitions animate the change between two renders.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { iconUrl } from '../frame/page-icons';
import { SELLER_PAGE_CSS } from './seller-kit';

/**
 * The closed list is both clipped to no height and made invisible. The open limit of 300px must
 * exceed the real height: six rows take 6 × 23 = 138px of padding and border, which leaves 27px
 * for each line of text. A longer list would be cut off.
 */
const CSS = `${SELLER_PAGE_CSS}
header.icons{display:flex;align-items:center;justify-content:space-between;height:44px;padding:0 12px;background:#facf00}
header.icons i{width:22px;height:22px;background:center/20px no-repeat}
header.icons .qr{background-image:${iconUrl('qr')}}header.icons .search{background-image:${iconUrl('search')}}
header.icons h1{margin:0;font-size:inherit;font-weight:normal}
header.icons button{border:0;background:none;font-size:16px;cursor:pointer}
header.icons button::after{content:'';display:inline-block;width:12px;height:12px;margin-left:4px;
  background:${iconUrl('arrow-down')} center/12px no-repeat}
.kinds{overflow:hidden;max-height:0;visibility:hidden;background:#fff;transition:max-height .2s,visibility .2s}
.kinds.open{max-height:300px;visibility:visible}
.kinds p{margin:0;padding:11px 14px;border-bottom:1px solid #eee;font-size:14px}
.kinds p.on{color:#e4393c}
.tabs{position:relative;display:flex;background:#fff}
.tabs button{flex:1;padding:0;border:0;background:none;color:inherit;font:inherit;font-size:14px;line-height:42px;
  text-align:center;cursor:pointer}
.tabs .slider{position:absolute;bottom:0;width:42px;height:2px;background:#e4393c;transition:left .2s}
.sample{margin:10px 0;padding:12px;background:#fff;font-size:14px}
.sample .actions{display:flex;justify-content:flex-end;gap:8px;margin-top:10px}
.sample button{padding:5px 12px;border:1px solid #ccc;border-radius:3px;background:#fff;font-size:13px}`;

/**
 * The first kind is the one drawn as chosen, by its position alone.
 */
const KINDS = ['所有订单类型', '维权订单', '到店自提', '货到付款', '代付订单', '送礼订单'];
const TABS = ['待付款', '待发货', '退款中', '已发货'];
/**
 * Must equal the width of `.tabs .slider` in the styles, or the bar sits off centre.
 */
const SLIDER_WIDTH = 42;

/** All orders `shop/html/all_indent`: the title slides the list of order kinds open or closed. */
export const allOrders: PageFactory = (ctx) => {
  ctx.style(CSS);
  let open = false;
  const draw = () =>
    ctx.render(html`<header class="icons"><i class="qr"></i>
        <h1><button type="button" aria-expanded=${open ? 'true' : 'false'} @click=${toggle}>所有订单...</button></h1>
        <i class="search"></i></header>
      <div class="kinds ${open ? 'open' : ''}">${KINDS.map((kind, i) => html`<p class=${i === 0 ? 'on' : ''}>${kind}</p>`)}</div>`);
  // A hoisted declaration, so `draw` can refer to it before this point.
  function toggle() {
    open = !open;
    draw();
  }
  draw();
  return undefined;
};

/** Order tabs `shop/html/all_indent_nav`: a tab moves the red bar under it; the sample card shows only. */
export const orderTabs: PageFactory = (ctx) => {
  ctx.style(CSS);
  // Index into `TABS`, from 0 to 3.
  let tab = 0;
  // Centres the bar under the chosen tab. With a frame 360 wide each tab takes 90, so the margin
  // is (90 - 42) / 2 = 24, and tab 2 gives 24 + 180 = 204.
  const sliderLeft = () => {
    const width = ctx.sizes.frameWidth / TABS.length;
    return (width - SLIDER_WIDTH) / 2 + tab * width;
  };
  // Names `draw` before its definition, which works because it runs only on a tap, after the first
  // render.
  const choose = (i: number) => {
    tab = i;
    draw();
  };
  // `nothing` removes `aria-current` from the tabs not chosen. The slider stays the same element
  // between renders, so its new `left` slides instead of jumping.
  const draw = () =>
    ctx.render(html`<header class="icons"><i class="qr"></i><h1>所有订... &gt;</h1><i class="search"></i></header>
      <div class="tabs">${TABS.map(
        (label, i) =>
          html`<button type="button" aria-current=${i === tab ? 'true' : nothing} @click=${() => choose(i)}>
            ${label}</button>`,
      )}
        <i class="slider" style="left:${sliderLeft()}px"></i></div>
      <div class="sample"><p>Pelunka家体验店 · 待发货</p><p>实木双人床 1.8米 × 1</p><p>合计：¥0.00</p>
        <div class="actions"><button type="button">确定收货</button><button type="button">查看物流</button></div></div>`);
  draw();
  return undefined;
};
