import { useQuery } from '@tanstack/react-query';
import { api } from '../../core/apiClient';
import type { ShellSection } from '../../core/shellPath';
import { searchQueryKey, searchRequestParams, shouldSearch, type SearchInputState } from './searchPanelState';
import type { SearchResults } from './searchRecords';

/** The service's answer for the settled query and filters; asks again on every opening (never fresh). */
export function useSearchResults(
  input: SearchInputState,
  visibleApps: readonly ShellSection[] | undefined,
  canAccessCustomers: boolean,
) {
  const { organizationId, query, filters } = input;
  return useQuery({
    queryKey: searchQueryKey(organizationId, visibleApps, canAccessCustomers, query, filters),
    queryFn: async ({ signal }) => {
      const answer = await api.get<SearchResults>(`/v1/organizations/${organizationId}/search`, {
        params: searchRequestParams(query, filters),
        signal,
      });
      return answer.data;
    },
    enabled: shouldSearch(input),
    staleTime: 0,
    retry: false,
  });
}
