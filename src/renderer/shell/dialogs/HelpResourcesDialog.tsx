/*
 * Frames the help content with its own header and two ways out: closing, or moving on to the
 * search. It holds no open state; the buttons only call back, and the caller answers by changing
 * the open prop.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import { Keyboard, Search, X } from 'lucide-react';
import { useId } from 'react';
import { Dialog } from '../../controls/dialogs/Dialog';
import { useTranslation } from '../../core/language/useTranslation';
import { HelpResourcesContent } from './HelpResourcesContent';
import styles from './HelpResourcesDialog.module.css';

export interface HelpResourcesDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Called without onClose before it. The host swaps the dialog name, which closes this dialog and
   * opens the search in one update.
   */
  onOpenSearch: () => void;
  /** The dialog host gives the focus back itself when a dialog hands over to another. */
  disableRestoreFocus?: boolean;
}

/** Help & resources: the keyboard shortcuts, the feedback board and a way on to the search. */
export function HelpResourcesDialog({
  open,
  onClose,
  onOpenSearch,
  disableRestoreFocus,
}: HelpResourcesDialogProps) {
  const t = useTranslation();
  // One generated id with two suffixes ties the dialog to its heading and description, so
  // assistive technology reads both even though the header is built by hand.
  const id = useId();
  const headingId = `${id}-heading`;
  const descriptionId = `${id}-description`;
  // The icon button in the header takes the focus on opening, and needs its aria-label because its
  // icon is hidden from screen readers. Both close controls and the dialog itself share onClose.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      customHeader
      fullWidth
      maxWidth="sm"
      aria-labelledby={headingId}
      aria-describedby={descriptionId}
      disableRestoreFocus={disableRestoreFocus}
    >
      <div className={styles.header}>
        <span className={styles.headerIcon} aria-hidden>
          <Keyboard size={20} />
        </span>
        <div className={styles.headerText}>
          <h2 id={headingId} className={styles.heading}>
            {t('appLayout.helpResources')}
          </h2>
          <p id={descriptionId} className={styles.muted}>
            {t('helpResources.description')}
          </p>
        </div>
        <IconButton aria-label={t('dialog.closeDialog')} onClick={onClose} autoFocus>
          <X size={20} aria-hidden />
        </IconButton>
      </div>
      <DialogContent className={styles.body}>
        <HelpResourcesContent />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={onClose}>
          {t('appLayout.close')}
        </Button>
        <Button variant="contained" startIcon={<Search size={16} aria-hidden />} onClick={onOpenSearch}>
          {t('helpResources.openSearch')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
