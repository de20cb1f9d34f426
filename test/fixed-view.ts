/**
 * Lays a page's scroller out as a browser would, which happy-dom does not: a view `height` px high
 * over content of `rowHeight` px per element matching `rows`, scrolled to the top.
 * @example fixedView(app.hooks.pageAt(target)!.body, { height: 600, rows: 'li', rowHeight: 100 });
 */
export function fixedView(
  scroller: HTMLElement,
  { height, rows, rowHeight }: { height: number; rows: string; rowHeight: number },
): void {
  Object.defineProperty(scroller, 'clientHeight', { value: height, configurable: true });
  Object.defineProperty(scroller, 'scrollHeight', {
    get: () => Math.max(height, scroller.querySelectorAll(rows).length * rowHeight),
    configurable: true,
  });
}

/** Resolves after the next animation frame, when what runs after a draw has run. */
export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
