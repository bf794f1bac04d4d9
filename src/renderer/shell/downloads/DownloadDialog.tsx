/*
 * Draws the common frame of a download dialog: a header with icon, eyebrow, close button, title
 * and badge, and the caller's children below it. The open state belongs to the caller, and the
 * close button reports through the same onClose that is handed to the Dialog.
 */
import IconButton from '@mui/material/IconButton';
import { FlaskConical, X } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { Dialog } from '../../controls/dialogs/Dialog';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './Downloads.module.css';

export interface DownloadDialogProps {
  open: boolean;
  onClose: () => void;
  title: string;
  description: string;
  eyebrow: string;
  /**
   * Shown inside an aria-hidden span, so it adds nothing for a screen reader; the eyebrow text has
   * to carry the meaning.
   */
  icon: ReactNode;
  children: ReactNode;
}

/** The frame of the download dialogs: eyebrow and close button, title with its testing badge, description. */
export function DownloadDialog({
  open,
  onClose,
  title,
  description,
  eyebrow,
  icon,
  children,
}: DownloadDialogProps) {
  const t = useTranslation();
  // Generated ids tie the Dialog's accessible name and description to the heading and paragraph
  // below. Fixed ids would clash as soon as two of these frames are in the page together.
  const titleId = useId();
  const descriptionId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      customHeader
      fullWidth
      maxWidth={false}
      aria-labelledby={titleId}
      aria-describedby={descriptionId}
      slotProps={{ paper: { className: styles.dialog } }}
    >
      <div className={styles.dialogHeader}>
        <div className={styles.topRow}>
          <span className={styles.eyebrow}>
            <span className={styles.eyebrowIcon} aria-hidden>
              {icon}
            </span>
            {eyebrow}
          </span>
          <IconButton size="small" aria-label={t('sidebarDownloads.close')} onClick={onClose}>
            <X size={18} aria-hidden />
          </IconButton>
        </div>
        <div className={styles.titleRow}>
          <h2 id={titleId}>{title}</h2>
          <span className={styles.testingBadge}>
            <FlaskConical size={12} aria-hidden />
            {t('sidebarDownloads.testingBuild')}
          </span>
        </div>
        <p id={descriptionId} className={styles.description}>
          {description}
        </p>
      </div>
      <div className={styles.dialogContent}>{children}</div>
    </Dialog>
  );
}
