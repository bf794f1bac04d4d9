/** Paging that the caller does and drives itself; also what the pagination bar takes. */
export interface ExternalPagination {
  /** 1-based. */
  page: number;
  pageSize: number;
  /** Records in all pages. */
  total: number;
  busy?: boolean;
  onPageChange: (page: number) => void;
  /** Without it the page size is shown as text and cannot be changed. */
  onPageSizeChange?: (pageSize: number) => void;
}
