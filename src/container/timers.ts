/** Page-scoped timers: every one stops when its page closes. */
export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clear(id: number): void;
  clearAll(): void;
}

export function createPageTimers(): PageTimers {
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  return {
    setTimeout(fn, ms) {
      const id = window.setTimeout(() => {
        // Forgotten before `fn` runs, so the set holds pending timeouts only, even if `fn` throws.
        timeouts.delete(id);
        fn();
      }, ms);
      timeouts.add(id);
      return id;
    },
    setInterval(fn, ms) {
      const id = window.setInterval(fn, ms);
      intervals.add(id);
      return id;
    },
    clear(id) {
      // `delete` tells whether the id was still held here: an id that has fired, was cleared
      // before or came from elsewhere is left alone. Both sets are tried, as callers pass no kind.
      if (timeouts.delete(id)) window.clearTimeout(id);
      if (intervals.delete(id)) window.clearInterval(id);
    },
    clearAll() {
      for (const id of timeouts) window.clearTimeout(id);
      for (const id of intervals) window.clearInterval(id);
      timeouts.clear();
      intervals.clear();
    },
  };
}
