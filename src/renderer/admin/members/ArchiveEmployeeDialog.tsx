/*
 * Asks for confirmation before a member is removed, in one of two wordings: cancelling a pending
 * invitation or archiving someone who already joined. The component holds no state of its own; the
 * parent mounts it to open it, runs the removal on confirm and unmounts it to close it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { employeeName, type WorkspaceMember } from '../../core/workspaceMember';

export interface ArchiveEmployeeDialogProps {
  employee: WorkspaceMember;
  workspaceName: string;
  /** The removal runs: nothing can be pressed and the dialog stays. */
  busy: boolean;
  /**
   * Also called when the dialog is dismissed without a button, so it must do nothing but close.
   */
  onKeep: () => void;
  onConfirm: () => void;
}

/** Asks before an invitation is cancelled or a member archived. */
export function ArchiveEmployeeDialog({
  employee,
  workspaceName,
  busy,
  onKeep,
  onConfirm,
}: ArchiveEmployeeDialogProps) {
  const t = useTranslation();
  // Ties the explanation to the dialog through aria-describedby, and stays unique if several
  // dialogs are mounted.
  const textId = useId();
  // Picks the title, the consequence and the confirm label together; any other status gets the
  // archive wording.
  const pending = employee.status === 'pending';
  const consequence = pending
    ? t('employeeManagement.willNoLongerBeAbleToUseThisInvitation')
    : t('employeeManagement.willLoseAccessToValue1HistoricalRecordsAreRetained', { value1: workspaceName });
  // While busy, the dialog gets no close handler and both buttons are disabled, so neither
  // callback can fire during the removal.
  return (
    <Dialog
      open
      fullWidth
      maxWidth="sm"
      aria-describedby={textId}
      aria-busy={busy}
      onClose={busy ? undefined : onKeep}
    >
      <DialogTitle size="compact">
        {pending ? t('employeeManagement.cancelInvitation') : t('employeeManagement.archiveEmployee')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          <bdi>{employeeName(employee)}</bdi> {consequence}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" disabled={busy} onClick={onKeep}>
          {t('employeeManagement.keepEmployee')}
        </Button>
        <Button variant="contained" color="error" disableElevation disabled={busy} onClick={onConfirm}>
          {pending ? t('employeeManagement.cancelInvitation2') : t('employeeManagement.archive')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
