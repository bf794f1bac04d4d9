/*
 * Shows a workspace's members in a searchable, filterable table and runs the changes offered on
 * them. One query supplies the members, and the filters narrow them in memory. Row actions and the
 * confirm dialog share one mutation, while inviting and editing happen in the form dialog, which
 * reports back through callbacks. Each of these paths ends in a refresh of the member data, so the
 * table follows the service rather than being patched locally.
 */
import Button from '@mui/material/Button';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Plus } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import type { Organization } from '../../core/organizations/organizationContext';
import { useSession } from '../../core/session/useSession';
import { useNotificationStore } from '../../core/useNotificationStore';
import { AdvancedFilter, type FilterField } from '../../controls/filters/AdvancedFilter';
import { DataTable } from '../../controls/table/DataTable';
import { ListSearch } from '../../controls/filters/ListSearch';
import { ListToolbar } from '../../controls/filters/ListToolbar';
import { NoData } from '../../controls/display/NoData';
import { PageHeader } from '../../controls/display/PageHeader';
import { failureText } from '../../core/shownError';
import { ArchiveEmployeeDialog } from './ArchiveEmployeeDialog';
import { EmployeeFormDialog } from './EmployeeFormDialog';
import styles from './EmployeeManagement.module.css';
import { EmployeeRowActions } from './EmployeeRowActions';
import {
  canManageMembers,
  defaultEmployeeFilters,
  employeeRowOptions,
  filterEmployees,
  isFilteredList,
  type EmployeeFilters,
} from './employeeRules';
import {
  membersDirectoryQuery,
  refreshMemberData,
  resendInvitationAction,
  runEmployeeAction,
} from './memberRequests';
import { useEmployeeColumns } from './useEmployeeColumns';
import {
  employeeRoleLabels,
  employeeRowId,
  employeeStatusLabels,
  type EmployeeAction,
  type WorkspaceMember,
} from '../../core/workspaceMember';

export interface EmployeeDirectoryProps {
  workspace: Organization;
}

/**
 * The word invite opens an empty form, a member opens that member's form, and null means the
 * dialog is closed.
 */
type DialogTarget = 'invite' | WorkspaceMember | null;

/**
 * Kept outside the component so that the table gets the same array on each render.
 */
const initialSorting = [{ id: 'employee', desc: false }];

