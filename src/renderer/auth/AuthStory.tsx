/*
 * Draws a fixed panel that takes no props and keeps no state of its own. Two module-level tables
 * hold catalog keys instead of texts, and the component translates them while rendering, so the
 * words follow the language in use. One table becomes a list of chips, the other the lines of a
 * sample card.
 */
import { CalendarCheck, Check, Clock, LayoutGrid, ReceiptText, Sparkles, Users } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { BrandLogo } from '../core/BrandLogo';
import type { CatalogKey } from '../core/language/messageCatalog';
import { useTranslation } from '../core/language/useTranslation';

/**
 * Shown in this order. Each entry also serves as its React key, so none may appear twice.
 */
const chips: CatalogKey[] = [
  'authStory.crm',
  'authStory.timeTracker',
  'authStory.invoicing',
  'authStory.timeOff',
];

/**
 * The icon is kept as a component, not an element, so the card decides its size when rendering.
 * The label doubles as the React key and must be unique; a status may repeat.
 */
const rows: { icon: LucideIcon; label: CatalogKey; status: CatalogKey }[] = [
  { icon: Users, label: 'authStory.clientRelationships', status: 'authStory.connected' },
  { icon: Clock, label: 'authStory.timeWellSpent', status: 'authStory.tracked' },
  { icon: ReceiptText, label: 'authStory.effortlessInvoicing', status: 'authStory.organized' },
  { icon: CalendarCheck, label: 'authStory.teamTimeOff', status: 'authStory.planned' },
];

/** The story panel beside the sign-in and sign-up forms. */
export function AuthStory() {
  const t = useTranslation();
  // The sample card is hidden from assistive technology. Keep links and buttons out of it: they
  // would take keyboard focus without being announced.
  return (
    <section className="auth-story">
      <a className="auth-story-brand" href="/login" aria-label={t('routeState.home')}>
        <BrandLogo className="mark" />
      </a>
      <div className="auth-story-content">
        <p className="auth-eyebrow">{t('authStory.oneOrganizationMorePossibility')}</p>
        <h2 className="auth-story-title">
          {t('authStory.yourBusiness')}
          <br />
          {t('authStory.beautifullyConnected')}
        </h2>
        <p className="auth-story-text">{t('authStory.bringYourRelationshipsYourTimeAndYourBestWork')}</p>
        <ul className="auth-story-chips">
          {chips.map((chip) => (
            <li key={chip}>{t(chip)}</li>
          ))}
        </ul>
        <div className="auth-story-card" aria-hidden="true">
          <div className="auth-story-card-head">
            <span className="auth-story-card-tile">
              <LayoutGrid size={18} />
            </span>
            <span className="auth-story-card-titles">
              <strong>{t('authStory.yourWorkspaceInHarmony')}</strong>
              <span>{t('authStory.everythingYouNeedBeautifullyInSync')}</span>
            </span>
            <Sparkles size={16} />
          </div>
          {rows.map(({ icon: Icon, label, status }) => (
            <div className="auth-story-card-row" key={label}>
              <span>
                <Icon size={16} />
                {t(label)}
              </span>
              <span className="auth-story-card-status">
                <Check size={14} />
                {t(status)}
              </span>
            </div>
          ))}
        </div>
      </div>
      <p className="auth-story-closing">{t('authStory.makeSpaceForTheWorkThatMatters')}</p>
    </section>
  );
}
