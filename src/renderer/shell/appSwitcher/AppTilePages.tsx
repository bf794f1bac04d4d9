/*
 * Lays out the tile pages and passes each tile its slot, address and handlers, holding no state of
 * its own. All pages stay mounted; the page index goes to the stylesheet as a custom property, and
 * pages other than the shown one are inert and hidden from assistive technology. The reordering
 * handlers sit on the outer nav and the swipe handlers on the viewport inside it, so a bubbling
 * pointer event reaches the swipe first and the reordering second.
 */
import type { CSSProperties, DOMAttributes, MouseEvent, Ref } from 'react';
import type { SectionRemotes } from '../../core/federation/sectionRemotes';
import { tileRemote, type AppTileId } from './appOrder';
import { AppPageControls } from './AppPageControls';
import styles from './AppSwitcher.module.css';
import { AppTile } from './AppTile';

export interface AppTilePagesProps {
  label: string;
  /**
   * During a drag this is the preview order, with the dragged tile already at its possible new
   * place.
   */
  pages: readonly (readonly AppTileId[])[];
  page: number;
  currentTile: AppTileId | undefined;
  /** The tile picked up to be moved. */
  pick: AppTileId | undefined;
  canReorder: boolean;
  dragging: boolean;
  /**
   * The element that slot lookup and focus after a placement search within, so the tiles and the
   * page controls must both stay inside it.
   */
  containerRef: Ref<HTMLElement>;
  pointerHandlers: DOMAttributes<HTMLElement>;
  /** Present when there is more than one page. */
  swipeHandlers: DOMAttributes<HTMLDivElement> | undefined;
  /**
   * Turns a page and a position on it into one running slot: page 1, position 2 is slot 8 with six
   * tiles to a page.
   */
  slotOf: (page: number, position: number) => number;
  applicationHref: (app: string) => string;
  remotes: SectionRemotes;
  /**
   * Called while rendering, once per tile, and returns the handler for that tile's link.
   */
  onChoose: (
    tile: AppTileId,
    slot: number,
    href: string,
    fullLoad: boolean,
  ) => (event: MouseEvent<HTMLAnchorElement>) => void;
  onGrip: (tile: AppTileId, slot: number) => (event: MouseEvent<HTMLButtonElement>) => void;
  onPage: (target: number) => void;
}

/** The pages of app tiles, side by side on a track that shows one, with the page controls under them. */
export function AppTilePages({
  label,
  pages,
  page,
  currentTile,
  pick,
  canReorder,
  dragging,
  containerRef,
  pointerHandlers,
  swipeHandlers,
  slotOf,
  applicationHref,
  remotes,
  onChoose,
  onGrip,
  onPage,
}: AppTilePagesProps) {
  const multiplePages = pages.length > 1;
  return (
    <nav ref={containerRef} aria-label={label} data-dragging={dragging ? '' : undefined} {...pointerHandlers}>
      <div
        className={styles.viewport}
        data-swipeable={multiplePages ? '' : undefined}
        {...(swipeHandlers ?? {})}
      >
        <div
          className={styles.track}
          data-page-index={page}
          style={{ '--app-page-index': page } as CSSProperties}
        >
          {pages.map((tiles, index) => (
            <div
              key={index}
              className={styles.grid}
              data-app-page={index === page ? 'active' : undefined}
              data-app-page-index={index}
              aria-hidden={index === page ? undefined : true}
              inert={index !== page}
            >
              {tiles.map((tile, position) => {
                const slot = slotOf(index, position);
                const href = applicationHref(tile);
                // The forms tile has no remote of its own and is looked up under `crm`. A missing
                // remote means the router cannot show the app in place, so its link loads the
                // document.
                const fullLoad = remotes[tileRemote(tile)] === undefined;
                return (
                  <AppTile
                    key={tile}
                    tile={tile}
                    slot={slot}
                    href={href}
                    fullLoad={fullLoad}
                    current={tile === currentTile}
                    picked={tile === pick}
                    canReorder={canReorder}
                    onChoose={onChoose(tile, slot, href, fullLoad)}
                    onGrip={onGrip(tile, slot)}
                  />
                );
              })}
            </div>
          ))}
        </div>
      </div>
      {multiplePages && <AppPageControls pageCount={pages.length} page={page} onPage={onPage} />}
    </nav>
  );
}
