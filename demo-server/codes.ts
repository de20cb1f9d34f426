import { randomInt, timingSafeEqual } from 'node:crypto';

/** A code lives ten minutes; a phone gets at most one code a minute; five wrong tries void it. */
export const CODE_LIFETIME_MS = 10 * 60_000;
export const RESEND_AFTER_MS = 60_000;
export const MAX_WRONG_TRIES = 5;

interface PendingCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

export type IssueResult = { sent: true; code: string } | { sent: false; retryInMs: number };

/** The server's verification codes by phone number; only the newest code of a phone counts. */
export class VerificationCodes {
  private readonly pending = new Map<string, PendingCode>();

  constructor(
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {}

  /** Makes a fresh 6-digit code and "texts" it (prints it), unless one went out less than a minute ago. */
  issue(phone: string): IssueResult {
    const earlier = this.pending.get(phone);
    const elapsed = earlier ? this.now() - earlier.issuedAt : Number.POSITIVE_INFINITY;
    if (elapsed < RESEND_AFTER_MS) return { sent: false, retryInMs: RESEND_AFTER_MS - elapsed };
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

  /** Uses the phone's current code up when `code` matches it; a wrong guess counts against it. */
  consume(phone: string, code: string): boolean {
    const expected = this.current(phone);
    if (expected === null) return false;
    const given = Buffer.from(code);
    if (given.length === expected.length && timingSafeEqual(given, Buffer.from(expected))) {
      this.pending.delete(phone);
      return true;
    }
    const entry = this.pending.get(phone)!;
    entry.wrongTries += 1;
    if (entry.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(phone);
    return false;
  }
}
