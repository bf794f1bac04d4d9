import { uploadImage } from '../../controls/images/uploadImage';
import type { CustomerClient } from '../../core/customerImage';
import { parseAnswer } from '../../core/parseAnswer';
import { customerListSchema } from './customerAnswers';
import type {
  Customer,
  CustomerApp,
  CustomerChange,
  CustomerImage,
  CustomerListPage,
  CustomerListParams,
} from '../../core/customerTypes';
import { workspaceKey } from '../../core/workspaceKey';

/** Server-state keys; the first two elements tie every entry to the workspace's data. */
export const customerKeys = {
  workspace: (organizationId: string) => workspaceKey(organizationId),
  all: (organizationId: string) => workspaceKey(organizationId, 'customers'),
  list: (organizationId: string, params: CustomerListParams) =>
    workspaceKey(
      organizationId,
      'customers',
      params.app,
      params.scope,
      params.search,
      params.page,
      params.pageSize,
      params.sortBy,
      params.sortOrder === 'desc',
    ),
  profile: (organizationId: string, customerId: string) =>
    workspaceKey(organizationId, 'customers', 'profile', customerId),
};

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
