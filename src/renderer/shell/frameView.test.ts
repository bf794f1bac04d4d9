/*
 * Checks how an address, a member's access and the tool grants turn into the shell's frame:
 * visible apps, active app, selected page, width, titles and capsule. Most cases go through
 * frameAt, which chains the functions under test in the order their results depend on each other.
 * Narrower tests call one function directly where the chain could not produce the input. The texts
 * are the real translations, so a changed catalog entry can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../core/language/translate';
import { parseSearch } from '../core/router/searchParams';
import type { ShellSection } from '../core/shellPath';
import { resolveActiveApp } from './appSections';
import { capsuleColor } from './capsuleColor';
import {
  deriveFrameView,
  documentTitleOf,
  frameSection,
  frameTitles,
  headingFallback,
  showsAppCapsule,
  sidebarSectionOf,
  visibleAppsOf,
  type FrameAccess,
  type ToolsAccessView,
} from './frameView';
import type { AppNavigationTable } from './navigation/navigationGroup';

/**
 * Null lists set no limit: the visible-apps test expects this access to show every app.
 */
const owner: FrameAccess = { role: 'owner', enabledApps: null, availableApps: null };
/**
 * The enabledApps list narrows the view to these two apps, while the null beside it takes nothing
 * away.
 */
const member: FrameAccess = { role: 'member', enabledApps: ['crm', 'tracker'], availableApps: null };

/**
 * Two entries matter beyond the plain grants: proposals is refused, and accounting is granted
 * although the visible apps are expected to leave it out.
 */
const allTools: ToolsAccessView = {
  tools: {
    accounting: { view: true },
    bookmarks: { view: true },
    proposals: { view: false },
    attendance: { view: true },
    payroll: { view: true },
  },
};

/**
 * Stands for a shell in which each section has a remote to load, so that only access decides.
 */
const everyRemote = () => true;
/**
 * The two shapes a heading fallback can take, a plain heading or a capsule; these helpers keep the
 * table below readable.
 */
const titled = (text: string) => ({ kind: 'heading', text });
const capsuleOf = (text: string) => ({ kind: 'capsule', text });
const toolsLoaded = { data: allTools, failed: false };

// A small navigation table: enough items to tell the title rules apart.
const navigation: AppNavigationTable = {
  crm: [
    { label: '', app: 'crm', items: [{ page: 'dashboard', label: 'Dashboard' }] },
    {
      label: 'Sales',
      app: 'crm',
      items: [
        { page: 'deals', label: 'Deals' },
        { page: 'employees', label: 'Users' },
      ],
    },
  ],
  invoice: [{ label: '', app: 'invoice', items: [{ page: 'overview', label: 'Dashboard' }] }],
  contracts: [{ label: '', app: 'contracts', items: [{ page: 'all', label: 'All contracts' }] }],
  'time-off': [{ label: '', app: 'time-off', items: [{ page: 'overview', label: 'Dashboard' }] }],
};

/**
 * Takes an address through the whole chain. Defaults are an owner with all tools granted and no
 * stored app. Tools are passed as an answered query, so pending and failed queries are tested on
 * visibleAppsOf directly.
 */
function frameAt(
  address: string,
  {
    access = owner,
    tools = allTools,
    stored,
  }: { access?: FrameAccess; tools?: ToolsAccessView; stored?: ShellSection } = {},
) {
  // The host only makes a relative address parseable; nothing but the path and the query is used
  // afterwards.
  const url = new URL(address, 'http://app.test');
  const path = url.pathname;
  const query = parseSearch(url.search);
  const visibleApps = visibleAppsOf(access, everyRemote, { data: tools, failed: false });
  const section = frameSection(path);
  // May differ from the section: '/employees/acme?app=crm' lies in the users section but is
  // expected to keep the crm sidebar.
  const sidebarSection = sidebarSectionOf(section, query, visibleApps);
  // Needs the sidebar section and the visible apps from the steps above; the stored app matters
  // when that section does not settle the choice.
  const activeApp = resolveActiveApp(sidebarSection, stored, visibleApps);
  const view = deriveFrameView({ path, query, section, sidebarSection, activeApp, access, tools });
  // Runs on the finished view, and the capsule and document title are then derived from its
  // result.
  const titles = frameTitles(view, path, navigation, translate);
  return {
    view,
    titles,
    capsule: showsAppCapsule(view, titles),
    documentTitle: documentTitleOf(titles, view.sidebarApp !== undefined, 'Acme', 'Orvo'),
  };
}

