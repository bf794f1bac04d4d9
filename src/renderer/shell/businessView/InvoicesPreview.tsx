/*
 * Translates the sample invoices into plain display rows and hands them to DataTable with the
 * column definitions. Numbers, amounts and status texts are finished before they reach the table,
 * so the columns only place them.
 */
import type { ColumnDef } from '@tanstack/react-table';
import { useMemo } from 'react';
import { DataTable } from '../../controls/table/DataTable';
import { StatusChip } from '../../controls/display/StatusChip';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './BusinessView.module.css';
import { sampleInvoiceAmount, sampleInvoiceNumber, sampleInvoices, type SampleInvoice } from './sampleData';

interface InvoiceRow {
  number: string;
  customer: string;
  amount: string;
  status: string;
  /**
   * Carried beside the translated status because the chip's colour cannot be read back from a text
   * that changes with the language.
   */
  tone: SampleInvoice['tone'];
}

/** The preview of every app but CRM and Tracker: the recent sample invoices. */
export function InvoicesPreview() {
  const t = useTranslation();
  // The row's position supplies its number, 42 for the first row and 40 for the third, so
  // reordering the samples renumbers them. The memo keeps the same array until t changes.
  const rows = useMemo<InvoiceRow[]>(
    () =>
      sampleInvoices.map((invoice, index) => ({
        number: sampleInvoiceNumber(t('businessView.inv20260'), index),
        customer: invoice.customer,
        amount: sampleInvoiceAmount(invoice.amount),
        status: t(invoice.statusKey),
        tone: invoice.tone,
      })),
    [t],
  );
  const columns = useMemo<ColumnDef<InvoiceRow>[]>(
    () => [
      {
        id: 'number',
        header: t('businessView.invoice'),
        accessorKey: 'number',
        meta: { mobileRole: 'primary' },
      },
      { id: 'customer', header: t('businessView.customer'), accessorKey: 'customer' },
      { id: 'amount', header: t('businessView.amount'), accessorKey: 'amount', meta: { align: 'right' } },
      {
        id: 'status',
        header: t('businessView.status'),
        cell: ({ row }) => <StatusChip label={row.original.status} tone={row.original.tone} />,
      },
    ],
    [t],
  );
  // Rows are identified by customer, so two invoices for one customer would share an id. All rows
  // are shown at once, without paging.
  return (
    <section className={styles.card} aria-labelledby="business-invoices-heading">
      <h2 id="business-invoices-heading" className={styles.cardHeading}>
        {t('businessView.recentInvoices')}
      </h2>
      <DataTable
        data={rows}
        columns={columns}
        getRowId={(row) => row.customer}
        ariaLabel={t('businessView.recentInvoicesPreview')}
        paginate={false}
      />
    </section>
  );
}
