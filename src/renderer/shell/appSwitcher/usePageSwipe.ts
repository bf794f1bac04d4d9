/*
 * Turns a touch or pen drag into a page change. The press records where the primary pointer
 * landed, the release measures the distance from there and lets swipedPage pick a target, and the
 * capture-phase click handler then swallows the click that follows. Both refs survive renders
 * without causing one, so handlers rebuilt for a new page still see a swipe already under way.
 */
import { useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { swipedPage } from './appOrder';

interface SwipeRecord {
  pointerId: number;
  x: number;
  y: number;
}

/** Touch and pen swipes across the tile pages: a swipe turns the page and swallows the click it ends in. */
export function usePageSwipe(rootRef: RefObject<HTMLElement | null>) {
  const swipe = useRef<SwipeRecord | null>(null);
  const suppressSwipeClick = useRef(false);

  // A tile picked up to be moved ends any swipe in progress.
  const cancelSwipe = () => {
    swipe.current = null;
  };

  const swipeHandlers = (page: number, pageCount: number, goToPage: (target: number) => void) => ({
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      suppressSwipeClick.current = false;
      // A press that begins on a button records no swipe, so the button keeps its own press and
      // click.
      const onButton = (event.target as Element).closest('button') !== null;
      if (event.isPrimary && event.pointerType !== 'mouse' && !onButton) {
        swipe.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      }
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const record = swipe.current;
      if (!record || record.pointerId !== event.pointerId) return;
      swipe.current = null;
      const viewport = event.currentTarget;
      const rtl = getComputedStyle(viewport).direction === 'rtl';
      const target = swipedPage(event.clientX - record.x, event.clientY - record.y, rtl, page);
      if (target === undefined) return;
      suppressSwipeClick.current = true;
      // The range check covers the focus move only; goToPage gets the target either way. Focus
      // follows to the target's dot only if it was inside the pages.
      if (target >= 0 && target < pageCount && viewport.contains(document.activeElement)) {
        rootRef.current
          ?.querySelector<HTMLElement>(`[data-app-page-dot="${target}"]`)
          ?.focus({ preventScroll: true });
      }
      goToPage(target);
    },
    onPointerCancel: () => {
      swipe.current = null;
    },
    onClickCapture: (event: MouseEvent<HTMLDivElement>) => {
      // A click made from the keyboard has detail 0 and passes even while the flag is set.
      if (suppressSwipeClick.current && event.detail !== 0) {
        event.preventDefault();
        event.stopPropagation();
      }
      suppressSwipeClick.current = false;
    },
  });

  return { cancelSwipe, swipeHandlers };
}
