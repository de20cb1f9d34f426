import { html, nothing } from 'lit-html';
import type { PageContext } from '../container/index';
import type { OrderLineDetail } from '../protocol/records';
import { text } from '../protocol/reply';
import { inlineIcon } from './page-icons';

const CSS = `.line-card{background:#fff;padding:0 10px 10px}
.line-card .lc-head{display:flex;align-items:center;gap:6px;height:40px;color:#888;font-size:14px}
.line-card .lc-head .lc-mark{width:20px;height:20px}
.line-card .lc-head svg{width:10px;height:10px}
.line-card .lc-head .lc-right{margin-left:auto;color:#e4393c}
.line-card .lc-body{display:flex;gap:10px}
.line-card .lc-pic{flex:none;width:80px;height:80px;object-fit:cover;background:#f4f4f4}
.line-card .lc-pic.wide{width:40%}
.line-card .lc-text{flex:1;min-width:0;font-size:13px;color:#333}
.line-card .lc-text p{margin:0;line-height:19px;min-height:19px;display:flex;justify-content:space-between;gap:8px}
.line-card .lc-text span{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.line-card .lc-text b{font-weight:normal;color:#888;flex:none}`;

const styled = new WeakSet<ShadowRoot>();

/** The fields of an order line that its card draws; the order lists' older cards send the same. */
export type OrderLineFields = Pick<
  OrderLineDetail,
  'name' | 'images' | 'gname' | 'price' | 'classify' | 'number' | 'brand' | 'produce'
>;

export interface OrderLineCardOptions {
  /** The text at the right of the head line (the state, or the after-sale note `lijie`). */
  right: unknown;
  /** The small order picture before the shop name. */
  mark?: boolean;
  /** The goods picture 40 % of the card wide (the seller's pages) rather than square. */
  widePicture?: boolean;
}

/**
 * One order line as the follow-up pages and the older order cards draw it: the shop with an arrow and
 * a text at the right, the picture, and beside it the name with the price, the category with the
 * quantity, an empty line, the brand and the colour. Every field is drawn as text.
 */
export function orderLineCard(
  ctx: PageContext,
  row: Partial<OrderLineFields>,
  options: OrderLineCardOptions,
) {
  if (!styled.has(ctx.root)) {
    styled.add(ctx.root);
    ctx.style(CSS);
  }
  return html`<div class="line-card">
    <div class="lc-head">
      ${options.mark ? html`<img class="lc-mark" src="/images/goubei.svg" alt="" />` : nothing}
      <span class="lc-shop">${text(row.name)}</span>
      ${inlineIcon('arrow-right')}
      <span class="lc-right">${text(options.right)}</span>
    </div>
    <div class="lc-body">
      <img class="lc-pic ${options.widePicture ? 'wide' : ''}" src=${ctx.server.picture(row.images)} alt="" />
      <div class="lc-text">
        <p><span>[名称] ${text(row.gname)}</span><b>￥${text(row.price)}</b></p>
        <p><span>[类别] ${text(row.classify)}</span><b>x${text(row.number)}</b></p>
        <p></p>
        <p><span>[品牌] ${text(row.brand)}</span></p>
        <p><span>[颜色] ${text(row.produce)}</span></p>
      </div>
    </div>
  </div>`;
}

/**
 * A follow-up page's load: posts `path` with the user and the order line and hands over the line,
 * when the reply holds one.
 */
export function loadOrderLine(
  ctx: PageContext,
  path: string,
  fields: { uid: string; ordersid: string },
  onLine: (line: Partial<OrderLineDetail>) => void,
): void {
  void ctx.server.post<OrderLineDetail>(path, fields, ([row]) => {
    if (row) onLine(row);
  });
}