describe('document title', () => {
  it.each([
    [{ sectionTitle: 'Overview', appName: 'CRM' }, true, 'Acme', 'Orvo', 'Overview · CRM · Acme · Orvo'],
    [{ sectionTitle: 'Overview', appName: 'CRM' }, false, undefined, 'Orvo', 'Overview · Orvo'],
    [
      { sectionTitle: '\u2068Probe \u202Egnp.exe\u2069', appName: 'CRM' },
      false,
      '\u202BAcme',
      'Orvo',
      'Probe gnp.exe · Acme · Orvo',
    ],
    [{ sectionTitle: '\u200F', appName: '' }, false, 'Acme', undefined, 'Acme'],
  ])('%j reads %j', (titles, sidebarApp, workspace, brand, title) => {
    expect(documentTitleOf(titles, sidebarApp, workspace, brand)).toBe(title);
  });
});

describe('visible apps', () => {
  it('shows every app and the granted tools in the shell order, never accounting', () => {
    // toEqual compares the order too. Proposals is absent because its grant says false, accounting
    // although its grant says true.
    expect(visibleAppsOf(owner, everyRemote, toolsLoaded)).toEqual([
      'crm',
      'tracker',
      'invoice',
      'time-off',
      'contracts',
      'bookmarks',
      'attendance',
      'payroll',
    ]);
  });

  // Each row takes the tools away for a different reason: a failed query even though it still
  // holds data, no answer yet, or no remote. In the last row only crm has one.
  it.each([
    ['the access query failed', { data: allTools, failed: true }, everyRemote],
    ['the access query has not answered', { data: undefined, failed: false }, everyRemote],
    ['no tool has a remote', toolsLoaded, (section: string) => section === 'crm'],
  ])('shows no tool when %s', (_case, tools, hasRemote) => {
    const visible = visibleAppsOf(owner, hasRemote, tools);
    expect(visible.filter((app) => ['bookmarks', 'attendance', 'payroll'].includes(app))).toEqual([]);
    // Losing the tools must not cost the apps, so crm has to survive in each row.
    expect(visible).toContain('crm');
  });

  it('follows the member grants for the apps', () => {
    // Runs without a tools answer, which shows that the apps do not wait for it.
    expect(visibleAppsOf(member, everyRemote, { data: undefined, failed: false })).toEqual([
      'crm',
      'tracker',
    ]);
  });

  it('treats a malformed access answer as no grant', () => {
    // The answer has no tools object at all; it must neither throw nor grant anything.
    expect(visibleAppsOf(owner, everyRemote, { data: {}, failed: false })).not.toContain('bookmarks');
  });
});

describe('active app', () => {
  // The rows follow the order of precedence. In the first the section 'tracker' wins over the
  // stored 'crm'; in the third the stored 'invoice' is not visible, so the first visible app takes
  // over.
  it.each([
    ['the visible section', 'tracker', 'crm', ['crm', 'tracker'], 'tracker'],
    ['the stored app outside an app', 'overview-dashboard', 'tracker', ['crm', 'tracker'], 'tracker'],
    ['the first visible app for a stored app no longer visible', 'usage', 'invoice', ['tracker'], 'tracker'],
    ['crm when nothing is visible', 'usage', undefined, [], 'crm'],
  ] as const)('resolves %s', (_case, section, stored, visible, expected) => {
    expect(resolveActiveApp(section, stored, visible)).toBe(expected);
  });
});

