import type { PageContext, Rect } from '../container/index';
import { fromPage } from './package-path';

/**
 * The loading frame `loading` that a page lays over its content below its header until its data are
 * drawn.
 * @example const loading = loadingFrame(ctx); loading.open(headerHeight); ...; loading.close();
 *          loadingFrame(ctx).open({ x: 0, y: 44, w: 'auto', h: 300 }); // a rectangle of its own
 */
export function loadingFrame(ctx: PageContext) {
  return {
    /** Covers the window from `place` (the header's lower edge) to its bottom, or the rectangle `place`. */
    open(place: number | Rect) {
      ctx.openFrame({
        name: 'loading',
        url: fromPage(ctx.address, 'html/main/Loading'),
        rect: typeof place === 'number' ? { x: 0, y: place, w: 'auto', h: 'auto' } : place,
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
