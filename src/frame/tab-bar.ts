import { html, nothing } from 'lit-html';
import type { PageContext } from '../container/index';
import { fixedHeaderHeight } from './host-header';

/** Styles of the tab bar under a window's header. */
export const TAB_BAR_CSS = `nav.tab-bar{position:relative;display:flex;height:40px;background:#fff;border-bottom:1px solid #eee}
nav.tab-bar button{flex:1;border:0;background:none;font-size:14px;color:#333;padding:0}
nav.tab-bar button.active{color:#e4393c}
nav.tab-bar .marker{position:absolute;left:0;bottom:0;height:2px;background:#e4393c;transition:transform .2s}`;

/**
 * The tab bar of a tabbed window: the current tab marked, the underline below it, a tap reported
 * by index.
 * @example tabBar(['商品', '店铺', '内容'], current, (i) => jumpToFun(i))
 */
export const tabBar = (labels: readonly string[], current: number, tap: (index: number) => void) =>
  html`<nav class="tab-bar">
    ${labels.map(
      (label, i) =>
        html`<button type="button" class=${i === current ? 'active' : ''} aria-current=${i === current ? 'true' : nothing}
          @click=${() => tap(i)}>${label}</button>`,
    )}
    <span class="marker" style="width:${100 / labels.length}%;transform:translateX(${current * 100}%)"></span>
  </nav>`;

/**
 * Opens frame group `name` below the window's header and tab bar, one bouncing frame per tab named
 * as its page, swiped sideways, at the first tab; `onChange` hears every change of the shown frame.
 */
export function openTabGroup(
  ctx: PageContext,
  name: string,
  frames: readonly string[],
  onChange: (index: number) => void,
): void {
  const header = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
  const bar = ctx.root.querySelector<HTMLElement>('nav.tab-bar')?.offsetHeight ?? 0;
  ctx.openFrameGroup({
    name,
    frames: frames.map((frame) => ({ name: frame, url: frame, params: {}, bounces: true })),
    index: 0,
    scrollEnabled: true,
    rect: { x: 0, y: header + bar, w: 'auto', h: 'auto' },
    onChange,
  });
}
