import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { uploadImage } from '../../controls/images/uploadImage';
import { api } from '../../core/apiClient';
import { parseAnswer } from '../../core/parseAnswer';
import { customerListSchema } from './customerAnswers';
import type {
  Customer,
  CustomerApp,
  CustomerChange,
  CustomerImage,
  CustomerListPage,
  CustomerListParams,
} from './customerTypes';

/** What the customer layer needs of the shared API client; another client of this shape may stand in. */
export type CustomerClient = Pick<AxiosInstance, 'get' | 'post' | 'patch' | 'delete'>;

/** Server-state keys; the first two elements tie every entry to the workspace's data. */
export const customerKeys = {
  workspace: (organizationId: string) => ['tenant', organizationId] as const,
  all: (organizationId: string) => ['tenant', organizationId, 'customers'] as const,
  list: (organizationId: string, params: CustomerListParams) =>
    [
      'tenant',
      organizationId,
      'customers',
      params.app,
      params.scope,
      params.search,
      params.page,
      params.pageSize,
      params.sortBy,
      params.sortOrder === 'desc',
    ] as const,
  profile: (organizationId: string, customerId: string) =>
    ['tenant', organizationId, 'customers', 'profile', customerId] as const,
};

/** The photo look-up has a key of its own, shared by every avatar and form of the customer. */
export function customerImageKey(customerId: string) {
  return ['customer-image', customerId] as const;
}

const customersPath = (organizationId: string) =>
  `/v1/organizations/${encodeURIComponent(organizationId)}/customers`;
const customerPath = (organizationId: string, id: string) =>
  `${customersPath(organizationId)}/${encodeURIComponent(id)}`;

export async function fetchCustomers(
  client: CustomerClient,
  organizationId: string,
  params: CustomerListParams,
  signal?: AbortSignal,
): Promise<CustomerListPage> {
  const answer = await client.get<unknown>(customersPath(organizationId), { params, signal });
  return parseAnswer(customerListSchema, answer.data);
}

/** Sends the one request the change asks for; the first applying flag wins. */
export async function mutateCustomer(
  client: CustomerClient,
  organizationId: string,
  app: CustomerApp,
  change: CustomerChange,
): Promise<unknown> {
  const config = { params: { app } };
  const { id } = change;
  // A flag without a customer must never fall through to a create.
  if (id === undefined && (change.permanentDelete || change.restore || change.archive)) {
    throw new Error('A customer change with a flag needs the customer id.');
  }
  if (id !== undefined && change.permanentDelete) {
    return (
      await client.delete(`${customerPath(organizationId, id)}/permanent`, {
        ...config,
        data: { confirmation: change.confirmation },
      })
    ).data;
  }
  if (id !== undefined && change.restore) {
    return (await client.post(`${customerPath(organizationId, id)}/restore`, undefined, config)).data;
  }
  if (id !== undefined && change.archive) {
    return (await client.delete(customerPath(organizationId, id), config)).data;
  }
  if (id !== undefined) {
    return (await client.patch<Customer>(customerPath(organizationId, id), change.data, config)).data;
  }
  return (await client.post<Customer>(customersPath(organizationId), change.data, config)).data;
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

/**
 * Stores (a blob) or removes (null) the customer's photo. A blob is the output of `optimizeImage`; it goes
 * through the image upload protocol, whose storage failures reject before anything is completed.
 */
export async function saveCustomerImage(
  client: CustomerClient,
  customerId: string,
  photo: Blob | null,
): Promise<CustomerImage> {
  if (photo === null) {
    await client.delete(`/images/customer/${encodeURIComponent(customerId)}`);
    return { imageUrl: null };
  }
  return { imageUrl: await uploadImage('customer', customerId, photo, client) };
}
