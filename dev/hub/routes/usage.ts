import { Hono } from 'hono';
import { fail } from '../errors';
import { requireUser, type SignedIn } from '../sessions';
import type { HubStore } from '../store';
import { usageOf } from '../usage';
import { membershipIn, workspaceById } from '../workspaces';

export function usageRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/organizations/:id/usage', requireUser(store), (c) => {
    const workspaceId = c.req.param('id');
    const membership = workspaceById(store, workspaceId) && membershipIn(store, c.var.user.id, workspaceId);
    if (!membership) return fail(c, 404, 'This record is unavailable or you no longer have access.');
    if (membership.role !== 'owner' && membership.role !== 'admin') {
      return fail(c, 403, 'You do not have permission to perform this action.');
    }
    return c.json({ usage: usageOf(store, workspaceId) });
  });
}
