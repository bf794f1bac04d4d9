/*
 * Serves the running timer of the signed-in user: read it, stop it, or move its start. Every
 * handler first asks trackerWorkspace whether the caller may use the Tracker in the workspace of
 * the path, and returns the ready-made refusal if not. The read then reports the timer wherever it
 * runs, while stop and move demand that it belongs to that workspace. A new start passes the
 * policy, format, future and lock date checks in that order before the store is touched.
 */
import { Hono, type Context } from 'hono';
import { hasAppAccess } from '../../../src/renderer/api-client/src/appAccess';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, trackerPoliciesOf, workspaceById } from '../domains/shared';
import { moveTimerStart, runningTimerOf, stopTimer } from '../domains/tracker';
import { fail, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';
import type { HubTimer } from '../state/tracker';
import { readJson } from './shared/readJson';

/**
 * Seconds and fraction may be left out, but the offset may not: 2026-03-01T08:00Z passes and
 * 2026-03-01T08:00 does not, because Date.parse would read the latter in the server's own time
 * zone.
 */
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;
// The client's clock may run a little ahead of ours.
const allowedSkewMs = 5_000;

/** The instant of an ISO 8601 date-time, or NaN; a day the month lacks (30 February) is no date. */
function parseInstant(text: string): number {
  const match = isoInstant.exec(text);
  if (!match) return NaN;
  const [year, month, day] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  // Day 0 of a month is the last day of the one before. Date.UTC counts months from 0, so month 2
  // of 2026 asks for day 0 of March and gives 28.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return NaN;
  return Date.parse(text);
}

/**
 * Takes userId out and copies the rest, so the stored timer itself stays untouched.
 */
function runningTimerAnswer({ userId: _userId, ...timer }: HubTimer) {
  return timer;
}

/** The workspace and the caller's membership, when the caller may use the Tracker there. */
function trackerWorkspace(store: HubStore, c: Context<SignedIn>) {
  const id = c.req.param('id') ?? '';
  const workspace = workspaceById(store, id);
  const membership = membershipIn(store, c.var.user.id, id);
  // An unknown workspace and one the caller is not in get the same answer, so the status does not
  // tell them apart.
  if (!workspace || !membership) return { problem: fail(c, 404, unavailable) };
  if (!hasAppAccess(membership.role, membership.enabledApps, 'tracker', workspace.availableApps)) {
    return { problem: fail(c, 403, 'You do not have access to Tracker in this workspace.') };
  }
  return { workspace };
}

export function trackerRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  return (
    new Hono<SignedIn>()
      // The user's one running timer, wherever it runs: the read under any workspace of the user reports it.
      .get('/v1/organizations/:id/tracker/timer', signedIn, (c) => {
        // The workspace serves only as an access check here; its id is not compared with the
        // timer's.
        const { problem } = trackerWorkspace(store, c);
        if (problem) return problem;
        const timer = runningTimerOf(store, c.var.user.id);
        return c.json(timer ? runningTimerAnswer(timer) : null);
      })
      .post('/v1/organizations/:id/tracker/timer/stop', signedIn, (c) => {
        const { workspace, problem } = trackerWorkspace(store, c);
        if (problem) return problem;
        const timer = runningTimerOf(store, c.var.user.id);
        // Covers two cases: without a timer the left side is undefined, which equals no workspace
        // id, and a timer elsewhere has another id.
        if (timer?.organizationId !== workspace.id) {
          return fail(c, 404, 'No timer is running in this workspace.');
        }
        return c.json(stopTimer(store, c.var.user.id));
      })
      .patch('/v1/organizations/:id/tracker/timer/start', signedIn, async (c) => {
        const { workspace, problem } = trackerWorkspace(store, c);
        if (problem) return problem;
        const timer = runningTimerOf(store, c.var.user.id);
        if (timer?.organizationId !== workspace.id) {
          return fail(c, 404, 'No timer is running in this workspace.');
        }
        const policies = trackerPoliciesOf(store, workspace);
        if (!policies.allowAdjustStartTime) {
          return fail(c, 403, 'This workspace does not allow changing the start of a running timer.');
        }
        const body = await readJson(c);
        const startedAt = typeof body?.startedAt === 'string' ? body.startedAt : '';
        const start = parseInstant(startedAt);
        if (Number.isNaN(start)) return fail(c, 400, 'Give the start as an ISO 8601 date and time.');
        // With 5,000 ms of tolerance, a start 3 seconds ahead passes and one 10 seconds ahead is
        // refused.
        if (start > Date.now() + allowedSkewMs) return fail(c, 400, 'The start must be in the past.');
        // The lock compares UTC days: 2026-03-01T00:30+02:00 is 22:30 UTC on 28 February and
        // counts as that day. Both sides are YYYY-MM-DD, so comparing text follows the calendar,
        // and a start on the lock date itself is allowed.
        const startDay = new Date(start).toISOString().slice(0, 10);
        if (policies.lockDate && startDay < policies.lockDate) {
          return fail(c, 400, `Time before ${policies.lockDate} is locked in this workspace.`);
        }
        // Stored in UTC whatever offset was sent: 10:00+02:00 becomes 08:00:00.000Z.
        const moved = moveTimerStart(store, c.var.user.id, new Date(start).toISOString());
        return c.json(moved ? runningTimerAnswer(moved) : null);
      })
  );
}
