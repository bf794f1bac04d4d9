// The seeded notifications, minutes old.
import type { HubInboxItem, InboxFeed, InboxState } from '../state/inbox';
/**
 * Joins the two ids with a colon, workspace first, giving keys such as `ws-acme:user-owner`. The
 * feeds map is filled through this function, so a lookup that joins the ids in another order or
 * with another separator finds nothing.
 */
export function inboxKey(workspaceId: string, userId: string): string {
  return `${workspaceId}:${userId}`;
}

/**
 * Counts back in 60,000 ms steps and prints UTC, so `60 * 26` lands 26 hours before `now`.
 */
const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

/**
 * Builds new arrays and items on each call, so marking an item read for one user leaves the
 * others' feeds alone. The slug only shapes the links. Both feeds run newest first, and ids repeat
 * between users.
 */
function seededFeeds(now: number, slug: string): Record<InboxFeed, HubInboxItem[]> {
  return {
    timeOff: [
      {
        id: 31,
        read: false,
        emailState: 'accepted',
        createdAt: minutesAgo(now, 25),
        title: 'Leave request approved',
        message: 'Your leave from 14 to 18 July was approved.\nEnjoy the time off!',
        href: `/time-off/${slug}/requests/lr-31`,
      },
      {
        id: 30,
        read: true,
        createdAt: minutesAgo(now, 60 * 26),
        title: 'New leave request',
        message: 'Mia Member asked for 2 days of leave.',
        href: `/time-off/${slug}/requests/lr-30`,
      },
    ],
    crm: [
      {
        id: 42,
        read: false,
        emailState: 'review',
        createdAt: minutesAgo(now, 8),
        title: 'New enquiry from the contact form',
        message: 'Jordan Lee asks for a quote for 40 seats.',
        href: `/crm/${slug}/enquiries/enq-42`,
      },
      {
        id: 41,
        read: true,
        emailState: 'review',
        createdAt: minutesAgo(now, 60 * 3),
        message: 'A form submission needs a reply.',
        href: `/crm/${slug}/enquiries/enq-41`,
      },
      {
        id: 40,
        read: false,
        emailState: 'disabled',
        createdAt: minutesAgo(now, 60 * 49),
        title: 'Form published',
        message: 'The form "Product demo" is live.',
      },
    ],
  };
}

// Every role of Acme opens a notification centre with something in it.
const seeded: [workspaceId: string, slug: string, userId: string][] = [
  ['ws-acme', 'acme', 'user-owner'],
  ['ws-acme', 'acme', 'user-admin'],
  ['ws-acme', 'acme', 'user-member'],
  ['ws-globex', 'globex', 'user-admin'],
];

/**
 * `now` is read once, so all four feeds count back from the same instant; pass a fixed value for
 * repeatable timestamps.
 */
export function createInboxState(now = Date.now()): InboxState {
  return {
    feeds: new Map(
      seeded.map(([workspaceId, slug, userId]) => [inboxKey(workspaceId, userId), seededFeeds(now, slug)]),
    ),
  };
}
