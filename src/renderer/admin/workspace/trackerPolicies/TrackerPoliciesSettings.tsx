/*
 * Loads the current workspace's policy record and hands it to the editor, with a placeholder while
 * the query is pending and an alert with a retry button when it fails. The editor is keyed by the
 * workspace id, so a switch of workspace remounts it and drops the state held for the previous
 * one.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import { useQuery } from '@tanstack/react-query';
import { errorMessage } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { TrackerPoliciesEditor } from './TrackerPoliciesEditor';
import { trackerPoliciesQueryOptions } from '../../../core/trackerPoliciesQuery';

/** The tracker page of the settings area for the current workspace. */
export function TrackerPoliciesSettings() {
  const t = useTranslation();
  const { current } = useOrganizations();
  const policies = useQuery(trackerPoliciesQueryOptions(current?.id));
  // The hooks run before this return because React needs the same hook order on every render.
  if (!current) return null;
  if (policies.isPending) return <Skeleton variant="rounded" height={220} />;
  if (policies.isError) {
    return (
      <Alert
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={() => void policies.refetch()}>
            {t('settingsNavigation.retry')}
          </Button>
        }
      >
        {errorMessage(policies.error)}
      </Alert>
    );
  }
  // The returns above rule out the pending and failed states, so data is defined here.
  return (
    <TrackerPoliciesEditor
      key={current.id}
      values={policies.data}
      organizationId={current.id}
      canManage={current.role === 'owner' || current.role === 'admin'}
    />
  );
}
