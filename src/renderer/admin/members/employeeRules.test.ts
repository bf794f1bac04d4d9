/*
 * Checks the rules that decide what a signed-in user may see and do in the member directory. The
 * people built at the top are shared by the permission and row option tables, so one person can be
 * followed from "may edit" and "may manage" to the resulting menu. The filter tests use their own
 * small list, and the last group covers the display status, on which the status filter rests, and
 * the initials. The functions under test get all they need as arguments, so no setup or order
 * between the tests is needed.
 */
import { describe, expect, it } from 'vitest';
import type { OrganizationRole } from '../../core/apiClient';
import {
  canEditEmployee,
  canManageEmployee,
  canManageMembers,
  employeeRowOptions,
  filterEmployees,
  hasUsersAccess,
  isFilteredList,
  type EmployeeFilters,
} from './employeeRules';
import { employeeDisplayStatus, employeeInitials, type WorkspaceMember } from '../../core/workspaceMember';

/**
 * Builds an active member without a name of their own: the id serves as display name and as the
 * local part of the address. `extra` is spread last and so wins over every default.
 */
function person(id: string, role: OrganizationRole, extra: Partial<WorkspaceMember> = {}): WorkspaceMember {
  return {
    id,
    profileId: `profile-${id}`,
    displayName: id,
    email: `${id}@orvo.test`,
    imageUrl: null,
    role,
    status: 'active',
    joiningDate: null,
    enabledApps: null,
    ...extra,
  };
}

/**
 * The signed-in user's id in all cases; a row counts as the user's own when its id equals this
 * one.
 */
const me = 'me';
const owner = person('owner', 'owner');
const ownAdminRow = person(me, 'admin');
const ownOwnerRow = person(me, 'owner');
const otherAdmin = person('admin-2', 'admin');
const member = person('member', 'member');
const pendingMember = person('invite-1', 'member', { status: 'pending', invitationStatus: 'sent' });
/**
 * Never sent, so its resend option is marked as a first send, unlike that of `pendingMember`.
 */
const pendingAdmin = person('invite-2', 'admin', { status: 'pending', invitationStatus: 'unsent' });
// An invitation carrying the signed-in user's id never counts as their own row.
const pendingWithOwnId = person(me, 'admin', { status: 'pending' });
const archived = person('archived', 'member', { status: 'archived' });

describe('who may edit and manage whom', () => {
  // The two booleans are "may edit" and "may manage". They part on the own row: an owner or admin
  // may edit it but not manage it. An admin's reach otherwise ends at the member role, whether the
  // target is active or pending, and an archived target is refused to everyone.
  it.each<[string, OrganizationRole, WorkspaceMember, boolean, boolean]>([
    ['owner, own row', 'owner', ownOwnerRow, true, false],
    ['owner, an admin', 'owner', otherAdmin, true, true],
    ['owner, a member', 'owner', member, true, true],
    ['owner, a pending admin', 'owner', pendingAdmin, true, true],
    ['owner, an archived member', 'owner', archived, false, false],
    ['admin, the owner', 'admin', owner, false, false],
    ['admin, own row', 'admin', ownAdminRow, true, false],
    ['admin, another admin', 'admin', otherAdmin, false, false],
    ['admin, a member', 'admin', member, true, true],
    ['admin, a pending member', 'admin', pendingMember, true, true],
    ['admin, a pending admin', 'admin', pendingAdmin, false, false],
    ['admin, a pending row with the own id', 'admin', pendingWithOwnId, false, false],
    ['admin, an archived member', 'admin', archived, false, false],
    ['member, a member', 'member', member, false, false],
    ['member, own row', 'member', person(me, 'member'), false, false],
  ])('%s', (_case, role, target, edits, manages) => {
    // `canManageEmployee` takes no user id. The own row is refused there by its role alone: nobody
    // manages an owner, and an admin does not manage admins.
    expect([canEditEmployee({ role }, target, me), canManageEmployee({ role }, target)]).toEqual([
      edits,
      manages,
    ]);
  });
});

describe('the directory viewer', () => {
  // An explicit app list replaces what the role would bring: an admin with just `crm` loses the
  // directory, and a member given `users` gains it. Seeing is not managing, though, as that
  // member's role still rules out changes. A demo session takes away managing but not seeing, even
  // for an owner.
  it.each([
    ['an owner', undefined, 'owner', null, true, true],
    ['an admin', undefined, 'admin', null, true, true],
    ['an admin without the users module', undefined, 'admin', ['crm'], false, false],
    ['a member with the default apps', undefined, 'member', null, false, false],
    ['a member given the users module', undefined, 'member', ['users'], true, false],
    ['an owner in a demo session', { expiresAt: '2099-01-01' }, 'owner', null, true, false],
  ] as const)('%s', (_case, demo, role, enabledApps, sees, manages) => {
    const workspace = { role, enabledApps };
    expect([hasUsersAccess(workspace), canManageMembers({ demo, workspace })]).toEqual([sees, manages]);
  });

  // Null has to be answered before the role or apps are read from the workspace; otherwise this
  // would throw instead of giving false.
  it('without a workspace sees nothing', () => {
    expect([hasUsersAccess(null), canManageMembers({ workspace: null })]).toEqual([false, false]);
  });
});

