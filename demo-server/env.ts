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
