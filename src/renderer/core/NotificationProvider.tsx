import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Portal from '@mui/material/Portal';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useEffect, useState, type ReactNode } from 'react';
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

/**
 * Keeps the toast's live region readable while a dialog is open: the kit's modal hides every other child
 * of the body from assistive technology, the toast among them when it was already showing.
 */
function useNeverHidden(element: HTMLElement | null) {
  useEffect(() => {
    if (!element) return undefined;
    const reveal = () => {
      if (element.hasAttribute('aria-hidden')) element.removeAttribute('aria-hidden');
    };
    reveal();
    const observer = new MutationObserver(reveal);
    observer.observe(element, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [element]);
}

export function NotificationProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<HTMLDivElement | null>(null);
  useNeverHidden(toast);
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
        // A child of the body of its own, outside the page that an open dialog hides.
        <Portal>
          <Snackbar
            ref={setToast}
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
        </Portal>
      )}
    </>
  );
}
