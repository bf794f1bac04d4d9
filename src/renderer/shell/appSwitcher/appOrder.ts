import type { CatalogKey } from '../../core/language/messageCatalog';
import type { ShellSection } from '../../core/shellPath';
import { readStoredJson, writeStoredJson } from '../../core/deviceStorage';

/** The switcher's tiles: the apps and tools, plus the CRM forms module. */
export type AppTileId =
  | 'crm'
  | 'tracker'
  | 'invoice'
  | 'time-off'
  | 'contracts'
  | 'form'
  | 'bookmarks'
  | 'proposals'
  | 'attendance'
  | 'payroll';

export const defaultAppOrder: readonly AppTileId[] = [
  'crm',
  'tracker',
  'invoice',
  'time-off',
  'contracts',
  'form',
  'bookmarks',
  'proposals',
  'attendance',
  'payroll',
];

export const appsPerPage = 6;

export function isAppTileId(value: unknown): value is AppTileId {
  return typeof value === 'string' && (defaultAppOrder as readonly string[]).includes(value);
}

/** The stored order, completed with the default order; unknown ids dropped, duplicates kept once. */
export function readAppOrder(storageKey: string | undefined): AppTileId[] {
  if (!storageKey) return [...defaultAppOrder];
  const parsed = readStoredJson(storageKey);
  if (!Array.isArray(parsed)) return [...defaultAppOrder];
  const stored: unknown[] = parsed;
  return [...new Set<unknown>([...stored, ...defaultAppOrder])].filter(isAppTileId);
}

export function writeAppOrder(storageKey: string | undefined, order: readonly AppTileId[]): void {
  if (!storageKey) return;
  writeStoredJson(storageKey, order);
}

/** The tiles the member has, in the stored order. */
export function shownTiles(
  order: readonly AppTileId[],
  visibleApps: readonly ShellSection[],
  canManageForms: boolean,
): AppTileId[] {
  return order.filter((tile) => (tile === 'form' ? canManageForms : visibleApps.includes(tile)));
}

/** The shown order with the tile moved to the slot (to the end when the slot lies beyond it). */
export function movedTo(shown: readonly AppTileId[], tile: AppTileId, slot: number): AppTileId[] {
  const rest = shown.filter((id) => id !== tile);
  rest.splice(Math.min(Math.max(slot, 0), rest.length), 0, tile);
  return rest;
}

/** The full order after a placement: hidden tiles keep their places, shown ones take the new order. */
export function placedOrder(
  order: readonly AppTileId[],
  shown: readonly AppTileId[],
  tile: AppTileId,
  slot: number,
): AppTileId[] {
  const nextShown = movedTo(shown, tile, slot);
  let next = 0;
  return order.map((id) => (shown.includes(id) ? (nextShown[next++] ?? id) : id));
}

export function pagesOf<T>(tiles: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < tiles.length; start += appsPerPage) {
    pages.push(tiles.slice(start, start + appsPerPage));
  }
  return pages;
}

export const pageOfSlot = (slot: number) => Math.floor(slot / appsPerPage);

/** The page to show: the override, else the page of the current tile, else the first; at most the last. */
export function currentPageIndex(
  pages: readonly (readonly AppTileId[])[],
  currentTile: AppTileId | undefined,
  override: number | undefined,
): number {
  const last = Math.max(pages.length - 1, 0);
  if (override !== undefined) return Math.min(override, last);
  const holding = currentTile === undefined ? -1 : pages.findIndex((page) => page.includes(currentTile));
  return Math.min(Math.max(holding, 0), last);
}

export const tileLabelKeys: Readonly<Record<AppTileId, CatalogKey>> = {
  form: 'appLayout.forms',
  bookmarks: 'workspaceTools.bookmarks',
  proposals: 'workspaceTools.proposals',
  attendance: 'workspaceTools.attendance',
  payroll: 'workspaceTools.payroll',
  contracts: 'workspaceApps.contracts',
  'time-off': 'appLayout.timeOffNavLabel',
  tracker: 'appLayout.trackerNavLabel',
  invoice: 'appLayout.invoiceNavLabel',
  crm: 'appLayout.crm',
};

/** The section whose remote a tile opens; the forms module lives in CRM. */
export function tileRemote(tile: AppTileId): ShellSection {
  return tile === 'form' ? 'crm' : tile;
}

/**
 * The page a swipe leads to, or undefined when it is no swipe: toward the inline start goes forward.
 */
export function swipedPage(
  dx: number,
  dy: number,
  rtl: boolean,
  page: number,
  minTravel = 36,
): number | undefined {
  if (Math.abs(dx) < minTravel || Math.abs(dx) <= Math.abs(dy)) return undefined;
  const towardStart = rtl ? dx > 0 : dx < 0;
  return towardStart ? page + 1 : page - 1;
}
