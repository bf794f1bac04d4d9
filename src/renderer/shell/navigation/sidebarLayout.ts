// The sidebar's width rules, kept apart from the hook so each rule can be checked with a table.

export const collapsedSidebarWidth = 80;
export const minExpandedSidebarWidth = 181;
export const maxSidebarWidth = 284;
/** A requested width above this expands the sidebar; at or below it collapses. */
export const collapseAtOrBelow = 180;
export const resizeDragThreshold = 4;
export const resizeKeyStep = 10;
/** The widest window that shows the sidebar as an overlay menu. */
export const overlayMenuMaxWidth = 850;
/** The narrowest window in which the sidebar starts expanded when nothing is stored. */
export const expandedStartMinWidth = 1151;

export const sidebarWidthKey = 'orvo-sidebar-width';
export const sidebarExpandedKey = 'orvo-sidebar-expanded';

export interface SidebarSize {
  expanded: boolean;
  width: number;
}

export function resolveSidebarWidth(requested: number): SidebarSize {
  return {
    expanded: requested > collapseAtOrBelow,
    width: Math.min(maxSidebarWidth, Math.max(minExpandedSidebarWidth, Math.round(requested))),
  };
}

/** The size after a requested width: a collapse keeps the width for the next expansion. */
export function applyRequestedWidth(current: SidebarSize, requested: number): SidebarSize {
  const next = resolveSidebarWidth(requested);
  return next.expanded ? next : { expanded: false, width: current.width };
}

/** The starting width from its stored text; a stored value is taken as it is, within the bounds. */
export function storedSidebarWidth(stored: string | null): number {
  if (stored === null || stored.trim() === '') return maxSidebarWidth;
  const value = Number(stored);
  return Number.isFinite(value) && value > collapseAtOrBelow
    ? Math.min(value, maxSidebarWidth)
    : maxSidebarWidth;
}

export function storedSidebarExpanded(stored: string | null, wideWindow: boolean): boolean {
  return stored === null ? wideWindow : stored === 'true';
}

/** The width a pointer drag asks for; in right to left the sidebar widens toward the left. */
export function draggedWidth(startWidth: number, delta: number, rtl: boolean): number {
  return startWidth + (rtl ? -delta : delta);
}

/** A key the handle takes: toggle, apply a width, or nothing (a held-down Enter or Space). */
export type ResizeKeyAction = { kind: 'toggle' } | { kind: 'apply'; width: number } | { kind: 'none' };

/** What a key on the resize handle does; undefined for keys it leaves alone. */
export function resizeKeyAction(
  key: string,
  size: SidebarSize,
  rtl: boolean,
  repeat: boolean,
): ResizeKeyAction | undefined {
  if (key === 'Enter' || key === ' ') return repeat ? { kind: 'none' } : { kind: 'toggle' };
  if (key === 'Home') return { kind: 'apply', width: collapsedSidebarWidth };
  if (key === 'End') return { kind: 'apply', width: maxSidebarWidth };
  if (key !== 'ArrowLeft' && key !== 'ArrowRight') return undefined;
  const towardContent = key === (rtl ? 'ArrowLeft' : 'ArrowRight');
  if (size.expanded) {
    return { kind: 'apply', width: size.width + (towardContent ? resizeKeyStep : -resizeKeyStep) };
  }
  return { kind: 'apply', width: towardContent ? minExpandedSidebarWidth : collapsedSidebarWidth };
}
