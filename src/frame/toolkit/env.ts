import type { PageContext } from '../../container/index';
import type { ToolkitServices } from '../../platform/toolkit-services';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** What every part of the toolkit works with: the page, the toolkit's services and its own server. */
export interface ToolkitEnv {
  ctx: PageContext;
  services: ToolkitServices;
  /** Base of the templates' own server, ending in '/'. */
  serverURL: string;
  /** The toolkit's lock-screen value, also the templates' fixed push tag. */
  lockValue: string;
  faceUserId: string;
  fetch: FetchLike;
}

/** A failed request of the templates' server: code 0 no connection, 1 time-out, 2 an HTTP error, 3 not JSON. */
export class RemoteError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'RemoteError';
  }
}

const REQUEST_MS = 30_000;

/** `path` below the server base, with exactly one '/' between them. */
const remoteAddress = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/**
 * A request of the templates' server with a 30 s time-out; resolves with the parsed JSON reply, rejects with a
 * `RemoteError`. Without a body it is a GET that the browser may answer from its cache.
 */
export async function remoteRequest(
  env: ToolkitEnv,
  path: string,
  body?: FormData | URLSearchParams,
): Promise<unknown> {
  let response: Response;
  try {
    response = await env.fetch(remoteAddress(env.serverURL, path), {
      method: body ? 'POST' : 'GET',
      body,
      cache: body ? 'no-store' : 'default',
      signal: AbortSignal.timeout(REQUEST_MS),
    });
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    throw new RemoteError(timedOut ? 1 : 0, timedOut ? '请求超时' : '网络连接失败', 0);
  }
  if (!response.ok) throw new RemoteError(2, `服务器错误 ${response.status}`, response.status);
  try {
    return JSON.parse(await response.text());
  } catch {
    throw new RemoteError(3, '服务器返回的数据无法识别', response.status);
  }
}

/** The first record of a reply (a lone record or the first of a list), or null. */
export function recordOf(reply: unknown): Record<string, unknown> | null {
  const first = Array.isArray(reply) ? reply[0] : reply;
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : null;
}

export const form = (fields: Record<string, string>) => new URLSearchParams(fields);
