import { useCallback, useEffect, useRef, useState } from 'react';
import { submenuTiming } from './userMenuModel';

export interface OpenRequest {
  /** Move focus to the submenu's first item. */
  focus: boolean;
  keyboard: boolean;
}

/**
 * Open state of the workspace submenu with its one timer for the hover delays. Focus and keyboard use are
 * read from the elements handed in, so a pointer leaving never snatches the submenu from a keyboard user.
 */
export function useWorkspaceSubmenu() {
  const [open, setOpen] = useState(false);
  // Bumped on each opening that asks for focus; the submenu focuses its first item when it changes.
  const [focusRequest, setFocusRequest] = useState(0);
  const timer = useRef<number | undefined>(undefined);
  const keyboard = useRef(false);
  const openRef = useRef(false);
  const itemRef = useRef<HTMLElement | null>(null);
  const surfaceRef = useRef<HTMLElement | null>(null);

  const cancelTimer = useCallback(() => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const focusInside = () => {
    const active = document.activeElement;
    return active !== null && surfaceRef.current?.contains(active) === true;
  };

  const openNow = useCallback(
    ({ focus, keyboard: fromKeyboard }: OpenRequest) => {
      cancelTimer();
      keyboard.current = fromKeyboard;
      openRef.current = true;
      setOpen(true);
      if (focus) setFocusRequest((count) => count + 1);
    },
    [cancelTimer],
  );

  const closeNow = useCallback(
    (focusItem: boolean) => {
      cancelTimer();
      if (!openRef.current) return;
      openRef.current = false;
      keyboard.current = false;
      setOpen(false);
      if (focusItem) itemRef.current?.focus();
    },
    [cancelTimer],
  );

  /** A mouse entering the item: opens after a short hover, without moving focus. */
  const hoverItem = useCallback(() => {
    if (openRef.current) {
      // Back on the item from the submenu: keep it open.
      cancelTimer();
      return;
    }
    cancelTimer();
    timer.current = window.setTimeout(
      () => openNow({ focus: false, keyboard: false }),
      submenuTiming.openDelayMs,
    );
  }, [cancelTimer, openNow]);

  /** The pointer leaving the item or the submenu. */
  const leave = useCallback(() => {
    cancelTimer();
    if (keyboard.current && focusInside()) return;
    timer.current = window.setTimeout(() => closeNow(focusInside()), submenuTiming.closeDelayMs);
  }, [cancelTimer, closeNow]);

  const markKeyboard = useCallback(() => {
    keyboard.current = true;
  }, []);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  return {
    open,
    focusRequest,
    itemRef,
    surfaceRef,
    openNow,
    closeNow,
    hoverItem,
    leave,
    enterSurface: cancelTimer,
    markKeyboard,
  };
}

export type WorkspaceSubmenuState = ReturnType<typeof useWorkspaceSubmenu>;
