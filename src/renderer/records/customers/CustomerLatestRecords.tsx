/*
 * Lists a customer's latest records of mixed kinds, each with its name, a short line of details
 * and its creation date. The entries are shown in the order given, without sorting or trimming.
 * With a workspace slug a row links to its record; without one the same content is plain text.
 */
import { Link } from '@tanstack/react-router';
import { ChevronRight } from 'lucide-react';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './CustomerProfile.module.css';
import type { LatestRecord } from './customerOverviewModel';
import { formatRecordHours, formatRecordStatus, customerRecordStatusTone } from './customerRecordFormat';
import { buildCustomerRecordHref, customerRecordKindLabels } from './customerRecordLinks';
import { formatRecordAmount } from './formatRecordAmount';

/** The record's small line: its kind, status and, where it has one, its value. */
function recordMeta({ kind, record }: LatestRecord, kindLabel: string): string {
  // The kind and status come first, and the value is added only where it applies, so a deal reads
  // as kind · status · amount and other kinds may end after the status.
  const parts = [kindLabel, formatRecordStatus(record.status)];
  // An amount needs a currency to be formatted, so a deal or invoice without one shows no amount.
  // With a currency but no amount it shows zero.
  if ((kind === 'deals' || kind === 'invoices') && record.currency) {
    parts.push(formatRecordAmount(record.amountMinor ?? '0', record.currency));
  } else if (kind === 'time') {
    parts.push(formatRecordHours(record.seconds ?? 0));
  }
  return parts.join(' · ');
}

export interface CustomerLatestRecordsProps {
  entries: readonly LatestRecord[];
  /**
   * Undefined is allowed and turns the links off.
   */
  slug: string | undefined;
}

export function CustomerLatestRecords({ entries, slug }: CustomerLatestRecordsProps) {
  const t = useTranslation();
  const { formatDate } = useDateTimeFormat();
  if (entries.length === 0) return <p className={styles.muted}>{t('customerProfile.noRecords')}</p>;
  return (
    <ul className={styles.records}>
      {entries.map((entry) => {
        const { kind, record } = entry;
        // Decides three things at once: whether the row is a link, where it leads and whether it
        // gets the arrow.
        const href = slug ? buildCustomerRecordHref(kind, slug, record.id) : undefined;
        const tone = customerRecordStatusTone(record.status);
        const body = (
          <>
            <span className={styles.recordText}>
              <span className={styles.recordName}>{record.name}</span>
              <span className={styles.recordMeta}>
                <span className={styles.dot} data-tone={tone} aria-hidden />
                {recordMeta(entry, t(customerRecordKindLabels[kind]))}
              </span>
            </span>
            <span className={styles.recordDate}>{formatDate(record.createdAt)}</span>
            {href && <ChevronRight size={16} aria-hidden data-rtl-mirror="" />}
          </>
        );
        // The kind is part of the key, so two records of different kinds with the same id do not
        // clash.
        return (
          <li key={`${kind}:${record.id}`}>
            {href ? (
              <Link to={href} className={styles.recordRow}>
                {body}
              </Link>
            ) : (
              <div className={styles.recordRow}>{body}</div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
