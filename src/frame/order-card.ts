import { html, nothing } from 'lit-html';
import type { PageContext } from '../container/index';
import { type MarkupActions, markup } from '../protocol/markup';
import type { OrderCard } from '../protocol/records';
import { text } from '../protocol/reply';
import { orderLineCard } from './order-line-card';
import { fromPage } from './package-path';
import { inlineIcon } from './page-icons';

const CSS = `.order-card{background:#fff;margin-bottom:10px}
.order-card .oc-head,.order-card .oc-goods{margin:0;border:0;background:none;color:inherit;font:inherit;text-align:left;
  cursor:pointer}
.order-card .oc-head{display:flex;align-items:center;gap:6px;width:100%;height:40px;padding:0 10px;
  border-bottom:1px solid #f0f0f0;font-size:14px}
.order-card .oc-head svg{width:10px;height:10px}
.order-card .oc-state{margin-left:auto;color:#e4393c}
.order-card .oc-body{display:flex;gap:10px;padding:10px;background:#fafafa}
.order-card .oc-pic{width:60px;height:60px;flex:none;object-fit:cover;background:#f0f0f0}
.order-card .oc-goods{display:block;flex:1;min-width:0;padding:0;font-size:12px;color:#555}
.order-card .oc-goods p{margin:0;line-height:16px;min-height:16px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.order-card .oc-extra{display:flex;justify-content:space-between;padding:6px 10px;font-size:13px;color:#555}
.order-card .oc-total{margin:0;padding:8px 10px;text-align:right;font-size:13px;border-top:1px solid #f0f0f0}
.order-card .oc-actions{padding:0 10px 10px;text-align:right}
.order-card .oc-actions button{margin-left:8px;padding:5px 12px;border:1px solid #999;border-radius:3px;background:#fff;
  font-size:13px;color:#333}
.order-card .oc-actions button.strong{border-color:#e4393c;color:#e4393c}
.order-card{content-visibility:auto;contain-intrinsic-size:auto 200px}`;

const styled = new WeakSet<ShadowRoot>();

export interface OrderCardOptions {
  /**
   * The older card of the pages that no screen opens: head and goods block open nothing, a larger
   * picture, the line's price and quantity; `insurance` adds the fixed "保险服务" line and `mark` the
   * order picture before the shop name.
   */
  older?: { insurance?: boolean; mark?: boolean };
}

/**
 * One order as every order list draws it: the shop head (opens the shop page), the goods picture,
 * the goods block (opens the goods detail), the total line and the server's action row, whose calls
 * go to `actions`. Every field but `sd` is drawn as text.
 */
export function orderCard(
  ctx: PageContext,
  row: Partial<OrderCard>,
  actions: MarkupActions,
  options: OrderCardOptions = {},
) {
  if (!styled.has(ctx.root)) {
    styled.add(ctx.root);
    ctx.style(CSS);
  }
  const total = html`<p class="oc-total">共${text(row.sum)}件商品 合计：￥${text(row.zongjia)}（含运费：0.00元）</p>`;
  const actionRow = html`<div class="oc-actions">${markup(text(row.sd), actions)}</div>`;
  const { older } = options;
  if (older)
    return html`<div class="order-card older">
      ${orderLineCard(ctx, row, { right: row.state, mark: older.mark })}
      ${older.insurance ? html`<div class="oc-extra"><span>保险服务</span><span>￥0.00</span><span>x1</span></div>` : nothing}
      ${total}${actionRow}
    </div>`;
  const openShop = () =>
    ctx.openWin({
      name: 'search_yu',
      url: fromPage(ctx.address, 'shop/html/gfile'),
      params: { shopid: text(row.shopid), fen: '1' },
    });
  // As the shared `openzhi` opens it: an empty frame name and the goods id.
  const openGoods = () =>
    ctx.openWin({
      name: 'search_sd',
      url: fromPage(ctx.address, 'html/main/file4'),
      params: { name: '', test: text(row.goodsid) },
    });
  return html`<div class="order-card">
    <button type="button" class="oc-head" @click=${openShop}>
      <span class="oc-shop">${text(row.name)}</span>
      ${inlineIcon('arrow-right')}
      <span class="oc-state">${text(row.state)}</span>
    </button>
    <div class="oc-body">
      <img class="oc-pic" src=${ctx.server.picture(row.images)} alt="" />
      <button type="button" class="oc-goods" @click=${openGoods}>
        <p>[名称] ${text(row.gname)}</p>
        <p>[类别]${text(row.classify)}</p>
        <p></p>
        <p>[品牌]${text(row.brand)}</p>
        <p>[颜色]${text(row.produce)}</p>
      </button>
    </div>
    ${total}${actionRow}
  </div>`;
}
