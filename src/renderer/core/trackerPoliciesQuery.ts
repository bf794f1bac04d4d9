/*
 * Loads one workspace's time-tracking rules and describes them as a cached query. The options tie
 * a workspace-scoped key to a fetch that validates the answer against the schema before it reaches
 * the cache. Without a workspace id the query stays disabled.
 */
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';
import { api } from './apiClient';
import { parseAnswer, type AnswerSchema } from './parseAnswer';
import { workspaceKey } from './workspaceKey';

export type AutoLockUnit = 'days' | 'weeks' | 'months';

/**
 * The type is gone at run time, so code that needs to loop over the units uses this list.
 */
export const autoLockUnits: readonly AutoLockUnit[] = ['days', 'weeks', 'months'];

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

/**
 * Extra fields in the answer are let through, but a missing one is an error: `nullable` accepts
 * null, not absence. `satisfies` rejects a misspelt unit, though it would not notice one left out
 * of the list.
 */
export const trackerPoliciesSchema: AnswerSchema<TrackerPolicies> = z.looseObject({
  membersCanManageProjects: z.boolean(),
  lockDate: z.string().nullable(),
  autoLockAge: z.number().nullable(),
  autoLockUnit: z.enum(['days', 'weeks', 'months'] satisfies AutoLockUnit[]),
  autoApproveDays: z.number().nullable(),
  requireTask: z.boolean(),
  requireDescription: z.boolean(),
  allowAdjustStartTime: z.boolean(),
  defaultBillable: z.boolean(),
  hourlyRateMinor: z.number(),
  currency: z.string(),
});

// `tracker` third: every invalidation of the tracker's queries refreshes the policies too.
export const trackerPolicyKeys = {
  policies: (organizationId: string | undefined) => workspaceKey(organizationId, 'tracker', 'settings'),
};

/**
 * Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`.
 */
export const trackerPoliciesPath = (organizationId: string) =>
  `/v1/organizations/${encodeURIComponent(organizationId)}/tracker/settings`;

export async function fetchTrackerPolicies(
  organizationId: string,
  signal?: AbortSignal,
): Promise<TrackerPolicies> {
  // Typed as `unknown` so that the data cannot be used before `parseAnswer` has checked it.
  const { data } = await api.get<unknown>(trackerPoliciesPath(organizationId), { signal });
  return parseAnswer(trackerPoliciesSchema, data);
}

/**
 * A component mounting 20 s after the last answer uses the cached rules as they are; at 40 s it
 * shows them and refetches.
 */
const policiesFreshForMs = 30_000;

export function trackerPoliciesQueryOptions(organizationId: string | null | undefined) {
  const org = organizationId ?? undefined;
  return queryOptions({
    queryKey: trackerPolicyKeys.policies(org),
    // The empty string only satisfies the parameter type, as `enabled` holds back automatic
    // fetches while there is no id. Passing `signal` on lets a cancelled query abort its request.
    queryFn: ({ signal }) => fetchTrackerPolicies(org ?? '', signal),
    enabled: Boolean(org),
    staleTime: policiesFreshForMs,
  });
}
