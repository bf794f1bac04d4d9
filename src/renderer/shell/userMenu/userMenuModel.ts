import type { ShellSection } from '../../core/shellPath';

/** The entries of the workspace menu, in the order they show. */
export type UserMenuEntry =
  | 'workspaceHeading'
  | 'search'
  | 'overview'
  | 'users'
  | 'workspaceSettings'
  | 'switchWorkspace'
  | 'accountDivider'
  | 'accountHeading'
  | 'preferences'
  | 'usage'
  | 'logOut'
  | 'supportDivider'
  | 'supportHeading'
  | 'help'
  | 'identity';

export interface UserMenuAudience {
  /** The frame offers the workspace search (never to a demo user). */
  search: boolean;
  /** Owner or admin of the current workspace. */
  manager: boolean;
  /** The member has the Users module. */
  users: boolean;
  demo: boolean;
  email: string;
}

export function userMenuEntries({ search, manager, users, demo, email }: UserMenuAudience): UserMenuEntry[] {
  const entries: (UserMenuEntry | false)[] = [
    'workspaceHeading',
    search && 'search',
    'overview',
    users && 'users',
    manager && 'workspaceSettings',
    'switchWorkspace',
    'accountDivider',
    'accountHeading',
    'preferences',
    manager && 'usage',
    'logOut',
    'supportDivider',
    'supportHeading',
    'help',
    !demo && email !== '' && 'identity',
  ];
  return entries.filter((entry): entry is UserMenuEntry => entry !== false);
}

/** The entry of the page being shown, if the menu has one; `hash` is the address fragment with its `#`. */
export function selectedUserMenuEntry(section: ShellSection, hash: string): UserMenuEntry | undefined {
  switch (section) {
    case 'overview-dashboard':
      return 'overview';
    case 'employees':
      return 'users';
    case 'usage':
      return 'usage';
    case 'settings':
      if (hash === '#general') return 'workspaceSettings';
      if (hash === '#preferences') return 'preferences';
      return undefined;
    default:
      return undefined;
  }
}

/** The accessible name of the menu's trigger, e.g. "Workspace: Acme · Demo". */
export function workspaceTriggerName(label: string, name: string, demoBadge: string | undefined): string {
  const base = `${label}: ${name}`;
  return demoBadge === undefined ? base : `${base} · ${demoBadge}`;
}

/** The arrow key that leads from a menu into its submenu: toward the content side. */
export function intoSubmenuKey(rtl: boolean): 'ArrowRight' | 'ArrowLeft' {
  return rtl ? 'ArrowLeft' : 'ArrowRight';
}

export function outOfSubmenuKey(rtl: boolean): 'ArrowRight' | 'ArrowLeft' {
  return rtl ? 'ArrowRight' : 'ArrowLeft';
}

export const submenuTiming = { openDelayMs: 80, closeDelayMs: 180 } as const;
export const menuFade = { enter: 140, exit: 100 } as const;

export const submenuLayout = {
  width: 264,
  /** Widest window on which the submenu opens below its item. */
  belowUpTo: 600,
  gapBeside: 4,
  gapBelow: 4,
  edge: 16,
} as const;

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SubmenuPlacementInput {
  /** The "Switch workspace" item's box in the viewport. */
  item: Box;
  viewport: { width: number; height: number };
  /** The submenu's own size (its width is at most the viewport's less 32 px). */
  size: { width: number; height: number };
  rtl: boolean;
}

const clamp = (value: number, least: number, most: number) => Math.max(least, Math.min(value, most));

/**
 * Where the submenu goes, as fixed top and left: below its item on narrow windows, else beside it toward the
 * content side, flipping to the other side when it would come closer than 16 px to the viewport's edge.
 */
export function submenuPlacement({ item, viewport, size, rtl }: SubmenuPlacementInput): {
  top: number;
  left: number;
} {
  const { edge } = submenuLayout;
  const maxLeft = Math.max(edge, viewport.width - edge - size.width);
  const maxTop = Math.max(edge, viewport.height - edge - size.height);
  if (viewport.width <= submenuLayout.belowUpTo) {
    const start = rtl ? item.right - size.width : item.left;
    return {
      top: clamp(item.bottom + submenuLayout.gapBelow, edge, maxTop),
      left: clamp(start, edge, maxLeft),
    };
  }
  const after = item.right + submenuLayout.gapBeside;
  const before = item.left - submenuLayout.gapBeside - size.width;
  const fitsAfter = after + size.width <= viewport.width - edge;
  const fitsBefore = before >= edge;
  const left = rtl ? (fitsBefore || !fitsAfter ? before : after) : fitsAfter || !fitsBefore ? after : before;
  return { top: clamp(item.top, edge, maxTop), left: clamp(left, edge, maxLeft) };
}
