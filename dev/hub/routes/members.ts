/*
 * Serves a workspace's member directory: listing, inviting, editing, archiving and restoring
 * people, resending invitations and setting tool grants. A request passes the session check, then
 * the caller's membership is found from the path, then the person if the path names one, and
 * access rules decide before a write. Input is checked into tagged results first, so a refused
 * request leaves the store as it was. Handlers return the first refusal they meet, with 403 for a
 * rule, 400 for bad input and 409 for a state that does not fit.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import {
  type MemberTarget,
  accessIds,
  archiveMembership,
  createInvitation,
  directoryOf,
  findMember,
  inviteConflict,
  isEmailAddress,
  isJoiningDate,
  mayReadDirectory,
  sendInvitationMail,
  setToolGrant,
  targetFacts,
  toolGrantsOf,
  toolIds,
  unarchiveMembership,
} from '../domains/members';
import { type SignedIn, requireUser } from '../domains/sessions';
import {
  type MemberChange,
  type RuleTarget,
  memberChangeRefusal,
  membershipIn,
  profileIdOf,
  ruleActor,
} from '../domains/shared';
import { fail, unavailable } from '../lib/errors';
import type { HubMembership, HubRole, HubToolId } from '../state/accounts';
import type { HubStore, SentMail } from '../state/store';
import { readJson } from './shared/readJson';

const roles: readonly HubRole[] = ['owner', 'admin', 'member'];

type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * A missing value is refused, while an empty list passes because `every` holds on it. Repeated ids
 * collapse to their first occurrence, so a valid list of a, b, a becomes a, b.
 */
function checkApps(value: unknown): Checked<string[]> {
  const valid =
    Array.isArray(value) && value.every((id) => typeof id === 'string' && accessIds.includes(id as never));
  return valid
    ? { ok: true, value: [...new Set(value as string[])] }
    : { ok: false, message: 'Choose apps from the list.' };
}

/**
 * Length and emptiness are judged after trimming, so 200 letters with spaces around them pass.
 * When the name is optional, a missing one becomes '', but null is still refused because it is not
 * a string.
 */
function checkName(value: unknown, required: boolean): Checked<string> {
  if (value === undefined && !required) return { ok: true, value: '' };
  if (typeof value !== 'string') return { ok: false, message: 'The user name must be a text.' };
  const name = value.trim();
  if (name.length > 200) return { ok: false, message: 'The user name can have at most 200 characters.' };
  if (required && name === '') return { ok: false, message: 'User name is required' };
  return { ok: true, value: name };
}

/**
 * Folds undefined, null and '' into null, meaning no date. A caller that must tell a missing field
 * from a cleared one has to test for undefined before calling.
 */
function checkDate(value: unknown): Checked<string | null> {
  if (value === undefined || value === null || value === '') return { ok: true, value: null };
  return typeof value === 'string' && isJoiningDate(value)
    ? { ok: true, value }
    : { ok: false, message: 'Use a valid date between 2000 and 2200' };
}

