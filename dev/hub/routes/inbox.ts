/*
 * Serves a user's Time Off and CRM notifications in one workspace and applies actions to them. The
 * routes first run the access check, then either list the feed or hand the body to the action
 * handler. Both feeds share these steps and differ in the apps that open them and in paging, which
 * only Time Off offers. The functions that read or change items do not check access themselves, so
 * a new route must call the check first.
 */
import { Hono, type Context } from 'hono';
import { hasAppAccess } from '../../../src/renderer/api-client/src/appAccess';
import { type InboxAction, applyInboxAction, inboxActions, inboxItems } from '../domains/inbox';
import { type SignedIn, requireUser } from '../domains/sessions';
import { membershipIn, workspaceById } from '../domains/shared';
import { fail, unavailable } from '../lib/errors';
import type { InboxFeed } from '../state/inbox';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

/**
 * Also the fixed page size of the CRM feed, so raising it lengthens that answer too.
 */
const maxPageSize = 100;

/**
 * Access to one of the listed apps is enough, so a member with forms but not crm still gets the
 * CRM feed. The Record type makes the compiler ask for an entry when a feed is added.
 */
const feedApps: Record<InboxFeed, { apps: string[]; name: string }> = {
  timeOff: { apps: ['time-off'], name: 'Time Off' },
  crm: { apps: ['crm', 'forms'], name: 'CRM' },
};

/** A problem answer unless the caller belongs to the workspace and may use the feed's app. */
function refusal(store: HubStore, c: Context<SignedIn>, feed: InboxFeed) {
  const id = c.req.param('id') ?? '';
  const workspace = workspaceById(store, id);
  const membership = membershipIn(store, c.var.user.id, id);
  // An unknown workspace and one the caller does not belong to give the same answer, so the two
  // cannot be told apart.
  if (!workspace || !membership) return fail(c, 404, unavailable);
  const { apps, name } = feedApps[feed];
  const allowed = apps.some((app) =>
    hasAppAccess(membership.role, membership.enabledApps, app, workspace.availableApps),
  );
  return allowed ? undefined : fail(c, 403, `You do not have access to ${name} in this workspace.`);
}

/**
 * Keeps a missing value apart from a bad one: missing gives the fallback, bad gives undefined.
 * Number turns an empty text into 0 and "first" into NaN, and both are refused; "2.0" becomes 2
 * and passes.
 */
function positiveInteger(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

/**
 * Page 2 of size 20 takes the items at positions 20 to 39. A page past the end gives an empty
 * list, not an error, while total and unread still count the whole feed.
 */
function inbox(store: HubStore, c: Context<SignedIn>, feed: InboxFeed, page: number, pageSize: number) {
  const items = inboxItems(store, c.req.param('id') ?? '', c.var.user.id, feed);
  return {
    items: items.slice((page - 1) * pageSize, page * pageSize),
    total: items.length,
    unread: items.filter((item) => !item.read).length,
  };
}

async function act(store: HubStore, c: Context<SignedIn>, feed: InboxFeed) {
  const body = await readJson(c);
  const action = body?.action;
  if (typeof action !== 'string' || !(inboxActions as readonly string[]).includes(action)) {
    return fail(c, 400, `The action must be one of ${inboxActions.join(', ')}.`);
  }
  // The other actions work on the whole feed. An id sent with them is ignored and not passed on.
  const needsId = action === 'read' || action === 'dismiss';
  const id = body?.id;
  if (needsId && typeof id !== 'string') return fail(c, 400, 'Give the id of the notification as text.');
  const applied = applyInboxAction(
    store,
    c.req.param('id') ?? '',
    c.var.user.id,
    feed,
    action as InboxAction,
    needsId ? (id as string) : undefined,
  );
  // A false result means that no item in this feed has the id, even if the other feed has one.
  if (!applied) return fail(c, 404, 'This notification no longer exists.');
  return c.body(null, 204);
}

export function inboxRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  return new Hono<SignedIn>()
    .get('/v1/organizations/:id/time-off/notifications', signedIn, (c) => {
      const problem = refusal(store, c, 'timeOff');
      if (problem) return problem;
      const page = positiveInteger(c.req.query('page'), 1);
      const pageSize = positiveInteger(c.req.query('pageSize'), 20);
      // The limit is refused, not clamped: 100 passes and 101 gets a 400.
      if (page === undefined || pageSize === undefined || pageSize > maxPageSize) {
        return fail(c, 400, `page and pageSize must be whole numbers; pageSize at most ${maxPageSize}.`);
      }
      return c.json(inbox(store, c, 'timeOff', page, pageSize));
    })
    .get('/v1/organizations/:id/crm/form-notifications', signedIn, (c) => {
      const problem = refusal(store, c, 'crm');
      // Takes no paging parameters: the list stops after the first maxPageSize items, though total
      // and unread count them all.
      return problem ?? c.json(inbox(store, c, 'crm', 1, maxPageSize));
    })
    .post('/v1/organizations/:id/time-off/notifications/actions', signedIn, async (c) => {
      // The check comes first, so a refused caller gets 404 or 403 whatever the body holds, and
      // the body is not read.
      return refusal(store, c, 'timeOff') ?? (await act(store, c, 'timeOff'));
    })
    .post('/v1/organizations/:id/crm/form-notifications/actions', signedIn, async (c) => {
      return refusal(store, c, 'crm') ?? (await act(store, c, 'crm'));
    });
}
