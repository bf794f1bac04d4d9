import { Hono } from 'hono';
import { fail, unavailable, forbidden } from '../errors';
import { requireUser, type SignedIn } from '../sessions';
import type { HubStore } from '../store';
import { usageOf } from '../usage';
import { membershipIn, workspaceById } from '../workspaces';

export function usageRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/organizations/:id/usage', requireUser(store), (c) => {
    const workspaceId = c.req.param('id');
    const membership = workspaceById(store, workspaceId) && membershipIn(store, c.var.user.id, workspaceId);
    if (!membership) return fail(c, 404, unavailable);
    if (membership.role !== 'owner' && membership.role !== 'admin') {
      return fail(c, 403, forbidden);
    }
    return c.json({ usage: usageOf(store, workspaceId) });
  });
}
