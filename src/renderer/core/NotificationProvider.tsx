import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useNotificationStore, type NotificationOptions } from './useNotificationStore';

export const toastDuration = 4500;
export const errorToastDuration = 8000;

/** Milliseconds a toast stays; null keeps it until it is closed. */
export function notificationDuration(
  options: Pick<NotificationOptions, 'duration' | 'severity'>,
): number | null {
  if (options.duration === 0) return null;
  if (options.duration !== undefined) return options.duration;
  return options.severity === 'error' ? errorToastDuration : toastDuration;
}

export function NotificationProvider({ children }: { children?: ReactNode }) {
  const { isOpen, options, id } = useNotificationStore(
    useShallow((state) => ({ isOpen: state.isOpen, options: state.options, id: state.id })),
  );

  // A late auto-hide of a toast that has already been replaced must not close its successor.
  const close = () => {
    const state = useNotificationStore.getState();
    if (!state.isOpen || state.id !== id) return;
    state.closeNotification();
    options?.onClose?.();
  };

  return (
    <>
      {children}
      {options && (
        <Snackbar
          key={id}
          open={isOpen}
          autoHideDuration={notificationDuration(options)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_event, reason: SnackbarCloseReason) => {
            if (reason !== 'clickaway') close();
          }}
          sx={(theme) => ({ [theme.breakpoints.up('sm')]: { maxWidth: 420 } })}
        >
          <Alert
            severity={options.severity ?? 'info'}
            variant="filled"
            onClose={close}
            sx={{
              width: '100%',
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              overflowWrap: 'anywhere',
              '& .MuiAlert-icon, & .MuiAlert-action': { color: 'inherit' },
            }}
          >
            {options.title && <AlertTitle>{options.title}</AlertTitle>}
            {options.message}
          </Alert>
        </Snackbar>
      )}
    </>
  );
}
