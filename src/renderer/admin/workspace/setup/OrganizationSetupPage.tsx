/*
 * Lays out a header with a home link, the account's address and a sign-out button, above one
 * section holding a heading, a description and the caller's content. It keeps no state: signing
 * out is left to the callback, and the texts come from the props or, where those are missing, from
 * the translations.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { BrandLogo } from '../../../core/BrandLogo';
import { useTranslation } from '../../../core/language/useTranslation';
import styles from './OrganizationSetupPage.module.css';

export interface OrganizationSetupPageProps {
  email: string;
  onSignOut: () => void;
  /**
   * The fallback applies to undefined only, through `??`: an empty string counts as given and
   * draws an empty heading.
   */
  title?: string;
  description?: string;
  children?: ReactNode;
}

/** The full-page frame of a signed-in user who has no workspace yet. */
export function OrganizationSetupPage({
  email,
  onSignOut,
  title,
  description,
  children,
}: OrganizationSetupPageProps) {
  const t = useTranslation();
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <a className={styles.brand} href="/" aria-label={t('organizationSetupPage.orvoHubHome')}>
          <BrandLogo />
        </a>
        <div className={styles.account}>
          <span title={email}>{email}</span>
          <Button size="small" variant="outlined" onClick={onSignOut}>
            {t('organizationSetupPage.signOut')}
          </Button>
        </div>
      </header>
      <main className={styles.main}>
        <section className={styles.content} aria-labelledby="organization-setup-title">
          <h1 id="organization-setup-title">{title ?? t('organizationSetupPage.yourWorkNeedsAHome')}</h1>
          <p className={styles.description}>
            {description ?? t('organizationSetupPage.createYourFirstOrganizationToBringYourTeamTogether')}
          </p>
          {children}
        </section>
      </main>
    </div>
  );
}
