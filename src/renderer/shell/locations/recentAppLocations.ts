import { canAccessSection } from '../../core/canAccessSection';
import { buildShellPath, parseShellPath } from '../../core/shellPath';
import { isAppSection } from '../appSections';
import { effectivePage, inAppHrefParts, type AppLocationContext } from './appLocationContext';
import { readStored, writeStored } from '../../core/deviceStorage';

export const recentAppLocationPrefix = 'orvo-recent-app-location:';

/** A UUID of versions 1 to 8, in either case. */
export const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const accountingPages = new Set(['', 'expenses', 'accounts', 'reports']);

/** Which page of an app may be remembered as its location. */
export function isToolPageAllowed(app: string, page: string): boolean {
  if (app === 'bookmarks' || app === 'attendance' || app === 'payroll') return page === '';
  if (app === 'accounting') return accountingPages.has(page);
  if (app === 'proposals') return page === '' || page === 'new' || uuidPattern.test(page);
  return true;
}

export function recentAppLocationKey(context: AppLocationContext, app: string): string {
  return `${recentAppLocationPrefix}${JSON.stringify([context.userId, context.organizationId, app])}`;
}

/** The app tile a shell path belongs to: the forms module counts as `form`. */
function tileOf(section: string, page: string): string {
  return page === 'forms' ? 'form' : section;
}

/** Whether an href may lead back into an app: same workspace, that app, an allowed page, not settings. */
export function isSafeAppHref(href: string, app: string, context: AppLocationContext): boolean {
  const parts = inAppHrefParts(href);
  if (!parts) return false;
  const { section, organization, page } = parseShellPath(parts.path);
  if (!context.slug || organization !== context.slug) return false;
  if (tileOf(section, page) !== app || !isToolPageAllowed(app, page)) return false;
  const shown = effectivePage(page, section, parts.query);
  if (shown === 'settings') return false;
  return canAccessSection(context.role, section, shown, context.enabledApps, context.availableApps);
}

function hasIdentity(context: AppLocationContext): boolean {
  return Boolean(context.userId && context.organizationId && context.slug);
}

/** Stores the href as its app's last location when it is a safe one; nothing else happens. */
export function rememberAppLocation(href: string, context: AppLocationContext): void {
  if (!hasIdentity(context)) return;
  try {
    const parts = inAppHrefParts(href);
    if (!parts) return;
    const { section, page } = parseShellPath(parts.path);
    if (!isAppSection(section)) return;
    const app = tileOf(section, page);
    if (isSafeAppHref(href, app, context)) {
      writeStored(recentAppLocationKey(context, app), href);
    }
  } catch {
    // Remembering is best effort.
  }
}

/** Where an app's tile leads: its last safe location, else the app's own root. */
export function resolveAppHref(app: string, context: AppLocationContext): string {
  const fallback =
    app === 'form' ? buildShellPath('crm', context.slug, 'forms') : buildShellPath(app, context.slug);
  if (!hasIdentity(context)) return fallback;
  const stored = readStored(recentAppLocationKey(context, app));
  return stored !== null && isSafeAppHref(stored, app, context) ? stored : fallback;
}
