import { useQuery } from '@tanstack/react-query';
import { trackerPoliciesQueryOptions } from './trackerPoliciesQuery';

/** The workspace's tracker policies; the running timer reads `allowAdjustStartTime`. */
export function useTrackerPolicies(organizationId: string | null | undefined) {
  return useQuery(trackerPoliciesQueryOptions(organizationId));
}
