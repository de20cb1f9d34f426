import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fixedHeaderHeight, HEADER_HEIGHT } from '../frame/host-header';
import { rootCalls } from '../frame/root-calls';

const CSS = `.page{background:transparent}header{height:${HEADER_HEIGHT}px}
ul{position:absolute;right:5px;margin:0;padding:0;list-style:none;background:#4a4a4a;border-radius:4px}
li button{display:block;width:140px;height:45px;margin:0;padding:0 16px;border:0;background:none;
  color:#fff;font:inherit;font-size:15px;line-height:45px;text-align:left;cursor:pointer}
li+li button{border-top:1px solid #5c5c5c}`;

/**
 * The add-friend popup: the friend search and the scanner, each a button, the first focused; it stays
 * open until a tap beside its list, which the page's body takes.
 */
const addFriend: PageFactory = (ctx) => {
  ctx.style(CSS);
  let top = 0;
  ctx.body.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element && event.target.closest('ul'))) ctx.closeFrame();
    },
    { signal: ctx.signal },
  );
  const draw = () =>
    ctx.render(html`<header></header>
      <ul style="top:${top}px">
        <li><button type="button" @click=${() =>
          ctx.openWin({
            name: 'addfriend',
            url: 'friend_win',
            params: { skip: false, index: 'friends' },
          })}>添加好友</button></li>
        <li><button type="button" @click=${() => rootCalls(ctx).openScanner()}>扫一扫</button></li>
      </ul>`);
  draw();
  ctx.ready(() => {
    top = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    draw();
    // The popup takes focus from the header button that opened it: a keyboard goes on in its list.
    ctx.root.querySelector<HTMLElement>('ul button')?.focus();
  });
  return undefined;
};

export default addFriend;
