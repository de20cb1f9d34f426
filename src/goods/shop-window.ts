import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { text } from '../protocol/reply';

const CSS = `header{position:fixed;top:0;left:0;right:0;height:44px;line-height:44px;background:#fff;text-align:center;
  border-bottom:1px solid #eee;z-index:10}
header h1{margin:0;font-size:17px;font-weight:normal}
header button{position:absolute;left:0;top:0;bottom:0;width:44px;border:0;
  background:url(/images/back-dark.svg) center/22px no-repeat}
header i{position:absolute;right:8px;top:7px;width:30px;height:30px;line-height:30px;border-radius:50%;
  background:#facf00;font-size:11px;font-style:normal}`;

/** `html/gfile_win`: the host window "店铺窗口" of the buyer-folder shop page copy. */
const page: PageFactory = (ctx) => {
  ctx.style(CSS);
  ctx.render(html`<header>
    <button type="button" aria-label="返回" @click=${() => ctx.closeWin()}></button>
    <h1>${text(ctx.params.title)}</h1><i>分享</i>
  </header>`);
  ctx.ready(() => {
    const header = ctx.root.querySelector('header');
    ctx.fixStatusBar(header);
    ctx.openFrame({
      name: 'gfile',
      url: 'gfile',
      rect: { x: 0, y: header?.offsetHeight ?? 0, w: 'auto', h: 'auto' },
      background: '#eee',
      bounces: false,
    });
  });
  return {};
};
export default page;
