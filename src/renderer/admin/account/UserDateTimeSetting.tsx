/*
 * Shows the saved date format and clock in a summary line and lets the user edit both behind
 * Cancel and Update. A draft, edited, is kept apart from saved, which is worked out from the
 * session user on each render. Update sends the draft, reloads the user so that saved catches up,
 * and then closes the editor; Cancel copies saved back over the draft.
 */
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useSession } from '../../core/session/useSession';
import { useNotificationStore } from '../../core/useNotificationStore';
import { SelectField } from '../../controls/fields/SelectField';
import { EditableSetting } from '../../controls/settingsKit/EditableSetting';
import { SettingsActions } from '../../controls/settingsKit/SettingsActions';
import { SettingsFields } from '../../controls/settingsKit/SettingsFields';
import {
  dateFormatChoices,
  dateTimeChanged,
  dateTimeChanges,
  savedDateTime,
  timeFormatChoices,
  type DateTimeChoice,
} from './preferenceEdits';
import { updatePreferences } from './updatePreferences';
import { useSavingMark } from './useSavingMark';

/**
 * Only stands in while there is no user, so the state below has a valid start; nothing is drawn
 * from it, as the component then returns null.
 */
const defaults: DateTimeChoice = { dateFormat: 'DD/MM/YYYY', timeFormat: '24' };

/** The account's date format and clock. */
export function UserDateTimeSetting() {
  const t = useTranslation();
  const { user, refreshUser } = useSession();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const saved = user ? savedDateTime(user) : defaults;
  const [editing, setEditing] = useState(false);
  // The initial value is read once at mount; later changes of saved reach the draft through
  // discard and onEdit.
  const [edited, setEdited] = useState<DateTimeChoice>(saved);
  const { saving, runSaving } = useSavingMark();
  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (!user) return null;

  // Any value but '12' is labelled as the 24-hour clock.
  const hourLabel = (timeFormat: string) =>
    timeFormat === '12' ? t('userDateTime.hour12') : t('userDateTime.hour24');
  const discard = () => {
    setEdited(saved);
    setEditing(false);
  };
  const update = () =>
    runSaving(async () => {
      try {
        await updatePreferences(dateTimeChanges(edited));
        // Awaited before closing, so the summary is redrawn from the reloaded user. If either call
        // fails, the editor stays open with the draft intact.
        await refreshUser();
        setEditing(false);
        showNotification({ severity: 'success', message: t('userDateTime.saved') });
      } catch (error) {
        showNotification({ severity: 'error', message: errorMessage(error) });
      }
    });

  return (
    <EditableSetting
      title={t('userDateTime.title')}
      description={t('userDateTime.description')}
      summary={`${saved.dateFormat} · ${hourLabel(saved.timeFormat)}`}
      scopeNote={t('userDateTime.note')}
      editing={editing}
      disabled={saving}
      onEdit={() => {
        // Opening starts from the saved values; pressing again while open drops the draft and
        // closes.
        setEdited(saved);
        setEditing(!editing);
      }}
    >
      <SettingsFields>
        <SelectField
          label={t('userDateTime.dateFormat')}
          value={edited.dateFormat}
          disabled={saving}
          onChange={(event) => setEdited({ ...edited, dateFormat: String(event.target.value) })}
        >
          {dateFormatChoices.map((choice) => (
            <MenuItem key={choice.value} value={choice.value}>
              {choice.label}
            </MenuItem>
          ))}
        </SelectField>
        <SelectField
          label={t('userDateTime.timeFormat')}
          value={edited.timeFormat}
          disabled={saving}
          onChange={(event) => setEdited({ ...edited, timeFormat: String(event.target.value) })}
        >
          {timeFormatChoices.map((choice) => (
            <MenuItem key={choice.value} value={choice.value}>
              {t(choice.labelKey)}
              {choice.example}
            </MenuItem>
          ))}
        </SelectField>
      </SettingsFields>
      <SettingsActions>
        <Button variant="outlined" onClick={discard} disabled={saving}>
          {t('settingsNavigation.cancel')}
        </Button>
        <Button
          variant="contained"
          onClick={() => void update()}
          disabled={saving || !dateTimeChanged(edited, saved)}
        >
          {saving ? t('settingsNavigation.saving') : t('settingsNavigation.update')}
        </Button>
      </SettingsActions>
    </EditableSetting>
  );
}
