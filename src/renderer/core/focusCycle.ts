/** What a Tab press does to a cycle of focusable elements: `wrap` back to the other end, or `leave` it. */
export type FocusCycleEdge = 'wrap' | 'leave';

export interface FocusCycleKey {
  key: string;
  shiftKey: boolean;
  defaultPrevented?: boolean;
  preventDefault: () => void;
}

/**
 * Keeps Tab inside a cycle of elements given in focus order: from the last (Shift+Tab: the first) the focus
 * wraps to the other end, or with `onLeave` the cycle is left that way (a panel closing, say). Inside the
 * cycle, and for other keys, the browser's own order serves. True when the press was handled.
 */
export function followFocusCycle(
  event: FocusCycleKey,
  order: readonly HTMLElement[],
  onLeave?: () => void,
): boolean {
  if (event.key !== 'Tab' || event.defaultPrevented) return false;
  const first = order[0];
  const last = order[order.length - 1];
  if (!first || !last) return false;
  const edge = event.shiftKey ? first : last;
  if (document.activeElement !== edge) return false;
  event.preventDefault();
  if (onLeave) onLeave();
  else (event.shiftKey ? last : first).focus();
  return true;
}
