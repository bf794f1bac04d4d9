/*
 * Turns the frame's section and path into one screen. `decideSection` picks an outcome, `content`
 * maps it to a node, and that node is drawn inside an error boundary and a loading fallback.
 * Render functions for bookmarks and tool links reach the pages through context. The boundary is
 * keyed by section and workspace, such as `settings:ws-1`, so a failure outlasts moves within a
 * section but not a change of either part.
 */
import { Navigate } from '@tanstack/react-router';
import { Suspense, type ReactNode } from 'react';
import { MemberBookmarksContext, type MemberBookmarksProps } from '../core/MemberBookmarksSlot';
import { MemberDetailSkeleton } from '../controls/display/MemberDetailSkeleton';
import { CustomerBookmarksContext, type CustomerBookmarksProps } from '../core/CustomerBookmarksSlot';
import {
  CustomerRelatedToolLinksContext,
  MemberRelatedToolLinksContext,
  type CustomerRelatedToolLinksProps,
  type MemberRelatedToolLinksProps,
} from '../core/RelatedToolLinksSlot';
import { SettingsSkeleton } from '../controls/settingsKit/SettingsSkeleton';
import { EmptyState } from '../controls/display/EmptyState';
import { api } from '../core/apiClient';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { useTranslation } from '../core/language/useTranslation';
import { useOrganizations } from '../core/organizations/useOrganizations';
import { buildShellPath, type ShellSection } from '../core/shellPath';
import type { ThemeMode } from '../core/theme/themeMode';
import { PageSkeleton } from './PageSkeleton';
import { RemoteBoundary } from './RemoteBoundary';
import { RouterButton } from './RouterButton';
import type { SettingsApp } from './frameView';
import { decideSection, type SectionOutcome } from './sectionDecision';
import {
  AppSettingsLayout,
  AssociatedBookmarks,
  BusinessView,
  CustomerDetailsPage,
  Customers,
  EmployeeManagement,
  MemberDetailPage,
  OrganizationDashboard,
  OrganizationSettings,
  OrganizationUsage,
  RelatedToolLinks,
  WorkspaceApps,
} from './sectionScreens';
import type { ShellDialogName } from './shellDialogName';

export interface SectionRouterProps {
  section: ShellSection;
  selectedPage: string;
  path: string;
  /**
   * When set, loading shows the settings skeleton and a remote app is wrapped in the app settings
   * layout.
   */
  settingsApp: SettingsApp | undefined;
  remotes: SectionRemotes;
  canManageForms: boolean;
  visibleApps: readonly ShellSection[];
  accountingUserId: string | undefined;
  toolsAccessLoaded: boolean;
  toolsAccessLoading: boolean;
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
  onAction: (dialog: ShellDialogName) => void;
}

/**
 * `overview` is the path the outcome carries, so this component needs no knowledge of the
 * workspace.
 */
function PageNotFound({ overview }: { overview: string }) {
  const t = useTranslation();
  return (
    <EmptyState
      title={t('appLayout.pageNotFound')}
      action={
        <RouterButton to={overview} variant="outlined">
          {t('appLayout.returnToOverview')}
        </RouterButton>
      }
    />
  );
}

// The member dialog draws the bookmarks links through this; they load with the dialog, not with the frame.
function renderMemberToolLinks(props: MemberRelatedToolLinksProps) {
  // The empty fallback keeps loading local: without this `Suspense`, a link list still loading
  // would suspend the nearest one above and hide what is already drawn there.
  return (
    <Suspense fallback={null}>
      <RelatedToolLinks {...props} />
    </Suspense>
  );
}

// The member page's Bookmarks tab draws the bookmarks panel through this.
function renderMemberBookmarks({ subject, ...props }: MemberBookmarksProps) {
  // The subject is rebuilt from its id alone, so `{ id: 'm-1' }` becomes `{ kind: 'member', id:
  // 'm-1' }` and its other fields are not passed on.
  return (
    <Suspense fallback={null}>
      <AssociatedBookmarks {...props} subject={{ kind: 'member', id: subject.id }} />
    </Suspense>
  );
}

// The customer page draws its bookmarks tab and its tool links through these.
function renderCustomerBookmarks(props: CustomerBookmarksProps) {
  return (
    <Suspense fallback={null}>
      <AssociatedBookmarks {...props} />
    </Suspense>
  );
}

function renderCustomerToolLinks(props: CustomerRelatedToolLinksProps) {
  return (
    <Suspense fallback={null}>
      <RelatedToolLinks {...props} />
    </Suspense>
  );
}

