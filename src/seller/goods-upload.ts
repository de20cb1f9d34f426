import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

/**
 * The upload page `shop/html/upgoodsimg` (window `hebdomad`) that "+" of the goods window opens. The
 * server takes no goods pictures from the app, so the page only closes again.
 */
const goodsUpload: PageFactory = (ctx) => {
  ctx.style(SELLER_PAGE_CSS);
  const closeany = () => ctx.closeWin();
  ctx.render(html`${sellerHeader('上传商品', closeany)}`);
  ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
  return { closeany };
};

export default goodsUpload;
