import { randomBytes } from 'node:crypto';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { clientAddress, type DemoContext } from './env.ts';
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

/** The request's session token, if the session is known. */
function sessionToken(c: DemoContext): string | undefined {
  const token = getCookie(c, SESSION_COOKIE);
  return token && c.get('store').sessions.has(token) ? token : undefined;
}

/** The user of the request's session cookie, if the session is known. */
export function sessionUser(c: DemoContext): User | undefined {
  const token = sessionToken(c);
  return token === undefined ? undefined : c.get('store').userById(c.get('store').sessions.get(token));
}

/**
 * Whose state a request moves on (a hot-word rotation): its session, or for a visitor without one
 * the client address. Only known sessions count, so made-up cookies add nothing.
 */
export function visitorKey(c: DemoContext): string {
  const token = sessionToken(c);
  return token === undefined ? `client ${clientAddress(c)}` : `session ${token}`;
}

/**
 * The user named by a request's `uid`/`userid` when it is the session's own user, else null: an
 * endpoint about a user's private data answers as for a logged-out user when the id is someone else's.
 */
export function ownUser(c: DemoContext, id: string | undefined): User | null {
  const user = sessionUser(c);
  return user && id !== undefined && id !== '' && user.id === id ? user : null;
}
