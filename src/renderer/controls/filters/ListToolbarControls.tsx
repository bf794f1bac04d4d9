import type { HTMLAttributes } from 'react';
import styles from './ListToolbar.module.css';

/** The controls group of a list toolbar. */
export function ListToolbarControls({ className = '', ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div role="group" {...rest} className={`${styles.controls} ${className}`.trim()} />;
}
