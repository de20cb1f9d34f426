import type { PageContext, Rect } from '../container/index';
import { fromPage } from './package-path';

/**
 * Where a rectangle of the page's own area lies in its window: a page shown in a frame (below a host
 * window's header) starts where its frame starts, and 'auto' fills the rest of that frame.
 */
function inWindow(ctx: PageContext, place: Rect): Rect {
  const { frameX, frameY, frameWidth, frameHeight } = ctx.sizes;
  const x = place.x ?? 0;
  const y = place.y ?? 0;
  return {
    x: frameX + x,
    y: frameY + y,
    w: typeof place.w === 'number' ? place.w : Math.max(0, frameWidth - x),
    h: typeof place.h === 'number' ? place.h : Math.max(0, frameHeight - y),
  };
}

/**
 * The loading frame `loading` that a page lays over its content below its header until its data are
 * drawn. Places are in the page's own area, so a hosted page leaves its host's header uncovered.
 * @example const loading = loadingFrame(ctx); loading.open(headerHeight); ...; loading.close();
 *          loadingFrame(ctx).open({ x: 0, y: 44, w: 'auto', h: 300 }); // a rectangle of its own
 */
export function loadingFrame(ctx: PageContext) {
  return {
    /** Covers the page from `place` (its header's lower edge) to its bottom, or the rectangle `place`. */
    open(place: number | Rect) {
      ctx.openFrame({
        name: 'loading',
        url: fromPage(ctx.address, 'html/main/Loading'),
        rect: inWindow(ctx, typeof place === 'number' ? { y: place } : place),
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
