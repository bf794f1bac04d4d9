/*
 * Covers three kinds of integration through the hub's HTTP routes: a workspace's e-mail sender, a
 * user's connected apps and a workspace's API keys. The first group fixes who may reach them, the
 * others follow a record from creation to removal. Secrets get special care: the tests search both
 * the answers and the store to show that a raw key or token is not kept. Expiry is tested directly
 * on the domain functions, because these accept a time as an argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { createApiKey, digestOf, workspaceOfApiKey } from '../domains/integrations';
import { issueAccessToken } from '../domains/sessions';
import { createIntegrationsState } from '../seeds/integrations';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

/**
 * Leaves the body undefined when the answer has none, as with a 204, since an empty text is not
 * valid JSON.
 */
async function answerOf(method: string, path: string, userId: string, body?: unknown) {
  const answer = await callHub(hub, method, path, { token: issueAccessToken(hub.store, userId), body });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/**
 * Passes validation as it stands; the refusal cases spread it and spoil one field, so the message
 * can be tied to that field.
 */
const validEmail = { apiKey: 're_live_4f8a9c2d', fromEmail: 'hello@globex.test' };
const validKey = { name: 'Laptop', expiresInDays: 30 };

describe('who may use the integrations', () => {
  // Acme: owner user-owner, admin user-admin, member user-member. Initech: the owner user is a member.
  it.each([
    ['GET', '/organizations/ws-acme/email-integration', undefined, [200, 200, 403]],
    ['PUT', '/organizations/ws-acme/email-integration', validEmail, [200, 200, 403]],
    ['GET', '/organizations/ws-acme/api-keys', undefined, [200, 403, 403]],
    ['POST', '/organizations/ws-acme/api-keys', validKey, [201, 403, 403]],
    ['GET', '/oauth/connections?organizationId=ws-acme', undefined, [200, 200, 200]],
  ])('%s %s answers owner, admin and member with %j', async (method, path, body, statuses) => {
    // Requests run one after another so that the statuses line up with the expected owner, admin,
    // member order. A PUT or POST row therefore repeats the call on the same hub, and an earlier
    // success must not change a later status.
    const seen = [];
    for (const userId of ['user-owner', 'user-admin', 'user-member']) {
      seen.push((await answerOf(method, path, userId, body)).status);
    }
    expect(seen).toEqual(statuses);
  });

  it.each([
    ['GET', '/organizations/ws-initech/api-keys'],
    ['GET', '/organizations/ws-demo-travel/email-integration'],
    ['GET', '/oauth/connections?organizationId=ws-demo-travel'],
  ])('%s %s is unavailable outside the caller’s workspaces', async (method, path) => {
    const { status, body } = await answerOf(method, path, 'user-admin');
    // Not being in the workspace gives 404, whereas a member who lacks the right gets 403 in the
    // test above.
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'This record is unavailable or you no longer have access.' });
  });

  it('needs a session', async () => {
    // Uses callHub directly, because answerOf attaches a token to its requests.
    expect((await callHub(hub, 'GET', '/organizations/ws-acme/api-keys')).status).toBe(401);
  });
});

