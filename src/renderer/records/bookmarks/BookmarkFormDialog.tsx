/*
 * Collects the fields of a bookmark, checks them and saves, for a new bookmark or an existing one.
 * The chosen `type` controls which fields appear, and `buildBookmarkInput` turns the values into
 * the request or into an error on the content field. Saving has two steps: the bookmark is stored
 * first, and its id is then used to upload the picked file. Picked files live in component state
 * outside the form library, so the schema does not check them and `needsFile` guards the Save
 * button instead.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { ImagePlus } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { api, errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { AttachmentPicker } from './AttachmentPicker';
import {
  bookmarkFormDefaults,
  bookmarkFormTypes,
  bookmarkSchema,
  buildBookmarkInput,
  type BookmarkFormValues,
} from './bookmarkForm';
import { saveBookmark, uploadWorkspaceToolFile, type BookmarkClient } from './bookmarkService';
import type { Bookmark, BookmarkSubject } from './bookmarkTypes';
import styles from './Bookmarks.module.css';

export interface BookmarkFormDialogProps {
  /** Workspace id. */
  org: string;
  slug: string;
  client?: BookmarkClient;
  /** The party the bookmark belongs to. */
  profile: BookmarkSubject;
  /** The bookmark to edit; nothing for a new one. */
  record?: Bookmark;
  /**
   * Runs on Cancel or dismissal, not after a save; `onSaved` is the parent's signal to close in
   * that case.
   */
  onClose: () => void;
  /**
   * Also called when the bookmark was stored but its file upload failed, so it means that the list
   * has changed, not that everything succeeded.
   */
  onSaved: () => void;
}

