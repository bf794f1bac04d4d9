/*
 * Keeps the offsets measured after the previous render in a ref and compares them with the current
 * ones by tile id. A difference plays as a transform on the tile's link, so the tile itself, whose
 * offsets are measured, is left alone.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

interface TilePosition {
  left: number;
  top: number;
  page: Element | null;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Slides each tile that moved within its page from where it was to where it is now, after every render
 * and before the browser paints it.
 */
export function useTileMoveAnimation(container: RefObject<HTMLElement | null>) {
  const last = useRef(new Map<string, TilePosition>());
  // Without a dependency list this runs after each render of the calling component, which keeps
  // the saved offsets current.
  useLayoutEffect(() => {
    const root = container.current;
    const next = new Map<string, TilePosition>();
    if (root) {
      const animate = !prefersReducedMotion();
      for (const tile of root.querySelectorAll<HTMLElement>('[data-app-tile]')) {
        const id = tile.dataset.appTile ?? '';
        const position = {
          left: tile.offsetLeft,
          top: tile.offsetTop,
          page: tile.closest('[data-app-page-index]'),
        };
        next.set(id, position);
        const before = last.current.get(id);
        const link = tile.querySelector<HTMLElement>('a');
        if (!animate || !before || !link || typeof link.animate !== 'function') continue;
        // A tile that went from left 200 to left 100 gets dx 100: its link starts 100px to the
        // right and slides back to its place.
        const dx = before.left - position.left;
        const dy = before.top - position.top;
        // Offsets on two different pages are not comparable, so a tile that changed page does not
        // slide.
        if (before.page !== position.page || (dx === 0 && dy === 0)) continue;
        link.animate([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: 'none' }], {
          duration: 160,
          easing: 'ease-out',
        });
      }
    }
    // Replacing the whole map drops tiles that are gone; one that returns later has no earlier
    // position and appears without sliding.
    last.current = next;
  });
}
