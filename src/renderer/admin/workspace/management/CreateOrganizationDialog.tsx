/*
 * Shows a form for a name and an optional image, then creates the workspace, uploads the image and
 * switches into the new workspace, in that order. `createdId` and `imageStored` record which steps
 * are done, so submitting again resumes at the first unfinished one. `saving` and `preparing`
 * together lock the dialog while work is running. Closing is more than a dismissal once the
 * workspace exists: it first tries to open it, and `notOpened` then decides whether the user may
 * simply leave.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { stepFailureText } from '../../../core/shownError';
import { workspaceImageQueryKey, type StoredImageAddress } from '../../../core/imageQueryKeys';
import { useTranslation } from '../../../core/language/useTranslation';
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { Dialog } from '../../../controls/dialogs/Dialog';
import { DialogTitle } from '../../../controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import { ImageUpload } from '../../../controls/images/ImageUpload';
import { optimizeImage } from '../../../controls/images/optimizeImage';
import { uploadImage } from '../../../controls/images/uploadImage';
import { useObjectUrl } from '../../../controls/images/useObjectUrl';
import { createDialogButtons } from './createDialogState';
import { createWorkspace } from './createWorkspace';
import styles from './OrganizationManagement.module.css';
import { organizationNameSchema, type OrganizationNameValues } from './organizationNameSchema';

export interface CreateOrganizationDialogProps {
  open: boolean;
  onClose: () => void;
}

const nameMaxLength = 30;
/**
 * The submit button sits in the dialog's actions, outside the form element, and is tied to it by
 * this id.
 */
const formId = 'create-organization-form';

/**
 * Creates a further workspace, optionally with its image, and switches into it. The created id is kept, so
 * a retry after a failed image upload never creates the workspace twice.
 */
export function CreateOrganizationDialog({ open, onClose }: CreateOrganizationDialogProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const { reload, select } = useOrganizations();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const [saving, setSaving] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const [image, setImage] = useState<Blob | undefined>();
  // Tells an uploaded image from one that is only chosen. It is kept apart from `createdId`
  // because the upload can fail after the workspace was created.
  const [imageStored, setImageStored] = useState(false);
  const [createdId, setCreatedId] = useState<string | null>(null);
  // The list came back without the new workspace, so there was nothing to switch into.
  const [notOpened, setNotOpened] = useState(false);
  const preview = useObjectUrl(image);
  const form = useForm<OrganizationNameValues>({
    resolver: zodResolver(organizationNameSchema),
    mode: 'onBlur',
    defaultValues: { name: '' },
  });

  // Every opening starts afresh.
  const [shownOpen, setShownOpen] = useState(open);
  // Setting state during render makes React render again before anything is painted, so values of
  // an earlier opening are not shown. `shownOpen` must be updated here as well, or the condition
  // would stay true and the component would render without end.
  if (shownOpen !== open) {
    setShownOpen(open);
    if (!open) {
      setImage(undefined);
      setImageStored(false);
      setCreatedId(null);
      setNotOpened(false);
    }
  }
  const { reset } = form;
  // The name lives in the form's own store, which the state setters above do not reach. It is
  // reset in an effect because that store must not be changed while rendering.
  useEffect(() => {
    if (!open) reset({ name: '' });
  }, [open, reset]);

  // False both when no image was chosen and when the chosen one is already uploaded.
  const imagePending = image !== undefined && !imageStored;
  const locked = saving || preparing;
  const buttons = createDialogButtons({ created: createdId !== null, imagePending, saving });

  /** Reloads the list and switches; false when the new workspace could not be opened. */
  const openCreated = async (id: string) => {
    // The list must be fresh before selecting: `select` reports false for a workspace that the
    // list does not hold.
    await reload();
    const opened = select(id);
    setNotOpened(!opened);
    return opened;
  };

  const choose = async (file: File) => {
    setPreparing(true);
    try {
      // The state changes only after the image was prepared, so a failure leaves the earlier
      // choice and its preview in place.
      setImage(await optimizeImage(file));
      setImageStored(false);
    } catch (failure) {
      showNotification({ message: stepFailureText(failure), severity: 'error' });
    } finally {
      setPreparing(false);
    }
  };

  const submit = form.handleSubmit(async ({ name }) => {
    setSaving(true);
    try {
      // Starts from the id of an earlier attempt. If creation succeeded and the upload threw, the
      // next submit finds the id set, skips creation and goes straight to the upload.
      let id = createdId;
      if (id === null) {
        id = await createWorkspace(name);
        // Stored before the upload begins, since a failure there jumps to the catch block and the
        // id would otherwise be lost.
        setCreatedId(id);
      }
      if (image && !imageStored) {
        const imageUrl = await uploadImage('workspace', id, image);
        // Puts the new address into the query cache under the workspace's image key, so what reads
        // that key need not ask the server for it.
        queryClient.setQueryData<StoredImageAddress>(workspaceImageQueryKey(id), { imageUrl });
        setImageStored(true);
      }
      // When the workspace cannot be opened, the dialog stays and shows the warning. Submitting
      // again then repeats only the reload and the switch.
      if (await openCreated(id)) {
        showNotification({ message: t('organizationManagement.organizationCreated'), severity: 'success' });
        onClose();
      }
    } catch (failure) {
      showNotification({ message: stepFailureText(failure), severity: 'error' });
    } finally {
      setSaving(false);
    }
  });

  const close = () => {
    // Covers the backdrop and the Escape key too, which the disabled buttons do not stop.
    if (locked) return;
    // Once opening has failed, the user may leave the workspace for later.
    if (createdId === null || notOpened) {
      onClose();
      return;
    }
    // Here the workspace exists and opening it has not failed yet. If it fails now, `notOpened`
    // becomes true and the next close leaves the dialog without another attempt.
    setSaving(true);
    void openCreated(createdId)
      .then((opened) => {
        // The user chose to go on without the image: what is left is to open the workspace.
        if (opened) onClose();
        else setImage(undefined);
      })
      .finally(() => setSaving(false));
  };

  return (
    <Dialog open={open} onClose={close} fullWidth maxWidth="sm" aria-busy={locked}>
      <DialogTitle>{t('organizationManagement.createOrganization')}</DialogTitle>
      <DialogContent>
        <FormProvider {...form}>
          <form id={formId} className={styles.createForm} noValidate onSubmit={(event) => void submit(event)}>
            {notOpened && <Alert severity="warning">{t('organizationManagement.createdButNotOpened')}</Alert>}
            <FormFieldControl<OrganizationNameValues>
              kind="text"
              name="name"
              label={t('organizationManagement.organizationName')}
              fullWidth
              autoFocus
              disabled={locked || createdId !== null}
              inputProps={{ maxLength: nameMaxLength }}
            />
            <ImageUpload
              type="custom"
              label={t('organizationManagement.organizationImage')}
              workspace
              source={preview ?? null}
              // A stored image belongs to the workspace now; removing it here would only hide it.
              removable={imagePending}
              readOnly={imageStored}
              busy={locked}
              onUpload={choose}
              onRemove={() => setImage(undefined)}
            />
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        {buttons.close && (
          <Button variant="outlined" onClick={close} disabled={locked}>
            {t(buttons.close)}
          </Button>
        )}
        <Button type="submit" form={formId} variant="contained" disableElevation disabled={locked}>
          {t(buttons.submit)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
