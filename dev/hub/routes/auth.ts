/*
 * Handles the life of a session: login opens it, refresh renews it from the cookie, logout ends
 * it. The client holds two credentials, a refresh secret in a cookie and an access token sent in
 * the authorization header; refresh and login hand out both. The remaining routes sit behind
 * requireUser and read or change the user it puts on c.var, or that user's default workspace.
 */
import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import {
  type SignedIn,
  clearRefreshCookie,
  issueAccessToken,
  openSession,
  refreshCookieName,
  renewSession,
  requireUser,
  revokeAccessToken,
  setRefreshCookie,
} from '../domains/sessions';
import { membershipIn, samePassword, workspaceById } from '../domains/shared';
import { makeDefault } from '../domains/workspaces';
import { fail } from '../lib/errors';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

const wrongCredentials = 'The email address or password is incorrect.';

/**
 * A missing or non-text field becomes an empty string and is then treated as not filled in.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function authRoutes(store: HubStore) {
  return new Hono<SignedIn>()
    .post('/auth/refresh', (c) => {
      const renewed = renewSession(store, getCookie(c, refreshCookieName));
      // The cookie is cleared along with the 401, so the browser stops sending a secret that no
      // longer renews anything.
      if (!renewed) {
        clearRefreshCookie(c);
        return fail(c, 401, 'Your session has expired. Sign in again to continue.');
      }
      // Set before c.json builds the response, because Hono copies the headers gathered on the
      // context at that moment.
      setRefreshCookie(c, renewed.secret);
      return c.json({ accessToken: renewed.accessToken, user: renewed.user });
    })
    .post('/auth/login', async (c) => {
      const body = await readJson(c);
      const email = text(body?.email).trim().toLowerCase();
      const password = text(body?.password);
      // Gathers all gaps instead of stopping at the first. A request without a body gets both
      // messages, the one about the address first.
      const missing = [
        ...(email ? [] : ['Enter your email address']),
        ...(password ? [] : ['Enter your password']),
      ];
      if (missing.length > 0) return fail(c, 400, missing);
      const user = store.users.find((candidate) => candidate.email.toLowerCase() === email);
      const stored = user ? store.passwords.get(user.id) : undefined;
      // Unknown address, account without a stored password and wrong password all end in one
      // answer, which does not tell the caller which it was.
      if (!user || stored === undefined || !samePassword(password, stored)) {
        return fail(c, 401, wrongCredentials);
      }
      setRefreshCookie(c, openSession(store, user.id));
      return c.json({ accessToken: issueAccessToken(store, user.id), user });
    })
    .post('/auth/logout', requireUser(store), (c) => {
      const secret = getCookie(c, refreshCookieName);
      // The cookie may be absent although the token is valid. The sign-out then still revokes the
      // token and answers 204.
      if (secret !== undefined) store.sessions.delete(secret);
      // A separate step from the session above: without it the access token would keep opening
      // /auth/me after sign-out.
      revokeAccessToken(store, c.req.header('authorization'));
      clearRefreshCookie(c);
      return c.body(null, 204);
    })
    .get('/auth/me', requireUser(store), (c) => c.json(c.var.user))
    .post('/auth/me/dismiss-welcome', requireUser(store), (c) => {
      c.var.user.welcomeDismissed = true;
      return c.json(c.var.user);
    })
    .post('/auth/demo/workspace', requireUser(store), async (c) => {
      const { user } = c.var;
      // Comes before the body is read, so a regular account gets 403 even for a workspace it
      // belongs to.
      if (!user.demo) return fail(c, 403, 'Demo workspaces are only open to demo sessions.');
      const workspaceId = text((await readJson(c))?.workspaceId);
      const workspace = workspaceById(store, workspaceId);
      // Both lookups are needed: the workspace supplies the slug for the answer, the membership
      // shows that the user may enter it.
      if (!workspace || !membershipIn(store, user.id, workspaceId)) {
        return fail(c, 404, 'This demo workspace is not available.');
      }
      // The switch is stored as the user's default workspace, so the workspace list shows it from
      // then on.
      makeDefault(store, user.id, workspaceId);
      return c.json({ slug: workspace.slug });
    });
}
