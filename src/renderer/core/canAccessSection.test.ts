/*
 * Pins the access rule as a table: each row gives a role, the granted apps, the apps on offer, a
 * section, a page and the answer expected. One parameterised case runs the table, and two smaller
 * ones cover arguments left out and a role outside the known ones. Several rows differ from a
 * neighbour in one value, so a failing row points to the check that changed. The grant look-up
 * behind the rule is not faked, so the rows depend on it too.
 */
import type { OrganizationRole } from './apiClient';
import { describe, expect, it } from 'vitest';
import { canAccessSection } from './canAccessSection';

type Role = OrganizationRole | null;
type Apps = readonly string[] | null;

// [role, enabledApps, availableApps, section, page, allowed]
type Case = [Role, Apps, Apps, string, string, boolean];

/**
 * As the granted apps, null is not a grant of everything: a member with it opens tracker and
 * time-off, yet is refused invoice, contracts and employees, which must be named. For an admin it
 * does open employees.
 */
const all = null;
/**
 * An owner still opens crm with an empty grant list as long as the workspace offers crm, while an
 * admin is refused.
 */
const none: Apps = [];

// Some rows show which of two checks wins. An admin granted only crm opens crm/settings but not
// crm/companies, because the customers grant is asked for before the manager role lets the rest
// through.
describe('canAccessSection', () => {
  // The type argument holds each row to the six-place tuple. The mapped time-off rows need their
  // own annotation, because an array returned from the callback would otherwise widen to a list of
  // mixed values.
  it.each<Case>([
    // No current workspace.
    [null, all, all, 'apps', '', true],
    [null, all, all, 'account', 'security', true],
    [null, all, all, 'settings', '', true],
    [null, all, all, 'overview-dashboard', '', true],
    [null, all, all, 'crm', '', false],
    [null, all, all, 'bookmarks', '', false],
    [null, all, all, 'reports', '', false],

    // Always open to members of a workspace.
    ['member', none, none, 'account', '', true],
    ['member', none, none, 'overview-dashboard', '', true],
    ['member', none, none, 'apps', '', true],
    ['member', none, none, 'settings', '', true],

    // App sections follow the grant and the workspace's apps.
    ['owner', none, all, 'crm', 'deals', true],
    ['owner', none, ['tracker'], 'crm', '', false],
    ['admin', none, all, 'crm', '', false],
    ['admin', ['crm'], all, 'crm', 'settings', true],
    ['member', all, all, 'tracker', '', true],
    ['member', all, ['crm'], 'tracker', '', false],
    ['member', all, all, 'tracker', 'settings', false],
    ['member', all, all, 'crm', 'settings', false],
    ['member', all, all, 'time-off', '', true],
    ['member', all, all, 'time-off', 'requests', true],
    ['member', all, all, 'time-off', 'settings', false],
    ['admin', all, all, 'time-off', 'approvals', true],
    ['owner', none, all, 'time-off', 'holidays', true],

    // Time-off manager pages.
    ...['approvals', 'people', 'reports', 'policies', 'holidays', 'preferences'].map((page): Case => [
      'member',
      all,
      all,
      'time-off',
      page,
      false,
    ]),

    // CRM forms need the forms grant, for every role.
    ['member', ['forms'], all, 'form', '', true],
    ['member', ['forms'], all, 'crm', 'form-submissions', true],
    ['member', all, all, 'crm', 'forms', false],
    ['admin', ['crm'], all, 'crm', 'forms', false],
    ['owner', none, ['crm'], 'crm', 'forms', false],
    ['owner', none, all, 'form', '', true],

    // Books: ordinary pages need the grant; accounting and purchases pages need a manager, except expenses.
    ['member', ['invoice'], all, 'invoice', '', true],
    ['member', ['invoice'], all, 'invoice', 'settings', true],
    ['member', ['invoice'], all, 'invoice', 'expenses', true],
    ['member', ['invoice'], all, 'invoice', 'bills', false],
    ['member', ['invoice'], all, 'invoice', 'transactions', false],
    ['member', ['invoice'], all, 'invoice', 'purchase-catalog', false],
    ['member', all, all, 'invoice', 'expenses', false],
    ['member', all, all, 'invoice', '', false],
    ['admin', ['invoice'], all, 'invoice', 'vendors', true],
    ['admin', none, all, 'invoice', 'sales-taxes', false],
    ['owner', none, all, 'invoice', 'accounts', true],
    ['owner', none, ['crm'], 'invoice', 'expenses', false],
    // The books customers page needs the customers grant as well.
    ['member', ['invoice'], all, 'invoice', 'customers', false],
    ['member', ['invoice', 'customers'], all, 'invoice', 'customers', true],
    ['admin', ['invoice'], all, 'invoice', 'reports', true],

    // Contracts.
    ['member', ['contracts'], all, 'contracts', '', true],
    ['member', all, all, 'contracts', '', false],
    ['owner', none, ['crm'], 'contracts', '', false],

    // Members and customers are modules: always offered, owners always in.
    ['owner', none, none, 'employees', '', true],
    ['admin', none, all, 'employees', '', false],
    ['admin', all, all, 'employees', 'member-1', true],
    ['member', all, all, 'employees', '', false],
    ['member', ['users'], none, 'employees', '', true],
    ['owner', none, none, 'customers', '', true],
    ['admin', ['crm'], all, 'customers', '', false],
    ['member', ['customers'], none, 'customers', 'cust-1', true],

    // Customer pages elsewhere need the customers grant too.
    ['member', all, all, 'crm', 'contacts', false],
    ['member', all, all, 'crm', 'companies', false],
    ['member', all, all, 'crm', 'customers', false],
    ['member', ['crm', 'customers'], all, 'crm', 'contacts', true],
    ['admin', ['crm'], all, 'crm', 'companies', false],
    ['owner', none, all, 'crm', 'companies', true],
    ['member', ['customers'], all, 'bookmarks', 'customers', true],
    ['member', all, all, 'bookmarks', 'contacts', false],

    // Workspace administration.
    ['owner', none, none, 'organizations', '', true],
    ['admin', none, none, 'organizations', '', true],
    ['admin', none, none, 'usage', '', true],
    ['member', all, all, 'organizations', '', false],
    ['member', all, all, 'usage', '', false],

    // Tools, reports and anything else pass for every role.
    ['member', none, none, 'bookmarks', '', true],
    ['member', none, none, 'payroll', '', true],
    ['member', none, none, 'accounting', 'expenses', true],
    ['member', none, none, 'reports', '', true],
    ['member', none, none, 'no-such-section', '', true],
    ['admin', none, none, 'no-such-section', 'settings', true],
  ])(
    '%s granted %j in a workspace offering %j: %s/%s is %s',
    (role, enabled, available, section, page, allowed) => {
      // The call takes its arguments in another order than the row: section and page come before
      // the two lists. Section and page are both strings and the lists share one type, so swapping
      // either pair would still compile.
      expect(canAccessSection(role, section, page, enabled, available)).toBe(allowed);
    },
  );

  it('reads a missing page as none', () => {
    // Both lists are left out as well, and time-off still opens, so undefined works here as null
    // does in the table.
    expect(canAccessSection('member', 'time-off')).toBe(true);
    expect(canAccessSection('member', 'usage')).toBe(false);
  });

  it('treats an unknown role like a member', () => {
    // The rule compares the role with owner and admin alone, so any other non-empty role falls
    // through to the checks for members instead of being let in or failing.
    const role = 'guest' as OrganizationRole;
    expect(canAccessSection(role, 'usage', '', all, all)).toBe(false);
    expect(canAccessSection(role, 'crm', '', ['crm'], all)).toBe(true);
    // Only the grant list differs from the call above: naming crm opens it, null does not.
    expect(canAccessSection(role, 'crm', '', all, all)).toBe(false);
  });
});
