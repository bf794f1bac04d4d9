/*
 * Holds the member's tile order and changes it in two ways that both end in `place`: picking a
 * tile and then choosing a slot, or dragging it with a pointer. A drag starts as a record in a ref
 * and becomes state only past a small threshold, after which the pages show a preview. Storage is
 * written when a tile lands in a different slot, not while it moves.
 */
import { useCallback, useLayoutEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import type { ShellSection } from '../../core/shellPath';
import {
  appsPerPage,
  isAppTileId,
  movedTo,
  pageOfSlot,
  pagesOf,
  placedOrder,
  readAppOrder,
  shownTiles,
  writeAppOrder,
  type AppTileId,
} from './appOrder';
import { slotAtPoint } from './tileSlots';

/**
 * In pixels along a straight line: a move of 4 by 4 (about 5.7) is still a click, and one of 5 by
 * 4 (about 6.4) starts a drag.
 */
const dragThreshold = 6;

/**
 * `x` and `y` stay at the point of the press, so the threshold measures the whole travel and not
 * single steps.
 */
interface DragRecord {
  pointerId: number;
  x: number;
  y: number;
  tile: AppTileId;
  dragging: boolean;
}

export interface AppOrderOptions {
  /** Called when a pointer drag passes its threshold, so a page swipe can stand down. */
  onDragStart?: () => void;
}

/** The switcher's tile order and its reordering by keyboard pick-and-place and pointer drag. */
export function useAppOrder(
  visibleApps: readonly ShellSection[],
  canManageForms: boolean,
  storageKey: string | undefined,
  setPage: (page: number) => void,
  { onDragStart }: AppOrderOptions = {},
) {
  const [order, setOrder] = useState(() => readAppOrder(storageKey));
  const [pick, setPick] = useState<AppTileId>();
  const [dropSlot, setDropSlot] = useState<number>();
  const [dragging, setDragging] = useState(false);
  const focusGripOf = useRef<AppTileId>(undefined);
  const drag = useRef<DragRecord | null>(null);
  // Set when a drag starts, so that the click the browser may send after the release does not open
  // an app.
  const suppressClick = useRef(false);
  const containerRef = useRef<HTMLElement>(null);

  const shown = shownTiles(order, visibleApps, canManageForms);
  // A tile picked without dragging leaves the pages as they are; only a drag that has met a slot
  // previews the move.
  const preview = dragging && pick && dropSlot !== undefined ? movedTo(shown, pick, dropSlot) : shown;
  const pages = pagesOf(preview);
  const canReorder = shown.length >= 2;

  const cancel = useCallback(() => {
    drag.current = null;
    setDragging(false);
    setPick(undefined);
    setDropSlot(undefined);
  }, []);

  // The tile may have been hidden since it was picked, in which case nothing is placed. Dropping
  // it on its own slot skips the write but still shows that page and ends the pick.
  const place = (tile: AppTileId, slot: number, fromKeyboard: boolean) => {
    if (!shown.includes(tile)) {
      cancel();
      return;
    }
    if (slot !== shown.indexOf(tile)) {
      const next = placedOrder(order, shown, tile, slot);
      setOrder(next);
      writeAppOrder(storageKey, next);
    }
    if (fromKeyboard) focusGripOf.current = tile;
    setPage(pageOfSlot(slot));
    cancel();
  };

  // After the layout that follows a keyboard placement, the placed tile's grip takes focus.
  useLayoutEffect(() => {
    const tile = focusGripOf.current;
    if (!tile) return;
    // Cleared before focusing, since this effect runs after every render and would otherwise keep
    // taking focus back.
    focusGripOf.current = undefined;
    containerRef.current
      ?.querySelector<HTMLElement>(`[data-app-tile="${tile}"] [data-app-grip]`)
      ?.focus({ preventScroll: true });
  });

  const slotUnder = (event: PointerEvent) =>
    containerRef.current ? slotAtPoint(containerRef.current, event.clientX, event.clientY) : undefined;

  const pointerHandlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      suppressClick.current = false;
      // A tile already picked up turns the next press into a placement by click, so no drag may
      // begin then.
      if (shown.length < 2 || !event.isPrimary || event.button !== 0 || pick) return;
      const target = event.target as Element;
      const tileElement = target.closest<HTMLElement>('[data-app-tile]');
      const tile = tileElement?.dataset.appTile;
      if (!isAppTileId(tile)) return;
      const onGrip = target.closest('button') !== null;
      // With touch or pen only the grip starts a drag, which leaves a stroke across the tiles free
      // for swiping pages. A mouse can drag from anywhere on the tile.
      if (event.pointerType !== 'mouse' && !onGrip) return;
      drag.current = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        tile,
        dragging: false,
      };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const record = drag.current;
      if (!record || record.pointerId !== event.pointerId) return;
      if (!record.dragging) {
        if (Math.hypot(event.clientX - record.x, event.clientY - record.y) < dragThreshold) return;
        record.dragging = true;
        // Capture keeps the moves coming when the pointer leaves the container. It also redirects
        // their target, which is why the slot is looked up from coordinates.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        suppressClick.current = true;
        setDragging(true);
        setPick(record.tile);
        onDragStart?.();
      }
      const slot = slotUnder(event);
      // Between slots the last preview stays. Over a page control the slot is the first of that
      // page, so hovering the control of page 1 gives slot 6 and turns to it.
      if (slot !== undefined) {
        setPage(pageOfSlot(slot));
        setDropSlot(slot);
      }
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const record = drag.current;
      if (!record || record.pointerId !== event.pointerId) return;
      // Emptied before placing, so the loss of capture that follows the release finds no drag to
      // cancel.
      drag.current = null;
      if (!record.dragging) return;
      const slot = slotUnder(event);
      if (slot === undefined) cancel();
      else place(record.tile, slot, false);
    },
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      // Before the threshold nothing is captured, so a press that leaves the container is
      // forgotten. A running drag goes on.
      if (drag.current?.pointerId === event.pointerId && !drag.current.dragging) drag.current = null;
    },
    onPointerCancel: () => {
      if (drag.current?.dragging) cancel();
      drag.current = null;
    },
    onLostPointerCapture: () => {
      // Covers a drag whose capture ends without a release handled here; the order stays as it
      // was.
      if (drag.current?.dragging) cancel();
      drag.current = null;
    },
    // The click that ends a drag is not a choice of tile; a keyboard click always counts.
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (suppressClick.current && event.detail !== 0) {
        event.preventDefault();
        event.stopPropagation();
      }
      // Reset after any click, so a drag can swallow one click at most.
      suppressClick.current = false;
    },
  };

  return {
    containerRef,
    pages,
    canReorder,
    dragging,
    pick,
    cancel,
    place,
    pickTile: setPick,
    slot: (page: number, position: number) => page * appsPerPage + position,
    pointerHandlers,
  };
}
