/*
 * Passes ownership transfers and deletions of a workspace on to the domain functions and turns
 * their outcome into an HTTP answer. The rules are applied there; the routes add the session check
 * and read the body.
 */
import { Hono } from 'hono';
import { type SignedIn, requireUser } from '../domains/sessions';
import { deleteWorkspace, transferOwnership } from '../domains/workspaceManagement';
import { fail } from '../lib/errors';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

/** The owner's ownership transfer and deletion of a workspace. */
export function workspaceManagementRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  return new Hono<SignedIn>()
    .post('/organizations/:org/ownership', signedIn, async (c) => {
      // The body goes in unchecked, so transferOwnership has to cope with missing or wrong fields.
      // It reports a refusal as an outcome with status and message.
      const outcome = transferOwnership(store, c.var.user, c.req.param('org'), await readJson(c));
      return outcome.ok ? c.json({ transferred: true }) : fail(c, outcome.status, outcome.message);
    })
    .delete('/organizations/:org', signedIn, async (c) => {
      const outcome = deleteWorkspace(store, c.var.user, c.req.param('org'), await readJson(c));
      // A 204 answer may carry no content, so the body is null and not an empty JSON object.
      return outcome.ok ? c.body(null, 204) : fail(c, outcome.status, outcome.message);
    });
}
