// What the stand-in service keeps of a workspace's integrations: its e-mail sending account, the outside
// apps members authorized through OAuth, and its API keys. Secrets are kept only as digests.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { HubApiKey, HubEmailIntegration, IntegrationsState } from '../state/integrations';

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
