import { html } from 'lit-html';
import type { PageFactory } from '../../container/index';
import { text } from '../../protocol/reply';

const CSS = `.item{padding:14px;border-bottom:1px solid #eee;background:#fff}`;
const ITEMS = ['如何下单购买', '如何申请退款', '配送与安装说明', '联系客服'];

/** The frame that the window samples open: a short list, captioned by its `name` parameter when given. */
const page: PageFactory = (ctx) => {
  ctx.style(CSS);
  const caption = text(ctx.params.name);
  ctx.render(
    html`${caption ? html`<p>${caption}</p>` : ''}${ITEMS.map((item) => html`<div class="item">${item}</div>`)}`,
  );
  return undefined;
};
export default page;
