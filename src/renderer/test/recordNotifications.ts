import { beforeEach } from 'vitest';
import { useNotificationStore, type NotificationOptions } from '../core/useNotificationStore';

/** Records every notification the code under test shows, still showing it; emptied before each test. */
export function recordNotifications(): NotificationOptions[] {
  const shown: NotificationOptions[] = [];
  const show = useNotificationStore.getState().showNotification;
  useNotificationStore.setState({
    showNotification: (options) => {
      shown.push(options);
      show(options);
    },
  });
  beforeEach(() => {
    shown.length = 0;
  });
  return shown;
}

/** One line per recorded notification: its severity, then its text. */
export const severityLines = (shown: NotificationOptions[]) =>
  shown.map(
    (options) => `${options.severity}: ${typeof options.message === 'string' ? options.message : ''}`,
  );
