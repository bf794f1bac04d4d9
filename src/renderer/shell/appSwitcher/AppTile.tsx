/*
 * Draws a single tile as a link with an optional grip button beside it. The link is a plain anchor
 * when the whole document must load and a router link otherwise, and both share the same props and
 * click handler. What a click means is decided by the handlers passed in. The data attributes on
 * the wrapper are how the reordering code finds a tile and its slot in the DOM.
 */
import { Link } from '@tanstack/react-router';
import { Check, GripVertical } from 'lucide-react';
import { createElement, type MouseEvent } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { parseSearch } from '../../core/router/searchParams';
import type { AppTileId } from './appOrder';
import { tileLabelKeys } from './appOrder';
import styles from './AppSwitcher.module.css';
import { appTileIcons } from './appTileIcons';

export interface AppTileProps {
  tile: AppTileId;
  /**
   * Counted across all pages and not within one: with six tiles to a page, the first tile of the
   * second page has slot 6.
   */
  slot: number;
  href: string;
  /** Loads the whole document, for an app whose remote is not registered. */
  fullLoad: boolean;
  current: boolean;
  picked: boolean;
  canReorder: boolean;
  onChoose: (event: MouseEvent<HTMLAnchorElement>) => void;
  onGrip: (event: MouseEvent<HTMLButtonElement>) => void;
}

const classNames = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** One app of the switcher: its link, and the grip that picks it up for moving. */
export function AppTile({
  tile,
  slot,
  href,
  fullLoad,
  current,
  picked,
  canReorder,
  onChoose,
  onGrip,
}: AppTileProps) {
  const t = useTranslation();
  const label = t(tileLabelKeys[tile]);
  // The base only lets a relative href be parsed, which would throw without one. Just the path,
  // search and hash are read, so the placeholder host never reaches the link.
  const target = new URL(href, 'http://tile.invalid');
  const content = (
    <>
      <span className={styles.appIcon} aria-hidden>
        {createElement(appTileIcons[tile], { size: 20 })}
        {current && <Check className={styles.currentBadge} size={10} strokeWidth={3} />}
      </span>
      <span className={styles.appLabel}>{label}</span>
    </>
  );
  // Native link dragging is turned off because the browser would otherwise start its own drag and
  // cut off the pointer events that reordering relies on.
  const linkProps = {
    className: classNames(styles.app, current && styles.selected),
    title: label,
    'aria-current': current ? ('page' as const) : undefined,
    draggable: false,
    onClick: onChoose,
  };
  return (
    <div
      className={styles.tile}
      data-app-tile={tile}
      data-app-slot={slot}
      data-picked={picked ? '' : undefined}
    >
      {fullLoad ? (
        <a href={href} {...linkProps}>
          {content}
        </a>
      ) : (
        <Link
          to={target.pathname}
          search={parseSearch(target.search)}
          hash={target.hash.slice(1) || undefined}
          activeProps={{}}
          activeOptions={{ exact: true, includeSearch: true }}
          {...linkProps}
        >
          {content}
        </Link>
      )}
      {canReorder && (
        <button
          type="button"
          className={styles.grip}
          data-app-grip=""
          aria-label={t('appLayout.reorderApp', { app: label })}
          aria-pressed={picked}
          onClick={onGrip}
        >
          <GripVertical size={14} aria-hidden />
        </button>
      )}
    </div>
  );
}
