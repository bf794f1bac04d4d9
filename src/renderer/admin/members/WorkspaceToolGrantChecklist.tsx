import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { WorkspaceToolId } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { memberKeys, setToolGrant, toolGrantsQuery } from './memberRequests';

export interface WorkspaceToolGrantChecklistProps {
  /** Workspace id. */
  org: string;
  /** The member's id. */
  user: string;
  disabled: boolean;
}

/**
 * The member's grants on the workspace tools, each saved the moment it changes. A box shows the grants as
 * last loaded, so a change that failed falls back by itself.
 */
export function WorkspaceToolGrantChecklist({ org, user, disabled }: WorkspaceToolGrantChecklistProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const grants = useQuery(toolGrantsQuery(org, user));
  const change = useMutation({
    mutationFn: ({ tool, granted }: { tool: WorkspaceToolId; granted: boolean }) =>
      setToolGrant(org, user, tool, granted),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: memberKeys.grants(org, user) });
      showNotification({ message: t('workspaceTools.accessSaved'), severity: 'success' });
    },
    onError: () => showNotification({ message: t('workspaceTools.accessFailed'), severity: 'error' }),
  });

  if (!grants.data || grants.isError) return null;
  const { available, granted } = grants.data;
  return (
    <>
      {available
        .filter((tool) => tool !== 'accounting')
        .map((tool) => (
          <FormControlLabel
            key={tool}
            label={t(`workspaceTools.${tool}`)}
            // One change at a time reaches the service.
            disabled={disabled || change.isPending}
            control={
              <Checkbox
                size="small"
                checked={granted.includes(tool)}
                onChange={(event) => change.mutate({ tool, granted: event.target.checked })}
              />
            }
          />
        ))}
    </>
  );
}
