import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

const CSS = `${SELLER_PAGE_CSS}
.rows{margin-top:10px}
.quit{display:block;width:calc(100% - 20px);height:40px;margin:20px 10px;border:0;border-radius:4px;background:#fff;
  font-size:16px;color:#e4393c}`;

/**
 * The seller's management pages (`shop/html/manage`, "客服管理"): rows and "退出登录" that are shown
 * only, under the page's title.
 */
export function settingsRows(title: string): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    ctx.render(html`${sellerHeader(title, () => ctx.closeWin())}
      <div class="rows">${['通知推送', '系统消息', '加入我们', '关于我们'].map((row) => html`<div>${row}</div>`)}</div>
      <button type="button" class="quit">退出登录</button>`);
    ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
    return undefined;
  };
}