/** The directory of one workspace: search, filters, the table and the member changes it offers. */
export function EmployeeDirectory({ workspace }: EmployeeDirectoryProps) {
  const t = useTranslation();
  const { user } = useSession();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const actionStarted = useNotificationStore((state) => state.actionStarted);
  const org = workspace.id;
  // Decides whether the invite button is shown, and is one of the inputs for the options in each
  // row.
  const manages = canManageMembers({ demo: user?.demo, workspace });

  const [filters, setFilters] = useState<EmployeeFilters>(defaultEmployeeFilters);
  const [dialogTarget, setDialogTarget] = useState<DialogTarget>(null);
  // The member whose removal awaits confirmation. It is separate from the form's target because
  // removal runs through the mutation below, not through the form.
  const [confirming, setConfirming] = useState<WorkspaceMember | null>(null);
  // Held in state rather than in a ref object: when the toolbar hands over its element, the
  // component renders again and the table receives the slot.
  const [sortSlot, setSortSlot] = useState<HTMLDivElement | null>(null);

  const directory = useQuery({ ...membersDirectoryQuery(org, true), meta: { reportFailure: true } });
  const members = directory.data;

  // Serves each kind of row action, the confirmed removal included, so one pending flag locks them
  // all while any of them runs.
  const action = useMutation({
    mutationFn: (variables: { employee: WorkspaceMember; action: EmployeeAction }) =>
      runEmployeeAction(org, variables),
    // A lasting warning that asked for this send gives way, so the send's own result shows at once.
    onMutate: ({ employee, action: kind }) => {
      if (kind === 'resend') actionStarted(resendInvitationAction(employee.email));
    },
    // The request resolves to the text to show. Closing the confirm dialog here and not on failure
    // leaves it open for another try when the removal is refused.
    onSuccess: (text) => {
      showNotification({ message: text, severity: 'success' });
      setConfirming(null);
    },
    onError: (failure) => showNotification({ message: failureText(failure), severity: 'error' }),
    // Returning the refresh keeps the mutation pending until it has finished, so the row actions
    // stay locked until the table shows the new state. It also runs after a failure, when the list
    // may be out of date.
    onSettled: () => refreshMemberData(queryClient, org),
  });
  // The mutation object changes with its state, but these two functions keep their identity, so
  // the callback below can depend on them without being rebuilt for that reason.
  const { mutate: run, reset: resetAction } = action;
  const busy = action.isPending;

  // Memoized because it is handed to the column hook. It must still change with busy, or the rows
  // would keep showing the old locked state.
  const renderActions = useCallback(
    (employee: WorkspaceMember) => (
      <EmployeeRowActions
        employee={employee}
        options={employeeRowOptions(employee, workspace, user?.id, manages)}
        slug={workspace.slug}
        busy={busy}
        onEdit={setDialogTarget}
        onRun={(target, kind) => run({ employee: target, action: kind })}
        onRemove={(target) => {
          // Clears the outcome of an earlier action, so the question starts with an idle mutation.
          // The removal itself does not run here but once the dialog is confirmed.
          resetAction();
          setConfirming(target);
        }}
      />
    ),
    [workspace, user?.id, manages, busy, run, resetAction],
  );
  const columns = useEmployeeColumns({ slug: workspace.slug, ownUserId: user?.id, renderActions });
  // Before the first answer the members are undefined and count as an empty list. Filtering works
  // on the loaded rows, so typing in the search sends no request.
  const rows = useMemo(() => filterEmployees(members ?? [], filters), [members, filters]);

  // The type parameter ties each value to its own filter. Merging into the current state keeps the
  // other filters, even when two changes land in the same render.
  const setFilter = <K extends keyof EmployeeFilters>(key: K, value: EmployeeFilters[K]) =>
    setFilters((current) => ({ ...current, [key]: value }));
  // The status field names current as its clear value, while the role field names none.
  const fields: FilterField[] = [
    {
      id: 'status',
      label: t('employeeManagement.filterByEmployeeStatus'),
      options: employeeStatusLabels.map(({ value, label }) => ({ value, label: t(label) })),
      value: filters.status,
      clearValue: 'current',
      onChange: (value) => setFilter('status', value as EmployeeFilters['status']),
    },
    {
      id: 'role',
      label: t('employeeManagement.filterByEmployeeRole'),
      options: (['owner', 'admin', 'member'] as const).map((role) => ({
        value: role,
        label: t(employeeRoleLabels[role]),
      })),
      value: filters.role,
      onChange: (value) => setFilter('role', value as EmployeeFilters['role']),
    },
  ];

  // The order matters: a failed load also leaves no rows, so it is tested first, or the table
  // would claim that nobody matches or that the workspace is empty. Invitation advice comes last,
  // when no filter explains the gap.
  const emptyState = directory.isError ? (
    <NoData title={t('employeeManagement.employeesCouldNotBeLoaded')}>
      {t('employeeManagement.useRetryToLoadTheEmployeeDirectory')}
    </NoData>
  ) : isFilteredList(filters) ? (
    <NoData title={t('employeeManagement.noMatchingEmployees')}>
      {t('employeeManagement.tryAnotherNameEmailOrFilter')}
    </NoData>
  ) : (
    <NoData title={t('employeeManagement.noEmployeesYet')}>
      {t('employeeManagement.inviteYourTeamToStartWorkingTogether')}
    </NoData>
  );

  // Refreshes even when nothing was reported as saved, because an invitation can be stored
  // although its e-mail failed; the form then ends in a plain close, and the new row must still
  // appear.
  const closeDialog = () => {
    setDialogTarget(null);
    void refreshMemberData(queryClient, org);
  };
  // Receives the success text from the form, which counts as saving until this promise settles.
  const saved = async (text: string) => {
    // Awaited before the dialog goes away, so the directory behind it already has the new data
    // when it comes into view.
    await refreshMemberData(queryClient, org);
    showNotification({ message: text, severity: 'success' });
    setDialogTarget(null);
  };
  // The dialog works on the latest row of its member, so a refresh while it is open reaches its rules.
  const dialogEmployee =
    dialogTarget === null || dialogTarget === 'invite'
      ? undefined
      : (members?.find((member) => member.id === dialogTarget.id) ?? dialogTarget);

  // The form is keyed by its target, so another member gets a fresh form, while a refresh of the
  // same member keeps what was typed. A failed refresh shows the retry row above the table, which
  // still lists the rows loaded earlier.
  return (
    <div className={styles.page}>
      <PageHeader
        topBar
        contextOnly
        view="list"
        title={t('employeeManagement.employees')}
        actions={
          manages ? (
            <Button
              variant="contained"
              disableElevation
              startIcon={<Plus size={16} aria-hidden />}
              aria-haspopup="dialog"
              onClick={() => setDialogTarget('invite')}
            >
              {t('employeeManagement.inviteEmployee')}
            </Button>
          ) : undefined
        }
      />
      <div className={styles.panel}>
        <ListToolbar mobileSortRef={setSortSlot}>
          <ListSearch
            value={filters.search}
            onValueChange={(value) => setFilter('search', value)}
            aria-label={t('employeeManagement.searchEmployees')}
            placeholder={t('employeeManagement.searchNameOrEmail')}
          />
          <AdvancedFilter fields={fields} />
        </ListToolbar>
        {directory.isError && (
          <div className={styles.retry}>
            <span>{t('employeeManagement.couldNotRefreshEmployees')}</span>
            <Button
              size="small"
              variant="outlined"
              disabled={directory.isFetching}
              onClick={() => void directory.refetch()}
            >
              {t('employeeManagement.retry')}
            </Button>
          </div>
        )}
        <DataTable
          data={rows}
          columns={columns}
          getRowId={employeeRowId}
          ariaLabel={t('employeeManagement.employees')}
          density="compact"
          enableSorting
          initialSorting={initialSorting}
          loading={directory.isPending}
          emptyState={emptyState}
          mobileSortSlot={sortSlot}
          className={styles.table}
        />
      </div>
      <p className={styles.muted}>
        {t('employeeManagement.ownersManageAllEmployeeRolesAdminsManageMemberProfiles')}
      </p>
      {dialogTarget !== null && (
        <EmployeeFormDialog
          key={dialogTarget === 'invite' ? 'invite' : dialogTarget.id}
          org={workspace}
          employee={dialogEmployee}
          onClose={closeDialog}
          onSaved={saved}
        />
      )}
      {confirming && (
        <ArchiveEmployeeDialog
          employee={confirming}
          workspaceName={workspace.name}
          busy={busy}
          onKeep={() => setConfirming(null)}
          onConfirm={() => run({ employee: confirming, action: 'remove' })}
        />
      )}
    </div>
  );
}
