/** What the pagination bar shows for a page of a list of `total` records. */
export interface PaginationSummary {
  pageCount: number;
  /** The requested page, held within the page count; the caller's page itself is not corrected. */
  shownPage: number;
  /** 1-based number of the first record on the shown page; 0 when there are none. */
  first: number;
  last: number;
}

const standardPageSizes = [10, 20, 25, 50, 100];

export function paginationSummary(page: number, pageSize: number, total: number): PaginationSummary {
  const size = pageSize > 0 ? pageSize : 1;
  const pageCount = Math.max(1, Math.ceil(total / size));
  const shownPage = Math.max(1, Math.min(page, pageCount));
  return {
    pageCount,
    shownPage,
    first: total > 0 ? (shownPage - 1) * size + 1 : 0,
    last: Math.min(shownPage * size, total),
  };
}

/** The page sizes offered: the standard ones and the current one, each once, ascending. */
export function pageSizeOptions(pageSize: number): number[] {
  return [...new Set([...standardPageSizes, pageSize])].sort((a, b) => a - b);
}

/** Pager items hidden on narrow screens: all but previous, next, page 1, the current and the last page. */
export function isCompactHidden(
  item: { type: string; page: number | null; selected: boolean },
  pageCount: number,
): boolean {
  if (item.type === 'first' || item.type === 'last') return true;
  if (item.type === 'start-ellipsis' || item.type === 'end-ellipsis') return true;
  if (item.type !== 'page') return false;
  return !item.selected && item.page !== 1 && item.page !== pageCount;
}
