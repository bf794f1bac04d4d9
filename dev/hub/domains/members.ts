// The people of a workspace as the stand-in service keeps them: members who joined (the memberships), open
// invitations, and archived members taken out of the workspace. Role rules are checked here, not trusted to
// the screens.
import { drawPng } from '../lib/pngImage';
import type { HubMembership, HubRole, HubToolId } from '../state/accounts';
import type { HubInvitation, InvitationStatus, MemberStatus } from '../state/members';
import type { HubStore, HubUser, SentMail } from '../state/store';
import { type RuleTarget, membershipsOf, profileIdOf, toolsAccessOf } from './shared';

/**
 * Readonly literals through `as const`, so a type can be derived from the entries. 'users' is the
 * entry mayReadDirectory looks for in a member's enabled apps.
 */
export const accessIds = [
  'crm',
  'tracker',
  'invoice',
  'time-off',
  'contracts',
  'forms',
  'users',
  'customers',
] as const;
/**
 * toolGrantsOf returns tools in this order, both the available and the granted ones.
 */
export const toolIds: readonly HubToolId[] = [
  'accounting',
  'bookmarks',
  'proposals',
  'attendance',
  'payroll',
];

/** One row of the users directory. */
export interface MemberRow {
  /**
   * The user's id for active and archived people, the invitation's id for pending ones; findMember
   * accepts the same ids.
   */
  id: string;
  profileId: string;
  displayName: string;
  email: string;
  imageUrl: string | null;
  role: HubRole;
  /**
   * Not stored on any record: it follows from which of the store's three lists the person was
   * found in.
   */
  status: MemberStatus;
  /**
   * Set on pending rows only.
   */
  invitationStatus?: InvitationStatus;
  joiningDate: string | null;
  enabledApps: string[] | null;
}

/**
 * Serves active and archived memberships alike. The name given in this workspace wins over the
 * account's own, and a membership whose user is not found still gives a row, with an empty name
 * and e-mail at worst.
 */
function membershipRow(store: HubStore, membership: HubMembership, status: MemberStatus): MemberRow {
  const user = store.users.find((candidate) => candidate.id === membership.userId);
  const profileId = profileIdOf(membership.workspaceId, membership.userId);
  return {
    id: membership.userId,
    profileId,
    displayName: membership.profileName ?? user?.displayName ?? '',
    email: user?.email ?? '',
    imageUrl: membership.profileImageUrl ?? null,
    role: membership.role,
    status,
    joiningDate: store.members.joiningDates.get(profileId) ?? null,
    enabledApps: membership.enabledApps,
  };
}

function invitationRow(invitation: HubInvitation): MemberRow {
  return {
    id: invitation.id,
    profileId: profileIdOf(invitation.workspaceId, invitation.id),
    displayName: invitation.displayName,
    email: invitation.email,
    imageUrl: invitation.profileImageUrl,
    role: invitation.role,
    status: 'pending',
    invitationStatus: invitation.invitationStatus,
    joiningDate: invitation.joiningDate,
    enabledApps: invitation.enabledApps,
  };
}

/**
 * Rows come out active first, then pending, then archived, each group in store order.
 * inviteConflict relies on that order when it takes the first match.
 */
export function directoryOf(store: HubStore, workspaceId: string, includeArchived: boolean): MemberRow[] {
  const inWorkspace = <T extends { workspaceId: string }>(list: T[]) =>
    list.filter((entry) => entry.workspaceId === workspaceId);
  return [
    ...inWorkspace(store.memberships).map((membership) => membershipRow(store, membership, 'active')),
    ...inWorkspace(store.members.invitations).map(invitationRow),
    ...(includeArchived
      ? inWorkspace(store.members.archived).map((membership) => membershipRow(store, membership, 'archived'))
      : []),
  ];
}

/** A person of the directory by the id of member paths, with what the rules need to know. */
export type MemberTarget =
  | { kind: 'active'; membership: HubMembership }
  | { kind: 'pending'; invitation: HubInvitation }
  | { kind: 'archived'; membership: HubMembership };

/**
 * Looks through the lists in the order active, pending, archived, so someone with both a live and
 * an archived membership is found as active. The result holds the store's own object rather than a
 * copy, which archiveMembership and unarchiveMembership need because they remove by identity.
 */
export function findMember(store: HubStore, workspaceId: string, id: string): MemberTarget | undefined {
  const active = store.memberships.find((entry) => entry.workspaceId === workspaceId && entry.userId === id);
  if (active) return { kind: 'active', membership: active };
  const invitation = store.members.invitations.find(
    (entry) => entry.workspaceId === workspaceId && entry.id === id,
  );
  if (invitation) return { kind: 'pending', invitation };
  const archived = store.members.archived.find(
    (entry) => entry.workspaceId === workspaceId && entry.userId === id,
  );
  return archived && { kind: 'archived', membership: archived };
}

/**
 * A pending target carries no userId, so memberChangeRefusal can never take an invitation for the
 * actor's own profile.
 */
