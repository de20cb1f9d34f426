/*
 * Draws a fixed header with the title from the page parameters, then opens the shop page copy as a
 * frame in the space beneath it.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fixedHeaderHeight, HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { text } from '../protocol/reply';

const CSS = `${HOST_HEADER_CSS}
header.host i{margin:0 8px 0 auto;width:30px;height:30px;line-height:30px;border-radius:50%;background:#facf00;
  font-size:11px;font-style:normal;text-align:center}`;

/** `html/gfile_win`: the host window "店铺窗口" of the buyer-folder shop page copy. */
const page: PageFactory = (ctx) => {
  ctx.style(CSS);
  ctx.render(
    hostHeader({
      title: text(ctx.params.title),
      back: () => ctx.closeWin(),
      end: html`<i>分享</i>`,
      fixed: true,
    }),
  );
  ctx.ready(() => {
    // The header is measured once the page is ready because the frame's top edge is placed at that
    // height; a frame starting at 0 would cover the title and the back button.
    const y = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    ctx.openFrame({
      name: 'gfile',
      url: 'gfile',
      rect: { x: 0, y, w: 'auto', h: 'auto' },
      background: '#eee',
      bounces: false,
    });
  });
  return {};
};
export default page;
