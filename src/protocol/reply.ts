/** One record of a server reply: text or number fields, any of which may be missing. */
export type Row = Record<string, unknown>;

/**
 * Turns whatever JSON the server sent into a list of records, so no screen meets a bad shape:
 * `false`, null or a scalar become no rows, a lone object becomes one row, non-objects are dropped.
 * @example rowsOf(false) // []
 */
export function rowsOf<T extends object = Row>(reply: unknown): Partial<T>[] {
  if (Array.isArray(reply)) return reply.filter(isRecord) as Partial<T>[];
  return isRecord(reply) ? [reply as Partial<T>] : [];
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loose status comparison: the text "100" counts as 100.
 * @example sameCode('100', 100) // true
 */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code;
  return false;
}

/**
 * A field as display text: null and missing become the empty text.
 * @example text(undefined) // ''
 */
export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A field as a number, NaN-free: anything that is not a number reads as `fallback`. */
export function num(value: unknown, fallback = 0): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** Whether a field is null or absent (the server's way of saying "none", e.g. `shopid`). */
export function isNone(value: unknown): boolean {
  return value === null || value === undefined;
}
