/*
 * Draws the bars of goods management and opens the lists beneath them as a separate frame. The
 * chosen tab is kept here and the rows live in the frame, so a tap redraws the tabs and then calls
 * `switchover` there with the tab's index. The bars must be drawn before the frame opens, because
 * its top edge is their measured height.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { iconUrl } from '../frame/page-icons';
import { SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

const CSS = `${SELLER_PAGE_CSS}
header.bar .add{position:absolute;right:0;top:0;width:44px;height:44px;border:0;background:none;font-size:26px;cursor:pointer}
.tabs{display:flex;background:#fff}
.tabs button{flex:1;height:40px;border:0;border-bottom:2px solid transparent;background:none;font-size:15px;color:#3b3b3b;cursor:pointer}
.tabs button.on{border-bottom-color:#facf00;color:#e4393c}
.latest{display:flex;justify-content:space-between;padding:10px 14px;margin-top:1px;background:#fff;font-size:14px}
.latest i{width:14px;height:14px;background:${iconUrl('arrow-down')} center/14px no-repeat}`;

/**
 * The position is what the frame receives, so this order must match `SHELVES` in goods-shelves.ts:
 * 0 on sale, 1 sold out, 2 warehouse.
 */
const TABS = ['出售', '售馨', '仓库'];

/**
 * The goods window `shop/html/goods_win`: back, "+" to the upload page, the three shelf tabs that
 * switch the list of its frame `goods`, and that frame below the bars.
 */
const goodsWindow: PageFactory = (ctx) => {
  ctx.style(CSS);
  // Matches the list the frame loads by itself, so opening needs no `switchover` call.
  let tab = 0;

  function choose(i: number) {
    tab = i;
    draw();
    ctx.call({ frame: 'goods' }, 'switchover', i);
  }

  function draw() {
    ctx.render(html`<div class="bars">${sellerHeader(
      '商品管理',
      () => ctx.closeWin(),
      html`<button type="button" class="add" aria-label="添加商品"
        @click=${() => ctx.openWin({ name: 'hebdomad', url: 'upgoodsimg' })}>+</button>`,
    )}
      <div class="tabs">${TABS.map(
        (label, i) =>
          html`<button type="button" class=${i === tab ? 'on' : ''} aria-current=${i === tab ? 'true' : nothing}
            @click=${() => choose(i)}>${label}</button>`,
      )}</div>
      <div class="latest">最新产品<i></i></div></div>`);
  }

  draw();
  ctx.ready(() => {
    const bars = ctx.root.querySelector<HTMLElement>('.bars');
    // Done before `offsetHeight` is read, so the frame starts at the height the bars have after
    // this call.
    ctx.fixStatusBar(bars?.querySelector('header') ?? null);
    ctx.openFrame({
      name: 'goods',
      url: 'goods',
      rect: { x: 0, y: bars?.offsetHeight ?? 0, w: 'auto', h: 'auto' },
      bounces: true,
    });
  });
  return undefined;
};

export default goodsWindow;
