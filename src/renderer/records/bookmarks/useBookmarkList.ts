import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { api, errorMessage } from '../../core/apiClient';
import { useNotificationStore } from '../../core/useNotificationStore';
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
  const showNotification = useNotificationStore((state) => state.showNotification);
  const query = useInfiniteQuery({
    queryKey: bookmarkListKey(org, userId, params),
    queryFn: ({ pageParam, signal }) => fetchBookmarks(client, org, { ...params, page: pageParam }, signal),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, page) => nextBookmarkPage(last, page),
    enabled: Boolean(org) && Boolean(userId),
  });

  // One toast per failure: a render that sees the same failure again stays quiet.
  const reportedAt = useRef<number | null>(null);
  const { isError, errorUpdatedAt, error } = query;
  useEffect(() => {
    if (!isError || reportedAt.current === errorUpdatedAt) return;
    reportedAt.current = errorUpdatedAt;
    showNotification({ message: errorMessage(error), severity: 'error' });
  }, [isError, errorUpdatedAt, error, showNotification]);

  const rows = useMemo(() => mergeBookmarkPages(query.data?.pages ?? []), [query.data]);
  return { ...query, rows };
}

export type BookmarkCollection = ReturnType<typeof useBookmarkList>;
