import { Hono } from 'hono';
import { fail } from '../errors';
import { requireUser, type SignedIn } from '../sessions';
import type { HubStore } from '../store';
import { membershipIn, workspaceById } from '../workspaces';

export function imageRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/images/workspace/:id', requireUser(store), (c) => {
    const id = c.req.param('id');
    const workspace = workspaceById(store, id);
    if (!workspace || !membershipIn(store, c.var.user.id, id)) {
      return fail(c, 404, 'This record is unavailable or you no longer have access.');
    }
    return c.json({ imageUrl: workspace.imageUrl });
  });
}
