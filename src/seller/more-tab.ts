/*
 * Draws the seller's shop block and a list of entries, first with placeholders and again when the
 * shop summary arrives. The closure variable `shop` carries the row from the load to the redraw.
 * Taps open a page of the same folder by name, except the community entry, which goes through the
 * root's detail window.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { iconUrl } from '../frame/page-icons';
import { rootCalls } from '../frame/root-calls';
import type { SellerSummary } from '../protocol/records';
import { text } from '../protocol/reply';
import { loadSummary, shopPicture } from './shop-data';

const CSS = `.page{background:#f4f4f4}
.shop{display:flex;align-items:center;gap:12px;width:100%;margin:0;padding:15px;border:0;background:#fff;font:inherit;
  text-align:left;cursor:pointer}
.shop img{width:60px;height:60px;border-radius:8px;object-fit:cover}
.shop b{display:block;font-size:16px;color:#3b3b3b}
.shop .phone{font-size:13px;color:#888}
ul{margin:10px 0;padding:0;list-style:none;background:#fff}
li button{display:flex;align-items:center;justify-content:space-between;width:100%;height:48px;margin:0;padding:0 15px;
  border:0;border-bottom:1px solid #f0f0f0;background:none;font:inherit;font-size:15px;color:#3b3b3b;text-align:left;cursor:pointer}
li button::after{content:'';width:10px;height:10px;background:${iconUrl('arrow-right')} center/contain no-repeat}`;

/** The entries that open a window of the seller folder, by text: window and page. */
const WINDOWS = [
  ['数据统计', 'data'],
  ['客服管理', 'service_manage'],
  ['商家社区', ''],
  ['问题反馈', 'Feedback'],
  ['收款', 'gathering'],
] as const;

/**
 * The more tab `frame3`: the seller's shop (picture, name, telephone) opening the shop selection, and
 * the entries to shop data, customer service, the merchant community, feedback and the collection codes.
 */
const moreTab: PageFactory = (ctx) => {
  ctx.style(CSS);
  // Undefined until the summary answers. `draw` tests the row and not its fields, so a loaded shop
  // without a name does not fall back to the placeholder.
  let shop: Partial<SellerSummary> | undefined;

  // The name doubles as a relative URL: 'data' opens `shop/html/data` in a window called `data`.
  const open = (name: string) => ctx.openWin({ name, url: name });
  // Takes the button itself, whose `data-title` and `data-url` describe the page to show.
  const community = (el: Element) => rootCalls(ctx).toDetail(el);

  const draw = () =>
    ctx.render(html`<button type="button" class="shop" @click=${() => open('store_select')}>
        <img src=${shopPicture(ctx, shop)} alt="" />
        <span><b>${shop ? text(shop.niname) : '店铺名称'}</b><span class="phone">${shop ? text(shop.dianhua) : '联系电话'}</span></span>
      </button>
      <ul>
        ${WINDOWS.map(([label, name]) =>
          name
            ? html`<li><button type="button" @click=${() => open(name)}>${label}</button></li>`
            : html`<li><button type="button" data-title="商家社区" data-url="../../shop/html/activity2"
                @click=${(e: Event) => community(e.currentTarget as Element)}>${label}</button></li>`,
        )}
      </ul>`);
  // Drawn before the request, so the page is usable while the summary is on its way.
  draw();
  ctx.ready(() =>
    loadSummary(ctx, (row) => {
      // Must be set before `draw`, which reads it.
      shop = row;
      draw();
    }),
  );
  return {};
};

export default moreTab;
