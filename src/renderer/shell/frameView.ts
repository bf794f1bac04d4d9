/*
 * Works out what the app frame shows from the address, the query and the member's access, as plain
 * values with no state kept between calls. The section and the visible apps settle which section
 * the sidebar follows; deriveFrameView then combines these with the active app into one FrameView.
 * That view and a navigation table give the titles, and view and titles together decide the window
 * title, the capsule and the fallback heading. A FrameView therefore has to exist before any title
 * can be asked for.
 */
import { isWorkspaceTool, type OrganizationRole, type WorkspaceToolId } from '../core/apiClient';
import { appDetails } from '../core/appDetails';
import { canAccessSection } from '../core/canAccessSection';
import { stripBidiControls } from '../core/language/bidiText';
import type { Translator } from '../core/language/createCatalogTranslator';
import { translate } from '../core/language/translate';
import type { CatalogKey } from '../core/language/messageCatalog';
import type { SearchValues } from '../core/router/searchParams';
import { parseShellPath, type ShellSection } from '../core/shellPath';
import { appSections, isAppSection } from './appSections';
import type { AppNavigationTable } from './navigation/navigationGroup';

/** What of the current workspace decides access; every field is absent while nothing is loaded. */
export interface FrameAccess {
  /**
   * An absent or null role counts as neither manager nor owner in the checks below.
   */
  role?: OrganizationRole | null;
  enabledApps?: readonly string[] | null;
  availableApps?: readonly string[] | null;
}

/** The member's workspace-tool rights as far as the frame reads them. */
export interface ToolsAccessView {
  tools?: Partial<Record<string, { view?: boolean } | undefined>>;
  /**
   * An explicit false outranks the owner role; only when this is not a boolean does
   * deriveFrameView fall back to asking whether the member is the owner.
   */
  canPreparePayroll?: boolean;
}

/**
 * A true `failed` outranks `data`: visibleAppsOf hides every workspace tool then, even if earlier
 * data is still present.
 */
export interface ToolsAccessState {
  data: ToolsAccessView | undefined;
  failed: boolean;
}

export type PageView = 'list' | 'detail' | 'edit' | 'create';

/** The word the page heading shows for each kind of page. */
export const pageViewLabels = {
  list: 'appLayout.pageView.list',
  detail: 'appLayout.pageView.detail',
  edit: 'appLayout.pageView.edit',
  create: 'appLayout.pageView.create',
} as const satisfies Record<PageView, CatalogKey>;
export type PageWidth = 'full' | 'wide';

/** Section to the path pages shown full width ('' is the section's root page). */
export const fullWidthPages: Partial<Record<ShellSection, readonly string[]>> = {
  accounting: ['', 'expenses'],
  attendance: ['', 'shifts', 'employees'],
  payroll: ['', 'pay-setup', 'employees', 'payslips'],
  bookmarks: [''],
  proposals: [''],
  contracts: ['', 'all', 'customers'],
  crm: ['activities', 'customers', 'deals', 'enquiries', 'forms', 'leads', 'pipelines'],
  customers: [''],
  employees: [''],
  invoice: [
    'accounts',
    'reports',
    'branded-templates',
    'transactions',
    'expenses',
    'vendors',
    'bills',
    'purchase-catalog',
    'statements',
    'catalog',
    'customers',
    'estimates',
    'invoices',
    'payments',
    'product-catalog',
    'recurring',
    'sales-taxes',
  ],
  'time-off': ['approvals', 'holidays', 'my-leave', 'people', 'policies'],
  tracker: ['customers', 'my_tasks', 'projects', 'shared_reports', 'time_entries'],
};

/** Navigation item ids a demo user does not see. */
export const demoHiddenNavItems: readonly string[] = ['recurring', 'shared_reports'];

/** The apps whose settings pages open inside the settings frame. */
export type SettingsApp = 'crm' | 'tracker' | 'invoice' | 'time-off';

