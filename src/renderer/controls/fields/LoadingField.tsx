import Box from '@mui/material/Box';
import { loadingFieldBlockSize } from './loadingFieldSpace';

/** Holds the space of a field whose input is still loading; the label and helper line already show. */
export function LoadingField({
  kind,
  size,
  lines,
}: {
  kind: string;
  size?: 'small' | 'medium';
  lines?: number;
}) {
  return (
    <Box aria-hidden data-loading-field={kind} sx={{ blockSize: loadingFieldBlockSize(kind, size, lines) }} />
  );
}