/** The content area of the frame: the screen or remote app of the section, or a redirect. */
export function SectionRouter(props: SectionRouterProps) {
  const { section, selectedPage, path, settingsApp, remotes, visibleApps } = props;
  const { current } = useOrganizations();
  // Falls back to an empty string so that keys and props stay strings without a workspace, while
  // `slug` stays undefined.
  const organizationId = current?.id ?? '';
  const slug = current?.slug;
  // Undefined when no remote is supplied for the section; the decision below learns this through
  // `hasRemote`.
  const Remote = remotes[section];
  const outcome = decideSection({
    section,
    selectedPage,
    path,
    slug,
    access: current ?? {},
    hasRemote: Remote !== undefined,
    visibleApps,
    toolsAccessLoaded: props.toolsAccessLoaded,
    toolsAccessLoading: props.toolsAccessLoading,
  });
  // A failure is forgotten when the section or the workspace changes, and only then.
  const instance = `${section}:${organizationId}`;

  // Called as a function, not rendered as a component: it is created anew on each render, and as a
  // component type that would remount the screen every time.
  const content = (outcome: SectionOutcome): ReactNode => {
    switch (outcome.kind) {
      case 'redirect':
        // Replaces the current history entry, so Back does not land on the address that redirects.
        return <Navigate to={outcome.to} replace />;
      case 'member':
        // An inner fallback, so loading this page shows the member skeleton instead of the general
        // one. The outer boundary's key has no member id; the key here is what stops state from
        // carrying over between `m-1` and `m-2` in one workspace.
        return (
          <Suspense fallback={<MemberDetailSkeleton />}>
            <MemberDetailPage
              key={`${organizationId}:${outcome.memberId}`}
              org={organizationId}
              slug={slug ?? ''}
              memberId={outcome.memberId}
            />
          </Suspense>
        );
      case 'employees':
        return <EmployeeManagement key={organizationId} />;
      case 'customer':
        // Keyed by customer for the same reason as the member page, but it relies on the outer
        // loading fallback.
        return (
          <CustomerDetailsPage
            key={`${organizationId}:${outcome.customerId}`}
            organizationId={organizationId}
            customerId={outcome.customerId}
            app="crm"
          />
        );
      case 'customers':
        return (
          <Customers key={organizationId} organizationId={organizationId} app="crm" workspaceDirectory />
        );
      case 'usage':
        // Needs no key of its own: the outer boundary's key includes the workspace id, so a switch
        // remounts it.
        return <OrganizationUsage organizationId={organizationId} organizationName={current?.name} />;
      case 'waiting':
        // Outside settings this matches the loading fallback, so waiting for a decision and then
        // for the screen looks like one state.
        return <PageSkeleton />;
      case 'dashboard':
        return (
          <OrganizationDashboard
            onAction={props.onAction}
            visibleApps={visibleApps}
            organizationId={current?.id}
            slug={slug}
            accountingUserId={props.accountingUserId}
          />
        );
      case 'apps':
        // The link builder closes over the slug, so the screen only has to name the target.
        return (
          <WorkspaceApps
            canManageForms={props.canManageForms}
            organizationId={organizationId}
            visibleApps={visibleApps}
            remotes={remotes}
            organizationHref={(target) => buildShellPath(target, slug)}
          />
        );
      case 'remote': {
        // Narrows the type: TypeScript cannot tell from the outcome that a remote was found.
        if (!Remote) return null;
        // A second boundary inside the outer one, so a failing remote loses only its own area and
        // the settings layout around it stays. The inner `Suspense` does the same while it loads.
        const remote = (
          <RemoteBoundary key={instance}>
            <Suspense fallback={settingsApp ? <SettingsSkeleton /> : <PageSkeleton />}>
              <Remote organizationId={organizationId} client={api} />
            </Suspense>
          </RemoteBoundary>
        );
        return settingsApp ? (
          <AppSettingsLayout app={settingsApp} hideNavigation>
            {remote}
          </AppSettingsLayout>
        ) : (
          remote
        );
      }
      case 'business':
        return <BusinessView key={organizationId} app={section} />;
      case 'settings':
        return <OrganizationSettings mode={props.mode} onModeChange={props.setMode} hideNavigation />;
      case 'notFound':
        return <PageNotFound overview={outcome.overview} />;
    }
  };

  // The four functions are defined at module level, so the context values keep their identity and
  // a render here does not by itself update their consumers. The providers sit outside the
  // boundary and are not remounted when its key changes.
  return (
    <MemberRelatedToolLinksContext.Provider value={renderMemberToolLinks}>
      <MemberBookmarksContext.Provider value={renderMemberBookmarks}>
        <CustomerRelatedToolLinksContext.Provider value={renderCustomerToolLinks}>
          <CustomerBookmarksContext.Provider value={renderCustomerBookmarks}>
            <RemoteBoundary key={instance}>
              <Suspense
                fallback={section === 'settings' || settingsApp ? <SettingsSkeleton /> : <PageSkeleton />}
              >
                {content(outcome)}
              </Suspense>
            </RemoteBoundary>
          </CustomerBookmarksContext.Provider>
        </CustomerRelatedToolLinksContext.Provider>
      </MemberBookmarksContext.Provider>
    </MemberRelatedToolLinksContext.Provider>
  );
}
