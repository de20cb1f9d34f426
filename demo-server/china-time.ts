/**
 * Every time the demo server writes is China time (UTC+8, without daylight saving), whatever zone the
 * machine runs in, so that message, footprint, order and coupon times agree with one another.
 */
const OFFSET_MS = 8 * 60 * 60_000;
export const DAY_MS = 24 * 60 * 60_000;

const iso = (time: number) => new Date(time + OFFSET_MS).toISOString();

/** @example chinaDate(Date.UTC(2027, 0, 1, 16)) // '2027-01-02' */
export const chinaDate = (time: number) => iso(time).slice(0, 10);

/** @example chinaClock(Date.UTC(2027, 0, 1, 15, 44)) // '23:44' */
export const chinaClock = (time: number) => iso(time).slice(11, 16);

/** @example chinaDateTime(Date.UTC(2027, 0, 1, 15, 44)) // '2027-01-01 23:44' */
export const chinaDateTime = (time: number) => `${chinaDate(time)} ${chinaClock(time)}`;

/** @example chinaMonthDay(Date.UTC(2027, 0, 1, 16)) // '1月2日' */
export function chinaMonthDay(time: number): string {
  const [, month, day] = chinaDate(time).split('-');
  return `${Number(month)}月${Number(day)}日`;
}

/** Where the China day that `time` falls in begins. */
export const chinaDayStart = (time: number) => time - ((((time + OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS);
