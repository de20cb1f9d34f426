import type { PageContext } from '../container/index';
import { fromPage } from './package-path';

/** The frame that the host window `detailwinweb` shows its page in; no other window has it. */
const WEB_FRAME = 'detailframeweb';
const WEB_HOST = 'detailwinweb';

/**
 * The header behaviour that pages share: back through the hosted page's history,
 * and the "more" overlay.
 * @example const { backOrClose, openMore } = headerSnippet(ctx);
 */
export function headerSnippet(ctx: PageContext) {
  return {
    /** History back in frame `detailframeweb`; without history the window closes; elsewhere nothing. */
    async backOrClose() {
      if (ctx.winName !== WEB_HOST) return;
      if (!(await ctx.historyBack(WEB_FRAME))) ctx.closeWin();
    },
    /** The overlay `detailmore` over the whole window. */
    openMore: () => overWindow(ctx, 'detailmore', 'html/detailframes/detailmore'),
    /** The header menu `fast_city` over the whole window (`little_win`). */
    openMenu: () => overWindow(ctx, 'fast_city', 'html/main/fast_city_list'),
  };
}

/** A frame over the whole window, without bounce. */
function overWindow(ctx: PageContext, name: string, page: string): void {
  ctx.openFrame({
    name,
    url: fromPage(ctx.address, page),
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bounces: false,
  });
}
