import type { PageContext } from '../container/index';
import { fromPage } from './package-path';

/** The frame that the host window `detailwinweb` shows its page in; no other window has it. */
const WEB_FRAME = 'detailframeweb';
const WEB_HOST = 'detailwinweb';

/**
 * The header behaviour that pages share: back through the hosted page's history, the "more" overlay
 * and the header menu.
 * @example const { backOrClose, openMore } = headerSnippet(ctx);
 */
export function headerSnippet(ctx: PageContext) {
  const overWindow = (name: string, page: string) =>
    ctx.openFrame({
      name,
      url: fromPage(ctx.address, page),
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
    });
  return {
    /** History back in frame `detailframeweb`; without history the window closes; elsewhere nothing. */
    async backOrClose() {
      if (ctx.winName !== WEB_HOST) return;
      if (!(await ctx.historyBack(WEB_FRAME))) ctx.closeWin();
    },
    /** The overlay `detailmore` over the whole window. */
    openMore: () => overWindow('detailmore', 'html/detailframes/detailmore'),
    /** The header menu `fast_city` over the whole window. */
    openMenu: () => overWindow('fast_city', 'html/main/fast_city_list'),
  };
}
