import { queryOptions } from '@tanstack/react-query';
import { bookmarkLinkPreviewKey, fetchBookmarkLinkPreview, type BookmarkClient } from './bookmarkService';
import { linkPreviewFreshMs, type Bookmark } from './bookmarkTypes';

/** The workspace and user whose previews a grid reads. */
export interface BookmarkPreviewScope {
  organizationId: string;
  userId: string;
}

/** One preview per bookmark revision: fresh half an hour, never retried (a failure just shows no preview). */
export function bookmarkLinkPreviewQuery(
  client: BookmarkClient,
  scope: BookmarkPreviewScope,
  bookmark: Pick<Bookmark, 'id' | 'revision'>,
  enabled: boolean,
) {
  return queryOptions({
    queryKey: bookmarkLinkPreviewKey(scope.organizationId, scope.userId, bookmark),
    queryFn: ({ signal }) => fetchBookmarkLinkPreview(client, scope.organizationId, bookmark.id, signal),
    staleTime: linkPreviewFreshMs,
    retry: false,
    enabled,
  });
}
