import type { ReactNode } from 'react';
import styles from './IsolatedText.module.css';

export type RunDirection = 'auto' | 'ltr';

export interface IsolatedTextProps {
  children?: ReactNode;
  /** `ltr` for values that always read left to right (phones, addresses on the web, codes); else by content. */
  dir?: RunDirection;
}

/**
 * User-typed text or a left-to-right value as an isolated run: it neither reorders the text beside it
 * nor is reordered by a page that reads the other way.
 */
export function IsolatedText({ children, dir = 'auto' }: IsolatedTextProps) {
  return (
    <bdi dir={dir} className={styles.isolated}>
      {children}
    </bdi>
  );
}
