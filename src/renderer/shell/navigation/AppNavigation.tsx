/*
 * Draws the sidebar's groups of links and lets the user fold each labelled group. Groups are first
 * filtered by the current organization's role and apps, and everything after that, such as heading
 * icons and current marks, works on the filtered list. Folding lives in component state and is
 * written to storage on each toggle. The rules for targets, current items and stored ids sit in
 * navigationModel, and NavigationLink draws the single link.
 */
import { ChevronDown } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { useOptionalOrganizations } from '../../core/organizations/useOptionalOrganizations';
import type { ShellSection } from '../../core/shellPath';
import { useWindowWiderThan } from '../useWindowWiderThan';
import type { NavigationGroup } from './navigationGroup';
import {
  accessibleGroups,
  closedGroupId,
  groupKey,
  isItemCurrent,
  itemTarget,
  marksExactOnly,
  readClosedSections,
  toggledClosedSections,
  writeClosedSections,
} from './navigationModel';
import { NavigationLink } from './NavigationLink';
import './sidebarNavigation.css';

export interface AppNavigationProps {
  groups: readonly NavigationGroup[];
  sidebarApp: ShellSection | undefined;
  section: ShellSection;
  selectedNavigationPage: string;
  isFormsModule: boolean;
  sidebarExpanded: boolean;
  rtl: boolean;
}

/** The sidebar's list of pages: the app's groups inside an app, the workspace's groups elsewhere. */
export function AppNavigation({
  groups,
  sidebarApp,
  section,
  selectedNavigationPage,
  isFormsModule,
  sidebarExpanded,
  rtl,
}: AppNavigationProps) {
  const t = useTranslation();
  // May be undefined, in which case the list still renders, with no slug, role or app lists to
  // work from.
  const current = useOptionalOrganizations()?.current;
  const slug = current?.slug;
  const idPrefix = useId();
  // Read once per mounted list, so a list mounted after settings mode sees the latest choices.
  const [closed, setClosed] = useState<readonly string[]>(readClosedSections);

  // Only Books and the workspace menu have a translated name here. Other apps use their section
  // id, so CRM is announced as 'crm navigation'.
  const name =
    sidebarApp === undefined
      ? t('appLayout.workspaceMenuGroup')
      : sidebarApp === 'invoice'
        ? t('appLayout.invoice')
        : sidebarApp;
  const shown = accessibleGroups(groups, {
    role: current?.role,
    enabledApps: current?.enabledApps,
    availableApps: current?.availableApps,
  });
  // The overlay menu always looks expanded, so it has no tooltips whatever the flag says.
  const wideWindow = useWindowWiderThan(850);
  const collapsed = !sidebarExpanded && wideWindow;

  // The next list is worked out once and given to both state and storage, so the two agree after a
  // click.
  const toggle = (id: string) => {
    const next = toggledClosedSections(closed, id);
    setClosed(next);
    writeClosedSections(next);
  };

  return (
    <nav className="app-navigation" aria-label={t('appLayout.value1Navigation', { value1: name })}>
      {shown.map((group, index) => {
        const key = groupKey(group);
        const id = closedGroupId(group);
        // A group without a label has no button to open it again, so it is open whatever has been
        // stored.
        const open = !group.label || !closed.includes(id);
        // A group with no icon borrows its item's icon when it holds exactly one item. With two or
        // more the heading goes without, and data-icon-header is left off.
        const headingIcon = group.icon ?? (group.items.length === 1 ? group.items[0]?.icon : undefined);
        const itemsId = `${idPrefix}-group-${index}`;
        // Worked out before the markup because the heading is marked when any of its items is
        // current, even while the group is closed. The links below read the flags by index, so
        // both must go through group.items in the same order.
        const currentFlags = group.items.map((item) =>
          isItemCurrent(group, item, section, selectedNavigationPage),
        );
        const exact = marksExactOnly(group, isFormsModule);
        return (
          <section
            key={key}
            className="nav-section"
            data-icon-header={group.label && headingIcon ? '' : undefined}
            aria-label={sidebarApp === 'invoice' && group.label ? group.label : undefined}
          >
            {group.label && (
              <button
                type="button"
                className="nav-label"
                aria-expanded={open}
                aria-controls={itemsId}
                data-active={currentFlags.includes(true) ? '' : undefined}
                onClick={() => toggle(id)}
              >
                {headingIcon}
                <span className="nav-label-text">{group.label}</span>
                <ChevronDown className="nav-label-chevron" size={14} aria-hidden />
              </button>
            )}
            <ul id={itemsId} className="nav-section-items" data-open={open ? 'true' : 'false'}>
              {group.items.map((item, itemIndex) => (
                <li key={item.page}>
                  <NavigationLink
                    target={itemTarget(group, item, slug, isFormsModule)}
                    label={item.label}
                    icon={item.icon}
                    current={currentFlags[itemIndex] === true}
                    exact={exact}
                    collapsed={collapsed}
                    rtl={rtl}
                  />
                </li>
              ))}
            </ul>
          </section>
        );
      })}
    </nav>
  );
}
