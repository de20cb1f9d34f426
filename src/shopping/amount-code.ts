import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { text } from '../protocol/reply';
import { PAY_PAGE_CSS, payPageHeader } from './pay-pages';

const CSS = `.code{display:block;width:220px;height:220px;margin:30px auto 12px}.line{text-align:center}`;

/**
 * The amount-request code: shop id, amount, reason and "ds" joined by ",". A "," in the reason
 * becomes "，", so the code always keeps its four fields.
 */
export const amountCodeText = (shopid: string, jine: string, content: string) =>
  [shopid, jine, content.replaceAll(',', '，'), 'ds'].join(',');

/**
 * Where the code's picture is kept: folder `barImaged`, named after the amount with every character
 * that is not a plain file-name character removed, so no amount leads out of the folder.
 */
export function amountCodePath(jine: string): string {
  const name = jine.replace(/[^0-9A-Za-z._-]/g, '').replace(/^\.+/, '');
  return `barImaged/${name || 'code'}.png`;
}

/** `html/car/faqi`, "发起收款": draws the amount-request code of its shop, amount and reason. */
const amountCode: PageFactory = (ctx) => {
  ctx.style(PAY_PAGE_CSS + CSS);
  const jine = text(ctx.params.jine);
  let picture = '';
  const draw = () =>
    ctx.render(html`${payPageHeader(ctx, '发起收款')}
      ${picture ? html`<img class="code" src=${picture} alt="收款二维码" />` : ''}
      <p class="line">用扫描二维码向我支付金额为${jine}</p>`);
  draw();
  ctx.ready(() => {
    const code = amountCodeText(text(ctx.params.shopid), jine, text(ctx.params.content));
    void ctx.native.qr.encode(code, amountCodePath(jine)).then(
      (url) => {
        picture = url;
        draw();
      },
      () => undefined,
    );
  });
  return {};
};

export default amountCode;