/** Adds or edits a bookmark; a picked file is uploaded once the bookmark itself is saved. */
export function BookmarkFormDialog({
  org,
  slug,
  client = api,
  profile,
  record,
  onClose,
  onSaved,
}: BookmarkFormDialogProps) {
  const t = useTranslation();
  const formId = useId();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // One id per opening: a retry after a lost answer cannot make a second bookmark.
  const [requestId] = useState(() => crypto.randomUUID());
  // Not reset when the type changes, so a picked file can still be here when a note or link is
  // saved.
  const [files, setFiles] = useState<File[]>([]);
  // Open from the start when the edited bookmark already has a preview image, hidden behind a
  // button otherwise.
  const [previewShown, setPreviewShown] = useState(Boolean(record?.previewUrl));
  // Kept apart from `previewShown` so that focus moves only after the button is pressed; an edit
  // that opens with the field visible does not pull focus to it.
  const [revealed, setRevealed] = useState(false);
  const [saving, setSaving] = useState(false);
  const previewField = useRef<HTMLElement>(null);

  const form = useForm<BookmarkFormValues>({
    resolver: zodResolver(bookmarkSchema),
    mode: 'onTouched',
    defaultValues: bookmarkFormDefaults(record, slug, org),
  });
  // Subscribes to the `type` field, so the dialog re-renders with the matching inputs when the
  // user switches.
  const type = useWatch({ control: form.control, name: 'type' });
  // Hides the picker for a bookmark that already has its file. A file bookmark whose upload failed
  // has no `file`, so the picker appears again and offers the retry.
  const hasStoredFile = record?.kind === 'file' && record.file !== undefined;
  const editsFileBookmark = record?.kind === 'file';
  // A new file bookmark with nothing picked gives true and disables Save; picking one file makes
  // it false. Editing a file bookmark is exempt, so its title can be changed without supplying a
  // file.
  const needsFile = type === 'file' && !editsFileBookmark && files.length === 0;

  // Focus has to wait for an effect: the field does not exist until the render that follows the
  // button press.
  useEffect(() => {
    if (revealed) previewField.current?.focus();
  }, [revealed]);

  // The callback runs only after the schema has passed. Content errors found by
  // `buildBookmarkInput` are set by hand on the field, and return before `saving` is set, leaving
  // the form usable.
  const save = form.handleSubmit(async (values) => {
    const built = buildBookmarkInput(values, profile, slug, org);
    if ('contentError' in built) {
      form.setError('content', { message: built.contentError }, { shouldFocus: true });
      return;
    }
    setSaving(true);
    try {
      let saved: Bookmark;
      try {
        saved = await saveBookmark(client, org, built.input, requestId, record);
      } catch (failure) {
        // `onSaved` is not called here, so the dialog stays open with the entered values and the
        // user can press Save again with the same `requestId`.
        showNotification({ message: errorMessage(failure), severity: 'error' });
        return;
      }
      // The picker is limited to one file, so the first entry is the whole selection. Checking
      // `saved.kind` skips a file left over from before the user switched to another type.
      const file = files[0];
      if (file && saved.kind === 'file') {
        try {
          await uploadWorkspaceToolFile(client, org, 'bookmarks', saved.id, file);
        } catch {
          // By now the bookmark exists, so the failure is reported without undoing it. Calling
          // `onSaved` lets the parent refresh its lists, and the return keeps the success message
          // from following the error.
          showNotification({
            message: 'Bookmark saved. Edit it to retry uploading the file.',
            severity: 'error',
          });
          onSaved();
          return;
        }
      }
      showNotification({ message: 'Bookmark saved', severity: 'success' });
      onSaved();
    } finally {
      // Runs on each way out of the block, including the early returns, so the form cannot stay
      // locked after a failure.
      setSaving(false);
    }
  });

  // While saving, `onClose` is withheld so that Escape or a backdrop click cannot dismiss the
  // dialog midway. The Save button sits outside the form element and submits it through the shared
  // `formId`. The `key` on the link and item field makes React mount a fresh input when switching
  // between those two types.
  return (
    <Dialog
      open
      fullWidth
      maxWidth={false}
      aria-busy={saving}
      onClose={saving ? undefined : onClose}
      slotProps={{ paper: { sx: { maxInlineSize: 560, borderRadius: '16px' } } }}
    >
      <DialogTitle hideEyebrow>
        {record ? t('workspaceTools.editBookmark') : t('workspaceTools.addBookmark')}
      </DialogTitle>
      <DialogContent>
        <FormProvider {...form}>
          <form
            id={formId}
            noValidate
            className={styles.list}
            onSubmit={(event) => {
              // React events bubble through portals to the React parents, so without this a form
              // around the dialog would receive the submit as well.
              event.stopPropagation();
              void save(event);
            }}
          >
            <FormFieldControl<BookmarkFormValues>
              kind="choice"
              name="type"
              label="Save as"
              options={bookmarkFormTypes}
              disabled={saving}
            />
            <div className={styles.formBlock} data-type={type}>
              {type !== 'record' && (
                <FormFieldControl<BookmarkFormValues>
                  kind="text"
                  name="title"
                  label="Title"
                  required
                  size="small"
                  disabled={saving}
                />
              )}
              {type === 'file' && !hasStoredFile && (
                <AttachmentPicker
                  files={files}
                  onChange={setFiles}
                  maxFiles={1}
                  disabled={saving}
                  label="File"
                />
              )}
              {type === 'note' && (
                <FormFieldControl<BookmarkFormValues>
                  kind="textarea"
                  name="content"
                  label="Note"
                  required
                  minRows={4}
                  disabled={saving}
                />
              )}
              {(type === 'link' || type === 'record') && (
                <FormFieldControl<BookmarkFormValues>
                  key={type}
                  kind="text"
                  name="content"
                  label={type === 'link' ? 'Web address' : 'Orvo item link'}
                  helperText={
                    type === 'record'
                      ? 'Paste a link to a customer, invoice, contract, or contract attachment.'
                      : undefined
                  }
                  required
                  size="small"
                  disabled={saving}
                />
              )}
            </div>
            {type === 'link' &&
              (previewShown ? (
                <FormFieldControl<BookmarkFormValues>
                  kind="text"
                  name="previewUrl"
                  label="Preview image URL (optional)"
                  size="small"
                  disabled={saving}
                  inputRef={previewField}
                />
              ) : (
                <Button
                  size="small"
                  variant="text"
                  sx={{ alignSelf: 'flex-start' }}
                  startIcon={<ImagePlus size={16} aria-hidden />}
                  onClick={() => {
                    // Both are set in one event and rendered together, so the input is mounted by
                    // the time the focus effect runs.
                    setPreviewShown(true);
                    setRevealed(true);
                  }}
                >
                  Add preview image
                </Button>
              ))}
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={saving}>
          Cancel
        </Button>
        <Button type="submit" form={formId} variant="contained" disabled={saving || needsFile}>
          {t('workspaceTools.saveBookmark')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
