import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { HOME_EARLY_REQUESTS } from '../src/catalogue/home-requests.ts';
import { startPostsScript } from '../src/start-posts.ts';

const CSP = /<meta http-equiv="Content-Security-Policy" content="script-src 'self'[^>]*>/;

/**
 * The built HTML sends the home tab's start posts itself, in an inline script at the end of its head
 * (after the app's entry is asked for), which its Content-Security-Policy lets run by its hash: the
 * replies are on their way a round trip before the app's code is in.
 */
export function startPostsInHtml(serverBase: string): Plugin {
  return {
    name: 'start-posts-in-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = html.match(CSP)?.[0];
        if (!policy)
          throw new Error("index.html needs a Content-Security-Policy meta with script-src 'self'.");
        const script = startPostsScript(serverBase, HOME_EARLY_REQUESTS);
        const hash = createHash('sha256').update(script).digest('base64');
        const allowed = policy.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`);
        return html.replace(policy, allowed).replace('</head>', `  <script>${script}</script>\n  </head>`);
      },
    },
  };
}
