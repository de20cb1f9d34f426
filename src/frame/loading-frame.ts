import type { PageContext } from '../container/index';
import { fromPage } from './package-path';

/**
 * The loading frame `loading` that a page lays over its content below its header until its data are
 * drawn (shared module).
 * @example const loading = loadingFrame(ctx); loading.open(headerHeight); ...; loading.close();
 */
export function loadingFrame(ctx: PageContext) {
  return {
    /** Covers the window from `top` (the header's lower edge) to its bottom. */
    open(top: number) {
      ctx.openFrame({
        name: 'loading',
        url: fromPage(ctx.address, 'html/main/Loading'),
        rect: { x: 0, y: top, w: 'auto', h: 'auto' },
        bounces: false,
        background: '#fff',
      });
    },
    close() {
      ctx.closeFrame('loading');
    },
    /** The back key closes the loading frame and the window. */
    closeWithBackKey() {
      ctx.onBack(() => {
        ctx.closeFrame('loading');
        ctx.closeWin();
      });
    },
  };
}
