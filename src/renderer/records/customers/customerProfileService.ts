import type { CustomerClient } from './customerService';
import type { CustomerProfile } from './customerProfileTypes';

export async function fetchCustomerProfile(
  client: CustomerClient,
  organizationId: string,
  customerId: string,
  signal?: AbortSignal,
): Promise<CustomerProfile> {
  const answer = await client.get<CustomerProfile>(
    `/v1/organizations/${encodeURIComponent(organizationId)}/customers/${encodeURIComponent(customerId)}/profile`,
    { signal },
  );
  return answer.data;
}
