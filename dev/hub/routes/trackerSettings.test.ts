/*
 * These tests cover two ways of changing a workspace's rules over HTTP: the tracker policies and
 * the time rounding. Successful changes are read back through another request or from hub.store,
 * and one test follows a changed policy into the timer route that obeys it. The refusal tables
 * take a copy of the stored values first and compare it afterwards, so a refused request must
 * leave nothing behind. Every test starts from a newly seeded hub.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';
import { startTimer } from '../domains/tracker';

let hub: Hub;
// Declared outside the describe blocks, so the single test at the end of the file gets its own hub
// as well.
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

/**
 * A null userId sends the request without a token, which is how the case without a session is
 * made.
 */
async function answerOf(method: string, path: string, userId: string | null, body?: unknown) {
  const token = userId ? issueAccessToken(hub.store, userId) : undefined;
  const answer = await callHub(hub, method, path, { token, body });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The two settings live under different roots: the policies under /v1, the rounding preferences
 * without it.
 */
const settings = (workspace: string) => `/v1/organizations/${workspace}/tracker/settings`;
const preferences = (workspace: string) => `/organizations/${workspace}/preferences`;

describe('updating the tracker policies', () => {
  it('changes only the fields sent and answers the whole record, which the next read gives', async () => {
    // The full record before the change is the base of the expected answer, so a field that was
    // lost or reset on the way would fail the comparison.
    const before = (await answerOf('GET', settings('ws-globex'), 'user-admin')).body;
    const { status, body } = await answerOf('PATCH', settings('ws-globex'), 'user-admin', {
      lockDate: '2026-06-30',
      autoLockAge: 2,
      autoLockUnit: 'weeks',
    });
    expect(status).toBe(200);
    expect(body).toEqual({ ...before, lockDate: '2026-06-30', autoLockAge: 2, autoLockUnit: 'weeks' });
    // Read by another user, which shows that the change belongs to the workspace and not to the
    // one who made it.
    expect((await answerOf('GET', settings('ws-globex'), 'user-owner')).body).toEqual(body);
  });

  it('is what the running timer obeys', async () => {
    // Changes the policy through its own route and then uses the timer route. The start an hour
    // ago is well formed and in the past, so the 403 comes from the policy.
    await answerOf('PATCH', settings('ws-globex'), 'user-admin', { allowAdjustStartTime: false });
    const moved = await answerOf('PATCH', '/v1/organizations/ws-globex/tracker/timer/start', 'user-admin', {
      startedAt: new Date(Date.now() - 3_600_000).toISOString(),
    });
    expect(moved.status).toBe(403);
  });

  it('gives Acme lived-in policies', async () => {
    // Read as a plain member: changing the policies takes an owner or admin, reading them does
    // not.
    const { body } = await answerOf('GET', settings('ws-acme'), 'user-member');
    expect(body).toMatchObject({
      requireTask: true,
      autoApproveDays: 14,
      hourlyRateMinor: 9500,
      currency: 'EUR',
    });
  });

  // The first three rows send a valid change, so the refusal is due to the caller: 403 for the
  // role, 404 for no membership, 401 for no session. The others come from the owner, who may
  // change settings, so the 400 is due to the body.
  it.each([
    ['a member', 'user-member', 'ws-acme', { requireTask: false }, 403],
    ['someone outside the workspace', 'user-admin', 'ws-initech', { requireTask: false }, 404],
    ['no session', null, 'ws-acme', { requireTask: false }, 401],
    ['an empty change', 'user-owner', 'ws-acme', {}, 400],
    ['an unknown field', 'user-owner', 'ws-acme', { requireTask: true, colour: 'red' }, 400],
    ['a flag that is no flag', 'user-owner', 'ws-acme', { requireTask: 'yes' }, 400],
    ['an impossible lock date', 'user-owner', 'ws-acme', { lockDate: '2026-02-30' }, 400],
    ['a lock age of 0', 'user-owner', 'ws-acme', { autoLockAge: 0 }, 400],
    ['an unknown lock unit', 'user-owner', 'ws-acme', { autoLockUnit: 'years' }, 400],
    ['approval after 366 days', 'user-owner', 'ws-acme', { autoApproveDays: 366 }, 400],
    ['a fractional rate', 'user-owner', 'ws-acme', { hourlyRateMinor: 12.5 }, 400],
    ['a negative rate', 'user-owner', 'ws-acme', { hourlyRateMinor: -1 }, 400],
    ['a lower-case currency', 'user-owner', 'ws-acme', { currency: 'eur' }, 400],
  ])('refuses %s and keeps the record', async (_case, userId, workspace, change, status) => {
    // A deep copy is needed: a reference to the stored record would change along with it, and the
    // comparison below would pass even after an edit in place.
    const stored = structuredClone(hub.store.trackerPolicies.get(workspace));
    const answer = await answerOf('PATCH', settings(workspace), userId, change);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    expect(hub.store.trackerPolicies.get(workspace)).toEqual(stored);
  });

  // Keys that every object inherits are no settings either.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'refuses the key %s with 400 and stores nothing',
    async (key) => {
      const stored = structuredClone(hub.store.trackerPolicies.get('ws-acme'));
      // JSON.parse makes __proto__ an own key of the object, so it survives being sent. Written in
      // an object literal, it would set the prototype and vanish from the JSON.
      const answer = await answerOf('PATCH', settings('ws-acme'), 'user-owner', JSON.parse(`{"${key}":1}`));
      // The exact sentence shows that the key was refused as unknown, and not its value 1 as being
      // of the wrong kind.
      expect(answer).toEqual({ status: 400, body: { message: `${key} is not a tracker setting.` } });
      expect(hub.store.trackerPolicies.get('ws-acme')).toEqual(stored);
    },
  );

  it('takes null for the optional rules', async () => {
    // Here null is a value of its own that switches a rule off, unlike a field left out, which
    // keeps what was stored.
    const { status, body } = await answerOf('PATCH', settings('ws-acme'), 'user-owner', {
      lockDate: null,
      autoLockAge: null,
      autoApproveDays: null,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ lockDate: null, autoLockAge: null, autoApproveDays: null });
  });
});

