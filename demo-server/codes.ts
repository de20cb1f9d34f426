import { randomInt, timingSafeEqual } from 'node:crypto';
import { Throttle } from './throttle.ts';

/** A code lives ten minutes; a phone gets at most one code a minute; five wrong tries void it. */
export const CODE_LIFETIME_MS = 10 * 60_000;
export const RESEND_AFTER_MS = 60_000;
export const MAX_WRONG_TRIES = 5;
/** Three voided codes within an hour lock the phone, and the client that guessed, out of new codes for an hour. */
export const VOIDS_BEFORE_LOCK = 3;
export const VOID_LOCK_MS = 60 * 60_000;

interface PendingCode {
  /** Null once five wrong tries voided it: the resend wait still counts from `issuedAt`. */
  code: string | null;
  issuedAt: number;
  wrongTries: number;
}

export type IssueResult = { sent: true; code: string } | { sent: false; retryInMs: number };

/** The server's verification codes by phone number; only the newest code of a phone counts. */
export class VerificationCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly voids: Throttle;

  constructor(
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {
    this.voids = new Throttle(now, {
      limit: VOIDS_BEFORE_LOCK,
      windowMs: VOID_LOCK_MS,
      lockMs: VOID_LOCK_MS,
    });
  }

  /**
   * Makes a fresh 6-digit code and "texts" it (prints it), unless one went out less than a minute ago
   * or the phone or the asking client is locked out after voided codes.
   */
  issue(phone: string, client: string): IssueResult {
    const earlier = this.pending.get(phone);
    const elapsed = earlier ? this.now() - earlier.issuedAt : Number.POSITIVE_INFINITY;
    const wait = Math.max(
      RESEND_AFTER_MS - elapsed,
      this.voids.wait(`phone ${phone}`),
      this.voids.wait(`client ${client}`),
    );
    if (wait > 0) return { sent: false, retryInMs: wait };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, issuedAt: this.now(), wrongTries: 0 });
    this.log(`[demo-server] 验证码 ${phone}: ${code}`);
    return { sent: true, code };
  }

  /** The code the phone may use now, or null; tests read it here instead of from an SMS. */
  current(phone: string): string | null {
    const entry = this.pending.get(phone);
    if (!entry) return null;
    if (this.now() - entry.issuedAt >= CODE_LIFETIME_MS) {
      this.pending.delete(phone);
      return null;
    }
    return entry.code;
  }

  /**
   * Uses the phone's current code up when `code` matches it; a wrong guess counts against it, and the
   * guess that voids it counts against the phone and the guessing client.
   */
  consume(phone: string, code: string, client: string): boolean {
    const expected = this.current(phone);
    if (expected === null) return false;
    const given = Buffer.from(code);
    if (given.length === expected.length && timingSafeEqual(given, Buffer.from(expected))) {
      this.pending.delete(phone);
      return true;
    }
    const entry = this.pending.get(phone)!;
    entry.wrongTries += 1;
    if (entry.wrongTries >= MAX_WRONG_TRIES) {
      entry.code = null;
      this.voids.fail(`phone ${phone}`);
      this.voids.fail(`client ${client}`);
    }
    return false;
  }
}
