/*
 * Renders one dialog for two jobs: with an `employee` it edits that member, without one it invites
 * somebody new. Values start in `defaultsFor`, live in one react-hook-form form, pass the zod
 * schema on submit and are then turned into a request body by `profileUpdateBody` or
 * `invitationBody`. A successful save hands its text to `onSaved`; a failed request becomes an
 * error notification and the dialog stays open for another try. An invitation that was stored but
 * not e-mailed is a third outcome: `savedWithoutEmail` then locks the form, so the same invitation
 * cannot be submitted twice.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useId, useRef, useState } from 'react';
import { FormProvider, useController, useForm, useWatch } from 'react-hook-form';
import {
  defaultEnabledApps,
  errorMessage,
  workspaceApps,
  workspaceModules,
  type AccessId,
} from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import type { Organization } from '../../core/organizations/organizationContext';
import { useNotificationStore } from '../../core/useNotificationStore';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { ImageUpload } from '../../controls/images/ImageUpload';
import { EmployeeAccessGroup } from './EmployeeAccessGroup';
import styles from './EmployeeFormDialog.module.css';
import { employeeFormSchema, joiningDateBounds, type EmployeeFormValues } from './employeeFormSchema';
import { EmployeeRoleLine } from './EmployeeRoleLine';
import { canManageEmployee } from './employeeRules';
import {
  invitationBody,
  resendInvitationAction,
  inviteMember,
  profileUpdateBody,
  updateMemberProfile,
  type EmployeeFormOutput,
} from './memberRequests';
import { MemberRelatedToolLinksContext } from '../../core/RelatedToolLinksSlot';
import type { WorkspaceMember } from '../../core/workspaceMember';
import { WorkspaceToolGrantChecklist } from './WorkspaceToolGrantChecklist';
import { workspaceKey } from '../../core/workspaceKey';

export interface EmployeeFormDialogProps {
  /** The current workspace; its `role` is the signed-in user's. */
  org: Organization;
  /** The member to edit; absent for an invitation. */
  employee?: WorkspaceMember;
  /**
   * Not called while a save is running: the dialog gets no close handler then, and Cancel is
   * disabled.
   */
  onClose: () => void;
  /** Awaited: the directory refreshes, reports the text and closes the dialog. */
  onSaved: (text: string) => Promise<void> | void;
}

/**
 * Maps a member to form values, with null names and dates turned into empty strings because the
 * inputs are controlled text. Without a member it gives the starting values of an invitation with
 * the member role.
 */
function defaultsFor(employee: WorkspaceMember | undefined): EmployeeFormValues {
  if (!employee) {
    return {
      displayName: '',
      email: '',
      joiningDate: '',
      role: 'member',
      enabledApps: defaultEnabledApps('member'),
    };
  }
  // `enabledApps` of null means no own list, so the role's defaults are shown, whereas an empty
  // array is truthy and stays empty, meaning no apps ticked. The spread gives the form its own
  // array instead of the one held by the `employee` object.
  return {
    displayName: employee.displayName ?? '',
    email: employee.email,
    joiningDate: employee.joiningDate ?? '',
    role: employee.role,
    enabledApps: employee.enabledApps ? [...employee.enabledApps] : defaultEnabledApps(employee.role),
  };
}