/**
 * Widened to strings so that `includes` accepts any section. The `satisfies` check rejects an
 * entry that is not a SettingsApp, but does not notice one that is missing from the list.
 */
const settingsApps: readonly string[] = ['crm', 'tracker', 'invoice', 'time-off'] satisfies SettingsApp[];

function isSettingsApp(section: string): section is SettingsApp {
  return settingsApps.includes(section);
}
/**
 * Pages that get no view label of their own. pageViewOf consults this set last, so an address
 * below one of them that ends in `edit` or has a fourth segment still gets a label.
 */
const viewlessPages = new Set([
  'dashboard',
  'overview',
  'day',
  'calendar',
  'settings',
  'reports',
  'preferences',
  'branded-templates',
]);

const isManager = (role: FrameAccess['role']) => role === 'owner' || role === 'admin';

/**
 * With `page` left empty the question is about the section as a whole, which is how every caller
 * here uses it.
 */
function allows(access: FrameAccess, section: string, page = ''): boolean {
  return canAccessSection(access.role, section, page, access.enabledApps, access.availableApps);
}

/** The app sections the member sees in this workspace, in the shell's order; never `accounting`. */
export function visibleAppsOf(
  access: FrameAccess,
  hasRemote: (section: ShellSection) => boolean,
  tools: ToolsAccessState,
): ShellSection[] {
  return appSections.filter((app) => {
    if (app === 'accounting') return false;
    // A workspace tool needs a remote, a load that has not failed and a `view` of exactly true, so
    // it stays hidden while the rights are still undefined. Other apps skip these tests and go by
    // role and app lists.
    if (isWorkspaceTool(app)) {
      return hasRemote(app) && !tools.failed && tools.data?.tools?.[app]?.view === true;
    }
    return allows(access, app);
  });
}

/** The section of a path; the bare root is the workspace overview. */
export function frameSection(path: string): ShellSection {
  // The root is answered before parsing, so the result for '/' does not depend on parseShellPath.
  return path === '/' ? 'overview-dashboard' : parseShellPath(path).section;
}

/** The section the sidebar follows: the users page opened from an app keeps that app's navigation. */
export function sidebarSectionOf(
  section: ShellSection,
  query: SearchValues,
  visibleApps: readonly ShellSection[],
): ShellSection {
  const app = query.app;
  // With `?app=crm` on the employees section the sidebar follows crm, provided crm is visible. An
  // app the member cannot see, or invoice, leaves the sidebar on employees.
  if (section === 'employees' && app && app !== 'invoice' && visibleApps.includes(app)) return app;
  return section;
}

/**
 * Used when neither the path nor the query names a page. The empty string is a real answer here:
 * it is the accounting root, where managers land, while others start at expenses.
 */
function defaultPage(app: ShellSection, manager: boolean): string {
  if (app === 'accounting') return manager ? '' : 'expenses';
  if (app === 'contracts') return 'all';
  if (app === 'invoice' || app === 'time-off') return 'overview';
  return 'dashboard';
}

/**
 * `section`, `sidebarSection` and `activeApp` arrive already resolved and are not checked against
 * `path`, so the caller must derive them from the same address.
 */
export interface FrameViewInput {
  path: string;
  query: SearchValues;
  section: ShellSection;
  sidebarSection: ShellSection;
  activeApp: ShellSection;
  access: FrameAccess;
  tools: ToolsAccessView | undefined;
}

/** Where the member is: the app, page and modes the frame shows, worked out from the address alone. */
export interface FrameView {
  section: ShellSection;
  sidebarSection: ShellSection;
  /**
   * The page named by the path alone, empty if there is none; `selectedPage` is the one that falls
   * back to the query and the default.
   */
  pathPage: string;
  currentApp: ShellSection;
  /** The app whose navigation the sidebar shows; absent for the workspace-level navigation. */
  sidebarApp: ShellSection | undefined;
  selectedPage: string;
  settingsApp: SettingsApp | undefined;
  settingsMode: boolean;
  formsModule: boolean;
  payrollPreparer: boolean;
  /**
   * The id compared with each navigation item's `page`, which can differ from `selectedPage`: crm
   * pipelines are found under `deals`.
   */
  navigationPage: string;
  compactAccounting: boolean;
  statementWorkspace: boolean;
  /**
   * Undefined without a sidebar app, in settings mode and on the viewless pages.
   */
  pageView: PageView | undefined;
  pageWidth: PageWidth;
}

