import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { api } from '../../core/apiClient';
import { parseAnswer, type AnswerSchema } from '../../core/parseAnswer';
import type { ShellSection } from '../../core/shellPath';
import { searchQueryKey, searchRequestParams, shouldSearch, type SearchInputState } from './searchPanelState';
import type { SearchRecordType, SearchResults } from './searchRecords';

// A record type this client does not know is kept here and dropped where hits are shown.
const resultsAnswer: AnswerSchema<SearchResults> = z.looseObject({
  total: z.number(),
  items: z.array(
    z.looseObject({
      type: z.custom<SearchRecordType>((value) => typeof value === 'string'),
      id: z.string(),
      title: z.string(),
      subtitle: z.string().optional(),
      status: z.string(),
    }),
  ),
});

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
      const answer = await api.get<unknown>(`/v1/organizations/${organizationId}/search`, {
        params: searchRequestParams(query, filters),
        signal,
      });
      return parseAnswer(resultsAnswer, answer.data);
    },
    enabled: shouldSearch(input),
    staleTime: 0,
    retry: false,
  });
}
