import { Link } from '@tanstack/react-router';
import type { MouseEventHandler, ReactNode } from 'react';
import { IsolatedText } from '../display/IsolatedText';
import styles from './TableEntityCell.module.css';
import { TableSecondaryText } from './TableSecondaryText';

export interface TableEntityCellProps {
  title: ReactNode;
  secondary?: ReactNode;
  /** An image or initials, drawn in a box before the text. */
  avatar?: ReactNode;
  avatarShape?: 'square' | 'circle';
  avatarSize?: number;
  /** The title may take two lines and the cell the full width of its column. */
  wrapTitle?: boolean;
  /** In-app target: the whole cell is a link. */
  to?: string;
  /** Without `to`, the whole cell is a button. */
  onClick?: MouseEventHandler<HTMLButtonElement>;
}

/** The main cell of a row: an optional avatar, the record's name and a second line. */
export function TableEntityCell({
  title,
  secondary,
  avatar,
  avatarShape = 'square',
  avatarSize = 32,
  wrapTitle = false,
  to,
  onClick,
}: TableEntityCellProps) {
  const content = (
    <>
      {avatar !== undefined && avatar !== null && (
        <span
          className={styles.avatar}
          data-shape={avatarShape}
          style={{ width: avatarSize, height: avatarSize }}
          aria-hidden
        >
          {avatar}
        </span>
      )}
      <span className={styles.text}>
        <span
          className={styles.title}
          title={typeof title === 'string' || typeof title === 'number' ? String(title) : undefined}
        >
          <IsolatedText>{title}</IsolatedText>
        </span>
        {secondary !== undefined && secondary !== null && (
          <TableSecondaryText className={styles.secondary}>{secondary}</TableSecondaryText>
        )}
      </span>
    </>
  );
  const wrap = wrapTitle || undefined;

  if (to !== undefined) {
    return (
      <Link to={to} className={styles.cell} data-wrap-title={wrap} data-interactive="">
        {content}
      </Link>
    );
  }
  if (onClick) {
    return (
      <button
        type="button"
        className={styles.cell}
        data-wrap-title={wrap}
        data-interactive=""
        onClick={onClick}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={styles.cell} data-wrap-title={wrap}>
      {content}
    </div>
  );
}
