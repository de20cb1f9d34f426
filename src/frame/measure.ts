import type { PageContext } from '../container/index';

interface PageWidths {
  widths: WeakMap<Element, number>;
  onResize: WeakMap<Element, () => void>;
  observer?: ResizeObserver;
}

const pages = new WeakMap<PageContext, PageWidths>();

function widthsOf(ctx: PageContext): PageWidths {
  const known = pages.get(ctx);
  if (known) return known;
  const page: PageWidths = { widths: new WeakMap(), onResize: new WeakMap() };
  if (typeof ResizeObserver !== 'undefined') {
    page.observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
        if (width === page.widths.get(entry.target)) continue;
        page.widths.set(entry.target, width);
        page.onResize.get(entry.target)?.();
      }
    });
    ctx.signal.addEventListener('abort', () => page.observer?.disconnect());
  }
  pages.set(ctx, page);
  return page;
}

/**
 * The width of a box of the page as the browser last laid it out, 0 until it has been. The width is
 * observed rather than read, so grids that size their tiles after every draw never force a layout;
 * `onResize` runs when the width becomes known or changes.
 * @example const w = observedWidth(ctx, grid, size) || ctx.sizes.frameWidth;
 */
export function observedWidth(ctx: PageContext, el: Element | null, onResize: () => void): number {
  if (!el) return 0;
  const page = widthsOf(ctx);
  if (!page.onResize.has(el)) {
    page.onResize.set(el, onResize);
    page.observer?.observe(el);
  }
  return page.widths.get(el) ?? 0;
}
