// The notification inboxes the stand-in service keeps per user and workspace: the Time Off feed and the CRM
// form feed, each newest first, with the actions the notification centre sends.
import type { HubStore } from './store';

export type InboxFeed = 'timeOff' | 'crm';

export interface HubInboxItem {
  /** The feed's own id; a number, sent back by the client as text. */
  id: number;
  read: boolean;
  emailState?: string;
  createdAt: string;
  title?: string;
  message: string;
  href?: string;
}

export interface InboxState {
  /** `<workspace id>:<user id>` to the two feeds. */
  feeds: Map<string, Record<InboxFeed, HubInboxItem[]>>;
}

export const inboxActions = ['read', 'read-all', 'dismiss', 'clear-read'] as const;
export type InboxAction = (typeof inboxActions)[number];

export function inboxKey(workspaceId: string, userId: string): string {
  return `${workspaceId}:${userId}`;
}

const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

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

export function createInboxState(now = Date.now()): InboxState {
  return {
    feeds: new Map(
      seeded.map(([workspaceId, slug, userId]) => [inboxKey(workspaceId, userId), seededFeeds(now, slug)]),
    ),
  };
}

function feedsOf(store: HubStore, workspaceId: string, userId: string): Record<InboxFeed, HubInboxItem[]> {
  const key = inboxKey(workspaceId, userId);
  let feeds = store.inbox.feeds.get(key);
  if (!feeds) {
    feeds = { timeOff: [], crm: [] };
    store.inbox.feeds.set(key, feeds);
  }
  return feeds;
}

/** The feed's items, newest first. */
export function inboxItems(store: HubStore, workspaceId: string, userId: string, feed: InboxFeed) {
  return [...feedsOf(store, workspaceId, userId)[feed]].sort(
    (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
  );
}

/** Replaces a feed's items, for tests and demos. */
export function setInboxItems(
  store: HubStore,
  workspaceId: string,
  userId: string,
  feed: InboxFeed,
  items: HubInboxItem[],
): void {
  feedsOf(store, workspaceId, userId)[feed] = structuredClone(items);
}

/** Applies one action; false when it names an item the feed does not hold. */
export function applyInboxAction(
  store: HubStore,
  workspaceId: string,
  userId: string,
  feed: InboxFeed,
  action: InboxAction,
  id: string | undefined,
): boolean {
  const feeds = feedsOf(store, workspaceId, userId);
  const items = feeds[feed];
  if (action === 'read-all') {
    for (const item of items) item.read = true;
    return true;
  }
  if (action === 'clear-read') {
    feeds[feed] = items.filter((item) => !item.read);
    return true;
  }
  const item = items.find((candidate) => String(candidate.id) === id);
  if (!item) return false;
  if (action === 'read') item.read = true;
  else feeds[feed] = items.filter((candidate) => candidate !== item);
  return true;
}
