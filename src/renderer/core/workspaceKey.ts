/** Every workspace's data is keyed under this word and the workspace id. */
export const tenantQueryKey = ['tenant'] as const;

/**
 * The query key of one workspace's data: the tenant word, the workspace id, then the given parts. Removing or
 * invalidating a workspace's key prefix reaches every entry built here.
 */
export function workspaceKey<const Parts extends readonly unknown[]>(
  workspaceId: string | undefined,
  ...parts: Parts
): readonly ['tenant', string | undefined, ...Parts] {
  return [tenantQueryKey[0], workspaceId, ...parts];
}

/** True for a key built by `workspaceKey` whose first part is `part` (a tool's queries, say). */
export function isWorkspaceKeyOf(queryKey: readonly unknown[], part: string): boolean {
  return queryKey[0] === tenantQueryKey[0] && queryKey[2] === part;
}
