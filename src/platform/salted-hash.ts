const hex = (bytes: ArrayBuffer | Uint8Array) =>
  [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');

async function digest(salt: string, value: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}:${value}`)));
}

/**
 * A value to keep in place of a secret: a fresh salt and the SHA-256 of salt and secret, as "salt:hash".
 * @example await matchesHash(await saltedHash('1235'), '1235') // true
 */
export async function saltedHash(value: string): Promise<string> {
  const salt = hex(crypto.getRandomValues(new Uint8Array(16)));
  return `${salt}:${await digest(salt, value)}`;
}

/** Whether `value` is the secret that `stored` was made from; a stored text of another form never matches. */
export async function matchesHash(stored: string, value: string): Promise<boolean> {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  return (await digest(salt, value)) === hash;
}
