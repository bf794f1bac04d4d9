import { Link } from '@tanstack/react-router';
import { ArrowRight, type LucideIcon } from 'lucide-react';
import type { MouseEvent } from 'react';
import { loadDocument } from '../../../core/documentNavigation';
import { parseSearch } from '../../../core/router/searchParams';
import styles from './WorkspaceApps.module.css';

export interface AppDirectoryTileProps {
  href: string;
  Icon: LucideIcon;
  name: string;
  description: string;
  /** Opened inside the page; otherwise the address is loaded as a new page. */
  routed: boolean;
}

// A plain click loads the document itself, so nothing on the way can turn it into a router navigation;
// modified clicks (new tab, new window) keep the browser's own handling.
function loadAsPage(event: MouseEvent<HTMLAnchorElement>) {
  if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  event.preventDefault();
  loadDocument(event.currentTarget.href);
}

/** One tile of the apps directory. */
export function AppDirectoryTile({ href, Icon, name, description, routed }: AppDirectoryTileProps) {
  const content = (
    <>
      <span className={styles.icon} aria-hidden>
        <Icon size={20} strokeWidth={1.75} />
      </span>
      <span>
        <span className={styles.name}>{name}</span>
        <span className={styles.description}>{description}</span>
      </span>
      <ArrowRight className={styles.arrow} size={18} aria-hidden />
    </>
  );
  if (!routed) {
    return (
      <li>
        <a className={styles.tile} href={href} onClick={loadAsPage}>
          {content}
        </a>
      </li>
    );
  }
  const target = new URL(href, 'http://tile.invalid');
  return (
    <li>
      <Link
        className={styles.tile}
        to={target.pathname}
        search={parseSearch(target.search)}
        hash={target.hash.slice(1) || undefined}
        activeProps={{}}
      >
        {content}
      </Link>
    </li>
  );
}
