/*
 * These tests send HTTP requests to a fresh hub and check the tracker timer routes: reading the
 * running timer, stopping it and moving its start. Requests go through answerOf, and the tests
 * then compare the answer with what hub.store holds, so a refusal that still changed the data
 * would show. They lean on the seeded timer of user-admin, which runs in ws-globex; another user's
 * timer has to be started first. Policies are changed straight in the store before a request that
 * depends on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';
import { trackerPoliciesOf } from '../domains/shared';
import { onTimerChange, runningTimerOf, startTimer } from '../domains/tracker';
import type { HubTrackerPolicies } from '../state/store';

let hub: Hub;
// A new hub for each test gives back the seeded timer, memberships and policies, which several
// tests below stop or change.
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

/**
 * The token is issued straight from the hub's store, so no sign-in request is needed. The body is
 * parsed as JSON whatever the status, so refusals must answer with JSON too.
 */
async function answerOf(method: string, path: string, userId: string, body?: unknown) {
  const answer = await callHub(hub, method, `/v1/organizations${path}`, {
    token: issueAccessToken(hub.store, userId),
    body,
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

describe('the running timer', () => {
  it("reports the user's timer under each of the user's workspaces, and null for a user without one", async () => {
    // The timer runs in ws-globex, yet the read under ws-acme must give the same record: the path
    // decides access, not which timer is found.
    for (const workspace of ['ws-acme', 'ws-globex']) {
      const { status, body } = await answerOf('GET', `/${workspace}/tracker/timer`, 'user-admin');
      expect(status).toBe(200);
      expect(body).toMatchObject({
        organizationId: 'ws-globex',
        taskTitle: 'Homepage copy',
        projectName: 'Website relaunch',
      });
      expect(body).not.toHaveProperty('userId');
    }
    expect(await answerOf('GET', '/ws-acme/tracker/timer', 'user-owner')).toEqual({
      status: 200,
      body: null,
    });
  });

  it.each([
    ['a workspace the user is not in', 'user-admin', '/ws-initech/tracker/timer', 404],
    ['a member without the Tracker', 'user-member', '/ws-acme/tracker/timer', 403],
  ])('refuses %s', async (_case, userId, path, status) => {
    const member = hub.store.memberships.find((row) => row.userId === 'user-member');
    // Runs for both rows but matters to the second: with only crm enabled, user-member is still in
    // the workspace, so the answer is 403 and not 404.
    if (member) member.enabledApps = ['crm'];
    const answer = await answerOf('GET', path, userId);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
  });

  it('stops only in the workspace the timer runs in, keeps the entry and tells the listeners', async () => {
    const changes: string[] = [];
    onTimerChange(hub.store, (userId) => changes.push(userId));
    expect((await answerOf('POST', '/ws-acme/tracker/timer/stop', 'user-admin')).status).toBe(404);
    // The refused stop under the wrong workspace must leave the timer running.
    expect(runningTimerOf(hub.store, 'user-admin')).toBeDefined();

    const stopped = await answerOf('POST', '/ws-globex/tracker/timer/stop', 'user-admin');
    expect(stopped.status).toBe(200);
    expect(stopped.body).toMatchObject({ organizationId: 'ws-globex', taskTitle: 'Homepage copy' });
    expect(runningTimerOf(hub.store, 'user-admin')).toBeUndefined();
    expect(hub.store.tracker.entries).toHaveLength(1);
    // A single entry shows that the refused stop in ws-acme told the listeners nothing.
    expect(changes).toEqual(['user-admin']);
    // A second stop finds nothing to stop.
    expect((await answerOf('POST', '/ws-globex/tracker/timer/stop', 'user-admin')).status).toBe(404);
  });
});

describe('moving the start', () => {
  const path = '/ws-globex/tracker/timer/start';
  // Lays the change over the policies in force, so a test alters one rule and keeps the others.
  const setPolicies = (change: Partial<HubTrackerPolicies>) => {
    const globex = hub.store.workspaces.find((workspace) => workspace.id === 'ws-globex');
    if (globex)
      hub.store.trackerPolicies.set('ws-globex', { ...trackerPoliciesOf(hub.store, globex), ...change });
  };
  // Three hours back, in the same UTC form with milliseconds that the route stores, so the tests
  // can compare the strings directly.
  const earlier = () => new Date(Date.now() - 3 * 3_600_000).toISOString();

  it('moves the start to an earlier instant', async () => {
    const startedAt = earlier();
    const { status, body } = await answerOf('PATCH', path, 'user-admin', { startedAt });
    expect(status).toBe(200);
    expect(body).toMatchObject({ startedAt });
    expect(runningTimerOf(hub.store, 'user-admin')?.startedAt).toBe(startedAt);
  });

  it.each([
    ['no start', {}, 400],
    ['a start that is not a date', { startedAt: 'yesterday' }, 400],
    ['an impossible date', { startedAt: '2026-02-30T08:00:00.000Z' }, 400],
    ['a start in the future', { startedAt: new Date(Date.now() + 3_600_000).toISOString() }, 400],
    ['a start before the lock date', { startedAt: '2020-01-01T08:00:00.000Z' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    // Set for every row, though only the last one gets as far as the lock: 2020-01-01 lies before
    // 2024-01-01.
    setPolicies({ lockDate: '2024-01-01' });
    const before = runningTimerOf(hub.store, 'user-admin')?.startedAt;
    const answer = await answerOf('PATCH', path, 'user-admin', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
    expect(runningTimerOf(hub.store, 'user-admin')?.startedAt).toBe(before);
  });

  it("refuses when the workspace's policies do not allow it", async () => {
    setPolicies({ allowAdjustStartTime: false });
    expect((await answerOf('PATCH', path, 'user-admin', { startedAt: earlier() })).status).toBe(403);
  });

  it('goes to the workspace of the timer only', async () => {
    // The owner's timer runs in ws-acme, so the same request under ws-globex finds no timer of
    // that workspace and answers 404.
    startTimer(hub.store, { userId: 'user-owner', organizationId: 'ws-acme' });
    expect(
      (await answerOf('PATCH', '/ws-globex/tracker/timer/start', 'user-owner', { startedAt: earlier() }))
        .status,
    ).toBe(404);
  });
});
