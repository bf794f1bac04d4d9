/*
 * Shows the add or edit form for a customer and saves it in two steps: first the record through
 * the caller's onSave, then the photo through the client. Fields are checked by the schema, and a
 * chosen or removed photo is only held in state until the save. Two refs carry progress between
 * attempts: the id of the saved record and the form values it was saved with. They are updated as
 * soon as the record is stored and before the photo is sent, so a retry after a photo failure
 * sends an update with just the later edits.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Building2 } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { ImageUpload } from '../../controls/images/ImageUpload';
import { InfoTooltip } from '../../controls/display/InfoTooltip';
import { optimizeImage } from '../../controls/images/optimizeImage';
import { useObjectUrl } from '../../controls/images/useObjectUrl';
import { api, errorMessage, isApiError } from '../../core/apiClient';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { CurrencyField } from './CurrencyField';
import { photoInitials } from '../../core/customerInitials';
import {
  customerSchema,
  customerWebsiteMaxLength,
  type CustomerFormOutput,
  type CustomerFormValues,
} from './customerSchema';
import styles from './Customers.module.css';
import { saveCustomerImage } from './customerService';
import { customerImageKey, customerImageQueryOptions, type CustomerClient } from '../../core/customerImage';
import { changedCustomerFields } from './customerChanges';
import type { Customer, CustomerInput, CustomerUpdate } from '../../core/customerTypes';
import { useDefaultCustomerCurrency } from './useDefaultCustomerCurrency';

export interface CustomerFormDialogProps {
  /** The customer to edit; nothing for a new one. */
  customer?: Customer;
  /** The caller's save request is running. */
  busy?: boolean;
  /**
   * Used for the photo alone, both reading and storing it; the record itself goes through onSave.
   */
  client?: CustomerClient;
  /**
   * Called on cancel, on dismissal while idle, and after a complete save. The dialog is always
   * rendered open, so the parent has to unmount it.
   */
  onClose: () => void;
  /**
   * Sends the create (no id, every field) or the update (only the changed fields); rejects, after reporting
   * the failure itself, when it fails.
   */
  onSave: (values: CustomerInput | CustomerUpdate, id: string | undefined) => Promise<Customer>;
  /**
   * Prefills the name of a new customer; an existing customer's own name takes precedence.
   */
  initialName?: string;
  /**
   * Runs once both the record and any photo change are stored, just before onClose. It does not
   * run when the photo fails, even though the record then exists.
   */
  onSaved?: (customer: Customer) => void;
}

/**
 * 1024 × 1024 bytes, compared with the chosen file before it is optimised. A file of exactly this
 * size is accepted.
 */
export const customerPhotoMaxBytes = 1_048_576;

/** Unchanged, a new photo, or removed (null). */
type PendingPhoto = { kind: 'unchanged' } | { kind: 'new'; photo: Blob } | { kind: 'removed' };

function photoFailureText(failure: unknown): string {
  // A plain error with a message, such as the optimiser's refusal of a file type, is shown word
  // for word. API errors, thrown values that are not errors and empty messages go through the
  // shared wording instead.
  if (isApiError(failure) || !(failure instanceof Error) || failure.message === '') {
    return errorMessage(failure);
  }
  return failure.message;
}

