/*
 * Lets owners and admins change two groups of workspace settings: the tracker policies and the
 * time rounding. Both handlers run the same steps: managedWorkspace settles who may act, a check
 * function from the domain reads the body, and only its checked value is written. The answer is
 * built from the state after the change.
 */
import { Hono, type Context } from 'hono';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, workspaceById } from '../domains/shared';
import {
  checkTimeRounding,
  checkTrackerPolicyChanges,
  updateTrackerPolicies,
} from '../domains/trackerSettings';
import { organizationRow } from '../domains/workspaces';
import { fail, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

const forbidden = 'Only workspace owners and administrators can change these settings.';

/** The workspace and the caller's membership, when the caller is its owner or an admin. */
function managedWorkspace(store: HubStore, c: Context<SignedIn>) {
  const id = c.req.param('id') ?? '';
  const workspace = workspaceById(store, id);
  const membership = membershipIn(store, c.var.user.id, id);
  // Membership is settled before the role, so someone outside the workspace gets 404 and never
  // learns that a role was missing.
  if (!workspace || !membership) return { problem: fail(c, 404, unavailable) };
  if (membership.role !== 'owner' && membership.role !== 'admin') return { problem: fail(c, 403, forbidden) };
  return { workspace, membership };
}

export function trackerSettingsRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  return new Hono<SignedIn>()
    .patch('/v1/organizations/:id/tracker/settings', signedIn, async (c) => {
      const { workspace, problem } = managedWorkspace(store, c);
      if (problem) return problem;
      const checked = checkTrackerPolicyChanges(await readJson(c));
      // The check covers the whole body before anything is written, so one bad field refuses the
      // entire change.
      if (!checked.ok) return fail(c, 400, checked.message);
      return c.json(updateTrackerPolicies(store, workspace, checked.value));
    })
    .patch('/organizations/:id/preferences', signedIn, async (c) => {
      const { workspace, membership, problem } = managedWorkspace(store, c);
      if (problem) return problem;
      const checked = checkTimeRounding(await readJson(c));
      if (!checked.ok) return fail(c, 400, checked.message);
      // Writes into the workspace object held by the store, so later reads see the new rounding
      // without a separate save. The checked value is copied, not the raw body, which could carry
      // other fields such as an id.
      Object.assign(workspace, checked.value);
      return c.json(organizationRow(workspace, membership));
    });
}
