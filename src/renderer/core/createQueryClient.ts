import { MutationCache, QueryCache, QueryClient, type DefaultOptions } from '@tanstack/react-query';
import { errorMessage } from './apiClient';
import type { CatalogKey } from './language/messageCatalog';
import { translate } from './language/translate';
import { useNotificationStore } from './useNotificationStore';

/**
 * How a query's or a mutation's failure reaches the user: nothing unless asked; `reportFailure` shows the
 * request's own sentence (`errorMessage`), `failureText` a catalog text instead.
 */
export type FailureMeta = {
  reportFailure?: boolean;
  failureText?: CatalogKey;
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: FailureMeta;
    mutationMeta: FailureMeta;
  }
}

/** The one failure reporter: an error toast per failed fetch or change that asks for one in its meta. */
export function reportFailure(error: unknown, meta: FailureMeta | undefined): void {
  if (!meta?.reportFailure && meta?.failureText === undefined) return;
  const message = meta.failureText === undefined ? errorMessage(error) : translate(meta.failureText);
  useNotificationStore.getState().showNotification({ message, severity: 'error' });
}

/** The page's server-state cache; screens set freshness and retries per query where they need to. */
export function createQueryClient(defaultOptions: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    // A failed fetch reaches the cache's error step once, however many screens read the query.
    queryCache: new QueryCache({ onError: (error, query) => reportFailure(error, query.meta) }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => reportFailure(error, mutation.meta),
    }),
    defaultOptions: {
      queries: { retry: 1, refetchOnWindowFocus: true, ...defaultOptions.queries },
      mutations: { retry: false, ...defaultOptions.mutations },
    },
  });
}
