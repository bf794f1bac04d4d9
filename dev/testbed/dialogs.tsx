// A page for the browser tests only: it hosts the shared dialogs and field control until real screens do.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ActionDialog } from '../../src/renderer/controls/dialogs/ActionDialog';
import { ConfirmDialogProvider } from '../../src/renderer/controls/dialogs/ConfirmDialogProvider';
import { Dialog } from '../../src/renderer/controls/dialogs/Dialog';
import { DialogTitle } from '../../src/renderer/controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../src/renderer/controls/fields/FormFieldControl';
import '../../src/renderer/core/globalStyles.css';
import { NotificationProvider } from '../../src/renderer/core/NotificationProvider';
import { buildTheme } from '../../src/renderer/core/theme/buildTheme';
import {
  applyStoredThemeMode,
  isDarkMode,
  readStoredThemeMode,
} from '../../src/renderer/core/theme/themeMode';
import { useConfirmDialogStore } from '../../src/renderer/core/useConfirmDialogStore';

/**
 * Backdrop, Escape and both action buttons end in the same close, so "Send invitation" sends
 * nothing. The fields keep their own values, as no state here holds them.
 */
function FieldDialog() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Button variant="contained" onClick={() => setOpen(true)}>
        Open dialog
      </Button>
      <Dialog open={open} onClose={close} fullWidth maxWidth="sm">
        <DialogTitle>Invite member</DialogTitle>
        <DialogContent>
          <FormFieldControl kind="email" label="E-mail" required info="We send the invitation here." />
          <FormFieldControl kind="password" label="Password" helperText="At least 12 characters." />
        </DialogContent>
        <DialogActions>
          <Button variant="outlined" onClick={close}>
            Back
          </Button>
          <Button variant="contained" onClick={close}>
            Send invitation
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * The primary action is tied to the form by id: its form value and the form's id must both be
 * "adjust-start", or the button would submit nothing. Closing happens in the submit handler rather
 * than in a click handler on the button.
 */
function StartTimeDialog() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Button variant="outlined" onClick={() => setOpen(true)}>
        Adjust start time
      </Button>
      <ActionDialog
        open={open}
        onClose={close}
        title="Adjust start time"
        contextName="Tracker"
        primaryAction={{ label: 'Update', type: 'submit', form: 'adjust-start' }}
      >
        <form
          id="adjust-start"
          onSubmit={(event) => {
            // Without this the browser would carry out the submit itself and reload the page,
            // losing its state.
            event.preventDefault();
            close();
          }}
        >
          <FormFieldControl kind="time" label="Started at" defaultValue="09:30" />
        </form>
      </ActionDialog>
    </>
  );
}

declare global {
  interface Window {
    /** Ends the first delete, which fails; the test decides when, so it can act while the delete runs. */
    failDelete?: () => void;
  }
}

/**
 * Kept at module level so the count outlives renders and reopened dialogs; only a page reload
 * starts it again at 0.
 */
let deleteAttempts = 0;

/**
 * Opens the confirmation through the store's getState, which reads the store without subscribing,
 * so this button does not render again when the dialog's state changes.
 */
function ConfirmButton() {
  return (
    <Button
      variant="outlined"
      color="error"
      onClick={() =>
        useConfirmDialogStore.getState().showConfirmDialog({
          title: 'Delete folder',
          message: 'The folder and its links are deleted for everyone.',
          confirmLabel: 'Delete',
          destructive: true,
          // The first confirmation raises the count to 1 and returns a promise that stays pending
          // until the test calls window.failDelete. The second raises it to 2 and resolves at
          // once, so one page load covers both a failing delete and a successful retry.
          onConfirm: () => {
            deleteAttempts += 1;
            if (deleteAttempts > 1) return Promise.resolve();
            return new Promise((_resolve, reject) => {
              // Assigned only once the first delete is running, so a test has to confirm the
              // dialog before calling it. Further calls do nothing, because a promise settles
              // once.
              window.failDelete = () => reject(new Error('first attempt fails'));
            });
          },
        })
      }
    >
      Delete folder
    </Button>
  );
}

// The stored theme decides, as at the renderer's start, so the tests can scan both.
applyStoredThemeMode();
/**
 * Computed once as the module loads, so a test has to store the theme mode before opening the
 * page; a later change needs a reload.
 */
const theme = buildTheme(isDarkMode(readStoredThemeMode()));

/**
 * Context reaches only descendants, so the theme wraps everything, and the notification provider
 * encloses the confirm provider and the three dialog buttons.
 */
function Page() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NotificationProvider>
        <ConfirmDialogProvider>
          <main style={{ display: 'flex', gap: 16, padding: 24 }}>
            <h1>Dialogs</h1>
            <FieldDialog />
            <StartTimeDialog />
            <ConfirmButton />
          </main>
        </ConfirmDialogProvider>
      </NotificationProvider>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
// getElementById may return null; the page then renders nothing instead of createRoot throwing.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
