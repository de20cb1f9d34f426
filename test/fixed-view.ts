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

/**
 * Runs animation frames and lets what they start settle, until one asks nothing more than `asked`
 * counted before it (at most ten rounds, so a list that asks in a loop shows as many requests).
 * @example await settleFrames(app.settle, () => app.sent.length);
 */
export async function settleFrames(settle: () => Promise<void>, asked: () => number): Promise<void> {
  for (let round = 0; round < 10; round++) {
    const before = asked();
    await nextFrame();
    await settle();
    if (asked() === before) return;
  }
}
