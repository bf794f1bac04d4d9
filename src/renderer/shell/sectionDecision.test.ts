/*
 * Checks decideSection as a table from input to outcome. Each case changes a few fields of one
 * default input, an owner on the overview of workspace `acme`, so the listed fields are what
 * drives the result. The function is pure, so no router or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { decideSection, type SectionDecisionInput } from './sectionDecision';

/**
 * Null lists mean that no app restriction is set, which leaves the role to decide access.
 */
const owner = { role: 'owner', enabledApps: null, availableApps: null } as const;
const member = { role: 'member', enabledApps: null, availableApps: null } as const;
/**
 * `payroll` and `accounting` are left out on purpose: the cases below use them as tools that are
 * not visible.
 */
const allApps = ['crm', 'tracker', 'invoice', 'time-off', 'contracts', 'bookmarks', 'proposals'] as const;

/**
 * Overrides are spread last, and an explicit `slug: undefined` does replace `acme`; the case of an
 * unknown workspace relies on that.
 */
function decide(overrides: Partial<SectionDecisionInput>) {
  return decideSection({
    section: 'overview-dashboard',
    selectedPage: 'dashboard',
    path: '/overview-dashboard/acme',
    slug: 'acme',
    access: owner,
    hasRemote: false,
    visibleApps: allApps,
    toolsAccessLoaded: true,
    ...overrides,
  });
}

const toOverview = { kind: 'redirect', to: '/overview-dashboard/acme' };
const toSettings = { kind: 'redirect', to: '/settings/acme' };

describe('section decision', () => {
  // The order of the rules shows in pairs of cases. A member on organizations goes to the
  // overview, while an owner goes to settings, because access is checked before the section's own
  // redirect. Payroll has a remote but is not in the visible apps: it redirects once tool access
  // has loaded, and until then it is shown, so that a reload does not throw the member off a tool
  // they may have. CRM without a remote becomes the business view, whereas a workspace tool
  // without one goes back to the overview.
  it.each([
    [
      'a member without Books',
      { section: 'invoice', selectedPage: 'invoices', path: '/books/acme/invoices', access: member },
      toOverview,
    ],
    [
      'a member on CRM settings',
      {
        section: 'crm',
        selectedPage: 'settings',
        path: '/crm/acme/settings',
        access: member,
        hasRemote: true,
      },
      toOverview,
    ],
    [
      'a tool without a remote',
      { section: 'accounting', selectedPage: '', path: '/accounting/acme' },
      toOverview,
    ],
    [
      'a tool the member may not see',
      { section: 'payroll', selectedPage: '', path: '/payroll/acme', hasRemote: true },
      toOverview,
    ],
    [
      'a tool while its access loads',
      {
        section: 'payroll',
        selectedPage: '',
        path: '/payroll/acme',
        hasRemote: true,
        toolsAccessLoaded: false,
      },
      { kind: 'remote' },
    ],
    ['the home while tool access loads', { toolsAccessLoading: true }, { kind: 'waiting' }],
    [
      'the apps page while tool access loads',
      { section: 'apps', path: '/apps/acme', toolsAccessLoading: true },
      { kind: 'waiting' },
    ],
    [
      'a screen without tools while tool access loads',
      { section: 'usage', path: '/usage/acme', toolsAccessLoading: true },
      { kind: 'usage' },
    ],
    [
      'a visible tool',
      { section: 'bookmarks', selectedPage: '', path: '/bookmarks/acme', hasRemote: true },
      { kind: 'remote' },
    ],
    ['organizations', { section: 'organizations', path: '/organizations/acme' }, toSettings],
    ['account', { section: 'account', path: '/account/acme' }, toSettings],
    [
      'a member on organizations',
      { section: 'organizations', path: '/organizations/acme', access: member },
      toOverview,
    ],
    [
      'a member page',
      { section: 'employees', path: '/employees/acme/123' },
      { kind: 'member', memberId: '123' },
    ],
    ['the users page', { section: 'employees', path: '/employees/acme' }, { kind: 'employees' }],
    [
      'a member page before the workspace is known',
      { section: 'employees', path: '/employees/acme/123', slug: undefined },
      { kind: 'employees' },
    ],
    [
      'a customer page',
      { section: 'customers', path: '/customers/acme/456' },
      { kind: 'customer', customerId: '456' },
    ],
    ['the customers', { section: 'customers', path: '/customers/acme' }, { kind: 'customers' }],
    ['usage', { section: 'usage', path: '/usage/acme' }, { kind: 'usage' }],
    ['the overview', {}, { kind: 'dashboard' }],
    ['the apps directory', { section: 'apps', path: '/apps/acme' }, { kind: 'apps' }],
    ['CRM with its remote', { section: 'crm', path: '/crm/acme', hasRemote: true }, { kind: 'remote' }],
    [
      'CRM settings of an owner',
      { section: 'crm', selectedPage: 'settings', path: '/crm/acme/settings', hasRemote: true },
      { kind: 'remote' },
    ],
    ['CRM without a remote', { section: 'crm', path: '/crm/acme' }, { kind: 'business' }],
    ['settings', { section: 'settings', path: '/settings/acme' }, { kind: 'settings' }],
    [
      'an unknown section',
      { section: 'reports', path: '/reports/acme' },
      { kind: 'notFound', overview: '/overview-dashboard/acme' },
    ],
  ] as const)('%s', (_case, input, outcome) => {
    // toEqual compares the whole outcome, so the ids and redirect targets are checked along with
    // the kind.
    expect(decide(input)).toEqual(outcome);
  });

  // The path ends at the workspace, so it yields no page. Were `selectedPage` used instead, its
  // default `dashboard` would be opened as a member's id.
  it('takes a member id from the path, not from the selected page', () => {
    expect(decide({ section: 'employees', selectedPage: 'dashboard', path: '/employees/acme' })).toEqual({
      kind: 'employees',
    });
  });
});
