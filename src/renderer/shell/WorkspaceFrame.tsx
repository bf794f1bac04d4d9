/*
 * Builds the page around a workspace section: sidebar, top bar, content and dialogs. The user, the
 * current organization, the URL and the tools query are reduced to an access object and a list of
 * visible apps, and from these come the active app, the frame view, the navigation groups and the
 * titles, each step feeding the next. The resulting values go down as props to the navigation, the
 * app switcher and the section router, while children report back through setters such as
 * setDialog and setMenu. The open dialog and the last seen href are the state kept here; menu and
 * sidebar state come from useSidebarLayout.
 */
import IconButton from '@mui/material/IconButton';
import { useLocation } from '@tanstack/react-router';
import { ArrowLeft, ChevronRight, Menu, X } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useWorkspaceToolsAccess } from '../core/workspaceTools/useWorkspaceToolsAccess';
import { SettingsNavigation } from '../controls/settingsKit/SettingsNavigation';
import { useSettingsNavigationGroups } from '../controls/settingsKit/useSettingsNavigationGroups';
import { useBranding } from '../core/branding';
import { canAccessSection } from '../core/canAccessSection';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { languageDirection } from '../core/language/languages';
import { useLanguage } from '../core/language/useLanguage';
import { useTranslation } from '../core/language/useTranslation';
import { useOrganizations } from '../core/organizations/useOrganizations';
import { parseSearch } from '../core/router/searchParams';
import { useSession } from '../core/session/useSession';
import { buildShellPath } from '../core/shellPath';
import type { ThemeMode } from '../core/theme/themeMode';
import { playTapSound } from '../core/uiSounds';
import { useNotificationStore } from '../core/useNotificationStore';
import styles from './AppLayout.module.css';
import { isAppSection } from './appSections';
import { AppSwitcher } from './appSwitcher/AppSwitcher';
import { BreadcrumbCapsule } from './BreadcrumbCapsule';
import {
  deriveFrameView,
  demoHiddenNavItems,
  documentTitleOf,
  frameSection,
  frameTitles,
  headingFallback,
  navigationFlags,
  showsAppCapsule,
  sidebarSectionOf,
  visibleAppsOf,
  pageViewLabels,
} from './frameView';
import type { AppLocationContext } from './locations/appLocationContext';
import { useRecentAppLocations } from './locations/useRecentAppLocations';
import { useSettingsReturn } from './locations/useSettingsReturn';
import { AppNavigation } from './navigation/AppNavigation';
import { SidebarResizeHandle } from './navigation/SidebarResizeHandle';
import { useAppNavigationGroups } from './navigation/useAppNavigationGroups';
import { useSidebarLayout } from './navigation/useSidebarLayout';
import {
  formsModuleGroups,
  withoutItems,
  workspaceNavigationGroups,
} from './navigation/workspaceNavigationGroups';
import { NotificationCenter } from './notifications/NotificationCenter';
import { RouterButton } from './RouterButton';
import './shellLayout.css';
import { RemoteBoundary } from './RemoteBoundary';
import { SectionRouter } from './SectionRouter';
import type { ShellDialogName } from './shellDialogName';
import { GlobalTimer } from './timer/GlobalTimer';
import { useActiveApp } from './useActiveApp';
import { useShellShortcuts } from './useShellShortcuts';
import { UserMenu } from './userMenu/UserMenu';

/**
 * React.lazy needs a module with a default export, so the named export is wrapped in one. The
 * import starts when the component is first rendered, which happens only once a dialog name is
 * set.
 */
const AppLayoutDialogs = lazy(() =>
  import('./dialogs/AppLayoutDialogs').then((module) => ({ default: module.AppLayoutDialogs })),
);

/**
 * Drops falsy entries before joining, so a switched-off condition leaves no "false" in the class
 * attribute: ('layout', false, 'sidebar-expanded') gives 'layout sidebar-expanded'.
 */
const classNames = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export interface WorkspaceFrameProps {
  /**
   * Keyed by section. A section with no entry counts as unregistered when the visible apps are
   * worked out.
   */
  remotes: SectionRemotes;
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
}

