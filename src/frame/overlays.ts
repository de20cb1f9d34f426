import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fixedHeaderHeight, HEADER_HEIGHT } from './host-header';
import { fromPage } from './package-path';

/** The text that the share overlay hands the system share sheet. */
const SHARED_TEXT = 'Pelunka家-家具020平台';

const MORE_CSS = `.veil{position:absolute;inset:0;background:rgba(0,0,0,.3)}
header{height:${HEADER_HEIGHT}px}
.sheet{position:absolute;right:5px;width:160px;background:#fff;border-radius:4px;overflow:hidden}
.sheet button{display:block;width:100%;height:45px;border:0;background:none;font-size:15px;text-align:left;padding:0 16px}`;

/** Overlay `detailmore`: its share entry opens the text share; a tap beside it hides it. */
export const detailMore: PageFactory = (ctx) => {
  ctx.style(MORE_CSS);
  const hide = () => ctx.setFrameAttr('detailmore', { hidden: true });
  const openShareAndHide = () => {
    ctx.openFrame({
      name: 'shareframe',
      url: fromPage(ctx.address, 'html/detailframes/shareframe'),
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
    });
    hide();
  };
  let top = 0;
  const draw = () =>
    ctx.render(html`<div class="veil" @click=${hide}>
      <header></header>
      <div class="sheet" style="top:${top}px" @click=${(e: Event) => e.stopPropagation()}>
        <button @click=${openShareAndHide}>分享</button>
      </div>
    </div>`);
  draw();
  ctx.ready(() => {
    top = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    draw();
  });
  return { openShareAndHide };
};

/** Frame `shareframe`: hands the system share sheet the app's text, and goes once the sheet closes. */
export const shareFrame: PageFactory = (ctx) => {
  ctx.ready(() => {
    void ctx.native.share
      .shareText(SHARED_TEXT)
      .catch(() => false)
      .then(() => ctx.closeFrame('shareframe'));
  });
  return {};
};
