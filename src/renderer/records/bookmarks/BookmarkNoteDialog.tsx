/*
 * Shows a note's full text with its party and word count, and copies the text from either of two
 * buttons. Both call `copy`, which reports a failure as a notification and a success by setting
 * `copied` for a short time. That flag drives the icon, the tooltip and the screen reader message
 * together, and the `timer` ref records whether the confirmation is still running.
 */
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Check, Copy, StickyNote } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { useNotificationStore } from '../../core/useNotificationStore';
import { wordCountText } from './bookmarkFormat';
import type { Bookmark } from './bookmarkTypes';
import styles from './Bookmarks.module.css';
import { copyText } from './copyText';

export interface BookmarkNoteDialogProps {
  note: Bookmark;
  onClose: () => void;
}

/**
 * Milliseconds that a successful copy stays confirmed.
 */
const copiedForMs = 2000;

/** Reads a note in full, with its word count and a copy button. */
export function BookmarkNoteDialog({ note, onClose }: BookmarkNoteDialogProps) {
  const showNotification = useNotificationStore((state) => state.showNotification);
  // A note without content is shown, counted and copied as empty text.
  const text = note.content ?? '';
  const [copied, setCopied] = useState(false);
  // Undefined means that no confirmation is showing. A ref is used because changing it must not
  // cause a render, and because `copy` has to read the current value after its await, not the one
  // from an older render.
  const timer = useRef<number | undefined>(undefined);
  // Reads the ref at unmount, so it cancels whichever timer is running then; clearing undefined
  // does nothing.
  useEffect(() => () => window.clearTimeout(timer.current), []);

  const copy = async () => {
    // A false result ends here without touching `copied`, so a confirmation still showing from an
    // earlier copy runs out its time.
    if (!(await copyText(text))) {
      showNotification({ message: 'Could not copy the note', severity: 'error' });
      return;
    }
    // A second copy while the first still shows does not extend it.
    if (timer.current !== undefined) return;
    setCopied(true);
    timer.current = window.setTimeout(() => {
      // Resetting the ref is what allows the next copy to be confirmed; if it kept the old id, the
      // check above would return early from then on.
      timer.current = undefined;
      setCopied(false);
    }, copiedForMs);
  };

  // The status element stays mounted and just its text changes, since screen readers announce
  // changes within a live region more dependably than a region that appears already filled.
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm">
      <DialogTitle>{note.title || 'Note'}</DialogTitle>
      <DialogContent>
        <div className={styles.noteRow}>
          <Chip size="small" variant="outlined" icon={<StickyNote size={12} aria-hidden />} label=" Note" />
          {note.partyName && <span className={styles.noteParty}>{note.partyName}</span>}
          <span className={styles.noteCount}>{wordCountText(text)}</span>
        </div>
        <div className={styles.noteBody}>
          {text}
          <Tooltip title={copied ? 'Copied' : 'Copy note'}>
            <IconButton
              className={styles.noteCopy}
              size="small"
              aria-label={copied ? 'Copied' : 'Copy note'}
              onClick={() => void copy()}
            >
              {copied ? <Check size={16} aria-hidden /> : <Copy size={16} aria-hidden />}
            </IconButton>
          </Tooltip>
        </div>
        <span className={styles.visuallyHidden} role="status">
          {copied ? 'Note copied to clipboard' : ''}
        </span>
      </DialogContent>
      <DialogActions>
        <Button startIcon={<Copy size={16} aria-hidden />} onClick={() => void copy()}>
          Copy
        </Button>
        <Button variant="contained" onClick={onClose}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}
