/*
 * Shows one of two dialogs, chosen by whether a token is held. The form comes first: its values
 * pass the schema, go to the service, and the answered token is put into state, which switches to
 * the view for copying it. The caller hears of the new key through onCreated while this dialog is
 * still open, so its list can refresh behind the token. Closing is held back during the request
 * but free once the token is shown.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { Fragment, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { Dialog } from '../../controls/dialogs/Dialog';
import { DialogTitle } from '../../controls/dialogs/DialogTitle';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { copyText } from './copyText';
import {
  apiKeyLifetimes,
  apiKeyNameMaxLength,
  createWorkspaceApiKey,
  workspaceApiKeySchema,
  type WorkspaceApiKeyValues,
} from './workspaceApiKeys';
import styles from './WorkspaceApiKeys.module.css';

export interface GenerateApiKeyDialogProps {
  organizationId: string;
  onClose: () => void;
  /** The key exists; called before its token is shown. */
  onCreated: () => void;
}

/**
 * Ties the submit button to the form by id, since the button sits in the dialog's actions, outside
 * the form element.
 */
const formId = 'generate-api-key-form';
const tokenFieldId = 'generated-workspace-api-key';
/**
 * Must appear literally in the help text of each language to be set as code there; see the split
 * below.
 */
const settingName = 'ORVO_API_KEY';

/**
 * Generates a key and shows its token once. The token lives only in this dialog's state and goes with it:
 * the request runs outside the query cache on purpose, which would otherwise keep the answer.
 */
export function GenerateApiKeyDialog({ organizationId, onClose, onCreated }: GenerateApiKeyDialogProps) {
  const t = useTranslation();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // Null while the form is shown. Nothing sets it back to null, so a second key needs a newly
  // mounted dialog.
  const [token, setToken] = useState<string | null>(null);
  // Handed to copyText along with the token, and filled only in the token view.
  const tokenField = useRef<HTMLTextAreaElement>(null);
  const form = useForm<WorkspaceApiKeyValues>({
    resolver: zodResolver(workspaceApiKeySchema),
    defaultValues: { name: '', expiresInDays: 90 },
  });
  // True from submit until the service has answered; it locks the fields, both buttons and
  // closing.
  const submitting = form.formState.isSubmitting;

  const close = () => {
    // Escape and the backdrop come through here. Leaving during the request would lose the token,
    // because the answer is kept nowhere but in this component.
    if (!submitting) onClose();
  };

  // The callback runs only with values that passed the schema; otherwise the errors appear at the
  // fields and no request is sent.
  const submit = form.handleSubmit(async (values) => {
    try {
      const created = await createWorkspaceApiKey(organizationId, values);
      setToken(created.token);
      onCreated();
      showNotification({ message: t('workspaceApiKeys.generated'), severity: 'success' });
    } catch (failure) {
      // The token is still null here, so the form stays with what was typed. Catching the failure
      // also lets the submission end normally, which unlocks the form.
      showNotification({ message: errorMessage(failure), severity: 'error' });
    }
  });

  const copy = async () => {
    if (token === null) return;
    // Answers whether the copy worked instead of leaving that to an exception. On failure the
    // toast asks for a manual copy, which the visible text area allows.
    const copied = await copyText(token, tokenField.current);
    showNotification(
      copied
        ? { message: t('workspaceApiKeys.copied'), severity: 'success' }
        : { message: t('workspaceApiKeys.copyFailed'), severity: 'error' },
    );
  };

  if (token !== null) {
    // Splitting leaves the text around the name, and the name is put back as code before each part
    // but the first. "Set X now" split at X gives "Set " and " now", with one code element between
    // them; a text without the name gives a single part and no code element.
    const help = t('workspaceApiKeys.connectionHelp').split(settingName);
    return (
      <Dialog open onClose={onClose} fullWidth maxWidth="sm">
        <DialogTitle>{t('workspaceApiKeys.saveKey')}</DialogTitle>
        <DialogContent className={styles.tokenView}>
          <p>{t('workspaceApiKeys.onceOnly')}</p>
          <label className={styles.secretLabel} htmlFor={tokenFieldId}>
            {t('workspaceApiKeys.apiKey')}
          </label>
          <textarea
            ref={tokenField}
            id={tokenFieldId}
            className={styles.secret}
            value={token}
            readOnly
            rows={3}
            spellCheck={false}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
          />
          <p className={styles.help}>
            {help.map((part, index) => (
              <Fragment key={index}>
                {index > 0 && <code>{settingName}</code>}
                {part}
              </Fragment>
            ))}
          </p>
        </DialogContent>
        <DialogActions>
          <Button variant="outlined" onClick={() => void copy()}>
            {t('workspaceApiKeys.copy')}
          </Button>
          <Button variant="contained" disableElevation onClick={onClose}>
            {t('workspaceApiKeys.done')}
          </Button>
        </DialogActions>
      </Dialog>
    );
  }

  return (
    <Dialog open onClose={close} fullWidth maxWidth="sm" aria-busy={submitting}>
      <DialogTitle>{t('workspaceApiKeys.generate')}</DialogTitle>
      <DialogContent>
        <FormProvider {...form}>
          <form id={formId} className={styles.fields} noValidate onSubmit={(event) => void submit(event)}>
            <FormFieldControl<WorkspaceApiKeyValues>
              kind="text"
              name="name"
              label={t('workspaceApiKeys.name')}
              fullWidth
              autoFocus
              readOnly={submitting}
              inputProps={{ maxLength: apiKeyNameMaxLength }}
            />
            <FormFieldControl<WorkspaceApiKeyValues>
              kind="select"
              name="expiresInDays"
              label={t('workspaceApiKeys.expiresAfter')}
              fullWidth
              readOnly={submitting}
              options={apiKeyLifetimes.map((days) => ({
                value: days,
                label: t('workspaceApiKeys.days', { value1: days }),
              }))}
            />
            <p>{t('workspaceApiKeys.scopeDescription')}</p>
          </form>
        </FormProvider>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={onClose} disabled={submitting}>
          {t('workspaceApiKeys.cancel')}
        </Button>
        <Button type="submit" form={formId} variant="contained" disableElevation disabled={submitting}>
          {submitting ? t('workspaceApiKeys.generating') : t('workspaceApiKeys.generate')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
