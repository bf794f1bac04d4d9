// Where the workspace rules send the document: the current workspace, the canonical form of a path,
// the address of a switch and the rewrite of bare links. Plain functions of addresses and the list.
import { buildShellPath, parseShellPath } from '../shellPath';
import type { Organization } from './organizationContext';

export interface DocumentAddress {
  /** As the URL gives it: still percent-encoded. */
  pathname: string;
  /** With its leading `?`, or empty. */
  search: string;
  /** With its leading `#`, or empty. */
  hash: string;
}

/** Pages shown without a workspace, whose paths are never corrected. */
const uncorrectedSections: ReadonlySet<string> = new Set([
  'verify-email',
  'reset-password',
  'forgot-password',
  'login',
  'register',
]);

/** The page an app opens at when its path names none. */
const appDefaultPages: Readonly<Record<string, string>> = {
  crm: 'dashboard',
  tracker: 'dashboard',
  invoice: 'overview',
  'time-off': 'overview',
  contracts: 'all',
};

/** Sections whose bare links (no workspace in the path) are pointed at the current workspace. */
export const workspaceLinkSections: ReadonlySet<string> = new Set([
  'overview-dashboard',
  'usage',
  'crm',
  'tracker',
  'invoice',
  'time-off',
  'contracts',
  'reports',
  'organizations',
  'employees',
  'customers',
  'settings',
  'account',
  'apps',
]);

export function isCorrectedSection(section: string): boolean {
  return !uncorrectedSections.has(section);
}

// A parsed page is still encoded; building a path encodes it again, so it is decoded first. Otherwise a
// page such as x%20y would grow on every correction and the document would never stop loading.
function plainPage(page: string): string {
  try {
    return decodeURIComponent(page);
  } catch {
    return page;
  }
}

function segments(pathname: string): string[] {
  return pathname.split('/').filter(Boolean);
}

/**
 * The workspace the address is in. In a demo session that is always the default one; otherwise the one
 * the path names, or, when it names none, the default, else the first.
 */
export function currentWorkspace(
  organizations: readonly Organization[],
  slug: string,
  demo: boolean,
): Organization | null {
  const fallback = organizations.find((organization) => organization.isDefault) ?? null;
  if (demo) return fallback;
  if (slug) return organizations.find((organization) => organization.slug === slug) ?? null;
  return fallback ?? organizations[0] ?? null;
}

/** In a demo session, the overview of the default workspace when the path names another one. */
export function demoRedirect(pathname: string, current: Organization | null): string | null {
  const slug = parseShellPath(pathname).organization;
  if (!current || !slug || slug === current.slug) return null;
  return buildShellPath('overview-dashboard', current.slug);
}

/**
 * The address to replace the document's with so that its path has the canonical form for the workspace:
 * section first, the workspace's slug, and an app's default page when none is given. Null when the path
 * is canonical already (the query is then left as it is).
 */
export function canonicalAddress(address: DocumentAddress, slug: string): string | null {
  const { pathname, search, hash } = address;
  const parsed = parseShellPath(pathname);
  const { section } = parsed;
  const params = new URLSearchParams(search);
  let page = plainPage(parsed.page);
  const defaultPage = appDefaultPages[section];
  if (!parsed.page && defaultPage !== undefined) page = params.get(section) || defaultPage;
  const rest = parsed.page
    ? segments(pathname)
        .slice(pathname.startsWith('/form/') ? 2 : 3)
        .join('/')
    : '';
  const target = `${buildShellPath(section, slug, page)}${rest ? `/${rest}` : ''}`;
  if (target === pathname) return null;
  let query = search;
  if (params.has(section)) {
    params.delete(section);
    const remaining = params.toString();
    query = remaining ? `?${remaining}` : '';
  }
  return `${target}${query}${hash}`;
}

/** The same section and page in another workspace, with the current query and fragment. */
export function switchAddress(address: DocumentAddress, slug: string): string {
  const { section, page } = parseShellPath(address.pathname);
  return `${buildShellPath(section, slug, plainPage(page))}${address.search}${address.hash}`;
}

/**
 * A same-origin link whose path names no workspace, into one of the workspace sections, pointed at the
 * current workspace (no page; query and fragment kept). Null for every other link.
 */
export function bareLinkAddress(href: string, origin: string, slug: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  const parsed = parseShellPath(url.pathname);
  if (parsed.organization || !workspaceLinkSections.has(parsed.section)) return null;
  return `${buildShellPath(parsed.section, slug)}${url.search}${url.hash}`;
}
