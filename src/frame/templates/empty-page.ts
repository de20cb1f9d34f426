import type { PageFactory } from '../../container/index';
import { headerSnippet } from '../header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../host-header';
import { carScript } from './car-script';

export interface EmptyPageOptions {
  /** Whether the page's first script is the cart mock-up's: an empty ready handler and the shared helpers. */
  carScript?: boolean;
  /** A header with this title, its back closing the window and its more button the overlay `detailmore`. */
  header?: string;
}

/** A leftover page that shows nothing of its own, or only a header. */
export function emptyPage(options: EmptyPageOptions): PageFactory {
  return (ctx) => {
    const helpers = options.carScript ? carScript(ctx) : {};
    if (options.header === undefined) return helpers;
    const { openMore } = headerSnippet(ctx);
    ctx.style(`${HOST_HEADER_CSS}.page{background:#f4f4f4;min-height:100%}`);
    ctx.render(
      hostHeader({ title: options.header, back: () => ctx.closeWin(), more: openMore, fixed: true }),
    );
    ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
    return { ...helpers, openMore };
  };
}
