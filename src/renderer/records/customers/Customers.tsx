/*
 * Shows an organization's customers as a table whose search, scope, sorting and paging live in a
 * single `DirectoryState`. `listParams` turns that state into request parameters,
 * `useCustomerDirectory` returns the query and a mutation for them, and the answer feeds the
 * table. The same mutation serves saving, archiving, restoring and permanent deletion, told apart
 * by the fields passed, so its pending flag holds back the row actions and both dialogs together.
 * Changing the search, scope, sorting or page size also returns to page 1, because the old page
 * number belonged to a different list.
 */
import Button from '@mui/material/Button';
import type { SortingState, Updater } from '@tanstack/react-table';
import { useRouter, useRouterState } from '@tanstack/react-router';
import { Plus } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { AdvancedFilter, type FilterField } from '../../controls/filters/AdvancedFilter';
import { DataTable } from '../../controls/table/DataTable';
import { ListSearch } from '../../controls/filters/ListSearch';
import { ListToolbar } from '../../controls/filters/ListToolbar';
import { NoData } from '../../controls/display/NoData';
import { PageHeader } from '../../controls/display/PageHeader';
import { api } from '../../core/apiClient';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';
import { useTranslation } from '../../core/language/useTranslation';
import { useOptionalOrganizations } from '../../core/organizations/useOptionalOrganizations';
import { useConfirmDialogStore } from '../../core/useConfirmDialogStore';
import { customerColumns } from './customerColumns';
import {
  filtersActive,
  initialDirectoryState,
  isWorkspaceOwner,
  listParams,
  nextSorting,
  pageAfterAnswer,
  profilePath,
  type DirectoryState,
} from './customerDirectoryModel';
import { CustomerFormDialog } from './CustomerFormDialog';
import { CustomerPermanentDeleteDialog } from './CustomerPermanentDeleteDialog';
import { CustomerRowActions } from './CustomerRowActions';
import styles from './Customers.module.css';
import type { CustomerClient } from '../../core/customerImage';
import type { Customer, CustomerApp } from '../../core/customerTypes';
import { useCreateParam } from './useCreateParam';
import { useCustomerDirectory } from './useCustomerDirectory';

export interface CustomersProps {
  organizationId: string;
  /** The app on whose behalf the list is read and changed; it chooses the app columns. */
  app: CustomerApp;
  /**
   * Passed on to the directory requests, the columns and the form, so that all three work through
   * the same client; `api` is the default.
   */
  client?: CustomerClient;
  /** The workspace's own directory: only names the "used" scope after CRM. */
  workspaceDirectory?: boolean;
}

/**
 * Open without a customer means creating, open with one means editing. The page header's view and
 * the form's key follow the same distinction.
 */
type DialogState = { open: false } | { open: true; customer?: Customer };

