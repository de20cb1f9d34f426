import type { MiddlewareHandler } from 'hono';
import { type DemoEnv, type Fields, servedByNode } from './env.ts';
import { BadRequest, DemoError } from './errors.ts';
import { ownUser } from './session.ts';

const FORM_TYPES = /^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i;
/** The longest text field any endpoint takes; files are limited by the body limit alone. */
export const MAX_FIELD_LENGTH = 64 * 1024;

/**
 * A body sent without a length (chunked) is read by the body limit and the request rebuilt around it;
 * the node adapter's own request objects cannot be rebuilt so, so such a request becomes a platform
 * request first, its body still unread.
 */
export function rebuildableBody(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const raw = c.req.raw;
    const unsized = !raw.headers.has('content-length') || raw.headers.has('transfer-encoding');
    if (raw.body && unsized && servedByNode(c)) {
      const init = { method: raw.method, headers: raw.headers, body: raw.body, duplex: 'half' };
      c.req.raw = new Request(raw.url, init as RequestInit);
    }
    await next();
  };
}

/**
 * Reads the query and an urlencoded or multipart body into text `fields`, and the multipart file
 * `upfile` when one was sent; a text field over `MAX_FIELD_LENGTH` is refused. Runs once per request,
 * however many areas use it.
 */
export function formFields(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.get('fields')) return next();
    const fields: Fields = { ...c.req.query() };
    let upfile: File | undefined;
    if (c.req.method === 'POST' && FORM_TYPES.test(c.req.header('content-type') ?? '')) {
      let body: Record<string, string | File>;
      try {
        body = await c.req.parseBody();
      } catch {
        throw new BadRequest('表单无法解析');
      }
      for (const [name, value] of Object.entries(body)) {
        if (typeof value === 'string') fields[name] = value;
        else if (name === 'upfile') upfile = value;
      }
    }
    if (Object.values(fields).some((value) => value.length > MAX_FIELD_LENGTH)) {
      throw new DemoError(413, '填写的内容太长');
    }
    c.set('fields', fields);
    c.set('upfile', upfile);
    await next();
  };
}

/**
 * Lets the request through only when the id in `field` is the session's user, and sets `user`;
 * otherwise answers `loggedOut`, the endpoint's reply to a logged-out user.
 * @example account.post('/xinxis.php', requireUser('uid', [{ xinxi: 0 }]), (c) => ...)
 */
export function requireUser(field: string, loggedOut: Record<string, unknown>[]): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const fields = c.get('fields');
    if (!fields) throw new Error('requireUser() reads the form: mount formFields() before it');
    const user = ownUser(c, fields[field]);
    if (!user) return c.json(loggedOut);
    c.set('user', user);
    await next();
  };
}
