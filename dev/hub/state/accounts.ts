// The people and places every other part of the store points at.

export type HubRole = 'owner' | 'admin' | 'member';

/** One user's place in one workspace, in the order the user's list shows them. */
export interface HubMembership {
  userId: string;
  workspaceId: string;
  role: HubRole;
  /** The member's grants; null means the role's defaults. */
  enabledApps: string[] | null;
  isDefault: boolean;
  /** The member's name in this workspace; the account's name when absent. */
  profileName?: string;
  profileImageUrl?: string | null;
}

export type HubToolId = 'accounting' | 'bookmarks' | 'proposals' | 'attendance' | 'payroll';
