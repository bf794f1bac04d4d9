// The seeded e-mail account, API keys in every state and connected apps.
import { createHash, randomBytes } from 'node:crypto';
import type { IntegrationsState } from '../state/integrations';

const dayMs = 24 * 60 * 60_000;
const digestOf = (secret: string) => createHash('sha256').update(secret).digest('hex');
const newId = (kind: string) => `${kind}-${randomBytes(6).toString('hex')}`;

/**
 * Acme (owned by the owner user) has keys in every state and sends through its own account; Globex is owned by
 * the admin user. The owner has two connected apps in Acme, the admin one.
 */
export function createIntegrationsState(now = Date.now()): IntegrationsState {
  const state: IntegrationsState = { email: new Map(), connections: [], apiKeys: [] };
  state.email.set('ws-acme', {
    apiKeyDigest: digestOf('re_seeded'),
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
    // Seeded keys are minted as the service mints them; their tokens are never shown, so none is kept.
    const token = `orvo_${randomBytes(24).toString('base64url')}`;
    const createdAt = now - ageDays * dayMs;
    state.apiKeys.push({
      id: newId('key'),
      workspaceId,
      name,
      prefix: token.slice(0, 12),
      digest: digestOf(token),
      createdBy: owner,
      createdAt: new Date(createdAt).toISOString(),
      expiresAt: new Date(createdAt + lifetimeDays * dayMs).toISOString(),
      revokedAt: revokedDaysAgo === undefined ? null : new Date(now - revokedDaysAgo * dayMs).toISOString(),
    });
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
