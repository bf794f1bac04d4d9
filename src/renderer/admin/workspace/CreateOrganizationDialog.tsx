/*
 * Asks for a name in a dialog and creates a workspace from it. A valid submit runs in a fixed
 * order: create, reload the list, show the success toast, close, then select the new workspace. A
 * saving flag locks the field, the buttons and closing while this runs. When a step throws, the
 * steps after it are skipped and the error is shown as a toast.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useNotificationStore } from '../../core/useNotificationStore';
import { Dialog } from '../../controls/Dialog';
import { DialogTitle } from '../../controls/DialogTitle';
import { FormFieldControl } from '../../controls/FormFieldControl';
import { createWorkspace } from './createWorkspace';
import { organizationNameSchema, type OrganizationNameValues } from './organizationNameSchema';

export interface CreateOrganizationDialogProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Limits typing in the field only; whether a name is accepted is decided by
 * organizationNameSchema.
 */
const nameMaxLength = 30;
/**
 * Links the submit button to the form. The button sits in the dialog's actions, outside the form
 * element, so without this id a click would submit nothing.
 */
const formId = 'create-organization-form';

/**
 * Creates a further workspace and switches into it. Placeholder: it takes the name only; the workspace
 * image is not offered yet.
 */
export function CreateOrganizationDialog({ open, onClose }: CreateOrganizationDialogProps) {
  const t = useTranslation();
  const { reload, select } = useOrganizations();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const [saving, setSaving] = useState(false);
  // The name is first checked when the field loses focus, and again on submit.
  const form = useForm<OrganizationNameValues>({
    resolver: zodResolver(organizationNameSchema),
    mode: 'onBlur',
    defaultValues: { name: '' },
  });

  // Every opening starts afresh.
  const { reset } = form;
  // Clears the form while the dialog is closed, not as it opens. A half-typed "Acm" that was
  // cancelled is gone before the next opening, even if the parent keeps this component mounted.
  useEffect(() => {
    if (!open) reset({ name: '' });
  }, [open, reset]);

  // Serves both the Cancel button and the dialog's own close requests, so disabling the button
  // alone would not be enough to keep the dialog open during a save.
  const close = () => {
    if (!saving) onClose();
  };

  // handleSubmit runs this callback only when the schema accepts the values; otherwise the errors
  // go to the field and no request is made.
  const submit = form.handleSubmit(async ({ name }) => {
    setSaving(true);
    try {
      const id = await createWorkspace(name);
      // Awaited before select below, so the list has been fetched again by the time the new id is
      // chosen.
      await reload();
      showNotification({ message: t('organizationManagement.organizationCreated'), severity: 'success' });
      onClose();
      select(id);
    } catch (failure) {
      showNotification({ message: errorMessage(failure), severity: 'error' });
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the dialog
      // locked.
      setSaving(false);
    }
  });

  return (
    <Dialog open={open} onClose={close} fullWidth maxWidth="sm" aria-busy={saving}>
      <DialogTitle>{t('organizationManagement.createOrganization')}</DialogTitle>
      <DialogContent>
        <FormProvider {...form}>
          <form id={formId} noValidate onSubmit={(event) => void submit(event)}>
            <FormFieldControl<OrganizationNameValues>
              kind="text"
              name="name"
              label={t('organizationManagement.organizationName')}
              fullWidth
              autoFocus
              disabled={saving}
              inputProps={{ maxLength: nameMaxLength }}
            />
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={close} disabled={saving}>
          {t('organizationManagement.cancel')}
        </Button>
        <Button type="submit" form={formId} variant="contained" disableElevation disabled={saving}>
          {saving ? t('organizationManagement.saving') : t('organizationManagement.createOrganization')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
