/*
 * Builds the routes with which signed-in users change their own account. Each route runs the
 * requireUser guard first and then works on c.var.user, the live store record, so a change to that
 * object is already saved. Refusals return through fail before anything is written, which keeps a
 * rejected request from leaving half a change behind.
 */
import { Hono } from 'hono';
import { endSessionsOf, profileNameMaxLength, readPreferenceChanges } from '../domains/accountSettings';
import { employeeProfileOf } from '../domains/administration';
import { type SignedIn, clearRefreshCookie, requireUser } from '../domains/sessions';
import { membershipIn, samePassword } from '../domains/shared';
import { fail, forbidden, unavailable } from '../lib/errors';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

const texts = {
  unavailable,
  nameLength: `Enter a name of 1 to ${profileNameMaxLength} characters.`,
  currentMissing: 'Enter your current password.',
  currentWrong: 'Your current password is incorrect.',
  passwordLength: 'Use a password of 6 to 22 characters.',
  demo: forbidden,
};

/**
 * Turns a missing or non-text value into an empty string, so the handlers need one emptiness check
 * instead of separate type checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The account's preferences, the user's name in a workspace and the password change. */
export function accountSettingsRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  return new Hono<SignedIn>()
    .patch('/auth/me/preferences', signedIn, async (c) => {
      // The result holds either problems or changes. All fields are judged before the assignment
      // below, so one bad field stops the valid ones too.
      const read = readPreferenceChanges(await readJson(c));
      if ('problems' in read) return fail(c, 400, read.problems);
      Object.assign(c.var.user, read.changes);
      return c.json(c.var.user);
    })
    .patch('/auth/me', signedIn, async (c) => {
      const body = await readJson(c);
      const membership = membershipIn(store, c.var.user.id, text(body?.organizationId));
      if (!membership) return fail(c, 404, texts.unavailable);
      // Trimmed before it is measured: '  Olivia O.  ' counts as 9 characters, and a name of
      // spaces becomes empty and is refused.
      const displayName = text(body?.displayName).trim();
      if (!displayName || displayName.length > profileNameMaxLength) return fail(c, 400, texts.nameLength);
      // Written to the membership and not to the user, so the name in other workspaces stays the
      // same.
      membership.profileName = displayName;
      return c.json(employeeProfileOf(store, membership));
    })
    .post('/auth/change-password', signedIn, async (c) => {
      const { user } = c.var;
      if (user.demo) return fail(c, 403, texts.demo);
      const body = await readJson(c);
      const currentPassword = text(body?.currentPassword);
      const password = text(body?.password);
      if (!currentPassword) return fail(c, 400, texts.currentMissing);
      // Checked before the current password is compared, so a request with both faults gets the
      // length message. Lengths 6 and 22 themselves are accepted.
      if (password.length < 6 || password.length > 22) return fail(c, 400, texts.passwordLength);
      const stored = store.passwords.get(user.id);
      // An account without a stored password gets the same answer as a wrong one.
      if (stored === undefined || !samePassword(currentPassword, stored)) {
        return fail(c, 400, texts.currentWrong);
      }
      store.passwords.set(user.id, password);
      // Signed out everywhere, this page included: it loads the sign-in page next.
      endSessionsOf(store, user.id);
      clearRefreshCookie(c);
      return c.body(null, 204);
    });
}
