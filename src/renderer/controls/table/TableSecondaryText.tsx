/*
 * Draws small secondary text as an isolated run, so its direction is kept apart from the text
 * around it, and adds a caller's class to its own.
 */
import type { ReactNode } from 'react';
import { IsolatedText } from '../display/IsolatedText';
import styles from './TableSecondaryText.module.css';

export interface TableSecondaryTextProps {
  children?: ReactNode;
  className?: string;
}

/** The muted second line under a cell's main text. */
export function TableSecondaryText({ children, className }: TableSecondaryTextProps) {
  return (
    <small className={className ? `${styles.root} ${className}` : styles.root}>
      <IsolatedText>{children}</IsolatedText>
    </small>
  );
}