describe('the row options', () => {
  // Flattens each option to one string so that the menu's order and its flags are compared
  // together: `resend:first` for a first send, `remove:cancel` for an invitation and
  // `remove:archive` for a member.
  const kinds = (target: WorkspaceMember, role: OrganizationRole, manages = true) =>
    employeeRowOptions(target, { role }, me, manages).map((option) =>
      option.kind === 'resend'
        ? `resend${option.firstSend ? ':first' : ''}`
        : option.kind === 'remove'
          ? `remove${option.pending ? ':cancel' : ':archive'}`
          : option.kind,
    );

  // An invitation has no `view`, since that needs an active member. An archived row can be neither
  // edited nor managed, which leaves `unarchive`, and that needs an owner and a stored profile id.
  // Without managing rights the list ends after `view`, so an invitation then offers nothing, even
  // when the editor's role is owner.
  it.each<[string, WorkspaceMember, OrganizationRole, boolean, string[]]>([
    ['owner, own row', ownOwnerRow, 'owner', true, ['view', 'edit']],
    ['owner, a member', member, 'owner', true, ['view', 'edit', 'remove:archive']],
    ['owner, a sent invitation', pendingMember, 'owner', true, ['edit', 'resend', 'remove:cancel']],
    ['owner, an unsent invitation', pendingAdmin, 'owner', true, ['edit', 'resend:first', 'remove:cancel']],
    ['owner, an archived member', archived, 'owner', true, ['unarchive']],
    ['owner, an archived member without profile', { ...archived, profileId: undefined }, 'owner', true, []],
    ['admin, the owner', owner, 'admin', true, ['view']],
    ['admin, another admin', otherAdmin, 'admin', true, ['view']],
    ['admin, own row', ownAdminRow, 'admin', true, ['view', 'edit']],
    ['admin, an archived member', archived, 'admin', true, []],
    ['read-only viewer, a member', member, 'member', false, ['view']],
    ['read-only viewer, an invitation', pendingMember, 'owner', false, []],
  ])('%s', (_case, target, role, manages, expected) => {
    expect(kinds(target, role, manages)).toEqual(expected);
  });
});

describe('filtering', () => {
  // Covers both ways a name can be missing, empty and null. Noah is pending without an invitation
  // status, which counts as sent; Jonas is the one archived row.
  const rows = [
    person('olivia', 'owner', { displayName: 'Olivia Owner', email: 'owner@orvo.test' }),
    person('adam', 'admin', { displayName: 'Adam Admin', email: 'admin@orvo.test' }),
    person('noah', 'member', { displayName: '', email: 'noah@partner.test', status: 'pending' }),
    person('ines', 'member', {
      displayName: null,
      email: 'ines@orvo.test',
      status: 'pending',
      invitationStatus: 'unsent',
    }),
    person('jonas', 'admin', { displayName: 'Jonas', email: 'jonas@orvo.test', status: 'archived' }),
  ];
  // Starts from the unfiltered state, so a case names just the filters it changes.
  const ids = (filters: Partial<EmployeeFilters>) =>
    filterEmployees(rows, { search: '', status: 'current', role: '', ...filters }).map((row) => row.id);

  it.each<[Partial<EmployeeFilters>, string[]]>([
    [{}, ['olivia', 'adam', 'noah', 'ines']],
    [{ status: 'archived' }, ['jonas']],
    [{ status: 'sent' }, ['noah']],
    [{ status: 'unsent' }, ['ines']],
    [{ role: 'admin' }, ['adam']],
    [{ role: 'admin', status: 'archived' }, ['jonas']],
    [{ search: '  ADMIN ' }, ['adam']],
    [{ search: 'orvo.test' }, ['olivia', 'adam', 'ines']],
    // Name, one blank, e-mail: a needle may span both.
    [{ search: 'owner owner@' }, ['olivia']],
    [{ search: 'olivia owner@' }, []],
    [{ search: '   ' }, ['olivia', 'adam', 'noah', 'ines']],
  ])('%j keeps %j', (filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  // Must agree with the filter itself: blanks alone keep every current row there, so they may not
  // count as filtering here.
  it.each<[Partial<EmployeeFilters>, boolean]>([
    [{}, false],
    [{ search: '   ' }, false],
    [{ search: 'a' }, true],
    [{ status: 'archived' }, true],
    [{ role: 'member' }, true],
  ])('%j counts as filtered: %s', (filters, filtered) => {
    expect(isFilteredList({ search: '', status: 'current', role: '', ...filters })).toBe(filtered);
  });
});

describe('display status and initials', () => {
  // The invitation status matters only while the member is pending: an archived member stays
  // `archived` even if the invitation was never sent. A pending member without one shows as
  // `sent`.
  it.each<[Partial<WorkspaceMember>, string]>([
    [{ status: 'pending', invitationStatus: 'expired' }, 'expired'],
    [{ status: 'pending', invitationStatus: undefined }, 'sent'],
    [{ status: 'archived', invitationStatus: 'unsent' }, 'archived'],
    [{ status: undefined }, 'active'],
  ])('%j shows as %s', (fields, shown) => {
    // The spread in `person` copies an explicit `undefined` over the default `active`, so the last
    // case really does test a member without a status.
    expect(employeeDisplayStatus(person('x', 'member', fields))).toBe(shown);
  });

  // Takes the first letters of the first two words, so `mia de la cruz` gives MD and not MC. With
  // an empty or null name the address supplies a single letter. Uppercasing covers accented
  // letters as well.
  it.each([
    ['Olivia Owner', 'o@x.test', 'OO'],
    ['  mia   de la cruz ', 'm@x.test', 'MD'],
    ['', 'zoe@orvo.test', 'Z'],
    [null, 'émile@orvo.test', 'É'],
  ])('%j / %s gives %s', (displayName, email, initials) => {
    expect(employeeInitials({ displayName, email })).toBe(initials);
  });
});
