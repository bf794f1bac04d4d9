/*
 * Collects a new owner and the current password and passes both to the caller's onTransfer. The
 * schema resolver checks the values before submit's callback runs, and the watched fields keep the
 * confirm button disabled until both hold something. A successful transfer empties the form but
 * leaves closing to the caller, while a rejection stays in the dialog as an alert with the entries
 * intact.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Alert from '@mui/material/Alert';
import { useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { errorMessage } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { ActionDialog } from '../../../controls/dialogs/ActionDialog';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import type { WorkspaceMember } from '../../../core/workspaceMember';
import styles from './OrganizationManagement.module.css';
import { ownershipTransferSchema, type OwnershipTransferValues } from './ownershipTransferSchema';
import { candidateLabel } from './workspaceManagementRules';

export interface OwnershipTransferDialogProps {
  open: boolean;
  workspaceName: string;
  /**
   * The people offered as new owner; an empty list disables both the picker and the confirm
   * button.
   */
  candidates: readonly WorkspaceMember[];
  /** Sends the transfer; a rejection is shown in the dialog. */
  onTransfer: (values: OwnershipTransferValues) => Promise<void>;
  onClose: () => void;
}

/**
 * Ties the confirm button to the form by id, since the button is handed to ActionDialog and not
 * placed among the form's own children.
 */
const formId = 'workspace-ownership-form';
const empty: OwnershipTransferValues = { newOwnerId: '', password: '' };

/** Hands the workspace to an active admin, confirmed with the owner's password. */
export function OwnershipTransferDialog({
  open,
  workspaceName,
  candidates,
  onTransfer,
  onClose,
}: OwnershipTransferDialogProps) {
  const t = useTranslation();
  const [error, setError] = useState('');
  const form = useForm<OwnershipTransferValues>({
    resolver: zodResolver(ownershipTransferSchema),
    defaultValues: empty,
  });
  const { isSubmitting, errors } = form.formState;
  // Watching both fields re-renders the dialog as they change, so the confirm button's disabled
  // state follows the input.
  const newOwnerId = useWatch({ control: form.control, name: 'newOwnerId' });
  const password = useWatch({ control: form.control, name: 'password' });
  // The picker's options are bare ids; this map leads from an id back to the member its label is
  // built from.
  const byId = new Map(candidates.map((member) => [member.id, member]));
  const none = candidates.length === 0;

  const close = () => {
    // Closing during a request would wipe the form and hide a rejection that arrives later.
    if (isSubmitting) return;
    // The component can stay mounted while closed, so the password and the choice are cleared here
    // and do not reappear at the next opening.
    form.reset(empty);
    setError('');
    onClose();
  };

  const submit = form.handleSubmit(async (values) => {
    setError('');
    try {
      await onTransfer(values);
      // The caller closes by changing open, which bypasses close, so the form has to be emptied
      // here too.
      form.reset(empty);
    } catch (failure) {
      // There is no reset on this path, so a mistyped password can be corrected without picking
      // the owner again.
      setError(errorMessage(failure));
    }
  });

  return (
    <ActionDialog
      open={open}
      onClose={close}
      title={t('workspaceOwnership.transfer')}
      contextName={workspaceName}
      busy={isSubmitting}
      primaryAction={{
        label: t('workspaceOwnership.transfer'),
        color: 'error',
        type: 'submit',
        form: formId,
        disabled: none || newOwnerId === '' || password === '',
      }}
    >
      <FormProvider {...form}>
        <form id={formId} className={styles.transferForm} onSubmit={(event) => void submit(event)}>
          <Alert severity="warning">{t('workspaceOwnership.warning')}</Alert>
          {none && <Alert severity="info">{t('workspaceOwnership.noAdmins')}</Alert>}
          <FormFieldControl
            kind="autocomplete"
            label={t('workspaceOwnership.newOwner')}
            required
            fullWidth
            disabled={none || isSubmitting}
            options={candidates.map((member) => member.id)}
            value={newOwnerId || null}
            getOptionLabel={(id: string) => {
              // An id whose member has dropped out of candidates gets an empty label instead of
              // throwing.
              const member = byId.get(id);
              return member ? candidateLabel(member) : '';
            }}
            onChange={(_event, option) =>
              form.setValue('newOwnerId', typeof option === 'string' ? option : '', {
                shouldValidate: form.formState.isSubmitted,
              })
            }
            error={errors.newOwnerId !== undefined}
            errorMessage={errors.newOwnerId?.message}
          />
          <FormFieldControl<OwnershipTransferValues>
            kind="password"
            name="password"
            label={t('workspaceOwnership.password')}
            required
            fullWidth
            autoComplete="current-password"
            readOnly={isSubmitting}
            helperText={t('workspaceOwnership.passwordNote')}
          />
          {error && <Alert severity="error">{error}</Alert>}
        </form>
      </FormProvider>
    </ActionDialog>
  );
}
