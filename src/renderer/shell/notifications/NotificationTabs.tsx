/*
 * Draws one full-width tab per name in notificationTabs and hands the picked name to onChange; the
 * selection itself lives with the caller. Each tab gets its own id from panelId, while
 * aria-controls names one shared `-list` id, so the element holding the rows has to carry that id.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './NotificationCenter.module.css';
import { notificationTabs, tabLabels, type NotificationTab } from './notificationEntries';

export interface NotificationTabsProps {
  panelId: string;
  tab: NotificationTab;
  /**
   * Goes into each tab's text as `value1`, whichever tab is selected.
   */
  unread: number;
  onChange: (tab: NotificationTab) => void;
}

/** The centre's filter tabs; their code loads when the centre first opens. */
export function NotificationTabs({ panelId, tab, unread, onChange }: NotificationTabsProps) {
  const t = useTranslation();
  return (
    <Tabs
      value={tab}
      onChange={(_event, value: NotificationTab) => onChange(value)}
      variant="fullWidth"
      className={styles.tabs}
      aria-label={t('notificationCenter.filterNotifications')}
    >
      {notificationTabs.map((name) => (
        <Tab
          key={name}
          value={name}
          id={`${panelId}-tab-${name}`}
          aria-controls={`${panelId}-list`}
          label={t(tabLabels[name], { value1: unread })}
        />
      ))}
    </Tabs>
  );
}