describe('e-mail integration', () => {
  // The first key is cut to the 9 characters re_123456, the second has 257, and the long address
  // has 321 (309 plus 12 for the domain). The capital in Gmail.com shows that the provider check
  // ignores case. The empty body expects the key's message, so the key is checked before the
  // address.
  it.each([
    [{ ...validEmail, apiKey: 're_1234567'.slice(0, 9) }, 'Enter a valid Resend API key.'],
    [{ ...validEmail, apiKey: `re_${'a'.repeat(254)}` }, 'Enter a valid Resend API key.'],
    [{ ...validEmail, apiKey: 'sk_live_4f8a9c2d' }, 'Enter a valid Resend API key.'],
    [{ ...validEmail, apiKey: 're_live key 1' }, 'Enter a valid Resend API key.'],
    [{ ...validEmail, fromEmail: `${'a'.repeat(309)}@globex.test` }, 'Enter a valid sender email address.'],
    [{ ...validEmail, fromEmail: 'not-an-address' }, 'Enter a valid sender email address.'],
    [
      { ...validEmail, fromEmail: 'me@Gmail.com' },
      'Personal Gmail, Outlook, and Yahoo addresses cannot be senders.',
    ],
    [{}, 'Enter a valid Resend API key.'],
  ])('refuses %j', async (body, message) => {
    const answer = await answerOf('PUT', '/organizations/ws-globex/email-integration', 'user-admin', body);
    expect(answer).toEqual({ status: 400, body: { message } });
    // This workspace has no seeded e-mail integration, so a missing entry shows that the refused
    // request wrote nothing.
    expect(hub.store.integrations.email.has('ws-globex')).toBe(false);
  });

  it('connects, keeping only a digest of the key, and disconnects', async () => {
    const path = '/organizations/ws-globex/email-integration';
    expect((await answerOf('GET', path, 'user-admin')).body).toEqual({ connected: false, fromEmail: null });

    // The spaces around both values are deliberate: the address must come back trimmed, and the
    // digest below must be that of the trimmed key.
    await answerOf('PUT', path, 'user-admin', {
      apiKey: '  re_live_4f8a9c2d ',
      fromEmail: ' hello@globex.test',
    });
    // Read by another user than the one who connected it, since the integration belongs to the
    // workspace.
    expect((await answerOf('GET', path, 'user-owner')).body).toEqual({
      connected: true,
      fromEmail: 'hello@globex.test',
    });
    // The map's values are spread into an array first, because JSON.stringify turns a Map into an
    // empty object and the check would then pass whatever was stored.
    expect(JSON.stringify([...hub.store.integrations.email.values()])).not.toContain('re_live_4f8a9c2d');
    expect(hub.store.integrations.email.get('ws-globex')?.apiKeyDigest).toBe(digestOf('re_live_4f8a9c2d'));

    expect((await answerOf('DELETE', path, 'user-admin')).status).toBe(204);
    expect((await answerOf('GET', path, 'user-admin')).body).toEqual({ connected: false, fromEmail: null });
  });
});

describe('connected apps', () => {
  it("lists and removes only the caller's own connections in that workspace", async () => {
    const list = async (userId: string) =>
      (await answerOf('GET', '/oauth/connections?organizationId=ws-acme', userId)).body as {
        id: string;
        clientName: string;
      }[];
    const owners = await list('user-owner');
    expect(owners.map((connection) => connection.clientName)).toEqual(['Claude Desktop', 'Cursor']);
    // Taken from the admin's own list, to give the owner a real id that belongs to someone else.
    const [adminsApp] = await list('user-admin');
    if (!adminsApp) throw new Error('the admin has a seeded connection');
    expect(adminsApp.clientName).toBe('ChatGPT');
    expect((await list('user-member')).map((connection) => connection.clientName)).toEqual(['Raycast']);

    // Even the workspace's owner gets 404 for another user's connection, the same as for an id
    // that does not exist.
    expect((await answerOf('DELETE', `/oauth/connections/${adminsApp.id}`, 'user-owner')).status).toBe(404);
    expect((await answerOf('DELETE', `/oauth/connections/${owners[0]?.id}`, 'user-owner')).status).toBe(204);
    expect((await list('user-owner')).map((connection) => connection.clientName)).toEqual(['Cursor']);
    // The admin's connection must have survived both the refused and the successful removal.
    expect(await list('user-admin')).toHaveLength(1);
  });

  it('needs the workspace', async () => {
    const answer = await answerOf('GET', '/oauth/connections', 'user-owner');
    expect(answer.status).toBe(400);
  });
});

