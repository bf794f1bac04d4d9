import { QueryClient } from '@tanstack/react-query';

/** The page's server-state cache; screens set freshness and retries per query where they need to. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, refetchOnWindowFocus: true },
      mutations: { retry: false },
    },
  });
}
