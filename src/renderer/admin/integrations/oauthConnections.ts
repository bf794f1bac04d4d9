import { z } from 'zod';
import { api } from '../../core/apiClient';
import { parseAnswer, type AnswerSchema } from '../../core/parseAnswer';
import { workspaceKey } from '../../core/workspaceKey';

/** An outside app the user authorized to read the workspace. */
export interface OAuthConnection {
  id: string;
  clientName: string;
  /** When the authorization ends (a date or a date with time). */
  expiresAt: string;
}

const connectionsAnswer: AnswerSchema<OAuthConnection[]> = z.array(
  z.looseObject({ id: z.string().min(1), clientName: z.string(), expiresAt: z.string() }),
);

export const oauthConnectionsKey = (org: string, userId: string) =>
  workspaceKey(org, 'oauth-connections', userId);

export async function fetchOAuthConnections(org: string, signal?: AbortSignal) {
  const { data } = await api.get<unknown>('/oauth/connections', {
    params: { organizationId: org },
    signal,
  });
  return parseAnswer(connectionsAnswer, data);
}

export async function removeOAuthConnection(id: string) {
  await api.delete(`/oauth/connections/${encodeURIComponent(id)}`);
}
