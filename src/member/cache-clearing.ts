import { html, nothing } from 'lit-html';
import type { PageContext } from '../container/index';
import { icon } from '../frame/page-icons';

export const CACHE_CLEARING_CSS = `.clearing{position:fixed;inset:0;z-index:20;display:flex;align-items:center;justify-content:center;
  background:rgba(255,255,255,.6)}.clearing img{width:30px}`;

/**
 * Clearing the container's cache under a loading picture laid over the whole page; the picture goes
 * when the container reports completion or failure.
 * @example const clearing = cacheClearing(ctx, draw); if (await clearing.clear()) toast(...);
 */
export function cacheClearing(ctx: PageContext, redraw: () => void) {
  let busy = false;
  return {
    /** Resolves whether the cache was cleared. */
    async clear(): Promise<boolean> {
      busy = true;
      redraw();
      try {
        await ctx.native.cache.clear();
        return true;
      } catch {
        return false;
      } finally {
        busy = false;
        redraw();
      }
    },
    cover: () =>
      busy
        ? html`<div class="clearing" role="status"><img src=${icon('loading-ring')} alt="正在清除" /></div>`
        : nothing,
  };
}
