import type { CatalogKey } from '../../core/language/messageCatalog';
import type { AttentionEntry, NotificationSeverity } from '../../core/useNotificationStore';
import type { NotificationInbox } from './serverNotifications';

/** One row of the centre: a local attention notice (numeric id) or a server item (`server:` id). */
export interface CentreEntry {
  id: number | string;
  title?: string;
  message: string;
  severity: NotificationSeverity;
  /** Epoch ms; NaN for a server item without a valid time. */
  createdAt: number;
  read: boolean;
  needsAttention: boolean;
  href?: string;
  emailState?: string;
}

export type NotificationTab = 'attention' | 'unread' | 'all';

export const notificationTabs: readonly NotificationTab[] = ['attention', 'unread', 'all'];

export const serverIdPrefix = 'server:';

export const defaultNotificationTitles: Record<NotificationSeverity, CatalogKey> = {
  success: 'notificationCenter.actionCompleted',
  info: 'notificationCenter.organizationUpdate',
  warning: 'notificationCenter.attentionNeeded',
  error: 'notificationCenter.somethingWentWrong',
};

export const emptyTabTexts: Record<NotificationTab, CatalogKey> = {
  attention: 'notificationCenter.nothingNeedsYourAttention',
  unread: 'notificationCenter.youReAllCaughtUp',
  all: 'notificationCenter.aLittleQuietHere',
};

export const tabLabels: Record<NotificationTab, CatalogKey> = {
  attention: 'notificationCenter.attention',
  unread: 'notificationCenter.unreadValue1',
  all: 'notificationCenter.allActivity',
};

// An item without a valid time sorts after every dated one.
const sortTime = (entry: CentreEntry) => (Number.isNaN(entry.createdAt) ? -Infinity : entry.createdAt);

/** Local and server entries in one list, newest first; ties keep local entries first, then feed order. */
export function mergeEntries(
  local: readonly AttentionEntry[],
  inbox: NotificationInbox | undefined,
): CentreEntry[] {
  const fromHistory = local.map((entry): CentreEntry => ({
    id: entry.id,
    ...(entry.title !== undefined ? { title: entry.title } : {}),
    message: entry.message,
    severity: entry.severity,
    createdAt: entry.createdAt,
    read: entry.read,
    needsAttention: true,
  }));
  const fromInbox = (inbox?.items ?? []).map((item): CentreEntry => ({
    id: serverIdPrefix + item.id,
    ...(item.title !== undefined ? { title: item.title } : {}),
    message: item.message,
    severity: 'info',
    createdAt: item.createdAt ? Date.parse(item.createdAt) : Number.NaN,
    read: item.read,
    needsAttention: !item.read || item.emailState === 'review',
    ...(item.href !== undefined ? { href: item.href } : {}),
    ...(item.emailState !== undefined ? { emailState: item.emailState } : {}),
  }));
  // Array sort is stable, so equal times keep the order built here.
  return [...fromHistory, ...fromInbox].sort((a, b) => sortTime(b) - sortTime(a));
}

export function filterEntries(entries: readonly CentreEntry[], tab: NotificationTab): CentreEntry[] {
  if (tab === 'attention') return entries.filter((entry) => entry.needsAttention);
  if (tab === 'unread') return entries.filter((entry) => !entry.read);
  return [...entries];
}

/** Unread local entries plus the inbox's own unread count. */
export function unreadCount(local: readonly AttentionEntry[], inbox: NotificationInbox | undefined): number {
  return local.filter((entry) => !entry.read).length + (inbox?.unread ?? 0);
}

/** The feed id (with `crm:` for a CRM item) of a server entry's centre id. */
export function inboxIdOf(entryId: string): string {
  return entryId.slice(serverIdPrefix.length);
}

/**
 * The href when it is a path inside the application: one leading slash, no "//" anywhere, no backslash and
 * no control characters (browsers drop tabs and line breaks from addresses, which turns "/\t/host" into
 * "//host", another site). Anything else gets no link.
 */
export function inAppHref(href: string | undefined): string | undefined {
  if (!href || !href.startsWith('/') || href.includes('//') || href.includes('\\')) return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(href)) return undefined;
  return href;
}

/** The label of an entry's link, by what it leads to. */
export function linkLabelKey(href: string): CatalogKey {
  if (href.includes('/enquiries')) return 'notificationCenter.viewEnquiry';
  if (href.includes('/requests/')) return 'notificationCenter.viewRequest';
  return 'notificationCenter.openTimeOff';
}

/** The e-mail state's words: a catalog key for the known ones, the state itself otherwise; none for disabled. */
export function emailStateLabel(
  state: string | undefined,
): { key: CatalogKey } | { text: string } | undefined {
  if (!state || state === 'disabled') return undefined;
  if (state === 'accepted') return { key: 'notificationCenter.acceptedByProvider' };
  if (state === 'review') return { key: 'notificationCenter.needsReview' };
  return { text: state };
}
