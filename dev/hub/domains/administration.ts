// What the stand-in service keeps for workspace administration: the members' tool rights and profiles,
// and the tracker's policies of each workspace.
import type { HubMembership } from '../state/accounts';
import type { HubStore } from '../state/store';

/** The member's profile in the workspace; its id is also the target of the profile's image. */
export function employeeProfileOf(store: HubStore, membership: HubMembership) {
  const user = store.users.find((candidate) => candidate.id === membership.userId);
  return {
    profileId: `profile-${membership.workspaceId}-${membership.userId}`,
    displayName: membership.profileName ?? user?.displayName ?? '',
    imageUrl: membership.profileImageUrl ?? null,
  };
}
