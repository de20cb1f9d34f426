/** Form fields: every value is sent as text; null and undefined (an empty preference) as the empty text. */
export type Fields = Record<string, string | number | boolean | null | undefined>;

/** The body of a form post, as every post of the app sends it. */
export const urlEncoded = (fields: Fields) =>
  new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]),
  );
