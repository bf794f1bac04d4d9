import type { OrganizationRole } from '../../../core/apiClient';
import type { WorkspaceMember } from '../../../core/workspaceMember';

/** Which parts of the management block a member sees. */
export interface ManagementView {
  ownership: boolean;
  transfer: boolean;
  usersLink: boolean;
  deleteSection: boolean;
  deleteButton: boolean;
}

export function managementView(role: OrganizationRole | undefined, demo: boolean): ManagementView {
  const manager = role === 'owner' || role === 'admin';
  const owner = role === 'owner';
  return {
    ownership: manager && !demo,
    transfer: owner && !demo,
    usersLink: manager,
    deleteSection: manager && !demo,
    deleteButton: owner && !demo,
  };
}

/**
 * The delete dialog's question: the catalog's lead-in (with its blank), the name, and the language's own
 * question marks.
 */
export function deleteDialogTitle(language: string, lead: string, name: string): string {
  if (language === 'es') return `¿${lead}${name}?`;
  if (language === 'ar') return `${lead}${name}؟`;
  return `${lead}${name}?`;
}

/** True when the query asks for the create dialog: `createWorkspace` is 1, also written as "1". */
export function asksToCreateWorkspace(search: string): boolean {
  const value = new URLSearchParams(search).get('createWorkspace');
  return value === '1' || value === '"1"';
}

/** The query without `createWorkspace`, with its "?"; empty when nothing is left. */
export function withoutCreateWorkspace(search: string): string {
  const params = new URLSearchParams(search);
  params.delete('createWorkspace');
  const query = params.toString();
  return query ? `?${query}` : '';
}

type OwnershipMember = Pick<WorkspaceMember, 'id' | 'role' | 'status' | 'displayName' | 'email'>;

export function currentOwner<T extends OwnershipMember>(members: readonly T[]): T | undefined {
  return members.find((member) => member.role === 'owner');
}

/** Active admins, in the service's order: invited and archived admins cannot take over. */
export function ownershipCandidates<T extends OwnershipMember>(members: readonly T[]): T[] {
  return members.filter((member) => member.role === 'admin' && member.status === 'active');
}

/** The name (else the e-mail), then " · " and the e-mail when there is a name. */
export function candidateLabel(member: Pick<WorkspaceMember, 'displayName' | 'email'>): string {
  return member.displayName ? `${member.displayName} · ${member.email}` : member.email;
}