/**
 * Translates the page into the id of the navigation item that stands for it. Section rules come
 * first and return early, so the forms and pipelines rules are reached only by the remaining
 * sections.
 */
function navigationPageOf(
  view: Pick<FrameView, 'section' | 'pathPage' | 'selectedPage' | 'formsModule' | 'currentApp'>,
  path: string,
  payrollPreparer: boolean,
): string {
  const { section, pathPage, selectedPage } = view;
  if (section === 'attendance') return pathPage;
  if (section === 'payroll') {
    // Payroll runs share the root item ''. At the bare payroll root, a preparer gets that same
    // item and anyone else gets payslips.
    if (pathPage === 'runs') return '';
    if (pathPage) return pathPage;
    return payrollPreparer ? '' : 'payslips';
  }
  if (section === 'bookmarks' || section === 'proposals') return '';
  if (section === 'employees') return 'employees';
  // Tested on the whole path because the selected page is still `forms` here; one trailing slash
  // is tolerated.
  if (view.formsModule && /\/submissions\/?$/.test(path)) return 'form-submissions';
  if (view.currentApp === 'crm' && selectedPage === 'pipelines') return 'deals';
  return selectedPage;
}

/**
 * With segments as section, workspace, page and record, /crm/acme/deals gives list,
 * /crm/acme/deals/42 gives detail and /crm/acme/deals/42/edit gives edit. The edit and new checks
 * must precede the detail check, which would otherwise claim any path with a fourth segment.
 */
function pageViewOf(segments: readonly string[], section: ShellSection, selectedPage: string) {
  const third = segments[2];
  // The last segment counts only from the third on, so a workspace that happens to be called `new`
  // or `edit` is not taken for a page view.
  const last = third === undefined ? undefined : segments[segments.length - 1];
  if (last === 'edit') return 'edit';
  if (last === 'new') return 'create';
  // Proposals and contracts carry the record directly in the third segment: /contracts/acme/77 is
  // a detail, while /contracts/acme/all is a list.
  if (
    segments[3] !== undefined ||
    (third !== undefined &&
      (section === 'proposals' || section === 'contracts') &&
      !['all', 'customers', 'dashboard'].includes(third))
  ) {
    return 'detail';
  }
  if (viewlessPages.has(selectedPage)) return undefined;
  return 'list';
}

function pageWidthOf(
  segments: readonly string[],
  view: Pick<FrameView, 'section' | 'pathPage' | 'formsModule'>,
  query: SearchValues,
): PageWidth {
  const { section, pathPage, formsModule } = view;
  const fourth = segments[3];
  if (formsModule && segments[2] === 'submissions' && fourth === undefined) return 'full';
  const last = segments[segments.length - 1];
  // Every condition must hold for full width. The lookup uses the path's page, so a page chosen by
  // query or default counts as the root ''. A record opened through the query narrows the page
  // too: /tracker/acme/projects is full, but adding `?project=9` makes it wide. Sections without
  // an entry are wide.
  const full =
    fourth === undefined &&
    !(formsModule && last === 'new') &&
    !(section === 'tracker' && pathPage === 'projects' && query.project !== undefined) &&
    !(section === 'invoice' && pathPage === 'recurring' && query.profile !== undefined) &&
    (fullWidthPages[section]?.includes(pathPage) ?? false);
  return full ? 'full' : 'wide';
}