/** Invites a member or edits one: name, e-mail, joining date, role, apps and, for a member, photo and tool grants. */
export function EmployeeFormDialog({ org, employee, onClose, onSaved }: EmployeeFormDialogProps) {
  const t = useTranslation();
  // Ties the submit button to the form. The button sits in the dialog actions, outside the form
  // element, and would submit nothing without this id.
  const formId = useId();
  // Needed for the photo, which is not a form value: a changed photo invalidates the workspace's
  // queries at once, without waiting for Save.
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const renderRelatedToolLinks = useContext(MemberRelatedToolLinksContext);
  // Becomes true once the server holds the invitation although its e-mail failed, and is never set
  // back. Only closing and reopening the dialog gives an editable form again.
  const [savedWithoutEmail, setSavedWithoutEmail] = useState(false);
  const editing = employee !== undefined;
  // An invitation always counts as manageable. For an existing member the result locks the app
  // checkboxes, hides the tool grants and is passed on to `profileUpdateBody`.
  const manages = !employee || canManageEmployee(org, employee);
  // Only an owner may pick a role, and not for a member who is an owner, since the select offers
  // just member and admin. With no `employee` the second test holds, so an owner can also choose
  // the role of an invitation. Otherwise the role appears as a plain line.
  const roleChoosable = org.role === 'owner' && employee?.role !== 'owner';

  // The third type argument is what the schema puts out, so the submit handler receives
  // `EmployeeFormOutput` and not the raw input values. The defaults are read on mount: showing a
  // different member needs a newly mounted dialog.
  const form = useForm<EmployeeFormValues, unknown, EmployeeFormOutput>({
    resolver: zodResolver(employeeFormSchema),
    mode: 'onBlur',
    defaultValues: defaultsFor(employee),
  });
  const submitting = form.formState.isSubmitting;
  // One field backs both checkbox groups, apps and modules, so their ids share a single array.
  const apps = useController({ control: form.control, name: 'enabledApps' });
  const role = useWatch({ control: form.control, name: 'role' });

  // A new role brings its default apps; the first role seen is the one the dialog opened with.
  const lastRole = useRef(role);
  useEffect(() => {
    // Without this test the first run of the effect would replace a member's stored apps with the
    // role's defaults as soon as the dialog opened.
    if (role === lastRole.current) return;
    lastRole.current = role;
    // Replaces the whole list. Switching from member to admin and back therefore ends with the
    // member defaults, not with the boxes ticked before.
    form.setValue('enabledApps', defaultEnabledApps(role), { shouldDirty: true });
  }, [role, form]);

  // Fields lock by being read-only while saving: the form leaves disabled fields out of what it submits.
  const appsLocked = !manages || savedWithoutEmail || submitting;
  const enabled = apps.field.value;
  // Checking removes the id before appending it, so it can't occur twice: with `['crm', 'users']`,
  // checking `crm` gives `['users', 'crm']`. Each change passes a new array to the form.
  const toggle = (id: AccessId, checked: boolean) =>
    apps.field.onChange(
      checked ? [...enabled.filter((entry) => entry !== id), id] : enabled.filter((entry) => entry !== id),
    );
  // An owner is shown with every box ticked, whatever the list holds. This affects the display
  // only; the form value stays as it was.
  const isChecked = (id: AccessId) => role === 'owner' || enabled.includes(id);
  // False for an invitation, where the status is undefined. The checklist below relies on that,
  // because it reads `employee.id` under this condition.
  const activeManaged = employee?.status === 'active' && manages;

  // The callback runs only after the schema has accepted the values. `isSubmitting` stays true
  // until its promise settles, so awaiting the request and `onSaved` is what keeps fields and
  // buttons locked.
  const submit = form.handleSubmit(async (values) => {
    try {
      if (employee) {
        // The name is optional for an invitation but required for an edit, so this check depends
        // on the mode and is made here. Returning early sends no request and leaves the message at
        // the field.
        if (values.displayName === '') {
          form.setError('displayName', { message: t('employeeManagement.employeeNameIsRequired') });
          return;
        }
        await updateMemberProfile(org.id, employee.id, profileUpdateBody(values, employee, manages));
        await onSaved(t('employeeManagement.employeeUpdated'));
        return;
      }
      const invitation = invitationBody(values);
      const { emailSent } = await inviteMember(org.id, invitation);
      // The request itself succeeded, so this is not handled as a failure. `onSaved` is skipped,
      // which keeps the dialog open with its note about resending.
      if (!emailSent) {
        setSavedWithoutEmail(true);
        // A duration of 0 keeps the warning up instead of timing it out. `closedBy` names the
        // resend action for this address, so a later resend from the directory removes it.
        showNotification({
          message: t('employeeManagement.invitationSavedButTheEmailCouldNotBeSent2'),
          severity: 'warning',
          duration: 0,
          history: 'attention',
          closedBy: resendInvitationAction(invitation.email),
        });
        return;
      }
      await onSaved(t('employeeManagement.employeeInvitedTheyCanJoinFromTheLinkIn'));
    } catch (failure) {
      // Also reached when `onSaved` rejects, in which case the member or invitation has already
      // been stored.
      showNotification({ message: errorMessage(failure), severity: 'error' });
    }
  });

  return (
    <Dialog open fullWidth maxWidth="sm" aria-busy={submitting} onClose={submitting ? undefined : onClose}>
      <DialogTitle size="compact">
        {editing ? t('employeeManagement.editEmployee') : t('employeeManagement.inviteEmployee')}
      </DialogTitle>
      <DialogContent>
        <FormProvider {...form}>
          <form id={formId} noValidate className={styles.grid} onSubmit={(event) => void submit(event)}>
            {savedWithoutEmail && (
              <p className={styles.note}>
                {t('employeeManagement.invitationSavedCloseThisDialogToResendTheInvitation')}
              </p>
            )}
            {employee && (
              <section className={styles.wide} aria-label={t('employeeManagement.employeePhoto')}>
                {employee.profileId ? (
                  <ImageUpload
                    type="employee"
                    targetId={employee.profileId}
                    label={t('employeeManagement.employeePhoto')}
                    onChanged={() => queryClient.invalidateQueries({ queryKey: workspaceKey(org.id) })}
                  />
                ) : (
                  <p className={styles.note}>
                    {t('employeeManagement.photoUploadIsUnavailableForThisRecordRefreshThe')}
                  </p>
                )}
              </section>
            )}
            <FormFieldControl<EmployeeFormValues>
              kind="text"
              name="displayName"
              label={
                editing ? t('employeeManagement.employeeName') : t('employeeManagement.employeeNameOptional')
              }
              required={editing}
              info={t('employeeManagement.theNameShownInThisWorkspace')}
              disabled={savedWithoutEmail}
              readOnly={submitting}
              autoComplete="off"
              fullWidth
            />
            <FormFieldControl<EmployeeFormValues>
              kind="email"
              name="email"
              label={t('employeeManagement.emailAddress')}
              info={editing ? t('employeeManagement.theEmployeeManagesTheirSignInEmailInTheir') : undefined}
              readOnly={editing || savedWithoutEmail || submitting}
              autoComplete="off"
              fullWidth
            />
            <FormFieldControl<EmployeeFormValues>
              kind="date"
              name="joiningDate"
              label={t('employeeManagement.joiningDate')}
              info={t('employeeManagement.newLeaveAssignmentsUseThisDateToProrateThe')}
              min={joiningDateBounds.min}
              max={joiningDateBounds.max}
              disabled={savedWithoutEmail}
              readOnly={submitting}
              fullWidth
            />
            {roleChoosable ? (
              <FormFieldControl<EmployeeFormValues>
                kind="select"
                name="role"
                label={t('employeeManagement.workspaceRole')}
                info={t('employeeManagement.membersUseWorkspaceAppsAdminsAlsoManageMembersAnd')}
                options={[
                  { value: 'member', label: t('employeeManagement.member') },
                  { value: 'admin', label: t('employeeManagement.admin') },
                ]}
                disabled={savedWithoutEmail}
                readOnly={submitting}
                fullWidth
              />
            ) : (
              <EmployeeRoleLine role={employee?.role} />
            )}
            <EmployeeAccessGroup
              legend={t('employeeManagement.appAccess')}
              ids={workspaceApps}
              isChecked={isChecked}
              disabled={appsLocked}
              onToggle={toggle}
              onBlur={apps.field.onBlur}
            >
              {activeManaged && (
                <WorkspaceToolGrantChecklist org={org.id} user={employee.id} disabled={submitting} />
              )}
            </EmployeeAccessGroup>
            <EmployeeAccessGroup
              legend={t('employeeManagement.moduleAccess')}
              ids={workspaceModules}
              isChecked={isChecked}
              disabled={appsLocked}
              onToggle={toggle}
              onBlur={apps.field.onBlur}
            />
            {employee?.status === 'active' && renderRelatedToolLinks && (
              <div className={styles.wide}>{renderRelatedToolLinks({ kind: 'member', id: employee.id })}</div>
            )}
            <p className={styles.note}>{t('employeeManagement.appAccessHint')}</p>
            {editing && (
              <p className={styles.note}>
                {t('employeeManagement.joiningDateChangesApplyToNewLeaveAssignmentsExisting')}
              </p>
            )}
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" disabled={submitting} onClick={onClose}>
          {savedWithoutEmail ? t('employeeManagement.close') : t('employeeManagement.cancel')}
        </Button>
        <Button
          type="submit"
          form={formId}
          variant="contained"
          disableElevation
          disabled={submitting || savedWithoutEmail}
        >
          {submitting
            ? t('employeeManagement.saving')
            : editing
              ? t('employeeManagement.saveEmployee')
              : t('employeeManagement.sendInvitation')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
