import { appsPerPage } from './appOrder';

/**
 * The slot under a point of the tile container: a tile on a live page gives its slot, a page control
 * the first slot of its page; anything else, or a point outside the container, gives none.
 */
export function slotAtPoint(container: HTMLElement, x: number, y: number): number | undefined {
  const element = document.elementFromPoint(x, y);
  if (!element || !container.contains(element)) return undefined;
  const tile = element.closest<HTMLElement>('[data-app-slot]');
  if (tile && container.contains(tile) && tile.closest('[inert]') === null) {
    return Number(tile.dataset.appSlot);
  }
  const control = element.closest<HTMLElement>('[data-app-drop-page]');
  if (control && container.contains(control)) return Number(control.dataset.appDropPage) * appsPerPage;
  return undefined;
}
