import { createDemoServer } from './app.ts';
import { SESSION_COOKIE } from './session.ts';
import { createStore, type Store } from './store.ts';

type Rows = Record<string, unknown>[];

/**
 * An in-process caller of the demo server for tests that keeps the session cookie like a browser;
 * `address` is the client address the server sees (callers without one share one).
 * @example const client = demoClient(); await client.logIn(DEMO_ACCOUNTS.buyer); await client.post('/api/4.php', { uid: '1' });
 */
export function demoClient(
  store: Store = createStore({ log: () => {} }),
  { address }: { address?: string } = {},
) {
  const app = createDemoServer(store);
  const env = address === undefined ? undefined : { incoming: { socket: { remoteAddress: address } } };
  let session = '';

  async function send(path: string, init: RequestInit = {}) {
    const headers = new Headers(init.headers);
    if (session) headers.set('cookie', `${SESSION_COOKIE}=${session}`);
    const response = await app.request(path, { ...init, headers }, env);
    const set = response.headers.get('set-cookie') ?? '';
    const token = new RegExp(`${SESSION_COOKIE}=([^;]*)`).exec(set);
    if (token) session = token[1];
    return response;
  }

  async function post(path: string, fields: Record<string, string> = {}): Promise<Rows> {
    const response = await send(path, { method: 'POST', body: new URLSearchParams(fields) });
    return (await response.json()) as Rows;
  }

  return {
    app,
    store,
    send,
    post,
    /** Logs in with a phone and password and answers the log-in reply. */
    logIn: (account: { phone: string; password: string }) =>
      post('/api/3.php', { p: account.phone, pass: account.password }),
    /** Forgets the session cookie, as another device would be. */
    dropSession: () => {
      session = '';
    },
  };
}
