import { useEffect, useState } from 'react';
import { replaceDocument } from '../core/documentNavigation';
import { readSafeNext } from '../core/readSafeNext';

/** Where a signed-in user goes when there is no safe target. */
export const defaultSignedInPath = '/overview-dashboard';

/** The page's safe post-sign-in target, read once when the page is created. */
export function useSafeNext(): string | null {
  const [next] = useState(() => readSafeNext(window.location.search));
  return next;
}

/** A link to the other sign-in page that carries the safe target along. */
export function authPageHref(path: '/login' | '/register', next: string | null): string {
  return next ? `${path}?next=${encodeURIComponent(next)}` : path;
}

/** Once `leave` holds, loads the target in place of this page, leaving no history entry. */
export function useLeaveForTarget(leave: boolean, next: string | null): void {
  useEffect(() => {
    if (leave) replaceDocument(next ?? defaultSignedInPath);
  }, [leave, next]);
}
