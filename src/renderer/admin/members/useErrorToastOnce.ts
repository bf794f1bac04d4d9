import { useEffect, useRef } from 'react';
import { errorMessage } from '../../core/apiClient';
import { useNotificationStore } from '../../core/useNotificationStore';

/** Shows a query's failure as an error toast once: a new failure has a new error time. */
export function useErrorToastOnce(error: unknown, errorTime: number): void {
  const showNotification = useNotificationStore((state) => state.showNotification);
  const shownTime = useRef<number | null>(null);
  useEffect(() => {
    if (!error || shownTime.current === errorTime) return;
    shownTime.current = errorTime;
    showNotification({ message: errorMessage(error), severity: 'error' });
  }, [error, errorTime, showNotification]);
}
