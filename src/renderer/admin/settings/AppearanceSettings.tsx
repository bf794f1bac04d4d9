/*
 * Draws the theme choice as a group of toggle buttons, one per entry of a fixed table. The
 * component keeps no state of its own: the pressed button follows the mode passed in, and a click
 * only calls onModeChange. The mark therefore moves once the parent passes the new mode back.
 */
import { Monitor, Moon, Sun, type LucideIcon } from 'lucide-react';
import type { CatalogKey } from '../../core/language/messageCatalog';
import { useTranslation } from '../../core/language/useTranslation';
import type { ThemeMode } from '../../core/theme/themeMode';
import styles from './AppearanceSettings.module.css';
import { SettingsNote } from '../../controls/settingsKit/SettingsNote';
import { SettingsSection } from '../../controls/settingsKit/SettingsSection';

export interface AppearanceSettingsProps {
  mode: ThemeMode;
  /**
   * Called on every click, also when the look is already the chosen one.
   */
  onModeChange: (mode: ThemeMode) => void;
}

/**
 * The order here is the order of the buttons. Labels are catalogue keys, translated at render. The
 * array type does not force an entry for each ThemeMode, so a new mode has to be added by hand;
 * without one, no button would be pressed in that mode.
 */
const looks: readonly { mode: ThemeMode; label: CatalogKey; Icon: LucideIcon }[] = [
  { mode: 'light', label: 'organizationSettings.light', Icon: Sun },
  { mode: 'dark', label: 'organizationSettings.dark', Icon: Moon },
  { mode: 'system', label: 'organizationSettings.system', Icon: Monitor },
];

/** The theme choice of this device. */
export function AppearanceSettings({ mode, onModeChange }: AppearanceSettingsProps) {
  const t = useTranslation();
  return (
    <SettingsSection
      title={t('organizationSettings.appearance')}
      description={t('organizationSettings.chooseTheLookThatWorksForYouThisPreference')}
    >
      <div role="group" aria-label={t('organizationSettings.theme')} className={styles.looks}>
        {looks.map(({ mode: look, label, Icon }) => (
          <button
            key={look}
            type="button"
            className={styles.look}
            aria-pressed={mode === look}
            onClick={() => onModeChange(look)}
          >
            <Icon size={16} aria-hidden />
            <span className={styles.label}>{t(label)}</span>
            <span className={styles.marker} aria-hidden />
          </button>
        ))}
      </div>
      <SettingsNote>{t('organizationSettings.systemFollowsYourDeviceSLightOrDarkAppearance')}</SettingsNote>
    </SettingsSection>
  );
}
