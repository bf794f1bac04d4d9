/*
 * Draws a placeholder of one 40% wide bar above three taller full-width ones; the stack is a busy
 * status region with a translated label, because the bars themselves carry no text to announce.
 */
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';
import { useTranslation } from '../../core/language/useTranslation';

/** Shown while a settings page or an app's settings page loads. */
export function SettingsSkeleton() {
  const t = useTranslation();
  return (
    <Stack
      role="status"
      aria-busy="true"
      aria-label={t('organizationDashboard.loadingOrganizationData')}
      spacing={2}
    >
      <Skeleton variant="rounded" width="40%" height={36} />
      <Skeleton variant="rounded" height={44} />
      <Skeleton variant="rounded" height={44} />
      <Skeleton variant="rounded" height={44} />
    </Stack>
  );
}
