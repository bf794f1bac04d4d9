/*
 * Reads a workspace's members and sends the ownership transfer and the deletion to the service.
 * All three calls build their address from the encoded workspace id, and the member list is handed
 * on as received.
 */
import { api } from '../../core/apiClient';
import type { WorkspaceMember } from '../members/workspaceMember';

export const ownershipKeys = {
  // `as const` keeps the key a readonly tuple, with the workspace id at its second place.
  members: (org: string) => ['tenant', org, 'ownership', 'members'] as const,
};

const organizationPath = (org: string) => `/organizations/${encodeURIComponent(org)}`;

export async function fetchOwnershipMembers(org: string, signal?: AbortSignal): Promise<WorkspaceMember[]> {
  // Passing `signal` on lets the caller cancel the request.
  const { data } = await api.get<WorkspaceMember[]>(`${organizationPath(org)}/members`, { signal });
  return data;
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
