import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBranding } from '../../core/branding';
import { applyBrandName } from '../../core/language/brandName';
import styles from './SettingsPageHeader.module.css';

export interface SettingsPageHeaderProps {
  eyebrow?: string;
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  /** Inside the workspace frame, the title and the actions go to the top bar. */
  topBar?: boolean;
}

interface TopBarSlots {
  heading: HTMLElement;
  actions: HTMLElement;
}

function findSlots(): TopBarSlots | null {
  const heading = document.getElementById('workspace-page-heading');
  const actions = document.getElementById('workspace-page-actions');
  return heading && actions ? { heading, actions } : null;
}

/**
 * The heading of a settings page. It takes the shared page header's properties, and covers the two forms
 * settings pages use (in the frame's top bar, or in place), until that header is available to screens.
 */
export function SettingsPageHeader({
  eyebrow,
  title,
  description,
  actions,
  topBar = false,
}: SettingsPageHeaderProps) {
  const { name } = useBranding();
  const [slots, setSlots] = useState<TopBarSlots | null>(null);

  // The slots are the frame's elements, outside this tree: they are looked up once laid out, before paint.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setSlots(topBar ? findSlots() : null), [topBar]);

  if (topBar && slots) {
    return (
      <>
        {createPortal(<h1 className={styles.topBarTitle}>{title}</h1>, slots.heading)}
        {actions !== undefined && createPortal(actions, slots.actions)}
      </>
    );
  }
  return (
    <header className={styles.header}>
      <div className={styles.heading}>
        {eyebrow && <p className={styles.eyebrow}>{applyBrandName(eyebrow, name)}</p>}
        <h1 className={styles.title}>{title}</h1>
        {description && (
          <p className={styles.description}>
            <bdi>{description}</bdi>
          </p>
        )}
      </div>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
