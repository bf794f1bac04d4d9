import type { CatalogKey } from '../../../core/language/messageCatalog';

/** What the create dialog has achieved so far. */
export interface CreateDialogProgress {
  /** The workspace exists: every further step skips the create. */
  created: boolean;
  /** A chosen image that is not stored yet. */
  imagePending: boolean;
  saving: boolean;
}

export interface CreateDialogButtons {
  /** The outlined closing button; null when not shown. */
  close: CatalogKey | null;
  submit: CatalogKey;
}

/** The dialog's two buttons, from what exists and what is still to store. */
export function createDialogButtons({
  created,
  imagePending,
  saving,
}: CreateDialogProgress): CreateDialogButtons {
  const close: CatalogKey | null = !created
    ? 'organizationManagement.cancel'
    : imagePending
      ? 'organizationManagement.finishWithoutImage'
      : null;
  const submit: CatalogKey = saving
    ? 'organizationManagement.saving'
    : !created
      ? 'organizationManagement.createOrganization'
      : imagePending
        ? 'organizationManagement.retryImageUpload'
        : 'organizationManagement.finish';
  return { close, submit };
}
