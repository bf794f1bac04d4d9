import { Hono } from 'hono';
import { fail, unavailable } from '../errors';
import { readSearchQuery, searchWorkspace } from '../search';
import { requireUser, type SignedIn } from '../sessions';
import type { HubStore } from '../store';
import { membershipIn, workspaceById } from '../workspaces';

export function searchRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/v1/organizations/:id/search', requireUser(store), (c) => {
    const id = c.req.param('id');
    const membership = membershipIn(store, c.var.user.id, id);
    const workspace = workspaceById(store, id);
    if (!membership || !workspace) return fail(c, 404, unavailable);
    const query = readSearchQuery(c.req.query());
    if (typeof query === 'string') return fail(c, 400, query);
    return c.json(searchWorkspace(store, membership, workspace.availableApps, query));
  });
}
