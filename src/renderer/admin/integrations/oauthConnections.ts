import { api } from '../../core/apiClient';

/** An outside app the user authorized to read the workspace. */
export interface OAuthConnection {
  id: string;
  clientName: string;
  /** When the authorization ends (a date or a date with time). */
  expiresAt: string;
}

export const oauthConnectionsKey = (org: string, userId: string) =>
  ['tenant', org, 'oauth-connections', userId] as const;

export async function fetchOAuthConnections(org: string, signal?: AbortSignal) {
  const { data } = await api.get<OAuthConnection[]>('/oauth/connections', {
    params: { organizationId: org },
    signal,
  });
  return data;
}

export async function removeOAuthConnection(id: string) {
  await api.delete(`/oauth/connections/${encodeURIComponent(id)}`);
}
