// @vitest-environment node
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createDemoServer } from './app.ts';
import { createStore, DEMO_ACCOUNTS } from './store.ts';

// As the Vite plugin serves it: the node adapter's own request objects, the platform's classes kept.
const listener = getRequestListener(createDemoServer(createStore({ log: () => {} })).fetch, {
  overrideGlobalObjects: false,
});
const server = createServer(listener);
let port = 0;
// Port 0 asks the system for a free port. The number is read only after listening has begun, since
// `address()` answers null before that, and `post` needs it for every request.
beforeAll(() =>
  new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)).then(() => {
    port = (server.address() as AddressInfo).port;
  }),
);
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** Posts over a real socket, the body written in chunks without a length when there is one. */
function post(path: string, chunks: string[] | null): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
    // Chunked transfer announces no total size, so the server can notice an oversized body only
    // while reading it.
    if (chunks) headers['transfer-encoding'] = 'chunked';
    const req = request({ port, host: '127.0.0.1', method: 'POST', path, headers }, (res) => {
      let body = '';
      res.on('data', (part) => (body += part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // A connection error before the reply ends rejects the promise; one that comes after it was
    // resolved changes nothing.
    req.on('error', reject);
    for (const chunk of chunks ?? []) req.write(chunk);
    req.end();
  });
}

// The first case sends one form field split over two chunks, which must be joined before parsing.
// The last sends 11 chunks of 1,048,576 characters, 11 MiB in all, and expects a JSON refusal with
// status 413 rather than a dropped connection.
it.each([
  ['a chunked form', ['phone=', DEMO_ACCOUNTS.buyer.phone], 200, [{ rets: 100 }]],
  ['a bare POST', null, 200, [{ rets: 200 }]],
  [
    'a chunked body over the limit',
    Array.from({ length: 11 }, () => 'x'.repeat(1024 * 1024)),
    413,
    [{ error: '上传的内容太大' }],
  ],
])('answers %s as any other request', async (_, chunks, status, reply) => {
  const response = await post('/api/users2.php', chunks);
  expect(response.status).toBe(status);
  expect(JSON.parse(response.body)).toEqual(reply);
});