export function targetFacts(target: MemberTarget): RuleTarget {
  return target.kind === 'pending'
    ? { role: target.invitation.role, status: 'pending' }
    : { role: target.membership.role, status: target.kind, userId: target.membership.userId };
}

/** Whether the user may read the directory of the workspace: managers, and members given the users module. */
export function mayReadDirectory(membership: HubMembership): boolean {
  if (membership.role !== 'member') return true;
  // For a plain member, null enabled apps count as no users module here, so the directory stays
  // closed to them.
  return (membership.enabledApps ?? []).includes('users');
}

/** The tools the member may be granted and those granted now (a tool counts as granted when it can be seen). */
export function toolGrantsOf(store: HubStore, membership: HubMembership) {
  // Falls back to the role's defaults when nothing is saved: a plain member then has 'bookmarks'
  // and 'proposals' granted, the latter although it is view only.
  const access = toolsAccessOf(store, membership);
  return { available: [...toolIds], granted: toolIds.filter((tool) => access.tools[tool].view) };
}

export function setToolGrant(store: HubStore, membership: HubMembership, tool: HubToolId, granted: boolean) {
  // Works on a clone, so the object already saved in the store is not changed in place.
  const access = structuredClone(toolsAccessOf(store, membership));
  // There is no view-only grant here: switching on a tool the member could only view also gives
  // write.
  access.tools[tool] = granted ? { view: true, write: true } : { view: false, write: false };
  // The key must have the form toolsAccessKey builds, or toolsAccessOf will not find the entry.
  // Once saved, the entry stands in for the role defaults of all tools, so a later change of role
  // no longer alters them.
  store.toolAccess.set(`${membership.workspaceId}:${membership.userId}`, access);
}

export function archiveMembership(store: HubStore, membership: HubMembership): void {
  // Compares by identity, so the caller must pass the object held in the store; with a copy the
  // person would stay active and be archived as well.
  store.memberships = store.memberships.filter((entry) => entry !== membership);
  // An archived membership is never the user's default workspace; unarchiveMembership decides that
  // afresh.
  store.members.archived.push({ ...membership, isDefault: false });
}

export function unarchiveMembership(store: HubStore, membership: HubMembership): void {
  store.members.archived = store.members.archived.filter((entry) => entry !== membership);
  // The remaining memberships are counted before the push, so someone with no other active
  // workspace gets this one as default, and someone with one or more does not.
  store.memberships.push({ ...membership, isDefault: membershipsOf(store, membership.userId).length === 0 });
}

export function isEmailAddress(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) && value.length <= 254;
}

/** A `YYYY-MM-DD` text of a real day between 2000 and 2200. */
export function isJoiningDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Comparing as text is sound because the pattern has already fixed the width and the zero
  // padding.
  if (!match || value < '2000-01-01' || value > '2200-12-31') return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: '2023-02-30' becomes 2 March, whose
  // month no longer matches, so it is refused, while '2024-02-29' passes.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Why the address cannot be invited to the workspace (a 409's text), or null. */
export function inviteConflict(store: HubStore, workspaceId: string, email: string): string | null {
  const wanted = email.toLowerCase();
  // Archived people are included, so that they are unarchived rather than invited a second time.
  const rows = directoryOf(store, workspaceId, true);
  const taken = rows.find((row) => row.email.toLowerCase() === wanted);
  if (!taken) return null;
  if (taken.status === 'pending')
    return `An invitation for ${email} is already open. Resend it from the directory.`;
  if (taken.status === 'archived')
    return `${email} is an archived user of this workspace. Unarchive them instead.`;
  return `${email} is already a member of this workspace.`;
}

/**
 * Only adds the record: it sends no mail and does not look for an existing person with the
 * address, which is what inviteConflict is for.
 */
export function createInvitation(
  store: HubStore,
  invitation: Omit<HubInvitation, 'id' | 'invitationStatus' | 'profileImageUrl'>,
): HubInvitation {
  const created: HubInvitation = {
    ...invitation,
    id: `invite-${store.members.nextInvitation++}`,
    invitationStatus: 'unsent',
    profileImageUrl: null,
  };
  store.members.invitations.push(created);
  return created;
}

/** Sends the invitation's e-mail unless mail is failing; true when it went out. */
export function sendInvitationMail(
  store: HubStore,
  invitation: HubInvitation,
  onMail?: (mail: SentMail) => void,
): boolean {
  // Leaves before anything changes, so the invitation keeps its earlier status and no mail is
  // recorded.
  if (store.members.invitationMailFails) return false;
  // Changes the object passed in, so it has to be the stored invitation for the directory to show
  // the new status.
  invitation.invitationStatus = 'sent';
  const mail: SentMail = {
    to: invitation.email,
    subject: 'You are invited to a workspace on Orvo',
    link: `/invitations/${encodeURIComponent(invitation.id)}`,
  };
  store.mail.push(mail);
  onMail?.(mail);
  return true;
}

