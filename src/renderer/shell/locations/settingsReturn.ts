/*
 * Decides which address the user may be sent back to from settings, and keeps it in session
 * storage. A value read back stays unknown until isValidSettingsReturn has accepted it for the
 * current user and workspace. When it is refused, overviewReturn gives a target that needs no
 * stored value.
 */
import { canAccessSection } from '../../core/canAccessSection';
import { buildShellPath, parseShellPath } from '../../core/shellPath';
import { appSections } from '../appSections';
import { effectivePage, inAppHrefParts, type AppLocationContext } from './appLocationContext';
import { readStoredJson, writeStoredJson } from '../../core/deviceStorage';

export const settingsReturnPrefix = 'orvo-settings-return:';

/** Where the Return button of the settings sidebar leads, and what it says. */
export interface SettingsReturn {
  href: string;
  label: string;
}

const returnSections = new Set<string>([
  ...appSections,
  'overview-dashboard',
  'apps',
  'usage',
  'employees',
  'customers',
]);

/**
 * The slug is required but is not part of the key. After a slug change the old entry is therefore
 * still found, and the organization check below then refuses its href.
 */
export function settingsReturnKey(context: AppLocationContext): string | undefined {
  if (!context.userId || !context.organizationId || !context.slug) return undefined;
  return `${settingsReturnPrefix}${JSON.stringify([context.userId, context.organizationId])}`;
}

/** Whether a value may serve as the settings return in this workspace. */
export function isValidSettingsReturn(value: unknown, context: AppLocationContext): value is SettingsReturn {
  if (typeof value !== 'object' || value === null) return false;
  const { href, label } = value as Record<string, unknown>;
  if (typeof href !== 'string' || typeof label !== 'string' || label === '') return false;
  const parts = inAppHrefParts(href);
  if (!parts) return false;
  const { section, organization, page } = parseShellPath(parts.path);
  if (!context.slug || organization !== context.slug || !returnSections.has(section)) return false;
  // '/crm/acme?crm=settings' has an empty page, so the query supplies 'settings'. Accepting it
  // would make the Return button lead from settings to settings.
  const shown = effectivePage(page, section, parts.query);
  if (shown === 'settings') return false;
  return canAccessSection(context.role, section, shown, context.enabledApps, context.availableApps);
}

export function readStoredSettingsReturn(key: string): unknown {
  return readStoredJson(key, 'session');
}

export function storeSettingsReturn(key: string, value: SettingsReturn): void {
  // A failed write leaves the copy kept in memory to serve this frame.
  writeStoredJson(key, value, 'session');
}

export function overviewReturn(context: AppLocationContext, fallbackLabel: string): SettingsReturn {
  return { href: buildShellPath('overview-dashboard', context.slug), label: fallbackLabel };
}
