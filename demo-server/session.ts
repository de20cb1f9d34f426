import { randomBytes } from 'node:crypto';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { DemoContext } from './env.ts';
import type { User } from './store.ts';

export const SESSION_COOKIE = 'market_session';

const THIRTY_DAYS_S = 30 * 24 * 60 * 60;

/** Starts a session for `user` (log-in, registration, password reset) and sets its cookie. */
export function startSession(c: DemoContext, user: User): void {
  const token = randomBytes(32).toString('base64url');
  c.get('store').sessions.set(token, user.id);
  setCookie(c, SESSION_COOKIE, token, {
    httpOnly: true,
    sameSite: 'Strict',
    path: '/',
    maxAge: THIRTY_DAYS_S,
  });
}

/** Ends the request's session, so its cookie no longer acts as the user, and clears the cookie. */
export function endSession(c: DemoContext): void {
  const token = getCookie(c, SESSION_COOKIE);
  if (token) c.get('store').sessions.delete(token);
  deleteCookie(c, SESSION_COOKIE, { path: '/' });
}

/** The user of the request's session cookie, if the session is known. */
export function sessionUser(c: DemoContext): User | undefined {
  const token = getCookie(c, SESSION_COOKIE);
  if (!token) return undefined;
  const store = c.get('store');
  const id = store.sessions.get(token);
  return id === undefined ? undefined : store.userById(id);
}

/**
 * The user named by a request's `uid`/`userid` when it is the session's own user, else null: an
 * endpoint about a user's private data answers as for a logged-out user when the id is someone else's.
 */
export function ownUser(c: DemoContext, id: string | undefined): User | null {
  const user = sessionUser(c);
  return user && id !== undefined && id !== '' && user.id === id ? user : null;
}
