import { bookmarkPageSize, type Bookmark, type BookmarkPage } from './bookmarkTypes';

/** The page after `page`, when the reported total goes beyond the pages loaded so far. */
export function nextBookmarkPage(last: BookmarkPage, page: number): number | undefined {
  return page * bookmarkPageSize < last.total ? page + 1 : undefined;
}

/** The rows of all pages in order; a bookmark seen twice keeps its first place and takes its latest data. */
export function mergeBookmarkPages(pages: readonly BookmarkPage[]): Bookmark[] {
  const byId = new Map<string, Bookmark>();
  for (const page of pages) {
    for (const row of page.rows) byId.set(row.id, row);
  }
  return [...byId.values()];
}