describe('frame view of an address', () => {
  // Some rows are easy to misread. '/crm/acme?crm=deals' selects the same page as
  // '/crm/acme/deals' but is wide instead of full. '/books' belongs to the invoice app and '/form'
  // to crm. The form list shows no capsule, while its submissions and its create page do. In
  // '/contracts/acme/c1' the record id itself becomes the selected page.
  it.each([
    // address, section, sidebar app, selected page, view, width, heading fallback, capsule
    [
      '/',
      'overview-dashboard',
      undefined,
      'dashboard',
      undefined,
      'wide',
      capsuleOf('Workspace Overview'),
      false,
    ],
    ['/crm/acme', 'crm', 'crm', 'dashboard', undefined, 'wide', titled('Dashboard'), true],
    ['/crm/acme?crm=deals', 'crm', 'crm', 'deals', 'list', 'wide', titled('Deals'), true],
    ['/crm/acme/deals', 'crm', 'crm', 'deals', 'list', 'full', titled('Deals'), true],
    ['/crm/acme/pipelines', 'crm', 'crm', 'pipelines', 'list', 'full', titled('Deals'), true],
    ['/books/acme', 'invoice', 'invoice', 'overview', undefined, 'wide', titled('Dashboard'), true],
    ['/contracts/acme', 'contracts', 'contracts', 'all', 'list', 'full', titled('All contracts'), true],
    [
      '/contracts/acme/new',
      'contracts',
      'contracts',
      'new',
      'create',
      'wide',
      titled('Create contract'),
      true,
    ],
    ['/contracts/acme/c1', 'contracts', 'contracts', 'c1', 'detail', 'wide', titled('Detail'), true],
    [
      '/contracts/acme/c1/edit',
      'contracts',
      'contracts',
      'c1',
      'edit',
      'wide',
      titled('Edit contract'),
      true,
    ],
    ['/form/acme/submissions', 'crm', 'crm', 'forms', 'list', 'full', titled('Submissions'), true],
    ['/form/acme', 'crm', 'crm', 'forms', 'list', 'full', titled('Forms'), false],
    ['/form/acme/new', 'crm', 'crm', 'forms', 'create', 'wide', titled('Forms'), true],
    ['/time-off/acme/requests', 'time-off', 'time-off', 'requests', 'list', 'wide', titled('My leave'), true],
    ['/bookmarks/acme', 'bookmarks', 'bookmarks', 'dashboard', undefined, 'full', titled('Bookmarks'), true],
    ['/reports/acme', 'reports', undefined, 'dashboard', undefined, 'wide', capsuleOf('reports'), false],
    ['/settings/acme', 'settings', undefined, 'dashboard', undefined, 'wide', capsuleOf('Settings'), false],
  ] as const)('%s', (address, section, sidebarApp, selectedPage, pageView, width, heading, capsule) => {
    const frame = frameAt(address);
    // toMatchObject looks only at the fields named here; the other fields of the view have tests
    // of their own below.
    expect(frame.view).toMatchObject({ section, sidebarApp, selectedPage, pageView, pageWidth: width });
    expect(headingFallback(frame.view, frame.titles)).toEqual(heading);
    expect(frame.capsule).toBe(capsule);
  });

  it.each([
    ['/', 'Workspace Overview · Acme · Orvo'],
    ['/crm/acme/deals', 'Deals · CRM · Acme · Orvo'],
    ['/employees/acme?app=crm', 'Users · CRM · Acme · Orvo'],
    ['/employees/acme?app=invoice', 'Users · Acme · Orvo'],
    ['/usage/acme', 'usage · Acme · Orvo'],
    ['/overview-dashboard/acme', 'Workspace Overview · Acme · Orvo'],
    ['/bookmarks/acme', 'Bookmarks · Bookmarks · Acme · Orvo'],
    ['/accounting/acme', 'Accounting · Track · Acme · Orvo'],
    ['/crm/acme/no-such-page', 'Page not found. · CRM · Acme · Orvo'],
    ['/settings/acme', 'Settings · Acme · Orvo'],
  ])('titles %s as "%s"', (address, title) => {
    // The stored app is tracker throughout, which shows where it may surface. '/accounting/acme'
    // reads 'Track' as its app, since accounting is not a visible app itself, whereas the settings
    // and usage titles name no app.
    expect(frameAt(address, { stored: 'tracker' }).documentTitle).toBe(title);
  });

  // The query names the app the page was opened from. With crm the sidebar stays and marks
  // 'employees'.
  it('keeps the sidebar of the app the users page was opened from', () => {
    const { view, titles } = frameAt('/employees/acme?app=crm');
    expect(view).toMatchObject({ sidebarSection: 'crm', sidebarApp: 'crm', navigationPage: 'employees' });
    expect(titles.sectionTitle).toBe('Users');
    // The owner does see invoice, yet no sidebar app is expected, so being visible is not enough
    // to keep an app's sidebar here.
    expect(frameAt('/employees/acme?app=invoice').view.sidebarApp).toBeUndefined();
    // An app the member does not see leaves the workspace-level navigation.
    expect(frameAt('/employees/acme?app=invoice', { access: member }).view.sidebarApp).toBeUndefined();
  });

  // Settings mode is separate from the settings app. '/crm/acme/settings' has an app but is not in
  // the mode until settingsView=workspace is added, '/settings/acme' is in the mode without an
  // app, and contracts gets neither.
  it.each([
    ['/crm/acme/settings', 'crm', false],
    ['/crm/acme/settings?settingsView=workspace', 'crm', true],
    ['/crm/acme?crm=settings&settingsView=workspace', 'crm', true],
    ['/books/acme/settings?settingsView=workspace', 'invoice', true],
    ['/contracts/acme/settings?settingsView=workspace', undefined, false],
    ['/settings/acme', undefined, true],
  ] as const)('%s: settings app %s, settings mode %s', (address, settingsApp, settingsMode) => {
    const { view, capsule } = frameAt(address);
    expect(view.settingsApp).toBe(settingsApp);
    expect(view.settingsMode).toBe(settingsMode);
    // Only the rows in settings mode promise this: no page view and no capsule.
    if (settingsMode) expect([view.pageView, capsule]).toEqual([undefined, false]);
  });

  it.each([
    [owner, ''],
    [member, 'expenses'],
  ] as const)('opens accounting on its default page for %j', (access, page) => {
    // Called directly because frameAt would resolve another active app, accounting not being among
    // the visible ones.
    const view = deriveFrameView({
      path: '/accounting/acme',
      query: {},
      section: 'accounting',
      sidebarSection: 'accounting',
      activeApp: 'accounting',
      access,
      tools: allTools,
    });
    // The default depends on the role: an owner gets the empty page name, a member 'expenses'.
    expect(view.selectedPage).toBe(page);
  });

  // The marked page is not always the selected one: '/crm/acme/pipelines' selects 'pipelines' but
  // marks 'deals'. Payroll runs mark the empty name while pay setup marks its own, a bookmark
  // folder marks the empty name, and a trailing slash after submissions makes no difference.
  it.each([
    ['/attendance/acme/shifts', {}, 'shifts'],
    ['/payroll/acme/runs', {}, ''],
    ['/payroll/acme/pay-setup', {}, 'pay-setup'],
    ['/payroll/acme', {}, ''],
    ['/payroll/acme', { canPreparePayroll: false }, 'payslips'],
    ['/bookmarks/acme/folder-1', {}, ''],
    ['/employees/acme', {}, 'employees'],
    ['/form/acme/submissions/', {}, 'form-submissions'],
    ['/crm/acme/pipelines', {}, 'deals'],
  ])('%s (tools %j) marks the navigation page "%s"', (address, extra, page) => {
    // The row's extra fields are spread after allTools, so canPreparePayroll joins the grants
    // without replacing them.
    expect(frameAt(address, { tools: { ...allTools, ...extra } }).view.navigationPage).toBe(page);
  });

  it('lets a member prepare payroll only when the service says so', () => {
    // An admin without the flag is not a preparer; the next check changes nothing but the flag.
    expect(frameAt('/payroll/acme', { access: { ...owner, role: 'admin' } }).view.payrollPreparer).toBe(
      false,
    );
    expect(
      frameAt('/payroll/acme', {
        access: { ...owner, role: 'admin' },
        tools: { ...allTools, canPreparePayroll: true },
      }).view.payrollPreparer,
    ).toBe(true);
    // The owner needs no flag for the same result.
    expect(frameAt('/payroll/acme').view.payrollPreparer).toBe(true);
  });

  // The third row repeats the first with only the role changed, which pins the compact layout to
  // the role as well as the page. Statements switch on the other workspace instead.
  it.each([
    ['/books/acme/accounts', owner, true, false],
    ['/books/acme/reports', owner, true, false],
    ['/books/acme/accounts', { ...owner, role: 'member' }, false, false],
    ['/books/acme/statements', owner, false, true],
  ] as const)('%s: compact accounting %s, statement workspace %s', (address, access, compact, statement) => {
    const { view } = frameAt(address, { access });
    expect([view.compactAccounting, view.statementWorkspace]).toEqual([compact, statement]);
  });

  // A list loses its full width once the query opens a record in it: recurring is full, and with
  // profile=r1 it is wide. In the last row the query names another crm page, but the path already
  // gives one and the width stays full.
  it.each([
    ['/tracker/acme/projects', 'full'],
    ['/tracker/acme/projects?project=p1', 'wide'],
    ['/books/acme/recurring', 'full'],
    ['/books/acme/recurring?profile=r1', 'wide'],
    ['/books/acme/invoices/i1', 'wide'],
    ['/crm/acme/deals?crm=leads', 'full'],
  ])('%s is %s', (address, width) => {
    expect(frameAt(address).view.pageWidth).toBe(width);
  });

  it('resolves a workspace that shows no app to crm', () => {
    // Empty lists, unlike the null ones above, grant nothing, and the empty tools object adds
    // nothing.
    const nothing: FrameAccess = { role: 'member', enabledApps: [], availableApps: [] };
    const { view } = frameAt('/overview-dashboard/acme', { access: nothing, tools: {} });
    // currentApp still needs a value, so it falls back to crm, while sidebarApp stays undefined
    // because no app may be shown.
    expect(view.currentApp).toBe('crm');
    expect(view.sidebarApp).toBeUndefined();
  });
});

