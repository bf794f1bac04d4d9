/*
 * Answers a workspace search, handing the caller's membership and the workspace's available apps
 * to the search along with the query read from the URL.
 */
import { Hono } from 'hono';
import { readSearchQuery, searchWorkspace } from '../domains/search';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, workspaceById } from '../domains/shared';
import { fail, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';

export function searchRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/v1/organizations/:id/search', requireUser(store), (c) => {
    const id = c.req.param('id');
    const membership = membershipIn(store, c.var.user.id, id);
    const workspace = workspaceById(store, id);
    if (!membership || !workspace) return fail(c, 404, unavailable);
    const query = readSearchQuery(c.req.query());
    // A string here is not a query but the reason it was refused, and it goes to the client as the
    // message.
    if (typeof query === 'string') return fail(c, 400, query);
    return c.json(searchWorkspace(store, membership, workspace.availableApps, query));
  });
}
