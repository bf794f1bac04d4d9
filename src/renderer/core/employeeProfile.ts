import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';
import { api } from './apiClient';
import { parseAnswer, type AnswerSchema } from './parseAnswer';
import { workspaceKey } from './workspaceKey';

/** The signed-in user's name and photo in one workspace. */
export interface EmployeeProfile {
  profileId: string;
  /** May be empty; the account's own name is shown then. */
  displayName: string;
  imageUrl?: string | null;
}

const profileAnswer: AnswerSchema<EmployeeProfile> = z.looseObject({
  profileId: z.string(),
  displayName: z.string(),
  imageUrl: z.string().nullish(),
});

export function employeeProfileKey(organizationId: string | undefined, userId: string | undefined) {
  return workspaceKey(organizationId, 'employee-profile', userId);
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
      const { data } = await api.get<unknown>(
        `/organizations/${encodeURIComponent(org ?? '')}/employee-profile`,
        { signal },
      );
      return parseAnswer(profileAnswer, data);
    },
    enabled: Boolean(org) && Boolean(user),
    // Every screen's avatar reads it; callers fall back to the account's own name and photo.
    staleTime: profileFreshForMs,
    retry: false,
  });
}
