/** Distance in px from the end of the page under which the view counts as at the end. */
const AT_END = 1;

function atEnd(scroller: HTMLElement): boolean {
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= AT_END;
}

/**
 * Bottom-of-list and scroll-end events on a page's scroller. Bottom fires at distance 0 from the
 * bottom; the scroll handler hears, after every scroll, whether the view reached the end. Returns what
 * the page runs after each draw: a draw that added to content that still does not fill the view leaves
 * it at its end, where no scroll can take the user, so bottom fires then too.
 */
export function attachScrollEvents(
  scroller: HTMLElement,
  listeners: { bottom: Set<() => void>; scroll: Set<(atEnd: boolean) => void> },
  signal: AbortSignal,
): () => void {
  scroller.addEventListener(
    'scroll',
    () => {
      const end = atEnd(scroller);
      for (const fn of listeners.scroll) fn(end);
      if (end) for (const fn of listeners.bottom) fn();
    },
    { signal, passive: true },
  );
  // What was drawn is counted in elements: a view that fits its content reports no height of it.
  const drawn = scroller.getElementsByTagName('*');
  let checkedCount = 0;
  let queued = false;
  return () => {
    if (queued || !listeners.bottom.size) return;
    queued = true;
    // Read after the frame's layout, when the draw and the sizes set after it are in place.
    requestAnimationFrame(() => {
      queued = false;
      const grew = drawn.length > checkedCount;
      checkedCount = drawn.length;
      // A scroller without height is hidden or not laid out: it has no end to stand at.
      if (signal.aborted || !grew || scroller.clientHeight === 0 || !atEnd(scroller)) return;
      for (const fn of listeners.bottom) fn();
    });
  };
}
