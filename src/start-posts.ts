import type { EarlyPost, SentPost } from './protocol/client';
// Named with its extension: the build's configuration loads this module too.
import { urlEncoded } from './protocol/form.ts';

/** Where the built HTML's inline script leaves the posts it sent. */
const SENT = '__startPosts';

/**
 * The source of the built HTML's inline script: it sends `posts` to the server base (the page's own
 * origin when `base` is empty) as the HTML is read, a round trip before the app's code is in, and
 * reads their replies while the page waits for that code; `postsSentByHtml` hands them to the client.
 * @example `<script>${startPostsScript('', HOME_EARLY_REQUESTS)}</script>`
 */
export function startPostsScript(base: string, posts: readonly EarlyPost[]): string {
  const sent = posts.map(([path, fields, priority = 'auto']) => [path, String(urlEncoded(fields)), priority]);
  return `(() => {
  const base = (${JSON.stringify(base)} || location.origin).replace(/\\/+$/, '');
  const read = async (r) => ({ ok: r.ok, status: r.status, body: r.ok ? new Uint8Array(await r.arrayBuffer()) : new Uint8Array() });
  const posts = ${JSON.stringify(sent)}.map(([path, body, priority]) => {
    const init = { method: 'POST', body: new URLSearchParams(body), credentials: 'include', priority };
    const reply = fetch(base + path, init).then(read);
    reply.catch(() => undefined);
    return { path, body, reply };
  });
  self.${SENT} = { base, posts };
})();`;
}

/** The posts that the page's HTML sent to `base`; none when it sent none, or sent them elsewhere. */
export function postsSentByHtml(base: string): SentPost[] {
  const sent = (globalThis as { [SENT]?: { base: string; posts: SentPost[] } })[SENT];
  return sent?.base === base.replace(/\/+$/, '') ? sent.posts : [];
}
