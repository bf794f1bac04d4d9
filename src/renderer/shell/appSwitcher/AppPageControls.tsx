/*
 * Draws the page arrows and dots and reports the wanted page through onPage; it holds no state.
 * The data-app-drop-page attributes mark which page a dragged tile would be dropped on.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './AppSwitcher.module.css';

export interface AppPageControlsProps {
  pageCount: number;
  /**
   * Zero-based, while the dots' labels count from one: index 1 is announced as page 2.
   */
  page: number;
  onPage: (page: number) => void;
}

/** The switcher's page arrows and dots; each is also where a dragged tile can be dropped. */
export function AppPageControls({ pageCount, page, onPage }: AppPageControlsProps) {
  const t = useTranslation();
  // At either end the arrow is only marked aria-disabled, so it stays focusable and still fires.
  // On page 0 the left arrow calls onPage(-1), and on the last page the right one passes
  // pageCount, so the caller must ignore values out of range.
  const last = pageCount - 1;
  return (
    <div className={styles.pagination} role="group" aria-label={t('appLayout.appPages')}>
      <button
        type="button"
        className={styles.arrow}
        aria-label={t('appLayout.previousAppPage')}
        aria-disabled={page === 0 ? true : undefined}
        data-app-drop-page={0}
        onClick={() => onPage(page - 1)}
      >
        <ChevronLeft size={16} aria-hidden data-rtl-mirror="" />
      </button>
      <div className={styles.dots}>
        {Array.from({ length: pageCount }, (_, index) => (
          <button
            key={index}
            type="button"
            className={styles.dot}
            aria-label={t('appLayout.appPage', { page: index + 1 })}
            aria-current={index === page ? 'true' : undefined}
            data-app-drop-page={index}
            data-app-page-dot={index}
            onClick={() => onPage(index)}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.arrow}
        aria-label={t('appLayout.nextAppPage')}
        aria-disabled={page === last ? true : undefined}
        data-app-drop-page={last}
        onClick={() => onPage(page + 1)}
      >
        <ChevronRight size={16} aria-hidden data-rtl-mirror="" />
      </button>
    </div>
  );
}