describe('API keys', () => {
  const path = '/organizations/ws-acme/api-keys';
  type Listed = { id: string; name: string; prefix: string; expiresAt: string; revokedAt: string | null };

  // Three spaces count as an empty name, and 81 characters is one over the limit. The text '90' is
  // refused although the number 90 is allowed, so the value is not converted.
  it.each([
    [{ name: '   ', expiresInDays: 90 }, 'The key name must be 1 to 80 characters long.'],
    [{ name: 'a'.repeat(81), expiresInDays: 90 }, 'The key name must be 1 to 80 characters long.'],
    [{ name: 'Laptop', expiresInDays: 7 }, 'A key expires after 30, 90 or 365 days.'],
    [{ name: 'Laptop', expiresInDays: '90' }, 'A key expires after 30, 90 or 365 days.'],
  ])('refuses %j', async (body, message) => {
    expect(await answerOf('POST', path, 'user-owner', body)).toEqual({ status: 400, body: { message } });
  });

  it('gives the token once, lists its prefix only and keeps its digest', async () => {
    // Taken before the request, so the measured lifetime cannot come out below 30 days. The upper
    // bound of 30.001 leaves about 86 seconds for the request itself.
    const before = Date.now();
    const created = await answerOf('POST', path, 'user-owner', { name: '  Laptop ', expiresInDays: 30 });
    expect(created.status).toBe(201);
    const { token } = created.body as { token: string };
    // Five fixed characters and 32 random-looking ones make 37. The listed prefix is the first 12,
    // so it shows 7 of the 32.
    expect(token).toMatch(/^orvo_[A-Za-z0-9_-]{32}$/);

    const listed = (await answerOf('GET', path, 'user-owner')).body as Listed[];
    const key = listed.find((candidate) => candidate.name === 'Laptop');
    expect(key).toMatchObject({ prefix: token.slice(0, 12), revokedAt: null });
    const days = (Date.parse(key!.expiresAt) - before) / 86_400_000;
    expect(days).toBeGreaterThanOrEqual(30);
    expect(days).toBeLessThan(30.001);
    // This answer to the creation is the one place the token appears: neither the list nor the
    // stored keys may contain it, yet the store must still find the workspace from it.
    expect(JSON.stringify(listed)).not.toContain(token);
    expect(JSON.stringify(hub.store.integrations.apiKeys)).not.toContain(token);
    expect(workspaceOfApiKey(hub.store.integrations, token)).toBe('ws-acme');
  });

  it('revokes a key of the workspace, which then gives no access', async () => {
    const { token } = (await answerOf('POST', path, 'user-owner', validKey)).body as { token: string };
    const key = ((await answerOf('GET', path, 'user-owner')).body as Listed[]).find(
      (k) => k.name === 'Laptop',
    )!;

    // The same id under another workspace is not found.
    expect(
      (await answerOf('DELETE', `/organizations/ws-globex/api-keys/${key.id}`, 'user-admin')).status,
    ).toBe(404);
    // A revoked key stays in the list with its revocation date; it is not deleted, which is why
    // the look-up by id below still finds it.
    expect((await answerOf('DELETE', `${path}/${key.id}`, 'user-owner')).status).toBe(204);
    const revoked = ((await answerOf('GET', path, 'user-owner')).body as Listed[]).find(
      (k) => k.id === key.id,
    )!;
    expect(revoked.revokedAt).not.toBeNull();
    // Revocation must reach the look-up by token as well, not just the listed date.
    expect(workspaceOfApiKey(hub.store.integrations, token)).toBeUndefined();

    // Revoking again keeps the first date.
    await answerOf('DELETE', `${path}/${key.id}`, 'user-owner');
    const again = ((await answerOf('GET', path, 'user-owner')).body as Listed[]).find(
      (k) => k.id === key.id,
    )!;
    expect(again.revokedAt).toBe(revoked.revokedAt);
  });

  it('gives no access once a key has expired', () => {
    // A state of its own and a fixed time replace the hub and the clock, so the days can be
    // stepped through exactly.
    const state = createIntegrationsState();
    const now = Date.parse('2030-01-01T00:00:00Z');
    const request = { workspaceId: 'ws-acme', userId: 'user-owner', name: 'Short', expiresInDays: 30 };
    const { token } = createApiKey(state, request, now);
    expect(workspaceOfApiKey(state, token, now + 29 * 86_400_000)).toBe('ws-acme');
    // The end is exclusive: after 29 days the key works, at exactly 30 days it no longer does.
    expect(workspaceOfApiKey(state, token, now + 30 * 86_400_000)).toBeUndefined();
    // One added character must break the match, so the token is compared as a whole and not by its
    // beginning. The time is the creation time, which rules out expiry as the cause.
    expect(workspaceOfApiKey(state, `${token}x`, now)).toBeUndefined();
  });

  it('seeds Acme with an active, a revoked and an expired key', async () => {
    const listed = (await answerOf('GET', path, 'user-owner')).body as Listed[];
    const now = Date.now();
    // Reduces each key to its name, whether it is revoked and whether it has expired. The revoked
    // key has not expired and the expired one is not revoked, so each state occurs by itself.
    expect(listed.map((key) => [key.name, key.revokedAt !== null, Date.parse(key.expiresAt) < now])).toEqual([
      ['Claude Desktop', false, false],
      ['Old laptop', true, false],
      ['Nightly export', false, true],
    ]);
  });
});
