import type { Organization } from './organizationContext';

/** What a member may reach in a workspace; a change of it makes that workspace's cached data stale. */
export function accessSignature(organization: Organization): string {
  return JSON.stringify([organization.role, organization.enabledApps, organization.availableApps]);
}

export function accessSignatures(organizations: readonly Organization[]): Map<string, string> {
  return new Map(organizations.map((organization) => [organization.id, accessSignature(organization)]));
}

/** Ids of workspaces known before whose access changed; workspaces new to the list are left out. */
export function changedAccess(
  previous: ReadonlyMap<string, string>,
  next: ReadonlyMap<string, string>,
): string[] {
  return [...next]
    .filter(([id, signature]) => previous.has(id) && previous.get(id) !== signature)
    .map(([id]) => id);
}
