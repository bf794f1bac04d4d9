/*
 * Shows the unread count on a bell button and, in a popover, one list made of locally stored
 * notifications and the entries of the server's feeds. The session and current workspace decide
 * which feeds are read; their answer is merged with the store's entries, and the selected tab then
 * filters the result. Actions take the opposite path: an entry with a numeric id is changed in the
 * local store, one with a text id through its server feed, and the bulk actions address both. The
 * popover has no separate open flag, as it is open exactly while an anchor element is set.
 */
import Alert from '@mui/material/Alert';
import Badge from '@mui/material/Badge';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import { Bell, X } from 'lucide-react';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { errorMessage } from '../../core/apiClient';
import { physicalSide } from '../../core/language/documentLanguage';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useSession } from '../../core/session/useSession';
import { useNotificationStore } from '../../core/useNotificationStore';
import styles from './NotificationCenter.module.css';
import {
  emptyTabTexts,
  filterEntries,
  inboxIdOf,
  mergeEntries,
  unreadCount,
  type CentreEntry,
  type NotificationTab,
} from './notificationEntries';
import { NotificationRow } from './NotificationRow';
import { notificationFeedsOf } from './serverNotifications';
import { useServerNotifications } from './useServerNotifications';

// The tabs load when the centre first opens; the frame's first load carries none of their code.
const NotificationTabs = lazy(() =>
  import('./NotificationTabs').then((module) => ({ default: module.NotificationTabs })),
);

/**
 * Also the prefix for the ids of the tabs and their panel. The tabs component receives it so that
 * the ids on both sides match.
 */
const panelId = 'notification-center';
const titleId = 'notification-center-title';

