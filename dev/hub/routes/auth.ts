import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { fail } from '../errors';
import {
  clearRefreshCookie,
  refreshCookieName,
  renewSession,
  requireUser,
  setRefreshCookie,
  type SignedIn,
} from '../sessions';
import type { HubStore } from '../store';

export function authRoutes(store: HubStore) {
  return new Hono<SignedIn>()
    .post('/auth/refresh', (c) => {
      const renewed = renewSession(store, getCookie(c, refreshCookieName));
      if (!renewed) {
        clearRefreshCookie(c);
        return fail(c, 401, 'Your session has expired. Sign in again to continue.');
      }
      setRefreshCookie(c, renewed.secret);
      return c.json({ accessToken: renewed.accessToken, user: renewed.user });
    })
    .get('/auth/me', requireUser(store), (c) => c.json(c.var.user));
}
