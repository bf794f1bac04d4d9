import type { OrganizationRole } from '../../core/apiClient';

/** Who is where: what the location memories key their values by and check them against. */
export interface AppLocationContext {
  userId?: string;
  organizationId?: string;
  slug?: string;
  role?: OrganizationRole | null;
  enabledApps?: readonly string[] | null;
  availableApps?: readonly string[] | null;
}

export interface HrefParts {
  path: string;
  query: URLSearchParams;
  hash: string;
}

const base = 'http://frame.invalid';

/**
 * The parts of an in-app href, or undefined for anything that could leave the application: an absolute or
 * protocol-relative address, or one with a backslash (which browsers read as a slash).
 */
export function inAppHrefParts(href: string): HrefParts | undefined {
  if (!href.startsWith('/') || href.startsWith('//') || href.includes('\\')) return undefined;
  try {
    const url = new URL(href, base);
    if (url.origin !== base) return undefined;
    return { path: url.pathname, query: url.searchParams, hash: url.hash };
  } catch {
    return undefined;
  }
}

/** The page a path shows: its own page, else the one its section's query parameter names. */
export function effectivePage(page: string, section: string, query: URLSearchParams): string {
  return page || query.get(section) || '';
}

/** The href of a router location, as the user saw it. */
export function locationHref(location: { pathname: string; searchStr: string; hash: string }): string {
  return `${location.pathname}${location.searchStr}${location.hash ? `#${location.hash}` : ''}`;
}