/** The frame of a signed-in member in a workspace: sidebar, top bar and the content of the section. */
export function WorkspaceFrame({ remotes, mode, setMode }: WorkspaceFrameProps) {
  const t = useTranslation();
  const rtl = languageDirection(useLanguage()) === 'rtl';
  const brandName = useBranding().name;
  const { user } = useSession();
  const { current } = useOrganizations();
  const location = useLocation();
  const { pathname, searchStr, href } = location;
  // Parsed again only when the search string changes, so the object keeps its identity across
  // unrelated renders.
  const query = useMemo(() => parseSearch(searchStr), [searchStr]);
  // A missing user, or a demo field that is undefined or null, means an ordinary session. The flag
  // turns off the timer's socket and the search entry and removes some sidebar items.
  const demo = user?.demo !== undefined && user.demo !== null;
  const userId = user?.id;
  const organizationId = current?.id;
  const slug = current?.slug;
  const role = current?.role;
  const enabledApps = current?.enabledApps;
  const availableApps = current?.availableApps;
  // Depends on the three fields rather than on the organization object, so a new object carrying
  // the same values does not force the visible apps to be computed again.
  const access = useMemo(() => ({ role, enabledApps, availableApps }), [role, enabledApps, availableApps]);

  // Kept on whenever a workspace is open, so screens that only read the cache find the member's rights.
  const toolsQuery = useWorkspaceToolsAccess(organizationId, userId);
  const toolsFailed = toolsQuery.isError;
  // Data the query may still hold after an error is ignored. visibleAppsOf then gets no data
  // together with failed: true, which it can tell apart from access that is still loading.
  const tools = toolsFailed ? undefined : toolsQuery.data;
  // The second argument tells visibleAppsOf whether a remote is registered for a section, so the
  // list depends on the registered remotes as well as on the member's access.
  const visibleApps = useMemo(
    () =>
      visibleAppsOf(access, (section) => remotes[section] !== undefined, {
        data: tools,
        failed: toolsFailed,
      }),
    [access, remotes, tools, toolsFailed],
  );

  const section = frameSection(pathname);
  // The sidebar's section is worked out apart from the URL's section, since the query and the
  // visible apps also have a say. The active app is resolved from this one, while the router and
  // the user menu get the plain section.
  const sidebarSection = sidebarSectionOf(section, query, visibleApps);
  const { activeApp } = useActiveApp(sidebarSection, visibleApps);
  // Most later choices read this view: sidebar content, settings mode, page width, selected page
  // and breadcrumbs. It needs the active app, so it has to come after useActiveApp.
  const view = deriveFrameView({ path: pathname, query, section, sidebarSection, activeApp, access, tools });
  const navigation = useAppNavigationGroups(navigationFlags(view, access));
  // The titles are looked up with the navigation groups, which are themselves built from flags of
  // the view, so these three steps cannot be reordered.
  const titles = frameTitles(view, pathname, navigation, t);
  const manager = role === 'owner' || role === 'admin';
  // Computed once and shared by the sidebar groups, the app switcher and the section router, so
  // the three agree on whether forms are offered.
  const canManageForms = canAccessSection(role, 'form', '', enabledApps, availableApps);
  const toolsAccessLoaded = toolsQuery.isSuccess;
  const toolsAccessLoading = toolsQuery.isLoading;
  // Set only for an owner or admin whose loaded tools grant accounting view as exactly true. A
  // plain member with that same grant still gets undefined, and so does an owner while the tools
  // are loading.
  const accountingUserId =
    manager && toolsAccessLoaded && tools?.tools?.accounting?.view === true ? userId : undefined;

  // The empty string means no dialog is open; any other name mounts the lazy dialogs component.
  const [dialog, setDialog] = useState<ShellDialogName>('');
  const { menu, setMenu, sidebarWidth, sidebarExpanded, resizingSidebar, resizeHandleProps } =
    useSidebarLayout(rtl);

  // Every navigation closes the mobile menu and any shell dialog.
  const [seenHref, setSeenHref] = useState(href);
  // Adjusting state during render makes React start over before it paints, so the old menu or
  // dialog is not shown on the new page. Storing the new href is what ends the cycle: without it
  // the condition would stay true on every pass. A change of the query alone also counts, because
  // href includes it.
  if (seenHref !== href) {
    setSeenHref(href);
    setMenu(false);
    setDialog('');
  }

  const documentTitle = documentTitleOf(titles, view.sidebarApp !== undefined, current?.name, brandName);
  // The title lives outside React's tree, so it is written after commit, and only when the text
  // differs from the previous one.
  useEffect(() => {
    document.title = documentTitle;
  }, [documentTitle]);

  useEffect(() => {
    // The scope joins both ids, as in "user-1:ws-acme", and is null until both are known. Going
    // through getState avoids a subscription, so store changes do not render the whole frame
    // again.
    useNotificationStore.getState().setScope(userId && organizationId ? `${userId}:${organizationId}` : null);
  }, [userId, organizationId]);

  useShellShortcuts(demo, setDialog);

  // Shared by the two location hooks below. The memo keeps one object until a field changes, so
  // effects or memos that depend on it do not run on each render.
  const locationContext = useMemo<AppLocationContext>(
    () => ({ userId, organizationId, slug, role, enabledApps, availableApps }),
    [userId, organizationId, slug, role, enabledApps, availableApps],
  );
  // Handed to the app switcher, where it supplies the address a tile leads to, next to the plain
  // organizationHref.
  const applicationHref = useRecentAppLocations(location, locationContext);
  const overviewLabel = t('appLayout.overview');
  // The second argument is true both in settings mode and on an app's own settings. The label
  // passed for the current place is the app's name inside an app section and the overview label
  // elsewhere.
  const settingsReturn = useSettingsReturn(
    location,
    view.settingsMode || view.settingsApp !== undefined,
    locationContext,
    isAppSection(section) ? titles.appName : overviewLabel,
    overviewLabel,
  );
  const settingsGroups = useSettingsNavigationGroups(section === 'settings', view.settingsMode);

  const organizationHref = useCallback((target: string) => buildShellPath(target, slug), [slug]);
  // Closes the mobile menu before opening search, so the overlay is not left open around the
  // dialog. The string is the dialog's key and not a translated label, so it must stay equal to a
  // ShellDialogName.
  const openSearch = useCallback(() => {
    setMenu(false);
    setDialog('Search organization');
  }, [setMenu, setDialog]);

  // With a sidebar app the groups are the forms module's own or that app's, and an app without an
  // entry gets an empty list. Without a sidebar app the workspace groups are used.
  let sidebarGroups = view.sidebarApp
    ? view.formsModule
      ? formsModuleGroups(t)
      : (navigation[view.sidebarApp] ?? [])
    : workspaceNavigationGroups(visibleApps, canManageForms, t);
  // Runs before the cut below, so that cut counts the groups that remain after the demo items are
  // taken out.
  if (demo) sidebarGroups = withoutItems(sidebarGroups, demoHiddenNavItems);
  // The member's tools join the Apps group once their access is known; the groups below it wait for that,
  // so they appear where they stay.
  if (!view.sidebarApp && toolsAccessLoading) sidebarGroups = sidebarGroups.slice(0, 2);

  // Text for the top bar when a page puts nothing of its own in the heading slot; its kind decides
  // between a real h1 and a breadcrumb capsule.
  const fallback = headingFallback(view, titles, t);
  // The URL constructor needs an absolute base to parse a path. The host is a placeholder that is
  // never requested, since only pathname, search and hash are read. For
  // '/crm/acme/deals?view=list#top' the back button gets '/crm/acme/deals', the parsed query and
  // 'top'; an empty hash becomes undefined.
  const returnTarget = new URL(settingsReturn.href, 'http://frame.invalid');
  const returnLabel = t('appLayout.returnToPage', { page: settingsReturn.label });

  // The switcher's key holds the user, the organization and settings mode, so a change in any of
  // them remounts it: its state starts afresh and defaultOpen applies again. The boundary around
  // the router is reset by pathname, so a failed section is retried on moving to another path. The
  // elements with the ids workspace-page-heading and workspace-page-actions are left empty here as
  // slots for the page.
  return (
    <>
      {visibleApps.includes('tracker') && (
        <GlobalTimer organizationId={organizationId} socketEnabled={!demo} />
      )}
      <a className="skip" href="#main">
        {t('appLayout.skipToContent')}
      </a>
      <div
        className={classNames(
          'layout',
          menu && 'menu-open',
          sidebarExpanded ? 'sidebar-expanded' : 'sidebar-collapsed',
          resizingSidebar && 'sidebar-resizing',
        )}
        style={{ '--sidebar-width': `${sidebarWidth}px` } as CSSProperties}
      >
        {menu && (
          <button
            type="button"
            className="nav-backdrop"
            aria-label={t('appLayout.closeNavigation')}
            onClick={() => setMenu(false)}
          />
        )}
        <aside id="organization-navigation" className="sidebar">
          <div className={styles.sidebarHeader}>
            <UserMenu
              variant="workspace"
              section={section}
              organizationHref={organizationHref}
              onHelp={() => setDialog('Help & resources')}
              onSearch={demo ? undefined : openSearch}
            />
            <div className={styles.sidebarHeaderActions}>
              <IconButton
                className="mobile-menu"
                aria-label={t('appLayout.closeNavigation')}
                onClick={() => setMenu(false)}
              >
                <X size={18} aria-hidden />
              </IconButton>
              <NotificationCenter />
            </div>
          </div>
          {view.settingsMode ? (
            <div className={styles.settingsSidebar}>
              <RouterButton
                variant="text"
                className={styles.settingsBack}
                to={returnTarget.pathname}
                search={parseSearch(returnTarget.search)}
                hash={returnTarget.hash.slice(1) || undefined}
                title={returnLabel}
                aria-label={returnLabel}
                onClick={() => playTapSound()}
                startIcon={<ArrowLeft size={16} aria-hidden data-rtl-mirror="" />}
              >
                <span className={styles.settingsBackLabel}>{returnLabel}</span>
              </RouterButton>
              <div className="app-navigation">
                <SettingsNavigation
                  groups={settingsGroups}
                  activePage={view.settingsApp}
                  sidebar
                  sidebarExpanded={sidebarExpanded}
                  rtl={rtl}
                  collapsedItemClasses={styles}
                />
              </div>
            </div>
          ) : (
            <AppNavigation
              groups={sidebarGroups}
              sidebarApp={view.sidebarApp}
              section={section}
              selectedNavigationPage={view.navigationPage}
              isFormsModule={view.formsModule}
              sidebarExpanded={sidebarExpanded}
              rtl={rtl}
            />
          )}
          <div className="sidebar-bottom">
            <AppSwitcher
              key={JSON.stringify([userId, organizationId, view.settingsMode])}
              orderStorageKey={
                userId && organizationId
                  ? `orvo-app-order:${JSON.stringify([userId, organizationId])}`
                  : undefined
              }
              defaultOpen={!view.settingsMode}
              activeApp={view.settingsMode ? undefined : view.sidebarApp}
              activeModule={view.formsModule ? 'forms' : undefined}
              visibleApps={visibleApps}
              canManageForms={canManageForms}
              remotes={remotes}
              organizationHref={organizationHref}
              applicationHref={applicationHref}
              navigationOpen={menu}
            />
          </div>
          {/* Inside the sidebar's landmark: fixed in place, but read as part of the navigation. */}
          <SidebarResizeHandle expanded={sidebarExpanded} {...resizeHandleProps} />
        </aside>
        <div
          className={classNames(
            styles.column,
            view.compactAccounting && styles.compactAccounting,
            view.statementWorkspace && styles.statementWorkspace,
          )}
        >
          <header className={classNames('topbar', styles.topbar)} data-width={view.pageWidth}>
            <div className="topbar-breadcrumbs">
              <IconButton
                className="mobile-menu"
                aria-label={t('appLayout.toggleNavigation')}
                aria-expanded={menu}
                aria-controls="organization-navigation"
                onClick={() => setMenu(!menu)}
              >
                <Menu size={18} aria-hidden />
              </IconButton>
              {showsAppCapsule(view, titles) && (
                <>
                  <BreadcrumbCapsule name={titles.appName} />
                  <ChevronRight className={styles.capsuleChevron} size={14} aria-hidden data-rtl-mirror="" />
                </>
              )}
              <div id="workspace-page-heading" className={styles.pageHeadingSlot} />
              <div className={styles.pageHeadingFallback}>
                {fallback.kind === 'heading' ? (
                  <h1>{fallback.text}</h1>
                ) : (
                  <BreadcrumbCapsule name={fallback.text} />
                )}
              </div>
              {view.pageView && (
                <span className={styles.pageView} data-page-view={view.pageView}>
                  {t(pageViewLabels[view.pageView])}
                </span>
              )}
            </div>
            <div id="workspace-page-actions" className={styles.pageActionsSlot} />
          </header>
          <main id="main" className="content" data-width={view.pageWidth}>
            {/* The router's own errors stop here too, and any navigation tries it again. */}
            <RemoteBoundary resetKey={pathname}>
              <SectionRouter
                section={section}
                selectedPage={view.selectedPage}
                path={pathname}
                settingsApp={view.settingsApp}
                remotes={remotes}
                canManageForms={canManageForms}
                visibleApps={visibleApps}
                accountingUserId={accountingUserId}
                toolsAccessLoaded={toolsAccessLoaded}
                toolsAccessLoading={toolsAccessLoading}
                mode={mode}
                setMode={setMode}
                onAction={setDialog}
              />
            </RemoteBoundary>
          </main>
        </div>
      </div>
      {dialog !== '' && (
        <Suspense fallback={null}>
          <AppLayoutDialogs
            dialog={dialog}
            setDialog={setDialog}
            visibleApps={visibleApps}
            remotes={remotes}
          />
        </Suspense>
      )}
    </>
  );
}
