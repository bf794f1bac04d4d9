/*
 * Fetches one customer's profile and runs the answer's body through a schema before handing it on.
 */
import { parseAnswer } from '../../core/parseAnswer';
import { customerProfileSchema } from './customerAnswers';
import type { CustomerClient } from '../../core/customerImage';
import type { CustomerProfile } from './customerProfileTypes';

export async function fetchCustomerProfile(
  client: CustomerClient,
  organizationId: string,
  customerId: string,
  signal?: AbortSignal,
): Promise<CustomerProfile> {
  // Both ids are encoded, so a slash in one stays inside its path segment.
  const answer = await client.get<unknown>(
    `/v1/organizations/${encodeURIComponent(organizationId)}/customers/${encodeURIComponent(customerId)}/profile`,
    { signal },
  );
  return parseAnswer(customerProfileSchema, answer.data);
}