describe('capsule colour', () => {
  // Case and surrounding white space, a tab included, must not matter. The expected colour has the
  // channels 117, 43 and 111, all inside the range checked below.
  it.each(['CRM', 'crm', '  cRm \t'])('gives "%s" the colour of CRM', (name) => {
    expect(capsuleColor(name)).toBe('#752b6f');
  });

  it('folds runs of white space and keeps every channel between 40 and 120', () => {
    // Three spaces count as one, and case is folded at the same time.
    expect(capsuleColor('Time   Off')).toBe(capsuleColor('time off'));
    // The names go beyond Latin letters, with Arabic text and an emoji that takes two UTF-16
    // units, since the range has to hold for whatever name an app has.
    for (const name of ['Books', 'Track', 'Zeiterfassung', 'الإجازات', '😀 emoji']) {
      // The pattern also checks the form: anything but a lower-case six-digit colour gives null,
      // and the slice then throws and fails the test. Slicing from 1 drops the whole match and
      // leaves the three channels.
      const channels = capsuleColor(name)
        .match(/^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/)!
        .slice(1);
      for (const value of channels.map((hex) => parseInt(hex, 16))) {
        expect(value).toBeGreaterThanOrEqual(40);
        expect(value).toBeLessThanOrEqual(120);
      }
    }
  });
});
