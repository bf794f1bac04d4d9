/*
 * Covers signing in and out, the default workspace, the one-time workspace from registration, the
 * demo switch and workspace images, each test with a new hub. The sign-in tests carry the token
 * and cookie from one answer into later requests, so they follow a session from start to end. The
 * workspace tests issue tokens from the store and mostly check a change by listing the workspaces
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type HubCallOptions, callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub({ demoPassword: 'test-pass' });
});
afterEach(async () => {
  await hub.close();
});

const call = (method: string, path: string, options?: HubCallOptions) => callHub(hub, method, path, options);

const tokenFor = (userId: string) => issueAccessToken(hub.store, userId);
/**
 * Takes the value up to the first semicolon of the Set-Cookie header. A cleared cookie gives an
 * empty string, an answer without the cookie gives undefined.
 */
const cookieOf = (answer: Response) =>
  /orvo_refresh=([^;]*)/.exec(answer.headers.get('set-cookie') ?? '')?.[1];

async function json<T = Record<string, unknown>>(answer: Response): Promise<T> {
  return (await answer.json()) as T;
}

describe('sign-in and sign-out', () => {
  it('signs a demo user in with a token, the user record and a session cookie', async () => {
    const answer = await call('POST', '/auth/login', {
      body: { email: ' Admin@Orvo.test ', password: 'test-pass' },
    });
    expect(answer.status).toBe(200);
    const body = await json<{ accessToken: string; user: Record<string, unknown> }>(answer);
    expect(body.user).toMatchObject({ id: 'user-admin', email: 'admin@orvo.test', language: 'de' });
    expect(body.user).not.toHaveProperty('password');
    // Token and cookie are tried separately, because either could be broken while the other works.
    expect((await call('GET', '/auth/me', { token: body.accessToken })).status).toBe(200);
    expect((await call('POST', '/auth/refresh', { cookie: cookieOf(answer) })).status).toBe(200);
  });

  // A wrong password and an unknown address must read the same. Missing fields are a different
  // kind of refusal: 400 with a list that has one entry per missing field.
  it.each([
    [
      'a wrong password',
      { email: 'owner@orvo.test', password: 'nope' },
      401,
      'The email address or password is incorrect.',
    ],
    [
      'an unknown address',
      { email: 'nobody@orvo.test', password: 'test-pass' },
      401,
      'The email address or password is incorrect.',
    ],
    ['no password', { email: 'owner@orvo.test' }, 400, ['Enter your password']],
    ['no body', undefined, 400, ['Enter your email address', 'Enter your password']],
  ])('refuses %s with the service message', async (_case, body, status, message) => {
    const answer = await call('POST', '/auth/login', { body });
    expect(answer.status).toBe(status);
    expect((await json(answer)).message).toEqual(message);
  });

  it('ends the session of the cookie and the token it was given', async () => {
    const signIn = await call('POST', '/auth/login', {
      body: { email: 'owner@orvo.test', password: 'test-pass' },
    });
    const { accessToken } = await json<{ accessToken: string }>(signIn);
    const cookie = cookieOf(signIn);
    const answer = await call('POST', '/auth/logout', { token: accessToken, cookie });
    expect(answer.status).toBe(204);
    // Max-Age=0 is what makes a browser drop the cookie at once.
    expect(answer.headers.get('set-cookie')).toMatch(/orvo_refresh=;.*Max-Age=0/i);
    // Sends the cookie value saved at sign-in, as a client that ignored the clearing would. The
    // session must be gone from the store, not just from the browser.
    expect((await call('POST', '/auth/refresh', { cookie })).status).toBe(401);
    expect((await call('GET', '/auth/me', { token: accessToken })).status).toBe(401);
  });

  it('answers 401 to a sign-out without a valid token', async () => {
    expect((await call('POST', '/auth/logout', { token: 'stale' })).status).toBe(401);
  });

  it('records the closed welcome dialog and answers the user', async () => {
    const answer = await call('POST', '/auth/me/dismiss-welcome', { token: tokenFor('user-member') });
    expect(await json(answer)).toMatchObject({ id: 'user-member', welcomeDismissed: true });
  });
});

