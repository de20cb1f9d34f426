/*
 * Draws a success message under a header whose back button closes the window, and returns the two
 * functions that `headerSnippet` supplies, one of which also serves the header's more button.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { headerSnippet } from './header-snippet';
import { HOST_HEADER_CSS, hostHeader } from './host-header';
import { icon } from './page-icons';

/**
 * The fixed header takes no room in the flow; the 60px padding clears its 48px.
 */
const CSS = `${HOST_HEADER_CSS}
header.host{position:fixed;top:0;left:0;right:0;height:48px;z-index:10}
.done{padding-top:60px;text-align:center;font-size:17px;color:#3b3b3b}
.done img{display:block;width:90px;height:90px;margin:30px auto 16px}`;

/** The result page `chenggong` ("操作成功") after an action such as adding a friend. */
const resultPage: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { backOrClose, openMore } = headerSnippet(ctx);
  ctx.render(html`${hostHeader({ title: 'yes', back: () => ctx.closeWin(), more: openMore })}
    <div class="done"><img src=${icon('done')} alt="" />操作成功</div>`);
  return { backOrClose, openMore };
};

export default resultPage;
