import type { PageContext } from '../container/index';

interface PageWidths {
  widths: WeakMap<Element, number>;
  observer?: ResizeObserver;
}

const pages = new WeakMap<PageContext, PageWidths>();

/**
 * The width of a box of the page, measured once and measured again only after it resized, so grids
 * that size their tiles after every draw force no layout each time (shared).
 * @example const w = measuredWidth(ctx, ctx.root.querySelector('.goods-grid')) || ctx.sizes.frameWidth;
 */
export function measuredWidth(ctx: PageContext, el: Element | null): number {
  if (!el) return 0;
  let page = pages.get(ctx);
  if (!page) {
    const created: PageWidths = { widths: new WeakMap() };
    if (typeof ResizeObserver !== 'undefined') {
      created.observer = new ResizeObserver((entries) => {
        for (const entry of entries) created.widths.delete(entry.target);
      });
      ctx.signal.addEventListener('abort', () => created.observer?.disconnect());
    }
    pages.set(ctx, created);
    page = created;
  }
  const known = page.widths.get(el);
  if (known) return known;
  const width = el.getBoundingClientRect().width;
  if (width > 0) {
    page.widths.set(el, width);
    page.observer?.observe(el);
  }
  return width;
}
