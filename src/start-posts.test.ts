/*
 * Checks the handover of posts from the HTML's inline script to the server client. The script is
 * run with a fake `fetch` and leaves its posts on the global object, where `postsSentByHtml` picks
 * them up for a client that has a `fetch` of its own. Keeping the two fakes apart shows which side
 * sent a request.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startPostsInHtml } from '../scripts/start-posts-html';
import { HOME_EARLY_REQUESTS } from './catalogue/home-requests';
import { createServerClient, type FetchLike } from './protocol/client';
import { postsSentByHtml, startPostsScript } from './start-posts';

const BASE = 'http://server.test';
/**
 * Replies with the request itself, so a test can tell whose reply it was handed.
 */
const echo = (url: string, init: RequestInit) =>
  Promise.resolve(new Response(JSON.stringify([{ url, body: String(init.body) }])));

/** Runs the HTML's inline script with `fetch` as the page's, as the browser does when it reads the HTML. */
function runHtmlScript(base: string, fetch: FetchLike) {
  // The stub is needed only while the script runs, since the script calls `fetch` for all its
  // posts before it returns.
  vi.stubGlobal('fetch', fetch);
  new Function(startPostsScript(base, HOME_EARLY_REQUESTS))();
  vi.unstubAllGlobals();
}

afterEach(() => {
  // The posts sit on the global object and would otherwise be found by the next test's client.
  delete (globalThis as { __startPosts?: unknown }).__startPosts;
});

describe('start posts sent by the HTML', () => {
  it('leave with the HTML; the client sends none of them again and hands each reply once', async () => {
    const byHtml = vi.fn<FetchLike>(echo);
    // The base is passed with a trailing slash, which the script has to strip for the addresses
    // below to match.
    runHtmlScript(`${BASE}/`, byHtml);
    expect(byHtml.mock.calls.map(([url, init]) => [url, String(init.body), init.priority])).toEqual(
      HOME_EARLY_REQUESTS.map(([path, fields, priority = 'auto']) => [
        BASE + path,
        String(new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))),
        priority,
      ]),
    );
    const byApp = vi.fn<FetchLike>(echo);
    const client = createServerClient({
      base: BASE,
      fetch: byApp,
      early: HOME_EARLY_REQUESTS,
      sent: postsSentByHtml(BASE),
    });
    expect(byApp).not.toHaveBeenCalled();
    const onReply = vi.fn();
    await client.post('/api/goodsad.php', { sid: 0 }, onReply);
    expect(onReply.mock.calls[0]?.[0]).toEqual([{ url: `${BASE}/api/goodsad.php`, body: 'sid=0' }]);
    expect(byApp).not.toHaveBeenCalled();
    // The early reply has been used up, so the same post now goes out through the client's own
    // `fetch`.
    await client.post('/api/goodsad.php', { sid: 0 }, onReply);
    expect(byApp).toHaveBeenCalledTimes(1);
  });

  it('are left alone by a client of another server base, which sends its own', () => {
    // An empty base stands for the page's own origin, which differs from `BASE`; the posts are
    // found under that origin only.
    runHtmlScript('', vi.fn<FetchLike>(echo));
    expect(postsSentByHtml(location.origin)).toHaveLength(HOME_EARLY_REQUESTS.length);
    const byApp = vi.fn<FetchLike>(echo);
    createServerClient({ base: BASE, fetch: byApp, early: HOME_EARLY_REQUESTS, sent: postsSentByHtml(BASE) });
    expect(byApp).toHaveBeenCalledTimes(HOME_EARLY_REQUESTS.length);
  });

  it('a failed or refused one reaches the page that takes it as a failure', async () => {
    // The first post rejects and the later ones get status 503. Their body is valid JSON, so only
    // the status can make them count as failed. One response object can serve them all because the
    // script does not read the body of a refused reply.
    const failing = vi
      .fn<FetchLike>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response('[{"goodsid":1}]', { status: 503 }));
    runHtmlScript(BASE, failing);
    const client = createServerClient({ base: BASE, fetch: echo, sent: postsSentByHtml(BASE) });
    const onReply = vi.fn();
    expect(await client.post('/api/goodsad.php', { sid: 0 }, onReply)).toBe(false);
    expect(await client.post('/api/fenlei.php', { sid: '' }, onReply)).toBe(false);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('the built HTML lets exactly its inline script run, by the script’s hash', () => {
    const plugin = startPostsInHtml('');
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string };
    const html = transform.handler(readFileSync('index.html', 'utf8'));
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, js]) => js);
    // The pattern matches only script tags without attributes, so the list holds the inline script
    // and no others.
    expect(scripts).toEqual([startPostsScript('', HOME_EARLY_REQUESTS)]);
    // The hash covers the exact text between the tags; one changed blank and the browser would
    // refuse the script.
    const hash = createHash('sha256').update(scripts[0]!).digest('base64');
    expect(html).toContain(`content="script-src 'self' 'sha256-${hash}'; object-src 'none'`);
  });
});
