/*
 * Builds the Hono routes through which an account is created, entered with Google, verified by
 * mail or given a new password. All state lives in the shared store: mailed links carry one-use
 * tokens that are issued into it and taken out again when the link is followed. Registration and
 * Google sign-in both end by opening a session, setting the refresh cookie and returning an access
 * token, while a password reset removes all of these for the account.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { type GoogleIdentity, issueGoogleNonce, verifyGoogleCredential } from '../domains/googleCredentials';
import {
  type SignedIn,
  issueAccessToken,
  openSession,
  requireUser,
  setRefreshCookie,
} from '../domains/sessions';
import { fail } from '../lib/errors';
import type { HubStore, HubUser, RecoveryKind, SentMail } from '../state/store';
import { readJson } from './shared/readJson';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One hour for a reset link, against a full day for a verification link below.
 */
const resetLifetimeMs = 60 * 60_000;
const verificationLifetimeMs = 24 * 60 * 60_000;

const texts = {
  invalidEmail: 'Enter a valid email address.',
  passwordLength: 'Use a password of 6 to 22 characters.',
  nameMissing: 'Enter your name.',
  workspaceNameLength: 'Use a workspace name of 2 to 30 characters.',
  emailTaken: 'An account with this email address already exists.',
  googleRefused: 'Google sign-in could not be verified. Try again.',
  googleTaken: 'This Google account is already connected to another account.',
  resetSent: 'If an account exists for that address, we sent it a link to reset the password.',
  passwordReset: 'Your password has been changed. Sign in with your new password.',
  resetInvalid: 'This reset link is invalid or has already been used. Request a new one.',
  resetExpired: 'This reset link has expired. Request a new one.',
  emailVerified: 'Your email address is verified.',
  verifyInvalid: 'This verification link is invalid or has already been used.',
  verifyExpired: 'This verification link has expired. Request another verification email.',
  alreadyVerified: 'Your email address is already verified.',
  verificationSent: 'Verification email sent.',
};

/**
 * Turns a missing or non-string field into an empty string, so the length and pattern checks
 * refuse it instead of a string method throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Both bounds are inclusive. Callers pass the password untrimmed, so spaces count towards its
 * length.
 */
function validPassword(password: string): boolean {
  return password.length >= 6 && password.length <= 22;
}

/** A one-use token for a link in an e-mail. */
export function issueRecoveryToken(
  store: HubStore,
  userId: string,
  kind: RecoveryKind,
  lifetimeMs = kind === 'reset' ? resetLifetimeMs : verificationLifetimeMs,
): string {
  // 24 random bytes give 32 URL-safe characters without padding, so the token goes into a link
  // unescaped.
  const token = randomBytes(24).toString('base64url');
  // Earlier tokens of the same user stay usable until they are taken; issuing a new one doesn't
  // replace them.
  store.recoveryTokens.set(token, { kind, userId, expiresAt: Date.now() + lifetimeMs });
  return token;
}

/**
 * `extra` is spread last, so it can override any default, as Google sign-in does with
 * `emailVerified`.
 */
function newUser(email: string, displayName: string, extra: Partial<HubUser>): HubUser {
  return {
    id: `user-${randomUUID()}`,
    email,
    displayName,
    emailVerified: false,
    language: 'en',
    dateFormat: 'DD/MM/YYYY',
    timeFormat: '24',
    timezone: 'UTC',
    welcomeDismissed: false,
    ...extra,
  };
}

