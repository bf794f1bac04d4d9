import {
  brandColorPattern,
  editableFields,
  workspaceNameLimits,
  type BusinessSettings,
  type BusinessSettingsEntries,
  type BusinessSettingsUpdate,
  type EditableField,
} from './businessSettings';

/** What the saved state is made of: the record, the workspace list's row and the image look-up. */
export interface SavedBusinessSettings {
  record: BusinessSettings;
  /** The workspace's row in the list, for the name and colour the record may lack. */
  workspace: { name: string; brandColor: string } | null;
  /** The image look-up's address; used only when the record has no `workspaceLogo` property. */
  logoLookup: string | null | undefined;
}

const present = (value: string | null | undefined) => (value === undefined || value === '' ? null : value);

/** The image the workspace shows: the record's when it has the property (null included), else the look-up's. */
export function savedLogo({ record, logoLookup }: SavedBusinessSettings): string | null {
  return 'workspaceLogo' in record ? (record.workspaceLogo ?? null) : (logoLookup ?? null);
}

/** A field's saved value; a missing value is null. */
export function savedValue(field: EditableField, saved: SavedBusinessSettings): string | null {
  const { record, workspace } = saved;
  switch (field) {
    case 'workspaceName':
      return present(record.workspaceName) ?? present(workspace?.name);
    case 'brandColor':
      return present(record.brandColor) ?? present(workspace?.brandColor) ?? '#000000';
    case 'workspaceLogo':
      return savedLogo(saved);
    default:
      return present(record[field] ?? undefined);
  }
}

/** What a field shows: its entry when it has one, else the saved value. */
export function shownValue(
  field: EditableField,
  entries: BusinessSettingsEntries,
  saved: SavedBusinessSettings,
): string {
  return entries[field] ?? savedValue(field, saved) ?? '';
}

/** The fields whose trimmed entry differs from the saved value; an entry empty after trimming is null. */
export function changedFields(
  entries: BusinessSettingsEntries,
  saved: SavedBusinessSettings,
): BusinessSettingsUpdate {
  const changes: BusinessSettingsUpdate = {};
  for (const field of editableFields) {
    const entry = entries[field];
    if (entry === undefined) continue;
    const value = entry.trim() === '' ? null : entry.trim();
    if (value !== savedValue(field, saved)) changes[field] = value;
  }
  return changes;
}

export interface SaveState {
  entries: BusinessSettingsEntries;
  saved: SavedBusinessSettings;
  saving: boolean;
  readingLogo: boolean;
}

export function isValidBrandColor(colour: string): boolean {
  return brandColorPattern.test(colour);
}

/** "Save changes" is offered only for a valid name and colour and at least one change. */
export function canSaveBusinessSettings({ entries, saved, saving, readingLogo }: SaveState): boolean {
  if (saving || readingLogo) return false;
  const name = shownValue('workspaceName', entries, saved).trim();
  if (name.length < workspaceNameLimits.min || name.length > workspaceNameLimits.max) return false;
  if (!isValidBrandColor(shownValue('brandColor', entries, saved))) return false;
  return Object.keys(changedFields(entries, saved)).length > 0;
}

/** Whether the frame shows something the update changed, so the workspace list must be fetched again. */
export function reloadsWorkspaceList(changes: BusinessSettingsUpdate): boolean {
  return (
    'brandColor' in changes ||
    (changes.workspaceName !== undefined && changes.workspaceName !== null) ||
    (changes.businessCurrency !== undefined && changes.businessCurrency !== null)
  );
}
