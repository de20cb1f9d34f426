/** How long a request may hold its guard (and a list its page) before a tap may send again. */
export const REQUEST_PATIENCE_MS = 15_000;

export interface RequestGuard {
  /**
   * Runs `send` unless a request under the same key is still on its way; the key lets go when the
   * request settles or after `REQUEST_PATIENCE_MS`, so a request that never answers blocks nothing
   * for good. Returns whether `send` ran.
   * @example if (!guard.run('cart', () => ctx.server.post('/api/addcar.php', fields, onReply))) return;
   */
  run(key: string, send: () => Promise<unknown>): boolean;
  /** Whether a request under `key` is on its way. */
  busy(key: string): boolean;
}

/**
 * One request at a time per key, for the taps that must not send twice (log-in, add to cart, pay).
 * `setTimer` is the page's own timer, so the patience timer ends with the page.
 */
export function createRequestGuard(setTimer: (fn: () => void, ms: number) => unknown): RequestGuard {
  const held = new Map<string, object>();
  const release = (key: string, token: object) => {
    if (held.get(key) === token) held.delete(key);
  };
  return {
    run(key, send) {
      if (held.has(key)) return false;
      const token = {};
      held.set(key, token);
      setTimer(() => release(key, token), REQUEST_PATIENCE_MS);
      let sent: Promise<unknown>;
      try {
        sent = send();
      } catch (error) {
        release(key, token);
        throw error;
      }
      void Promise.resolve(sent).then(
        () => release(key, token),
        () => release(key, token),
      );
      return true;
    },
    busy: (key) => held.has(key),
  };
}
