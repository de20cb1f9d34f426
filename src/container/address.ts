const BASE = 'http://app.invalid/';

/** Whether an address is a web page rather than a page of the app. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/**
 * Resolves a page address like a URL against the page that opens it, without extension.
 * @example resolveAddress('../car/dizhi', 'html/main/home2') // 'html/car/dizhi'
 */
export function resolveAddress(address: string, from: string): string {
  const trimmed = address.trim();
  if (isWebAddress(trimmed)) return trimmed;
  const url = new URL(trimmed, BASE + from);
  if (url.origin !== new URL(BASE).origin) return trimmed;
  return decodedPath(url.pathname)
    .replace(/^\/+/, '')
    .replace(/\.html?$/i, '');
}

/** A path with its percent-escapes decoded; a malformed escape leaves it as it is, an unknown page. */
function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
