import { z } from 'zod';
import type { AccessId, OrganizationRole } from './apiClient';
import type { CatalogKey } from './language/messageCatalog';
import type { AnswerSchema } from './parseAnswer';

export type MemberStatus = 'active' | 'pending' | 'archived';
export type InvitationStatus = 'sent' | 'unsent' | 'expired';

/** One person of the users directory: a member who joined, an open invitation or an archived member. */
export interface WorkspaceMember {
  /** The account id of a member who joined; the invitation's id otherwise. */
  id: string;
  /** The member's profile in this workspace: its photo's target and the key of an unarchive. */
  profileId?: string;
  displayName?: string | null;
  email: string;
  imageUrl: string | null;
  role: OrganizationRole;
  status: MemberStatus;
  /** Pending members only. */
  invitationStatus?: InvitationStatus;
  /** `YYYY-MM-DD`. */
  joiningDate: string | null;
  /** Null: the role's defaults. */
  enabledApps: AccessId[] | null;
}

export type EmployeeDisplayStatus = 'active' | 'sent' | 'unsent' | 'expired' | 'archived';
export type EmployeeStatusFilter = 'current' | EmployeeDisplayStatus;
export type EmployeeAction = 'unarchive' | 'remove' | 'resend';

/** The status filter's choices and the status column's labels, in the filter's order. */
export const employeeStatusLabels: readonly { value: EmployeeStatusFilter; label: CatalogKey }[] = [
  { value: 'current', label: 'employeeManagement.allUsers' },
  { value: 'active', label: 'employeeManagement.active' },
  { value: 'sent', label: 'employeeManagement.invited' },
  { value: 'unsent', label: 'employeeManagement.emailNotSent' },
  { value: 'expired', label: 'employeeManagement.invitationExpired' },
  { value: 'archived', label: 'employeeManagement.archived' },
];

export const employeeRoleLabels: Readonly<Record<OrganizationRole, CatalogKey>> = {
  owner: 'employeeManagement.owner',
  admin: 'employeeManagement.admin',
  member: 'employeeManagement.member',
};

export function statusLabelKey(status: EmployeeDisplayStatus): CatalogKey {
  return employeeStatusLabels.find((entry) => entry.value === status)!.label;
}

/** What the directory shows as the member's status: the invitation's state for a pending member. */
export function employeeDisplayStatus(member: Pick<WorkspaceMember, 'status' | 'invitationStatus'>) {
  if (member.status === 'pending') return member.invitationStatus ?? 'sent';
  return (member.status as EmployeeDisplayStatus | undefined) ?? 'active';
}

/** The display name, or the e-mail when there is none. */
export function employeeName(member: Pick<WorkspaceMember, 'displayName' | 'email'>): string {
  return member.displayName || member.email;
}

/** Up to two letters: the first of each of the first two words of the name (or e-mail). */
export function employeeInitials(member: Pick<WorkspaceMember, 'displayName' | 'email'>): string {
  return employeeName(member)
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => Array.from(part)[0])
    .join('')
    .toUpperCase();
}

/** The row's identity in the table: the profile when there is one. */
export function employeeRowId(member: WorkspaceMember): string {
  return member.profileId ?? member.id;
}

// Texts the client may not know yet (a new role or app) are kept; the screens treat them as others.
const text = (value: unknown) => typeof value === 'string';

const member = z.looseObject({
  id: z.string().min(1),
  profileId: z.string().optional(),
  displayName: z.string().nullish(),
  email: z.string(),
  imageUrl: z.string().nullable(),
  role: z.custom<OrganizationRole>(text),
  status: z.custom<MemberStatus>(text),
  invitationStatus: z.custom<InvitationStatus>(text).optional(),
  joiningDate: z.string().nullable(),
  enabledApps: z.array(z.custom<AccessId>(text)).nullable(),
});

/** The users directory of a workspace: members, open invitations and archived members. */
export const memberListSchema: AnswerSchema<WorkspaceMember[]> = z.array(member);
