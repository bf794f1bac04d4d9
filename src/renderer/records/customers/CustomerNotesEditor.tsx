/*
 * Shows a customer's notes as a text field, or as plain text without write access. The field shows
 * the first of three sources that is set: the unsaved text, the last saved text, then the `notes`
 * prop. Leaving the field hands the text to a save queue, whose callbacks update the state here.
 * When the prop catches up with the saved text, the local copies are dropped.
 */
import Button from '@mui/material/Button';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './CustomerProfile.module.css';
import { customerNotesMaxLength } from './customerProfileTypes';
import { createNotesSaveQueue, type NotesSaveQueue } from './notesSaveQueue';

export interface CustomerNotesEditorProps {
  /** The saved notes; empty text when none. */
  notes: string;
  canWrite: boolean;
  /** Saves the text; rejects when it failed. */
  onSave: (text: string) => Promise<void>;
}

/** The customer's notes, edited in place and saved when the field is left. */
export function CustomerNotesEditor({ notes, canWrite, onSave }: CustomerNotesEditorProps) {
  const t = useTranslation();
  const headingId = useId();
  // Undefined means nothing was typed. An empty string is a real edit, a cleared note, which is
  // why the fallbacks use `??`.
  const [unsaved, setUnsaved] = useState<string | undefined>(undefined);
  // Bridges the time between a successful save and the arrival of the same text in `notes`;
  // without it the field would fall back to the old notes.
  const [lastSaved, setLastSaved] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  // The queue outlives renders; it reads the latest props and state through this ref.
  const latest = useRef({ notes, lastSaved, onSave });
  useEffect(() => {
    latest.current = { notes, lastSaved, onSave };
  }, [notes, lastSaved, onSave]);
  const queueRef = useRef<NotesSaveQueue | null>(null);
  // Made on first use, from event handlers only.
  const queue = () =>
    (queueRef.current ??= createNotesSaveQueue({
      save: (text) => latest.current.onSave(text),
      base: () => latest.current.lastSaved ?? latest.current.notes,
      onStart: () => setFailed(false),
      onSaved: (text) => {
        // Set on the ref as well as in state, so `base` answers with the new text before the next
        // render and its effect have run.
        latest.current.lastSaved = text;
        setLastSaved(text);
      },
      onFailed: () => setFailed(true),
    }));

  // Once the cache holds the saved text, the notes speak for it again.
  useEffect(() => {
    // Newer typing survives this step: only an unsaved text equal to the notes is cleared.
    if (lastSaved === undefined || lastSaved !== notes) return;
    /* eslint-disable react-hooks/set-state-in-effect */
    setUnsaved((text) => (text === notes ? undefined : text));
    setLastSaved(undefined);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [lastSaved, notes]);

  // Stands below the hooks, because React needs them to run in the same order on every render.
  if (!canWrite && notes === '') return null;

  const shown = unsaved ?? lastSaved ?? notes;

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, Escape belongs to it and must not discard the note.
    if (event.key !== 'Escape' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.stopPropagation();
    queue().drop();
    // The field falls back to the saved text, and leaving it afterwards saves nothing, as no
    // unsaved text is left.
    setUnsaved(undefined);
    setFailed(false);
  };

  return (
    <section className={styles.notes} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.sectionHeading}>
        {t('customerProfile.notes')}
      </h2>
      {canWrite ? (
        <>
          <textarea
            className={styles.notesField}
            aria-labelledby={headingId}
            placeholder={t('customerProfile.addNote')}
            maxLength={customerNotesMaxLength}
            value={shown}
            rows={3}
            onChange={(event) => setUnsaved(event.target.value)}
            onBlur={(event) => {
              // An untouched field has no unsaved text and never reaches the queue.
              if (unsaved !== undefined) void queue().save(event.target.value);
            }}
            onKeyDown={onKeyDown}
          />
          {failed && unsaved !== undefined && (
            <p className={styles.notesFailure} role="status">
              {t('customerProfile.noteSaveFailed')}
              <Button size="small" onClick={() => void queue().save(unsaved)}>
                {t('customerProfile.retry')}
              </Button>
            </p>
          )}
        </>
      ) : (
        <p className={styles.notesText}>{notes}</p>
      )}
    </section>
  );
}
