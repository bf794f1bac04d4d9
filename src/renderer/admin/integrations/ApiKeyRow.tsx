/*
 * Draws one workspace key as a settings row from the key and a state worked out by the caller, and
 * hands a click on Revoke back to the caller without calling the service itself.
 */
import Button from '@mui/material/Button';
import { useTranslation } from '../../core/language/useTranslation';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';
import { SettingsRow } from '../../controls/settingsKit/SettingsRow';
import type { WorkspaceApiKey, WorkspaceApiKeyState } from './workspaceApiKeys';

export interface ApiKeyRowProps {
  apiKey: WorkspaceApiKey;
  /**
   * Selects the text `workspaceApiKeys.${state}` and decides whether Revoke is drawn, so a new
   * state value needs a text of that name.
   */
  state: WorkspaceApiKeyState;
  /**
   * Opens a confirmation in the caller; the button announces a dialog through aria-haspopup.
   */
  onRevoke: () => void;
}

/** One key: its name, its prefix and end date, its state, and Revoke while it is active. */
export function ApiKeyRow({ apiKey, state, onRevoke }: ApiKeyRowProps) {
  const t = useTranslation();
  const { formatDate } = useDateTimeFormat();
  return (
    <SettingsRow
      label={apiKey.name}
      description={
        <>
          <code>{apiKey.prefix}</code> ·{' '}
          {t('workspaceApiKeys.expiresOn', { value1: formatDate(apiKey.expiresAt) })}
        </>
      }
    >
      <span>{t(`workspaceApiKeys.${state}`)}</span>
      {state === 'active' && (
        <Button
          variant="outlined"
          color="error"
          aria-label={t('workspaceApiKeys.revokeNamed', { value1: apiKey.name })}
          aria-haspopup="dialog"
          onClick={onRevoke}
          sx={{ marginInlineStart: 1.5 }}
        >
          {t('workspaceApiKeys.revoke')}
        </Button>
      )}
    </SettingsRow>
  );
}
