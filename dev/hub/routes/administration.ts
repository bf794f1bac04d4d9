/*
 * Serves workspace creation and three per-workspace reads to signed-in users. The reads share one
 * pattern: find the caller's membership in the workspace from the path, answer 404 without it, and
 * let a domain function shape the result. Creation has no membership to check and looks at the
 * account itself instead.
 */
import { Hono } from 'hono';
import { employeeProfileOf } from '../domains/administration';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, toolsAccessOf, trackerPoliciesOf, workspaceById } from '../domains/shared';
import { createWorkspace } from '../domains/workspaces';
import { fail, forbidden, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

/**
 * Both ends are inclusive and apply to the trimmed name. The refusal text is built from the same
 * numbers, so it follows a change here.
 */
const nameLength = { min: 2, max: 30 };

export function administrationRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  return new Hono<SignedIn>()
    .post('/organizations', signedIn, async (c) => {
      const { user } = c.var;
      // Both account checks come before the body is read, so these users get 403 whatever name
      // they send.
      if (user.demo) return fail(c, 403, forbidden);
      if (!user.emailVerified) return fail(c, 403, 'Confirm your email address before creating a workspace.');
      const body = await readJson(c);
      // A missing or non-text name becomes empty and then fails the minimum length.
      const name = typeof body?.name === 'string' ? body.name.trim() : '';
      if (name.length < nameLength.min || name.length > nameLength.max) {
        return fail(
          c,
          400,
          `The workspace name must be ${nameLength.min} to ${nameLength.max} characters long.`,
        );
      }
      return c.json(createWorkspace(store, user, name), 201);
    })
    .get('/organizations/:id/employee-profile', signedIn, (c) => {
      const membership = membershipIn(store, c.var.user.id, c.req.param('id'));
      if (!membership) return fail(c, 404, unavailable);
      return c.json(employeeProfileOf(store, membership));
    })
    .get('/v1/organizations/:id/workspace-tools/access', signedIn, (c) => {
      const membership = membershipIn(store, c.var.user.id, c.req.param('id'));
      if (!membership) return fail(c, 404, unavailable);
      return c.json(toolsAccessOf(store, membership));
    })
    .get('/v1/organizations/:id/tracker/settings', signedIn, (c) => {
      const id = c.req.param('id');
      const workspace = workspaceById(store, id);
      // trackerPoliciesOf needs the workspace and not the membership, so both are looked up. An
      // unknown id and a foreign workspace give the same 404.
      if (!workspace || !membershipIn(store, c.var.user.id, id)) return fail(c, 404, unavailable);
      return c.json(trackerPoliciesOf(store, workspace));
    });
}