/** Creates or edits a customer, then stores its photo; a retry after a failed photo updates the same record. */
export function CustomerFormDialog({
  customer,
  busy = false,
  client = api,
  onClose,
  onSave,
  initialName = '',
  onSaved,
}: CustomerFormDialogProps) {
  const t = useTranslation();
  const language = useLanguage();
  // Ties the submit button to the form by id, because the button sits in the dialog's actions,
  // outside the form element.
  const formId = useId();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const defaultCurrency = useDefaultCustomerCurrency();
  // The record saved so far in this opening: a second attempt updates it rather than creating another.
  const savedId = useRef(customer?.id);
  // Holds the choice until the save succeeds. It is not cleared by a failed photo request, so
  // saving again sends the same photo without optimising it anew.
  const [pendingPhoto, setPendingPhoto] = useState<PendingPhoto>({ kind: 'unchanged' });
  const [photoError, setPhotoError] = useState('');
  // True while a photo is being optimised as well as while a save runs, so a save cannot start
  // with a photo that is still on its way.
  const [working, setWorking] = useState(false);
  // Gives the new photo a local address for the preview; for an unchanged or removed photo there
  // is nothing to show from here.
  const preview = useObjectUrl(pendingPhoto.kind === 'new' ? pendingPhoto.photo : undefined);
  const dialogBusy = busy || working;

  // Missing values become empty strings so that the inputs are controlled from the start. Any kind
  // other than "companies" is edited as a person. The object is rebuilt on each render, but the
  // ref below keeps the first one.
  const defaults: CustomerFormValues = {
    kind: customer?.kind === 'companies' ? 'companies' : 'contacts',
    name: customer?.name ?? initialName,
    email: customer?.email ?? '',
    phone: customer?.phone ?? '',
    website: customer?.website ?? '',
    address: customer?.address ?? '',
    taxId: customer?.taxId ?? '',
    currency: customer?.currency ?? defaultCurrency,
  };
  // What the record holds as far as this dialog knows: what it opened with, then what it last saved.
  const baseline = useRef(defaults);
  // Fields are first checked when they are left. The form works with the typed text, while the
  // submit handler receives the schema's output, so the two can differ, as with spaces around a
  // name.
  const form = useForm<CustomerFormValues, unknown, CustomerFormOutput>({
    resolver: zodResolver(customerSchema),
    mode: 'onBlur',
    defaultValues: defaults,
  });
  // Watched so that the photo's shape and the initials follow the form while it is edited, not the
  // stored customer.
  const kind = useWatch({ control: form.control, name: 'kind' });
  const name = useWatch({ control: form.control, name: 'name' });
  const company = kind === 'companies';

  // Disabled for a new customer, so the empty id only fills the key and is not requested.
  const photoLookup = useQuery({
    ...customerImageQueryOptions(customer?.id ?? '', client),
    enabled: customer !== undefined,
  });
  const { error: lookupError, errorUpdatedAt } = photoLookup;
  // The time of the error is a dependency so that a retry failing again is announced again, even
  // if the error object were the same.
  useEffect(() => {
    if (lookupError) showNotification({ message: errorMessage(lookupError), severity: 'error' });
  }, [lookupError, errorUpdatedAt, showNotification]);

  const storedUrl = photoLookup.data?.imageUrl ?? null;
  // The pending choice outranks the stored photo. After a removal the panel is empty with nothing
  // left to remove, although the stored photo still exists until the save. A running lookup shows
  // as loading only while the choice is unchanged.
  const panel =
    pendingPhoto.kind === 'new'
      ? { source: preview ?? null, removable: true, loading: false }
      : pendingPhoto.kind === 'removed'
        ? { source: null, removable: false, loading: false }
        : { source: storedUrl, removable: storedUrl !== null, loading: photoLookup.isFetching };
  const initials = photoInitials(name ?? '', language);

  const choosePhoto = async (file: File) => {
    // An oversized file leaves here with a message and without touching the pending photo, so an
    // earlier good choice survives.
    if (file.size > customerPhotoMaxBytes) {
      setPhotoError(t('customerFormDialog.photoTooLarge'));
      return;
    }
    setPhotoError('');
    setWorking(true);
    try {
      const photo = await optimizeImage(file);
      // Reached only when optimising succeeded; a failure sets the message and likewise keeps the
      // earlier choice.
      setPendingPhoto({ kind: 'new', photo });
    } catch (failure) {
      setPhotoError(photoFailureText(failure));
    } finally {
      setWorking(false);
    }
  };

  const removePhoto = () => {
    setPhotoError('');
    // Only marks the removal. Nothing is sent until the save, so cancelling keeps the stored
    // photo.
    setPendingPhoto({ kind: 'removed' });
  };

  // The callback runs only when the schema accepts the form; otherwise the field errors appear and
  // no request is made.
  const save = form.handleSubmit(async (values) => {
    // Drops a submit that arrives while an optimisation or another save is still running.
    if (dialogBusy) return;
    setWorking(true);
    try {
      let saved: Customer;
      // The raw text, read before the request starts. It becomes the next baseline, so a retry
      // compares like with like: "  Blue River Works " against itself is no change, although the
      // trimmed name is what was saved.
      const typed = form.getValues();
      // Has its own catch so that a failed record is kept apart from a failed photo. The return
      // still passes through the outer finally, which frees the form.
      try {
        saved = await onSave(
          savedId.current === undefined ? values : changedCustomerFields(baseline.current, typed, values),
          savedId.current,
        );
      } catch {
        // The caller has told what failed; everything typed stays.
        return;
      }
      // Both refs move on before the photo is tried. If they waited for it, a failed photo on a
      // new customer would make the next save create a second record.
      savedId.current = saved.id;
      baseline.current = typed;
      if (pendingPhoto.kind !== 'unchanged') {
        try {
          // Needs the saved id, which a new customer has only after the create. Null stands for
          // removing the photo.
          const image = await saveCustomerImage(
            client,
            saved.id,
            pendingPhoto.kind === 'new' ? pendingPhoto.photo : null,
          );
          // Puts the answer into the cache, so whatever reads this customer's photo by that key
          // shows the new one without another lookup.
          queryClient.setQueryData(customerImageKey(saved.id), image);
        } catch {
          showNotification({ message: t('customerFormDialog.photoSaveFailed'), severity: 'error' });
          // Leaves before the success message and the close, so the dialog stays open with the
          // photo still pending.
          return;
        }
      }
      showNotification({ message: t('customers.customerSaved'), severity: 'success' });
      onSaved?.(saved);
      onClose();
    } finally {
      // Runs on every way out, including the early returns, so the fields and buttons cannot stay
      // disabled.
      setWorking(false);
    }
  });

  return (
    <Dialog open fullWidth maxWidth="sm" aria-busy={dialogBusy} onClose={dialogBusy ? undefined : onClose}>
      <DialogTitle>
        {customer ? t('customerFormDialog.editCustomer') : t('customerFormDialog.addCustomer')}{' '}
        <InfoTooltip title={t('customerFormDialog.sharedAcrossCrmInvoiceAndTrackerIssuedInvoicesKeep')} />
      </DialogTitle>
      <DialogContent>
        <FormProvider {...form}>
          <form
            id={formId}
            className={styles.form}
            noValidate
            onSubmit={(event) => {
              // React events bubble through the component tree, even out of a dialog rendered
              // elsewhere in the page. Without this, a form around the dialog would receive the
              // submit too.
              event.stopPropagation();
              void save(event);
            }}
          >
            <fieldset className={styles.fieldset} disabled={dialogBusy}>
              <div className={styles.fields}>
                <div className={styles.photoPanel}>
                  <ImageUpload
                    type="custom"
                    inlineActions
                    label={t('customerFormDialog.photo')}
                    hint={t('imageUpload.jpgPngOrWebpMax1Mb')}
                    error={photoError || undefined}
                    round={!company}
                    contain={company}
                    source={panel.source}
                    removable={panel.removable}
                    loading={panel.loading}
                    busy={dialogBusy}
                    fallback={
                      initials ? (
                        <span className={styles.photoInitials}>{initials}</span>
                      ) : company ? (
                        <Building2 size={24} aria-hidden />
                      ) : undefined
                    }
                    onUpload={(file) => void choosePhoto(file)}
                    onRemove={removePhoto}
                  />
                  {photoLookup.isError && (
                    <Button
                      size="small"
                      variant="text"
                      disabled={dialogBusy || photoLookup.isFetching}
                      onClick={() => void photoLookup.refetch()}
                    >
                      {t('customers.retry')}
                    </Button>
                  )}
                </div>
                <div className={styles.formGrid}>
                  <FormFieldControl<CustomerFormValues>
                    kind="text"
                    name="name"
                    label={t('customerFormDialog.name')}
                    required
                    size="small"
                    inputProps={{ maxLength: 200 }}
                  />
                  <FormFieldControl<CustomerFormValues>
                    kind="select"
                    name="kind"
                    label={t('customerFormDialog.customerType')}
                    size="small"
                    disabled={dialogBusy}
                    options={[
                      { value: 'contacts', label: t('customerFormDialog.person') },
                      { value: 'companies', label: t('customerFormDialog.company') },
                    ]}
                  />
                  <FormFieldControl<CustomerFormValues>
                    kind="email"
                    name="email"
                    label={t('customerFormDialog.email')}
                    size="small"
                    inputProps={{ maxLength: 320 }}
                  />
                  <FormFieldControl<CustomerFormValues>
                    kind="tel"
                    name="phone"
                    label={t('customerFormDialog.phone')}
                    size="small"
                    inputProps={{ maxLength: 80 }}
                  />
                  <div className={styles.fullWidth}>
                    <FormFieldControl<CustomerFormValues>
                      kind="url"
                      name="website"
                      label={t('customers.website')}
                      size="small"
                      autoComplete="url"
                      placeholder="https://example.com"
                      inputProps={{ maxLength: customerWebsiteMaxLength }}
                    />
                  </div>
                  <h3 className={styles.sectionLabel}>{t('customerFormDialog.billingDetails')}</h3>
                  <CurrencyField<CustomerFormValues>
                    control={form.control}
                    info={t('customerFormDialog.currencyHint')}
                    size="small"
                    disabled={dialogBusy}
                  />
                  <FormFieldControl<CustomerFormValues>
                    kind="text"
                    name="taxId"
                    label={t('customerFormDialog.taxIdentifier')}
                    size="small"
                    inputProps={{ maxLength: 100 }}
                  />
                  <div className={styles.fullWidth}>
                    <FormFieldControl<CustomerFormValues>
                      kind="textarea"
                      name="address"
                      label={t('customerFormDialog.billingAddress')}
                      size="small"
                      minRows={2}
                      inputProps={{ maxLength: 2000 }}
                    />
                  </div>
                </div>
              </div>
            </fieldset>
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" disabled={dialogBusy} onClick={onClose}>
          {t('customerFormDialog.cancel')}
        </Button>
        <Button type="submit" form={formId} variant="contained" disableElevation disabled={dialogBusy}>
          {dialogBusy ? t('customerFormDialog.saving') : t('customerFormDialog.saveCustomer')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
