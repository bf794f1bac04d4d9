/*
 * Shows one section of a member's records as a table that can be searched and paged. Page, page
 * size and search text live in local state and are combined into one params object, which feeds
 * both the query key and the request. The handlers therefore never fetch by themselves: they set
 * state, the key changes, and the query follows. On an error the table gives way to a retry
 * button, while the search field stays usable.
 */
import Button from '@mui/material/Button';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { DataTable } from '../../controls/table/DataTable';
import { ListSearch } from '../../controls/filters/ListSearch';
import { ListToolbar } from '../../controls/filters/ListToolbar';
import styles from '../../controls/display/MemberDetailLayout.module.css';
import {
  memberRecordsParams,
  memberRecordsTitle,
  memberSearchMaxLength,
  memberSectionTitles,
  type MemberSectionId,
} from './memberDetailModel';
import { fetchMemberDetail, memberDetailKeys } from './memberDetailRequests';
import { memberRecordColumns } from './memberRecordColumns';

export interface MemberRecordsTableProps {
  /** Workspace id. */
  org: string;
  /**
   * Used for building the columns; it takes no part in the request.
   */
  slug: string;
  /** The signed-in user's id. */
  userId: string;
  memberId: string;
  section: MemberSectionId;
}

/** One section's records of a member: searched and paged by the service. */
export function MemberRecordsTable({ org, slug, userId, memberId, section }: MemberRecordsTableProps) {
  const [page, setPage] = useState(1);
  const [pageSize, setPageSize] = useState(10);
  const [search, setSearch] = useState('');
  const params = memberRecordsParams(section, page, pageSize, search);
  // Key and request must be built from the same `params`; if they parted, the cached answer for
  // one page or search could be shown under another.
  const query = useQuery({
    queryKey: memberDetailKeys.records(org, memberId, userId, params),
    // Passing on React Query's signal allows a request to be cancelled once its page or search has
    // been left behind.
    queryFn: ({ signal }) => fetchMemberDetail(org, memberId, signal, params),
    // The last answer keeps the heading's count and the pager steady; its rows are not shown meanwhile.
    placeholderData: keepPreviousData,
    meta: { reportFailure: true },
  });
  // Memoized so that typing or paging does not hand the table a new column array on each render.
  const columns = useMemo(() => memberRecordColumns(section, slug), [section, slug]);

  const records = query.data?.records;
  // False while the answer of the previous key stands in. Going from page 1 to page 2 of 23
  // records, the pager still says 23, but the old rows are replaced by the loading state.
  const fresh = !query.isPlaceholderData;
  const title = memberSectionTitles[section];

  return (
    <div className={styles.records}>
      <ListToolbar title={memberRecordsTitle(section, records?.total)} heading alignControls>
        <ListSearch
          value={search}
          onValueChange={(value) => {
            setSearch(value);
            // A narrower search may have fewer pages than the one being viewed, so paging starts
            // over. Both updates land in one render, so no request goes out for the new text with
            // the old page.
            setPage(1);
          }}
          placeholder="Search records"
          maxLength={memberSearchMaxLength}
        />
      </ListToolbar>
      {query.isError ? (
        <div className={styles.retry}>
          <Button variant="outlined" disabled={query.isFetching} onClick={() => void query.refetch()}>
            Retry loading records
          </Button>
        </div>
      ) : (
        <DataTable
          className={styles.recordsTable}
          tableClassName={styles.table}
          density="compact"
          ariaLabel={title}
          columns={columns}
          data={fresh ? (records?.rows ?? []) : []}
          getRowId={(record) => record.id}
          loading={!fresh || query.isPending}
          emptyState={search !== '' ? 'No records match your search.' : 'No records to show.'}
          pagination={{
            page,
            pageSize,
            total: records?.total ?? 0,
            busy: query.isFetching,
            onPageChange: setPage,
            onPageSizeChange: (size) => {
              setPageSize(size);
              // The old page number means other rows at another size: with 45 records, page 5 at
              // 10 per page shows 41 to 45, but at 25 per page it would start at row 101.
              setPage(1);
            },
          }}
        />
      )}
    </div>
  );
}
