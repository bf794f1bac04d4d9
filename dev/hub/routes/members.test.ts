/*
 * Tests who may see and change the members of a workspace. The role rules and the joining date
 * check are called directly as plain functions; the directory, invitations, profile changes,
 * archiving and tool grants are driven over HTTP against a seeded hub. A typical test sends a
 * request through answerOf as some user, then reads the directory again to see what was really
 * stored. Expected refusals come mostly from memberRefusals, so the rules and the endpoints are
 * held to the same texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { isJoiningDate } from '../domains/members';
import { issueAccessToken } from '../domains/sessions';
import {
  type MemberChange,
  type RuleActor,
  type RuleTarget,
  memberChangeRefusal,
  memberRefusals,
} from '../domains/shared';

let hub: Hub;
// A fresh hub for each test, because many of them archive, rename or invite seeded people and
// would otherwise disturb one another.
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

/**
 * Reads the body as text first, since a 204 answer has none and JSON.parse throws on an empty
 * string. The body is then undefined.
 */
async function answerOf(method: string, path: string, userId: string, body?: unknown) {
  const answer = await callHub(hub, method, path, { token: issueAccessToken(hub.store, userId), body });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/**
 * The fields of a directory row that the tests look at. Members and invitations share this shape,
 * told apart by status.
 */
interface Row {
  id: string;
  profileId: string;
  email: string;
  displayName: string;
  role: string;
  status: string;
  invitationStatus?: string;
  joiningDate: string | null;
  enabledApps: string[] | null;
}

/**
 * Asks for archived rows too, so a test can tell an archived member from one that is gone. The
 * status is not checked: a caller who is refused gets a message object back, not an array.
 */
async function directory(userId = 'user-owner', workspace = 'ws-acme') {
  const { body } = await answerOf('GET', `/organizations/${workspace}/members?includeArchived=true`, userId);
  return body as Row[];
}

/**
 * Compares the address exactly, so it must be written as stored. It reads as the owner and fetches
 * the directory anew on each call.
 */
const rowBy = async (email: string) => (await directory()).find((row) => row.email === email);

describe('the role rules', () => {
  // The user ids link actors to rows: owner and ownerRow share 'o', admin and ownAdminRow share
  // 'a', which makes those rows the actor's own. 'a2', 'm2' and 'x' belong to other people.
  const owner: RuleActor = { userId: 'o', role: 'owner', demo: false };
  const admin: RuleActor = { userId: 'a', role: 'admin', demo: false };
  const member: RuleActor = { userId: 'm', role: 'member', demo: false };
  const demoOwner: RuleActor = { ...owner, demo: true };
  const ownerRow: RuleTarget = { role: 'owner', status: 'active', userId: 'o' };
  const ownAdminRow: RuleTarget = { role: 'admin', status: 'active', userId: 'a' };
  const otherAdmin: RuleTarget = { role: 'admin', status: 'active', userId: 'a2' };
  const memberRow: RuleTarget = { role: 'member', status: 'active', userId: 'm2' };
  // An invitation has no userId, so it cannot count as the actor's own row.
  const pending: RuleTarget = { role: 'member', status: 'pending' };
  const archived: RuleTarget = { role: 'member', status: 'archived', userId: 'x' };
  const profile: MemberChange = { kind: 'profile' };
  const toAdmin: MemberChange = { kind: 'role', newRole: 'admin' };

  // A null in the last column means the change is allowed. Otherwise the exact message is
  // expected, which also fixes which rule wins when several could apply: an admin may not make a
  // member admin because of the role rule, although the member is within the admin's scope.
  it.each<[string, RuleActor, RuleTarget, MemberChange, string | null]>([
    ['the owner edits their own profile', owner, ownerRow, profile, null],
    [
      'the owner cannot change their own apps',
      owner,
      ownerRow,
      { kind: 'apps' },
      memberRefusals.ownerKeepsEverything,
    ],
    [
      'the owner cannot archive themselves',
      owner,
      ownerRow,
      { kind: 'archive' },
      memberRefusals.ownerKeepsEverything,
    ],
    [
      'the owner cannot hand out the owner role',
      owner,
      memberRow,
      { kind: 'role', newRole: 'owner' },
      memberRefusals.oneOwner,
    ],
    ['the owner makes a member admin', owner, memberRow, toAdmin, null],
    ['the owner archives an admin', owner, otherAdmin, { kind: 'archive' }, null],
    ['the owner invites an admin', owner, { role: 'admin', status: 'pending' }, { kind: 'invite' }, null],
    ['the owner unarchives', owner, archived, { kind: 'unarchive' }, null],
    ['nobody edits an archived user', owner, archived, profile, memberRefusals.archived],
    ['an admin edits a member', admin, memberRow, profile, null],
    ['an admin changes a member’s apps and grants', admin, memberRow, { kind: 'grants' }, null],
    ['an admin edits their own profile', admin, ownAdminRow, profile, null],
    [
      'an admin cannot change their own apps',
      admin,
      ownAdminRow,
      { kind: 'apps' },
      memberRefusals.adminScope,
    ],
    ['an admin cannot edit another admin', admin, otherAdmin, profile, memberRefusals.adminScope],
    ['an admin cannot edit the owner', admin, ownerRow, profile, memberRefusals.adminScope],
    ['an admin cannot change roles', admin, memberRow, toAdmin, memberRefusals.ownerOnlyRoles],
    ['an admin invites a member', admin, pending, { kind: 'invite' }, null],
    [
      'an admin cannot invite an admin',
      admin,
      { role: 'admin', status: 'pending' },
      { kind: 'invite' },
      memberRefusals.ownerOnlyRoles,
    ],
    ['an admin resends a member’s invitation', admin, pending, { kind: 'resend' }, null],
    ['an admin cannot unarchive', admin, archived, { kind: 'unarchive' }, memberRefusals.ownerOnlyUnarchive],
    ['a member changes nobody', member, memberRow, profile, memberRefusals.notManager],
    ['a member cannot even invite', member, pending, { kind: 'invite' }, memberRefusals.notManager],
    ['a demo owner changes nothing', demoOwner, memberRow, profile, memberRefusals.demo],
  ])('%s', (_case, actor, target, change, refusal) => {
    expect(memberChangeRefusal(actor, target, change)).toBe(refusal);
  });

  // Both ends of the range count as valid, and the days just outside it do not. 29 February 2024
  // exists because it is a leap year, 30 February 2023 does not, and 2023-2-3 fails for its
  // missing zeros.
  it.each([
    ['2000-01-01', true],
    ['2200-12-31', true],
    ['2024-02-29', true],
    ['1999-12-31', false],
    ['2201-01-01', false],
    ['2023-02-30', false],
    ['2023-2-3', false],
  ])('joining date %s is valid: %s', (date, valid) => {
    expect(isJoiningDate(date)).toBe(valid);
  });
});

describe('the users directory', () => {
  it('lists members, invitations in every state and archived members', async () => {
    const rows = await directory();
    // Rows without an invitation status get an empty string here, so members and invitations can
    // be compared in one list.
    const summary = rows.map((row) => [row.email, row.role, row.status, row.invitationStatus ?? '']);
    // arrayContaining accepts further rows and any order, so adding people to the seed does not
    // break this test.
    expect(summary).toEqual(
      expect.arrayContaining([
        ['owner@orvo.test', 'owner', 'active', ''],
        ['admin@orvo.test', 'admin', 'active', ''],
        ['member@orvo.test', 'member', 'active', ''],
        ['noah.fischer@partner.test', 'member', 'pending', 'sent'],
        ['ines@orvo.test', 'member', 'pending', 'unsent'],
        ['leo.martin@contractor.test', 'member', 'pending', 'expired'],
        ['jonas.weber@orvo.test', 'member', 'archived', ''],
      ]),
    );
    const active = rows.filter((row) => row.status === 'active');
    // A profile id is built from workspace and user id: user-member in ws-acme has
    // profile-ws-acme-user-member. The unarchive request below relies on this form.
    expect(active.every((row) => row.profileId === `profile-ws-acme-${row.id}`)).toBe(true);
    // Without the includeArchived parameter archived members must stay out.
    const withoutArchived = await answerOf('GET', '/organizations/ws-acme/members', 'user-owner');
    expect((withoutArchived.body as Row[]).some((row) => row.status === 'archived')).toBe(false);
  });

  // 403 is for a member who lacks directory access, 404 for someone who does not belong to the
  // workspace.
  it.each([
    ['user-owner', 200],
    ['user-admin', 200],
    ['user-member', 403],
    ['user-lukas', 200], // a member given the users module
    ['user-new', 404],
  ])('is read by %s with %i', async (userId, status) => {
    expect((await answerOf('GET', '/organizations/ws-acme/members', userId)).status).toBe(status);
  });

  it('is read-only for a demo session', async () => {
    expect((await answerOf('GET', '/organizations/ws-demo-travel/members', 'user-demo')).status).toBe(200);
    // A well-formed invitation, so that the refusal can only stem from the demo rule and not from
    // a failed field check.
    const invite = { email: 'friend@orvo.test', role: 'member', enabledApps: ['crm'] };
    const answer = await answerOf('POST', '/organizations/ws-demo-travel/members', 'user-demo', invite);
    expect(answer).toEqual({ status: 403, body: { message: memberRefusals.demo } });
  });
});

describe('invitations', () => {
  // A valid invitation that the tests below spread and change in one field, so a refusal points to
  // that field.
  const invite = { email: 'zoe@orvo.test', role: 'member', enabledApps: ['crm', 'tracker'] };

  it('creates a pending member and sends the e-mail', async () => {
    const answer = await answerOf('POST', '/organizations/ws-acme/members', 'user-admin', invite);
    expect(answer).toEqual({ status: 201, body: { emailSent: true } });
    expect(await rowBy('zoe@orvo.test')).toMatchObject({
      status: 'pending',
      invitationStatus: 'sent',
      displayName: '',
      joiningDate: null,
      enabledApps: ['crm', 'tracker'],
    });
    // The newest mail is the last entry, so this shows that a message went to the invited address
    // and not just that the answer claimed so.
    expect(hub.store.mail.at(-1)?.to).toBe('zoe@orvo.test');
  });

  it('saves the invitation unsent while mail fails, and sends it on resend once mail works', async () => {
    // Makes the hub's invitation mail fail. Creating the invitation still answers 201, with
    // emailSent false, because the invitation itself is saved.
    hub.store.members.invitationMailFails = true;
    const answer = await answerOf('POST', '/organizations/ws-acme/members', 'user-owner', invite);
    expect(answer).toEqual({ status: 201, body: { emailSent: false } });
    const row = await rowBy('zoe@orvo.test');
    expect(row?.invitationStatus).toBe('unsent');
    // For an invitation the row id stands where a member's user id would stand in the path;
    // cancelling below does the same.
    const path = `/organizations/ws-acme/members/${row!.id}/resend`;
    // A resend that fails again is no error either. It reports emailSent false, and the invitation
    // can be resent later.
    expect((await answerOf('POST', path, 'user-owner')).body).toEqual({ emailSent: false });
    hub.store.members.invitationMailFails = false;
    expect((await answerOf('POST', path, 'user-owner')).body).toEqual({ emailSent: true });
    expect((await rowBy('zoe@orvo.test'))?.invitationStatus).toBe('sent');
  });

  // Each state has its own message: active, invited and archived. The invitation is stored as
  // noah.fischer, so the capitals show that case is ignored when matching, while the message
  // repeats the address as it was typed.
  it.each([
    ['member@orvo.test', 'member@orvo.test is already a member of this workspace.'],
    [
      'NOAH.fischer@partner.test',
      'An invitation for NOAH.fischer@partner.test is already open. Resend it from the directory.',
    ],
    [
      'jonas.weber@orvo.test',
      'jonas.weber@orvo.test is an archived user of this workspace. Unarchive them instead.',
    ],
  ])('refuses %s, already in the workspace', async (email, message) => {
    const answer = await answerOf('POST', '/organizations/ws-acme/members', 'user-owner', {
      ...invite,
      email,
    });
    expect(answer).toEqual({ status: 409, body: { message } });
  });

  // Bad field values are answered 400. The owner role is a known value that nobody may hand out,
  // so it meets the role rules and gets 403.
  it.each([
    [{ ...invite, email: 'not-an-address' }, 400, 'Enter a valid email address'],
    [{ ...invite, enabledApps: ['crm', 'mail'] }, 400, 'Choose apps from the list.'],
    [{ ...invite, joiningDate: '2023-02-30' }, 400, 'Use a valid date between 2000 and 2200'],
    [{ ...invite, role: 'owner' }, 403, memberRefusals.oneOwner],
  ])('refuses %j', async (body, status, message) => {
    const answer = await answerOf('POST', '/organizations/ws-acme/members', 'user-owner', body);
    expect(answer).toEqual({ status, body: { message } });
  });

  // The same request with the role member succeeds for this admin above, so only the role makes
  // the difference.
  it('lets an admin invite members only', async () => {
    const answer = await answerOf('POST', '/organizations/ws-acme/members', 'user-admin', {
      ...invite,
      role: 'admin',
    });
    expect(answer).toEqual({ status: 403, body: { message: memberRefusals.ownerOnlyRoles } });
  });

  // The request that archives an active member deletes an invitation. As the directory read here
  // includes archived rows, finding no row means that it is gone, not archived.
  it('cancels an invitation with the removal request', async () => {
    const row = await rowBy('ines@orvo.test');
    expect((await answerOf('DELETE', `/organizations/ws-acme/members/${row!.id}`, 'user-admin')).status).toBe(
      204,
    );
    expect(await rowBy('ines@orvo.test')).toBeUndefined();
  });
});

describe('profile changes', () => {
  const patch = (userId: string, id: string, body: unknown) =>
    answerOf('PATCH', `/organizations/ws-acme/members/${id}/profile`, userId, body);

  it('changes name, date, apps and role, keeping what is not sent', async () => {
    // The blanks around the name are trimmed before it is saved. No role is sent, so the member
    // keeps theirs.
    const answer = await patch('user-owner', 'user-member', {
      displayName: ' Mia M. ',
      joiningDate: '2024-01-02',
      enabledApps: ['crm'],
    });
    expect(answer.status).toBe(200);
    expect(await rowBy('member@orvo.test')).toMatchObject({
      displayName: 'Mia M.',
      joiningDate: '2024-01-02',
      enabledApps: ['crm'],
      role: 'member',
    });
    // A null date clears the stored one, whereas a field that is left out keeps its value:
    // enabledApps stays at crm from the first change.
    await patch('user-owner', 'user-member', { displayName: 'Mia M.', joiningDate: null, role: 'admin' });
    expect(await rowBy('member@orvo.test')).toMatchObject({
      joiningDate: null,
      enabledApps: ['crm'],
      role: 'admin',
    });
  });

  it('keeps the name and the date when an update leaves them out', async () => {
    // Sets known values first, so the next update, which sends only apps, has something to
    // preserve.
    await patch('user-owner', 'user-member', { displayName: 'Mia M.', joiningDate: '2024-01-02' });
    expect((await patch('user-owner', 'user-member', { enabledApps: ['tracker'] })).status).toBe(200);
    expect(await rowBy('member@orvo.test')).toMatchObject({
      displayName: 'Mia M.',
      joiningDate: '2024-01-02',
      enabledApps: ['tracker'],
    });
    // A name of blanks is empty after trimming and is refused, unlike a name that is not sent at
    // all.
    expect((await patch('user-owner', 'user-member', { displayName: ' ' })).status).toBe(400);
  });

  // The columns are the case, the caller, the member to change, the body and the message. The
  // bodies are well formed, so the role rules cause the refusals. The own-apps case sends an empty
  // list, which still counts as a change of apps.
  it.each([
    [
      'an admin, the owner',
      'user-admin',
      'user-owner',
      { displayName: 'X', joiningDate: null },
      memberRefusals.adminScope,
    ],
    [
      'an admin, another admin',
      'user-admin',
      'user-karim',
      { displayName: 'X', joiningDate: null },
      memberRefusals.adminScope,
    ],
    [
      'an admin, own apps',
      'user-admin',
      'user-admin',
      { displayName: 'A', joiningDate: null, enabledApps: [] },
      memberRefusals.adminScope,
    ],
    [
      'an admin, a role',
      'user-admin',
      'user-member',
      { displayName: 'M', joiningDate: null, role: 'admin' },
      memberRefusals.ownerOnlyRoles,
    ],
    [
      'a member, anyone',
      'user-member',
      'user-priya',
      { displayName: 'P', joiningDate: null },
      memberRefusals.notManager,
    ],
    [
      'the owner, an archived user',
      'user-owner',
      'user-jonas',
      { displayName: 'J', joiningDate: null },
      memberRefusals.archived,
    ],
  ])('refuses %s with 403', async (_case, userId, id, body, message) => {
    // Comparing the whole directory before and after shows that a refused request stored nothing,
    // not even the permitted fields sent along with a forbidden one.
    const before = await directory();
    expect(await patch(userId, id, body)).toEqual({ status: 403, body: { message } });
    expect(await directory()).toEqual(before);
  });

  // Admins may edit their own profile although their own apps are closed to them. The last request
  // is allowed by role and fails on the blank name alone, hence 400 and not 403.
  it('lets an admin rename themselves and a member; an empty name is refused', async () => {
    expect(
      (await patch('user-admin', 'user-admin', { displayName: 'Adam A.', joiningDate: null })).status,
    ).toBe(200);
    expect(
      (await patch('user-admin', 'user-priya', { displayName: 'Priya P.', joiningDate: null })).status,
    ).toBe(200);
    expect(await patch('user-admin', 'user-priya', { displayName: '  ', joiningDate: null })).toEqual({
      status: 400,
      body: { message: 'User name is required' },
    });
  });
});

describe('archive and restore', () => {
  it('takes an archived member out of the workspace and the owner brings them back', async () => {
    // A function, so that each call asks again which workspaces the member can see at that moment.
    const organizations = async () =>
      ((await answerOf('GET', '/organizations', 'user-member')).body as { id: string }[]).map(
        (row) => row.id,
      );
    expect(await organizations()).toContain('ws-acme');
    expect(
      (await answerOf('DELETE', '/organizations/ws-acme/members/user-member', 'user-admin')).status,
    ).toBe(204);
    // The row stays in the directory as archived, while the workspace disappears from the member's
    // own list.
    expect((await rowBy('member@orvo.test'))?.status).toBe('archived');
    expect(await organizations()).not.toContain('ws-acme');

    // Unarchiving goes through the employees path with the profile id, not through the members
    // path with the user id.
    const unarchive = '/organizations/ws-acme/employees/profile-ws-acme-user-member/unarchive';
    // The admin who could archive this member cannot undo it; that is left to the owner.
    expect(await answerOf('POST', unarchive, 'user-admin')).toEqual({
      status: 403,
      body: { message: memberRefusals.ownerOnlyUnarchive },
    });
    expect((await answerOf('POST', unarchive, 'user-owner')).status).toBe(200);
    expect((await rowBy('member@orvo.test'))?.status).toBe('active');
    expect(await organizations()).toContain('ws-acme');
    // The member is active again by now, so a second unarchive conflicts with that state instead
    // of quietly succeeding.
    expect((await answerOf('POST', unarchive, 'user-owner')).status).toBe(409);
  });

  // The same target gives different messages for different callers: an admin is outside their
  // scope with the owner, while the owner runs into the rule that they keep everything.
  it.each([
    ['the owner by an admin', 'user-admin', 'user-owner', memberRefusals.adminScope],
    ['the owner by the owner', 'user-owner', 'user-owner', memberRefusals.ownerKeepsEverything],
    ['an admin by another admin', 'user-karim', 'user-admin', memberRefusals.adminScope],
  ])('refuses to archive %s', async (_case, userId, id, message) => {
    expect(await answerOf('DELETE', `/organizations/ws-acme/members/${id}`, userId)).toEqual({
      status: 403,
      body: { message },
    });
  });

  // user-member has already joined, so there is no invitation to send and the answer is 409, not
  // 404.
  it('resends only open invitations', async () => {
    expect(
      (await answerOf('POST', '/organizations/ws-acme/members/user-member/resend', 'user-owner')).status,
    ).toBe(409);
  });
});

describe('workspace-tool grants', () => {
  // The path of one member's grants. GET reads the list, and PUT with a tool name appended
  // switches that single tool.
  const grants = '/v1/organizations/ws-acme/workspace-tools/grants/user-member';

  it('lists every tool, accounting included, and a change shows in the member’s own access', async () => {
    expect((await answerOf('GET', grants, 'user-admin')).body).toEqual({
      available: ['accounting', 'bookmarks', 'proposals', 'attendance', 'payroll'],
      granted: ['bookmarks', 'proposals'],
    });
    // One tool is switched on and one off, starting from bookmarks and proposals. What remains is
    // proposals and attendance, which shows that each PUT leaves the other grants alone.
    expect((await answerOf('PUT', `${grants}/attendance`, 'user-admin', { granted: true })).status).toBe(200);
    expect((await answerOf('PUT', `${grants}/bookmarks`, 'user-admin', { granted: false })).status).toBe(200);
    expect((await answerOf('GET', grants, 'user-admin')).body).toMatchObject({
      granted: ['proposals', 'attendance'],
    });
    // Read with the member's own session. A grant gives both view and write, and taking it back
    // removes both.
    const access = await answerOf('GET', '/v1/organizations/ws-acme/workspace-tools/access', 'user-member');
    expect(access.body).toMatchObject({
      tools: { attendance: { view: true, write: true }, bookmarks: { view: false, write: false } },
    });
  });

  // 403 is about who asks and whose grants they are. The invitation gives 409 even to the owner,
  // since nobody has joined yet who could hold a grant.
  it.each([
    ['a member', 'user-member', grants, 403],
    [
      'an admin, the owner’s',
      'user-admin',
      '/v1/organizations/ws-acme/workspace-tools/grants/user-owner',
      403,
    ],
    [
      'an admin, another admin’s',
      'user-admin',
      '/v1/organizations/ws-acme/workspace-tools/grants/user-karim',
      403,
    ],
    [
      'anyone, an invitation’s',
      'user-owner',
      '/v1/organizations/ws-acme/workspace-tools/grants/invite-1',
      409,
    ],
  ])('refuses %s', async (_case, userId, path, status) => {
    expect((await answerOf('GET', path, userId)).status).toBe(status);
    // Reading and changing must be refused alike, so the write is tried on the same path as the
    // read.
    expect((await answerOf('PUT', `${path}/payroll`, userId, { granted: true })).status).toBe(status);
  });
});
