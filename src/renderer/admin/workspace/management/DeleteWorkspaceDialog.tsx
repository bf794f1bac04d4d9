/*
 * Shows a confirmation dialog that enables its delete button only while the typed text equals the
 * workspace's name. It holds no state of its own: the typed text, the running flag and the error
 * come in as props, and typing, deleting and closing go back through callbacks. The parent
 * therefore sends the request, sets `deleting` around it and closes the dialog afterwards.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import { useLanguage } from '../../../core/language/useLanguage';
import { useTranslation } from '../../../core/language/useTranslation';
import { Dialog } from '../../../controls/dialogs/Dialog';
import { DialogTitle } from '../../../controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import { deleteDialogTitle } from './workspaceManagementRules';

export interface DeleteWorkspaceDialogProps {
  open: boolean;
  workspaceName: string;
  /**
   * The text typed so far. The parent must store what `onConfirmationChange` reports, or the field
   * would not change, and must clear it if the next opening is to start empty.
   */
  confirmation: string;
  onConfirmationChange: (value: string) => void;
  deleting: boolean;
  /**
   * An empty text means no error, and no alert is rendered.
   */
  error: string;
  onDelete: () => void;
  onClose: () => void;
}

/** Asks for the workspace's exact name before the deletion can be sent. */
export function DeleteWorkspaceDialog({
  open,
  workspaceName,
  confirmation,
  onConfirmationChange,
  deleting,
  error,
  onDelete,
  onClose,
}: DeleteWorkspaceDialogProps) {
  const t = useTranslation();
  const language = useLanguage();
  // Links the dialog to its warning text, so a screen reader announces the consequences along with
  // the title.
  const descriptionId = useId();
  // Serves the cancel button as well as the backdrop and Escape, so the dialog stays up until a
  // running deletion has ended and its error can still be shown.
  const close = () => {
    if (!deleting) onClose();
  };
  // Nothing trimmed or folded: the name must be typed as it is.
  const matches = confirmation === workspaceName;

  return (
    <Dialog
      open={open}
      onClose={close}
      fullWidth
      maxWidth="sm"
      aria-describedby={descriptionId}
      aria-busy={deleting}
    >
      <DialogTitle>
        {deleteDialogTitle(language, t('organizationManagement.delete'), workspaceName)}
      </DialogTitle>
      <DialogContent>
        <div id={descriptionId}>
          <p>{t('organizationManagement.removesAccessForEveryoneRecordsAreRetainedForAudit')}</p>
          <p>
            {t('organizationManagement.allMembersWillLoseAccessType')}
            <strong>{workspaceName}</strong> {t('organizationManagement.toConfirm')}
          </p>
        </div>
        <FormFieldControl
          kind="text"
          label={t('organizationManagement.confirmOrganizationName')}
          value={confirmation}
          onChange={(event) => onConfirmationChange(event.target.value)}
          autoFocus
          fullWidth
          autoComplete="off"
        />
        {error && (
          <Alert severity="error" sx={{ marginBlockStart: 2 }}>
            {error}
          </Alert>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={close} disabled={deleting}>
          {t('organizationManagement.cancel')}
        </Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          disabled={deleting || !matches}
          onClick={onDelete}
        >
          {deleting ? t('organizationManagement.deleting') : t('organizationManagement.deleteOrganization')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
