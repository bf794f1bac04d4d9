import DialogContent from '@mui/material/DialogContent';
import { Dialog } from '../../controls/Dialog';
import { DialogTitle } from '../../controls/DialogTitle';
import type { SectionRemotes } from '../../core/federation/sectionRemotes';
import type { ShellSection } from '../../core/shellPath';
import type { ShellDialogName } from '../shellDialogName';

export interface AppLayoutDialogsProps {
  dialog: ShellDialogName;
  setDialog: (dialog: ShellDialogName) => void;
  visibleApps: readonly ShellSection[];
  remotes: SectionRemotes;
}

/** The shell's dialog host. Placeholder: the named dialog opens with its title and closes, nothing more. */
export function AppLayoutDialogs({ dialog, setDialog }: AppLayoutDialogsProps) {
  return (
    <Dialog open={dialog !== ''} onClose={() => setDialog('')} fullWidth maxWidth="sm">
      <DialogTitle>{dialog}</DialogTitle>
      <DialogContent />
    </Dialog>
  );
}
