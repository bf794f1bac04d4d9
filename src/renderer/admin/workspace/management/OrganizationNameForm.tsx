import { zodResolver } from '@hookform/resolvers/zod';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { errorMessage } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import { SettingsActions } from '../../../controls/settingsKit/SettingsActions';
import styles from './OrganizationManagement.module.css';
import { organizationNameSchema, type OrganizationNameValues } from './organizationNameSchema';

export interface OrganizationNameFormProps {
  initial?: string;
  /** Gets the trimmed name; a rejection is shown in the form. */
  onSave: (name: string) => Promise<void>;
  /** Text of the submit button. */
  label: string;
}

const nameMaxLength = 30;

function cancelUnload(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older engines ask through the return value.
  event.returnValue = '';
}

/** One workspace-name field and its submit button. */
export function OrganizationNameForm({ initial = '', onSave, label }: OrganizationNameFormProps) {
  const t = useTranslation();
  const [error, setError] = useState('');
  const [shownInitial, setShownInitial] = useState(initial);
  const form = useForm<OrganizationNameValues>({
    resolver: zodResolver(organizationNameSchema),
    mode: 'onBlur',
    defaultValues: { name: initial },
  });
  const { isDirty, isSubmitting } = form.formState;

  if (initial !== shownInitial) {
    setShownInitial(initial);
    setError('');
  }
  const { reset } = form;
  useEffect(() => {
    reset({ name: initial });
  }, [initial, reset]);

  // An unsaved name would be lost with the page. While it is being saved the guard stands down: a
  // successful save moves the page to the new workspace, which must not be held up.
  const guarded = isDirty && !isSubmitting;
  useEffect(() => {
    if (!guarded) return;
    window.addEventListener('beforeunload', cancelUnload);
    return () => window.removeEventListener('beforeunload', cancelUnload);
  }, [guarded]);

  const submit = form.handleSubmit(async ({ name }) => {
    setError('');
    try {
      await onSave(name);
      form.reset({ name });
    } catch (failure) {
      setError(errorMessage(failure));
    }
  });

  return (
    <FormProvider {...form}>
      <form className={styles.nameForm} noValidate onSubmit={(event) => void submit(event)}>
        {error && <Alert severity="error">{error}</Alert>}
        <FormFieldControl<OrganizationNameValues>
          kind="text"
          name="name"
          label={t('organizationManagement.organizationName')}
          fullWidth
          inputProps={{ maxLength: nameMaxLength }}
        />
        <SettingsActions>
          <Button type="submit" variant="contained" disableElevation disabled={isSubmitting}>
            {isSubmitting ? t('organizationManagement.saving') : label}
          </Button>
        </SettingsActions>
      </form>
    </FormProvider>
  );
}
