/*
 * Connects the language menu to the account: a chosen code is saved through updatePreferences,
 * switched in the interface, and the session user is reloaded. While this runs, saving disables
 * the dropdown; a failure ends up as an error notification.
 */
import { errorMessage } from '../../core/apiClient';
import { useBranding } from '../../core/branding';
import type { LanguageCode } from '../../core/language/languages';
import { setLanguage } from '../../core/language/selectLanguage';
import { useLanguage } from '../../core/language/useLanguage';
import { useSession } from '../../core/session/useSession';
import { useNotificationStore } from '../../core/useNotificationStore';
import { SettingsSection } from '../../controls/settingsKit/SettingsSection';
import { languageChoiceTexts } from './languageChoiceTexts';
import { LanguageDropdown } from './LanguageDropdown';
import { updatePreferences } from './updatePreferences';
import { useSavingMark } from './useSavingMark';

/** The account's language: stored on the account first, and only then applied to the interface. */
export function LanguageSetting() {
  const texts = languageChoiceTexts(useLanguage(), useBranding().name);
  const { refreshUser } = useSession();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const { saving, runSaving } = useSavingMark();

  const choose = (code: LanguageCode) =>
    runSaving(async () => {
      try {
        // The order matters: if the save rejects, neither later step runs and the interface stays
        // in the language it had. The user is reloaded last, once both steps have succeeded.
        await updatePreferences({ language: code });
        await setLanguage(code);
        await refreshUser();
      } catch (error) {
        showNotification({ severity: 'error', message: errorMessage(error) });
      }
    });

  return (
    <SettingsSection title={texts.title} description={texts.description}>
      <LanguageDropdown disabled={saving} onChange={(code) => void choose(code)} />
    </SettingsSection>
  );
}
