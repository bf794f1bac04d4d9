import Tooltip from '@mui/material/Tooltip';
import { Link } from '@tanstack/react-router';
import type { ReactElement } from 'react';
import { playTapSound } from '../../core/uiSounds';
import styles from '../AppLayout.module.css';
import type { NavigationTarget } from './navigationModel';

export interface NavigationLinkProps {
  target: NavigationTarget;
  label: string;
  icon?: ReactElement;
  current: boolean;
  /** Marks the link only on an exact match and without the router's class. */
  exact: boolean;
  collapsed: boolean;
  rtl: boolean;
}

const classNames = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

// Shifted back by the item's own width, so the copy covers the collapsed item and reads as it widening.
const coverItem = [
  {
    name: 'offset',
    options: { offset: ({ reference }: { reference: { width: number } }) => [0, -reference.width] },
  },
];

/** One sidebar link; in a collapsed sidebar it widens into a copy of itself on hover and focus. */
export function NavigationLink({ target, label, icon, current, exact, collapsed, rtl }: NavigationLinkProps) {
  const link = (
    <Link
      to={target.to}
      search={target.search ?? {}}
      className={classNames('nav-link', current && 'active')}
      aria-current={current ? 'page' : undefined}
      aria-label={label}
      activeOptions={exact ? { exact: true } : undefined}
      activeProps={exact ? {} : undefined}
      onClick={() => playTapSound()}
    >
      {icon}
      <span className="nav-link-label">{label}</span>
    </Link>
  );
  if (!collapsed) return link;
  return (
    <Tooltip
      title={
        <span className={classNames(styles.expandedMenuItem, current && styles.activeMenuItem)}>
          {icon}
          <span>{label}</span>
        </span>
      }
      placement={rtl ? 'left-start' : 'right-start'}
      enterDelay={0}
      enterNextDelay={0}
      leaveDelay={0}
      disableTouchListener
      disableInteractive
      slotProps={{
        tooltip: { className: styles.collapsedMenuLabel },
        transition: { timeout: 0 },
        popper: { modifiers: coverItem },
      }}
    >
      {link}
    </Tooltip>
  );
}
