/*
 * Asks the user to type a confirmation word before a customer is deleted for good. The typed word
 * is watched to enable the delete button and is checked again by the form's schema on submit.
 * While the deletion or another change runs, the form, the buttons and closing are all locked. The
 * deletion itself and closing after success are left to the caller.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useId, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { useTranslation } from '../../core/language/useTranslation';
import { deleteConfirmationWord } from './customerDirectoryModel';
import {
  customerDeleteConfirmationSchema,
  type CustomerDeleteConfirmation,
} from './customerDeleteConfirmationSchema';
import styles from './Customers.module.css';
import type { Customer } from '../../core/customerTypes';

export interface CustomerPermanentDeleteDialogProps {
  customer: Pick<Customer, 'id' | 'name'>;
  /** A change of the page is running. */
  busy: boolean;
  /**
   * Called by Cancel and by the dialog's own closing, and withheld from both while work is
   * running.
   */
  onClose: () => void;
  /** Deletes; rejects when it fails, and the dialog then stays open with the word typed. */
  onDelete: (confirmation: string) => Promise<unknown>;
}

/** Asks for the word DELETE before a customer and everything linked to it goes for good. */
export function CustomerPermanentDeleteDialog({
  customer,
  busy,
  onClose,
  onDelete,
}: CustomerPermanentDeleteDialogProps) {
  const t = useTranslation();
  const warningId = useId();
  const formId = useId();
  // Covers this dialog's own request from submit to outcome, even if the caller's `busy` is late
  // or not set for it.
  const [submitting, setSubmitting] = useState(false);
  const form = useForm<CustomerDeleteConfirmation>({
    resolver: zodResolver(customerDeleteConfirmationSchema),
    defaultValues: { confirmation: '' },
  });
  // Subscribes to the field, so the component renders again on each keystroke and the delete
  // button follows the text.
  const typed = useWatch({ control: form.control, name: 'confirmation' });
  // Either flag is enough to lock the dialog, so a second deletion cannot be started from it while
  // one is running.
  const working = busy || submitting;

  // `handleSubmit` runs the schema first and calls this function only with valid values; otherwise
  // the error is left to the form's state.
  const submit = form.handleSubmit(async ({ confirmation }) => {
    setSubmitting(true);
    try {
      // Awaited so that the lock lasts until the outcome is known and a rejection lands in the
      // catch below instead of going unhandled.
      await onDelete(confirmation);
    } catch {
      // The page's toast has told what failed; the word stays for another try.
    } finally {
      // Runs after success and failure alike. After a failure this unlocks the field and buttons
      // for another try.
      setSubmitting(false);
    }
  });

  // `open` is constant, so the dialog goes away only when the caller stops rendering it. The
  // delete button sits outside the form element and reaches it through `formId`; without that link
  // a click would submit nothing. Its comparison with the word is exact, so another letter case or
  // a trailing space keeps it disabled.
  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-describedby={warningId}
      aria-busy={working}
      onClose={working ? undefined : onClose}
    >
      <DialogTitle>{t('customers.permanentlyDeleteCustomer')}</DialogTitle>
      <DialogContent className={styles.deleteContent}>
        <p id={warningId}>
          {t('customers.permanentDeleteWarning', { name: customer.name })}{' '}
          <strong className={styles.irreversible}>{t('customers.permanentDeleteIrreversible')}</strong>
        </p>
        <p>
          <strong>{t('customers.permanentDeleteIncludes')}</strong>
        </p>
        <ul className={styles.deleteList}>
          <li>{t('customers.permanentDeleteCrm')}</li>
          <li>{t('customers.permanentDeleteBilling')}</li>
          <li>{t('customers.permanentDeleteWork')}</li>
          <li>{t('customers.permanentDeleteFiles')}</li>
          <li>{t('workspaceTools.customerDelete')}</li>
        </ul>
        <p className={styles.muted}>{t('customers.permanentDeleteSharedData')}</p>
        <FormProvider {...form}>
          <form id={formId} noValidate onSubmit={(event) => void submit(event)}>
            <fieldset className={styles.fieldset} disabled={working}>
              <FormFieldControl<CustomerDeleteConfirmation>
                kind="text"
                name="confirmation"
                label={t('customers.typeDeleteToConfirm')}
                placeholder={deleteConfirmationWord}
                autoComplete="off"
                size="small"
                fullWidth
                disabled={working}
              />
            </fieldset>
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" size="small" disabled={working} onClick={onClose}>
          {t('feedbackProvider.cancel')}
        </Button>
        <Button
          type="submit"
          form={formId}
          variant="contained"
          color="error"
          size="small"
          disabled={working || typed !== deleteConfirmationWord}
          startIcon={working ? <CircularProgress size={14} color="inherit" aria-hidden /> : undefined}
        >
          {t('customers.deletePermanently')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
