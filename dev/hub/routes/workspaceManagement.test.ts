/*
 * These tests cover the two gravest actions on a workspace: handing over its ownership and
 * deleting it. Successful calls are checked by their effect on the store and on the workspace
 * lists of other users. The refusal tables pair a caller and a body with the status and the exact
 * sentence from managementTexts, then confirm that memberships or workspaces are as before. Each
 * test works on its own seeded hub, so a deleted workspace is back for the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';
import { membershipIn } from '../domains/shared';
import { managementTexts } from '../domains/workspaceManagement';
import { organizationsOf } from '../domains/workspaces';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

async function send(method: string, path: string, userId: string, body?: unknown) {
  const answer = await callHub(hub, method, path, { token: issueAccessToken(hub.store, userId), body });
  // Read as text first, because a successful deletion answers 204 without a body and parsing
  // nothing as JSON would throw.
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * Looks the role up afresh on every call, so it shows the state after the request.
 */
const roleOf = (userId: string, workspaceId = 'ws-acme') =>
  membershipIn(hub.store, userId, workspaceId)?.role;

describe('POST /organizations/:org/ownership', () => {
  it('hands Acme to the admin and makes the owner an admin', async () => {
    const { status } = await send('POST', '/organizations/ws-acme/ownership', 'user-owner', {
      newOwnerId: 'user-admin',
      password: 'orvo-demo',
    });
    expect(status).toBe(200);
    // Both roles are checked together: the workspace must end up with the new owner, and the
    // former one stays on as admin.
    expect([roleOf('user-owner'), roleOf('user-admin')]).toEqual(['admin', 'owner']);
    // The former owner cannot take it back.
    const back = await send('POST', '/organizations/ws-acme/ownership', 'user-owner', {
      newOwnerId: 'user-admin',
      password: 'orvo-demo',
    });
    expect(back).toEqual({ status: 403, body: { message: managementTexts.ownerOnlyTransfer } });
  });

  // The first four rows carry the demo password and are refused for the caller. The next two name
  // an eligible admin but fail on the password. The last three have the right password and fail on
  // the choice: the new owner must be an admin, so a member, the owner and nobody at all get the
  // same sentence.
  it.each([
    [
      'an admin',
      'user-admin',
      'ws-acme',
      { newOwnerId: 'user-owner', password: 'orvo-demo' },
      403,
      managementTexts.ownerOnlyTransfer,
    ],
    [
      'a member',
      'user-member',
      'ws-acme',
      { newOwnerId: 'user-admin', password: 'orvo-demo' },
      403,
      managementTexts.ownerOnlyTransfer,
    ],
    [
      'a stranger',
      'user-member',
      'ws-globex',
      { newOwnerId: 'user-owner', password: 'orvo-demo' },
      404,
      managementTexts.unavailable,
    ],
    [
      'the demo visitor',
      'user-demo',
      'ws-demo-travel',
      { newOwnerId: 'user-owner', password: 'orvo-demo' },
      403,
      managementTexts.demo,
    ],
    [
      'a wrong password',
      'user-owner',
      'ws-acme',
      { newOwnerId: 'user-admin', password: 'guess' },
      400,
      managementTexts.passwordWrong,
    ],
    [
      'no password',
      'user-owner',
      'ws-acme',
      { newOwnerId: 'user-admin' },
      400,
      managementTexts.passwordMissing,
    ],
    [
      'a member as new owner',
      'user-owner',
      'ws-acme',
      { newOwnerId: 'user-member', password: 'orvo-demo' },
      400,
      managementTexts.chooseAdmin,
    ],
    [
      'the owner as new owner',
      'user-owner',
      'ws-acme',
      { newOwnerId: 'user-owner', password: 'orvo-demo' },
      400,
      managementTexts.chooseAdmin,
    ],
    [
      'nobody as new owner',
      'user-owner',
      'ws-acme',
      { password: 'orvo-demo' },
      400,
      managementTexts.chooseAdmin,
    ],
  ])('refuses %s and changes nothing', async (_case, userId, org, body, status, message) => {
    // A text snapshot of all memberships, not only those of the workspace in question. It does not
    // change along with the objects, so any edit in place shows up.
    const before = JSON.stringify(hub.store.memberships);
    expect(await send('POST', `/organizations/${org}/ownership`, userId, body)).toEqual({
      status,
      body: { message },
    });
    expect(JSON.stringify(hub.store.memberships)).toBe(before);
  });

  it('does not offer an archived admin', async () => {
    const jonas = hub.store.members.archived.find((entry) => entry.userId === 'user-jonas');
    // Raised to admin so that the role cannot be the reason for the refusal; what is left is that
    // the entry is archived.
    if (jonas) jonas.role = 'admin';
    const { status } = await send('POST', '/organizations/ws-acme/ownership', 'user-owner', {
      newOwnerId: 'user-jonas',
      password: 'orvo-demo',
    });
    expect(status).toBe(400);
  });
});

describe('DELETE /organizations/:org', () => {
  it('removes the workspace for everyone once the exact name is typed', async () => {
    expect(await send('DELETE', '/organizations/ws-acme', 'user-owner', { confirmName: 'Acme' })).toEqual({
      status: 204,
      body: null,
    });
    expect(hub.store.workspaces.some((workspace) => workspace.id === 'ws-acme')).toBe(false);
    // Invitations go with the workspace, so none is left pointing at an id that no longer exists.
    expect(hub.store.members.invitations.some((entry) => entry.workspaceId === 'ws-acme')).toBe(false);
    // The owner lands on Globex, now the default; the member who had only Acme has none left.
    expect(organizationsOf(hub.store, 'user-owner').map((row) => [row.slug, row.isDefault])).toEqual([
      ['globex', true],
      ['initech', false],
    ]);
    expect(organizationsOf(hub.store, 'user-member')).toEqual([]);
    // A third user asks over HTTP, which shows that the deletion reaches the list endpoint as
    // well.
    const list = await send('GET', '/organizations', 'user-admin');
    expect((list.body as unknown as { slug: string }[]).map((row) => row.slug)).toEqual(['globex']);
  });

  // The first two rows come from the owner and differ from Acme by case or by one blank, so the
  // name is compared exactly and not trimmed. The others type the right name and are refused for
  // who is asking.
  it.each([
    ['another case', 'user-owner', 'ws-acme', 'acme', 400, managementTexts.confirmMismatch],
    ['a trailing blank', 'user-owner', 'ws-acme', 'Acme ', 400, managementTexts.confirmMismatch],
    ['an admin', 'user-admin', 'ws-acme', 'Acme', 403, managementTexts.ownerOnlyDelete],
    ['a member', 'user-member', 'ws-acme', 'Acme', 403, managementTexts.ownerOnlyDelete],
    ['a stranger', 'user-member', 'ws-globex', 'Globex', 404, managementTexts.unavailable],
    ['the demo visitor', 'user-demo', 'ws-demo-travel', 'Wanderlust Tours', 403, managementTexts.demo],
  ])('refuses %s and keeps the workspace', async (_case, userId, org, confirmName, status, message) => {
    expect(await send('DELETE', `/organizations/${org}`, userId, { confirmName })).toEqual({
      status,
      body: { message },
    });
    expect(hub.store.workspaces.some((workspace) => workspace.id === org)).toBe(true);
  });
});
