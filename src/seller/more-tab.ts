import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { iconUrl } from '../frame/page-icons';
import { rootCalls } from '../frame/root-calls';
import type { SellerSummary } from '../protocol/records';
import { text } from '../protocol/reply';
import { loadSummary, shopPicture } from './shop-data';

const CSS = `.page{background:#f4f4f4}
.shop{display:flex;align-items:center;gap:12px;padding:15px;background:#fff;cursor:pointer}
.shop img{width:60px;height:60px;border-radius:8px;object-fit:cover}
.shop b{display:block;font-size:16px;color:#3b3b3b}
.shop span{font-size:13px;color:#888}
ul{margin:10px 0;padding:0;list-style:none;background:#fff}
li{display:flex;align-items:center;justify-content:space-between;height:48px;padding:0 15px;border-bottom:1px solid #f0f0f0;
  font-size:15px;color:#3b3b3b;cursor:pointer}
li::after{content:'';width:10px;height:10px;background:${iconUrl('arrow-right')} center/contain no-repeat}`;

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
  let shop: Partial<SellerSummary> | undefined;

  const open = (name: string) => ctx.openWin({ name, url: name });
  const community = (el: Element) => rootCalls(ctx).toDetail(el);

  const draw = () =>
    ctx.render(html`<div class="shop" @click=${() => open('store_select')}>
        <img src=${shopPicture(ctx, shop)} alt="" />
        <div><b>${shop ? text(shop.niname) : '店铺名称'}</b><span>${shop ? text(shop.dianhua) : '联系电话'}</span></div>
      </div>
      <ul>
        ${WINDOWS.map(([label, name]) =>
          name
            ? html`<li @click=${() => open(name)}>${label}</li>`
            : html`<li data-title="商家社区" data-url="../../shop/html/activity2"
                @click=${(e: Event) => community(e.currentTarget as Element)}>${label}</li>`,
        )}
      </ul>`);
  draw();
  ctx.ready(() =>
    loadSummary(ctx, (row) => {
      shop = row;
      draw();
    }),
  );
  return {};
};

export default moreTab;
