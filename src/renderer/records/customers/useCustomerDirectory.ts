/*
 * Reads a workspace's customers with TanStack Query and sends changes through a mutation that
 * shares the same client and `params.app`. The query stays idle until there is a non-empty
 * organizationId. A change that succeeds may show a toast and then invalidates the workspace's
 * queries; one that fails ends in an error toast.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { errorMessage } from '../../core/apiClient';
import { translate } from '../../core/language/translate';
import { useNotificationStore } from '../../core/useNotificationStore';
import { customerKeys, fetchCustomers, mutateCustomer } from './customerService';
import { type CustomerClient } from '../../core/customerImage';
import type { CustomerChange, CustomerListParams } from '../../core/customerTypes';

/**
 * The flags are tested in this order and the first one set wins: `{ restore: true, archive: true
 * }` gives the restored text. A change with none of them gives undefined, so `onSuccess` shows no
 * toast.
 */
function successText(change: CustomerChange): string | undefined {
  if (change.permanentDelete) return translate('customers.customerPermanentlyDeleted');
  if (change.restore) return translate('customers.customerRestored');
  if (change.archive) return translate('customers.customerArchived');
  return undefined;
}

/** The directory's list query and its one change mutation. */
export function useCustomerDirectory(
  organizationId: string | undefined,
  client: CustomerClient,
  params: CustomerListParams,
) {
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);

  // `params` is part of the key, so another filter gets its own cache entry.
  const query = useQuery({
    queryKey: customerKeys.list(organizationId ?? '', params),
    queryFn: ({ signal }) => fetchCustomers(client, organizationId ?? '', params, signal),
    enabled: organizationId !== undefined && organizationId !== '',
    staleTime: 0,
    meta: { reportFailure: true },
  });

  const mutation = useMutation({
    mutationFn: (change: CustomerChange) => {
      // A rejection, unlike a silent return, takes the path through `onError`.
      if (!organizationId) return Promise.reject(new Error('No workspace'));
      return mutateCustomer(client, organizationId, params.app, change);
    },
    onError: (failure) => showNotification({ message: errorMessage(failure), severity: 'error' }),
    onSuccess: async (_answer, change) => {
      const text = successText(change);
      if (text) showNotification({ message: text, severity: 'success' });
      // Every screen of the workspace follows; the change counts as done once the refresh has landed.
      if (organizationId)
        await queryClient.invalidateQueries({ queryKey: customerKeys.workspace(organizationId) });
    },
  });

  return { query, mutation };
}
