/*
 * Holds the sidebar's size, overlay menu and resize state, and hands out the props for the
 * separator. Pointer moves and keys are turned into requested widths, which the rules in
 * sidebarLayout resolve to a size; effects then store the result. A press lives in refs because it
 * changes between renders without needing one. The order of events matters: the click that ends a
 * drag arrives after pointer up, so whether the press moved is kept beyond the press itself.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { followFocusCycle } from '../../core/focusCycle';
import { overlayMenuFocusOrder } from './overlayMenuFocus';
import {
  applyRequestedWidth,
  collapsedSidebarWidth,
  draggedWidth,
  expandedStartMinWidth,
  overlayMenuMaxWidth,
  resizeDragThreshold,
  resizeKeyAction,
  sidebarExpandedKey,
  sidebarWidthKey,
  storedSidebarExpanded,
  storedSidebarWidth,
  type SidebarSize,
} from './sidebarLayout';
import { readStored, writeStored } from '../../core/deviceStorage';

function wideWindowAtStart(): boolean {
  const query = `(min-width: ${expandedStartMinWidth}px)`;
  // Where matchMedia does not exist, the window's inner width answers the same question.
  if (typeof window.matchMedia === 'function') return window.matchMedia(query).matches;
  return window.innerWidth >= expandedStartMinWidth;
}

function initialSize(): SidebarSize {
  return {
    width: storedSidebarWidth(readStored(sidebarWidthKey)),
    expanded: storedSidebarExpanded(readStored(sidebarExpandedKey), wideWindowAtStart()),
  };
}

interface ResizePress {
  pointerId: number;
  x: number;
  startWidth: number;
  moved: boolean;
}

export interface ResizeHandleProps {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
  onLostPointerCapture: () => void;
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  'aria-valuenow': number;
}

/** The sidebar's width, expanded flag, overlay menu and pointer resize, with the stored width and flag. */
export function useSidebarLayout(rtl: boolean) {
  const [size, setSize] = useState(initialSize);
  const [menu, setMenu] = useState(false);
  const [resizingSidebar, setResizing] = useState(false);
  const press = useRef<ResizePress | null>(null);
  // The press that ended last, so the click after it can tell a drag from a tap.
  const lastPressMoved = useRef(false);
  // The width as read at start, used to tell whether there is anything new to store.
  const startWidth = useRef(size.width);

  const { width: sidebarWidth, expanded: sidebarExpanded } = size;

  useEffect(() => {
    // Written once a width change or a resize has settled; the width read at start is left as stored.
    if (resizingSidebar || sidebarWidth === startWidth.current) return;
    // NaN equals nothing, so from the first real change on every settled width is stored, even a
    // return to the starting one. Before that, a stored '300' that was read as 284 stays '300'.
    startWidth.current = Number.NaN;
    writeStored(sidebarWidthKey, String(sidebarWidth));
  }, [sidebarWidth, resizingSidebar]);

  // This also runs on mount, so a flag chosen from the window width is stored at once and decides
  // the next start.
  useEffect(() => {
    writeStored(sidebarExpandedKey, String(sidebarExpanded));
  }, [sidebarExpanded]);

  // The update works on the latest size, so a collapse in the middle of a drag keeps the last
  // expanded width, not the one from an older render.
  const apply = useCallback((requested: number) => {
    setSize((current) => applyRequestedWidth(current, requested));
  }, []);
  const toggle = useCallback(() => setSize((current) => ({ ...current, expanded: !current.expanded })), []);

  // Escape closes the overlay menu wherever focus is, unless something already handled it.
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) setMenu(false);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  useEffect(() => {
    if (!menu) return;
    // Taken before focus moves into the menu, as this is the element that gets focus back on
    // closing.
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    overlayMenuFocusOrder()[0]?.focus();

    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      // The order is read afresh on each Tab, since the controls laid out can change while the
      // menu is open.
      if (event.key === 'Tab') followFocusCycle(event, overlayMenuFocusOrder());
    };
    const onResize = () => {
      // At 850 px the menu stays open; from 851 the window is too wide for an overlay and it
      // closes.
      if (window.innerWidth > overlayMenuMaxWidth) setMenu(false);
    };
    document.addEventListener('keydown', onKeyDown);
    window.addEventListener('resize', onResize);
    // Runs on closing and on unmount alike, so the page never stays unscrollable after the menu
    // has gone.
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('resize', onResize);
      document.body.style.overflow = overflow;
      returnTo?.focus();
    };
  }, [menu]);

  const resizeHandleProps: ResizeHandleProps = {
    onPointerDown: (event) => {
      // Only the primary pointer's main button starts a press, so a right click or a second finger
      // does not resize.
      if (!event.isPrimary || event.button !== 0) return;
      press.current = {
        pointerId: event.pointerId,
        x: event.clientX,
        startWidth: sidebarExpanded ? sidebarWidth : collapsedSidebarWidth,
        moved: false,
      };
      lastPressMoved.current = false;
      // Capture keeps the moves coming to the separator after the pointer has left its narrow
      // area.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event) => {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      // Stops only on an explicit false; without pointer capture support the call gives undefined
      // and the drag goes on.
      if (event.currentTarget.hasPointerCapture?.(event.pointerId) === false) return;
      const delta = event.clientX - current.x;
      if (!current.moved) {
        // Three pixels still count as a tap and four begin a drag, so a slightly shaky click can
        // toggle.
        if (Math.abs(delta) < resizeDragThreshold) return;
        current.moved = true;
        lastPressMoved.current = true;
        setResizing(true);
      }
      // Measured from the start of the press, not the previous move, so limiting the width does
      // not build up an error: from 284, going 50 px out and 50 back ends at 284.
      apply(draggedWidth(current.startWidth, delta, rtl));
    },
    onPointerUp: (event) => {
      // Ends the press but leaves lastPressMoved alone, because the click handler has yet to read
      // it.
      if (press.current?.pointerId === event.pointerId) press.current = null;
      if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
        event.currentTarget.releasePointerCapture(event.pointerId);
      }
      setResizing(false);
    },
    // The width reached so far stays; nothing is rolled back, and ending the resize lets it be
    // stored.
    onPointerCancel: () => {
      press.current = null;
      setResizing(false);
    },
    onLostPointerCapture: () => {
      press.current = null;
      setResizing(false);
    },
    onClick: (event) => {
      // A click with detail 0 came from no pointer press, so it toggles regardless of an earlier
      // drag. Otherwise the click that follows a drag is ignored, or releasing the separator would
      // toggle the size just set.
      if (event.detail === 0 || !lastPressMoved.current) toggle();
      lastPressMoved.current = false;
    },
    onKeyDown: (event) => {
      const action = resizeKeyAction(event.key, size, rtl, event.repeat);
      if (!action) return;
      // Also reached for a held Enter or Space, so Space does not scroll the page while the action
      // itself does nothing.
      event.preventDefault();
      if (action.kind === 'toggle') toggle();
      else if (action.kind === 'apply') apply(action.width);
    },
    'aria-valuenow': sidebarExpanded ? sidebarWidth : collapsedSidebarWidth,
  };

  return { menu, setMenu, sidebarWidth, sidebarExpanded, resizingSidebar, resizeHandleProps };
}
