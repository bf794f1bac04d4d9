/*
 * Builds the column definitions of a customer table, which differ by the app that asks. Name,
 * e-mail, phone, creation time and row actions are shared, and a middle part chosen by app adds
 * address and money, project and time figures, or the address alone. Accessors give the table the
 * raw value, while the cell functions draw from the row's customer and put a dash or a zero where
 * a value is missing. Opening a customer, drawing the actions and formatting dates come in through
 * the context, so no state is kept here.
 */
import type { ColumnDef } from '@tanstack/react-table';
import type { ReactNode } from 'react';
import { IsolatedText } from '../../controls/display/IsolatedText';
import { TableEntityCell } from '../../controls/table/TableEntityCell';
import type { Translator } from '../../core/language/createCatalogTranslator';
import { CustomerAvatar } from '../../controls/images/CustomerAvatar';
import { trackedHours } from './customerDirectoryModel';
import styles from './Customers.module.css';
import type { CustomerClient } from '../../core/customerImage';
import type { Customer, CustomerApp, CustomerBalance } from '../../core/customerTypes';
import { formatRecordAmount } from './formatRecordAmount';

const dash = '—';

export interface CustomerColumnsContext {
  app: CustomerApp;
  /**
   * When true, the name cell gets no click handler, so onOpen is not called from archived rows.
   */
  archivedView: boolean;
  client: CustomerClient;
  t: Translator;
  formatDateTime: (value: string) => string;
  onOpen: (customer: Customer) => void;
  renderActions: (customer: Customer) => ReactNode;
}

/** One line of text cut with an ellipsis, the whole text as its tooltip. */
function Clipped({ text }: { text: string }) {
  // An empty text shows the dash and gets no tooltip.
  if (!text) return <span className={styles.clipped}>{dash}</span>;
  return (
    <span className={styles.clipped} title={text}>
      {text}
    </span>
  );
}

function Amounts({
  balances,
  field,
}: {
  balances: CustomerBalance[] | undefined;
  field: 'invoicedMinor' | 'outstandingMinor';
}) {
  // Missing balances are drawn like an empty list, as a dash, which keeps them apart from a
  // balance that is really zero.
  if (!balances || balances.length === 0) return <>{dash}</>;
  // One amount per currency, as different currencies cannot be summed. The currency is also the
  // React key, so it must occur only once in a customer's balances.
  return (
    <span className={styles.amounts}>
      {balances.map((balance) => (
        <span key={balance.currency}>
          <IsolatedText dir="ltr">{formatRecordAmount(balance[field], balance.currency)}</IsolatedText>
        </span>
      ))}
    </span>
  );
}

/**
 * The id doubles as the property read from the customer, so the column's id and its value cannot
 * drift apart.
 */
function textColumn(id: 'email' | 'phone' | 'address', header: string): ColumnDef<Customer> {
  return {
    id,
    accessorFn: (customer) => customer[id],
    header,
    sortDescFirst: false,
    // Phones and e-mail addresses read left to right on every page; an address reads as it was typed.
    meta: { textDirection: id === 'address' ? 'auto' : 'ltr' },
    cell: ({ row }) => <Clipped text={row.original[id]} />,
  };
}

/**
 * A sorting state carries column ids, and listParams passes such an id on as sortBy with a plain
 * cast. Renaming the id of a sortable column here therefore changes the list request without a
 * type error.
 */
function appColumns({ app, t }: CustomerColumnsContext): ColumnDef<Customer>[] {
  if (app === 'invoice') {
    return [
      textColumn('address', t('customers.billingAddress')),
      {
        id: 'invoiced',
        header: t('customers.invoiced'),
        enableSorting: false,
        meta: { align: 'right' },
        cell: ({ row }) => <Amounts balances={row.original.balances} field="invoicedMinor" />,
      },
      {
        id: 'outstanding',
        header: t('customers.outstanding'),
        enableSorting: false,
        meta: { align: 'right' },
        cell: ({ row }) => <Amounts balances={row.original.balances} field="outstandingMinor" />,
      },
    ];
  }
  if (app === 'tracker') {
    return [
      {
        id: 'projectCount',
        accessorFn: (customer) => customer.projectCount,
        header: t('customers.activeProjects'),
        sortDescFirst: true,
        meta: { align: 'right' },
        // A missing count reads 0 here, while the accessor still yields undefined for it.
        cell: ({ row }) => row.original.projectCount ?? 0,
      },
      {
        id: 'hours',
        // The accessor gives seconds and not the text of the cell: compared as strings, "10.00"
        // would come before "9.00". The cell turns 5400 into "1.50".
        accessorFn: (customer) => customer.trackedSeconds,
        header: t('customers.trackedHours'),
        sortDescFirst: true,
        meta: { align: 'right' },
        cell: ({ row }) => trackedHours(row.original.trackedSeconds),
      },
      {
        id: 'billable',
        accessorFn: (customer) => customer.billableSeconds,
        header: t('customers.billableHours'),
        sortDescFirst: true,
        meta: { align: 'right' },
        cell: ({ row }) => trackedHours(row.original.billableSeconds),
      },
    ];
  }
  // Reached by each app that is neither invoice nor tracker; the tracker's columns leave the
  // address out.
  return [textColumn('address', t('customers.address'))];
}

/** The directory's columns: customer, e-mail, phone, the asking app's own, created and the row actions. */
export function customerColumns(context: CustomerColumnsContext): ColumnDef<Customer>[] {
  const { t, archivedView, client, onOpen, formatDateTime, renderActions } = context;
  return [
    {
      id: 'name',
      accessorFn: (customer) => customer.name,
      header: t('customers.customer'),
      sortDescFirst: false,
      meta: { mobileRole: 'primary', pin: 'left' },
      cell: ({ row }) => {
        const customer = row.original;
        // The kind decides the avatar's shape: square for companies, a circle for the rest.
        const company = customer.kind === 'companies';
        return (
          <TableEntityCell
            title={customer.name}
            avatar={<CustomerAvatar customer={customer} client={client} />}
            avatarShape={company ? 'square' : 'circle'}
            onClick={archivedView ? undefined : () => onOpen(customer)}
          />
        );
      },
    },
    textColumn('email', t('customers.email')),
    textColumn('phone', t('customers.phone')),
    ...appColumns(context),
    {
      id: 'createdAt',
      accessorFn: (customer) => customer.createdAt,
      header: t('customers.createdAt'),
      sortDescFirst: true,
      // A customer without a creation time gets the dash, so formatDateTime is called only with a
      // value that is present.
      cell: ({ row }) => (row.original.createdAt ? formatDateTime(row.original.createdAt) : dash),
    },
    {
      id: 'actions',
      header: t('customers.actions'),
      enableSorting: false,
      meta: { isAction: true, pin: 'right', align: 'right' },
      cell: ({ row }) => renderActions(row.original),
    },
  ];
}
