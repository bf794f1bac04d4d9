/*
 * Lays out one notification as a list item with its icon, title, message, date, e-mail state and
 * buttons. It keeps no state: what is shown follows from the entry, and each button calls back to
 * the parent, which knows whether the store or a server feed has to change. Optional parts are
 * left out when the entry has nothing for them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { X } from 'lucide-react';
import { StatusChip } from '../../controls/display/StatusChip';
import { formatDate } from '../../core/dates';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './NotificationCenter.module.css';
import {
  defaultNotificationTitles,
  emailStateLabel,
  inAppHref,
  linkLabelKey,
  type CentreEntry,
} from './notificationEntries';
import { severityIcons } from './severityIcons';

/**
 * The callbacks take no arguments, so the parent has to bind them to this row's entry.
 */
export interface NotificationRowProps {
  entry: CentreEntry;
  onMarkRead: () => void;
  onDismiss: () => void;
  /** Following the entry's link: marks it read and closes the centre; the click goes on to the router. */
  onFollow: () => void;
}

export function NotificationRow({ entry, onMarkRead, onDismiss, onFollow }: NotificationRowProps) {
  const t = useTranslation();
  const Icon = severityIcons[entry.severity];
  // An empty title counts as missing too and gives way to the default for the severity. The result
  // also names the dismiss button, which tells the rows apart for screen readers.
  const title = entry.title || t(defaultNotificationTitles[entry.severity]);
  // A link that does not lead into the app gives no value here, so the entry is shown without a
  // link button.
  const href = inAppHref(entry.href);
  // Holds either a translation key or ready text that is shown as it is; without an e-mail state
  // to report the line is omitted.
  const email = emailStateLabel(entry.emailState);
  // The date is a number, and NaN marks one that could not be read. Turning such a date into ISO
  // text would throw and take the list down with it, so the time element is skipped.
  const dated = !Number.isNaN(entry.createdAt);
  return (
    <Box component="li" className={styles.row} sx={entry.read ? undefined : { bgcolor: 'action.hover' }}>
      <Box component="span" className={styles.icon} sx={{ color: `${entry.severity}.main`, display: 'flex' }}>
        <Icon size={18} aria-hidden />
      </Box>
      <div className={styles.body}>
        <div className={styles.rowTitle}>
          <span>{title}</span>
          {!entry.read && <StatusChip label={t('notificationCenter.new')} tone="primary" />}
        </div>
        <p className={styles.message}>{entry.message}</p>
        <div className={styles.meta}>
          {dated && (
            <time dateTime={new Date(entry.createdAt).toISOString()}>
              {formatDate(entry.createdAt, t('notificationCenter.mmmDHMmA'))}
            </time>
          )}
          {email && (
            <span>
              {t('notificationCenter.email')} {'key' in email ? t(email.key) : email.text}
            </span>
          )}
        </div>
        {(href || !entry.read) && (
          <div className={styles.rowActions}>
            {href && (
              <Button size="small" variant="text" href={href} onClick={onFollow}>
                {t(linkLabelKey(href))}
              </Button>
            )}
            {!entry.read && (
              <Button size="small" variant="text" onClick={onMarkRead}>
                {t('notificationCenter.markRead')}
              </Button>
            )}
          </div>
        )}
      </div>
      <Tooltip title={t('notificationCenter.dismissNotification')}>
        <IconButton
          size="small"
          aria-label={t('notificationCenter.dismissValue1', { value1: title })}
          onClick={onDismiss}
        >
          <X size={14} aria-hidden />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
