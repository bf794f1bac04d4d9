// What the stand-in service keeps for workspace administration: the members' tool rights and profiles,
// and the tracker's policies of each workspace.
import type {
  HubMembership,
  HubRole,
  HubStore,
  HubToolsAccess,
  HubTrackerPolicies,
  HubWorkspace,
} from './store';

const both = { view: true, write: true };
const readOnly = { view: true, write: false };
const none = { view: false, write: false };

/** Rights a role has when nothing else was granted: owners everything, admins see all, members bookmarks. */
export function defaultToolsAccess(role: HubRole): HubToolsAccess {
  if (role === 'owner') {
    return {
      tools: { accounting: both, bookmarks: both, proposals: both, attendance: both, payroll: both },
      canPreparePayroll: true,
    };
  }
  if (role === 'admin') {
    return {
      tools: {
        accounting: readOnly,
        bookmarks: both,
        proposals: both,
        attendance: readOnly,
        payroll: readOnly,
      },
      canPreparePayroll: false,
    };
  }
  // No payroll flag: readers take its absence as "only the owner".
  return {
    tools: { accounting: none, bookmarks: both, proposals: readOnly, attendance: none, payroll: none },
  };
}

export function toolsAccessKey(workspaceId: string, userId: string): string {
  return `${workspaceId}:${userId}`;
}

export function toolsAccessOf(store: HubStore, membership: HubMembership): HubToolsAccess {
  return (
    store.toolAccess.get(toolsAccessKey(membership.workspaceId, membership.userId)) ??
    defaultToolsAccess(membership.role)
  );
}

export function trackerPoliciesOf(store: HubStore, workspace: HubWorkspace): HubTrackerPolicies {
  return (
    store.trackerPolicies.get(workspace.id) ?? {
      membersCanManageProjects: false,
      lockDate: null,
      autoLockAge: null,
      autoLockUnit: 'days',
      autoApproveDays: null,
      requireTask: false,
      requireDescription: false,
      allowAdjustStartTime: true,
      defaultBillable: true,
      hourlyRateMinor: 0,
      currency: workspace.businessCurrency || 'USD',
    }
  );
}

/** The member's profile in the workspace; its id is also the target of the profile's image. */
export function employeeProfileOf(store: HubStore, membership: HubMembership) {
  const user = store.users.find((candidate) => candidate.id === membership.userId);
  return {
    profileId: `profile-${membership.workspaceId}-${membership.userId}`,
    displayName: membership.profileName ?? user?.displayName ?? '',
    imageUrl: membership.profileImageUrl ?? null,
  };
}