/** The bell of the sidebar and its popover: the local attention history beside the server inbox. */
export function NotificationCenter() {
  const t = useTranslation();
  const language = useLanguage();
  const { user } = useSession();
  const { current } = useOrganizations();
  // Selecting just the entries avoids renders when other parts of the store change.
  const entries = useNotificationStore((state) => state.entries);
  // The bell's element while the popover is open, null while it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Lives outside the popover, so the chosen tab survives closing and reopening.
  const [tab, setTab] = useState<NotificationTab>('attention');
  const panelRef = useRef<HTMLDivElement>(null);

  // Undefined as long as there is no current workspace; the same goes for the user's id without a
  // session.
  const organizationId = current?.id;
  const userId = user?.id;
  const role = current?.role;
  const enabledApps = current?.enabledApps;
  const availableApps = current?.availableApps;
  // Depends on the three fields and not on the workspace object, so a new object with the same
  // field values does not produce a new feed list.
  const feeds = useMemo(
    () => notificationFeedsOf({ role, enabledApps, availableApps }),
    [role, enabledApps, availableApps],
  );
  const { inbox, action } = useServerNotifications(organizationId, userId, feeds);
  // Without both ids there is no inbox to address, so refetches and server actions below are
  // skipped while local entries keep working.
  const known = Boolean(organizationId && userId);

  // The full merged list decides whether the bulk buttons appear and whether Clear read is
  // enabled; only the rows follow the tab.
  const merged = mergeEntries(entries, inbox.data);
  const shown = filterEntries(merged, tab);
  // Counted from the sources and not from the merged list, because a feed may report more unread
  // entries than it delivers: 3 local ones with reported counts of 140 and 7 give 150.
  const unread = unreadCount(entries, inbox.data);
  // A failed action takes precedence over a failed read, so one message shows at a time.
  const failure = action.error ?? inbox.error;
  // The popover's origins take a physical left or right, so the reading direction's start side is
  // worked out from the language.
  const side = physicalSide('start', language);
  const open = anchor !== null;

  // Mark read, Mark all read and Clear read remove or disable the button just pressed; focus would fall to the
  // page body, where Escape and Tab no longer reach the centre. Keep it on the panel instead.
  useEffect(() => {
    const panel = panelRef.current;
    const focused = document.activeElement;
    // A removed button leaves focus on the body, while a disabled one can remain the active
    // element, so both cases are tested. The effect has no dependency list because any render may
    // take the button away; focus that sits elsewhere is left alone.
    const lost = focused === document.body || (focused instanceof HTMLButtonElement && focused.disabled);
    if (open && panel && lost) panel.focus();
  });

  // Reads the store at the time of the call, so the handlers work on its current state without
  // subscribing to it.
  const store = () => useNotificationStore.getState();
  const sendToServer = (request: Parameters<typeof action.mutate>[0]) => {
    if (known) action.mutate(request);
  };
  const markRead = (entry: CentreEntry) => {
    // The type of the id tells the sources apart: numbers belong to the store, strings to a feed.
    // The string keeps entries with the same number in two feeds distinct and is converted back
    // before sending.
    if (typeof entry.id === 'number') store().markRead(entry.id);
    else sendToServer({ action: 'read', id: inboxIdOf(entry.id) });
  };
  const dismiss = (entry: CentreEntry) => {
    if (typeof entry.id === 'number') store().remove(entry.id);
    else sendToServer({ action: 'dismiss', id: inboxIdOf(entry.id) });
  };
  // The local entries change at once; the server's follow when the feeds have answered, so the
  // count can drop in two steps.
  const markAllRead = () => {
    store().markRead();
    sendToServer({ action: 'read-all' });
  };
  const clearRead = () => {
    store().clearRead();
    sendToServer({ action: 'clear-read' });
  };
  const retry = () => {
    // A mutation keeps its error until it is reset, and that error would go on hiding the read's
    // outcome. Retry reads the inbox again but does not resend the failed action.
    action.reset();
    if (known) void inbox.refetch();
  };

  // The count's text brings its own separator, giving for example "Notifications, 150 unread", and
  // is left out at zero.
  const bellName =
    t('notificationCenter.notifications') +
    (unread === 0 ? '' : t('notificationCenter.value1Unread', { value1: unread }));

  return (
    <>
      <IconButton
        size="small"
        disableRipple
        aria-label={bellName}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={(event) => {
          // Opening also refetches, so the list is brought up to date each time the bell is
          // pressed.
          setAnchor(event.currentTarget);
          if (known) void inbox.refetch();
        }}
      >
        <Badge badgeContent={unread} max={99} color="primary" invisible={unread === 0}>
          <Bell size={18} aria-hidden />
        </Badge>
      </IconButton>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: side }}
        transformOrigin={{ vertical: 'top', horizontal: side }}
        marginThreshold={12}
        slotProps={{
          paper: {
            ref: panelRef,
            tabIndex: -1,
            id: panelId,
            role: 'dialog',
            'aria-labelledby': titleId,
            className: styles.panel,
          },
        }}
      >
        <div className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {t('notificationCenter.notifications')}
          </h2>
          <IconButton
            size="small"
            aria-label={t('notificationCenter.closeNotifications')}
            onClick={() => setAnchor(null)}
          >
            <X size={16} aria-hidden />
          </IconButton>
        </div>
        <Suspense fallback={<div className={styles.tabsLoading} aria-hidden />}>
          <NotificationTabs panelId={panelId} tab={tab} unread={unread} onChange={setTab} />
        </Suspense>
        {merged.length > 0 && (
          <div className={styles.bulkActions}>
            <Button size="small" disabled={unread === 0} onClick={markAllRead}>
              {t('notificationCenter.markAllRead')}
            </Button>
            <Button size="small" disabled={!merged.some((entry) => entry.read)} onClick={clearRead}>
              {t('notificationCenter.clearRead')}
            </Button>
          </div>
        )}
        {failure && (
          <Alert
            severity="error"
            sx={{ marginInline: 1, marginBlock: 0.5 }}
            action={
              <Button size="small" color="inherit" onClick={retry}>
                {t('notificationCenter.retry')}
              </Button>
            }
          >
            {errorMessage(failure)}
          </Alert>
        )}
        <div
          id={`${panelId}-list`}
          role="tabpanel"
          aria-labelledby={`${panelId}-tab-${tab}`}
          className={styles.listArea}
        >
          {shown.length === 0 ? (
            <p className={styles.empty}>{t(emptyTabTexts[tab])}</p>
          ) : (
            <ul className={styles.list}>
              {shown.map((entry) => (
                <NotificationRow
                  key={entry.id}
                  entry={entry}
                  onMarkRead={() => markRead(entry)}
                  onDismiss={() => dismiss(entry)}
                  onFollow={() => {
                    // Closing removes the popover's content but not this component, which owns the
                    // mutation, so the request just started is not cut off.
                    markRead(entry);
                    setAnchor(null);
                  }}
                />
              ))}
            </ul>
          )}
        </div>
      </Popover>
    </>
  );
}
