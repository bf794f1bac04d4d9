/*
 * Loads the settings record and the logo look-up through the query cache and shows them in a read
 * view or an editor. What the user types lives apart from the saved data in a sparse map of
 * entries, so a field without an entry keeps following the saved value. A save reduces the entries
 * to the changed fields, sends those, puts the answer into the cache and only then drops the
 * entries. A running save or logo reading disables the edit button and feeds into whether saving
 * is allowed.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Pencil } from 'lucide-react';
import { useState } from 'react';
import { ImageUpload } from '../../../controls/images/ImageUpload';
import { errorMessage } from '../../../core/apiClient';
import { workspaceImageQueryKey, type StoredImageAddress } from '../../../core/imageQueryKeys';
import { useTranslation } from '../../../core/language/useTranslation';
import type { Organization } from '../../../core/organizations/organizationContext';
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { SettingsSummary } from '../../../controls/settingsKit/SettingsSummary';
import {
  businessSettingsKeys,
  businessSettingsLogoQuery,
  businessSettingsQuery,
  updateBusinessSettings,
  type BusinessSettingsEntries,
  type BusinessSettingsUpdate,
  type EditableField,
} from './businessSettings';
import {
  canSaveBusinessSettings,
  changedFields,
  reloadsWorkspaceList,
  savedLogo,
  savedValue,
  type SavedBusinessSettings,
} from './businessSettingsChanges';
import { BusinessSettingsEditor } from './BusinessSettingsEditor';
import { BusinessSettingsSkeleton } from './BusinessSettingsSkeleton';
import { BusinessSettingsReadView } from './BusinessSettingsReadView';
import styles from './WorkspaceBusinessSettings.module.css';
import type { ImageSize } from './workspaceLogoFile';

export interface WorkspaceBusinessSettingsPanelProps {
  workspace: Organization;
  userId: string;
  canEdit: boolean;
  /** Tests hand in their own image decoder. */
  decodeLogo?: (address: string) => Promise<ImageSize>;
}

/** The workspace's business settings: read by every member, edited in place by owners and admins. */
export function WorkspaceBusinessSettingsPanel({
  workspace,
  userId,
  canEdit,
  decodeLogo,
}: WorkspaceBusinessSettingsPanelProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const { reload } = useOrganizations();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const org = workspace.id;
  const record = useQuery(businessSettingsQuery(org, userId));
  // Runs beside the record query and doesn't hold up the panel: until it answers, the look-up
  // counts as null and the other fields can already be read and edited.
  const logo = useQuery(businessSettingsLogoQuery(org, userId));
  const [entries, setEntries] = useState<BusinessSettingsEntries>({});
  const [editing, setEditing] = useState(false);
  // Kept here rather than in the editor because the edit button and the save check both depend on
  // it.
  const [readingLogo, setReadingLogo] = useState(false);
  const save = useMutation({
    mutationFn: (changes: BusinessSettingsUpdate) => updateBusinessSettings(org, changes),
  });

  // The early returns have to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (record.isPending) return <BusinessSettingsSkeleton canEdit={canEdit} />;
  if (record.isError) {
    return (
      <Alert
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={() => void record.refetch()}>
            {t('workspaceBusinessSettings.retry')}
          </Button>
        }
      >
        {errorMessage(record.error)}
      </Alert>
    );
  }

  const saved: SavedBusinessSettings = {
    record: record.data,
    workspace,
    // A failed look-up shows no image; the rest works.
    logoLookup: logo.data?.imageUrl ?? null,
  };
  const saving = save.isPending;
  const title = t('workspaceBusinessSettings.businessDetails');

  // Opens and closes alike. Entries are cleared both ways, so closing discards what was typed and
  // reopening starts from the saved values; the reset also forgets the last save's outcome.
  const toggle = () => {
    save.reset();
    setEntries({});
    setEditing((open) => !open);
  };
  const cancel = () => {
    setEntries({});
    setEditing(false);
  };
  // Builds on the latest entries, so two calls before a render both survive. An empty string stays
  // as an entry and differs from having none: an empty city over a saved 'Berlin' is sent as null.
  const enter = (field: EditableField, value: string) => setEntries((now) => ({ ...now, [field]: value }));

  const submit = async () => {
    // Worked out once before the request, so the steps after the awaits judge exactly what was
    // sent, even if the state has moved on.
    const changes = changedFields(entries, saved);
    let answer;
    try {
      answer = await save.mutateAsync(changes);
    } catch (failure) {
      // Returning here leaves the editor open with its entries intact, so the user can correct
      // them or try again.
      showNotification({ message: errorMessage(failure), severity: 'error' });
      return;
    }
    const recordKey = businessSettingsKeys.record(org, userId);
    // A record fetch still in flight could finish later and put older data over the answer, so it
    // is cancelled before the cache is written.
    await queryClient.cancelQueries({ queryKey: recordKey });
    queryClient.setQueryData(recordKey, answer);
    setEditing(false);
    void queryClient.invalidateQueries({ queryKey: businessSettingsKeys.books(org) });
    setEntries({});
    // Tests for the key, not the value, because a removed logo is sent as null and must reach the
    // shared image entry too.
    if ('workspaceLogo' in changes) {
      queryClient.setQueryData<StoredImageAddress>(workspaceImageQueryKey(org), {
        imageUrl: answer.workspaceLogo ?? null,
      });
    }
    // Awaited so that the success message appears after the workspace list is up to date; a change
    // to the city alone skips the reload.
    if (reloadsWorkspaceList(changes)) await reload();
    showNotification({ message: t('useNotificationStore.changesSavedSuccessfully'), severity: 'success' });
  };

  const shownLogo = savedLogo(saved);
  return (
    <div>
      <SettingsSummary
        action={
          canEdit && (
            <Button
              variant="outlined"
              size="small"
              startIcon={<Pencil size={14} aria-hidden />}
              onClick={toggle}
              disabled={saving || readingLogo}
              aria-expanded={editing}
              aria-label={`${editing ? t('settingsNavigation.close') : t('settingsNavigation.edit')} ${title}`}
            >
              {editing ? t('settingsNavigation.close') : t('settingsNavigation.edit')}
            </Button>
          )
        }
      >
        {!editing && (
          <div className={styles.summaryIdentity}>
            <ImageUpload
              type="custom"
              label={t('organizationManagement.organizationImage')}
              compact
              readOnly
              contain
              workspace
              source={shownLogo}
              brandColor={savedValue('brandColor', saved)}
            />
            <strong>{savedValue('workspaceName', saved)}</strong>
          </div>
        )}
      </SettingsSummary>
      {editing ? (
        <BusinessSettingsEditor
          saved={saved}
          entries={entries}
          onEntry={enter}
          saving={saving}
          readingLogo={readingLogo}
          onReadingLogo={setReadingLogo}
          canSave={canSaveBusinessSettings({ entries, saved, saving, readingLogo })}
          onCancel={cancel}
          onSubmit={() => void submit()}
          decodeLogo={decodeLogo}
        />
      ) : (
        <BusinessSettingsReadView saved={saved} />
      )}
    </div>
  );
}
