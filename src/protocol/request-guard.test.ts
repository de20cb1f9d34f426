/*
 * Runs the guard on a faked clock with promises settled by hand, so a request can be answered,
 * failed or left hanging at a chosen moment. A false from `run` marks a blocked tap, and `sends`
 * records which senders really ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRequestGuard, REQUEST_PATIENCE_MS } from './request-guard';

interface Held {
  resolve(): void;
  reject(): void;
}

function hold(): { promise: Promise<void>; held: Held } {
  let held!: Held;
  const promise = new Promise<void>((resolve, reject) => {
    held = { resolve: () => resolve(), reject: () => reject(new Error('failed')) };
  });
  return { promise, held };
}

describe('request guard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['answered', async (h: Held) => h.resolve()],
    ['failed', async (h: Held) => h.reject()],
    ['stalled past the limit', async () => vi.advanceTimersByTime(REQUEST_PATIENCE_MS)],
  ])('lets a second tap send once the first request has %s', async (_, settle) => {
    const guard = createRequestGuard((fn, ms) => setTimeout(fn, ms));
    const first = hold();
    const sends: string[] = [];
    guard.run('pay', () => {
      sends.push('first');
      return first.promise;
    });
    expect(guard.run('pay', async () => sends.push('blocked'))).toBe(false);
    await settle(first.held);
    // The guard frees its key in a promise callback, so pending callbacks must get a turn after
    // `settle`; otherwise the next tap could still find the key held.
    await vi.advanceTimersByTimeAsync(0);
    expect(guard.run('pay', async () => sends.push('second'))).toBe(true);
    expect(sends).toEqual(['first', 'second']);
  });

  it('holds each key apart, and a late answer does not free the request sent after a stall', async () => {
    const guard = createRequestGuard((fn, ms) => setTimeout(fn, ms));
    const stalled = hold();
    guard.run('cart', () => stalled.promise);
    expect(guard.run('like', () => new Promise(() => {}))).toBe(true);
    vi.advanceTimersByTime(REQUEST_PATIENCE_MS);
    guard.run('cart', () => new Promise(() => {}));
    // The 15,000 ms limit has already dropped the first token and the second `cart` request stored
    // its own, so this late release finds a different object and leaves the key held.
    stalled.held.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(guard.busy('cart')).toBe(true);
  });
});
