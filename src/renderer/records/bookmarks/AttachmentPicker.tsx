/*
 * Lets the user drop or browse for files, and lists the chosen ones with a remove button. The
 * parent owns the list: additions and removals go out through `onChange`, and the new list comes
 * back as `files`. The component itself keeps just the drag highlight and the last error. Dropping
 * and browsing both pass through `add`, so the same checks apply to the two ways in.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState, type DragEvent } from 'react';
import { addAttachmentFiles, attachmentSizeText, attachmentTypes } from './addAttachmentFiles';
import styles from './Bookmarks.module.css';

export interface AttachmentPickerProps {
  files: readonly File[];
  /**
   * Receives the complete new list, not the difference, so the parent can store it as it is.
   */
  onChange: (files: File[]) => void;
  /**
   * Once `files` reaches this number the drop zone is not rendered until a file is removed. With a
   * limit of 1 the browser's chooser also stops offering multiple selection.
   */
  maxFiles: number;
  disabled?: boolean;
  label: string;
}

/** A drop zone that is also the file chooser, for PDF, JPEG and PNG files of at most 1 MB. */
export function AttachmentPicker({
  files,
  onChange,
  maxFiles,
  disabled = false,
  label,
}: AttachmentPickerProps) {
  const hintId = useId();
  const [active, setActive] = useState(false);
  const [error, setError] = useState('');

  // An error discards the whole result: `onChange` is not called and the earlier selection stays
  // as it was. A successful addition clears the previous error, because `result.error` is then
  // empty.
  const add = (added: File[]) => {
    const result = addAttachmentFiles(files, added, maxFiles);
    setError(result.error);
    if (!result.error) onChange(result.files);
  };
  // Browsers accept a drop only where the drag events are cancelled, so the default is prevented
  // even while disabled. Running on `dragover` as well restores the highlight after the pointer
  // crosses a child element, whose `dragleave` bubbles up and clears it.
  const onDrag = (event: DragEvent) => {
    event.preventDefault();
    if (!disabled) setActive(true);
  };

  return (
    <div className={styles.picker}>
      <div className={styles.pickerHead}>
        <span>{label}</span>
        <span>{`${files.length}/${maxFiles}`}</span>
      </div>
      {files.length < maxFiles && (
        <label
          className={styles.dropZone}
          data-active={active}
          data-disabled={disabled}
          onDragEnter={onDrag}
          onDragOver={onDrag}
          onDragLeave={() => setActive(false)}
          onDrop={(event) => {
            // Without this the browser would open the dropped file in place of the app. It
            // therefore comes before the `disabled` check, which merely ignores the files.
            event.preventDefault();
            setActive(false);
            if (!disabled) add([...event.dataTransfer.files]);
          }}
        >
          <input
            type="file"
            className={styles.visuallyHidden}
            accept={attachmentTypes.join(',')}
            multiple={maxFiles > 1}
            disabled={disabled}
            aria-describedby={hintId}
            onChange={(event) => {
              // The spread copies the files into an array before the input is emptied below, since
              // clearing the value also clears its file list.
              add([...(event.target.files ?? [])]);
              // Emptied so that choosing the same file again still reports it.
              event.target.value = '';
            }}
          />
          <strong>Drop files here or browse</strong>
          <span id={hintId} className={styles.dropHint}>
            PDF, JPG, or PNG · 1 MB per file
          </span>
        </label>
      )}
      {error && <Alert severity="error">{error}</Alert>}
      {files.length > 0 && (
        <ul className={styles.fileList} aria-label="Selected attachments">
          {files.map((file) => (
            <li key={`${file.name}:${file.size}:${file.lastModified}`} className={styles.fileRow}>
              <Tooltip title={file.name}>
                <span className={styles.fileName}>{file.name}</span>
              </Tooltip>
              <span className={styles.fileSize}>{attachmentSizeText(file.size)}</span>
              <Button
                size="small"
                variant="text"
                disabled={disabled}
                aria-label={`Remove ${file.name}`}
                onClick={() => {
                  // An earlier complaint, such as one about too many files, may no longer hold
                  // once a file is gone. The filter compares object identity, so a different file
                  // with the same name stays.
                  setError('');
                  onChange(files.filter((present) => present !== file));
                }}
              >
                Remove
              </Button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
