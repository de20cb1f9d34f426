/** Distance in px from the end of the page under which the view counts as at the end. */
const AT_END = 1;

function atEnd(scroller: HTMLElement): boolean {
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= AT_END;
}

/**
 * Bottom-of-list and scroll-end events on a page's scroller. Bottom fires at distance 0 from the
 * bottom; the scroll handler hears, after every scroll, whether the view reached the end.
 */
export function attachScrollEvents(
  scroller: HTMLElement,
  listeners: { bottom: Set<() => void>; scroll: Set<(atEnd: boolean) => void> },
  signal: AbortSignal,
): void {
  scroller.addEventListener(
    'scroll',
    () => {
      const end = atEnd(scroller);
      for (const fn of listeners.scroll) fn(end);
      if (end) for (const fn of listeners.bottom) fn();
    },
    { signal, passive: true },
  );
}
