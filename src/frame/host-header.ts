import { html, nothing } from 'lit-html';

/** Styles of the header that host windows, log-in and registration pages draw (back, title, more). */
export const HOST_HEADER_CSS = `
header.host{position:relative;display:flex;align-items:center;justify-content:space-between;height:44px;
  background:#fff;border-bottom:1px solid #eee;color:#3b3b3b}
header.host .title{position:absolute;left:50px;right:50px;text-align:center;font-size:17px;
  white-space:nowrap;overflow:hidden;text-overflow:ellipsis;pointer-events:none}
header.host button{width:44px;height:44px;border:0;background:center/22px no-repeat;cursor:pointer}
header.host .back{background-image:url(/images/back-dark.svg)}
header.host .more{background-image:url(/images/more-dark.svg);margin-left:auto}`;

export interface HostHeaderOptions {
  title: string;
  back: () => void;
  /** The "more" button; none when absent. */
  more?: () => void;
}

/** The header of a host window: back on the left, the title centred, "more" on the right. */
export const hostHeader = ({ title, back, more }: HostHeaderOptions) =>
  html`<header class="host">
    <button class="back" aria-label="返回" @click=${back}></button>
    <span class="title">${title}</span>
    ${more ? html`<button class="more" aria-label="更多" @click=${more}></button>` : nothing}
  </header>`;

/** The header's height after the status-bar fix; 0 where nothing is laid out. */
export function fixedHeaderHeight(fix: (el: HTMLElement | null) => void, header: HTMLElement | null): number {
  fix(header);
  return header?.offsetHeight ?? 0;
}
