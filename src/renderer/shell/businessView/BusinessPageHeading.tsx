import type { ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './BusinessView.module.css';

export interface BusinessPageHeadingProps {
  title: ReactNode;
  description: ReactNode;
  children?: ReactNode;
}

/** The heading of the sample-data preview: eyebrow, the page's title, a muted line and an actions area. */
export function BusinessPageHeading({ title, description, children }: BusinessPageHeadingProps) {
  const t = useTranslation();
  return (
    <header className={styles.heading}>
      <div>
        <p className={styles.eyebrow}>{t('pageTitle.yourBusinessAtAGlance')}</p>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.description}>{description}</p>
      </div>
      <div className={styles.actions}>{children}</div>
    </header>
  );
}
