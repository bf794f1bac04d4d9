import { useQuery } from '@tanstack/react-query';
import { employeeProfileQueryOptions } from './employeeProfile';

/** The signed-in user's profile in the workspace; no data while loading or after a failure. */
export function useEmployeeProfile(
  organizationId: string | null | undefined,
  userId: string | null | undefined,
) {
  return useQuery(employeeProfileQueryOptions(organizationId, userId));
}
