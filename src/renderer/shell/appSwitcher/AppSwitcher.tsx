import { appDetails } from '../../admin/workspace/appDetails';
import type { SectionRemotes } from '../../core/federation/sectionRemotes';
import { useTranslation } from '../../core/language/useTranslation';
import type { ShellSection } from '../../core/shellPath';
import { playTapSound } from '../../core/uiSounds';

export interface AppSwitcherProps {
  orderStorageKey: string | undefined;
  defaultOpen: boolean;
  activeApp: ShellSection | undefined;
  activeModule: 'forms' | undefined;
  visibleApps: readonly ShellSection[];
  canManageForms: boolean;
  remotes: SectionRemotes;
  organizationHref: (section: string) => string;
  applicationHref: (app: string) => string;
  navigationOpen: boolean;
}

/**
 * The app switcher at the foot of the sidebar. Placeholder: one link per visible app, to where the member
 * last was in it, without the panel, pages, ordering or site links.
 */
export function AppSwitcher({
  activeApp,
  activeModule,
  visibleApps,
  canManageForms,
  applicationHref,
}: AppSwitcherProps) {
  const t = useTranslation();
  const tiles = visibleApps.flatMap((app) =>
    Object.hasOwn(appDetails, app)
      ? [{ id: app, label: t(appDetails[app as keyof typeof appDetails].name) }]
      : [],
  );
  if (canManageForms) tiles.push({ id: 'form', label: t('appLayout.forms') });
  const current = activeModule === 'forms' ? 'form' : activeApp;
  return (
    <nav aria-label={t('appLayout.switchApplication')} data-app-switcher-panel="">
      <ul>
        {tiles.map((tile) => (
          <li key={tile.id}>
            <a
              href={applicationHref(tile.id)}
              aria-current={tile.id === current ? 'page' : undefined}
              onClick={() => playTapSound()}
            >
              {tile.label}
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}
