/*
 * Drives the account routes over real HTTP against a fresh hub per test, so the status, JSON body
 * and stored state are all checked from outside. Mail the hub sends lands in a shared array, from
 * which the tests take the links and their tokens. Where a flow needs a state the routes won't
 * produce on demand, such as an expired link or an odd Google credential, the tests issue it
 * directly on the hub's store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Hub, createHub } from '../createHub';
import { signGoogleCredential } from '../domains/googleCredentials';
import { issueAccessToken } from '../domains/sessions';
import type { SentMail } from '../state/store';
import { issueRecoveryToken } from './accountAccess';

let hub: Hub;
let mail: SentMail[];
beforeEach(async () => {
  mail = [];
  hub = await createHub({
    demoPassword: 'test-pass',
    googleClientId: 'client-1',
    // The callback reads `mail` when a message is sent, so it fills the array made for the current
    // test.
    onMail: (sent) => mail.push(sent),
  });
});
afterEach(async () => {
  await hub.close();
});

/**
 * The body is parsed as JSON whatever the status, so a route that answered without JSON would make
 * the call itself throw. The content type is set only when there is a body to send.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(`${hub.url}/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The token sits in the link's fragment: `#token=abc` loses its `#` and is then read like a query
 * string.
 */
const tokenOf = (link: string) => new URLSearchParams(new URL(link).hash.slice(1)).get('token');
/**
 * A form that passes every check; the refusal cases below spread it and spoil single fields. The
 * password has six characters, the shortest length accepted.
 */
const nora = {
  email: 'nora@orvo.test',
  password: 'secret',
  displayName: 'Nora',
  organizationName: 'Nora Studio',
};

