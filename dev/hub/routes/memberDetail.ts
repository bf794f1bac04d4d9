/*
 * Serves the detail page of one workspace member: profile, offered sections and, on request, a
 * page of records. The handler checks the caller's membership, then the right to read the
 * directory, then the member asked for, and last the query, so the first failing step decides the
 * answer.
 */
import { Hono } from 'hono';
import { memberProfileOf, readRecordsQuery, recordsOf, sectionsOf } from '../domains/memberDetail';
import { findMember, mayReadDirectory } from '../domains/members';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn } from '../domains/shared';
import { fail, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';

export function memberDetailRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/organizations/:org/members/:memberId/detail', requireUser(store), (c) => {
    const caller = membershipIn(store, c.var.user.id, c.req.param('org'));
    if (!caller) return fail(c, 404, unavailable);
    // Comes before the member lookup, so a caller without access gets 403 whether or not the
    // member id exists.
    if (!mayReadDirectory(caller)) return fail(c, 403, 'You do not have access to the user directory.');
    const target = findMember(store, caller.workspaceId, c.req.param('memberId'));
    // An open invitation has no records yet: only people who joined have a page.
    if (!target || target.kind === 'pending') return fail(c, 404, unavailable);
    const query = readRecordsQuery(c.req.query());
    if (!query.ok) return fail(c, 400, query.message);
    const { membership } = target;
    // Spreading a falsy query.value adds nothing, so the records key is absent when no records
    // were asked for.
    return c.json({
      member: memberProfileOf(store, membership),
      sections: sectionsOf(store, membership),
      ...(query.value && { records: recordsOf(store, membership, query.value) }),
    });
  });
}
