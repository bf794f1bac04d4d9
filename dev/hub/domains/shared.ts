// What several domains read alike: memberships, tool rights, customers, the people rules and stored
// pictures. It imports only the store, so the domains over it never need each other.
import { createHash, timingSafeEqual } from 'node:crypto';
import { hasAppAccess } from '../../../src/renderer/api-client/src/appAccess';
import { emptyDashboards } from '../seeds/dashboards';
import type { HubMembership, HubRole } from '../state/accounts';
import type { HubCustomer } from '../state/customers';
import type { HubDashboards, HubWorkspaceDashboards } from '../state/dashboards';
import type { ImageType } from '../state/images';
import type { HubInvitation, MemberStatus } from '../state/members';
import type { HubStore, HubToolsAccess, HubTrackerPolicies, HubUser, HubWorkspace } from '../state/store';

export function membershipsOf(store: HubStore, userId: string): HubMembership[] {
  return store.memberships.filter((membership) => membership.userId === userId);
}

export function membershipIn(
  store: HubStore,
  userId: string,
  workspaceId: string,
): HubMembership | undefined {
  return store.memberships.find(
    (membership) => membership.userId === userId && membership.workspaceId === workspaceId,
  );
}

export function workspaceById(store: HubStore, id: string): HubWorkspace | undefined {
  return store.workspaces.find((candidate) => candidate.id === id);
}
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
/** What the member may do with the workspace's customers: nothing (not a member), or use them. */
export function customerAccess(
  store: HubStore,
  userId: string,
  workspaceId: string,
): HubMembership | undefined {
  const membership = membershipIn(store, userId, workspaceId);
  const workspace = store.workspaces.find((candidate) => candidate.id === workspaceId);
  if (!membership || !workspace) return undefined;
  return hasAppAccess(membership.role, membership.enabledApps, 'customers', workspace.availableApps)
    ? membership
    : undefined;
}

export function customerIn(store: HubStore, workspaceId: string, id: string): HubCustomer | undefined {
  const customer = store.customers.byId.get(id);
  return customer?.workspaceId === workspaceId ? customer : undefined;
}

/** The customer as the service sends it back from a change. */
export function customerBody(customer: HubCustomer) {
  return {
    id: customer.id,
    kind: customer.kind,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    website: customer.website,
    address: customer.address,
    taxId: customer.taxId,
    currency: customer.currency,
    createdAt: customer.createdAt,
    jobTitle: customer.jobTitle,
    source: customer.source,
    notes: customer.notes,
  };
}
export function profileIdOf(workspaceId: string, personId: string): string {
  return `profile-${workspaceId}-${personId}`;
}

/** The picture record of an invited person's profile (joined members keep theirs on the membership). */
export function pendingProfile(store: HubStore, profileId: string): HubInvitation | undefined {
  return store.members.invitations.find(
    (invitation) => profileIdOf(invitation.workspaceId, invitation.id) === profileId,
  );
}

export interface RuleActor {
  userId: string;
  role: HubRole;
  demo: boolean;
}

export interface RuleTarget {
  role: HubRole;
  status: MemberStatus;
  userId?: string;
}

/**
 * What a user asks to do to a person of the directory. `profile` is the name and joining date, `apps` the
 * enabled apps, `role` a change of role to `newRole`, `invite` a new invitation for the role in the target.
 */
export type MemberChange =
  | { kind: 'invite' }
  | { kind: 'profile' }
  | { kind: 'apps' }
  | { kind: 'role'; newRole: HubRole }
  | { kind: 'photo' }
  | { kind: 'archive' }
  | { kind: 'unarchive' }
  | { kind: 'resend' }
  | { kind: 'grants' };

export const memberRefusals = {
  demo: 'Demo workspaces are read-only. Create your own workspace to manage users.',
  notManager: 'Only workspace owners and administrators can manage users.',
  adminScope: 'Admins can only change members and their own profile.',
  ownerOnlyRoles: 'Only the workspace owner can change roles or grant admin access.',
  ownerOnlyUnarchive: 'Only the workspace owner can unarchive users.',
  oneOwner: 'A workspace has one owner. Transfer ownership from the workspace settings.',
  ownerKeepsEverything: 'The workspace owner always has every app and tool and cannot be archived.',
  archived: 'Archived users cannot be changed. Unarchive them first.',
} as const;

