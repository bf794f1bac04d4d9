/*
 * Lists one kind of a customer's records in a table, or an empty state when there are none. The
 * records are already in the profile, so paging is a slice of that array and a page change loads
 * nothing. The columns depend on the kind: date, name and status are shared, while time adds a
 * duration, and deals and invoices add an amount. Page and page size are local state.
 */
import Button from '@mui/material/Button';
import { Link } from '@tanstack/react-router';
import type { ColumnDef } from '@tanstack/react-table';
import { Plus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { DataTable } from '../../controls/table/DataTable';
import { EmptyState } from '../../controls/display/EmptyState';
import { ListToolbar } from '../../controls/filters/ListToolbar';
import { StatusChip } from '../../controls/display/StatusChip';
import { TableEntityCell } from '../../controls/table/TableEntityCell';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './CustomerProfile.module.css';
import type { CustomerProfile, CustomerRecord, CustomerRecordKind } from './customerProfileTypes';
import { customerRecordStatusTone, formatRecordHours, formatRecordStatus } from './customerRecordFormat';
import {
  buildCustomerRecordHref,
  customerRecordCreateLabels,
  customerRecordKindLabels,
} from './customerRecordLinks';
import { formatRecordAmount } from './formatRecordAmount';

export interface CustomerRecordsTabProps {
  data: CustomerProfile;
  kind: CustomerRecordKind;
  /** The create page of a kind; nothing when no create button is to be offered. */
  createLink: ((kind: CustomerRecordKind) => string) | undefined;
  /**
   * Without it the record names are plain text, because the link address needs it.
   */
  slug: string | undefined;
}

/** The latest records of one kind, paged here in the service's order, with links into the owning app. */
export function CustomerRecordsTab({ data, kind, createLink, slug }: CustomerRecordsTabProps) {
  const t = useTranslation();
  const { formatDate } = useDateTimeFormat();
  // Pages count from 1, which the slice below relies on.
  const [page, setPage] = useState(1);
  const [pageSize, setPageSize] = useState(10);
  // A kind missing from the profile counts as an empty list. The memo keeps that list the same
  // array between renders.
  const records = useMemo(() => data.records[kind] ?? [], [data, kind]);
  const label = t(customerRecordKindLabels[kind]);

  // Kept between renders, so the table gets new column definitions only when the language
  // function, kind, slug or date format changes.
  const columns = useMemo(() => {
    // These columns serve every kind. The ones pushed later land after them, so the amount or
    // duration stands last.
    const list: ColumnDef<CustomerRecord>[] = [
      {
        id: 'date',
        header: t(kind === 'contracts' ? 'customerProfile.updated' : 'customerProfile.date'),
        cell: ({ row }) => formatDate(row.original.createdAt),
      },
      {
        id: 'name',
        header: t('customerProfile.record'),
        meta: { mobileRole: 'primary' },
        // An empty project name becomes undefined, so the cell gets no second line to show.
        cell: ({ row }) => (
          <TableEntityCell
            title={row.original.name}
            secondary={row.original.projectName || undefined}
            to={slug ? buildCustomerRecordHref(kind, slug, row.original.id) : undefined}
          />
        ),
      },
      {
        id: 'status',
        header: t('customerProfile.status'),
        cell: ({ row }) => (
          <StatusChip
            label={formatRecordStatus(row.original.status)}
            tone={customerRecordStatusTone(row.original.status)}
          />
        ),
      },
    ];
    if (kind === 'time') {
      list.push({
        id: 'duration',
        header: t('customerProfile.duration'),
        meta: { align: 'right' },
        // A time record without seconds is shown as zero hours, not left blank.
        cell: ({ row }) => formatRecordHours(row.original.seconds ?? 0),
      });
    }
    if (kind === 'deals' || kind === 'invoices') {
      list.push({
        id: 'amount',
        header: t('customerProfile.amount'),
        meta: { align: 'right', textDirection: 'ltr' },
        // The currency decides: without one there is a dash, even if an amount is set. With a
        // currency but no amount, the amount counts as 0.
        cell: ({ row }) =>
          row.original.currency
            ? formatRecordAmount(row.original.amountMinor ?? '0', row.original.currency)
            : '—',
      });
    }
    return list;
  }, [t, kind, slug, formatDate]);

  // Page 3 with 10 rows starts at index 20. For 23 records the slice asks for 20 to 30 and returns
  // the last three, as `slice` stops at the end of the array. The pager still gets the full count
  // as its total.
  const start = (page - 1) * pageSize;
  return (
    <section className={`${styles.panel} ${styles.recordsTab}`}>
      <ListToolbar title={label} heading headingLevel="h3">
        <span className={styles.latestNote}>{t('customerProfile.latest50')}</span>
        {createLink && (
          <Button
            component={Link}
            to={createLink(kind)}
            variant="outlined"
            size="small"
            startIcon={<Plus size={16} aria-hidden />}
          >
            {t(customerRecordCreateLabels[kind])}
          </Button>
        )}
      </ListToolbar>
      {records.length === 0 ? (
        <EmptyState compact title={t('customerProfile.noRecords')}>
          {t('customerProfile.noRecordsDescription')}
        </EmptyState>
      ) : (
        <DataTable
          ariaLabel={label}
          data={records.slice(start, start + pageSize)}
          columns={columns}
          getRowId={(record) => record.id}
          emptyState={null}
          pagination={{
            page,
            pageSize,
            total: records.length,
            onPageChange: setPage,
            // The old page may not exist at the new size: page 3 at 20 rows would start at index
            // 40, past the end of 23 records. Going back to page 1 keeps the table filled.
            onPageSizeChange: (size) => {
              setPageSize(size);
              setPage(1);
            },
          }}
        />
      )}
    </section>
  );
}
