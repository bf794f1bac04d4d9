import { queryOptions } from '@tanstack/react-query';
import { api, type WorkspaceToolId } from '../apiClient';

/** The signed-in user's rights on one workspace tool. */
export interface WorkspaceToolRights {
  view: boolean;
  write: boolean;
}

/** The signed-in user's rights on the workspace tools of one workspace. */
export interface WorkspaceToolsAccess {
  tools: Record<WorkspaceToolId, WorkspaceToolRights>;
  /** Absent: only the workspace owner may prepare pay runs. */
  canPreparePayroll?: boolean;
}

/** Any client of the shared client's shape; remote apps pass the instance they were given. */
export type ReadClient = Pick<typeof api, 'get'>;

export function workspaceToolsAccessKey(organizationId: string | undefined, userId: string | undefined) {
  return ['tenant', organizationId, 'workspace-tools', userId, 'access'] as const;
}

export function workspaceToolsAccessQueryOptions(
  organizationId: string | null | undefined,
  userId: string | null | undefined,
  enabled = true,
  client: ReadClient = api,
) {
  const org = organizationId ?? undefined;
  const user = userId ?? undefined;
  return queryOptions({
    queryKey: workspaceToolsAccessKey(org, user),
    queryFn: async ({ signal }) => {
      const { data } = await client.get<WorkspaceToolsAccess>(
        `/v1/organizations/${encodeURIComponent(org ?? '')}/workspace-tools/access`,
        { signal },
      );
      return data;
    },
    enabled: enabled && Boolean(org) && Boolean(user),
    // Grants change on the service side; a window coming back asks again even when the answer is fresh.
    refetchOnWindowFocus: 'always',
    retry: false,
  });
}
