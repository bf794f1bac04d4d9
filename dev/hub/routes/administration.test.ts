/*
 * Checks the workspace reads (member profile, tool rights, tracker policies) and the creation of a
 * workspace, each against its own hub. Requests go through answerOf, which signs them with a token
 * for the given user and returns status and parsed body together. The cases without a session use
 * call directly, since answerOf adds a token every time. Where rights depend on data, the tests
 * either rely on the seeded roles or write a grant into hub.store before the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type HubCallOptions, callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';
import { toolsAccessKey } from '../domains/shared';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

const call = (method: string, path: string, options?: HubCallOptions) => callHub(hub, method, path, options);

const tokenFor = (userId: string) => issueAccessToken(hub.store, userId);

/**
 * Parses every answer as JSON, so it does not suit a route that answers 204 with no body. The
 * record type is only a cast: the list route returns an array through it.
 */
async function answerOf(method: string, path: string, userId: string, body?: unknown) {
  const answer = await call(method, path, { token: tokenFor(userId), body });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Shared by the session test and the foreign-workspace test. A new read route added here gets both
 * checks, as long as its path contains 'ws-acme' for the replacement below.
 */
const readPaths = [
  '/organizations/ws-acme/employee-profile',
  '/v1/organizations/ws-acme/workspace-tools/access',
  '/v1/organizations/ws-acme/tracker/settings',
];

describe('workspace reads', () => {
  it.each(readPaths)('%s needs a session', async (path) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message: 'Your session has expired. Sign in again to continue.' });
  });

  it.each(readPaths.map((path) => path.replace('ws-acme', 'ws-initech')))(
    "%s is refused outside the caller's workspaces",
    async (path) => {
      // The admin belongs to Acme and Globex only.
      const { status, body } = await answerOf('GET', path, 'user-admin');
      // A workspace the caller is not in answers 404 and not 403, with a text that fits a missing
      // record just as well.
      expect(status).toBe(404);
      expect(body).toEqual({ message: 'This record is unavailable or you no longer have access.' });
    },
  );

  it('gives the member profile of the caller in that workspace', async () => {
    const { status, body } = await answerOf('GET', '/organizations/ws-acme/employee-profile', 'user-member');
    expect(status).toBe(200);
    // toEqual compares the whole body, so a field added to the profile answer fails here.
    expect(body).toEqual({
      profileId: 'profile-ws-acme-user-member',
      displayName: 'Mia Member',
      imageUrl: null,
    });
  });

  // The last column is undefined for the member because JSON cannot carry that value: the field
  // has to be absent from the answer, not false.
  it.each([
    ['user-owner', 'ws-acme', { view: true, write: true }, true],
    ['user-admin', 'ws-acme', { view: true, write: false }, false],
    ['user-member', 'ws-acme', { view: false, write: false }, undefined],
  ])(
    'gives %s in %s the tool rights of the role',
    async (userId, workspaceId, accounting, canPreparePayroll) => {
      const { body } = await answerOf(
        'GET',
        `/v1/organizations/${workspaceId}/workspace-tools/access`,
        userId,
      );
      // Array comparison respects order, so this fixes the sequence of the tools as well as their
      // names.
      expect(Object.keys(body.tools as object)).toEqual([
        'accounting',
        'bookmarks',
        'proposals',
        'attendance',
        'payroll',
      ]);
      expect((body.tools as Record<string, unknown>).accounting).toEqual(accounting);
      expect(body.canPreparePayroll).toBe(canPreparePayroll);
    },
  );

  it("gives rights granted to one member in place of the role's", async () => {
    // Differs from the member's role, which gives no accounting view, and leaves out
    // canPreparePayroll. The exact match at the end therefore shows that the grant replaces the
    // role's rights and is not merged with them.
    const granted = {
      tools: {
        accounting: { view: true, write: false },
        bookmarks: { view: false, write: false },
        proposals: { view: false, write: false },
        attendance: { view: true, write: true },
        payroll: { view: false, write: false },
      },
    };
    // Written after the hub is created and before the request, under the key that joins workspace
    // and user.
    hub.store.toolAccess.set(toolsAccessKey('ws-acme', 'user-member'), granted);
    const { body } = await answerOf('GET', '/v1/organizations/ws-acme/workspace-tools/access', 'user-member');
    expect(body).toEqual(granted);
  });

  it('gives the tracker policies, the defaults in the workspace currency', async () => {
    const { body } = await answerOf('GET', '/v1/organizations/ws-globex/tracker/settings', 'user-admin');
    // Only some of the policies are compared; further fields in the answer do not break the test.
    expect(body).toMatchObject({
      allowAdjustStartTime: true,
      currency: 'USD',
      lockDate: null,
      autoLockUnit: 'days',
    });
  });
});

describe('POST /organizations', () => {
  it('creates a workspace the caller owns and lists it', async () => {
    const { status, body } = await answerOf('POST', '/organizations', 'user-new', { name: '  Nora Studio ' });
    expect(status).toBe(201);
    expect(body).toMatchObject({ name: 'Nora Studio', slug: 'nora-studio', role: 'owner', isDefault: true });
    const list = await answerOf('GET', '/organizations', 'user-new');
    // The list holds exactly the created row, so this user had no workspace before, which fits
    // isDefault being true.
    expect(list.body).toEqual([body]);
  });

  // ' x ' trims to 1 character, below the minimum of 2, and 31 is one above the maximum. The two
  // 403 cases send valid names, so the account is the reason.
  it.each([
    ['a name too short once trimmed', 'user-owner', { name: ' x ' }, 400],
    ['a name over 30 characters', 'user-owner', { name: 'n'.repeat(31) }, 400],
    ['no name', 'user-owner', {}, 400],
    ['an unconfirmed address', 'user-unverified', { name: 'Uma Works' }, 403],
    ['a demo session', 'user-demo', { name: 'Demo Co' }, 403],
  ])('refuses %s', async (_case, userId, request, status) => {
    // Counted before the request so that the test does not depend on how many workspaces are
    // seeded.
    const before = hub.store.workspaces.length;
    const answer = await answerOf('POST', '/organizations', userId, request);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    expect(hub.store.workspaces).toHaveLength(before);
  });

  it('needs a session', async () => {
    expect((await call('POST', '/organizations', { body: { name: 'Acme 2' } })).status).toBe(401);
  });
});
