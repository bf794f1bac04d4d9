/*
 * Runs the inbox functions against a mock HTTP server that records each request as one line of
 * text and answers from a table keyed by path. The cases cover which feeds a member gets, how two
 * feeds become one inbox, which answers count as failed reads, and where actions are sent. The
 * request log and the answer table are shared by all cases and rebuilt before each one; a case
 * changes an answer before it makes its call.
 */
import { UnexpectedAnswerError } from '../../core/parseAnswer';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  fetchNotificationInbox,
  inboxOf,
  notificationFeedsOf,
  sendNotificationAction,
} from './serverNotifications';

const base = '/api/v1/organizations/ws-acme';
let requests: string[];
/**
 * Functions rather than ready responses, because a response body can be read only once and each
 * request needs a fresh one.
 */
let answers: Record<string, () => Response>;
const server = setupServer(
  http.all(`${base}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // Only a POST has its body parsed; a GET here carries none, and parsing an empty body as JSON
    // would throw.
    const body = request.method === 'POST' ? ` ${JSON.stringify(await request.json())}` : '';
    requests.push(`${request.method} ${url.pathname.slice(base.length)}${url.search}${body}`);
    // A path without an entry gets an empty 204, so action posts succeed without being set up.
    return (answers[url.pathname.slice(base.length)] ?? (() => new HttpResponse(null, { status: 204 })))();
  }),
);
// A request outside the base path raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Both feeds deliver an item with id 42, so the merge is right only if the prefix keeps them
// apart. CRM reports 30 in total and 12 unread with one item delivered, which shows whether the
// counts come from the feed or from the items.
beforeEach(() => {
  requests = [];
  answers = {
    '/time-off/notifications': () =>
      HttpResponse.json({
        items: [{ id: 42, read: false, createdAt: '2026-03-02T10:00:00Z', message: 'Leave' }],
        total: 1,
        unread: 1,
      }),
    '/crm/form-notifications': () =>
      HttpResponse.json({
        items: [{ id: 42, read: true, createdAt: '2026-03-02T09:00:00Z', message: 'Enquiry' }],
        total: 30,
        unread: 12,
      }),
  };
});
afterEach(() => server.resetHandlers());

const both = { timeOff: true, crm: true };

describe('feed enablement', () => {
  // Forms alone is enough for the CRM feed. The list of available apps limits an owner as well,
  // and without a role neither feed is on.
  it.each([
    ['an owner', { role: 'owner', enabledApps: null, availableApps: null }, both],
    ['a member with the defaults', { role: 'member', enabledApps: null, availableApps: null }, both],
    [
      'a member with Forms but not CRM',
      { role: 'member', enabledApps: ['forms'], availableApps: null },
      { timeOff: false, crm: true },
    ],
    [
      'a member with neither app',
      { role: 'member', enabledApps: ['tracker'], availableApps: null },
      { timeOff: false, crm: false },
    ],
    [
      'an owner of a workspace without Time Off',
      { role: 'owner', enabledApps: null, availableApps: ['crm', 'tracker'] },
      { timeOff: false, crm: true },
    ],
    ['no role', { role: undefined, enabledApps: null, availableApps: null }, { timeOff: false, crm: false }],
  ] as const)('%s reads %j', (_case, access, feeds) => {
    expect(notificationFeedsOf(access)).toEqual(feeds);
  });
});

describe('reading the inbox', () => {
  it('reads both feeds and merges them, CRM ids prefixed, counts summed', async () => {
    const inbox = await fetchNotificationInbox('ws-acme', both);
    // Sorted because the two reads start together and may be logged in either order.
    expect(requests.sort()).toEqual([
      'GET /crm/form-notifications',
      'GET /time-off/notifications?page=1&pageSize=100',
    ]);
    // Time Off comes first whichever feed answers first, since the merge goes by position and not
    // by arrival.
    expect(inbox.items.map((item) => item.id)).toEqual(['42', 'crm:42']);
    // 1 + 30 = 31 in total and 1 + 12 = 13 unread.
    expect(inbox).toMatchObject({ total: 31, unread: 13 });
  });

  it('reads only the enabled feeds, and nothing when none is', async () => {
    await fetchNotificationInbox('ws-acme', { timeOff: false, crm: true });
    expect(requests).toEqual(['GET /crm/form-notifications']);
    // Emptied so that the last check sees only what the second call sends.
    requests = [];
    expect(await fetchNotificationInbox('ws-acme', { timeOff: false, crm: false })).toEqual({
      items: [],
      total: 0,
      unread: 0,
    });
    expect(requests).toEqual([]);
  });

  // Time Off still answers normally here, yet its items are not returned alone: a partial inbox
  // would look like a complete one.
  it('fails as a whole when one feed fails', async () => {
    answers['/crm/form-notifications'] = () => HttpResponse.json({ message: 'CRM is down' }, { status: 503 });
    await expect(fetchNotificationInbox('ws-acme', both)).rejects.toThrow();
  });

  it('drops items without an id or a message and counts a missing unread from the items', () => {
    // Only the first item has both an id and a message; its numeric id becomes text and its time
    // is passed on unparsed. With no counts in the answer, both fall back to the kept items,
    // giving 1 and 1.
    const inbox = inboxOf({
      items: [
        { id: 1, read: false, message: 'kept', createdAt: 'x' },
        { read: false, message: 'no id' },
        { id: 3 },
        'junk',
      ],
    });
    expect(inbox).toEqual({
      items: [{ id: '1', read: false, message: 'kept', createdAt: 'x' }],
      total: 1,
      unread: 1,
    });
  });

  // `{ total: 0 }` is refused too: a count of zero does not stand in for the missing list.
  it.each([null, '<!doctype html><p>Sign in</p>', '{bad', { items: 5 }, { total: 0 }])(
    'takes %j for a failed read, not an empty inbox',
    (answer) => {
      expect(() => inboxOf(answer)).toThrow(UnexpectedAnswerError);
    },
  );
});

describe('sending an action', () => {
  it.each([
    [
      'a CRM item to the CRM feed, without its prefix',
      { action: 'read', id: 'crm:42' },
      both,
      ['POST /crm/form-notifications/actions {"action":"read","id":"42"}'],
    ],
    [
      'a Time Off item to the Time Off feed',
      { action: 'dismiss', id: '42' },
      both,
      ['POST /time-off/notifications/actions {"action":"dismiss","id":"42"}'],
    ],
    [
      'read-all to Time Off, then CRM',
      { action: 'read-all' },
      both,
      [
        'POST /time-off/notifications/actions {"action":"read-all"}',
        'POST /crm/form-notifications/actions {"action":"read-all"}',
      ],
    ],
    [
      'clear-read to CRM only when only CRM is enabled',
      { action: 'clear-read' },
      { timeOff: false, crm: true },
      ['POST /crm/form-notifications/actions {"action":"clear-read"}'],
    ],
  ] as const)('sends %s', async (_case, request, feeds, sent) => {
    await sendNotificationAction('ws-acme', feeds, request);
    // Compared unsorted, because the posts are awaited one after the other and their order is part
    // of the contract.
    expect(requests).toEqual(sent);
  });

  // The CRM post is never made, so a failed read-all can be repeated from the start.
  it('stops after a failure of the first feed', async () => {
    answers['/time-off/notifications/actions'] = () => HttpResponse.json({ message: 'No' }, { status: 500 });
    await expect(sendNotificationAction('ws-acme', both, { action: 'read-all' })).rejects.toThrow();
    expect(requests).toEqual(['POST /time-off/notifications/actions {"action":"read-all"}']);
  });
});