export function deriveFrameView({
  path,
  query,
  section,
  sidebarSection,
  activeApp,
  access,
  tools,
}: FrameViewInput): FrameView {
  const manager = isManager(access.role);
  const pathPage = parseShellPath(path).page;
  // Dropping empty pieces makes /crm/acme/deals and /crm/acme/deals/ yield the same three
  // segments, which the position checks rely on.
  const segments = path.split('/').filter(Boolean);
  // A forms page belongs to crm whatever app is active, so the sidebar, default page and titles
  // all follow crm there.
  const currentApp: ShellSection = pathPage === 'forms' ? 'crm' : activeApp;
  // The sidebar section only decides whether an app navigation appears; the app shown is
  // `currentApp`.
  const sidebarApp = isAppSection(sidebarSection) ? currentApp : undefined;
  // `||` rather than `??`, because an empty path page must fall through. /crm/acme with
  // `?crm=leads` selects leads, and without that query it selects dashboard.
  const selectedPage = pathPage || query[currentApp] || defaultPage(currentApp, manager);
  // Tests the addressed section, not the current app, so a settings page selected in a section
  // outside the four settings apps leaves this undefined.
  const settingsApp = selectedPage === 'settings' && isSettingsApp(section) ? section : undefined;
  const settingsMode =
    section === 'settings' || (settingsApp !== undefined && query.settingsView === 'workspace');
  const formsModule = section === 'crm' && selectedPage === 'forms';
  const payrollPreparer =
    typeof tools?.canPreparePayroll === 'boolean' ? tools.canPreparePayroll : access.role === 'owner';
  // These fields are settled first because the navigation page and page width are computed from
  // them.
  const base = { section, pathPage, selectedPage, formsModule, currentApp };
  return {
    ...base,
    sidebarSection,
    sidebarApp,
    settingsApp,
    settingsMode,
    payrollPreparer,
    navigationPage: navigationPageOf(base, path, payrollPreparer),
    compactAccounting:
      section === 'invoice' && manager && (selectedPage === 'accounts' || selectedPage === 'reports'),
    statementWorkspace: section === 'invoice' && selectedPage === 'statements',
    pageView:
      sidebarApp === undefined || settingsMode ? undefined : pageViewOf(segments, section, selectedPage),
    pageWidth: pageWidthOf(segments, base, query),
  };
}

/** The flags the navigation table is built from, in the order its hook takes them. */
export function navigationFlags(view: Pick<FrameView, 'payrollPreparer'>, access: FrameAccess) {
  // The preparer flag is taken from the view, so the fallback to the owner role is decided in one
  // place.
  return {
    manager: isManager(access.role),
    showEmployees: allows(access, 'employees'),
    invoiceAccessible: allows(access, 'invoice'),
    owner: access.role === 'owner',
    payrollPreparer: view.payrollPreparer,
  };
}

export interface FrameTitles {
  /** The label of the current navigation item, if any. */
  itemLabel: string | undefined;
  /**
   * Undefined when no navigation item matches and no special case in frameTitles applies.
   */
  pageTitle: string | undefined;
  appName: string;
  sectionTitle: string;
}

/**
 * Apps without an entry fall back to the crm name in frameTitles; workspace tools take theirs from
 * appDetails before this table is read.
 */
const appNameKeys: Partial<Record<ShellSection, CatalogKey>> = {
  crm: 'appLayout.crm',
  tracker: 'appLayout.tracker',
  'time-off': 'appLayout.timeOff',
  contracts: 'workspaceApps.contracts',
  invoice: 'appLayout.invoice',
};

const sectionTitleKeys: Partial<Record<ShellSection, CatalogKey>> = {
  'overview-dashboard': 'appLayout.home',
  employees: 'appLayout.employees',
  customers: 'appLayout.customers',
  settings: 'appLayout.settings',
};

function toolTitle(tool: WorkspaceToolId, t: Translator): string {
  return t(appDetails[tool].name);
}

