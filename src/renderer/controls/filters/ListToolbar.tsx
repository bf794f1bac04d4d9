import type { ReactNode, Ref } from 'react';
import styles from './ListToolbar.module.css';
import { ListToolbarControls } from './ListToolbarControls';
import { PageHeader, type HeadingLevel } from '../display/PageHeader';

export interface ListToolbarProps {
  /** Without a title the toolbar is compact and its controls sit at the end side. */
  title?: ReactNode;
  icon?: ReactNode;
  /** Draw the title as a list heading. */
  heading?: boolean;
  headingLevel?: HeadingLevel;
  /** After the title; pushes the controls to the end side. */
  leading?: ReactNode;
  children?: ReactNode;
  className?: string;
  controlsClassName?: string;
  alignControls?: boolean;
  spreadControls?: boolean;
  /** Receives the element into which a table places its narrow-screen Sort toggle. */
  mobileSortRef?: Ref<HTMLDivElement>;
}

const flag = (on: boolean) => (on ? '' : undefined);

/** The row above a list: its title, a leading block, and the search, filter and sort controls. */
export function ListToolbar({
  title,
  icon,
  heading = false,
  headingLevel = 'h2',
  leading,
  children,
  className = '',
  controlsClassName = '',
  alignControls = false,
  spreadControls = false,
  mobileSortRef,
}: ListToolbarProps) {
  const hasTitle = title !== undefined && title !== null && title !== false && title !== '';
  const titleContent = (
    <>
      {icon !== undefined && icon !== null && (
        <span className={styles.icon} aria-hidden>
          {icon}
        </span>
      )}
      {title}
    </>
  );
  return (
    <div
      className={`${styles.toolbar} ${className}`.trim()}
      data-compact={flag(!hasTitle)}
      data-align-controls={flag(alignControls)}
      data-spread-controls={flag(spreadControls)}
    >
      {hasTitle &&
        (heading ? (
          <div className={styles.title}>
            <PageHeader variant="list" headingLevel={headingLevel} title={titleContent} />
          </div>
        ) : (
          <div className={styles.title}>{titleContent}</div>
        ))}
      {leading !== undefined && leading !== null && <div className={styles.leading}>{leading}</div>}
      <ListToolbarControls className={controlsClassName}>
        {children}
        {mobileSortRef && <div ref={mobileSortRef} className={styles.sortSlot} />}
      </ListToolbarControls>
    </div>
  );
}
