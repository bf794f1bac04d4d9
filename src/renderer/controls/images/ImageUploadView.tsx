/*
 * Draws a picture tile with controls to choose, change, remove and preview the picture, while
 * storing it is left to the caller. The visible controls lead to one hidden file input, whose
 * chosen file goes to onUpload. The source is filtered through the addresses that failed to load,
 * and the result decides between picture and placeholder, and whether the tile opens the preview.
 * Busy and loading together form one pending state that disables the controls.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Building2, Eye, ImageIcon, Pencil, Upload, User, X } from 'lucide-react';
import { useId, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { brandColorStyle } from '../../core/organizations/brandColorStyle';
import { ImagePreviewDialog } from './ImagePreviewDialog';
import type { ImageUploadViewProps } from './imageUploadTypes';

/**
 * This only guides the browser's file dialog; a file of another type can still reach onUpload, so
 * the caller has to check it.
 */
const defaultAccept = 'image/jpeg,image/png,image/webp';

/**
 * The badges hang 6px outside the tile, so they are positioned against the wrapper around it.
 * Inside the tile its hidden overflow would cut them off.
 */
const badgeStyle = {
  position: 'absolute',
  inlineSize: 24,
  blockSize: 24,
  padding: 0,
  border: '1px solid var(--zq-border)',
  backgroundColor: 'var(--zq-surface-raised)',
  color: 'var(--zq-text)',
  '&:hover': { backgroundColor: 'var(--zq-surface-muted)' },
} as const;

