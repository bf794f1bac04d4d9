/*
 * Answers with the usage counts of a workspace, for its owner and admins only.
 */
import { Hono } from 'hono';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, workspaceById } from '../domains/shared';
import { usageOf } from '../domains/usage';
import { fail, forbidden, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';

export function usageRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/organizations/:id/usage', requireUser(store), (c) => {
    const workspaceId = c.req.param('id');
    // The membership is looked up only if the workspace exists. Either lookup coming back empty
    // leaves a falsy value, so one test covers both and gives the same 404.
    const membership = workspaceById(store, workspaceId) && membershipIn(store, c.var.user.id, workspaceId);
    if (!membership) return fail(c, 404, unavailable);
    if (membership.role !== 'owner' && membership.role !== 'admin') {
      return fail(c, 403, forbidden);
    }
    return c.json({ usage: usageOf(store, workspaceId) });
  });
}
