/*
 * Lays out the account settings from independent blocks, filtered by the section the caller asks
 * for. Choosing 'all' renders every block, while another value renders just its own. The two
 * preference blocks keyed by the user's id are remounted when the user changes, which drops
 * half-made edits; the 'formats-' prefix keeps the keys of these siblings distinct.
 */
import { useSession } from '../../core/session/useSession';
import { useTranslation } from '../../core/language/useTranslation';
import { SettingsNote } from '../../controls/settingsKit/SettingsNote';
import { SettingsSection } from '../../controls/settingsKit/SettingsSection';
import { AccountProfile } from './AccountProfile';
import { AccountSecurity } from './AccountSecurity';
import { GoogleLinkRow } from './GoogleLinkRow';
import { LanguageSetting } from './LanguageSetting';
import { UserDateTimeSetting } from './UserDateTimeSetting';
import { UserTimezoneSetting } from './UserTimezoneSetting';

export type AccountSettingsSection = 'all' | 'preferences' | 'profile' | 'security';

export interface AccountSettingsProps {
  section: AccountSettingsSection;
}

/** The account's settings: preferences, the profile in this workspace, and sign-in security. */
export function AccountSettings({ section }: AccountSettingsProps) {
  const t = useTranslation();
  const { user } = useSession();
  // Excluding 'all' from the parameter makes the compiler reject shows('all'). With section
  // 'security', shows('profile') is false and shows('security') is true.
  const shows = (part: Exclude<AccountSettingsSection, 'all'>) => section === 'all' || section === part;
  return (
    <>
      {shows('preferences') && (
        <>
          <LanguageSetting />
          <UserDateTimeSetting key={`formats-${user?.id ?? ''}`} />
          <UserTimezoneSetting key={user?.id ?? ''} />
        </>
      )}
      {shows('profile') && <AccountProfile />}
      {shows('security') && (
        <SettingsSection
          title={t('sessionGate.signInSecurity')}
          description={t('sessionGate.keepYourAccountSecureAndEasyToAccess')}
        >
          <AccountSecurity />
          <GoogleLinkRow />
          <SettingsNote>{t('sessionGate.yourAccountSettingsApplyAcrossAllYourOrganizations')}</SettingsNote>
        </SettingsSection>
      )}
    </>
  );
}
