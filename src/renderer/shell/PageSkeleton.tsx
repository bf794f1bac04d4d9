/*
 * Draws a title bar, a row of three cards and a large panel as grey blocks, inside one polite
 * status region marked busy.
 */
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';

/**
 * A number here multiplies the theme's corner radius, so 2 means twice that radius, not two
 * pixels.
 */
const block = { borderRadius: 2 } as const;

/** The placeholder of a page while its screen or remote app loads. */
export function PageSkeleton() {
  return (
    <Stack
      role="status"
      aria-live="polite"
      aria-busy="true"
      spacing={3}
      sx={{ paddingInline: 'var(--zq-list-gutter, 0)', paddingTop: '24px' }}
    >
      <Skeleton variant="rectangular" width="45%" height={40} sx={block} />
      <Stack direction="row" spacing={2} aria-hidden="true">
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} variant="rectangular" width="33%" height={150} sx={block} />
        ))}
      </Stack>
      <Skeleton variant="rectangular" width="100%" height={280} sx={block} />
    </Stack>
  );
}