describe('workspaces', () => {
  it('lists one row per membership with the role and the one default', async () => {
    const rows = await json<Record<string, unknown>[]>(
      await call('GET', '/organizations', { token: tokenFor('user-owner') }),
    );
    // Reduced to three fields so that the order, the roles and the single default can be compared
    // exactly.
    expect(rows.map(({ slug, role, isDefault }) => ({ slug, role, isDefault }))).toEqual([
      { slug: 'acme', role: 'owner', isDefault: true },
      { slug: 'globex', role: 'admin', isDefault: false },
      { slug: 'initech', role: 'member', isDefault: false },
    ]);
    expect(rows[2]).toMatchObject({ availableApps: ['crm', 'tracker'], enabledApps: null, brandColor: '' });
  });

  it('moves the default, and refuses a workspace the user is not in', async () => {
    const token = tokenFor('user-owner');
    expect((await call('PATCH', '/organizations/ws-globex/default', { token })).status).toBe(204);
    const rows = await json<{ slug: string; isDefault: boolean }[]>(
      await call('GET', '/organizations', { token }),
    );
    // Filtering for all default rows, not just reading globex, also proves that acme lost the
    // mark.
    expect(rows.filter((row) => row.isDefault).map((row) => row.slug)).toEqual(['globex']);
    // The user has no membership there, so the answer is 404.
    expect((await call('PATCH', '/organizations/ws-demo-travel/default', { token })).status).toBe(404);
  });

  it('creates the workspace named at registration once, for a confirmed user only', async () => {
    const token = tokenFor('user-new');
    // The empty body shows that the workspace name comes from data the hub already holds about the
    // user.
    const first = await call('POST', '/organizations/complete-signup', { token, body: {} });
    expect(first.status).toBe(201);
    const again = await call('POST', '/organizations/complete-signup', { token, body: {} });
    // A repeat is not an error. It reports that nothing was created, so a client may send the
    // request again.
    expect(await json(again)).toEqual({ created: null });
    const rows = await json<Record<string, unknown>[]>(await call('GET', '/organizations', { token }));
    // One row after two requests: the second call added no duplicate.
    expect(rows).toEqual([
      expect.objectContaining({ name: 'Nora Studio', slug: 'nora-studio', role: 'owner', isDefault: true }),
    ]);

    const unverified = await call('POST', '/organizations/complete-signup', {
      token: tokenFor('user-unverified'),
      body: {},
    });
    expect(unverified.status).toBe(403);
  });

  it('switches the demo workspace of a demo session only', async () => {
    const answer = await call('POST', '/auth/demo/workspace', {
      token: tokenFor('user-demo'),
      body: { workspaceId: 'ws-demo-software' },
    });
    expect(await json(answer)).toEqual({ slug: 'demo-software' });
    // The answer gives only the slug, so the list is read again to see that the default really
    // moved.
    const rows = await json<{ slug: string; isDefault: boolean }[]>(
      await call('GET', '/organizations', { token: tokenFor('user-demo') }),
    );
    expect(rows.find((row) => row.isDefault)?.slug).toBe('demo-software');

    // The owner does belong to ws-acme, so membership is not the obstacle; the account not being a
    // demo one is.
    const regular = await call('POST', '/auth/demo/workspace', {
      token: tokenFor('user-owner'),
      body: { workspaceId: 'ws-acme' },
    });
    expect(regular.status).toBe(403);
  });

  it.each([
    ['a member', 'user-owner', 'ws-acme', 200],
    ['a stranger', 'user-member', 'ws-globex', 404],
  ])('answers the workspace image to %s', async (_case, userId, workspaceId, status) => {
    const answer = await call('GET', `/images/workspace/${workspaceId}`, { token: tokenFor(userId) });
    expect(answer.status).toBe(status);
    // A refusal has a different body, so the image is compared only on success. Null is the answer
    // for a workspace without an image.
    if (status === 200) expect(await json(answer)).toEqual({ imageUrl: null });
  });
});
