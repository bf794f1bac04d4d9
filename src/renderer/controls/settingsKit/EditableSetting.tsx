import Button from '@mui/material/Button';
import { Pencil } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { SettingsNote } from './SettingsNote';
import { SettingsSection } from './SettingsSection';
import { SettingsSummary } from './SettingsSummary';

export interface EditableSettingProps {
  title: string;
  description: string;
  summary: ReactNode;
  editing: boolean;
  /** Expected to put the edited values back to the saved ones and toggle `editing`. */
  onEdit: () => void;
  disabled?: boolean;
  /** Text above the editor; absent for the workspace-wide note, false for none. */
  scopeNote?: string | false;
  /** The editor, shown while editing. */
  children?: ReactNode;
}

/** A setting's summary with an Edit button that opens its editor in place; the caller owns the state. */
export function EditableSetting({
  title,
  description,
  summary,
  editing,
  onEdit,
  disabled = false,
  scopeNote,
  children,
}: EditableSettingProps) {
  const t = useTranslation();
  const editorId = useId();
  const note = scopeNote === undefined ? t('settingsNavigation.workspaceScope') : scopeNote;
  return (
    <SettingsSection title={title}>
      <SettingsSummary
        action={
          <Button
            variant="outlined"
            size="small"
            startIcon={<Pencil size={14} aria-hidden />}
            onClick={onEdit}
            disabled={disabled}
            aria-expanded={editing}
            aria-controls={editorId}
            aria-label={`${t('settingsNavigation.edit')} ${title}`}
          >
            {editing ? t('settingsNavigation.close') : t('settingsNavigation.edit')}
          </Button>
        }
      >
        <strong>{summary}</strong>
        <p>{description}</p>
      </SettingsSummary>
      {editing && (
        <div id={editorId}>
          {note !== false && <SettingsNote>{note}</SettingsNote>}
          {children}
        </div>
      )}
    </SettingsSection>
  );
}
