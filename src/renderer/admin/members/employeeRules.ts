import { hasAppAccess, type AccessId, type OrganizationRole } from '../../core/apiClient';
import {
  employeeDisplayStatus,
  type EmployeeStatusFilter,
  type WorkspaceMember,
} from '../../core/workspaceMember';

/** What the rules read of the current workspace: the signed-in user's role there. */
export interface MemberEditor {
  role: OrganizationRole;
}

/** Owners edit everyone not archived; admins edit members and themselves. */
export function canEditEmployee(
  editor: MemberEditor,
  target: Pick<WorkspaceMember, 'id' | 'role' | 'status'>,
  ownUserId: string | null | undefined,
): boolean {
  if (target.status === 'archived') return false;
  if (editor.role === 'owner') return true;
  if (editor.role !== 'admin') return false;
  return target.role === 'member' || (target.status !== 'pending' && target.id === ownUserId);
}

/** Owners manage everyone but the owner; admins only members. Nobody manages an archived member. */
export function canManageEmployee(
  editor: MemberEditor,
  target: Pick<WorkspaceMember, 'role' | 'status'>,
): boolean {
  if (target.status === 'archived' || target.role === 'owner') return false;
  if (editor.role === 'owner') return true;
  return editor.role === 'admin' && target.role === 'member';
}

export interface DirectoryViewer {
  /** Present only in a demo session. */
  demo?: unknown;
  workspace: { role: OrganizationRole; enabledApps: readonly AccessId[] | null } | null;
}

/** The directory is shown to members with the users module, owners and admins alike. */
export function hasUsersAccess(workspace: DirectoryViewer['workspace']): boolean {
  return workspace !== null && hasAppAccess(workspace.role, workspace.enabledApps, 'users', undefined);
}

/** Changes are offered to owners and admins outside a demo session. */
export function canManageMembers({ demo, workspace }: DirectoryViewer): boolean {
  return (
    demo === undefined &&
    hasUsersAccess(workspace) &&
    (workspace?.role === 'owner' || workspace?.role === 'admin')
  );
}

export type EmployeeRowOption =
  | { kind: 'view' }
  | { kind: 'unarchive' }
  | { kind: 'edit' }
  /** `firstSend`: the invitation e-mail was never sent. */
  | { kind: 'resend'; firstSend: boolean }
  /** `pending`: cancels the invitation; otherwise archives the member. */
  | { kind: 'remove'; pending: boolean };

/** The options of a row's action menu, in the menu's order. */
export function employeeRowOptions(
  member: WorkspaceMember,
  editor: MemberEditor,
  ownUserId: string | null | undefined,
  manages: boolean,
): EmployeeRowOption[] {
  const options: EmployeeRowOption[] = [];
  if (member.status === 'active') options.push({ kind: 'view' });
  if (!manages) return options;
  if (editor.role === 'owner' && member.status === 'archived' && member.profileId) {
    options.push({ kind: 'unarchive' });
  }
  if (canEditEmployee(editor, member, ownUserId)) options.push({ kind: 'edit' });
  const manageable = canManageEmployee(editor, member);
  if (manageable && member.status === 'pending') {
    options.push({ kind: 'resend', firstSend: member.invitationStatus === 'unsent' });
  }
  if (manageable) options.push({ kind: 'remove', pending: member.status === 'pending' });
  return options;
}

export interface EmployeeFilters {
  search: string;
  status: EmployeeStatusFilter;
  /** Empty: any role. */
  role: OrganizationRole | '';
}

export const defaultEmployeeFilters: EmployeeFilters = { search: '', status: 'current', role: '' };

/** Rows that pass the status and role filters and contain the search text in their name or e-mail. */
export function filterEmployees(
  members: readonly WorkspaceMember[],
  { search, status, role }: EmployeeFilters,
): WorkspaceMember[] {
  const needle = search.trim().toLowerCase();
  return members.filter((member) => {
    const shown = employeeDisplayStatus(member);
    const statusMatches = status === 'current' ? shown !== 'archived' : shown === status;
    const haystack = `${member.displayName ?? ''} ${member.email}`.toLowerCase();
    return statusMatches && (role === '' || member.role === role) && haystack.includes(needle);
  });
}

/** Whether anything narrows the list (a search of blanks does not). */
export function isFilteredList({ search, status, role }: EmployeeFilters): boolean {
  return search.trim() !== '' || status !== 'current' || role !== '';
}
