/*
 * Draws one static page: the factory adds its styles, renders a single template and returns no
 * functions, so the page never redraws itself.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';

const CSS = `header{display:flex;align-items:center;justify-content:space-between;height:44px;padding:0 10px;
  background:#fff;border-bottom:1px solid #eee;font-size:17px}
header h1{margin:0;font-size:inherit;font-weight:normal}
header button{border:0;background:none;font-size:14px;cursor:pointer}
.menu{display:flex;gap:16px;padding:6px 10px;font-size:13px;color:#666}
nav{display:flex;justify-content:space-around;height:40px;align-items:center;background:#fff;font-size:14px}`;

/** `html/main/cart_head`: an older cart header with its menu and sub-tab labels; only its right button acts. */
const cartHead: PageFactory = (ctx) => {
  ctx.style(CSS);
  // The empty span is the left item of the header's `space-between` row; without it the title
  // would move to the left edge.
  ctx.render(html`<header><span></span><h1>购物车</h1>
      <button type="button" aria-label="更多" @click=${() => void ctx.dialogs.alert({ msg: '1' })}>···</button></header>
    <div class="menu"><span>消息</span><span>首页</span></div>
    <nav><span>购物车</span><span>购物记录</span><span>我的卡券</span><span>我的编辑</span></nav>`);
  // An empty object, where the cart frame returns functions such as `upload` for other windows to
  // call.
  return {};
};

export default cartHead;
