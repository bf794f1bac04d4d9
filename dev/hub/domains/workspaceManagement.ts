// Ownership transfer and deletion of a workspace in the stand-in service. Both are the owner's alone; the
// rules answer the refusal's status and sentence, so the routes stay thin.
import { unavailable } from '../lib/errors';
import type { HubStore, HubUser } from '../state/store';
import { membershipIn, membershipsOf, samePassword, workspaceById } from './shared';

export type Outcome = { ok: true } | { ok: false; status: 400 | 403 | 404; message: string };

export const managementTexts = {
  unavailable,
  demo: 'Demo workspaces are read-only. Create your own workspace to change this.',
  ownerOnlyTransfer: 'Only the workspace owner can transfer ownership.',
  ownerOnlyDelete: 'Only the workspace owner can delete the workspace.',
  chooseAdmin: 'Choose an active administrator of this workspace as the new owner.',
  passwordMissing: 'Enter your current password.',
  passwordWrong: 'Your current password is incorrect.',
  passwordLength: 'The password can have at most 200 characters.',
  confirmMismatch: 'Type the workspace name exactly as it is shown to confirm.',
} as const;

const refuse = (status: 400 | 403 | 404, message: string): Outcome => ({ ok: false, status, message });

/** The caller's owner membership, or the refusal: strangers get 404, everyone else but the owner 403. */
function ownerCheck(store: HubStore, user: HubUser, workspaceId: string, ownerOnly: string) {
  const own = workspaceById(store, workspaceId) && membershipIn(store, user.id, workspaceId);
  if (!own) return { refusal: refuse(404, managementTexts.unavailable) };
  if (user.demo) return { refusal: refuse(403, managementTexts.demo) };
  if (own.role !== 'owner') return { refusal: refuse(403, ownerOnly) };
  return { own };
}

/** Hands the workspace to an active admin; the owner, who must give the password, becomes an admin. */
export function transferOwnership(
  store: HubStore,
  user: HubUser,
  workspaceId: string,
  body: Record<string, unknown> | undefined,
): Outcome {
  const checked = ownerCheck(store, user, workspaceId, managementTexts.ownerOnlyTransfer);
  if (checked.refusal) return checked.refusal;
  const newOwnerId = typeof body?.newOwnerId === 'string' ? body.newOwnerId : '';
  const password = typeof body?.password === 'string' ? body.password : '';
  // Archived members and invitations are not memberships, so only joined members can qualify.
  const next = newOwnerId === '' ? undefined : membershipIn(store, newOwnerId, workspaceId);
  if (!next || next.role !== 'admin') return refuse(400, managementTexts.chooseAdmin);
  if (password === '') return refuse(400, managementTexts.passwordMissing);
  if (password.length > 200) return refuse(400, managementTexts.passwordLength);
  const stored = store.passwords.get(user.id);
  if (stored === undefined || !samePassword(password, stored)) {
    return refuse(400, managementTexts.passwordWrong);
  }
  checked.own.role = 'admin';
  next.role = 'owner';
  return { ok: true };
}

/** Removes the workspace with everyone's place in it, once the typed name matches exactly. */
export function deleteWorkspace(
  store: HubStore,
  user: HubUser,
  workspaceId: string,
  body: Record<string, unknown> | undefined,
): Outcome {
  const checked = ownerCheck(store, user, workspaceId, managementTexts.ownerOnlyDelete);
  if (checked.refusal) return checked.refusal;
  const workspace = workspaceById(store, workspaceId);
  if (body?.confirmName !== workspace?.name) return refuse(400, managementTexts.confirmMismatch);

  const inWorkspace = (entry: { workspaceId: string }) => entry.workspaceId === workspaceId;
  const people = store.memberships.filter(inWorkspace).map((membership) => membership.userId);
  store.workspaces = store.workspaces.filter((candidate) => candidate.id !== workspaceId);
  store.memberships = store.memberships.filter((entry) => !inWorkspace(entry));
  store.members.invitations = store.members.invitations.filter((entry) => !inWorkspace(entry));
  store.members.archived = store.members.archived.filter((entry) => !inWorkspace(entry));
  // Whoever had it as the default falls back to the first workspace left.
  for (const userId of people) {
    const left = membershipsOf(store, userId);
    const first = left[0];
    if (first && !left.some((membership) => membership.isDefault)) first.isDefault = true;
  }
  return { ok: true };
}
