/*
 * Listens for clicks on the whole document, reduces each to plain data and lets interceptedLink
 * decide. A returned target goes to the router; without one the click keeps its normal browser
 * behaviour.
 */
import { useEffect } from 'react';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { readActiveApp } from './appSections';
import type { AppRouter } from './createAppRouter';
import { interceptedLink } from './linkInterception';

/** Turns plain clicks on links of the same workspace into router navigation. */
export function useLinkInterception(
  router: AppRouter,
  app: string,
  remotes: SectionRemotes,
  hostedPages: boolean,
) {
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      // A click often lands on an icon or a span inside a link, so the nearest enclosing anchor is
      // looked up.
      const anchor = event.target instanceof Element ? event.target.closest('a') : null;
      const target = interceptedLink(
        {
          defaultPrevented: event.defaultPrevented,
          button: event.button,
          metaKey: event.metaKey,
          ctrlKey: event.ctrlKey,
          shiftKey: event.shiftKey,
          altKey: event.altKey,
          link: anchor
            ? { href: anchor.href, download: anchor.hasAttribute('download'), target: anchor.target }
            : null,
        },
        { location: window.location, app, remotes, hostedPages, storedApp: readActiveApp() },
      );
      if (!target) return;
      // Without this the browser would also load the href as a full page.
      event.preventDefault();
      void router.navigate({
        href: `${target.to}${searchText(target.search)}${target.hash ? `#${target.hash}` : ''}`,
      });
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [router, app, remotes, hostedPages]);
}

/**
 * No parameters give no question mark at all; { q: 'a b' } gives ?q=a+b.
 */
function searchText(search: Record<string, string>): string {
  const query = new URLSearchParams(search).toString();
  return query ? `?${query}` : '';
}
