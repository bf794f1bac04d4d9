/*
 * Decides whether a click on a link becomes a router navigation or stays with the browser. The
 * click itself is checked first, then the two addresses are parsed and compared by origin,
 * workspace and section, and finally the target app must be loadable from the current page. Any
 * check that fails returns null, which leaves the browser's own behaviour in place.
 */
import { workspaceTools } from '../core/apiClient';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { parseSearch, type SearchValues } from '../core/router/searchParams';
import { parseShellPath, type ShellSection } from '../core/shellPath';
import { isAppSection } from './appSections';

/** Sections whose same-workspace links the router handles; links to any other section load the document. */
export const inAppLinkSections: ReadonlySet<string> = new Set([
  ...workspaceTools,
  'overview-dashboard',
  'usage',
  'dashboard',
  'crm',
  'tracker',
  'invoice',
  'time-off',
  'contracts',
  'organizations',
  'employees',
  'settings',
  'account',
  'apps',
  'login',
  'register',
  'forgot-password',
  'reset-password',
  'verify-email',
  'accept-invitation',
]);

const marketingPaths = new Set(['/', '/terms', '/privacy']);

export interface LinkClick {
  defaultPrevented: boolean;
  button: number;
  metaKey: boolean;
  ctrlKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  /** The nearest link around the click target, if any. */
  link: { href: string; download: boolean; target: string } | null;
}

export interface LinkContext {
  /** The page's own address. */
  location: { href: string };
  /**
   * Stands in as the current app when the page is outside the app sections and no app is stored.
   */
  app: string;
  remotes: SectionRemotes;
  hostedPages: boolean;
  /** The active app this device stored. */
  storedApp: ShellSection | undefined;
}

export interface RouterTarget {
  to: string;
  search: SearchValues;
  hash: string;
}

/** Where the router should go for a click, or null when the browser keeps the click. */
export function interceptedLink(click: LinkClick, context: LinkContext): RouterTarget | null {
  if (click.defaultPrevented || click.button !== 0) return null;
  if (click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) return null;
  const { link } = click;
  if (!link || link.download || (link.target !== '' && link.target !== '_self')) return null;

  let target: URL;
  let current: URL;
  try {
    // Parsed first because it is the base for a relative `href`; an address that cannot be parsed
    // leaves the click to the browser.
    current = new URL(context.location.href);
    target = new URL(link.href, current);
  } catch {
    return null;
  }
  if (target.origin !== current.origin) return null;
  if (context.hostedPages && marketingPaths.has(target.pathname)) return null;

  const from = parseShellPath(current.pathname);
  const to = parseShellPath(target.pathname);
  // Two paths without a workspace count as equal, which lets /register lead to /login.
  if (from.organization !== to.organization || !inAppLinkSections.has(to.section)) return null;

  const currentApp = isAppSection(from.section) ? from.section : (context.storedApp ?? context.app);
  // From /crm/acme/deals, a contracts link needs a contracts remote, while a settings link needs
  // none because settings is not an app section.
  const routed =
    !isAppSection(to.section) || to.section === currentApp || context.remotes[to.section] !== undefined;
  if (!routed) return null;

  // A fragment on the same path and query is left to the browser; without a fragment, a link to
  // the current page is still routed.
  if (target.pathname === current.pathname && target.search === current.search && target.hash !== '')
    return null;
  return { to: target.pathname, search: parseSearch(target.search), hash: target.hash.replace(/^#/, '') };
}
