// Sessions of the stand-in service: a long-lived refresh secret in an HttpOnly cookie, rotated on every
// refresh, and short-lived bearer tokens that only live in the page's memory.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { deleteCookie, setCookie } from 'hono/cookie';
import { createMiddleware } from 'hono/factory';
import { fail } from '../lib/errors';
import type { HubStore, HubUser } from '../state/store';

export const refreshCookieName = 'orvo_refresh';
const refreshCookiePath = '/api/auth';
const sessionMaxAgeSeconds = 30 * 24 * 60 * 60;

export interface SignedIn {
  Variables: { user: HubUser };
}

function secret(): string {
  return randomBytes(32).toString('base64url');
}

/** Starts a session for the user; the result is the refresh cookie's value. */
export function openSession(store: HubStore, userId: string): string {
  const value = secret();
  store.sessions.set(value, userId);
  return value;
}

export function issueAccessToken(store: HubStore, userId: string): string {
  const token = secret();
  store.tokens.set(token, { userId, expiresAt: Date.now() + store.tokenLifetimeMs });
  return token;
}

/** Ends the bearer token of an `Authorization` header, if it is one. */
export function revokeAccessToken(store: HubStore, authorization: string | undefined): void {
  const [scheme, token] = (authorization ?? '').split(' ');
  if (scheme === 'Bearer' && token) store.tokens.delete(token);
}

/** The token's owner; nothing for an unknown or expired token. */
export function tokenUser(store: HubStore, token: string): HubUser | undefined {
  const issued = store.tokens.get(token);
  if (!issued) return undefined;
  if (issued.expiresAt <= Date.now()) {
    store.tokens.delete(token);
    return undefined;
  }
  return store.users.find((user) => user.id === issued.userId);
}

/**
 * Swaps the refresh secret for a new one and issues a token. A secret works once: a second window that
 * refreshes with the same, now stale cookie is refused, as the real service does.
 */
export function renewSession(
  store: HubStore,
  value: string | undefined,
): { secret: string; accessToken: string; user: HubUser } | undefined {
  const userId = value === undefined ? undefined : store.sessions.get(value);
  const user = store.users.find((candidate) => candidate.id === userId);
  if (value === undefined || !user) return undefined;
  store.sessions.delete(value);
  return { secret: openSession(store, user.id), accessToken: issueAccessToken(store, user.id), user };
}

export function setRefreshCookie(c: Context, value: string): void {
  setCookie(c, refreshCookieName, value, {
    httpOnly: true,
    sameSite: 'Strict',
    path: refreshCookiePath,
    maxAge: sessionMaxAgeSeconds,
  });
}

export function clearRefreshCookie(c: Context): void {
  deleteCookie(c, refreshCookieName, { path: refreshCookiePath });
}

/** Answers 401 unless the request carries a valid bearer token; the user is then `c.var.user`. */
export function requireUser(store: HubStore) {
  return createMiddleware<SignedIn>(async (c, next) => {
    const [scheme, token] = (c.req.header('authorization') ?? '').split(' ');
    const user = scheme === 'Bearer' && token ? tokenUser(store, token) : undefined;
    if (!user) return fail(c, 401, 'Your session has expired. Sign in again to continue.');
    c.set('user', user);
    await next();
  });
}