/** The customers that CRM, Books and Tracker share: paged, sorted and searched on the service. */
export function Customers({ organizationId, app, client = api, workspaceDirectory = false }: CustomersProps) {
  const t = useTranslation();
  const router = useRouter();
  const pathname = useRouterState({ select: (state) => state.location.pathname });
  const { formatDate } = useDateTimeFormat();
  const workspaces = useOptionalOrganizations();
  const showConfirmDialog = useConfirmDialogStore((state) => state.showConfirmDialog);
  const [state, setState] = useState<DirectoryState>(initialDirectoryState);
  const [dialog, setDialog] = useState<DialogState>({ open: false });
  // The customer waiting for the permanent delete dialog; null keeps that dialog closed.
  const [deleting, setDeleting] = useState<Customer | null>(null);
  // Held in state rather than in a ref, because the element exists only after the toolbar mounts,
  // and setting it renders again so that `DataTable` receives it.
  const [sortSlot, setSortSlot] = useState<HTMLDivElement | null>(null);

  const params = listParams(app, state);
  // An empty organization id is passed as undefined, so the hook sees a missing id rather than an
  // empty one.
  const { query, mutation } = useCustomerDirectory(organizationId || undefined, client, params);
  const archivedView = state.scope === 'archived';
  // Decides what the row actions may offer and whether the permanent delete dialog is rendered at
  // all.
  const owner = isWorkspaceOwner(workspaces?.organizations, organizationId);
  const changing = mutation.isPending;
  // Merges into the previous state instead of the rendered one, so two updates in the same event
  // do not overwrite each other.
  const update = (change: Partial<DirectoryState>) => setState((previous) => ({ ...previous, ...change }));

  // A page emptied by a change (or a shorter list) gives way to the new last page.
  const total = query.data?.total;
  // False during a refetch, when `total` may still come from an earlier answer and would move the
  // page on old numbers.
  const settled = query.data !== undefined && !query.isFetching;
  // Runs after each settled answer. On page 3 with 10 rows a page, a total falling from 21 to 20
  // gives page 2, and the new page triggers its own request. An undefined result means the current
  // page stands, which keeps the effect from looping.
  useEffect(() => {
    if (!settled || total === undefined) return;
    const page = pageAfterAnswer(state.page, state.pageSize, total);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (page !== undefined) update({ page });
  }, [settled, total, state.page, state.pageSize]);

  // Clears the outcome of the previous change first, so the form does not open with the state of
  // an earlier failure.
  const openDialog = (customer?: Customer) => {
    mutation.reset();
    setDialog({ open: true, customer });
  };
  useCreateParam(organizationId !== '', () => openDialog());

  const archive = (customer: Customer) =>
    showConfirmDialog({
      title: `Archive ${customer.name}?`,
      message: t('customers.thisCustomerWillBeArchivedAcrossCrmInvoiceAnd'),
      confirmLabel: t('customers.archiveCustomer'),
      destructive: true,
      // Returns the promise, which lets the confirmation wait for the result and stay open when
      // the request is refused.
      onConfirm: () => mutation.mutateAsync({ id: customer.id, archive: true }),
    });

  // The columns are rebuilt when a listed value changes. `changing` is among them because the row
  // buttons are disabled through it, and `owner` and `archivedView` because they choose the
  // actions. A handler that starts to read another changing value needs that value in the list, or
  // it keeps an old one.
  const columns = useMemo(
    () =>
      customerColumns({
        app,
        archivedView,
        client,
        t,
        formatDateTime: (value) => formatDate(value, true),
        // The profile path is built from the current pathname, so a profile opens beneath the
        // route that shows the directory.
        onOpen: (customer) => void router.navigate({ href: profilePath(pathname, customer.id) }),
        renderActions: (customer) => (
          <CustomerRowActions
            customer={customer}
            archivedView={archivedView}
            owner={owner}
            disabled={changing}
            onEdit={openDialog}
            onArchive={archive}
            onRestore={(row) => mutation.mutate({ id: row.id, restore: true })}
            onPermanentDelete={setDeleting}
          />
        ),
      }),
    // The row handlers read the latest mutation through the closures rebuilt with these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [app, archivedView, client, t, formatDate, pathname, owner, changing],
  );

  const filterFields: FilterField[] = [
    {
      id: 'scope',
      label: t('customers.customerScope'),
      value: state.scope,
      clearValue: 'all',
      options: [
        { value: 'all', label: t('customers.allCustomers') },
        {
          value: 'used',
          label: workspaceDirectory ? t('customers.usedInCrm') : t('customers.usedInThisApp'),
        },
        { value: 'archived', label: t('customers.archivedCustomers') },
      ],
      // An empty value from the filter reads as `all`, so the scope sent to the service is never
      // blank.
      onChange: (scope) => update({ scope: (scope || 'all') as DirectoryState['scope'], page: 1 }),
    },
  ];

  const failed = query.isError;
  // Used in the page header and in the empty state. The click handler wraps `openDialog`, since
  // passing it directly would hand it the click event as the customer to edit.
  const newCustomerButton = (variant: 'contained' | 'outlined') => (
    <Button
      variant={variant}
      disableElevation
      startIcon={<Plus size={16} aria-hidden />}
      onClick={() => openDialog()}
    >
      {t('customers.customer')}
    </Button>
  );
  // After a failure there is no empty state, because the message with Retry already stands above
  // the table and an empty directory would be a false claim. With filters active the text suggests
  // changing them, and only an unfiltered empty list offers the create button.
  const emptyState = failed ? null : filtersActive(state) ? (
    <NoData
      title={t('customers.noMatchingCustomers')}
      description={t('customers.tryADifferentSearchOrClearYourFiltersTo')}
    />
  ) : (
    <NoData
      title={t('customers.yourCustomerDirectoryStartsHere')}
      description={t('customers.addYourFirstCustomerTheyLlBeAvailableAcross')}
      action={newCustomerButton('outlined')}
    />
  );

  return (
    <div className={styles.root}>
      <PageHeader
        topBar
        title={t('customers.customers')}
        view={!dialog.open ? 'list' : dialog.customer ? 'edit' : 'create'}
        actions={newCustomerButton('contained')}
      />
      <section className={styles.panel} aria-label={t('customers.customerDirectory')}>
        <ListToolbar mobileSortRef={setSortSlot}>
          <ListSearch
            value={state.search}
            placeholder={t('customers.searchCustomers')}
            aria-label={t('customers.searchCustomers2')}
            onValueChange={(search) => update({ search, page: 1 })}
          />
          <AdvancedFilter
            fields={filterFields}
            hasExtraFilters={state.search !== ''}
            onClearAll={() => update({ search: '', scope: 'all', page: 1 })}
          />
        </ListToolbar>
        {failed && (
          <NoData
            title={t('customers.customersCouldNotBeLoaded')}
            description={t('customers.retryToLoadYourCustomerDirectory')}
            action={
              <Button variant="outlined" disabled={query.isFetching} onClick={() => void query.refetch()}>
                {t('customers.retry')}
              </Button>
            }
          />
        )}
        <DataTable
          ariaLabel={t('customers.value1Customers', { value1: app })}
          data={query.data?.items ?? []}
          columns={columns}
          getRowId={(customer) => customer.id}
          loading={query.isPending && query.fetchStatus !== 'idle'}
          emptyState={emptyState}
          mobileSortSlot={sortSlot}
          className={styles.tableRegion}
          tableClassName={styles.table}
          serverSorting={{
            state: state.sorting,
            // The table passes either a new sorting or a function of the previous one; both are
            // resolved before `nextSorting` decides what follows. Clicking the name header three
            // times gives ascending, descending, then the default of newest first.
            onChange: (updater: Updater<SortingState>) =>
              setState((previous) => ({
                ...previous,
                sorting: nextSorting(typeof updater === 'function' ? updater(previous.sorting) : updater),
                page: 1,
              })),
          }}
          pagination={{
            page: state.page,
            pageSize: state.pageSize,
            total: query.data?.total ?? 0,
            busy: query.isFetching,
            // The one table control that keeps everything else as it is; the page size handler
            // below also returns to page 1.
            onPageChange: (page) => update({ page }),
            onPageSizeChange: (pageSize) => update({ pageSize, page: 1 }),
          }}
        />
      </section>
      {dialog.open && (
        <CustomerFormDialog
          key={dialog.customer?.id ?? 'new'}
          customer={dialog.customer}
          client={client}
          busy={changing}
          onClose={() => setDialog({ open: false })}
          onSave={async (values, id) =>
            (await mutation.mutateAsync({ id: id ?? dialog.customer?.id, data: values })) as Customer
          }
        />
      )}
      {deleting && owner && (
        <CustomerPermanentDeleteDialog
          customer={deleting}
          busy={changing}
          onClose={() => setDeleting(null)}
          onDelete={async (confirmation) => {
            // Must be awaited before the next two steps: a rejection skips them, so the dialog
            // stays open with the typed word. Only a successful deletion returns to page 1 and
            // closes it.
            await mutation.mutateAsync({ id: deleting.id, permanentDelete: true, confirmation });
            update({ page: 1 });
            setDeleting(null);
          }}
        />
      )}
    </div>
  );
}
