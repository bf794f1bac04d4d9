/*
 * Exercises the pure functions behind the notification centre: merging local and server entries,
 * filtering them by tab, counting unread ones, vetting links and choosing labels. Small builders
 * make the entries, so a case spells out just the fields it depends on. Nothing is rendered or
 * fetched here.
 */
import { describe, expect, it } from 'vitest';
import type { AttentionEntry } from '../../core/useNotificationStore';
import {
  emailStateLabel,
  filterEntries,
  inAppHref,
  linkLabelKey,
  mergeEntries,
  unreadCount,
} from './notificationEntries';
import type { NotificationInbox, ServerNotification } from './serverNotifications';

/**
 * Times are epoch milliseconds here but ISO text in `server` below, as in the two real sources;
 * mergeEntries has to bring them to one scale.
 */
const local = (id: number, createdAt: number, read = false): AttentionEntry => ({
  history: 'attention',
  id,
  message: `local ${id}`,
  severity: 'warning',
  createdAt,
  read,
});
/**
 * `extra` is spread last, so a case can override the unread default or add an e-mail state.
 */
const server = (
  id: string,
  createdAt: string,
  extra: Partial<ServerNotification> = {},
): ServerNotification => ({
  id,
  read: false,
  createdAt,
  message: `server ${id}`,
  ...extra,
});
/**
 * The unread count can be set apart from the items, because a feed may report more unread items
 * than it delivers.
 */
const inboxOf = (
  items: ServerNotification[],
  unread = items.filter((item) => !item.read).length,
): NotificationInbox => ({
  items,
  total: items.length,
  unread,
});

const at = (iso: string) => Date.parse(iso);

describe('the merged list', () => {
  // Expected order: 12:00 (server 8), 11:00 (local 3), then three entries at 10:00 where local 2
  // leads and the feed order 7, crm:42 follows. Item 9 parses to NaN, which sorts as -Infinity and
  // so comes last.
  it('orders by time, newest first; equal times keep local entries first, then the feed order', () => {
    const inbox = inboxOf([
      server('7', '2026-03-02T10:00:00.000Z'),
      server('crm:42', '2026-03-02T10:00:00.000Z'),
      server('8', '2026-03-02T12:00:00.000Z'),
      server('9', 'not a time'),
    ]);
    const entries = mergeEntries(
      [local(3, at('2026-03-02T11:00:00.000Z')), local(2, at('2026-03-02T10:00:00.000Z'))],
      inbox,
    );
    expect(entries.map((entry) => entry.id)).toEqual([
      'server:8',
      3,
      2,
      'server:7',
      'server:crm:42',
      'server:9',
    ]);
  });

  // Local entry 5 is already read and still needs attention, since mergeEntries sets that flag for
  // every local entry. Server item 2 is read too, but its `review` state keeps the flag on; item 1
  // has neither reason.
  it('gives server entries the info severity and needs attention while unread or with an e-mail in review', () => {
    const inbox = inboxOf([
      server('1', '2026-03-02T10:00:00.000Z', { read: true }),
      server('2', '2026-03-02T10:00:00.000Z', { read: true, emailState: 'review' }),
      server('3', '2026-03-02T10:00:00.000Z'),
    ]);
    const entries = mergeEntries([local(5, at('2026-03-01T10:00:00.000Z'), true)], inbox);
    expect(entries.map(({ id, severity, needsAttention }) => [id, severity, needsAttention])).toEqual([
      ['server:1', 'info', false],
      ['server:2', 'info', true],
      ['server:3', 'info', true],
      [5, 'warning', true],
    ]);
  });

  it.each([
    ['attention', ['server:2', 'server:3', 5]],
    ['unread', ['server:3']],
    ['all', ['server:1', 'server:2', 'server:3', 5]],
  ] as const)('the %s tab keeps %j', (tab, ids) => {
    const inbox = inboxOf([
      server('1', '2026-03-02T10:00:00.000Z', { read: true }),
      server('2', '2026-03-02T10:00:00.000Z', { read: true, emailState: 'review' }),
      server('3', '2026-03-02T10:00:00.000Z'),
    ]);
    const entries = mergeEntries([local(5, at('2026-03-01T10:00:00.000Z'), true)], inbox);
    expect(filterEntries(entries, tab).map((entry) => entry.id)).toEqual(ids);
  });

  it("counts unread local entries and the inbox's own unread count", () => {
    const locals = [local(1, 1), local(2, 2), local(3, 3), local(4, 4, true)];
    // Three unread locals plus the reported 147 make 150, although the inbox holds a single item.
    // Without an inbox the locals count alone.
    expect(unreadCount(locals, inboxOf([server('1', '2026-03-02T10:00:00.000Z')], 147))).toBe(150);
    expect(unreadCount(locals, undefined)).toBe(3);
  });
});

describe('links of server entries', () => {
  // A double slash is refused anywhere in the path, not just at its start, and a leading space
  // fails the test for a first slash. Accepted paths come back unchanged, with query and fragment.
  it.each([
    ['/time-off/acme/requests/lr-31', '/time-off/acme/requests/lr-31'],
    ['/crm/acme/enquiries/enq-42?tab=notes#reply', '/crm/acme/enquiries/enq-42?tab=notes#reply'],
    ['/', '/'],
    ['https://evil.example/phish', undefined],
    ['//evil.example/phish', undefined],
    ['/\\evil.example', undefined],
    ['\\\\evil.example', undefined],
    ['/crm//evil.example', undefined],
    ['/\t/evil.example', undefined],
    ['/\n/evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)//', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['crm/acme/enquiries', undefined],
    [' /crm/acme', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j links to %j', (href, expected) => {
    expect(inAppHref(href)).toBe(expected);
  });

  // The request label needs `/requests/` with its closing slash, so a single request matches while
  // the plain `/requests` list falls through to the Time Off label.
  it.each([
    ['/crm/acme/enquiries/enq-42', 'notificationCenter.viewEnquiry'],
    ['/time-off/acme/requests/lr-31', 'notificationCenter.viewRequest'],
    ['/time-off/acme/requests', 'notificationCenter.openTimeOff'],
    ['/time-off/acme/calendar', 'notificationCenter.openTimeOff'],
  ])('%s is labelled %s', (href, key) => {
    expect(linkLabelKey(href)).toBe(key);
  });

  // An unknown state such as `bounced` is shown as its own text instead of being hidden.
  it.each([
    ['accepted', { key: 'notificationCenter.acceptedByProvider' }],
    ['review', { key: 'notificationCenter.needsReview' }],
    ['bounced', { text: 'bounced' }],
    ['disabled', undefined],
    [undefined, undefined],
  ])('e-mail state %s reads %j', (state, label) => {
    expect(emailStateLabel(state)).toEqual(label);
  });
});
