/*
 * Answers picture requests with either an SVG drawn on the spot from a stored placeholder or the
 * bytes of a stored file. The decoded path is the key into both maps, and a placeholder wins over
 * a file of the same path. A path found in neither map ends in NotFound, as does one that cannot
 * be decoded.
 */
import { area } from '../env.ts';
import { NotFound } from '../errors.ts';
import { html } from '../markup.ts';
import type { Placeholder } from '../store.ts';

/** Seeded placeholder pictures (drawn as SVG) and uploaded files, by path below `/api/`. */
export const images = area();

// Served files must never run as a page of this origin, whatever they contain.
const SAFE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'public, max-age=3600',
};

function drawPlaceholder({ label, colour, width, height }: Placeholder): string {
  // Spreading counts code points, so no surrogate pair is cut: 12 characters stay whole, 13 become
  // 11 plus the ellipsis.
  const text = [...label].length > 12 ? `${[...label].slice(0, 11).join('')}…` : label;
  // The tighter side decides: 600 by 400 gives min(50, 100), so 50.
  const size = Math.round(Math.min(width / 12, height / 4));
  return html`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${colour}"/>
<rect x="6%" y="8%" width="88%" height="84%" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>
<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${text}</text>
</svg>`.value;
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    // Malformed escapes such as `%ZZ` make decodeURIComponent throw.
    throw new NotFound('没有这张图片');
  }
}

images.get('/images/*', (c) => {
  // `/api/images/a.svg` becomes `images/a.svg`, the form of the store's keys.
  const path = decodedPath(new URL(c.req.url).pathname).replace(/^\/api\//, '');
  const store = c.get('store');
  const placeholder = store.placeholders.get(path);
  if (placeholder) {
    return c.body(drawPlaceholder(placeholder), 200, {
      ...SAFE_HEADERS,
      'Content-Type': 'image/svg+xml; charset=utf-8',
    });
  }
  const file = store.files.get(path);
  if (!file) throw new NotFound('没有这张图片');
  return c.body(file.body.slice().buffer, 200, { ...SAFE_HEADERS, 'Content-Type': file.type });
});
