/** Distance in px from the end of the page under which the view counts as at the end. */
const AT_END = 1;

function atEnd(scroller: HTMLElement): boolean {
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= AT_END;
}

/**
 * Bottom-of-list and scroll-end events on a page's scroller. Bottom fires at distance 0 from the
 * bottom; the scroll handlers hear, after every scroll and before bottom fires for it, whether the view
 * reached the end. Returns what the page runs after each draw: a draw that leaves the view at its end
 * (content that does not fill it, where no scroll can take the user) fires bottom too, whether it
 * added rows, kept them or took some away. Whether another page is due is the list's to say: only it
 * knows that it has run out.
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
  let queued = false;
  return () => {
    if (queued || !listeners.bottom.size) return;
    queued = true;
    // Read after the frame's layout, when the draw and the sizes set after it are in place.
    requestAnimationFrame(() => {
      queued = false;
      // A scroller without height is hidden or not laid out: it has no end to stand at.
      if (signal.aborted || scroller.clientHeight === 0 || !atEnd(scroller)) return;
      for (const fn of listeners.bottom) fn();
    });
  };
}
