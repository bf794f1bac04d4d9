// What the stand-in service keeps of a workspace's integrations: its e-mail sending account, the outside
// apps members authorized through OAuth, and its API keys. Secrets are kept only as digests.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export interface HubEmailIntegration {
  /** Digest of the e-mail service key; the stand-in sends nothing through it, so it keeps no more. */
  apiKeyDigest: string;
  fromEmail: string;
}

export interface HubOAuthConnection {
  id: string;
  userId: string;
  workspaceId: string;
  clientName: string;
  expiresAt: string;
}

export interface HubApiKey {
  id: string;
  workspaceId: string;
  name: string;
  /** The token's first characters, shown so the owner recognises the key. */
  prefix: string;
  /** SHA-256 of the whole token, hex. */
  digest: string;
  createdBy: string;
  createdAt: string;
  expiresAt: string;
  revokedAt: string | null;
}

export interface IntegrationsState {
  /** By workspace id; absent while the workspace sends through the system account. */
  email: Map<string, HubEmailIntegration>;
  connections: HubOAuthConnection[];
  apiKeys: HubApiKey[];
}

/** The e-mail service's keys begin with this. */
export const emailServiceKeyPrefix = 're_';
const emailServiceKeyPattern = /^re_[A-Za-z0-9_-]+$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Free mailbox providers whose addresses cannot be verified senders.
const personalMailDomains = new Set([
  'gmail.com',
  'googlemail.com',
  'outlook.com',
  'hotmail.com',
  'live.com',
  'yahoo.com',
]);

export const apiKeyLifetimes = [30, 90, 365] as const;
export const apiKeyNameMaxLength = 80;
const tokenWordPrefix = 'orvo_';
const shownPrefixLength = 12;
const dayMs = 24 * 60 * 60_000;

export function digestOf(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

function newId(kind: string): string {
  return `${kind}-${randomBytes(6).toString('hex')}`;
}

type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** Checks a connect request; the result keeps only the key's digest. */
export function checkEmailIntegration(
  body: Record<string, unknown> | undefined,
): Checked<HubEmailIntegration> {
  const apiKey = typeof body?.apiKey === 'string' ? body.apiKey.trim() : '';
  const fromEmail = typeof body?.fromEmail === 'string' ? body.fromEmail.trim() : '';
  if (apiKey.length < 10 || apiKey.length > 256 || !emailServiceKeyPattern.test(apiKey)) {
    return { ok: false, message: 'Enter a valid Resend API key.' };
  }
  if (fromEmail.length > 320 || !emailPattern.test(fromEmail)) {
    return { ok: false, message: 'Enter a valid sender email address.' };
  }
  const domain = fromEmail.slice(fromEmail.lastIndexOf('@') + 1).toLowerCase();
  if (personalMailDomains.has(domain)) {
    return { ok: false, message: 'Personal Gmail, Outlook, and Yahoo addresses cannot be senders.' };
  }
  return { ok: true, value: { apiKeyDigest: digestOf(apiKey), fromEmail } };
}

export function emailIntegrationOf(state: IntegrationsState, workspaceId: string) {
  const integration = state.email.get(workspaceId);
  return { connected: integration !== undefined, fromEmail: integration?.fromEmail ?? null };
}

/** The user's own authorizations in the workspace that have not ended. */
export function connectionsOf(
  state: IntegrationsState,
  userId: string,
  workspaceId: string,
  now = Date.now(),
) {
  return state.connections
    .filter(
      (connection) =>
        connection.userId === userId &&
        connection.workspaceId === workspaceId &&
        Date.parse(connection.expiresAt) > now,
    )
    .map(({ id, clientName, expiresAt }) => ({ id, clientName, expiresAt }));
}

/** Ends one of the user's own authorizations; false when the user has none by that id. */
export function removeConnection(state: IntegrationsState, userId: string, id: string): boolean {
  const index = state.connections.findIndex(
    (connection) => connection.id === id && connection.userId === userId,
  );
  if (index < 0) return false;
  state.connections.splice(index, 1);
  return true;
}

export function apiKeysOf(state: IntegrationsState, workspaceId: string) {
  return state.apiKeys
    .filter((key) => key.workspaceId === workspaceId)
    .map(({ id, name, prefix, expiresAt, revokedAt }) => ({ id, name, prefix, expiresAt, revokedAt }));
}

export function checkApiKeyRequest(
  body: Record<string, unknown> | undefined,
): Checked<{ name: string; expiresInDays: number }> {
  const name = typeof body?.name === 'string' ? body.name.trim() : '';
  if (!name || name.length > apiKeyNameMaxLength) {
    return { ok: false, message: `The key name must be 1 to ${apiKeyNameMaxLength} characters long.` };
  }
  const days = body?.expiresInDays;
  if (typeof days !== 'number' || !(apiKeyLifetimes as readonly number[]).includes(days)) {
    return { ok: false, message: 'A key expires after 30, 90 or 365 days.' };
  }
  return { ok: true, value: { name, expiresInDays: days } };
}

/** Makes a key; the token is returned this once and only its digest is kept. */
export function createApiKey(
  state: IntegrationsState,
  request: { workspaceId: string; userId: string; name: string; expiresInDays: number },
  now = Date.now(),
): { key: HubApiKey; token: string } {
  const token = `${tokenWordPrefix}${randomBytes(24).toString('base64url')}`;
  const key: HubApiKey = {
    id: newId('key'),
    workspaceId: request.workspaceId,
    name: request.name,
    prefix: token.slice(0, shownPrefixLength),
    digest: digestOf(token),
    createdBy: request.userId,
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + request.expiresInDays * dayMs).toISOString(),
    revokedAt: null,
  };
  state.apiKeys.push(key);
  return { key, token };
}

