// The bench's server, in a process of its own so that it never waits for the measuring script: the
// built app and the bench pages as static files from dist/, and canned replies for the server paths.
// A server path is answered once by the demo server (on the bench's warm-up run) and from then on from
// memory, so no measured run waits for the demo server's work. Prints "listening <port> <facts>" when
// ready.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createServer as createVite } from 'vite';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};
const SERVED = /^\/(api\/|(file|shop|title|titles|weiwo)\.php(\?|$))/;

const vite = await createVite({
  configFile: false,
  logLevel: 'silent',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
const { createDemoServer } = await vite.ssrLoadModule('/demo-server/app.ts');
const { createStore, DEMO_ACCOUNTS } = await vite.ssrLoadModule('/demo-server/store.ts');
const { HOME_REQUESTS } = await vite.ssrLoadModule('/src/catalogue/home-requests.ts');
const demo = createDemoServer(createStore({ log: () => undefined }));

/** Replies by method, address and body, as the demo server gave them the first time. */
const canned = new Map();

async function reply(req, body) {
  // A logged-in road (every one with the same canned session) is answered apart from a logged-out one.
  const session = req.headers.cookie ? 'session' : '';
  const key = `${req.method} ${req.url} ${body.toString('latin1')} ${session}`;
  let answer = canned.get(key);
  if (!answer) {
    // The full address, so that markup naming the server's files names this server.
    const response = await demo.request(`http://${req.headers.host}${req.url}`, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
    });
    answer = {
      status: response.status,
      // The log-in's cookie is canned too, so every run is the same session.
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    };
    canned.set(key, answer);
  }
  return answer;
}

async function file(url) {
  const path = new URL(url, 'http://bench.invalid').pathname;
  const relative = normalize(path === '/' ? '/index.html' : path).replace(/^(\.\.[/\\])+/, '');
  const body = await readFile(join('dist', relative));
  return {
    status: 200,
    headers: { 'content-type': TYPES[extname(relative)] ?? 'application/octet-stream' },
    body,
  };
}

const server = createServer((req, res) => {
  const chunks = [];
  req.on('data', (chunk) => chunks.push(chunk));
  req.on('end', async () => {
    let answer;
    try {
      answer = SERVED.test(req.url) ? await reply(req, Buffer.concat(chunks)) : await file(req.url);
    } catch {
      answer = { status: 404, headers: { 'content-type': 'text/plain' }, body: Buffer.from('not found') };
    }
    // Nothing is kept between runs: every run starts with an empty HTTP cache anyway.
    res.writeHead(answer.status, { ...answer.headers, 'cache-control': 'no-store' });
    res.end(answer.body);
  });
});
// The demo buyer's log-in comes along, for the bench's logged-in roads, and the home tab's start
// requests as [path, fields], for the same-pixels page.
const facts = { buyer: DEMO_ACCOUNTS.buyer, homeRequests: Object.values(HOME_REQUESTS) };
server.listen(0, '127.0.0.1', () =>
  console.log(`listening ${server.address().port} ${JSON.stringify(facts)}`),
);
process.on('SIGTERM', () => {
  server.close();
  void vite.close().then(() => process.exit(0));
});
