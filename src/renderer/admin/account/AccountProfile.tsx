/*
 * Shows the user's photo, name and address and lets the name be changed for the current workspace.
 * The name shown comes from the workspace's employee profile with the account's own name as
 * fallback, and it also seeds the form and decides whether there is anything to save. A successful
 * rename is written into the cached profile first and then followed by a refetch of the
 * workspace's data, because other parts of the page read the same cache. A new photo triggers the
 * same refetch.
 */
import Button from '@mui/material/Button';
import { useQueryClient } from '@tanstack/react-query';
import { ChevronDown } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { api, errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useSession } from '../../core/session/useSession';
import { useNotificationStore } from '../../core/useNotificationStore';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { ImageUpload } from '../../controls/images/ImageUpload';
import { SettingsForm } from '../../controls/settingsKit/SettingsForm';
import { SettingsSection } from '../../controls/settingsKit/SettingsSection';
import { canSaveProfileName, profileNameMaxLength, shownProfileName } from './accountProfile';
import styles from './AccountSettings.module.css';
import { employeeProfileKey, type EmployeeProfile } from '../../core/employeeProfile';
import { useEmployeeProfile } from '../../core/useEmployeeProfile';
import { useSavingMark } from './useSavingMark';
import { workspaceKey } from '../../core/workspaceKey';

/**
 * Links the toggle's `aria-controls` to the form's `id`; the two must stay equal.
 */
const nameFormId = 'account-name-form';

/** The user's name and photo in the current workspace. */
export function AccountProfile() {
  const t = useTranslation();
  const { user } = useSession();
  const { current } = useOrganizations();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // Undefined until the profile has loaded, which also covers having no workspace. The photo
  // control is left out and the toggle stays disabled meanwhile.
  const { data: profile } = useEmployeeProfile(current?.id, user?.id);
  const shown = shownProfileName(profile, user?.displayName);
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const { saving, runSaving } = useSavingMark();
  // Prefix of the keys of this workspace's queries; invalidating it leaves the data of other
  // workspaces alone.
  const workspaceQueries = workspaceKey(current?.id);

  // Serves both the toggle and the Cancel button. Opening copies the name shown into the field and
  // closing empties it, so an abandoned edit does not come back the next time.
  const toggle = () => {
    setName(open ? '' : shown);
    setOpen(!open);
  };

  function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Repeats the condition of the submit button for the handler itself, and narrows the
    // workspace, user and profile to defined values for the code below.
    if (!current || !user || !profile || !canSaveProfileName(name, shown)) return;
    // The service and the cache get the same trimmed text: '  Olivia O. ' is saved as 'Olivia O.'.
    const displayName = name.trim();
    void runSaving(async () => {
      try {
        // Has to succeed before the cache is touched; a refused name is therefore never displayed
        // as the current one.
        await api.patch('/auth/me', { organizationId: current.id, displayName });
        // The avatar and the user menu read this entry: they show the new name at once.
        queryClient.setQueryData<EmployeeProfile>(employeeProfileKey(current.id, user.id), {
          ...profile,
          displayName,
        });
        // Awaited so that the form stays open, and saving stays marked, until the active queries
        // of the workspace have been fetched again.
        await queryClient.invalidateQueries({ queryKey: workspaceQueries });
        setOpen(false);
        setName('');
        showNotification({ severity: 'success', message: t('sessionGate.nameUpdated') });
      } catch (error) {
        // The lines that close and empty the form were skipped, so the typed name is still there
        // for another attempt.
        showNotification({ severity: 'error', message: errorMessage(error) });
      }
    });
  }

  return (
    <SettingsSection
      title={t('sessionGate.yourProfile')}
      description={t('sessionGate.thisProfileAppearsInThisWorkspace')}
    >
      <section aria-label={t('sessionGate.yourProfile')} className={styles.profile}>
        {profile && (
          <ImageUpload
            key={profile.profileId}
            type="employee"
            targetId={profile.profileId}
            label={t('sessionGate.profileImage')}
            compact
            readOnly={Boolean(user?.demo)}
            onChanged={() => queryClient.invalidateQueries({ queryKey: workspaceQueries })}
          />
        )}
        <div className={styles.profileName}>
          <h3>{shown}</h3>
          <p>{user?.email}</p>
        </div>
        <Button
          variant="outlined"
          size="small"
          className={styles.toggle}
          aria-expanded={open}
          aria-controls={nameFormId}
          disabled={saving || !profile}
          onClick={toggle}
          endIcon={
            <ChevronDown
              size={14}
              aria-hidden
              className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
            />
          }
        >
          {open ? t('accountRecovery.close') : t('sessionGate.changeName')}
        </Button>
      </section>
      {open && (
        <SettingsForm id={nameFormId} className={styles.form} onSubmit={submit} noValidate>
          <FormFieldControl
            kind="text"
            label={t('sessionGate.name')}
            required
            autoFocus
            autoComplete="name"
            value={name}
            disabled={saving}
            helperText={t('sessionGate.thisProfileAppearsInThisWorkspace')}
            inputProps={{ maxLength: profileNameMaxLength }}
            onChange={(event) => setName(event.target.value)}
          />
          <div className={styles.formButtons}>
            <Button variant="outlined" onClick={toggle} disabled={saving}>
              {t('sessionGate.cancel')}
            </Button>
            <Button type="submit" variant="contained" disabled={saving || !canSaveProfileName(name, shown)}>
              {saving ? t('sessionGate.saving') : t('sessionGate.saveChanges')}
            </Button>
          </div>
        </SettingsForm>
      )}
    </SettingsSection>
  );
}
