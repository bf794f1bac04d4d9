import { canAccessSection } from '../../core/canAccessSection';
import { buildShellPath } from '../../core/shellPath';
import type { OrganizationRole } from '../../core/apiClient';
import type { NavigationGroup, NavigationItem } from './navigationGroup';
import { readStoredJson, writeStoredJson } from '../../core/deviceStorage';

/** What of the current workspace decides which items the member may open. */
export interface NavigationAccess {
  role?: OrganizationRole | null;
  enabledApps?: readonly string[] | null;
  availableApps?: readonly string[] | null;
}

export const closedSectionsKey = 'orvo.sidebar.closedSections';

/** The closed-group ids this device stored; anything unreadable counts as none closed. */
export function readClosedSections(): string[] {
  const parsed = readStoredJson(closedSectionsKey);
  return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
}

export function writeClosedSections(ids: readonly string[]): void {
  writeStoredJson(closedSectionsKey, ids);
}

export function toggledClosedSections(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

export function groupKey(group: NavigationGroup): string {
  return group.label || (group.items[0]?.page ?? '');
}

/** The id a closed group is remembered by; built from the label as shown, so it is per language. */
export function closedGroupId(group: NavigationGroup): string {
  return `${group.app ?? 'workspace'}:${groupKey(group)}`;
}

/** The groups with only the items the member may open; groups left empty are dropped. */
export function accessibleGroups(
  groups: readonly NavigationGroup[],
  access: NavigationAccess,
): NavigationGroup[] {
  return groups
    .map((group) => ({
      ...group,
      items: group.items.filter((item) =>
        canAccessSection(
          access.role,
          group.app ?? item.page,
          item.page,
          access.enabledApps,
          access.availableApps,
        ),
      ),
    }))
    .filter((group) => group.items.length > 0);
}

// The Users item of these apps is a page of the app itself, not the workspace's users page.
const appsWithOwnEmployees = new Set(['attendance', 'payroll']);

function leadsToUsersPage(group: NavigationGroup, item: NavigationItem): boolean {
  return group.app !== undefined && item.page === 'employees' && !appsWithOwnEmployees.has(group.app);
}

export interface NavigationTarget {
  to: string;
  search?: Record<string, string>;
}

export function itemTarget(
  group: NavigationGroup,
  item: NavigationItem,
  slug: string | undefined,
  formsModule: boolean,
): NavigationTarget {
  if (formsModule) {
    const forms = buildShellPath('crm', slug, 'forms');
    return { to: item.page === 'form-submissions' ? `${forms}/submissions` : forms };
  }
  if (group.app === undefined) return { to: buildShellPath(item.page, slug) };
  if (leadsToUsersPage(group, item)) {
    return { to: buildShellPath('employees', slug), search: { app: group.app } };
  }
  return { to: buildShellPath(group.app, slug, item.page) };
}

export function isItemCurrent(
  group: NavigationGroup,
  item: NavigationItem,
  section: string,
  navigationPage: string,
): boolean {
  if (group.app === undefined || leadsToUsersPage(group, item)) return section === item.page;
  return section === group.app && navigationPage === item.page;
}

// Apps whose root page is a prefix of their other pages: a prefix match would mark two items at once.
const exactMatchApps = new Set(['attendance', 'payroll', 'accounting', 'invoice']);

/** Whether the router marks a link only on an exact match, and without a class of its own. */
export function marksExactOnly(group: NavigationGroup, formsModule: boolean): boolean {
  return formsModule || (group.app !== undefined && exactMatchApps.has(group.app));
}
