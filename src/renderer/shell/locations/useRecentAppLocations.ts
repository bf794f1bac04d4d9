/*
 * Ties the location memory to rendering: the href is recorded after a render that changed it or
 * the context, and the returned function reads storage when it is called.
 */
import { useCallback, useEffect } from 'react';
import { locationHref, type AppLocationContext } from './appLocationContext';
import { rememberAppLocation, resolveAppHref } from './recentAppLocations';

export interface RouterLocationParts {
  pathname: string;
  searchStr: string;
  hash: string;
}

/** Remembers each app's last location and gives the function that leads back to it. */
export function useRecentAppLocations(location: RouterLocationParts, context: AppLocationContext) {
  const href = locationHref(location);
  // Taken apart so that a new context object with equal fields neither reruns the effect nor
  // changes the callback; the two lists still compare by reference.
  const { userId, organizationId, slug, role, enabledApps, availableApps } = context;

  useEffect(() => {
    rememberAppLocation(href, { userId, organizationId, slug, role, enabledApps, availableApps });
  }, [href, userId, organizationId, slug, role, enabledApps, availableApps]);

  return useCallback(
    (app: string) => resolveAppHref(app, { userId, organizationId, slug, role, enabledApps, availableApps }),
    [userId, organizationId, slug, role, enabledApps, availableApps],
  );
}
