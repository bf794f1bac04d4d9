/*
 * Drives the preference, workspace-name and password-change routes through callHub, against a hub
 * that is created before each test and closed after it. Tokens are issued straight from the store,
 * so a test reaches its route without signing in first. Assertions read both the HTTP answer and
 * hub.store, because a refusal has to leave the stored records as they were. The success case of
 * the password change also goes back through the refresh, profile and login routes to show which
 * credentials still work.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type HubCallOptions, callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken, openSession } from '../domains/sessions';

/**
 * Reassigned before each test. The helpers below read it when they are called, so call them inside
 * a test and not while a describe block is being set up.
 */
let hub: Hub;
beforeEach(async () => {
  // The password tests expect to find this same text in hub.store.passwords and send it as the
  // current password, so change both together.
  hub = await createHub({ demoPassword: 'test-pass' });
});
afterEach(async () => {
  await hub.close();
});

const call = (method: string, path: string, options?: HubCallOptions) => callHub(hub, method, path, options);
/**
 * Gives an access token only. A test that needs a refresh session has to call openSession as well.
 */
const tokenFor = (userId: string) => issueAccessToken(hub.store, userId);
const userById = (id: string) => hub.store.users.find((user) => user.id === id);

async function json<T = Record<string, unknown>>(answer: Response): Promise<T> {
  return (await answer.json()) as T;
}

describe('preferences', () => {
  it('changes only the fields the request names and answers the updated user', async () => {
    const answer = await call('PATCH', '/auth/me/preferences', {
      token: tokenFor('user-owner'),
      body: { timeFormat: '12', timezone: 'America/New_York' },
    });
    expect(answer.status).toBe(200);
    // The request names neither dateFormat nor language, so finding them here shows that the
    // changes are merged into the record and do not replace it.
    expect(await json(answer)).toMatchObject({
      id: 'user-owner',
      dateFormat: 'DD/MM/YYYY',
      timeFormat: '12',
      timezone: 'America/New_York',
      language: 'en',
    });
    // The answer alone would not prove that the change was kept, so the stored user is checked
    // too.
    expect(userById('user-owner')).toMatchObject({ timeFormat: '12', timezone: 'America/New_York' });
  });

  // Messages are arrays in these cases, while the name and password refusals answer a single
  // string. The number 7 and the unsupported 'fr' end in the same text.
  it.each([
    ['an unknown date format', { dateFormat: 'D.M.YY' }, ['Choose a supported date format.']],
    ['a clock that is neither 12 nor 24 hours', { timeFormat: 'am' }, ['Choose a 12-hour or 24-hour clock.']],
    [
      'a zone the database does not know',
      { timezone: 'Mars/Olympus' },
      ['Choose a time zone from the list.'],
    ],
    ['a language the client does not offer', { language: 'fr' }, ['This language is not supported.']],
    ['a value that is not a text', { language: 7 }, ['This language is not supported.']],
    ['an empty body', {}, ['Nothing to change.']],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    // userById returns the live record. Without a copy, the last assertion would compare that
    // object with itself and pass whatever had changed.
    const before = structuredClone(userById('user-owner'));
    const answer = await call('PATCH', '/auth/me/preferences', { token: tokenFor('user-owner'), body });
    expect(answer.status).toBe(400);
    expect((await json(answer)).message).toEqual(message);
    expect(userById('user-owner')).toEqual(before);
  });

  it('is refused without a session', async () => {
    // The body is a plain language change, so the 401 comes from the missing token.
    expect((await call('PATCH', '/auth/me/preferences', { body: { language: 'de' } })).status).toBe(401);
  });
});

