// The notification inboxes the stand-in service keeps per user and workspace: the Time Off feed and the CRM
// form feed, each newest first, with the actions the notification centre sends.
import { inboxKey } from '../seeds/inbox';
import type { HubInboxItem, InboxFeed } from '../state/inbox';
import type { HubStore } from '../state/store';

export const inboxActions = ['read', 'read-all', 'dismiss', 'clear-read'] as const;
export type InboxAction = (typeof inboxActions)[number];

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
