/*
 * Shows a workspace's saved rounding rule and, on demand, an editor for its mode and interval. The
 * choices live in local state that starts from `saved`, and the summary keeps reading `saved`, so
 * nothing picked appears there before it is stored. A save sends both values, then reloads the
 * organizations, then marks the workspace's cached queries stale, and only then closes the editor
 * and reports success. Those steps run in that order, and the controls stay disabled until they
 * end.
 */
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { useQueryClient } from '@tanstack/react-query';
import { ChevronDown } from 'lucide-react';
import { useId, useState } from 'react';
import { SelectField } from '../../../controls/fields/SelectField';
import { errorMessage } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { SettingsActions } from '../../../controls/settingsKit/SettingsActions';
import { SettingsFields } from '../../../controls/settingsKit/SettingsFields';
import { SettingsSection } from '../../../controls/settingsKit/SettingsSection';
import { SettingsSummary } from '../../../controls/settingsKit/SettingsSummary';
import styles from './TimeRoundingSettings.module.css';
import {
  intervalUnitKey,
  offeredIntervals,
  roundingExample,
  timeRoundingModes,
  updateWorkspacePreferences,
  type TimeRoundingMode,
  type WorkspacePreferences,
} from './timeRounding';
import { workspaceKey } from '../../../core/workspaceKey';

export interface TimeRoundingSectionProps {
  organizationId: string;
  saved: WorkspacePreferences;
}

/**
 * Narrows the select's untyped value to a known mode by looking it up in the offered list, so a
 * mode added there is accepted here as well.
 */
const isMode = (value: unknown): value is TimeRoundingMode =>
  timeRoundingModes.some(({ mode }) => mode === value);

export function TimeRoundingSection({ organizationId, saved }: TimeRoundingSectionProps) {
  const t = useTranslation();
  const { reload } = useOrganizations();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // Links the toggle's `aria-controls` to the editor; a generated id stays unique if the section
  // is drawn more than once.
  const editorId = useId();
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Initial values only: a later change of `saved` does not reach this state. The parent's key
  // remounts the section for that.
  const [mode, setMode] = useState(saved.timeRounding);
  // The interval list is built from the saved minutes and not from this choice, so its options
  // stay the same while the user picks.
  const [minutes, setMinutes] = useState(saved.timeRoundingMinutes);

  // A mode missing from the list reads as exact time instead of failing.
  const modeText = (value: TimeRoundingMode) =>
    t(timeRoundingModes.find((entry) => entry.mode === value)?.label ?? 'timeRoundingSettings.exactTime');
  const intervalText = (value: number) => `${value} ${t(intervalUnitKey(value))}`;
  // Recomputed from the unsaved choices on each render. The live paragraph below stays in place
  // even when there is no example, so that screen readers notice when its text changes.
  const example = roundingExample(mode, minutes);
  // The interval counts even in exact mode: from a saved exact rule with 15 minutes, picking "up"
  // and 30 and then exact again still leaves a change to save.
  const changed = mode !== saved.timeRounding || minutes !== saved.timeRoundingMinutes;

  // Opening and closing both return the choices to the saved rule, so closing the editor discards
  // what was not saved.
  const toggle = () => {
    setMode(saved.timeRounding);
    setMinutes(saved.timeRoundingMinutes);
    setOpen((shown) => !shown);
  };

  const save = async () => {
    // Locks the toggle, both selects and the save button, so the choices cannot change under a
    // running request.
    setSaving(true);
    try {
      await updateWorkspacePreferences(organizationId, { timeRounding: mode, timeRoundingMinutes: minutes });
    } catch (error) {
      showNotification({ message: errorMessage(error), severity: 'error' });
      // The editor stays open with the choices as they were, ready for another try. Returning here
      // skips the reload, since nothing was stored.
      setSaving(false);
      return;
    }
    // Neither wait rejects: a failed fetch keeps what was shown.
    await reload();
    // The key is shared by the workspace's queries, so data computed under the old rule is fetched
    // again while other workspaces keep theirs.
    await queryClient.invalidateQueries({ queryKey: workspaceKey(organizationId) });
    // If the reload brought a changed rule, the parent's key has already replaced this section and
    // the state calls have no effect. The notification still appears, because it lives in a store
    // outside the component.
    setOpen(false);
    showNotification({ message: t('timeRoundingSettings.timeRoundingSaved'), severity: 'success' });
    setSaving(false);
  };

  return (
    <SettingsSection
      title={t('timeRoundingSettings.timeRounding')}
      description={t('timeRoundingSettings.roundEachCompletedTimeEntryForTotalsReportsAnd')}
    >
      <SettingsSummary
        action={
          <Button
            variant="outlined"
            size="small"
            onClick={toggle}
            disabled={saving}
            aria-expanded={open}
            aria-controls={editorId}
            endIcon={
              <ChevronDown
                size={14}
                aria-hidden
                className={open ? `${styles.toggleIcon} ${styles.toggleIconOpen}` : styles.toggleIcon}
              />
            }
          >
            {open ? t('accountRecovery.close') : t('timeRoundingSettings.changeRounding')}
          </Button>
        }
      >
        <strong>{modeText(saved.timeRounding)}</strong>
        <p>
          {saved.timeRounding === 'exact'
            ? t('timeRoundingSettings.chooseHowTrackedTimeIsRoundedAcrossThisWorkspace')
            : intervalText(saved.timeRoundingMinutes)}
        </p>
      </SettingsSummary>
      {open && (
        <div id={editorId} className={styles.editor}>
          <div className={styles.editorColumn}>
            <SettingsFields>
              <SelectField
                label={t('timeRoundingSettings.timeRounding')}
                value={mode}
                disabled={saving}
                onChange={(event) => {
                  // An unknown value is ignored and the current mode stays.
                  if (isMode(event.target.value)) setMode(event.target.value);
                }}
              >
                {timeRoundingModes.map((entry) => (
                  <MenuItem key={entry.mode} value={entry.mode}>
                    {t(entry.label)}
                  </MenuItem>
                ))}
              </SelectField>
              <SelectField
                label={t('timeRoundingSettings.roundingInterval')}
                value={minutes}
                disabled={saving || mode === 'exact'}
                onChange={(event) => setMinutes(Number(event.target.value))}
              >
                {offeredIntervals(saved.timeRoundingMinutes).map((interval) => (
                  <MenuItem key={interval} value={interval}>
                    {intervalText(interval)}
                  </MenuItem>
                ))}
              </SelectField>
            </SettingsFields>
            <p className={styles.example} aria-live="polite">
              {example &&
                `${t('timeRoundingSettings.example')}${example.tracked}${t('timeRoundingSettings.minutes2')} ${example.rounded} ${t('timeRoundingSettings.minutes3')}`}
            </p>
            <SettingsActions>
              <Button
                variant="contained"
                disableElevation
                onClick={() => void save()}
                disabled={saving || !changed}
              >
                {saving ? t('timeRoundingSettings.saving') : t('timeRoundingSettings.saveRounding')}
              </Button>
            </SettingsActions>
          </div>
        </div>
      )}
    </SettingsSection>
  );
}