describe('name in a workspace', () => {
  it('renames the user in that workspace only', async () => {
    const token = tokenFor('user-owner');
    // The spaces around the name are deliberate: the route trims them, and the profile read below
    // expects 'Olivia O.'.
    const answer = await call('PATCH', '/auth/me', {
      token,
      body: { organizationId: 'ws-globex', displayName: '  Olivia O.  ' },
    });
    expect(answer.status).toBe(200);
    const profile = (workspace: string) =>
      call('GET', `/organizations/${workspace}/employee-profile`, { token }).then((answered) =>
        json(answered),
      );
    expect(await profile('ws-globex')).toMatchObject({ displayName: 'Olivia O.' });
    expect(await profile('ws-acme')).toMatchObject({ displayName: 'Olivia Owner' });
    // The new name is kept on the membership, so the account's own displayName must not move.
    expect(userById('user-owner')?.displayName).toBe('Olivia Owner');
  });

  // Three spaces trim to nothing, and 121 is one character above the limit. The last case sends a
  // usable name, so only the missing membership can refuse it.
  it.each([
    ['a name of spaces', { organizationId: 'ws-acme', displayName: '   ' }, 400],
    ['a name over 120 characters', { organizationId: 'ws-acme', displayName: 'a'.repeat(121) }, 400],
    ['a workspace the user is not in', { organizationId: 'ws-globex', displayName: 'Mia' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await call('PATCH', '/auth/me', { token: tokenFor('user-member'), body });
    expect(answer.status).toBe(status);
    // No membership has a profileName in a new hub, so checking all of them also catches a name
    // written to the wrong workspace.
    expect(hub.store.memberships.every((membership) => membership.profileName === undefined)).toBe(true);
  });
});

describe('password change', () => {
  it('refuses a wrong current password with its message and keeps the password and the sessions', async () => {
    // Opened by hand so that there is a session whose survival can be checked after the refusal.
    const secret = openSession(hub.store, 'user-owner');
    const token = tokenFor('user-owner');
    const answer = await call('POST', '/auth/change-password', {
      token,
      body: { currentPassword: 'not-it', password: 'brand-new' },
    });
    expect(answer.status).toBe(400);
    expect((await json(answer)).message).toBe('Your current password is incorrect.');
    expect(hub.store.passwords.get('user-owner')).toBe('test-pass');
    expect(hub.store.sessions.get(secret)).toBe('user-owner');
    expect((await call('GET', '/auth/me', { token })).status).toBe(200);
  });

  // 'abc' has 3 characters and the long one 23, just past the upper limit of 22. Both send the
  // right current password, so only the length can be the reason.
  it.each([
    ['no current password', { password: 'brand-new' }, 'Enter your current password.'],
    [
      'a new password too short',
      { currentPassword: 'test-pass', password: 'abc' },
      'Use a password of 6 to 22 characters.',
    ],
    [
      'a new password too long',
      { currentPassword: 'test-pass', password: 'a'.repeat(23) },
      'Use a password of 6 to 22 characters.',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const answer = await call('POST', '/auth/change-password', { token: tokenFor('user-owner'), body });
    expect(answer.status).toBe(400);
    expect((await json(answer)).message).toBe(message);
    expect(hub.store.passwords.get('user-owner')).toBe('test-pass');
  });

  it('stores the new password and ends every session of the account, no one else’s', async () => {
    // Three credentials are set up before the change: a refresh session and an access token of the
    // same account, which must both die, and a session of another user, which must stay.
    const otherDevice = openSession(hub.store, 'user-owner');
    const otherToken = tokenFor('user-owner');
    const someoneElse = openSession(hub.store, 'user-admin');
    const answer = await call('POST', '/auth/change-password', {
      token: tokenFor('user-owner'),
      body: { currentPassword: 'test-pass', password: 'brand-new' },
    });
    expect(answer.status).toBe(204);
    // An empty value in the header means that this browser's own cookie is cleared as well.
    expect(answer.headers.get('set-cookie')).toMatch(/orvo_refresh=;/);
    expect((await call('POST', '/auth/refresh', { cookie: otherDevice })).status).toBe(401);
    expect((await call('GET', '/auth/me', { token: otherToken })).status).toBe(401);
    expect(hub.store.sessions.get(someoneElse)).toBe('user-admin');

    // Signing in through the route shows that login compares against the newly stored password,
    // which a look into the store would not.
    const signIn = (password: string) =>
      call('POST', '/auth/login', { body: { email: 'owner@orvo.test', password } }).then((a) => a.status);
    expect(await signIn('test-pass')).toBe(401);
    expect(await signIn('brand-new')).toBe(200);
  });

  it('is refused to a demo session', async () => {
    // Both passwords would pass the other checks, so the 403 can only come from the demo rule.
    const answer = await call('POST', '/auth/change-password', {
      token: tokenFor('user-demo'),
      body: { currentPassword: 'test-pass', password: 'brand-new' },
    });
    expect(answer.status).toBe(403);
    expect(hub.store.passwords.get('user-demo')).toBe('test-pass');
  });
});