/** Revokes a key of the workspace; a key revoked before keeps its first date. False for no such key. */
export function revokeApiKey(state: IntegrationsState, workspaceId: string, id: string, now = Date.now()) {
  const key = state.apiKeys.find((candidate) => candidate.id === id && candidate.workspaceId === workspaceId);
  if (!key) return false;
  key.revokedAt ??= new Date(now).toISOString();
  return true;
}

/** The workspace a token gives access to: nothing for an unknown, revoked or expired token. */
export function workspaceOfApiKey(
  state: IntegrationsState,
  token: string,
  now = Date.now(),
): string | undefined {
  const digest = Buffer.from(digestOf(token), 'hex');
  const key = state.apiKeys.find((candidate) =>
    timingSafeEqual(Buffer.from(candidate.digest, 'hex'), digest),
  );
  if (!key || key.revokedAt !== null || Date.parse(key.expiresAt) <= now) return undefined;
  return key.workspaceId;
}

/**
 * Acme (owned by the owner user) has keys in every state and sends through its own account; Globex is owned by
 * the admin user. The owner has two connected apps in Acme, the admin one.
 */
export function createIntegrationsState(now = Date.now()): IntegrationsState {
  const state: IntegrationsState = { email: new Map(), connections: [], apiKeys: [] };
  state.email.set('ws-acme', {
    apiKeyDigest: digestOf(`${emailServiceKeyPrefix}seeded`),
    fromEmail: 'billing@acme.test',
  });

  const seedKey = (
    workspaceId: string,
    name: string,
    ageDays: number,
    lifetimeDays: number,
    revokedDaysAgo?: number,
  ) => {
    const owner = workspaceId === 'ws-acme' ? 'user-owner' : 'user-admin';
    const { key } = createApiKey(
      state,
      { workspaceId, userId: owner, name, expiresInDays: lifetimeDays },
      now - ageDays * dayMs,
    );
    if (revokedDaysAgo !== undefined) key.revokedAt = new Date(now - revokedDaysAgo * dayMs).toISOString();
  };
  seedKey('ws-acme', 'Claude Desktop', 12, 90);
  seedKey('ws-acme', 'Old laptop', 40, 365, 5);
  seedKey('ws-acme', 'Nightly export', 120, 90);
  seedKey('ws-globex', 'Globex reporting', 3, 30);

  const connect = (userId: string, workspaceId: string, clientName: string, daysLeft: number) => {
    state.connections.push({
      id: newId('conn'),
      userId,
      workspaceId,
      clientName,
      expiresAt: new Date(now + daysLeft * dayMs).toISOString(),
    });
  };
  connect('user-owner', 'ws-acme', 'Claude Desktop', 25);
  connect('user-owner', 'ws-acme', 'Cursor', 60);
  connect('user-admin', 'ws-acme', 'ChatGPT', 14);
  connect('user-member', 'ws-acme', 'Raycast', 45);
  connect('user-owner', 'ws-globex', 'Claude Desktop', 30);
  return state;
}