// Colleagues of the demo workspace beside the demo sign-in users; they have no password, so nobody signs in
// as them.
const colleagues: {
  /**
   * The four omitted preferences are the same for all colleagues and are filled in by seedMembers.
   */
  user: Omit<HubUser, 'language' | 'dateFormat' | 'timeFormat' | 'timezone'>;
  role: HubRole;
}[] = [
  {
    user: {
      id: 'user-priya',
      email: 'priya.patel@orvo.test',
      displayName: 'Priya Patel',
      emailVerified: true,
      welcomeDismissed: true,
    },
    role: 'member',
  },
  {
    user: {
      id: 'user-karim',
      email: 'karim.haddad@orvo.test',
      displayName: 'Karim Haddad',
      emailVerified: true,
      welcomeDismissed: true,
    },
    role: 'admin',
  },
  {
    user: {
      id: 'user-lukas',
      email: 'lukas.becker@orvo.test',
      displayName: 'Lukas Becker',
      emailVerified: true,
      welcomeDismissed: true,
    },
    role: 'member',
  },
  {
    user: {
      id: 'user-hana',
      email: 'hana.sato@orvo.test',
      displayName: 'Hana Sato',
      emailVerified: true,
      welcomeDismissed: true,
    },
    role: 'member',
  },
  {
    user: {
      id: 'user-marta',
      email: 'marta.silva@orvo.test',
      displayName: 'Marta Silva',
      emailVerified: true,
      welcomeDismissed: true,
    },
    role: 'member',
  },
  {
    user: {
      id: 'user-jonas',
      email: 'jonas.weber@orvo.test',
      displayName: 'Jonas Weber',
      emailVerified: true,
      welcomeDismissed: true,
    },
    role: 'member',
  },
];

/**
 * Keyed by user id and turned into profile ids when seeding. 'user-hana' has no entry, so her row
 * shows a null joining date.
 */
const seededJoiningDates: Record<string, string> = {
  'user-owner': '2021-03-01',
  'user-admin': '2022-01-10',
  'user-member': '2023-06-15',
  'user-priya': '2022-09-05',
  'user-karim': '2021-11-22',
  'user-lukas': '2024-02-01',
  'user-marta': '2024-07-15',
  'user-jonas': '2020-05-04',
};

/**
 * Seeds Acme's directory: colleagues beside the demo users, an archived member, invitations in each state
 * and a photo. Runs once per store.
 */
export function seedMembers(store: HubStore, origin: string): void {
  // The flag keeps a second call from adding the memberships and invitations again.
  if (store.members.seeded) return;
  store.members.seeded = true;
  const workspaceId = 'ws-acme';
  for (const { user, role } of colleagues) {
    // Only the account is skipped when it already exists; the membership below is added either
    // way.
    if (!store.users.some((candidate) => candidate.id === user.id)) {
      store.users.push({
        ...user,
        language: 'en',
        dateFormat: 'DD/MM/YYYY',
        timeFormat: '24',
        timezone: 'Europe/Berlin',
      });
    }
    const membership: HubMembership = {
      userId: user.id,
      workspaceId,
      role,
      enabledApps: null,
      isDefault: true,
    };
    // Having 'users' in the list lets this plain member read the directory, unlike colleagues
    // whose apps are null.
    if (user.id === 'user-lukas') membership.enabledApps = ['crm', 'tracker', 'time-off', 'users'];
    // Goes straight to the archived list, with isDefault cleared just as archiveMembership would
    // do.
    if (user.id === 'user-jonas') store.members.archived.push({ ...membership, isDefault: false });
    else store.memberships.push(membership);
  }
  for (const [userId, date] of Object.entries(seededJoiningDates)) {
    store.members.joiningDates.set(profileIdOf(workspaceId, userId), date);
  }
  // Sends no mail: createInvitation starts each record as 'unsent', and the wanted status is then
  // written over it.
  const invite = (
    email: string,
    displayName: string,
    joiningDate: string | null,
    status: InvitationStatus,
  ) => {
    const invitation = createInvitation(store, {
      workspaceId,
      email,
      displayName,
      role: 'member',
      enabledApps: null,
      joiningDate,
    });
    invitation.invitationStatus = status;
  };
  invite('noah.fischer@partner.test', 'Noah Fischer', '2026-09-01', 'sent');
  invite('ines@orvo.test', '', null, 'unsent');
  invite('leo.martin@contractor.test', 'Leo Martin', null, 'expired');

  const key = 'employee/priya-seed.png';
  store.images.objects.set(key, {
    contentType: 'image/png',
    bytes: drawPng(96, 96, (x, y) => {
      const face = (x - 48) ** 2 + (y - 40) ** 2 < 18 ** 2;
      // The circle's centre lies below the 96-pixel picture, so only its top shows, from y = 61
      // down at the middle column.
      const shoulders = (x - 48) ** 2 + (y - 100) ** 2 < 40 ** 2;
      return face || shoulders ? [236, 201, 170] : [79, 70, 229];
    }),
  });
  const priya = store.memberships.find(
    (entry) => entry.workspaceId === workspaceId && entry.userId === 'user-priya',
  );
  // Same form as objectUrl gives, so dropStoredObject can recover the key and delete the object
  // when the photo is replaced.
  if (priya) priya.profileImageUrl = `${origin}/api/storage/objects/${key}`;
}
