import type { MouseEvent } from 'react';
import { loadDocument } from '../core/documentNavigation';
import { canPlayUiSounds, playAuthTapSound } from '../core/uiSounds';

/** How long a link between the sign-in pages waits so that its tap sound can start. */
export const authLinkDelayMs = 45;

const authPagePath = /^\/(?:login|register)\/?$/;

/**
 * Gives links to the sign-in and sign-up pages the tap sound. A plain click waits a moment before the page
 * loads, so the sound is heard; a click the browser opens elsewhere goes on at once.
 */
export function handleAuthLinkClick(event: MouseEvent<HTMLElement>): void {
  if (event.isDefaultPrevented() || event.nativeEvent.defaultPrevented) return;
  if (event.button !== 0 || !canPlayUiSounds()) return;
  const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
  if (
    !(link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement) ||
    link.hasAttribute('download')
  )
    return;
  const address = new URL(link.href, window.location.href);
  if (!authPagePath.test(address.pathname)) return;

  playAuthTapSound();
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  if (link.target !== '' && link.target !== '_self') return;
  event.preventDefault();
  window.setTimeout(() => loadDocument(address.href), authLinkDelayMs);
}
