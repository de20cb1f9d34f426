import { html, type TemplateResult } from 'lit-html';
import type { PageContext } from '../container/index';
import { navigationHelpers } from './navigation';

const CSS = `.empty-state{position:absolute;left:0;right:0;top:calc(50% - 120px);display:flex;flex-direction:column;
  align-items:center;text-align:center}
.empty-state img{width:102px;height:102px}
.empty-state b{font-size:18px;font-weight:bold;margin-top:10px;color:#333}
.empty-state p{color:#aaa;margin:8px 0 14px}
.empty-state button{width:105px;height:30px;border:1px solid #000;border-radius:5px;background:#facf00;color:#000;
  font-size:14px;padding:0}`;

const styled = new WeakSet<ShadowRoot>();

/**
 * The empty-state block of every list: the picture, the bold line, an invitation and "随便逛逛",
 * which brings the root window back at its home tab.
 * @example ctx.render(html`${rows.length ? cards : emptyState(ctx, '你还没有相关的订单')}`);
 */
export function emptyState(ctx: PageContext, line: string): TemplateResult {
  if (!styled.has(ctx.root)) {
    styled.add(ctx.root);
    ctx.style(CSS);
  }
  return html`<div class="empty-state">
    <img src="/images/goubei.svg" alt="" />
    <b>${line}</b>
    <p>可以去看看有哪些想买的</p>
    <button type="button" @click=${() => navigationHelpers(ctx).fanhui()}>随便逛逛</button>
  </div>`;
}
