import { html, nothing, type TemplateResult } from 'lit-html';
import { iconUrl } from './page-icons';

/**
 * The height of every header that `fixedHeaderHeight` measures, as its styles set it, a lower border
 * included (boxes are sized by their border).
 */
export const HEADER_HEIGHT = 44;

/** Styles of the white header of host windows, account, goods and shop pages (back, title, more). */
export const HOST_HEADER_CSS = `
header.host{position:relative;display:flex;align-items:center;justify-content:space-between;height:${HEADER_HEIGHT}px;
  background:#fff;border-bottom:1px solid #eee;color:#3b3b3b}
header.host .title{position:absolute;left:50px;right:50px;margin:0;text-align:center;font-size:17px;font-weight:normal;
  white-space:nowrap;overflow:hidden;text-overflow:ellipsis;pointer-events:none}
header.host button{width:44px;height:44px;border:0;background:center/22px no-repeat;cursor:pointer}
header.host .back{background-image:${iconUrl('back-dark')}}
header.host .more{background-image:${iconUrl('more-dark')};margin-left:auto}
header.host.fixed{position:fixed;top:0;left:0;right:0;z-index:10}`;

export interface HostHeaderOptions {
  title: string;
  back: () => void;
  /** The "more" button; none when absent. */
  more?: () => void;
  /** What stands at the right in place of "more" (a control or mark of the page's own). */
  end?: TemplateResult;
  /** Fixed at the top of the page, which starts its content below the header. */
  fixed?: boolean;
  /** A class of the page's own on the header. */
  name?: string;
}

/**
 * The white header: back on the left, the title centred (the heading that names the window), "more"
 * on the right.
 */
export const hostHeader = ({ title, back, more, end, fixed, name }: HostHeaderOptions) =>
  html`<header class="host ${fixed ? 'fixed' : ''} ${name ?? ''}">
    <button class="back" aria-label="返回" @click=${back}></button>
    <h1 class="title">${title}</h1>
    ${more ? html`<button class="more" aria-label="更多" @click=${more}></button>` : (end ?? nothing)}
  </header>`;

/**
 * The header's height after the status-bar fix; 0 without a header. A header the fix left alone has
 * its styles' height, known without laying the page out before its first frame.
 */
export function fixedHeaderHeight(fix: (el: HTMLElement | null) => void, header: HTMLElement | null): number {
  fix(header);
  if (!header) return 0;
  return header.style.paddingTop ? header.offsetHeight : HEADER_HEIGHT;
}
