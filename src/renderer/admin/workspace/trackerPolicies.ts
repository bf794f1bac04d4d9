import { queryOptions } from '@tanstack/react-query';
import { api } from '../../core/apiClient';

export type AutoLockUnit = 'days' | 'weeks' | 'months';

/** The rules the Tracker applies to time tracking in one workspace. */
export interface TrackerPolicies {
  membersCanManageProjects: boolean;
  /** YYYY-MM-DD; entries before it are locked. */
  lockDate: string | null;
  autoLockAge: number | null;
  autoLockUnit: AutoLockUnit;
  autoApproveDays: number | null;
  requireTask: boolean;
  requireDescription: boolean;
  allowAdjustStartTime: boolean;
  defaultBillable: boolean;
  /** In minor units of `currency`. */
  hourlyRateMinor: number;
  currency: string;
}

// `tracker` third: every invalidation of the tracker's queries refreshes the policies too.
export const trackerPolicyKeys = {
  policies: (organizationId: string | undefined) =>
    ['tenant', organizationId, 'tracker', 'settings'] as const,
};

export async function fetchTrackerPolicies(
  organizationId: string,
  signal?: AbortSignal,
): Promise<TrackerPolicies> {
  const { data } = await api.get<TrackerPolicies>(
    `/v1/organizations/${encodeURIComponent(organizationId)}/tracker/settings`,
    { signal },
  );
  return data;
}

const policiesFreshForMs = 30_000;

export function trackerPoliciesQueryOptions(organizationId: string | null | undefined) {
  const org = organizationId ?? undefined;
  return queryOptions({
    queryKey: trackerPolicyKeys.policies(org),
    queryFn: ({ signal }) => fetchTrackerPolicies(org ?? '', signal),
    enabled: Boolean(org),
    staleTime: policiesFreshForMs,
  });
}
