import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { text } from '../protocol/reply';
import { HOST_HEADER_CSS, hostHeader } from './host-header';

export interface PlainPageOptions {
  /** The header's title; the page parameter `title` when absent. */
  title?: string;
  /** What the back button closes: the page's window or its own frame; no back button when absent. */
  closes?: 'window' | 'frame';
}

/**
 * A page without behaviour: a header with its title over an empty main area, the header fixed below
 * the status bar once the page is in place.
 */
export function plainPage({ title, closes }: PlainPageOptions): PageFactory {
  return (ctx) => {
    ctx.style(`${HOST_HEADER_CSS}.page{background:#f4f4f4;min-height:100%}`);
    const shown = title ?? text(ctx.params.title);
    const back = () => (closes === 'frame' ? ctx.closeFrame() : ctx.closeWin());
    const header = closes
      ? hostHeader({ title: shown, back })
      : html`<header class="host"><span class="title">${shown}</span></header>`;
    ctx.render(html`${header}<main></main>`);
    ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
    return undefined;
  };
}
