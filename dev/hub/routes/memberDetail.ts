import { Hono } from 'hono';
import { fail, unavailable } from '../errors';
import { memberProfileOf, readRecordsQuery, recordsOf, sectionsOf } from '../memberDetail';
import { findMember, mayReadDirectory } from '../members';
import { requireUser, type SignedIn } from '../sessions';
import type { HubStore } from '../store';
import { membershipIn } from '../workspaces';

export function memberDetailRoutes(store: HubStore) {
  return new Hono<SignedIn>().get('/organizations/:org/members/:memberId/detail', requireUser(store), (c) => {
    const caller = membershipIn(store, c.var.user.id, c.req.param('org'));
    if (!caller) return fail(c, 404, unavailable);
    if (!mayReadDirectory(caller)) return fail(c, 403, 'You do not have access to the user directory.');
    const target = findMember(store, caller.workspaceId, c.req.param('memberId'));
    // An open invitation has no records yet: only people who joined have a page.
    if (!target || target.kind === 'pending') return fail(c, 404, unavailable);
    const query = readRecordsQuery(c.req.query());
    if (!query.ok) return fail(c, 400, query.message);
    const { membership } = target;
    return c.json({
      member: memberProfileOf(store, membership),
      sections: sectionsOf(store, membership),
      ...(query.value && { records: recordsOf(store, membership, query.value) }),
    });
  });
}