/** Why the change is refused (the text of a 403), or null when the actor may make it. */
export function memberChangeRefusal(
  actor: RuleActor,
  target: RuleTarget,
  change: MemberChange,
): string | null {
  if (actor.demo) return memberRefusals.demo;
  if (actor.role === 'member') return memberRefusals.notManager;
  if (change.kind === 'unarchive') {
    return actor.role === 'owner' ? null : memberRefusals.ownerOnlyUnarchive;
  }
  if (target.status === 'archived') return memberRefusals.archived;
  const self = target.userId !== undefined && target.userId === actor.userId;
  if (change.kind === 'role' || change.kind === 'invite') {
    const newRole = change.kind === 'role' ? change.newRole : target.role;
    if (newRole === 'owner' || (change.kind === 'role' && target.role === 'owner')) {
      return memberRefusals.oneOwner;
    }
    if (actor.role !== 'owner' && (change.kind === 'role' || newRole !== 'member')) {
      return memberRefusals.ownerOnlyRoles;
    }
    return null;
  }
  const ownProfile = self && (change.kind === 'profile' || change.kind === 'photo');
  if (ownProfile) return null;
  // An admin changes members, and otherwise only their own name, date and photo.
  if (actor.role === 'admin' && target.role !== 'member') return memberRefusals.adminScope;
  return target.role === 'owner' ? memberRefusals.ownerKeepsEverything : null;
}

export function ruleActor(user: HubUser, membership: HubMembership): RuleActor {
  return { userId: user.id, role: membership.role, demo: user.demo !== undefined };
}
/** Path prefix of the object storage on the hub's origin. */
export const storagePath = '/api/storage';

export function objectUrl(origin: string, key: string): string {
  return `${origin}${storagePath}/objects/${key}`;
}

/** The picture's record of an employee profile: a joined member's membership, or an open invitation. */
interface ProfileRecord {
  workspaceId: string;
  userId?: string;
  role: HubMembership['role'];
  profileImageUrl?: string | null;
}

/** The profile whose id this is (profile ids name a workspace and a user, or an invitation). */
export function profileMembership(store: HubStore, profileId: string): ProfileRecord | undefined {
  return (
    store.memberships.find(
      (membership) => `profile-${membership.workspaceId}-${membership.userId}` === profileId,
    ) ?? pendingProfile(store, profileId)
  );
}

export function storedImage(store: HubStore, type: ImageType, targetId: string): string | null {
  if (type === 'user') return store.images.userImages.get(targetId) ?? null;
  if (type === 'employee') return profileMembership(store, targetId)?.profileImageUrl ?? null;
  if (type === 'customer') return store.customers.byId.get(targetId)?.imageUrl ?? null;
  return workspaceById(store, targetId)?.imageUrl ?? null;
}

/** Sets (or with null removes) the picture, dropping the object the old one was stored in. */
export function setStoredImage(
  store: HubStore,
  origin: string,
  type: ImageType,
  targetId: string,
  imageUrl: string | null,
): void {
  const previous = storedImage(store, type, targetId);
  if (type === 'user') {
    if (imageUrl === null) store.images.userImages.delete(targetId);
    else store.images.userImages.set(targetId, imageUrl);
  } else if (type === 'employee') {
    const profile = profileMembership(store, targetId);
    if (profile) profile.profileImageUrl = imageUrl;
  } else if (type === 'customer') {
    const customer = store.customers.byId.get(targetId);
    if (customer) customer.imageUrl = imageUrl;
  } else {
    const workspace = workspaceById(store, targetId);
    if (workspace) workspace.imageUrl = imageUrl;
  }
  if (previous && previous !== imageUrl) dropStoredObject(store, origin, previous);
}

/** Drops the stored object behind a picture address of this hub; other addresses are left alone. */
export function dropStoredObject(store: HubStore, origin: string, imageUrl: string): void {
  const prefix = objectUrl(origin, '');
  if (imageUrl.startsWith(prefix)) store.images.objects.delete(imageUrl.slice(prefix.length));
}

const signatures: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/png': (bytes) =>
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, at) => bytes[at] === byte),
  'image/jpeg': (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  'image/webp': (bytes) =>
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP',
};

/** True when the bytes begin as a picture of the type says (the storage serves nothing else under it). */
export function looksLike(contentType: string, bytes: Uint8Array): boolean {
  return signatures[contentType]?.(bytes) ?? false;
}
export function dashboardsOf(dashboards: HubDashboards, workspaceId: string): HubWorkspaceDashboards {
  let data = dashboards.byWorkspace.get(workspaceId);
  if (!data) {
    data = emptyDashboards();
    dashboards.byWorkspace.set(workspaceId, data);
  }
  return data;
}
// Compares digests, so the time taken says nothing about the stored password.
export function samePassword(given: string, stored: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(stored));
}