/** Registration, Google sign-in and the e-mailed links of password reset and address verification. */
export function accountAccessRoutes(store: HubStore, origin: string, onMail?: (mail: SentMail) => void) {
  const send = (mail: SentMail) => {
    // Recorded before the callback runs, so the store holds the message even if the callback
    // throws.
    store.mail.push(mail);
    onMail?.(mail);
  };
  const sendVerification = (user: HubUser) =>
    send({
      to: user.email,
      subject: 'Verify your email',
      link: `${origin}/verify-email#token=${issueRecoveryToken(store, user.id, 'verify')}`,
    });
  // Ignores case on both sides, while the stored address keeps the spelling it was registered
  // with.
  const byEmail = (email: string) =>
    store.users.find((candidate) => candidate.email.toLowerCase() === email.toLowerCase());

  /** Takes a link's token; a stale one is dropped. */
  function takeToken(token: unknown, kind: RecoveryKind): HubUser | 'expired' | undefined {
    const entry = typeof token === 'string' ? store.recoveryTokens.get(token) : undefined;
    // A token of the other kind is refused but not spent, so a verification link tried on the
    // reset route still works where it belongs.
    if (!entry || entry.kind !== kind) return undefined;
    // Deleted before the expiry check: a stale link reports `expired` once and counts as invalid
    // from then on.
    store.recoveryTokens.delete(token as string);
    if (entry.expiresAt <= Date.now()) return 'expired';
    return store.users.find((user) => user.id === entry.userId);
  }

  // Looks for a linked account by Google id first and by address second, so a linked user is still
  // found after the address at Google changes. Only when both fail is a new account made.
  function googleUser(identity: GoogleIdentity): HubUser {
    const linked = store.google.accounts.get(identity.sub);
    const known = store.users.find((user) => user.id === linked) ?? byEmail(identity.email);
    if (known) {
      store.google.accounts.set(identity.sub, known.id);
      // Google vouches for its own address only. If the linked account uses a different one, its
      // verified flag stays as it was.
      if (identity.emailVerified && known.email.toLowerCase() === identity.email.toLowerCase()) {
        known.emailVerified = true;
      }
      return known;
    }
    const user = newUser(identity.email, identity.name, { emailVerified: identity.emailVerified ?? false });
    store.users.push(user);
    store.google.accounts.set(identity.sub, user.id);
    return user;
  }

  return new Hono<SignedIn>()
    .post('/auth/register', async (c) => {
      const body = await readJson(c);
      const email = text(body?.email).trim();
      const password = text(body?.password);
      const displayName = text(body?.displayName).trim();
      const organizationName = text(body?.organizationName).trim();
      // Gathers every problem before answering, so the form can show them together: a
      // five-character password and a one-letter workspace name give two messages.
      const problems = [
        ...(emailPattern.test(email) ? [] : [texts.invalidEmail]),
        ...(validPassword(password) ? [] : [texts.passwordLength]),
        ...(displayName && displayName.length <= 120 ? [] : [texts.nameMissing]),
        ...(organizationName.length >= 2 && organizationName.length <= 30 ? [] : [texts.workspaceNameLength]),
      ];
      if (problems.length > 0) return fail(c, 400, problems);
      if (byEmail(email)) return fail(c, 409, texts.emailTaken);
      const user = newUser(email, displayName, { pendingOrganizationName: organizationName });
      store.users.push(user);
      store.passwords.set(user.id, password);
      sendVerification(user);
      // The new account is signed in at once, before its address is verified.
      setRefreshCookie(c, openSession(store, user.id));
      return c.json({ accessToken: issueAccessToken(store, user.id), user });
    })
    .get('/auth/config', (c) => c.json({ googleClientId: store.google.clientId }))
    .get('/auth/google/challenge', (c) => c.json({ nonce: issueGoogleNonce(store) }))
    .post('/auth/google', async (c) => {
      const body = await readJson(c);
      const identity = verifyGoogleCredential(store, body?.credential, body?.nonce);
      if (!identity) return fail(c, 401, texts.googleRefused);
      const user = googleUser(identity);
      setRefreshCookie(c, openSession(store, user.id));
      return c.json({ accessToken: issueAccessToken(store, user.id), user });
    })
    .post('/auth/google/link', requireUser(store), async (c) => {
      const body = await readJson(c);
      const identity = verifyGoogleCredential(store, body?.credential, body?.nonce);
      if (!identity) return fail(c, 401, texts.googleRefused);
      const owner = store.google.accounts.get(identity.sub);
      // Linking the same Google account to the same user again passes; only a link held by someone
      // else is a conflict.
      if (owner !== undefined && owner !== c.var.user.id) return fail(c, 409, texts.googleTaken);
      store.google.accounts.set(identity.sub, c.var.user.id);
      return c.json({ message: 'Google account connected.' });
    })
    .post('/auth/forgot-password', async (c) => {
      const email = text((await readJson(c))?.email).trim();
      if (!emailPattern.test(email)) return fail(c, 400, texts.invalidEmail);
      // The same answer for every address, so that it tells nobody which addresses have accounts.
      const user = byEmail(email);
      // The mail goes to the stored address, not to the spelling typed in the form.
      if (user) {
        send({
          to: user.email,
          subject: 'Reset your password',
          link: `${origin}/reset-password#token=${issueRecoveryToken(store, user.id, 'reset')}`,
        });
      }
      return c.json({ message: texts.resetSent });
    })
    .post('/auth/reset-password', async (c) => {
      const body = await readJson(c);
      const password = text(body?.password);
      // Checked before the token is taken, so a password of the wrong length doesn't use up the
      // link.
      if (!validPassword(password)) return fail(c, 400, texts.passwordLength);
      const user = takeToken(body?.token, 'reset');
      if (user === 'expired') return fail(c, 400, texts.resetExpired);
      if (!user) return fail(c, 400, texts.resetInvalid);
      store.passwords.set(user.id, password);
      // A new password ends every session of the account.
      for (const [secret, owner] of store.sessions) if (owner === user.id) store.sessions.delete(secret);
      // Access tokens are kept apart from sessions and must go too, or one already issued would go
      // on working after the reset.
      for (const [token, issued] of store.tokens) if (issued.userId === user.id) store.tokens.delete(token);
      return c.json({ message: texts.passwordReset });
    })
    .post('/auth/verify-email', async (c) => {
      const user = takeToken((await readJson(c))?.token, 'verify');
      if (user === 'expired') return fail(c, 400, texts.verifyExpired);
      if (!user) return fail(c, 400, texts.verifyInvalid);
      // `takeToken` returns the store's own user object, so this assignment is the whole update.
      user.emailVerified = true;
      return c.json({ message: texts.emailVerified });
    })
    .post('/auth/verification-email', requireUser(store), (c) => {
      if (c.var.user.emailVerified) return fail(c, 409, texts.alreadyVerified);
      sendVerification(c.var.user);
      return c.json({ message: texts.verificationSent });
    });
}
