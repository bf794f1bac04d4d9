import { Hono } from 'hono';
import { customerAccess, customerIn } from '../customers';
import { customerProfile } from '../customerProfile';
import { fail, unavailable, forbidden } from '../errors';
import { requireUser, type SignedIn } from '../sessions';
import type { HubStore } from '../store';
import { membershipIn } from '../workspaces';

/** One customer's profile: the customer, totals, monthly series and latest records. */
export function customerProfileRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/v1/organizations/:org/customers/:id/profile', requireUser(store), (c) => {
    const workspaceId = c.req.param('org');
    if (!membershipIn(store, c.var.user.id, workspaceId)) return fail(c, 404, unavailable);
    const membership = customerAccess(store, c.var.user.id, workspaceId);
    if (!membership) return fail(c, 403, forbidden);
    const customer = customerIn(store, workspaceId, c.req.param('id'));
    if (!customer) return fail(c, 404, unavailable);
    return c.json(customerProfile(store, customer, membership));
  });
}
