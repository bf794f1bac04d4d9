/*
 * Turns the state of a paged bookmark query into what the user sees. The body is chosen first from
 * pending, rows and error; below it comes either a retry button or the button for the next page.
 * Rows that are already loaded stay visible when a later request fails.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { ChevronDown, RotateCw } from 'lucide-react';
import type { ReactNode } from 'react';
import { EmptyState } from '../../controls/display/EmptyState';
import type { BookmarkOpenAction } from './BookmarkCard';
import { BookmarkFolderGrid } from './BookmarkFolderGrid';
import type { BookmarkPreviewScope } from './bookmarkLinkPreviewQuery';
import type { BookmarkClient } from './bookmarkService';
import type { Bookmark } from './bookmarkTypes';
import styles from './Bookmarks.module.css';
import type { BookmarkCollection } from './useBookmarkList';

export interface BookmarkListProps {
  /**
   * Supplies both the loaded rows and the functions to fetch more or again; this component holds
   * no state of its own.
   */
  collection: BookmarkCollection;
  /** Title of the empty state. */
  empty: string;
  client: BookmarkClient;
  previewScope: BookmarkPreviewScope;
  getOpenAction: (bookmark: Bookmark) => BookmarkOpenAction | undefined;
  renderActions?: (bookmark: Bookmark) => ReactNode;
}

/** Loading, folders, the empty state, then retry after a failure or "Show more" while pages remain. */
export function BookmarkList({
  collection,
  empty,
  client,
  previewScope,
  getOpenAction,
  renderActions,
}: BookmarkListProps) {
  const { rows, isPending, isError, isFetchNextPageError, hasNextPage, isFetching, isFetchingNextPage } =
    collection;
  // Left undefined when loading failed with no rows, so the retry button stands alone. Showing the
  // empty state there would claim that there are no bookmarks when that is not known.
  let body: ReactNode;
  if (isPending && !isError)
    body = (
      <p className={styles.status} role="status">
        Loading bookmarks…
      </p>
    );
  else if (rows.length > 0) {
    body = (
      <BookmarkFolderGrid
        rows={rows}
        getOpenAction={getOpenAction}
        renderActions={renderActions}
        client={client}
        previewScope={previewScope}
      />
    );
  } else if (!isError) body = <EmptyState compact title={empty} />;

  // Retry repeats what failed. If 20 rows are shown and the next page fails,
  // `isFetchNextPageError` is true and only that page is requested; otherwise the query is
  // refetched. "Show more" is disabled during a background refetch too, since both fetches would
  // work on the same cached pages, but the spinner and "Loading…" appear only while the next page
  // is being fetched.
  return (
    <div className={styles.list}>
      {body}
      {isError ? (
        <Button
          fullWidth
          variant="outlined"
          color="error"
          startIcon={<RotateCw size={16} aria-hidden />}
          onClick={() => void (isFetchNextPageError ? collection.fetchNextPage() : collection.refetch())}
        >
          Retry loading bookmarks
        </Button>
      ) : (
        hasNextPage && (
          <Button
            className={styles.more}
            size="small"
            variant="outlined"
            sx={{ borderRadius: 999 }}
            disabled={isFetching}
            startIcon={
              isFetchingNextPage ? (
                <CircularProgress size={14} aria-hidden />
              ) : (
                <ChevronDown size={16} aria-hidden />
              )
            }
            onClick={() => void collection.fetchNextPage()}
          >
            {isFetchingNextPage ? 'Loading…' : 'Show more'}
          </Button>
        )
      )}
    </div>
  );
}
