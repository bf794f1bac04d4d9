/*
 * Shows the create options open to a member as a list of links and decides on click how the target
 * is loaded. The cards, with their targets and the reloadDocument flag, come from
 * quickCreateCards; icons and texts are looked up by the option's key. A click first tells the
 * host through onFollow and then either goes on as a router link or loads the whole document.
 */
import { Link } from '@tanstack/react-router';
import {
  ArrowRight,
  CalendarDays,
  FilePlus2,
  FileSignature,
  FolderPlus,
  Inbox,
  UserPlus,
  type LucideIcon,
} from 'lucide-react';
import type { MouseEvent } from 'react';
import type { SectionRemotes } from '../../core/federation/sectionRemotes';
import { loadDocument } from '../../core/documentNavigation';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './CreateNewPicker.module.css';
import {
  quickCreateCards,
  quickCreateTexts,
  type QuickCreateAccess,
  type QuickCreateKey,
} from './quickCreateOptions';

/**
 * Typed by QuickCreateKey, so a new kind of record does not compile until it has an icon here.
 */
const icons: Record<QuickCreateKey, LucideIcon> = {
  enquiry: Inbox,
  customer: UserPlus,
  project: FolderPlus,
  invoice: FilePlus2,
  leave: CalendarDays,
  contract: FileSignature,
};

export interface CreateNewPickerProps {
  access: QuickCreateAccess;
  slug: string;
  remotes: SectionRemotes;
  /**
   * Runs on each card click, also one with a modifier key held; the dialog host passes its close
   * function.
   */
  onFollow: () => void;
}

/**
 * Ctrl with the left button gives button 0 but ctrlKey true, hence false: such clicks stay with
 * the browser, which may open a new tab.
 */
const plainClick = (event: MouseEvent) =>
  event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;

/** One card per kind of record the member may create, each leading to that app's create page. */
export function CreateNewPicker({ access, slug, remotes, onFollow }: CreateNewPickerProps) {
  const t = useTranslation();
  const cards = quickCreateCards(access, slug, remotes);
  return (
    <div className="create-app-picker">
      <p className={styles.intro}>{t('quickCreate.description')}</p>
      <ul className={`create-app-options ${styles.options}`}>
        {cards.map(({ option, to, search, href, reloadDocument }) => {
          const Icon = icons[option.key];
          const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
            onFollow();
            // An app without a remote is not the router's to show: load the document there instead.
            if (reloadDocument && plainClick(event)) {
              // Stops the browser from following the link and the router's own click handling,
              // which skips an event already prevented; otherwise two navigations would compete.
              event.preventDefault();
              loadDocument(href);
            }
          };
          return (
            <li key={option.key}>
              <Link to={to} search={search} className={`create-app-card ${styles.card}`} onClick={onClick}>
                <span className={styles.icon} aria-hidden>
                  <Icon size={20} />
                </span>
                <span className={styles.text}>
                  <strong>{t(quickCreateTexts[option.key].title)}</strong>
                  <span className={styles.description}>{t(quickCreateTexts[option.key].description)}</span>
                </span>
                <ArrowRight size={16} aria-hidden data-rtl-mirror="" />
              </Link>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
