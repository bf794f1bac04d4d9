import type { OrganizationRole } from './apiClient';
import { canAccessSection } from './canAccessSection';
import type { CatalogKey } from './language/messageCatalog';
import { buildShellPath } from './shellPath';

/** The fragment pages of the settings page. */
export type SettingsPageId =
  'profile' | 'preferences' | 'security' | 'general' | 'integrations' | 'api' | 'tracker';

/** The apps whose settings pages the navigation lists. */
export type SettingsAppId = 'crm' | 'tracker' | 'invoice' | 'time-off';

export type SettingsItemId = SettingsPageId | SettingsAppId;

export interface SettingsNavigationEntry {
  id: SettingsItemId;
  label: CatalogKey;
  /** Absent for a fragment page of the settings page itself (`#<id>`). */
  href?: string;
}

export interface SettingsNavigationEntryGroup {
  label: CatalogKey;
  items: SettingsNavigationEntry[];
}

/** What of the current workspace decides the groups; null when there is none. */
export interface SettingsWorkspace {
  role: OrganizationRole;
  slug: string;
  enabledApps?: readonly string[] | null;
  availableApps?: readonly string[] | null;
}

export interface SettingsNavigationScope {
  workspace: SettingsWorkspace | null;
  demo: boolean;
  onSettingsPage: boolean;
  workspaceView: boolean;
}

const settingsApps: readonly SettingsAppId[] = ['crm', 'tracker', 'invoice', 'time-off'];

const appLabels: Record<SettingsAppId, CatalogKey> = {
  crm: 'settingsNavigation.crm',
  tracker: 'settingsNavigation.tracker',
  invoice: 'settingsNavigation.invoice',
  'time-off': 'settingsNavigation.timeOff',
};

/** The settings navigation in order, empty groups dropped; labels are catalog keys. */
export function settingsNavigationModel({
  workspace,
  demo,
  onSettingsPage,
  workspaceView,
}: SettingsNavigationScope): SettingsNavigationEntryGroup[] {
  const slug = workspace?.slug ?? '';
  const manager = workspace?.role === 'owner' || workspace?.role === 'admin';

  const page = (id: SettingsPageId): SettingsNavigationEntry => ({
    id,
    label: `settingsNavigation.${id}`,
    ...(onSettingsPage ? {} : { href: `${buildShellPath('settings', slug)}#${id}` }),
  });

  const app = (id: SettingsAppId): SettingsNavigationEntry => {
    // The tracker's policies are a page of the settings page itself.
    if (id === 'tracker' && onSettingsPage) return { id, label: appLabels[id] };
    const query = workspaceView ? '?settingsView=workspace' : '';
    return { id, label: appLabels[id], href: `${buildShellPath(id, slug, 'settings')}${query}` };
  };

  const groups: SettingsNavigationEntryGroup[] = [
    {
      label: 'settingsNavigation.account',
      items: [page('profile'), page('preferences'), ...(demo ? [] : [page('security')])],
    },
    {
      label: 'settingsNavigation.company',
      // Every member manages the apps they connected; the keys stay with the managers.
      items: [
        page('general'),
        ...(workspace && !demo ? [page('integrations')] : []),
        ...(manager && !demo ? [page('api')] : []),
      ],
    },
    {
      label: 'settingsNavigation.applications',
      items:
        manager && workspace
          ? settingsApps
              .filter((id) =>
                canAccessSection(
                  workspace.role,
                  id,
                  'settings',
                  workspace.enabledApps,
                  workspace.availableApps,
                ),
              )
              .map(app)
          : [],
    },
  ];
  return groups.filter((group) => group.items.length > 0);
}

/**
 * The page shown: the given one; else the fragment when it names an in-page item; else `general` when
 * that is in-page; else the first in-page item; else `general`.
 */
export function chooseActiveSettingsPage(
  groups: readonly { items: readonly { id: string; href?: string }[] }[],
  page: string | undefined,
  fragment: string,
): string {
  if (page) return page;
  const inPage = groups.flatMap((group) => group.items.filter((item) => !item.href).map((item) => item.id));
  const named = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (inPage.includes(named)) return named;
  if (inPage.includes('general')) return 'general';
  return inPage[0] ?? 'general';
}
