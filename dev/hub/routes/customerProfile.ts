/*
 * Serves one read-only route, which passes the session, workspace membership and customer access
 * in turn before it builds the profile.
 */
import { Hono } from 'hono';
import { customerProfile } from '../domains/customerProfile';
import { type SignedIn, requireUser } from '../domains/sessions';
import { customerAccess, customerIn, membershipIn } from '../domains/shared';
import { fail, forbidden, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';

/** One customer's profile: the customer, totals, monthly series and latest records. */
export function customerProfileRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/v1/organizations/:org/customers/:id/profile', requireUser(store), (c) => {
    const workspaceId = c.req.param('org');
    // Membership is tested before customer access, so a stranger gets 404 and only a member is
    // told 403.
    if (!membershipIn(store, c.var.user.id, workspaceId)) return fail(c, 404, unavailable);
    const membership = customerAccess(store, c.var.user.id, workspaceId);
    if (!membership) return fail(c, 403, forbidden);
    // The lookup is bound to the workspace, so another workspace's customer id answers 404.
    const customer = customerIn(store, workspaceId, c.req.param('id'));
    if (!customer) return fail(c, 404, unavailable);
    return c.json(customerProfile(store, customer, membership));
  });
}