describe('registration and verification', () => {
  it('creates an unverified account that keeps its workspace name, and mails a link that verifies it once', async () => {
    const registered = await call('POST', '/auth/register', nora);
    expect(registered.status).toBe(200);
    expect(registered.body.user).toMatchObject({
      email: 'nora@orvo.test',
      emailVerified: false,
      pendingOrganizationName: 'Nora Studio',
    });
    expect(mail).toEqual([
      {
        to: 'nora@orvo.test',
        subject: 'Verify your email',
        link: expect.stringMatching(/\/verify-email#token=/) as string,
      },
    ]);
    const token = tokenOf(mail[0]!.link);
    expect(await call('POST', '/auth/verify-email', { token })).toEqual({
      status: 200,
      body: { message: 'Your email address is verified.' },
    });
    // The first use removed the token from the store, so the same link now counts as invalid.
    expect((await call('POST', '/auth/verify-email', { token })).status).toBe(400);
    expect(await call('GET', '/auth/me', undefined, registered.body.accessToken as string)).toMatchObject({
      body: { emailVerified: true },
    });
  });

  // The first case differs from the seeded address only in capitals, which shows that the
  // comparison ignores case. `12345` is one character short and `N` is one below the minimum of
  // two, and both messages must come back in the order of the checks. Form problems arrive as a
  // list, the taken address as a single sentence.
  it.each([
    [{ ...nora, email: 'owner@ORVO.test' }, 409, 'An account with this email address already exists.'],
    [{ ...nora, email: 'nora' }, 400, ['Enter a valid email address.']],
    [
      { ...nora, password: '12345', organizationName: 'N' },
      400,
      ['Use a password of 6 to 22 characters.', 'Use a workspace name of 2 to 30 characters.'],
    ],
  ])('refuses %j', async (body, status, message) => {
    expect(await call('POST', '/auth/register', body)).toEqual({ status, body: { message } });
  });

  it('resends the link only to an unverified account', async () => {
    const registered = await call('POST', '/auth/register', nora);
    expect(
      (await call('POST', '/auth/verification-email', undefined, registered.body.accessToken as string))
        .status,
    ).toBe(200);
    // One message from registering and one from asking again.
    expect(mail).toHaveLength(2);
    const owner = issueAccessToken(hub.store, 'user-owner');
    expect(await call('POST', '/auth/verification-email', undefined, owner)).toEqual({
      status: 409,
      body: { message: 'Your email address is already verified.' },
    });
  });
});

describe('password reset', () => {
  it('answers alike for known and unknown addresses, and mails only the known one', async () => {
    const known = await call('POST', '/auth/forgot-password', { email: 'owner@orvo.test' });
    const unknown = await call('POST', '/auth/forgot-password', { email: 'nobody@orvo.test' });
    // Status and body are compared whole, so any difference between the two answers fails the
    // test.
    expect(known).toEqual(unknown);
    expect(mail.map((sent) => sent.to)).toEqual(['owner@orvo.test']);
  });

  it('sets the new password, ends the account’s sessions and spends the link', async () => {
    // Issued before the reset, so that the 401 below proves the reset removed tokens already
    // handed out.
    const oldToken = issueAccessToken(hub.store, 'user-owner');
    await call('POST', '/auth/forgot-password', { email: 'owner@orvo.test' });
    const token = tokenOf(mail[0]!.link);
    expect((await call('POST', '/auth/reset-password', { token, password: 'new-pass' })).status).toBe(200);
    expect((await call('GET', '/auth/me', undefined, oldToken)).status).toBe(401);
    expect(
      (await call('POST', '/auth/login', { email: 'owner@orvo.test', password: 'new-pass' })).status,
    ).toBe(200);
    // The password is valid again here, so the refusal can only come from the spent token.
    expect(await call('POST', '/auth/reset-password', { token, password: 'new-pass' })).toMatchObject({
      status: 400,
      body: { message: 'This reset link is invalid or has already been used. Request a new one.' },
    });
  });

  it('refuses an expired link', async () => {
    // A lifetime of -1 ms puts the expiry just before the moment of issue, so the link is stale at
    // once and the test needs no waiting or fake clock.
    const token = issueRecoveryToken(hub.store, 'user-owner', 'reset', -1);
    expect(await call('POST', '/auth/reset-password', { token, password: 'new-pass' })).toEqual({
      status: 400,
      body: { message: 'This reset link has expired. Request a new one.' },
    });
  });
});

describe('Google sign-in', () => {
  const identity = { sub: 'google-7', email: 'gia@gmail.test', name: 'Gia Google' };

  // The nonce must be fetched first, because the credential is signed over it and both are sent
  // together. Posting the identical pair again has to fail, which shows that a sign-in can't be
  // replayed.
  it('signs in with a credential that carries a nonce of this hub, once', async () => {
    expect(await call('GET', '/auth/config')).toEqual({ status: 200, body: { googleClientId: 'client-1' } });
    const { nonce } = (await call('GET', '/auth/google/challenge')).body as { nonce: string };
    const credential = signGoogleCredential(hub.store, identity, nonce);
    const signedIn = await call('POST', '/auth/google', { credential, nonce });
    expect(signedIn.body.user).toMatchObject({
      email: 'gia@gmail.test',
      displayName: 'Gia Google',
      emailVerified: true,
    });
    expect((await call('POST', '/auth/google', { credential, nonce })).status).toBe(401);
  });

  // Each case is a function because the table is built while tests are collected, before
  // `beforeEach` has made a hub to sign with. It receives a freshly issued nonce and returns the
  // credential and the nonce to send. All cases expect the same 401 and message, so the answer
  // doesn't reveal which check failed.
  it.each([
    [
      'a nonce the hub never issued',
      (_nonce: string) => [signGoogleCredential(hub.store, identity, 'made-up'), 'made-up'],
    ],
    [
      'a credential for another nonce',
      (nonce: string) => [signGoogleCredential(hub.store, identity, 'other'), nonce],
    ],
    [
      'another audience',
      (nonce: string) => [signGoogleCredential(hub.store, identity, nonce, { audience: 'x' }), nonce],
    ],
    [
      'an expired credential',
      (nonce: string) => [signGoogleCredential(hub.store, identity, nonce, { lifetimeS: -1 }), nonce],
    ],
    [
      'a forged signature',
      (nonce: string) => [`${signGoogleCredential(hub.store, identity, nonce).slice(0, -4)}AAAA`, nonce],
    ],
  ])('refuses %s', async (_case, make) => {
    const { nonce } = (await call('GET', '/auth/google/challenge')).body as { nonce: string };
    const [credential, sent] = make(nonce);
    expect(await call('POST', '/auth/google', { credential, nonce: sent })).toEqual({
      status: 401,
      body: { message: 'Google sign-in could not be verified. Try again.' },
    });
  });

  // `google-7` has no link yet, so the account is found by its address. The returned id proves no
  // second account was made, and the map entry lets later sign-ins find the owner by Google id.
  it('signs an existing account in by its address and keeps the connection', async () => {
    const { nonce } = (await call('GET', '/auth/google/challenge')).body as { nonce: string };
    const credential = signGoogleCredential(hub.store, { ...identity, email: 'owner@orvo.test' }, nonce);
    expect((await call('POST', '/auth/google', { credential, nonce })).body.user).toMatchObject({
      id: 'user-owner',
    });
    expect(hub.store.google.accounts.get('google-7')).toBe('user-owner');
  });
});
