/*
 * Renders the page shown when an address names a workspace the user cannot open. The list passed
 * in decides the middle of the card: with at least one workspace it shows links ordered by
 * defaultFirst, and with none it shows an invitation to create one. The component holds no state
 * and fetches no list itself; its texts come from useTranslation, and each row's address is built
 * from the workspace's slug. The home link, the explanation and the footer are the same in both
 * cases.
 */
import { ArrowRight, Building2, Compass, Plus, ShieldCheck } from 'lucide-react';
import { BrandLogo } from '../BrandLogo';
import { useTranslation } from '../language/useTranslation';
import { buildShellPath } from '../shellPath';
import type { Organization } from './organizationContext';
import styles from './OrganizationNotFound.module.css';
import { WorkspaceAvatar } from './WorkspaceAvatar';

/**
 * Links the card to its h1 through aria-labelledby, which makes the card a region named by that
 * heading. Both places must use the same id, and being fixed it allows one such page per document.
 */
const titleId = 'organization-not-found-title';
/**
 * Names the inner list section in the same way; the heading with this id exists only while there
 * are workspaces to list.
 */
const listTitleId = 'organization-not-found-workspaces';

/** The default workspace first, the others in list order. */
export function defaultFirst(organizations: readonly Organization[]): Organization[] {
  // Two filters keep the relative order within each group and build a new array, so the caller's
  // readonly list is untouched. For acme, globex (default), initech the result is globex, acme,
  // initech. Without a default the order stays as given, and an empty list gives an empty one.
  return [
    ...organizations.filter((organization) => organization.isDefault),
    ...organizations.filter((organization) => !organization.isDefault),
  ];
}

// Plain links throughout: each loads the document anew, since the router never follows a link into
// another workspace.
export function OrganizationNotFound({ organizations }: { organizations: readonly Organization[] }) {
  // The translator hook also subscribes to the language, so an open page changes its texts without
  // a reload.
  const t = useTranslation();
  // Several texts exist twice on purpose. The bare count is hidden from screen readers, which get
  // the full phrase instead, such as '3 workspaces'. A row's aria-label replaces its contents as
  // the accessible name, so the default mark has to be added there as well as in the visible
  // badge.
  return (
    <main className={styles.page}>
      <a href="/" className={styles.home} aria-label={t('organizationNotFound.orvoHome')}>
        <BrandLogo />
      </a>
      <section className={styles.card} aria-labelledby={titleId}>
        <div className={styles.illustration} aria-hidden="true">
          <Compass className={styles.compass} size={34} strokeWidth={1.6} />
          <Building2 className={styles.building} size={30} strokeWidth={1.6} />
        </div>
        <p className={styles.eyebrow}>{t('organizationNotFound.aLittleDetour')}</p>
        <h1 id={titleId} className={styles.title}>
          {t('organizationNotFound.organizationNotFound')}
        </h1>
        <p className={styles.text}>{t('organizationNotFound.thisLinkMayBeOutOfDateOrYou')}</p>

        {organizations.length > 0 ? (
          <section className={styles.workspaces} aria-labelledby={listTitleId}>
            <div className={styles.heading}>
              <h2 id={listTitleId} className={styles.subtitle}>
                {t('organizationNotFound.yourOrganizations')}
              </h2>
              <span className={styles.count}>
                <span aria-hidden="true">{organizations.length}</span>
                <span className={styles.hidden}>
                  {t('organizationNotFound.value1Organizations', { value1: String(organizations.length) })}
                </span>
              </span>
            </div>
            <p className={styles.text}>{t('organizationNotFound.pickAWorkspaceAndGetBackToWhatMatters')}</p>
            <ul className={styles.list}>
              {defaultFirst(organizations).map((organization) => (
                <li key={organization.id}>
                  <a
                    className={styles.row}
                    href={buildShellPath('overview-dashboard', organization.slug)}
                    aria-label={[
                      organization.name,
                      organization.slug,
                      ...(organization.isDefault ? [t('organizationNotFound.defaultOrganization')] : []),
                    ].join(', ')}
                  >
                    <WorkspaceAvatar
                      id={organization.id}
                      name={organization.name}
                      brandColor={organization.brandColor}
                    />
                    <span className={styles.names}>
                      <span className={styles.name}>{organization.name}</span>
                      <span className={styles.slug}>{organization.slug}</span>
                    </span>
                    {organization.isDefault && (
                      <span className={styles.badge} title={t('organizationNotFound.defaultOrganization')}>
                        {t('organizationNotFound.default')}
                      </span>
                    )}
                    <ArrowRight className={styles.arrow} size={16} aria-hidden="true" data-rtl-mirror="" />
                  </a>
                </li>
              ))}
            </ul>
          </section>
        ) : (
          <div className={styles.empty}>
            <Building2 className={styles.emptyIcon} size={28} strokeWidth={1.6} aria-hidden="true" />
            <h2 className={styles.subtitle}>{t('organizationNotFound.aFreshStartForYourWork')}</h2>
            <p className={styles.text}>{t('organizationNotFound.youDonTBelongToAnyOrganizationsYet')}</p>
            <a className={styles.create} href="/organizations">
              <Plus size={14} aria-hidden="true" />
              {t('organizationNotFound.createAnOrganization')}
            </a>
          </div>
        )}

        <footer className={styles.footer}>
          <ShieldCheck className={styles.footerIcon} size={16} aria-hidden="true" />
          <p>{t('organizationNotFound.missingAnOrganizationAskItsOwnerToInviteYou')}</p>
        </footer>
      </section>
      <p className={styles.caption}>{t('organizationNotFound.yourWorkIsStillHereLetSFindThe')}</p>
    </main>
  );
}
