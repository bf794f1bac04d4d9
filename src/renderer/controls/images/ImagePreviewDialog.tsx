/*
 * Shows one picture, scaled to fit, under a header with its label and a close button. It keeps no
 * state: the caller decides whether it is open, and hears of closing and of a failed load through
 * callbacks.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { X } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';

export interface ImagePreviewDialogProps {
  open: boolean;
  label: string;
  source: string;
  onClose: () => void;
  /**
   * Called when the picture fails to load. The dialog does not close itself, so the caller has to
   * react.
   */
  onError: () => void;
}

/** The picture whole, in a small modal dialog. */
export function ImagePreviewDialog({ open, label, source, onClose, onError }: ImagePreviewDialogProps) {
  const t = useTranslation();
  // Names both the dialog and the picture; the label "Cover" gives "Cover preview".
  const name = t('imageUpload.value1Preview', { value1: label });
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth="sm"
      fullWidth
      aria-labelledby={undefined}
      slotProps={{ paper: { 'aria-label': name } as Record<string, string> }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          padding: '12px 16px',
        }}
      >
        <Box component="span" sx={{ fontWeight: 600 }}>
          {label}
        </Box>
        <IconButton size="small" aria-label={t('imageUpload.closeImagePreview')} onClick={onClose}>
          <X size={18} aria-hidden />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '0 16px 16px' }}>
        <Box
          component="img"
          src={source}
          alt={name}
          onError={onError}
          sx={{ maxInlineSize: '100%', maxBlockSize: '65vh', objectFit: 'contain' }}
        />
      </Box>
    </Dialog>
  );
}