/** A picture tile with its upload, change, remove and preview controls; the caller stores the picture. */
export function ImageUploadView(props: ImageUploadViewProps) {
  const {
    label,
    readOnly = false,
    compact = false,
    source,
    removable = false,
    busy = false,
    loading = false,
    round = false,
    workspace = false,
    contain = false,
    accept = defaultAccept,
    hint,
    error,
    inlineActions = false,
    fallback,
    brandColor,
    onUpload,
    onRemove,
  } = props;
  const t = useTranslation();
  const hintId = useId();
  const input = useRef<HTMLInputElement>(null);
  // Remembers addresses, not a flag, so a new source is tried at once while one that already
  // failed is not loaded again.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const [previewOpen, setPreviewOpen] = useState(false);

  const pending = busy || loading;
  // source says that a picture is set, shown that it can be drawn. After a failed load source
  // remains, so the buttons still offer "change" while the tile falls back to the placeholder.
  const shown = source && !failed.has(source) ? source : undefined;
  // Lower-cased to sit inside a phrase: "Logo" gives "Preview logo".
  const name = label.toLocaleLowerCase();
  const size = compact || inlineActions ? 56 : 64;
  // An empty tile is a button only in compact mode, where there is no separate upload button. In
  // read-only mode an empty tile is never one.
  const tileIsButton = shown !== undefined || (compact && !readOnly);

  const openChooser = () => {
    if (!pending && !readOnly) input.current?.click();
  };
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Browsers report no change when the same file is picked twice, so the value is cleared to let
    // a failed upload be retried. The file must be read first, because clearing also empties the
    // list.
    event.target.value = '';
    if (file) void onUpload?.(file);
  };
  // The preview closes only after the caller's removal has finished.
  const remove = async () => {
    await onRemove?.();
    setPreviewOpen(false);
  };
  // Serves both the tile and the preview dialog. previewOpen outlives the dialog, which unmounts
  // with the picture; left true, it would make the next working picture open in the preview by
  // itself.
  const markFailed = () => {
    if (!source) return;
    // Copies the set, since React would see a changed but identical object as no update.
    setFailed((previous) => new Set(previous).add(source));
    setPreviewOpen(false);
  };

  // The caller's fallback wins, then the person icon for round tiles, so round takes precedence
  // over workspace.
  const placeholder = fallback ?? (
    <Box component="span" aria-hidden sx={{ display: 'flex', color: 'var(--zq-text-muted)' }}>
      {round ? <User size={23} /> : workspace ? <Building2 size={23} /> : <ImageIcon size={23} />}
    </Box>
  );
  const tileContent = shown ? (
    <Box
      component="img"
      src={shown}
      alt=""
      onError={markFailed}
      sx={{
        inlineSize: '100%',
        blockSize: '100%',
        boxSizing: 'border-box',
        objectFit: contain ? 'contain' : 'cover',
        padding: contain ? '4px' : 0,
      }}
    />
  ) : (
    placeholder
  );
  // The brand colours apply only while no picture is drawn. The last rule reveals the overlay by
  // its class name, so the two must stay in step.
  const tileStyle = {
    position: 'relative',
    inlineSize: size,
    blockSize: size,
    flexShrink: 0,
    overflow: 'hidden',
    borderRadius: round ? '50%' : '10px',
    border: shown && workspace ? 'none' : '1px solid var(--zq-border)',
    backgroundColor: 'var(--zq-surface-muted)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...(shown ? {} : brandColorStyle(brandColor)),
    '&:hover .zq-image-hover, &:focus-visible .zq-image-hover': { opacity: 1 },
  } as const;

  const hoverOverlay = !pending && (
    <Box
      className="zq-image-hover"
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: 0,
        transition: 'opacity 150ms',
        backgroundColor: 'var(--zq-dialog-backdrop)',
        color: 'var(--zq-on-primary)',
      }}
    >
      {shown ? <Eye size={18} /> : <Upload size={18} />}
    </Box>
  );
  // When busy and loading are both set, the label speaks of saving.
  const status = pending && (
    <Box
      role="status"
      aria-label={t(busy ? 'imageUpload.savingImage' : 'imageUpload.loadingImage')}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'var(--zq-surface-muted)',
        opacity: 0.85,
      }}
    >
      <CircularProgress size={16} />
    </Box>
  );

  // The plain tile is hidden from assistive technology because the surrounding group already
  // carries the label.
  const tile = tileIsButton ? (
    <ButtonBase
      aria-label={t(shown ? 'imageUpload.previewValue1' : 'imageUpload.uploadValue1', { value1: name })}
      disabled={pending}
      onClick={() => (shown ? setPreviewOpen(true) : openChooser())}
      sx={tileStyle}
    >
      {tileContent}
      {hoverOverlay}
      {status}
    </ButtonBase>
  ) : (
    <Box aria-hidden sx={tileStyle}>
      {tileContent}
      {status}
    </Box>
  );

  // The spans are there for the tooltips: a disabled button fires no pointer events, so the
  // tooltip needs an enabled element to listen on.
  const badges = compact && !readOnly && (
    <>
      <Tooltip title={t(source ? 'imageUpload.changeImage' : 'imageUpload.uploadImage')}>
        <span>
          <IconButton
            aria-label={t(source ? 'imageUpload.changeValue1' : 'imageUpload.chooseValue1', { value1: name })}
            disabled={pending}
            onClick={openChooser}
            sx={{ ...badgeStyle, insetBlockEnd: -6, insetInlineEnd: -6 }}
          >
            <Pencil size={12} aria-hidden />
          </IconButton>
        </span>
      </Tooltip>
      {removable && (
        <Tooltip title={t('imageUpload.removeImage')}>
          <span>
            <IconButton
              aria-label={t('imageUpload.removeValue1', { value1: name })}
              disabled={pending}
              onClick={() => void remove()}
              sx={{ ...badgeStyle, insetBlockStart: -6, insetInlineEnd: -6 }}
            >
              <X size={12} aria-hidden />
            </IconButton>
          </span>
        </Tooltip>
      )}
    </>
  );

  // An error comes first, then the notice for a picture that failed to load, then the caller's
  // hint and last the default advice. So a broken address hides the hint until a working one
  // arrives.
  const hintLine =
    error !== undefined && error !== null && error !== ''
      ? error
      : source && !shown
        ? t('imageUpload.imageUnavailable')
        : (hint ?? t('imageUpload.squareImageRecommended'));
  const failedLine = error !== undefined && error !== null && error !== '';
  const actions = !readOnly && (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Button
        variant="outlined"
        size="small"
        aria-describedby={hintId}
        disabled={pending}
        onClick={openChooser}
      >
        {busy ? t('imageUpload.saving') : t(source ? 'imageUpload.changeImage' : 'imageUpload.uploadImage')}
      </Button>
      {removable && (
        <Button
          size="small"
          color="error"
          aria-label={t('imageUpload.removeValue1', { value1: name })}
          disabled={pending}
          onClick={() => void remove()}
        >
          {t('imageUpload.remove')}
        </Button>
      )}
    </Box>
  );
  // The hint's id is what the upload button's aria-describedby points to; read-only mode drops
  // both. With inline actions the buttons are placed in their own grid area below, so they are
  // left out here.
  const details = !compact && (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
      <Box component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
        {label}
      </Box>
      {!readOnly && (
        <Box
          id={hintId}
          aria-live="polite"
          sx={{ fontSize: 12, color: failedLine ? 'var(--zq-error)' : 'text.secondary' }}
        >
          {hintLine}
        </Box>
      )}
      {!inlineActions && actions}
    </Box>
  );

  // With inline actions the actions take a line of their own, or sit beside the details once there is room.
  const layout = inlineActions
    ? {
        display: 'grid',
        gridTemplateColumns: 'auto minmax(0, 1fr)',
        gridTemplateAreas: '"tile details" "actions actions"',
        '@container (min-width: 440px)': {
          gridTemplateColumns: 'auto minmax(0, 1fr) auto',
          gridTemplateAreas: '"tile details actions"',
        },
      }
    : { display: 'flex' };

  // The 440px rule measures this outer box. The grid sits on a child because an element cannot
  // answer a container query about itself.
  return (
    <Box
      role="group"
      aria-label={label}
      aria-busy={pending || undefined}
      // Size containment only where the actions follow the width: a contained box has no width of its own.
      sx={inlineActions ? { containerType: 'inline-size', inlineSize: '100%', minWidth: 0 } : { minWidth: 0 }}
    >
      <Box sx={{ ...layout, alignItems: 'center', gap: '12px 16px' }}>
        <Box sx={{ position: 'relative', flexShrink: 0, gridArea: 'tile' }}>
          {tile}
          {badges}
        </Box>
        {details && <Box sx={{ gridArea: 'details', minWidth: 0 }}>{details}</Box>}
        {inlineActions && !compact && <Box sx={{ gridArea: 'actions' }}>{actions}</Box>}
      </Box>
      {!readOnly && (
        <input
          ref={input}
          type="file"
          hidden
          accept={accept}
          disabled={pending}
          aria-label={t('imageUpload.selectValue1', { value1: name })}
          onChange={choose}
        />
      )}
      {shown && (
        <ImagePreviewDialog
          open={previewOpen}
          label={label}
          source={shown}
          onClose={() => setPreviewOpen(false)}
          onError={markFailed}
        />
      )}
    </Box>
  );
}
