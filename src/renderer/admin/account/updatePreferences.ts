import { api } from '../../core/apiClient';
import type { SessionUser } from '../../core/session/sessionContext';
import type { UserPreferences } from '../../core/dateTime/formatUserDate';

/** Only the fields being changed travel. */
export type PreferenceChanges = Partial<UserPreferences>;

type PatchClient = Pick<typeof api, 'patch'>;

/** Stores preference changes on the account; callers re-read the user instead of using the answer. */
export async function updatePreferences(
  changes: PreferenceChanges,
  client: PatchClient = api,
): Promise<SessionUser> {
  const { data } = await client.patch<SessionUser>('/auth/me/preferences', changes);
  return data;
}

export function updateTimezone(zone: string, client: PatchClient = api): Promise<SessionUser> {
  return updatePreferences({ timezone: zone }, client);
}
