/*
 * Renders a fixed page under a host header whose back control closes the window; the rows and the
 * button carry no handlers, and nothing is requested from the server.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4}
ul{margin:10px 0;padding:0;list-style:none;background:#fff}
li{height:46px;line-height:46px;padding:0 15px;border-bottom:1px solid #f0f0f0;font-size:15px;color:#3b3b3b}
.quit{display:block;width:calc(100% - 20px);height:40px;margin:20px 10px;border:0;border-radius:4px;background:#fff;
  font-size:16px;color:#e4393c}`;

/** "客服管理": the rows and "退出登录" are shown only; none of them leads anywhere. */
const serviceManage: PageFactory = (ctx) => {
  ctx.style(CSS);
  ctx.render(html`${hostHeader({ title: '客服管理', back: () => ctx.closeWin() })}
    <ul>${['通知推送', '系统消息', '加入我们', '关于我们'].map((row) => html`<li>${row}</li>`)}</ul>
    <button type="button" class="quit">退出登录</button>`);
  // The header is looked up in the root, so `render` has to have put it there first.
  ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
  return {};
};

export default serviceManage;
