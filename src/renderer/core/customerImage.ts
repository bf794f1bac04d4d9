import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { api } from './apiClient';
import type { CustomerImage } from './customerTypes';

/** What the customer layer needs of the shared API client; another client of this shape may stand in. */
export type CustomerClient = Pick<AxiosInstance, 'get' | 'post' | 'patch' | 'delete'>;

/** The photo look-up has a key of its own, shared by every avatar and form of the customer. */
export function customerImageKey(customerId: string) {
  return ['customer-image', customerId] as const;
}

export const customerImageFreshMs = 2_700_000;

/** The photo look-up: fresh for 45 minutes, never retried. */
export function customerImageQueryOptions(customerId: string, client: CustomerClient = api) {
  return queryOptions({
    queryKey: customerImageKey(customerId),
    queryFn: async ({ signal }) =>
      (await client.get<CustomerImage>(`/images/customer/${encodeURIComponent(customerId)}`, { signal }))
        .data,
    staleTime: customerImageFreshMs,
    retry: false,
  });
}
