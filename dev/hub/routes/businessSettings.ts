/*
 * Reads and updates a workspace's business settings. Both routes resolve the workspace and the
 * user's membership first; an update then passes a role check and a validation before it is
 * applied, so a refused one never reaches the store.
 */
import { Hono } from 'hono';
import {
  applyBusinessSettingsUpdate,
  businessSettingsOf,
  checkBusinessSettingsUpdate,
} from '../domains/businessSettings';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, workspaceById } from '../domains/shared';
import { fail, forbidden, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

/** Every member reads the workspace's business settings; owners and admins change them. */
export function businessSettingsRoutes(store: HubStore, origin: string) {
  const signedIn = requireUser(store);
  return new Hono<SignedIn>()
    .get('/organizations/:id/business-settings', signedIn, (c) => {
      const workspace = workspaceById(store, c.req.param('id'));
      // A missing workspace and one the user doesn't belong to get the same answer, so strangers
      // can't tell them apart.
      if (!workspace || !membershipIn(store, c.var.user.id, workspace.id)) return fail(c, 404, unavailable);
      return c.json(businessSettingsOf(store, workspace));
    })
    .patch('/organizations/:id/business-settings', signedIn, async (c) => {
      const workspace = workspaceById(store, c.req.param('id'));
      const membership = workspace && membershipIn(store, c.var.user.id, workspace.id);
      if (!workspace || !membership) return fail(c, 404, unavailable);
      // Members already know the workspace exists, so they get 403 rather than 404.
      if (membership.role !== 'owner' && membership.role !== 'admin') return fail(c, 403, forbidden);
      // The current settings go in with the body because some rules depend on them, such as a
      // locked currency that may only be sent unchanged.
      const checked = checkBusinessSettingsUpdate(await readJson(c), businessSettingsOf(store, workspace));
      if (!checked.ok) return fail(c, 400, checked.message);
      return c.json(applyBusinessSettingsUpdate(store, origin, workspace, checked.update));
    });
}
