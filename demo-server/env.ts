import type { IncomingMessage } from 'node:http';
import { type Context, Hono } from 'hono';
import type { Store, User } from './store.ts';

/** Text fields of a request: the query and the form body, by name. */
export type Fields = Record<string, string>;

export type DemoEnv = {
  Variables: {
    store: Store;
    fields: Fields;
    /** The one file of a multipart post, sent as `upfile`. */
    upfile: File | undefined;
    /** The session's user, set by `requireUser` for the handlers after it. */
    user: User;
  };
};

export type DemoContext = Context<DemoEnv>;

/** A sub-app of one area; `createDemoServer` mounts it below its prefix. */
export const area = () => new Hono<DemoEnv>();

/** A text field of the request, the empty text when it was not sent. */
export const field = (c: DemoContext, name: string): string => c.get('fields')[name] ?? '';

/**
 * The full address of a stored file (a picture, a voice message) on the server that answered `c`, so
 * markup that names it shows it whatever page it is inserted in.
 */
export const fileUrl = (c: DemoContext, path: string): string => `${new URL(c.req.url).origin}/api/${path}`;

/** The node server's own request, when the request came over it rather than from this process. */
const incoming = (c: DemoContext) => (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;

export const servedByNode = (c: DemoContext): boolean => incoming(c) !== undefined;

/** The address a request came from, as the node server saw it; callers in the same process share one. */
export const clientAddress = (c: DemoContext): string => incoming(c)?.socket.remoteAddress ?? 'in-process';
