/*
 * Renders a row of links built from a site address in the build settings, or nothing when that
 * address is empty.
 */
import { useBranding } from '../../core/branding';
import { buildSettings } from '../../core/buildSettings';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './AppSwitcher.module.css';

/** Links to the public site: its home, the privacy policy and the terms. */
export function AppSwitcherFooter() {
  const t = useTranslation();
  const brandName = useBranding().name;
  // Trailing slashes go so that the appended paths get exactly one. An address of slashes alone
  // ends up empty and hides the footer.
  const site = buildSettings.SITE_URL.replace(/\/+$/, '');
  if (!site) return null;
  const links = [
    { href: site, label: brandName },
    { href: `${site}/privacy`, label: t('register.privacyPolicy') },
    { href: `${site}/terms`, label: t('register.terms') },
  ];
  return (
    <nav className={styles.footer} aria-label={t('appLayout.siteLinks')}>
      {links.map((link) => (
        <a key={link.href} href={link.href} target="_blank" rel="noreferrer">
          {link.label}
        </a>
      ))}
    </nav>
  );
}
