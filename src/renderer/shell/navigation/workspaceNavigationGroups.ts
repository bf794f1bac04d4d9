import {
  ChartNoAxesColumn,
  ClipboardList,
  Contact,
  House,
  Inbox,
  SlidersHorizontal,
  Users,
} from 'lucide-react';
import { createElement, type ComponentType } from 'react';
import { appDetails, type AppDetailsId } from '../../core/appDetails';
import type { Translator } from '../../core/language/createCatalogTranslator';
import type { ShellSection } from '../../core/shellPath';
import type { NavigationGroup, NavigationItem } from './navigationGroup';

const icon = (Icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>) =>
  createElement(Icon, { size: 18, 'aria-hidden': true });

function isDetailedApp(app: string): app is AppDetailsId {
  return Object.hasOwn(appDetails, app);
}

/** The sidebar's groups outside any app: home, the member's apps, people and setup. */
export function workspaceNavigationGroups(
  visibleApps: readonly ShellSection[],
  canManageForms: boolean,
  t: Translator,
): NavigationGroup[] {
  const apps: NavigationItem[] = visibleApps.filter(isDetailedApp).map((app) => ({
    page: app,
    label: t(appDetails[app].name),
    icon: icon(appDetails[app].icon),
  }));
  if (canManageForms) apps.push({ page: 'form', label: t('appLayout.forms'), icon: icon(ClipboardList) });
  return [
    { label: '', items: [{ page: 'overview-dashboard', label: t('appLayout.home'), icon: icon(House) }] },
    { label: t('appLayout.apps'), items: apps },
    {
      label: t('appLayout.people'),
      items: [
        { page: 'employees', label: t('appLayout.employees'), icon: icon(Users) },
        { page: 'customers', label: t('appLayout.customers'), icon: icon(Contact) },
      ],
    },
    {
      label: t('appLayout.setup'),
      items: [
        { page: 'usage', label: t('appLayout.usage'), icon: icon(ChartNoAxesColumn) },
        { page: 'settings', label: t('appLayout.preferences'), icon: icon(SlidersHorizontal) },
      ],
    },
  ];
}

/** The forms module's own navigation inside CRM. */
export function formsModuleGroups(t: Translator): NavigationGroup[] {
  return [
    {
      label: '',
      app: 'crm',
      items: [
        { page: 'forms', label: t('appLayout.forms'), icon: icon(ClipboardList) },
        // A fixed literal, as the page title of the submissions calls it.
        { page: 'form-submissions', label: 'Submissions', icon: icon(Inbox) },
      ],
    },
  ];
}

/** The groups without the items a demo user does not see, and without the groups that leaves empty. */
export function withoutItems(
  groups: readonly NavigationGroup[],
  hidden: readonly string[],
): NavigationGroup[] {
  return groups
    .map((group) => ({ ...group, items: group.items.filter((item) => !hidden.includes(item.page)) }))
    .filter((group) => group.items.length > 0);
}