describe('time rounding', () => {
  it('is stored on the workspace and listed with it', async () => {
    const { status } = await answerOf('PATCH', preferences('ws-globex'), 'user-admin', {
      timeRounding: 'down',
      timeRoundingMinutes: 6,
    });
    expect(status).toBe(200);
    // This endpoint answers with a list while the helper types every body as a record, hence the
    // cast through unknown.
    const list = (await answerOf('GET', '/organizations', 'user-owner')).body as unknown as Record<
      string,
      unknown
    >[];
    expect(list.find((row) => row.id === 'ws-globex')).toMatchObject({
      timeRounding: 'down',
      timeRoundingMinutes: 6,
    });
  });

  it('keeps the interval with exact time', async () => {
    await answerOf('PATCH', preferences('ws-acme'), 'user-owner', {
      timeRounding: 'exact',
      timeRoundingMinutes: 30,
    });
    // The interval of 30 is stored next to the exact mode instead of being dropped.
    expect(hub.store.workspaces.find((workspace) => workspace.id === 'ws-acme')).toMatchObject({
      timeRounding: 'exact',
      timeRoundingMinutes: 30,
    });
  });

  // As above, the first two rows fail because of the caller and the others because of the body. An
  // interval of 6 is accepted in an earlier test while 7 is not, and '15' as text is not turned
  // into a number.
  it.each([
    ['a member', 'user-member', 'ws-acme', { timeRounding: 'down', timeRoundingMinutes: 5 }, 403],
    [
      'someone outside the workspace',
      'user-admin',
      'ws-initech',
      { timeRounding: 'down', timeRoundingMinutes: 5 },
      404,
    ],
    ['an unknown mode', 'user-owner', 'ws-acme', { timeRounding: 'nearest', timeRoundingMinutes: 5 }, 400],
    ['no interval', 'user-owner', 'ws-acme', { timeRounding: 'up' }, 400],
    ['an interval not offered', 'user-owner', 'ws-acme', { timeRounding: 'up', timeRoundingMinutes: 7 }, 400],
    ['an interval as text', 'user-owner', 'ws-acme', { timeRounding: 'up', timeRoundingMinutes: '15' }, 400],
  ])('refuses %s and keeps the rule', async (_case, userId, workspace, change, status) => {
    // This is the live row of the store, which the route edits in place. The two values are
    // therefore copied into a new object before the request and read from the same row again after
    // it.
    const row = hub.store.workspaces.find((candidate) => candidate.id === workspace);
    const before = { timeRounding: row?.timeRounding, timeRoundingMinutes: row?.timeRoundingMinutes };
    const answer = await answerOf('PATCH', preferences(workspace), userId, change);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    expect({ timeRounding: row?.timeRounding, timeRoundingMinutes: row?.timeRoundingMinutes }).toEqual(
      before,
    );
  });
});

// A timer in Acme: its start can be moved as long as the seeded policies allow it.
it('leaves the seeded Acme policies open to moving a timer start', async () => {
  // Started in the store directly, as the seeded timer belongs to another user and workspace. The
  // new start lies one minute back, so neither the future check nor a distant lock date gets in
  // the way.
  startTimer(hub.store, { userId: 'user-owner', organizationId: 'ws-acme' });
  const moved = await answerOf('PATCH', '/v1/organizations/ws-acme/tracker/timer/start', 'user-owner', {
    startedAt: new Date(Date.now() - 60_000).toISOString(),
  });
  expect(moved.status).toBe(200);
});
