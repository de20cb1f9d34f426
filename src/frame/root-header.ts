/*
 * Turns a `RootView` into the root's header and tab bar as a lit-html template. Nothing is
 * remembered here: a tap only calls a `RootActions` method, and the caller has to render again
 * with a changed view for the screen to follow. `rootView` draws the frame and the tab bar, while
 * `block` chooses the header's content by `tabClass`. The tab index and `tabClass` arrive
 * separately, so the caller must keep them in step.
 */
import { html, nothing } from 'lit-html';
import { type IconName, iconUrl } from './icons';
import type { TabClass } from './root-tabs';

/**
 * The tab icons are masks filled with `currentColor`, so the `on` rule colours icon and label
 * together. The marker's 20% is one fifth of the bar and has to change if the number of tabs does.
 */
export const ROOT_CSS = `
:host{overflow:hidden}.page{height:100%}
header.root{position:absolute;top:0;left:0;right:0;z-index:5;background:#fff;border-bottom:1px solid #eee;color:#3b3b3b}
header.root .bar{position:relative;display:flex;align-items:center;justify-content:center;height:44px;font-size:17px}
.icon{position:absolute;top:0;width:50px;height:44px;border:0;background:center/22px no-repeat;cursor:pointer}
.icon.left{left:0}.icon.right{right:0}
.scan{background-image:${iconUrl('scan')}}.msg{background-image:${iconUrl('message')}}
.dot{position:absolute;top:9px;right:11px;width:8px;height:8px;border-radius:50%;background:#e4393c}
header.home2 .dot{background:#facf00}
.search{display:flex;align-items:center;height:30px;margin-left:50px;width:calc(100% - 100px);margin-right:auto;
  border-radius:15px;background:#f2f2f2;color:#999;font-size:13px;cursor:pointer}
.search i{flex:0 0 30px;height:30px;background:${iconUrl('search')} center/16px no-repeat}
.search span{flex:1;white-space:nowrap;overflow:hidden}
button.search{padding:0;border:0;font:inherit;font-size:13px;text-align:left}
header.root .title{margin:0;font-size:inherit;font-weight:normal}
.set{position:absolute;left:0;height:44px;padding:0 14px;border:0;background:none;font-size:15px;color:#3b3b3b}
.subtabs{position:relative;display:flex;height:36px}
.subtabs button{flex:1;border:0;background:none;font-size:14px;color:#333}
.subtabs button.on{color:#e4393c}
.slider{position:absolute;left:0;bottom:0;height:2px;background:#e4393c;transition:transform .3s}
nav.tabbar{position:absolute;left:0;right:0;bottom:0;z-index:5;display:flex;height:50px;background:#fff;border-top:1px solid #eee}
nav.tabbar button{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;
  border:0;background:none;font-size:11px;color:#888}
nav.tabbar button i{width:22px;height:22px;background:currentColor;mask:var(--icon) center/contain no-repeat;
  -webkit-mask:var(--icon) center/contain no-repeat}
nav.tabbar button.on{color:#e4393c}
.marker{position:absolute;top:-1px;left:0;width:20%;height:2px;background:#e4393c;transition:transform .3s}`;

/**
 * The position is the tab's number: it is compared with `view.tab`, passed to `act.tab`, and used
 * to find the icon, so `TAB_ICONS` needs the same order and length. `rootView` hides the header at
 * index 1.
 */
const TAB_LABELS = ['首页', '图库', '购物车', '发现', '我'];
const TAB_ICONS: IconName[] = ['tab-home', 'tab-gallery', 'tab-cart', 'tab-discover', 'tab-me'];
/**
 * Serves twice: as the sub-tab labels and, through `cartSub`, as the header's title.
 */
const CART_TABS = ['购物车', '购物记录', '我的编辑'];
const FUN_TABS = ['网帮商刊', '每日特价', '每日一条', '家具设计'];

/**
 * `cartSub` must be an index into `CART_TABS` (0 to 2) and `funSub` one into `FUN_TABS` (0 to 3);
 * neither is checked.
 */
