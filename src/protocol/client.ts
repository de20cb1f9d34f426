import { type Fields, urlEncoded } from './form';
import { type Row, rowsOf } from './reply';

export type { Fields } from './form';

/** Gets the reply's records, and the reply as parsed for the few screens that care about its shape. */
export type ReplyHandler<T extends object> = (rows: Partial<T>[], reply: unknown) => void;

export interface PostOptions {
  /**
   * Sees the reply's bytes before they are decoded; `false` drops the reply unread, so a poll can skip
   * a large reply that holds what is already drawn.
   */
  accept?(body: Uint8Array): boolean;
}

export interface ServerClient {
  /** Scheme and host of the marketplace server, without a trailing slash. */
  readonly base: string;
  /**
   * Posts form fields (multipart with `upfile` when a file is given) to base + path and hands the
   * reply's records to `onReply`. A failed request, an HTTP error or a reply that is not JSON calls
   * nothing; the promise says whether the reply was delivered and never rejects.
   * @example server.post('/api/4.php', { uid }, ([user]) => draw(user));
   */
  post<T extends object = Row>(
    path: string,
    fields: Fields,
    onReply?: ReplyHandler<T>,
    file?: Blob,
    options?: PostOptions,
  ): Promise<boolean>;
  /** GET without fields, same reply rules as `post`. */
  get<T extends object = Row>(path: string, onReply?: ReplyHandler<T>): Promise<boolean>;
  /**
   * The one request that reports failure: a form post with a time-out whose reply is one JSON object.
   * Rejects with an Error whose message can be shown to the user.
   */
  request(path: string, fields: Fields, timeoutMs: number): Promise<Row>;
  /**
   * Sends posts now, ahead of the page that will send them (while its code is still loading): its
   * first post with the same path and fields takes the reply instead of sending again. A post that is
   * already waiting is not sent twice. Answers a function that drops the replies no post has taken,
   * so that no later post takes one grown stale.
   * @example const drop = server.preload([['/api/car.php', { uid }]]); …; drop();
   */
  preload(posts: readonly EarlyPost[]): () => void;
  /** A picture field shown from base + `/api/` + path, appended unchanged. */
  picture(path: unknown): string;
  /** A server web page address (share links): base + path. */
  link(path: string): string;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** A post sent as soon as the client is made, before any page asks for it; 'low' lets others go first. */
export type EarlyPost = readonly [path: string, fields: Fields, priority?: RequestPriority];

/** A reply read in full: whether it is an HTTP success, its status and its bytes. */
export interface ReadReply {
  ok: boolean;
  status: number;
  body: Uint8Array;
}

/** A post that was sent before the client was made, with its form body as text. */
export interface SentPost {
  path: string;
  body: string;
  reply: Promise<ReadReply>;
}

export interface ClientOptions {
  base: string;
  fetch?: FetchLike;
  /**
   * Posts to send at once, in order: the first page post with the same path and fields takes the
   * reply instead of sending again, so the start screen's requests need not wait for its code. Their
   * replies are read as they come in.
   */
  early?: readonly EarlyPost[];
  /** Posts already sent to the same base (by the page's HTML), taken as early posts are, and not sent again. */
  sent?: readonly SentPost[];
}

const postKey = (path: string, body: URLSearchParams | string) => `${path}?${body}`;

function formOf(fields: Fields, file?: Blob): URLSearchParams | FormData {
  if (!file) return urlEncoded(fields);
  const form = new FormData();
  for (const [k, v] of urlEncoded(fields)) form.append(k, v);
  form.append('upfile', file, file instanceof File ? file.name : 'upfile');
  return form;
}

const readReply = async (response: Response): Promise<ReadReply> => ({
  ok: response.ok,
  status: response.status,
  body: response.ok ? new Uint8Array(await response.arrayBuffer()) : new Uint8Array(),
});

function jsonOf(
  reply: ReadReply,
  accept: PostOptions['accept'] = () => true,
): { ok: true; value: unknown } | { ok: false } {
  if (!reply.ok || !accept(reply.body)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(new TextDecoder().decode(reply.body)) };
  } catch {
    return { ok: false };
  }
}

/** Creates the one server client; the base is a setting (default: the app's own origin). */
export function createServerClient(options: ClientOptions): ServerClient {
  const base = options.base.replace(/\/+$/, '');
  const doFetch: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  /** Replies of early posts that no page has taken yet, each taken once. */
  const early = new Map<string, Promise<ReadReply>>();
  const keep = (key: string, reply: Promise<ReadReply>) => {
    // A failed early post is seen by the page that takes it; until then nothing waits for it.
    reply.catch(() => undefined);
    early.set(key, reply);
  };
  const preload = (posts: readonly EarlyPost[]) => {
    const sent: [key: string, reply: Promise<ReadReply>][] = [];
    for (const [path, fields, priority = 'auto'] of posts) {
      const body = urlEncoded(fields);
      const key = postKey(path, body);
      if (early.has(key)) continue;
      const reply = doFetch(base + path, { credentials: 'include', method: 'POST', body, priority }).then(
        readReply,
      );
      keep(key, reply);
      sent.push([key, reply]);
    }
    return () => {
      for (const [key, reply] of sent) if (early.get(key) === reply) early.delete(key);
    };
  };
  for (const { path, body, reply } of options.sent ?? []) keep(postKey(path, body), reply);
  preload(options.early ?? []);
  const readOrTake = (path: string, init: RequestInit) => {
    const key = init.body instanceof URLSearchParams ? postKey(path, init.body) : undefined;
    const taken = key === undefined ? undefined : early.get(key);
    if (key !== undefined) early.delete(key);
    return taken ?? doFetch(base + path, { credentials: 'include', ...init }).then(readReply);
  };

  async function deliver<T extends object>(
    path: string,
    init: RequestInit,
    onReply?: ReplyHandler<T>,
    options?: PostOptions,
  ): Promise<boolean> {
    let parsed: ReturnType<typeof jsonOf>;
    try {
      parsed = jsonOf(await readOrTake(path, init), options?.accept);
    } catch {
      return false;
    }
    if (!parsed.ok) return false;
    onReply?.(rowsOf<T>(parsed.value), parsed.value);
    return true;
  }

  return {
    base,
    post: (path, fields, onReply, file, options) =>
      deliver(path, { method: 'POST', body: formOf(fields, file) }, onReply, options),
    get: (path, onReply) => deliver(path, { method: 'GET' }, onReply),
    async request(path, fields, timeoutMs) {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The page's clock decides the time-out, so a reply that never comes fails after `timeoutMs`.
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          abort.abort();
          reject(new Error('请求超时'));
        }, timeoutMs);
      });
      const send = async () => {
        const reply = await readReply(
          await doFetch(base + path, {
            method: 'POST',
            credentials: 'include',
            body: formOf(fields),
            signal: abort.signal,
          }),
        );
        const parsed = jsonOf(reply);
        if (!parsed.ok) throw new Error(`服务器错误 ${reply.status}`);
        const [row] = rowsOf(parsed.value);
        if (!row) throw new Error('服务器没有返回数据');
        return row;
      };
      try {
        return await Promise.race([send(), late]);
      } finally {
        clearTimeout(timer);
      }
    },
    preload,
    picture: (path) => `${base}/api/${path === null || path === undefined ? '' : String(path)}`,
    link: (path) => base + path,
  };
}
