/*
 * Holds the jump-to pages, narrows them to what a member may open and builds their addresses. The
 * six fixed entries come first and the workspace tools follow; filtering keeps that order.
 */
import { workspaceTools } from '../../core/apiClient';
import { appDetails } from '../../core/appDetails';
import type { CatalogKey } from '../../core/language/messageCatalog';
import { buildShellPath, type ShellSection } from '../../core/shellPath';

export interface JumpToPage {
  titleKey: CatalogKey;
  section: ShellSection;
  /**
   * When absent, the address stops at the section, as in `/settings/acme`.
   */
  page?: string;
}

export const jumpToPages: readonly JumpToPage[] = [
  { titleKey: 'organizationSearch.overview', section: 'overview-dashboard' },
  { titleKey: 'organizationSearch.customers', section: 'customers' },
  { titleKey: 'organizationSearch.projects', section: 'tracker', page: 'projects' },
  { titleKey: 'organizationSearch.tasks', section: 'tracker', page: 'my_tasks' },
  { titleKey: 'organizationSearch.invoices', section: 'invoice', page: 'invoices' },
  { titleKey: 'organizationSearch.settings', section: 'settings' },
  ...workspaceTools.map((tool) => ({ titleKey: appDetails[tool].name, section: tool })),
];

/**
 * These sections skip both the customer check and the app list.
 */
const alwaysOffered = new Set<string>(['overview-dashboard', 'settings']);

/** The pages offered while nothing is typed: customers by their own check, apps when visible. */
export function offeredJumpToPages(
  visibleApps: readonly ShellSection[] | undefined,
  canAccessCustomers: boolean,
): JumpToPage[] {
  return jumpToPages.filter((entry) => {
    if (alwaysOffered.has(entry.section)) return true;
    if (entry.section === 'customers') return canAccessCustomers;
    // Undefined means no restriction, whereas an empty list drops every app. Projects and tasks
    // share 'tracker', so they come and go together.
    return visibleApps === undefined || visibleApps.includes(entry.section);
  });
}

export function jumpToHref(entry: JumpToPage, slug: string): string {
  return buildShellPath(entry.section, slug, entry.page);
}
