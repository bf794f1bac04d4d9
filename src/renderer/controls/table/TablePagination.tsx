/*
 * Draws the bar under a table from paging values its caller owns. The page, size and total go
 * through `paginationSummary`, whose results feed both the record range and the pager, so the two
 * agree even when the given page lies past the end. Choices travel back through the callbacks
 * alone; nothing changes on screen until the caller passes new values. The size is a select when a
 * size callback exists and plain text otherwise.
 */
import MenuItem from '@mui/material/MenuItem';
import Pagination from '@mui/material/Pagination';
import PaginationItem from '@mui/material/PaginationItem';
import Select from '@mui/material/Select';
import Skeleton from '@mui/material/Skeleton';
import { useTranslation } from '../../core/language/useTranslation';
import { mapModuleClasses } from './mapModuleClasses';
import { isCompactHidden, pageSizeOptions, paginationSummary } from './paginationSummary';
import styles from './TablePagination.module.css';
import type { ExternalPagination } from './tablePaginationTypes';

export type { ExternalPagination } from './tablePaginationTypes';

/**
 * Adds display options to the paging contract that callers of the table also use, so paging values
 * can be spread straight into the bar.
 */
export interface TablePaginationProps extends ExternalPagination {
  /**
   * Defaults to true for a bar used on its own; `paginationBarProps` passes false for the one
   * inside a table.
   */
  bordered?: boolean;
  /**
   * No answer has come yet: the count is unknown, so the summary shows a placeholder instead of claiming
   * that there are no records. The table announces the load itself.
   */
  awaitingRecords?: boolean;
}

/**
 * Built once at module level, as the class mapping does not depend on props.
 */
const classes = mapModuleClasses(styles);

/** The bar below a table: which records are shown, the page size and the pager. */
export function TablePagination({
  page,
  total,
  pageSize,
  busy = false,
  bordered = true,
  awaitingRecords = false,
  onPageChange,
  onPageSizeChange,
}: TablePaginationProps) {
  const t = useTranslation();
  // `shownPage` can differ from `page`: page 9 with size 10 and total 57 gives page 6 and the
  // range 51–57. Use it, not `page`, for anything drawn.
  const { pageCount, shownPage, first, last } = paginationSummary(page, pageSize, total);
  // The runtime's default locale groups the digits, as the rest of the list's numbers do.
  const number = new Intl.NumberFormat();
  // Trimmed because the markup below puts its own space between the number and the text.
  const perPage = t('tablePagination.perPage').trim();
  // Shared by the select's closed state and the plain text form, so the size reads the same
  // whether or not it can be changed.
  const sizeValue = (size: number) => (
    <span className={classes('zq-table-pagination-size-value')}>
      <strong>{number.format(size)}</strong> {perPage}
    </span>
  );

  // `awaitingRecords` is tested before `total`, since a total of 0 means "none" only after an
  // answer has come. In the range, the gaps after "of" and before "records" must come from the
  // translated texts; the markup adds none there. The pager is left out for a single page or none.
  return (
    <div className={classes('zq-table-pagination')} data-bordered={String(bordered)}>
      <div className={classes('zq-table-pagination-summary')}>
        <span role="status" aria-live="polite">
          {awaitingRecords ? (
            <Skeleton variant="text" width={120} aria-hidden sx={{ display: 'inline-block' }} />
          ) : total > 0 ? (
            <>
              <strong>
                {number.format(first)}–{number.format(last)}
              </strong>{' '}
              {t('tablePagination.of')}
              <strong>{number.format(total)}</strong>
              {t('tablePagination.records')}
            </>
          ) : (
            t('tablePagination.noRecordsToShow')
          )}
        </span>
        {onPageSizeChange ? (
          <Select
            className={classes('zq-table-pagination-size')}
            size="small"
            value={pageSize}
            disabled={busy}
            inputProps={{ 'aria-label': t('tablePagination.rowsPerPage') }}
            renderValue={sizeValue}
            onChange={(event) => onPageSizeChange(Number(event.target.value))}
          >
            {pageSizeOptions(pageSize).map((size) => (
              <MenuItem key={size} value={size}>
                {number.format(size)}
              </MenuItem>
            ))}
          </Select>
        ) : (
          <span className={classes('zq-table-pagination-size')}>{sizeValue(pageSize)}</span>
        )}
      </div>
      {pageCount > 1 && (
        <Pagination
          className={styles.pager}
          aria-label={t('tablePagination.tablePagination')}
          count={pageCount}
          page={shownPage}
          siblingCount={1}
          boundaryCount={1}
          shape="rounded"
          variant="outlined"
          size="small"
          showFirstButton={pageCount > 5}
          showLastButton={pageCount > 5}
          disabled={busy}
          onChange={(_event, next) => onPageChange(next)}
          renderItem={(item) => (
            <PaginationItem
              {...item}
              data-compact-hidden={isCompactHidden(item, pageCount) ? '' : undefined}
            />
          )}
        />
      )}
    </div>
  );
}
