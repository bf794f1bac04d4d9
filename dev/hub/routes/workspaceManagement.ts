import { Hono } from 'hono';
import { fail } from '../errors';
import { readJson } from '../readJson';
import { requireUser, type SignedIn } from '../sessions';
import type { HubStore } from '../store';
import { deleteWorkspace, transferOwnership } from '../workspaceManagement';

/** The owner's ownership transfer and deletion of a workspace. */
export function workspaceManagementRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  return new Hono<SignedIn>()
    .post('/organizations/:org/ownership', signedIn, async (c) => {
      const outcome = transferOwnership(store, c.var.user, c.req.param('org'), await readJson(c));
      return outcome.ok ? c.json({ transferred: true }) : fail(c, outcome.status, outcome.message);
    })
    .delete('/organizations/:org', signedIn, async (c) => {
      const outcome = deleteWorkspace(store, c.var.user, c.req.param('org'), await readJson(c));
      return outcome.ok ? c.body(null, 204) : fail(c, outcome.status, outcome.message);
    });
}
