/*
 * Loads a workspace's members and sends its two owner actions, the transfer and the deletion, to
 * paths built from the workspace id. The member list is checked against a schema before a caller
 * gets it.
 */
import { api } from '../../../core/apiClient';
import { parseAnswer } from '../../../core/parseAnswer';
import { memberListSchema } from '../../../core/workspaceMember';
import type { WorkspaceMember } from '../../../core/workspaceMember';
import { workspaceKey } from '../../../core/workspaceKey';

export const ownershipKeys = {
  members: (org: string) => workspaceKey(org, 'ownership', 'members'),
};

/**
 * Encoding keeps the id within one path segment: `a/b` gives `/organizations/a%2Fb`.
 */
const organizationPath = (org: string) => `/organizations/${encodeURIComponent(org)}`;

export async function fetchOwnershipMembers(org: string, signal?: AbortSignal): Promise<WorkspaceMember[]> {
  // Typed `unknown`, so the compiler lets nothing read the answer before `parseAnswer` has checked
  // it.
  const { data } = await api.get<unknown>(`${organizationPath(org)}/members`, { signal });
  return parseAnswer(memberListSchema, data);
}

export interface OwnershipTransfer {
  newOwnerId: string;
  /** The owner's current password. */
  password: string;
}

export async function transferOwnership(org: string, body: OwnershipTransfer): Promise<void> {
  await api.post(`${organizationPath(org)}/ownership`, body);
}

/** `confirmName` goes as typed: the service compares it with the name itself. */
export async function deleteWorkspace(org: string, confirmName: string): Promise<void> {
  await api.delete(organizationPath(org), { data: { confirmName } });
}
