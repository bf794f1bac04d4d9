const sidebarFocusable = 'a[href], button, input, [tabindex="0"]';
const panelFocusable = 'a[href], button';

function laidOut(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert]') === null;
}

/**
 * The overlay menu's focus order: the sidebar's controls, then the app switcher panel's, keeping only
 * what is laid out now.
 */
export function overlayMenuFocusOrder(root: Document = document): HTMLElement[] {
  const sidebar = root.getElementById('organization-navigation');
  const panel = root.querySelector('[data-app-switcher-panel]');
  const elements = [
    ...(sidebar ? sidebar.querySelectorAll<HTMLElement>(sidebarFocusable) : []),
    ...(panel ? panel.querySelectorAll<HTMLElement>(panelFocusable) : []),
  ];
  // The panel sits inside the sidebar, so its controls may be listed twice; a selector list need not
  // give document order.
  return [...new Set(elements)]
    .filter(laidOut)
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}
