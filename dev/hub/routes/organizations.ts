/*
 * Lists the caller's workspaces, creates one from the pending name kept on the user, and changes
 * the default workspace. The default can only be set to a workspace the caller belongs to; any
 * other id gets a 404, whether or not it exists.
 */
import { Hono } from 'hono';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, membershipsOf } from '../domains/shared';
import { createWorkspace, makeDefault, organizationsOf } from '../domains/workspaces';
import { fail, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';

export function organizationRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  return new Hono<SignedIn>()
    .get('/organizations', signedIn, (c) => c.json(organizationsOf(store, c.var.user.id)))
    .post('/organizations/complete-signup', signedIn, (c) => {
      const { user } = c.var;
      if (!user.emailVerified) return fail(c, 403, 'Confirm your email address before creating a workspace.');
      const name = user.pendingOrganizationName?.trim();
      // Asked again (another window, a retry) after the workspace exists, it has nothing left to do.
      if (!name || membershipsOf(store, user.id).length > 0) return c.json({ created: null });
      const created = createWorkspace(store, user, name);
      // Removed only after the workspace is created, so an error thrown while creating it leaves
      // the name in place for another try.
      delete user.pendingOrganizationName;
      return c.json({ created }, 201);
    })
    .patch('/organizations/:id/default', signedIn, (c) => {
      const { user } = c.var;
      const id = c.req.param('id');
      if (!membershipIn(store, user.id, id)) {
        return fail(c, 404, unavailable);
      }
      makeDefault(store, user.id, id);
      return c.body(null, 204);
    });
}
