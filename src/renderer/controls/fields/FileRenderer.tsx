/*
 * Lets the user pick files through a button that clicks a hidden file input, and shows them as an
 * image preview or as chips. `choose` and `remove` update the local files and preview at once and
 * then report to the form binding or the caller. When the value in force, the kind or `previewUrl`
 * changes from outside, a block in the render body adjusts that local state to match. The preview
 * is either an address used as it is or a Blob that useObjectUrl turns into one.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import { ImageIcon, Upload, X } from 'lucide-react';
import { useRef, useState, type ChangeEvent, type Ref } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import type { FieldRendererProps, FileFieldValue } from './fieldTypes';
import { kilobytes, readHeldValue, sizeLimitBytes, type HeldValue } from './fileFieldValue';
import { mergeRefs } from './mergeRefs';
import { useObjectUrl } from '../images/useObjectUrl';

/**
 * Applies to the image kind when the caller gives no `accept`; the file kind then has no filter.
 */
const defaultImageTypes = 'image/png,image/jpeg,image/webp,image/svg+xml';

/**
 * The relative position anchors the remove button, which sits 4px from the top and end edges, and
 * the hidden overflow clips the picture to the rounded corners.
 */
const previewBoxStyle = {
  position: 'relative',
  inlineSize: 96,
  blockSize: 96,
  flexShrink: 0,
  borderRadius: 'var(--zq-radius-control)',
  border: '1px solid var(--zq-border)',
  backgroundColor: 'var(--zq-surface-muted)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

/**
 * The renderer sets the two state classes from `disabled` and `isError`. A read-only field has its
 * controls locked but is not faded.
 */
const fileBoxStyle = {
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  padding: '12px',
  borderRadius: 'var(--zq-radius-control)',
  border: '1px dashed var(--zq-border-strong)',
  backgroundColor: 'var(--zq-surface)',
  transition: 'border-color 150ms, background-color 150ms',
  '&:hover': { borderColor: 'var(--zq-primary)', backgroundColor: 'var(--zq-surface-muted)' },
  '&.is-disabled': { opacity: 0.6, cursor: 'not-allowed', pointerEvents: 'none' },
  '&.has-error': { borderColor: 'var(--zq-error)' },
} as const;

/** The files a held value shows; nothing where it leaves the list alone (a stored address). */
function filesFollowing(held: HeldValue): File[] | undefined {
  // An empty array clears the list, whereas the undefined at the end means leave it as it is.
  // Callers must keep the two apart.
  if (held.kind === 'none') return [];
  if (held.kind === 'file') return [held.file];
  if (held.kind === 'list') return held.files;
  return undefined;
}

/** The preview a held value shows; nothing where it leaves the preview alone (a list). */
function previewFollowing(held: HeldValue, image: boolean): Blob | string | undefined {
  if (held.kind === 'address') return held.address;
  // A file of the `file` kind has no preview, so no object address is made for it.
  if (held.kind === 'file' && image) return held.file;
  return undefined;
}

/** The `file` and `image` kinds: a chooser button over a hidden file input, with a preview or file chips. */
export function FileRenderer(props: FieldRendererProps) {
  const {
    kind,
    fieldId,
    helperTextId,
    isError,
    computedHelperText,
    fieldProps,
    inputRef,
    label,
    name,
    value,
    onChange,
    disabled,
    required,
    readOnly,
    size = 'small',
    accept,
    multiple,
    buttonText,
    previewUrl,
    maxSizeMb,
    onImageSelect,
    onFileSelect,
  } = props;
  const t = useTranslation();
  const image = kind === 'image';
  const input = useRef<HTMLInputElement | null>(null);
  // A bound field ignores the caller's `value` altogether.
  const inForce: unknown = fieldProps ? fieldProps.value : value;
  const [files, setFiles] = useState<File[]>(() => filesFollowing(readHeldValue(inForce)) ?? []);
  // `||` rather than `??`, so an empty `previewUrl` also falls back to the picture held by the
  // value.
  const [previewSource, setPreviewSource] = useState<Blob | string | undefined>(
    () => previewUrl || previewFollowing(readHeldValue(inForce), image),
  );
  // Set by a refused picture and cleared by the next one that fits or by removal.
  const [tooLarge, setTooLarge] = useState(false);
  const locked = disabled === true || readOnly === true;

  // Follows the value in force, the kind and previewUrl, as they change (adjusted while rendering).
  const [followed, setFollowed] = useState({ inForce, image, previewUrl });
  // React repeats the render at once when state is set here, so `followed` must be updated in the
  // same block or the condition would hold again and loop. The value is compared by identity: a
  // new array with the same files counts as a change.
  if (followed.inForce !== inForce || followed.image !== image || followed.previewUrl !== previewUrl) {
    setFollowed({ inForce, image, previewUrl });
    const held = readHeldValue(inForce);
    const nextFiles = filesFollowing(held);
    if (nextFiles) setFiles(nextFiles);
    if (held.kind === 'none') {
      // With a `previewUrl` the preview is left alone. The stored picture stays visible while the
      // value is empty, and one the user has just removed does not return when the form's value
      // becomes null.
      if (!previewUrl) setPreviewSource(undefined);
    } else {
      const nextPreview = previewFollowing(held, image);
      // Undefined stands for a list or a file of the `file` kind, and neither touches the preview.
      if (nextPreview !== undefined) setPreviewSource(nextPreview);
    }
    // Comes last so that a newly given address wins over the value's own picture. An unchanged one
    // is skipped, otherwise it would cover a picture the user has just chosen.
    if (previewUrl && followed.previewUrl !== previewUrl) setPreviewSource(previewUrl);
  }
  const objectUrl = useObjectUrl(previewSource instanceof Blob ? previewSource : undefined);
  const preview = typeof previewSource === 'string' ? previewSource : objectUrl;

  // Reports to one owner only. `onImageSelect` and `onFileSelect` are called separately by
  // `choose` and `remove`, for bound and unbound fields alike.
  const report = (next: FileFieldValue) => {
    if (fieldProps) fieldProps.onChange(next);
    else (onChange as ((value: FileFieldValue) => void) | undefined)?.(next);
  };

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied first: emptying the input empties the chooser's live list.
    const chosen = Array.from(event.target.files ?? []);
    // The browser fires no change event when the same file is picked again, unless the input was
    // emptied in between.
    event.target.value = '';
    const [first] = chosen;
    // An empty selection, such as a dismissed dialog, leaves the current files and any message
    // untouched.
    if (!first) return;
    if (image) {
      const limit = sizeLimitBytes(maxSizeMb);
      // A picture of exactly the limit passes. The call also clears an earlier message once a
      // fitting picture is chosen.
      setTooLarge(limit !== undefined && first.size > limit);
      // Refusal happens before any state or report, so the previous picture stays in place and the
      // owner hears nothing.
      if (limit !== undefined && first.size > limit) return;
      setFiles([first]);
      setPreviewSource(first);
      report(first);
      onImageSelect?.(first);
      return;
    }
    setFiles(chosen);
    // A bound field without `multiple` holds one File. An unbound caller gets an array even for a
    // single file, so choosing a.pdf reports a.pdf to the form but [a.pdf] to a caller.
    report(fieldProps && !multiple ? first : chosen);
    onFileSelect?.(chosen);
  };

  // Empties the whole selection, whichever chip or button called it, and reports null rather than
  // an empty array.
  const remove = () => {
    setFiles([]);
    setPreviewSource(undefined);
    setTooLarge(false);
    if (input.current) input.current.value = '';
    report(null);
    if (image) onImageSelect?.(null);
    else onFileSelect?.(null);
  };

  const labelled = label !== undefined && label !== null && label !== '';
  const described = computedHelperText ? helperTextId : undefined;
  // Since the input is hidden, this button is what keyboard and screen reader users reach. It is
  // named by the field label plus its own id, which gives for example "Contract Choose file".
  const chooseButton = (
    <Button
      id={`${fieldId}-button`}
      variant="outlined"
      size={size}
      startIcon={<Upload size={16} aria-hidden />}
      disabled={locked}
      aria-labelledby={labelled ? `${fieldId}-label ${fieldId}-button` : undefined}
      aria-describedby={described}
      onClick={() => input.current?.click()}
      sx={{ alignSelf: 'flex-start' }}
    >
      {buttonText ?? t(image ? 'fileRenderer.chooseImage' : 'fileRenderer.chooseFile')}
    </Button>
  );
  // Undefined while no file is held, as with a picture known from the start only by its address;
  // the image kind then shows no name or size.
  const held = files[0];

  return (
    <FormControl error={isError} disabled={disabled} required={required} fullWidth>
      <input
        ref={mergeRefs(input, inputRef as Ref<HTMLInputElement>)}
        type="file"
        hidden
        id={fieldId}
        name={name}
        accept={accept ?? (image ? defaultImageTypes : undefined)}
        multiple={!image && multiple === true}
        disabled={locked}
        required={required}
        aria-invalid={isError || undefined}
        aria-describedby={described}
        aria-labelledby={labelled ? `${fieldId}-label` : undefined}
        onChange={choose}
      />
      {image ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
          <Box sx={previewBoxStyle}>
            {preview ? (
              <>
                <Box
                  component="img"
                  src={preview}
                  alt={typeof label === 'string' && label !== '' ? label : t('fileRenderer.uploadedImage')}
                  sx={{ inlineSize: '100%', blockSize: '100%', objectFit: 'cover' }}
                />
                {!locked && (
                  <IconButton
                    className="clear-image-button"
                    aria-label={t('fileRenderer.removeImage')}
                    onClick={remove}
                    size="small"
                    sx={(theme) => ({
                      position: 'absolute',
                      insetBlockStart: 4,
                      insetInlineEnd: 4,
                      minInlineSize: 24,
                      minBlockSize: 24,
                      padding: '5px',
                      color: theme.palette.common.white,
                      backgroundColor: alpha(theme.palette.common.black, 0.6),
                      '&:hover': { backgroundColor: alpha(theme.palette.common.black, 0.8) },
                    })}
                  >
                    <X size={14} aria-hidden />
                  </IconButton>
                )}
              </>
            ) : (
              <ImageIcon size={24} aria-hidden color="var(--zq-text-muted)" />
            )}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
            {chooseButton}
            {held && (
              <Box component="span" sx={{ color: 'text.secondary', fontSize: 13, overflowWrap: 'anywhere' }}>
                {held.name} ({kilobytes(held.size)}
                {t('fileRenderer.kb')}
              </Box>
            )}
            {tooLarge && maxSizeMb !== undefined && (
              <Box component="span" role="alert" sx={{ color: 'var(--zq-error)', fontSize: 12 }}>
                {t('fileRenderer.chooseAnImageOfAtMostValue1Mb', { value1: maxSizeMb })}
              </Box>
            )}
          </Box>
        </Box>
      ) : (
        <Box
          className={[disabled && 'is-disabled', isError && 'has-error'].filter(Boolean).join(' ')}
          sx={fileBoxStyle}
        >
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '12px' }}>
            {chooseButton}
            {files.length === 0 ? (
              <Box component="span" sx={{ color: 'text.secondary' }}>
                {t('fileRenderer.noFileSelected')}
              </Box>
            ) : (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', minWidth: 0 }}>
                {files.map((file, index) => (
                  <Chip
                    key={`${file.name}-${index}`}
                    size="small"
                    label={t('fileRenderer.value1Value2Kb', {
                      value1: file.name,
                      value2: kilobytes(file.size),
                    })}
                    onDelete={locked ? undefined : remove}
                  />
                ))}
              </Box>
            )}
          </Box>
        </Box>
      )}
    </FormControl>
  );
}
