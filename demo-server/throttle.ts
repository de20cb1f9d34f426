/** How many failures a key may have within a window before it is locked out, and for how long. */
export interface ThrottleRule {
  limit: number;
  windowMs: number;
  lockMs: number;
}

interface Entry {
  failures: number[];
  lockedUntil: number;
}

/**
 * Failures counted per key (a phone, an account, a client address); a key that reaches the rule's
 * limit within its window is locked out for the rule's lock time.
 */
export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    private readonly rule: ThrottleRule,
  ) {}

  /** Ms until `key` may try again, 0 when it may now. */
  wait(key: string): number {
    const entry = this.entries.get(key);
    const left = entry ? entry.lockedUntil - this.now() : 0;
    if (entry && left <= 0 && this.recent(entry).length === 0) this.entries.delete(key);
    return Math.max(0, left);
  }

  /** Counts a failure of `key`; the one that reaches the limit locks the key out. */
  fail(key: string): void {
    const entry = this.entries.get(key) ?? { failures: [], lockedUntil: 0 };
    entry.failures = [...this.recent(entry), this.now()];
    if (entry.failures.length >= this.rule.limit) {
      entry.lockedUntil = this.now() + this.rule.lockMs;
      entry.failures = [];
    }
    this.entries.set(key, entry);
  }

  /** Takes back the newest failure of `key`: a try counted before its outcome was known succeeded. */
  forgive(key: string): void {
    this.entries.get(key)?.failures.pop();
  }

  private recent(entry: Entry): number[] {
    return entry.failures.filter((at) => this.now() - at < this.rule.windowMs);
  }
}
