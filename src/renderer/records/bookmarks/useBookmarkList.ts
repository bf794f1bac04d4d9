/*
 * Loads one party's bookmarks page by page through React Query and returns the query together with
 * one flat row list, so a caller can fetch further pages and still render plain rows.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { api } from '../../core/apiClient';
import { mergeBookmarkPages, nextBookmarkPage } from './bookmarkPages';
import { bookmarkListKey, fetchBookmarks, type BookmarkClient } from './bookmarkService';
import type { BookmarkListParams } from './bookmarkTypes';

/** The paged bookmarks of one party, with the rows of every loaded page merged. */
export function useBookmarkList(
  org: string,
  userId: string,
  params: BookmarkListParams,
  client: BookmarkClient = api,
) {
  const query = useInfiniteQuery({
    queryKey: bookmarkListKey(org, userId, params),
    // The page number overrides a page already in params, and the signal lets React Query abort
    // the request.
    queryFn: ({ pageParam, signal }) => fetchBookmarks(client, org, { ...params, page: pageParam }, signal),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, page) => nextBookmarkPage(last, page),
    enabled: Boolean(org) && Boolean(userId),
    meta: { reportFailure: true },
  });

  // Keyed on query.data, so the rows keep their identity across renders that bring no new data.
  const rows = useMemo(() => mergeBookmarkPages(query.data?.pages ?? []), [query.data]);
  return { ...query, rows };
}

export type BookmarkCollection = ReturnType<typeof useBookmarkList>;
