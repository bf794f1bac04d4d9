import { queryOptions } from '@tanstack/react-query';
import { api } from '../../core/apiClient';

/** The signed-in user's name and photo in one workspace. */
export interface EmployeeProfile {
  profileId: string;
  /** May be empty; the account's own name is shown then. */
  displayName: string;
  imageUrl?: string | null;
}

export function employeeProfileKey(organizationId: string | undefined, userId: string | undefined) {
  return ['tenant', organizationId, 'employee-profile', userId] as const;
}

const profileFreshForMs = 45 * 60_000;

export function employeeProfileQueryOptions(
  organizationId: string | null | undefined,
  userId: string | null | undefined,
) {
  const org = organizationId ?? undefined;
  const user = userId ?? undefined;
  return queryOptions({
    queryKey: employeeProfileKey(org, user),
    queryFn: async ({ signal }) => {
      const { data } = await api.get<EmployeeProfile>(
        `/organizations/${encodeURIComponent(org ?? '')}/employee-profile`,
        { signal },
      );
      return data;
    },
    enabled: Boolean(org) && Boolean(user),
    // Every screen's avatar reads it; callers fall back to the account's own name and photo.
    staleTime: profileFreshForMs,
    retry: false,
  });
}
