import { useQuery } from '@tanstack/react-query';
import { api } from '../apiClient';
import { workspaceToolsAccessQueryOptions, type ReadClient } from './workspaceToolsAccess';

/** The signed-in user's workspace-tool rights; with `enabled` false it only reads what the cache holds. */
export function useWorkspaceToolsAccess(
  organizationId: string | null | undefined,
  userId: string | null | undefined,
  enabled = true,
  client: ReadClient = api,
) {
  return useQuery(workspaceToolsAccessQueryOptions(organizationId, userId, enabled, client));
}
