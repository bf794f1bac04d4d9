/*
 * Turns one dialog name held by the caller into what is on screen: the help dialog, a generic
 * dialog with content chosen by that name, or nothing when the name is empty. Closing and handing
 * over both go through setDialog, so no open flag is kept here. The current organization supplies
 * the id, slug, role and app lists that the search and the create picker work with. Focus return
 * is handled once for both dialogs, which is why each has its own restoring switched off.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useEffect, useState } from 'react';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { canAccessSection } from '../../core/canAccessSection';
import type { SectionRemotes } from '../../core/federation/sectionRemotes';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import type { ShellSection } from '../../core/shellPath';
import type { ShellDialogName } from '../shellDialogName';
import { CreateNewPicker } from './CreateNewPicker';
import { HelpResourcesDialog } from './HelpResourcesDialog';
import { OrganizationSearch } from './OrganizationSearch';

export interface AppLayoutDialogsProps {
  dialog: ShellDialogName;
  setDialog: (dialog: ShellDialogName) => void;
  visibleApps: readonly ShellSection[];
  remotes: SectionRemotes;
}

const helpNames: ReadonlySet<string> = new Set(['Keyboard shortcuts', 'Help & resources']);

/** The element that had the focus before the first dialog opened gets it back when the last one closes. */
function useFocusReturn() {
  // Read during the first render, before a dialog can take the focus, and kept from then on. A
  // handover from help to search therefore still remembers the element outside both.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  // The opener never changes, so this cleanup waits for the host to unmount. An element that has
  // left the document by then is skipped, since it can no longer take the focus.
  useEffect(
    () => () => {
      if (opener?.isConnected) opener.focus();
    },
    [opener],
  );
}

/** The shell's dialog host: help, the workspace search, Create new, or a named demonstration dialog. */
export function AppLayoutDialogs({ dialog, setDialog, visibleApps, remotes }: AppLayoutDialogsProps) {
  const t = useTranslation();
  const { current } = useOrganizations();
  useFocusReturn();
  const close = () => setDialog('');
  const helpOpen = helpNames.has(dialog);
  // Excluding the help names keeps the two dialogs from being open together: 'Create new' gives
  // helpOpen false and genericOpen true, and an empty name gives false for both.
  const genericOpen = dialog !== '' && !helpOpen;

  // Called only while the generic dialog is open, so closing unmounts the search and drops its
  // text and filters.
  const content = () => {
    // The key is the organization's id, so switching workspace remounts the search instead of
    // carrying the old text and page over.
    if (dialog === 'Search organization') {
      return (
        <OrganizationSearch
          key={current?.id ?? ''}
          organizationId={current?.id}
          slug={current?.slug ?? ''}
          onClose={close}
          visibleApps={visibleApps}
          canAccessCustomers={canAccessSection(
            current?.role,
            'customers',
            '',
            current?.enabledApps,
            current?.availableApps,
          )}
        />
      );
    }
    if (dialog === 'Create new') {
      return (
        <CreateNewPicker
          access={{
            role: current?.role,
            enabledApps: current?.enabledApps,
            availableApps: current?.availableApps,
          }}
          slug={current?.slug ?? ''}
          remotes={remotes}
          onFollow={close}
        />
      );
    }
    return <p>{t('appLayout.thisFoundationUsesClearlyLabelledDemonstrationDataConnectAuthenticated')}</p>;
  };

  return (
    <>
      <HelpResourcesDialog
        open={helpOpen}
        onClose={close}
        onOpenSearch={() => setDialog('Search organization')}
        disableRestoreFocus
      />
      <Dialog open={genericOpen} onClose={close} fullWidth maxWidth="sm" disableRestoreFocus>
        {/* The dialog names are fixed literals and show as they are in every language. */}
        <DialogTitle>{dialog}</DialogTitle>
        <DialogContent>{genericOpen && content()}</DialogContent>
        <DialogActions>
          <Button variant="outlined" onClick={close}>
            {t('appLayout.close')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
