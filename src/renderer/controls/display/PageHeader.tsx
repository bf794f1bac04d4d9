import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBranding } from '../../core/branding';
import { applyBrandName } from '../../core/language/brandName';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './PageHeader.module.css';

export type HeadingLevel = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
export type PageView = 'list' | 'detail' | 'edit' | 'create';

export interface PageHeaderProps {
  eyebrow?: string;
  variant?: 'page' | 'list';
  headingLevel?: HeadingLevel;
  title?: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  /** The toolbar row under the heading. */
  children?: ReactNode;
  /** Inside the shell, move the title and actions into the top bar. */
  topBar?: boolean;
  /** Only a visually hidden title and the actions. */
  contextOnly?: boolean;
  view?: PageView;
  titleId?: string;
}

interface TopBarSlots {
  heading: HTMLElement;
  actions: HTMLElement;
}

/** The frame's two top-bar slots, when both are in the document. */
function findSlots(): TopBarSlots | null {
  const heading = document.getElementById('workspace-page-heading');
  const actions = document.getElementById('workspace-page-actions');
  return heading && actions ? { heading, actions } : null;
}

/** The heading block of a page; inside the shell it can hand its title and actions to the top bar. */
export function PageHeader({
  eyebrow,
  variant = 'page',
  headingLevel,
  title,
  description,
  actions,
  children,
  topBar = false,
  contextOnly = false,
  view,
  titleId,
}: PageHeaderProps) {
  const t = useTranslation();
  const branding = useBranding();
  const [slots, setSlots] = useState<TopBarSlots | null>(() => (topBar ? findSlots() : null));
  // The frame's top bar may mount in the same commit as the page, so the slots are looked up again after
  // layout; the second render lands before the first paint.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (topBar) setSlots((found) => found ?? findSlots());
  }, [topBar]);

  const toolbar =
    children !== undefined && children !== null && children !== false ? (
      <div className={styles.toolbar}>{children}</div>
    ) : null;

  if (topBar && slots) {
    return (
      <>
        {createPortal(
          <>
            <h1 id={titleId} className={styles.topBarTitle}>
              {title}
            </h1>
            {view && (
              <span className={styles.pageView} data-page-view={view}>
                {t(`appLayout.pageView.${view}`)}
              </span>
            )}
          </>,
          slots.heading,
        )}
        {actions !== undefined && actions !== null && createPortal(actions, slots.actions)}
        {toolbar && (
          <div className={styles.root} data-variant={variant} data-top-bar="">
            {toolbar}
          </div>
        )}
      </>
    );
  }

  const Title = headingLevel ?? (variant === 'list' ? 'h2' : 'h1');
  if (contextOnly) {
    return (
      <>
        <Title id={titleId} className={styles.visuallyHidden}>
          {title}
        </Title>
        {actions !== undefined && actions !== null && <div className={styles.contextActions}>{actions}</div>}
      </>
    );
  }

  return (
    <header className={styles.root} data-variant={variant}>
      <div className={styles.headingRow}>
        <div className={styles.headingBlock}>
          {eyebrow && <p className={styles.eyebrow}>{applyBrandName(eyebrow, branding.name)}</p>}
          <Title id={titleId} className={styles.title}>
            {title}
          </Title>
          {description !== undefined && description !== null && (
            <p className={styles.description}>
              <bdi>{description}</bdi>
            </p>
          )}
        </div>
        {actions !== undefined && actions !== null && <div className={styles.actions}>{actions}</div>}
      </div>
      {toolbar}
    </header>
  );
}