export interface RootView {
  tab: number;
  tabClass: TabClass;
  unread: boolean;
  cartSub: number;
  funSub: number;
}

/**
 * `messages` receives a window name that differs between tabs, and `settings` receives the tapped
 * button, which carries the page and title in its `data-` attributes.
 */
export interface RootActions {
  scan(): void;
  search(): void;
  messages(window: string): void;
  settings(el: HTMLElement): void;
  jumpToCart(i: number): void;
  jumpToFun(i: number): void;
  tab(i: number): void;
}

/**
 * The holder with its id is rendered either way; only the dot inside comes and goes.
 */
const dot = (id: string, shown: boolean) =>
  html`<i id=${id}>${shown ? html`<b class="dot"></b>` : nothing}</i>`;

/**
 * A percentage in `translateX` refers to the slider's own width. With four labels the slider is
 * 25% wide, so `current` 2 moves it by 200% of that, to the middle of the bar. `bar` becomes the
 * element's id.
 */
const subTabs = (labels: string[], current: number, go: (i: number) => void, bar: string) =>
  html`<div class="subtabs" id=${bar}>
    ${labels.map(
      (label, i) =>
        html`<button class=${i === current ? 'on' : ''} aria-current=${i === current ? 'true' : nothing}
          @click=${() => go(i)}>${label}</button>`,
    )}
    <span class="slider" style="width:${100 / labels.length}%;transform:translateX(${current * 100}%)"></span>
  </div>`;

function block(view: RootView, act: RootActions) {
  // `window` is the name handed to `act.messages`, `holder` the id of the element around the dot.
  const message = (window: string, holder: string, shown: boolean) =>
    html`<button class="icon right msg" aria-label="消息" @click=${() => act.messages(window)}>
      ${dot(holder, shown)}
    </button>`;
  // There is no default branch, so a new `TabClass` needs its own case here or its header stays
  // empty.
  switch (view.tabClass) {
    case 'home2':
      return html`<div class="bar">
        <button class="icon left scan" aria-label="扫一扫" @click=${act.scan}></button>
        <button class="search" @click=${act.search}><i></i><span>精准搜索你喜欢的家具</span></button>
        ${message('l5', 'xinxi1', view.unread)}
      </div>`;
    // Leaves the header without content; whether the element itself is hidden depends on
    // `view.tab`.
    case 'featured':
      return nothing;
    case 'cart':
      return html`<div class="bar"><h1 class="title">${CART_TABS[view.cartSub]}</h1>
          ${message('we', 'xinxi3', view.unread)}</div>
        ${subTabs(CART_TABS, view.cartSub, act.jumpToCart, 'navBar_cart')}`;
    case 'fun':
      return html`<div class="bar"><h1 class="title">发现</h1>${message('lu1', 'xinxi4', true)}</div>
        ${subTabs(FUN_TABS, view.funSub, act.jumpToFun, 'navBar_fun')}`;
    // `currentTarget` is the button the listener sits on, so `settings` gets the element that
    // holds `data-url` and `data-title`.
    case 'profile':
      return html`<div class="bar">
        <button class="set" data-url="config-con" data-title="设置"
          @click=${(e: Event) => act.settings(e.currentTarget as HTMLElement)}>设置</button>
        ${message('we', 'xinxi2', view.unread)}
      </div>`;
  }
}

/** The root's header (its content follows the tab) and the tab bar. */
export const rootView = (view: RootView, act: RootActions) =>
  html`<header class="root ${view.tabClass}" ?hidden=${view.tab === 1}>${block(view, act)}</header>
    <nav class="tabbar">
      ${TAB_LABELS.map(
        (label, i) =>
          html`<button class=${i === view.tab ? 'on' : ''} aria-current=${i === view.tab ? 'page' : nothing}
            style="--icon:${iconUrl(TAB_ICONS[i])}" @click=${() => act.tab(i)}><i></i>${label}</button>`,
      )}
      <span class="marker" style="transform:translateX(${view.tab * 100}%)"></span>
    </nav>`;