export function memberRoutes(store: HubStore, onMail?: (mail: SentMail) => void) {
  const signedIn = requireUser(store);

  /** The caller's membership in the workspace of the path; else the 404 to answer with. */
  const callerIn = (c: Context<SignedIn>) => {
    const membership = membershipIn(store, c.var.user.id, c.req.param('org') ?? '');
    return membership ? { membership } : { refusal: fail(c, 404, unavailable) };
  };

  // Null from the rules means allowed and stays null; a message becomes a 403. Callers must return
  // a non-null result before they write anything.
  const refusalOf = (
    c: Context<SignedIn>,
    membership: HubMembership,
    target: RuleTarget,
    change: MemberChange,
  ) => {
    const message = memberChangeRefusal(ruleActor(c.var.user, membership), target, change);
    return message === null ? null : fail(c, 403, message);
  };

  /** The person of the path and the caller's membership, or the refusal to answer with. */
  const personOf = (c: Context<SignedIn>, id: string) => {
    // Membership comes first, so a caller outside the workspace gets the same 404 whether or not
    // the person exists.
    const { membership, refusal } = callerIn(c);
    if (refusal) return { refusal };
    const target = findMember(store, membership.workspaceId, id);
    if (!target) return { refusal: fail(c, 404, unavailable) };
    return { membership, target };
  };

  /** The active member whose grants the path names, or the refusal to answer with. */
  const grantTarget = (c: Context<SignedIn>): { target: HubMembership } | { refusal: Response } => {
    const found = personOf(c, c.req.param('user') ?? '');
    if (found.refusal) return { refusal: found.refusal };
    const { membership, target } = found;
    // The rule runs before the status test below, so a refused caller gets the 403 and not the 409
    // about the person's status.
    const refusal = refusalOf(c, membership, targetFacts(target), { kind: 'grants' });
    if (refusal) return { refusal };
    if (target.kind !== 'active') return { refusal: fail(c, 409, 'Only active users have tool grants.') };
    return { target: target.membership };
  };

  return new Hono<SignedIn>()
    .get('/organizations/:org/members', signedIn, (c) => {
      const { membership, refusal } = callerIn(c);
      if (refusal) return refusal;
      if (!mayReadDirectory(membership)) return fail(c, 403, 'You do not have access to the user directory.');
      // Only the exact text 'true' includes archived people; '1' or an empty value does not.
      const includeArchived = c.req.query('includeArchived') === 'true';
      return c.json(directoryOf(store, membership.workspaceId, includeArchived));
    })
    .post('/organizations/:org/members', signedIn, async (c) => {
      const { membership, refusal } = callerIn(c);
      if (refusal) return refusal;
      const body = (await readJson(c)) ?? {};
      const role = body.role as HubRole;
      if (!roles.includes(role)) return fail(c, 400, 'Choose a workspace role.');
      // Nobody exists yet to judge, so the facts are built from the requested role and a pending
      // status. Asking ahead of the conflict check keeps a refused caller from learning which
      // addresses are taken.
      const denied = refusalOf(c, membership, { role, status: 'pending' }, { kind: 'invite' });
      if (denied) return denied;
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!isEmailAddress(email)) return fail(c, 400, 'Enter a valid email address');
      const apps = checkApps(body.enabledApps);
      const name = checkName(body.displayName, false);
      const date = checkDate(body.joiningDate);
      // Reports the first failure in the order apps, name, date. Past this loop all three are ok,
      // so the fallbacks in the call below only satisfy the type checker.
      for (const checked of [apps, name, date]) if (!checked.ok) return fail(c, 400, checked.message);
      const conflict = inviteConflict(store, membership.workspaceId, email);
      if (conflict) return fail(c, 409, conflict);
      const invitation = createInvitation(store, {
        workspaceId: membership.workspaceId,
        email,
        displayName: name.ok ? name.value : '',
        role,
        enabledApps: apps.ok ? apps.value : null,
        joiningDate: date.ok ? date.value : null,
      });
      return c.json({ emailSent: sendInvitationMail(store, invitation, onMail) }, 201);
    })
    .patch('/organizations/:org/members/:id/profile', signedIn, async (c) => {
      const found = personOf(c, c.req.param('id'));
      if (found.refusal) return found.refusal;
      const { membership, target } = found;
      const facts = targetFacts(target);
      const body = (await readJson(c)) ?? {};
      // Collects the kinds of change to ask the rules about. For a current member, a body with
      // displayName and role 'admin' gives profile and role; even an empty body is asked about
      // profile.
      const changes: MemberChange[] = [{ kind: 'profile' }];
      if (body.enabledApps !== undefined) changes.push({ kind: 'apps' });
      if (body.role !== undefined) {
        if (!roles.includes(body.role as HubRole)) return fail(c, 400, 'Choose a workspace role.');
        // Sending back the role the person already has is not a role change, so it needs no right
        // to change roles.
        if (body.role !== facts.role) changes.push({ kind: 'role', newRole: body.role as HubRole });
      }
      // Every change must pass before anything is written; one refusal rejects the whole update.
      for (const change of changes) {
        const refusal = refusalOf(c, membership, facts, change);
        if (refusal) return refusal;
      }
      // A field left out of the update keeps its value; a null or empty date clears it.
      const name = body.displayName === undefined ? undefined : checkName(body.displayName, true);
      const date = body.joiningDate === undefined ? undefined : checkDate(body.joiningDate);
      const apps = body.enabledApps === undefined ? undefined : checkApps(body.enabledApps);
      for (const checked of [name, date, apps])
        if (checked && !checked.ok) return fail(c, 400, checked.message);
      applyProfile(store, target, {
        displayName: name?.ok ? name.value : undefined,
        joiningDate: date?.ok ? date.value : undefined,
        enabledApps: apps?.ok ? apps.value : undefined,
        role: body.role as HubRole | undefined,
      });
      return c.json(
        directoryOf(store, membership.workspaceId, true).find((row) => row.id === c.req.param('id')),
      );
    })
    .delete('/organizations/:org/members/:id', signedIn, (c) => {
      const found = personOf(c, c.req.param('id'));
      if (found.refusal) return found.refusal;
      const { membership, target } = found;
      const refusal = refusalOf(c, membership, targetFacts(target), { kind: 'archive' });
      if (refusal) return refusal;
      // An open invitation is removed outright, not archived. The filter compares object identity,
      // so target.invitation must be the very object held in the store. A target of another kind
      // that the rules let through changes nothing and still gets 204.
      if (target.kind === 'pending') {
        store.members.invitations = store.members.invitations.filter((entry) => entry !== target.invitation);
      } else if (target.kind === 'active') {
        archiveMembership(store, target.membership);
      }
      return c.body(null, 204);
    })
    .post('/organizations/:org/members/:id/resend', signedIn, (c) => {
      const found = personOf(c, c.req.param('id'));
      if (found.refusal) return found.refusal;
      const { membership, target } = found;
      const refusal = refusalOf(c, membership, targetFacts(target), { kind: 'resend' });
      if (refusal) return refusal;
      if (target.kind !== 'pending') return fail(c, 409, 'Only open invitations can be sent again.');
      return c.json({ emailSent: sendInvitationMail(store, target.invitation, onMail) });
    })
    .post('/organizations/:org/employees/:profileId/unarchive', signedIn, (c) => {
      const { membership, refusal } = callerIn(c);
      if (refusal) return refusal;
      const profileId = c.req.param('profileId');
      const archived = store.members.archived.find(
        (entry) =>
          entry.workspaceId === membership.workspaceId &&
          profileIdOf(entry.workspaceId, entry.userId) === profileId,
      );
      const active = store.memberships.find(
        (entry) =>
          entry.workspaceId === membership.workspaceId &&
          profileIdOf(entry.workspaceId, entry.userId) === profileId,
      );
      // An archived entry wins over an active one. If the profile id matches nobody, the rules are
      // still asked, about an active 'member' without a user id, so a refused caller gets the 403
      // before a 404 can show that the id is unknown.
      const facts: RuleTarget = archived
        ? { role: archived.role, status: 'archived', userId: archived.userId }
        : { role: active?.role ?? 'member', status: 'active', userId: active?.userId };
      const denied = refusalOf(c, membership, facts, { kind: 'unarchive' });
      if (denied) return denied;
      if (!archived) return active ? fail(c, 409, 'This user is not archived.') : fail(c, 404, unavailable);
      unarchiveMembership(store, archived);
      return c.json({ unarchived: true });
    })
    .get('/v1/organizations/:org/workspace-tools/grants/:user', signedIn, (c) => {
      const found = grantTarget(c);
      return 'refusal' in found ? found.refusal : c.json(toolGrantsOf(store, found.target));
    })
    .put('/v1/organizations/:org/workspace-tools/grants/:user/:tool', signedIn, async (c) => {
      const found = grantTarget(c);
      if ('refusal' in found) return found.refusal;
      const { target } = found;
      const tool = c.req.param('tool') as HubToolId;
      if (!toolIds.includes(tool)) return fail(c, 404, unavailable);
      const body = await readJson(c);
      // A missing or unparsable body reads as undefined and is refused here, as is the text
      // 'true'; only a real boolean passes.
      if (typeof body?.granted !== 'boolean') return fail(c, 400, 'Say whether the tool is granted.');
      setToolGrant(store, target, tool, body.granted);
      return c.json(toolGrantsOf(store, target));
    });
}

/**
 * Writes an update that has already passed the rules and input checks, changing the target's
 * objects in place; undefined leaves a field alone. Name and joining date are kept in different
 * places for an invitation and a membership, while apps and role have the same field names on
 * both.
 */
function applyProfile(
  store: HubStore,
  target: MemberTarget,
  update: { displayName?: string; joiningDate?: string | null; enabledApps?: string[]; role?: HubRole },
) {
  const record = target.kind === 'pending' ? target.invitation : target.membership;
  if (update.displayName !== undefined) {
    if (target.kind === 'pending') target.invitation.displayName = update.displayName;
    else target.membership.profileName = update.displayName;
  }
  // An empty list is truthy, so it is stored and takes away all apps; only undefined skips this.
  if (update.enabledApps) record.enabledApps = update.enabledApps;
  if (update.role) record.role = update.role;
  if (update.joiningDate === undefined) return;
  if (target.kind === 'pending') {
    target.invitation.joiningDate = update.joiningDate;
  } else {
    const profileId = profileIdOf(target.membership.workspaceId, target.membership.userId);
    if (update.joiningDate) store.members.joiningDates.set(profileId, update.joiningDate);
    else store.members.joiningDates.delete(profileId);
  }
}
