import { useEffect, useRef } from 'react';
import { errorMessage } from './apiClient';
import { useNotificationStore } from './useNotificationStore';

interface QueryFailure {
  isError: boolean;
  error: unknown;
  errorUpdatedAt: number;
}

/** One error toast per failure of a query: a new failure has a new time, a drawing again does not. */
export function useFailureToast({ isError, error, errorUpdatedAt }: QueryFailure) {
  const showNotification = useNotificationStore((state) => state.showNotification);
  const shown = useRef(0);
  useEffect(() => {
    if (!isError || errorUpdatedAt === shown.current) return;
    shown.current = errorUpdatedAt;
    showNotification({ message: errorMessage(error), severity: 'error' });
  }, [isError, error, errorUpdatedAt, showNotification]);
}
