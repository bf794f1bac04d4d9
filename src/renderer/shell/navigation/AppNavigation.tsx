import { buildShellPath, type ShellSection } from '../../core/shellPath';
import { useOptionalOrganizations } from '../../core/organizations/useOptionalOrganizations';
import { useTranslation } from '../../core/language/useTranslation';
import { playTapSound } from '../../core/uiSounds';
import type { NavigationGroup, NavigationItem } from './navigationGroup';

export interface AppNavigationProps {
  groups: readonly NavigationGroup[];
  sidebarApp: ShellSection | undefined;
  section: ShellSection;
  selectedNavigationPage: string;
  isFormsModule: boolean;
  sidebarExpanded: boolean;
  rtl: boolean;
}

function targetOf(group: NavigationGroup, item: NavigationItem, slug: string | undefined, forms: boolean) {
  if (forms)
    return buildShellPath('crm', slug, 'forms') + (item.page === 'form-submissions' ? '/submissions' : '');
  if (group.app) return buildShellPath(group.app, slug, item.page);
  return item.page === 'form' ? buildShellPath('crm', slug, 'forms') : buildShellPath(item.page, slug);
}

/**
 * The sidebar's list of pages. Placeholder: plain groups of links, without collapsing groups, tooltips or
 * the per-item access filter.
 */
export function AppNavigation({
  groups,
  sidebarApp,
  section,
  selectedNavigationPage,
  isFormsModule,
}: AppNavigationProps) {
  const t = useTranslation();
  const slug = useOptionalOrganizations()?.current?.slug;
  const name =
    sidebarApp === undefined
      ? t('appLayout.workspaceMenuGroup')
      : sidebarApp === 'invoice'
        ? t('appLayout.invoice')
        : sidebarApp;
  return (
    <nav className="app-navigation" aria-label={t('appLayout.value1Navigation', { value1: name })}>
      {groups.map((group) => (
        <section key={group.label || group.items[0]?.page} className="nav-section">
          {group.label && <h2 className="nav-label">{group.label}</h2>}
          <ul className="nav-section-items">
            {group.items.map((item) => {
              const current = group.app
                ? section === group.app && selectedNavigationPage === item.page
                : section === item.page;
              return (
                <li key={item.page}>
                  <a
                    className={current ? 'nav-link active' : 'nav-link'}
                    href={targetOf(group, item, slug, isFormsModule)}
                    aria-current={current ? 'page' : undefined}
                    onClick={() => playTapSound()}
                  >
                    {item.icon}
                    <span>{item.label}</span>
                  </a>
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </nav>
  );
}
