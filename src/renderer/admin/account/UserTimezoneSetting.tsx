/*
 * Shows the account's time zone and lets the user pick another from an autocomplete list. A draft
 * zone is held beside the saved one until Update stores it, reloads the session user and marks
 * cached tenant data stale, so that queries in use are fetched again. Failures are shown as a
 * notification and leave the editor open with the chosen zone.
 */
import Button from '@mui/material/Button';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useSession } from '../../core/session/useSession';
import { useNotificationStore } from '../../core/useNotificationStore';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { EditableSetting } from '../../controls/settingsKit/EditableSetting';
import { SettingsActions } from '../../controls/settingsKit/SettingsActions';
import { resolveTimezone } from '../../core/dateTime/formatUserDate';
import { canStoreTimezone, timezoneOptions, zoneLabel } from './preferenceEdits';
import { updateTimezone } from './updatePreferences';
import { useSavingMark } from './useSavingMark';
import { tenantQueryKey } from '../../core/workspaceKey';

/** The account's time zone; a change shows every workspace's times anew. */
export function UserTimezoneSetting() {
  const t = useTranslation();
  const { user, refreshUser } = useSession();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // Resolved before the user check, because the hooks below need a value even without a user.
  const saved = resolveTimezone(user?.timezone);
  const [editing, setEditing] = useState(false);
  // Null while the field is empty; unlike saved, the draft may hold no zone.
  const [zone, setZone] = useState<string | null>(saved);
  const { saving, runSaving } = useSavingMark();
  // Rebuilt when the saved zone changes, not on each render of the form.
  const options = useMemo(() => timezoneOptions(saved), [saved]);
  if (!user) return null;

  const discard = () => {
    setZone(saved);
    setEditing(false);
  };
  const update = () =>
    runSaving(async () => {
      // Narrows the type for updateTimezone and ends quietly, without request or message, when no
      // zone is chosen.
      if (!zone) return;
      try {
        await updateTimezone(zone);
        await refreshUser();
        // Times of every workspace were drawn in the old zone.
        void queryClient.invalidateQueries({ queryKey: tenantQueryKey });
        // The refetch above isn't awaited, so the editor closes and success is reported as soon as
        // the user is reloaded.
        setEditing(false);
        showNotification({ severity: 'success', message: t('userTimezone.saved') });
      } catch (error) {
        showNotification({ severity: 'error', message: errorMessage(error) });
      }
    });

  return (
    <EditableSetting
      title={t('userTimezone.title')}
      description={t('userTimezone.description')}
      summary={zoneLabel(saved)}
      scopeNote={t('userTimezone.note')}
      editing={editing}
      disabled={saving}
      onEdit={() => {
        // Drops an abandoned choice, so the editor opens on the saved zone again.
        setZone(saved);
        setEditing(!editing);
      }}
    >
      <FormFieldControl
        kind="autocomplete"
        label={t('userTimezone.title')}
        required
        disabled={saving}
        options={options}
        value={zone}
        getOptionLabel={(option: string) => zoneLabel(option)}
        onChange={(_event, option) => setZone(typeof option === 'string' ? option : null)}
      />
      <SettingsActions>
        <Button variant="outlined" onClick={discard} disabled={saving}>
          {t('settingsNavigation.cancel')}
        </Button>
        <Button
          variant="contained"
          onClick={() => void update()}
          disabled={saving || !canStoreTimezone(zone, user.timezone)}
        >
          {saving ? t('settingsNavigation.saving') : t('settingsNavigation.update')}
        </Button>
      </SettingsActions>
    </EditableSetting>
  );
}
