/*
 * Loads one customer's profile and offers two ways to change it, which treat the cache
 * differently. `saveNotes` writes the saved text straight into the cached profile without
 * refetching, and lets failures reach its caller. `edit` is a mutation that reports failures in a
 * toast and refreshes the workspace's customer queries on success.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { errorMessage } from '../../core/apiClient';
import { useNotificationStore } from '../../core/useNotificationStore';
import { fetchCustomerProfile } from './customerProfileService';
import type { CustomerProfile } from './customerProfileTypes';
import { customerKeys, mutateCustomer } from './customerService';
import { type CustomerClient } from '../../core/customerImage';
import type { Customer, CustomerApp, CustomerInput, CustomerUpdate } from '../../core/customerTypes';

/** The profile query, the notes save and the edit of one customer. */
export function useCustomerProfile(
  organizationId: string | undefined,
  customerId: string,
  app: CustomerApp,
  client: CustomerClient,
) {
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // The query, the cancel and the cache write in `saveNotes` must share this key, or saved notes
  // would land in another entry.
  const profileKey = customerKeys.profile(organizationId ?? '', customerId);

  const query = useQuery({
    queryKey: profileKey,
    queryFn: ({ signal }) => fetchCustomerProfile(client, organizationId ?? '', customerId, signal),
    enabled: Boolean(organizationId),
    meta: { reportFailure: true },
  });

  /** Saves the notes; the editor reports a failure itself, so no toast. */
  const saveNotes = async (notes: string) => {
    if (!organizationId) throw new Error('No workspace');
    // This comes first, so when it throws the cached notes stay as they were.
    await mutateCustomer(client, organizationId, app, { id: customerId, data: { notes } });
    // An answer still on its way was read before this save and would bring the old notes back.
    await queryClient.cancelQueries({ queryKey: profileKey, exact: true });
    // With no cached profile the updater returns undefined, which leaves the cache without an
    // entry.
    queryClient.setQueryData<CustomerProfile>(profileKey, (cached) =>
      cached ? { ...cached, customer: { ...cached.customer, notes } } : cached,
    );
  };

  const edit = useMutation({
    mutationFn: async ({
      values,
      id,
    }: {
      values: CustomerInput | CustomerUpdate;
      id: string | undefined;
    }) => {
      if (!organizationId) throw new Error('No workspace');
      // The `id` in the variables wins; undefined falls back to the profile's own customer.
      return (await mutateCustomer(client, organizationId, app, {
        id: id ?? customerId,
        data: values,
      })) as Customer;
    },
    onError: (failure) => showNotification({ message: errorMessage(failure), severity: 'error' }),
    // The mutation stays pending until this promise settles, so awaiting the invalidation covers
    // the refetch too.
    onSuccess: async () => {
      if (organizationId) await queryClient.invalidateQueries({ queryKey: customerKeys.all(organizationId) });
    },
  });

  return { query, saveNotes, edit };
}
