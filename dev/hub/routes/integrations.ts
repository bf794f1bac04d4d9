/*
 * Builds the Hono routes for a workspace's e-mail integration, a user's OAuth connections and a
 * workspace's API keys. Each route passes the signed-in check first, so handlers can rely on
 * c.var.user. The routes under an organization id then ask workspaceFor whether the caller's role
 * suffices, and answer with its refusal before they read a body or touch store.integrations. The
 * two connection routes work from the caller's own user id instead. Request bodies are checked
 * before anything is stored.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import {
  apiKeysOf,
  checkApiKeyRequest,
  checkEmailIntegration,
  connectionsOf,
  createApiKey,
  emailIntegrationOf,
  removeConnection,
  revokeApiKey,
} from '../domains/integrations';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn } from '../domains/shared';
import { fail, forbidden, unavailable } from '../lib/errors';
import type { HubRole } from '../state/accounts';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

/**
 * Either role may handle the e-mail integration, while API keys need the narrower owners list
 * below.
 */
const managers: readonly HubRole[] = ['owner', 'admin'];
const owners: readonly HubRole[] = ['owner'];

export function integrationRoutes(store: HubStore) {
  const signedIn = requireUser(store);

  /** The workspace id when the caller holds one of the roles there; else the refusal to answer with. */
  const workspaceFor = (c: Context<SignedIn>, roles: readonly HubRole[]) => {
    const id = c.req.param('id') ?? '';
    const membership = membershipIn(store, c.var.user.id, id);
    // Someone without a membership gets 404, and 403 is kept for members whose role is too low, so
    // an outsider does not learn that the workspace exists.
    if (!membership) return { refusal: fail(c, 404, unavailable) };
    if (!roles.includes(membership.role)) return { refusal: fail(c, 403, forbidden) };
    // Exactly one of id and refusal is set, so once refusal is ruled out the compiler knows that
    // id is a string.
    return { id };
  };

  return new Hono<SignedIn>()
    .get('/organizations/:id/email-integration', signedIn, (c) => {
      const { id, refusal } = workspaceFor(c, managers);
      // The right side of ?? runs only without a refusal, so nothing is read for a caller who was
      // turned down.
      return refusal ?? c.json(emailIntegrationOf(store.integrations, id));
    })
    .put('/organizations/:id/email-integration', signedIn, async (c) => {
      const { id, refusal } = workspaceFor(c, managers);
      if (refusal) return refusal;
      const checked = checkEmailIntegration(await readJson(c));
      if (!checked.ok) return fail(c, 400, checked.message);
      // Replaces whatever was stored for this workspace; the answer is then read back the same way
      // as in the GET route.
      store.integrations.email.set(id, checked.value);
      return c.json(emailIntegrationOf(store.integrations, id));
    })
    .delete('/organizations/:id/email-integration', signedIn, (c) => {
      const { id, refusal } = workspaceFor(c, managers);
      if (refusal) return refusal;
      // The result is not looked at, so a workspace without an integration is answered 204 too.
      store.integrations.email.delete(id);
      return c.body(null, 204);
    })
    .get('/oauth/connections', signedIn, (c) => {
      const workspaceId = c.req.query('organizationId');
      // An empty organizationId is refused here just like a missing one.
      if (!workspaceId) return fail(c, 400, 'organizationId is required.');
      if (!membershipIn(store, c.var.user.id, workspaceId)) return fail(c, 404, unavailable);
      return c.json(connectionsOf(store.integrations, c.var.user.id, workspaceId));
    })
    .delete('/oauth/connections/:connectionId', signedIn, (c) =>
      removeConnection(store.integrations, c.var.user.id, c.req.param('connectionId'))
        ? c.body(null, 204)
        : fail(c, 404, unavailable),
    )
    .get('/organizations/:id/api-keys', signedIn, (c) => {
      const { id, refusal } = workspaceFor(c, owners);
      return refusal ?? c.json(apiKeysOf(store.integrations, id));
    })
    .post('/organizations/:id/api-keys', signedIn, async (c) => {
      const { id, refusal } = workspaceFor(c, owners);
      if (refusal) return refusal;
      const checked = checkApiKeyRequest(await readJson(c));
      if (!checked.ok) return fail(c, 400, checked.message);
      const { token } = createApiKey(store.integrations, {
        workspaceId: id,
        userId: c.var.user.id,
        ...checked.value,
      });
      return c.json({ token }, 201);
    })
    .delete('/organizations/:id/api-keys/:keyId', signedIn, (c) => {
      const { id, refusal } = workspaceFor(c, owners);
      if (refusal) return refusal;
      // The key id is passed together with the workspace id the caller was checked for; a falsy
      // result becomes 404.
      return revokeApiKey(store.integrations, id, c.req.param('keyId'))
        ? c.body(null, 204)
        : fail(c, 404, unavailable);
    });
}
