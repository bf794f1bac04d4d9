// E-mail accounts, connected apps and API keys of the workspaces.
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
