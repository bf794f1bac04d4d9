/*
 * Exercises the refresh cookie and the bearer tokens against a running hub over HTTP. All tests
 * share one hub, created with a short token lifetime so that expiry can be waited out. Sessions
 * and tokens are put straight into its store with openSession and issueAccessToken, then used
 * through the refresh and me endpoints.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken, openSession, refreshCookieName } from './sessions';

// Long enough for a loaded machine to use a token at once, short enough to wait out in a test.
const lifetimeMs = 1_500;
let hub: Hub;

beforeAll(async () => {
  hub = await createHub({ tokenLifetimeMs: lifetimeMs });
});

afterAll(async () => {
  await hub.close();
});

const userId = 'user-owner';

function refresh(cookie?: string) {
  return fetch(`${hub.url}/api/auth/refresh`, {
    method: 'POST',
    headers: cookie === undefined ? {} : { cookie: `${refreshCookieName}=${cookie}` },
  });
}

function me(authorization?: string) {
  return fetch(`${hub.url}/api/auth/me`, { headers: authorization ? { authorization } : {} });
}

/**
 * Gives an empty string when the cookie is missing as well as when it was cleared.
 */
function cookieValue(answer: Response): string {
  const header = answer.headers.get('set-cookie') ?? '';
  return /orvo_refresh=([^;]*)/.exec(header)?.[1] ?? '';
}

describe('refresh cookie', () => {
  it('renews a live session with a new token, the user and a rotated HttpOnly cookie', async () => {
    const first = openSession(hub.store, userId);
    const answer = await refresh(first);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { accessToken: string; user: { id: string; email: string } };
    expect(body.user).toMatchObject({ id: userId, email: 'owner@orvo.test' });
    expect((await me(`Bearer ${body.accessToken}`)).status).toBe(200);

    const cookie = answer.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Strict/i);
    expect(cookie).toMatch(/Path=\/api\/auth/);
    const next = cookieValue(answer);
    // Needed beside the next check, since the empty string of a missing cookie would also differ
    // from the first secret.
    expect(next).not.toBe('');
    expect(next).not.toBe(first);

    // The old secret is spent; the new one works.
    expect((await refresh(first)).status).toBe(401);
    expect((await refresh(next)).status).toBe(200);
  });

  it.each([
    ['no cookie', undefined],
    ['an unknown cookie', 'not-a-session'],
  ])('answers 401 with a message and clears the cookie for %s', async (_case, cookie) => {
    const answer = await refresh(cookie);
    expect(answer.status).toBe(401);
    expect(((await answer.json()) as { message: unknown }).message).toEqual(expect.any(String));
    // An empty value with Max-Age=0 makes the browser drop the cookie.
    expect(answer.headers.get('set-cookie')).toMatch(/orvo_refresh=;.*Max-Age=0/i);
  });
});

describe('bearer tokens', () => {
  // The headers are functions because this table is built before beforeAll has created the hub.
  // The Basic case carries a valid token, so only the scheme can cause the refusal.
  it.each([
    ['no header', () => undefined],
    ['an unknown token', () => 'Bearer nope'],
    ['another scheme', () => `Basic ${issueAccessToken(hub.store, userId)}`],
  ])('refuse %s with 401 and a message', async (_case, header) => {
    const answer = await me(header());
    expect(answer.status).toBe(401);
    expect(((await answer.json()) as { message: unknown }).message).toEqual(expect.any(String));
  });

  it('are valid at once and refused once their lifetime has passed', async () => {
    const token = issueAccessToken(hub.store, userId);
    const fresh = await me(`Bearer ${token}`);
    expect(fresh.status).toBe(200);
    expect(((await fresh.json()) as { id: string }).id).toBe(userId);

    // The extra 50 ms puts the second request clearly past the token's expiry.
    await new Promise((resolve) => setTimeout(resolve, lifetimeMs + 50));
    expect((await me(`Bearer ${token}`)).status).toBe(401);
  });
});