export function frameTitles(view: FrameView, path: string, navigation: AppNavigationTable, t: Translator) {
  const { currentApp, navigationPage, selectedPage, section, pathPage } = view;
  // Invoice expenses are labelled directly, without a search of the navigation. An app with no
  // groups in the table simply gives no label.
  const itemLabel =
    currentApp === 'invoice' && navigationPage === 'expenses'
      ? t('workspaceTools.expenses')
      : (navigation[currentApp] ?? [])
          .flatMap((group) => group.items)
          .find((item) => item.page === navigationPage)?.label;

  // Starts as the item's label and is replaced where the navigation has no fitting one. The
  // contracts branch runs only if no item matched, so /contracts/acme/all keeps its item's label
  // when it has one, while an unmatched /contracts/acme/77/edit gets the edit title.
  let pageTitle = itemLabel;
  if (currentApp === 'crm' && selectedPage === 'forms') {
    // A fixed literal, as the forms module's own navigation names it.
    pageTitle = navigationPage === 'form-submissions' ? 'Submissions' : t('appLayout.forms');
  } else if (currentApp === 'contracts' && pathPage && itemLabel === undefined) {
    if (pathPage === 'new') pageTitle = t('appLayout.createContract');
    else if (/\/edit\/?$/.test(path)) pageTitle = t('appLayout.editContract');
    else pageTitle = t('appLayout.contractDetails');
  } else if (section === 'time-off' && selectedPage === 'requests') {
    pageTitle = t('appLayout.myLeave');
  }

  let appName: string;
  if (isWorkspaceTool(currentApp)) appName = toolTitle(currentApp, t);
  else if (view.formsModule) appName = t('appLayout.forms');
  else appName = t(appNameKeys[currentApp] ?? 'appLayout.crm');

  let sectionTitle: string;
  // Tools are tried first, then apps, then this key. What is left shows its own id with hyphens
  // turned into spaces, untranslated: `reset-password` reads `reset password`.
  const sectionKey = sectionTitleKeys[section];
  if (isWorkspaceTool(section)) sectionTitle = toolTitle(section, t);
  else if (appSections.includes(section)) sectionTitle = pageTitle ?? t('appLayout.pageNotFound');
  else if (sectionKey) sectionTitle = t(sectionKey);
  else sectionTitle = section.replace(/-/g, ' ');
  return { itemLabel, pageTitle, appName, sectionTitle } satisfies FrameTitles;
}

/**
 * The window's title: the non-empty parts joined by a middle dot. The system draws it without isolation,
 * so a workspace or record name's bidi controls are dropped rather than let them reorder the rest.
 */
export function documentTitleOf(
  titles: Pick<FrameTitles, 'sectionTitle' | 'appName'>,
  hasSidebarApp: boolean,
  workspaceName: string | undefined,
  brandName: string | undefined,
): string {
  // Filtering comes after stripping, so a part left empty adds no stray separator. Deals, CRM and
  // Acme without a brand name give `Deals · CRM · Acme`.
  return [titles.sectionTitle, hasSidebarApp ? titles.appName : '', workspaceName, brandName]
    .map((part) => (part ? stripBidiControls(part) : ''))
    .filter(Boolean)
    .join(' · ');
}

/** Whether the top bar leads with the app's capsule. */
export function showsAppCapsule(view: FrameView, titles: FrameTitles): boolean {
  if (view.settingsMode || view.sidebarApp === undefined) return false;
  // On a list whose title equals the app name the capsule would say the same thing twice, so it is
  // left out; detail, edit and create pages show it regardless.
  return titles.appName !== titles.pageTitle || (view.pageView !== undefined && view.pageView !== 'list');
}

/** What the top bar shows while no page fills its heading slot. */
export function headingFallback(
  view: FrameView,
  titles: FrameTitles,
  t: Translator = translate,
): { kind: 'capsule' | 'heading'; text: string } {
  // Checked before the sidebar app, which can still be set while an app's workspace settings are
  // open.
  if (view.settingsMode) return { kind: 'capsule', text: t('appLayout.settings') };
  if (view.sidebarApp !== undefined)
    return { kind: 'heading', text: titles.pageTitle ?? titles.sectionTitle };
  return { kind: 'capsule', text: titles.sectionTitle };
}
