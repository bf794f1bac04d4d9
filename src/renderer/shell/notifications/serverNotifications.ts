import { api, hasAppAccess } from '../../core/apiClient';
import { UnexpectedAnswerError } from '../../core/parseAnswer';
import { workspaceKey } from '../../core/workspaceKey';

/** One item of a feed, as the service sends it. */
export interface ServerNotification {
  /** The feed's id, handled as text. */
  id: string;
  read: boolean;
  /** `accepted`, `review`, `disabled` or another state of the mail provider. */
  emailState?: string;
  /** ISO 8601 date-time. */
  createdAt: string;
  title?: string;
  message: string;
  /** A path inside the application, by the service's word. */
  href?: string;
}

export interface NotificationInbox {
  items: ServerNotification[];
  total: number;
  /** The feed's own count, which may exceed the items delivered. */
  unread: number;
}

export type NotificationActionName = 'read' | 'read-all' | 'dismiss' | 'clear-read';

/** An action in the centre's id form: a CRM item's id carries `crm:` in front. */
export interface NotificationAction {
  action: NotificationActionName;
  id?: string;
}

export interface NotificationFeeds {
  timeOff: boolean;
  crm: boolean;
}

export const emptyInbox: NotificationInbox = { items: [], total: 0, unread: 0 };

const crmPrefix = 'crm:';

interface MemberAccess {
  role: string | null | undefined;
  enabledApps: readonly string[] | null | undefined;
  availableApps: readonly string[] | null | undefined;
}

/** The feeds the member may read in the workspace: Time Off with its app, CRM with CRM or Forms. */
export function notificationFeedsOf({ role, enabledApps, availableApps }: MemberAccess): NotificationFeeds {
  const allows = (app: string) => hasAppAccess(role, enabledApps, app, availableApps);
  return { timeOff: allows('time-off'), crm: allows('crm') || allows('forms') };
}

export const serverNotificationsKey = (
  organizationId: string | undefined,
  userId: string | undefined,
  feeds: NotificationFeeds,
) => workspaceKey(organizationId, 'server-notifications', userId, feeds.timeOff, feeds.crm);

const feedPaths = (organizationId: string) => {
  const base = `/v1/organizations/${encodeURIComponent(organizationId)}`;
  return { timeOff: `${base}/time-off/notifications`, crm: `${base}/crm/form-notifications` };
};

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A feed's answer in our shape; items without an id or a message are dropped. An answer without a list of
 * items (a page of HTML, broken JSON) is a failed read, never an empty inbox.
 */
export function inboxOf(answer: unknown, idPrefix = ''): NotificationInbox {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  if (!Array.isArray(record.items)) throw new UnexpectedAnswerError(answer);
  const rawItems = record.items as unknown[];
  const items = rawItems.flatMap((raw): ServerNotification[] => {
    if (typeof raw !== 'object' || raw === null) return [];
    const item = raw as Record<string, unknown>;
    const id = typeof item.id === 'number' || typeof item.id === 'string' ? String(item.id) : '';
    const message = textOf(item.message);
    if (!id || message === undefined) return [];
    const emailState = textOf(item.emailState);
    const title = textOf(item.title);
    const href = textOf(item.href);
    return [
      {
        id: idPrefix + id,
        read: item.read === true,
        createdAt: textOf(item.createdAt) ?? '',
        message,
        ...(emailState ? { emailState } : {}),
        ...(title ? { title } : {}),
        ...(href ? { href } : {}),
      },
    ];
  });
  return {
    items,
    total: finiteOr(record.total, items.length),
    unread: finiteOr(record.unread, items.filter((item) => !item.read).length),
  };
}

/** Both enabled feeds at once, merged: Time Off items, then CRM items with `crm:` before their ids. */
export async function fetchNotificationInbox(
  organizationId: string,
  feeds: NotificationFeeds,
  signal?: AbortSignal,
): Promise<NotificationInbox> {
  const paths = feedPaths(organizationId);
  const [timeOff, crm] = await Promise.all([
    feeds.timeOff
      ? api
          .get<unknown>(paths.timeOff, { params: { page: 1, pageSize: 100 }, signal })
          .then(({ data }) => inboxOf(data))
      : emptyInbox,
    feeds.crm
      ? api.get<unknown>(paths.crm, { signal }).then(({ data }) => inboxOf(data, crmPrefix))
      : emptyInbox,
  ]);
  return {
    items: [...timeOff.items, ...crm.items],
    total: timeOff.total + crm.total,
    unread: timeOff.unread + crm.unread,
  };
}

/** Sends an action to the feed its id belongs to; one without an id goes to Time Off, then to CRM. */
export async function sendNotificationAction(
  organizationId: string,
  feeds: NotificationFeeds,
  { action, id }: NotificationAction,
): Promise<void> {
  const paths = feedPaths(organizationId);
  if (id !== undefined) {
    if (id.startsWith(crmPrefix)) {
      await api.post(`${paths.crm}/actions`, { action, id: id.slice(crmPrefix.length) });
    } else {
      await api.post(`${paths.timeOff}/actions`, { action, id });
    }
    return;
  }
  if (feeds.timeOff) await api.post(`${paths.timeOff}/actions`, { action });
  if (feeds.crm) await api.post(`${paths.crm}/actions`, { action });
}
