/*
 * These tests check the usage endpoint: its counts for the seeded ws-acme, that they follow the
 * data, and who is refused. The usage helper signs a user in through the store and returns status
 * and body together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

/**
 * The usage field is typed as optional because refusals come through here as well.
 */
async function usage(workspaceId: string, userId: string) {
  const answer = await callHub(hub, 'GET', `/organizations/${workspaceId}/usage`, {
    token: issueAccessToken(hub.store, userId),
  });
  return { status: answer.status, body: (await answer.json()) as { usage?: Record<string, number> } };
}

describe('usage endpoint', () => {
  it('counts the seeded records of a workspace for its owner, from the dashboards and memberships', async () => {
    const { status, body } = await usage('ws-acme', 'user-owner');
    expect(status).toBe(200);
    const acme = hub.store.dashboards.byWorkspace.get('ws-acme')!;
    expect(body.usage).toMatchObject({
      deals: 27,
      // the three demo sign-ins and five colleagues of the users directory; archived members do not count
      members: 8,
      invoices: acme.invoices.length,
      // the completed project is left out
      projects: 6,
      contacts: 1248,
    });
    // toMatchObject ignores further keys, so this line pins the number of counts at 12.
    expect(Object.keys(body.usage!)).toHaveLength(12);
  });

  it('follows a change of the data', async () => {
    // Removing one membership takes the members from 8 to 7, which shows that they are counted on
    // request and not fixed at seeding.
    hub.store.memberships = hub.store.memberships.filter((row) => row.userId !== 'user-member');
    expect((await usage('ws-acme', 'user-admin')).body.usage?.members).toBe(7);
  });

  // A workspace that does not exist and one the user is not in must both answer 404.
  it.each([
    ['a member', 'ws-acme', 'user-member', 403],
    ['a stranger to the workspace', 'ws-initech', 'user-admin', 404],
    ['an unknown workspace', 'ws-nowhere', 'user-owner', 404],
  ])('refuses %s', async (_, workspaceId, userId, status) => {
    expect((await usage(workspaceId, userId)).status).toBe(status);
  });

  it('needs a session', async () => {
    // Calls the hub directly, since the helper always sends a token.
    expect((await callHub(hub, 'GET', '/organizations/ws-acme/usage')).status).toBe(401);
  });
});
