/*
 * Builds the column list of a member's records table for one section. The title and status columns
 * are there for every section, while the kind and date columns depend on it; they are pushed in
 * display order, so moving a block moves its column.
 */
import type { ColumnDef } from '@tanstack/react-table';
import { StatusChip } from '../../controls/display/StatusChip';
import { FormattedDate } from '../../core/dateTime/FormattedDate';
import styles from '../../controls/display/MemberDetailLayout.module.css';
import { crmRecordKindIcon } from './memberIcons';
import {
  formatRecordKind,
  memberInvoicePath,
  memberRecordStatusTone,
  type MemberRecord,
  type MemberSectionId,
} from './memberDetailModel';

/**
 * A section without an entry here gets no dates column, which is the case for CRM records and
 * projects.
 */
const dateHeaders: Partial<Record<MemberSectionId, string>> = { invoices: 'Issued', leave: 'Dates' };

/** The records table's columns for one section. */
export function memberRecordColumns(section: MemberSectionId, slug: string): ColumnDef<MemberRecord>[] {
  const columns: ColumnDef<MemberRecord>[] = [
    {
      id: 'title',
      header: section === 'leave' ? 'Leave type' : 'Name',
      meta: { mobileRole: 'primary' },
      cell: ({ row: { original } }) =>
        section === 'invoices' ? (
          <a className={styles.recordLink} href={memberInvoicePath(slug, original.id)}>
            {original.title}
          </a>
        ) : (
          original.title
        ),
    },
  ];
  if (section === 'crm') {
    columns.push({
      id: 'kind',
      header: 'Type',
      cell: ({ row: { original } }) => {
        // A missing or empty kind shows a dash, so the icon lookup and the label below have text
        // to work on.
        if (!original.kind) return '—';
        const Icon = crmRecordKindIcon(original.kind);
        return (
          <span className={styles.kind}>
            <Icon size={14} aria-hidden />
            {formatRecordKind(original.kind)}
          </span>
        );
      },
    });
  }
  columns.push({
    id: 'status',
    header: 'Status',
    // The label keeps the status as it was written; only the tone uses the normalised form, so "On
    // hold" is matched as "onhold" and gets the warning tone.
    cell: ({ row: { original } }) => (
      <StatusChip label={original.status} tone={memberRecordStatusTone(original.status)} />
    ),
  });
  const dateHeader = dateHeaders[section];
  if (dateHeader) {
    columns.push({
      id: 'dates',
      header: dateHeader,
      cell: ({ row: { original } }) => (
        <>
          {original.startDate && <FormattedDate value={original.startDate} />}
          {original.endDate && (
            <>
              {' – '}
              <FormattedDate value={original.endDate} />
            </>
          )}
        </>
      ),
    });
  }
  return columns;
}
