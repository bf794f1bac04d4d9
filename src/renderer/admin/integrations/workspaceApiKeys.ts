/*
 * Holds the rules and requests for a workspace's API keys: the state derived from a key's dates,
 * the form schema for a new key, and the calls that list, create and revoke. The list is checked
 * against a schema before it reaches the cache. Creating and revoking leave that cache alone, so
 * the caller has to refresh the list.
 */
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';
import { api } from '../../core/apiClient';
import { ruleText } from '../../core/formRules';
import { translateUnbranded } from '../../core/language/translate';
import { parseAnswer, type AnswerSchema } from '../../core/parseAnswer';
import { workspaceKey } from '../../core/workspaceKey';

export interface WorkspaceApiKey {
  id: string;
  name: string;
  /** The token's first characters; the rest is never shown again. */
  prefix: string;
  expiresAt: string;
  revokedAt: string | null;
}

export type WorkspaceApiKeyState = 'active' | 'revoked' | 'expired';

/** Revoked wins over expired, which wins over active. */
export function workspaceApiKeyState(key: WorkspaceApiKey, now = Date.now()): WorkspaceApiKeyState {
  if (key.revokedAt) return 'revoked';
  // Strictly less, so a key is still active at the very millisecond it ends. A date that cannot be
  // parsed gives NaN, which compares as false and falls through to active.
  if (Date.parse(key.expiresAt) < now) return 'expired';
  return 'active';
}

/**
 * The tuple is the single source for both the type and the schema's allowed values: 60 is refused
 * because it is not listed here.
 */
export const apiKeyLifetimes = [30, 90, 365] as const;
export type ApiKeyLifetime = (typeof apiKeyLifetimes)[number];
export const apiKeyNameMaxLength = 80;

/**
 * Trimming runs before the length rules, so surrounding blanks do not count towards the 80
 * characters.
 */
export const workspaceApiKeySchema = z.object({
  name: z
    .string()
    .trim()
    .min(1, { error: () => translateUnbranded('workspaceApiKeys.nameRequired') })
    .max(apiKeyNameMaxLength, ruleText('customerSchema.useNoMoreThan80Characters')),
  expiresInDays: z.literal(apiKeyLifetimes),
});

export type WorkspaceApiKeyValues = z.infer<typeof workspaceApiKeySchema>;

const path = (org: string) => `/organizations/${encodeURIComponent(org)}/api-keys`;

const apiKeysAnswer: AnswerSchema<WorkspaceApiKey[]> = z.array(
  z.looseObject({
    id: z.string().min(1),
    name: z.string(),
    prefix: z.string(),
    expiresAt: z.string(),
    revokedAt: z.string().nullable(),
  }),
);

export const workspaceApiKeysQuery = (org: string, userId: string) =>
  queryOptions({
    queryKey: workspaceKey(org, 'api-keys', userId),
    queryFn: async ({ signal }) =>
      parseAnswer(apiKeysAnswer, (await api.get<unknown>(path(org), { signal })).data),
    retry: false,
  });

/** The answer holds the whole token, which the service never gives again. */
export async function createWorkspaceApiKey(org: string, values: WorkspaceApiKeyValues) {
  const { data } = await api.post<{ token: string }>(path(org), values);
  return { token: data.token };
}

export async function revokeWorkspaceApiKey(org: string, id: string) {
  await api.delete(`${path(org)}/${encodeURIComponent(id)}`);
}
