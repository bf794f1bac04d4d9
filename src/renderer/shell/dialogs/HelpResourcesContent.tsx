/*
 * Renders the shortcut list from a constant table and, below it, a link to the feedback board if
 * an address for it can be had from the build settings. The table only describes the keys; nothing
 * here listens for them.
 */
import { ArrowUpRight, Lightbulb } from 'lucide-react';
import { Fragment, useId, type ReactNode } from 'react';
import { buildSettings } from '../../core/buildSettings';
import type { CatalogKey } from '../../core/language/messageCatalog';
import { useTranslation } from '../../core/language/useTranslation';
import { featureRequestsHref } from './feedbackBoard';
import styles from './HelpResourcesDialog.module.css';

/**
 * A cap is drawn as a key, a text as the plain sign between keys.
 */
type KeyPart = { cap: string } | { text: string };

/**
 * The first row reads ⌘/Ctrl+K: three caps joined by two texts. The action is both the label's
 * catalog key and the React key of the row, so it must not occur twice.
 */
const shortcuts: readonly { action: CatalogKey; keys: readonly KeyPart[] }[] = [
  {
    action: 'helpResources.openSearch',
    keys: [{ cap: '⌘' }, { text: '/' }, { cap: 'Ctrl' }, { text: '+' }, { cap: 'K' }],
  },
  { action: 'helpResources.showHelp', keys: [{ cap: '?' }] },
  { action: 'helpResources.nextControl', keys: [{ cap: 'Tab' }] },
  { action: 'helpResources.selectItem', keys: [{ cap: 'Enter' }] },
  { action: 'helpResources.closeDialog', keys: [{ cap: 'Esc' }] },
];

/**
 * The index can serve as key because the parts are constants that are never reordered.
 */
function Keys({ parts }: { parts: readonly KeyPart[] }): ReactNode {
  return parts.map((part, index) => (
    <Fragment key={index}>
      {'cap' in part ? (
        <kbd className={styles.keycap}>{part.cap}</kbd>
      ) : (
        <span className={styles.keyJoin}>{part.text}</span>
      )}
    </Fragment>
  ));
}

/** The body of the help dialog: the shell's shortcuts and the way to the feedback board. */
export function HelpResourcesContent() {
  const t = useTranslation();
  const headingId = useId();
  // An empty result leaves the whole link out. When shown, it opens a new tab without handing over
  // the opener or referrer, and hidden text announces the new tab to screen readers.
  const feedbackHref = featureRequestsHref(buildSettings.FEEDBACK_BOARD_URL);
  return (
    <>
      <section aria-labelledby={headingId} className={styles.shortcuts}>
        <h3 id={headingId} className={styles.sectionHeading}>
          {t('helpResources.keyboardShortcuts')}
        </h3>
        <ul className={styles.shortcutList}>
          {shortcuts.map(({ action, keys }) => (
            <li key={action} className={styles.shortcut}>
              <span>{t(action)}</span>
              <span className={styles.keys}>
                <Keys parts={keys} />
              </span>
            </li>
          ))}
        </ul>
      </section>
      {feedbackHref && (
        <a className={styles.feedback} href={feedbackHref} target="_blank" rel="noopener noreferrer">
          <span className={styles.feedbackIcon} aria-hidden>
            <Lightbulb size={18} />
          </span>
          <span className={styles.feedbackText}>
            <strong>{t('helpResources.shareFeedback')}</strong>
            <span className={styles.muted}>{t('helpResources.feedbackDescription')}</span>
          </span>
          <ArrowUpRight size={18} aria-hidden data-rtl-mirror="" />
          <span className={styles.visuallyHidden}>{t('helpResources.opensNewTab')}</span>
        </a>
      )}
    </>
  );
}
