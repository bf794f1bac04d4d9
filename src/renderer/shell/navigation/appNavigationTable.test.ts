/*
 * Checks which groups and pages each combination of member flags produces, using the real
 * translator so that expected labels are the displayed texts. Results are reduced to label and
 * page ids, so order counts as well as presence. Icons and the empty accounting entry are checked
 * on the raw table at the end.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/language/translate';
import type { ShellSection } from '../../core/shellPath';
import { appNavigationTable, type AppNavigationFlags } from './appNavigationTable';

/** The table of one app as group label to page ids, which is what the member sees. */
function outline(flags: AppNavigationFlags, app: ShellSection) {
  // A section with no entry in the table reads as an empty list, as the table type is partial.
  return (appNavigationTable(flags, translate)[app] ?? []).map((group) => [
    group.label,
    group.items.map((item) => item.page),
  ]);
}

describe('appNavigationTable', () => {
  it('gives a Time Off member the dashboard, the leave pages and a settings group', () => {
    expect(outline({ manager: false }, 'time-off')).toEqual([
      ['', ['overview']],
      ['Leave', ['my-leave', 'calendar']],
      ['Settings', ['settings']],
    ]);
  });

  it('gives a Time Off manager the management and setup groups', () => {
    expect(outline({ manager: true }, 'time-off')).toEqual([
      ['', ['overview']],
      ['Leave', ['my-leave', 'calendar']],
      ['Management', ['approvals', 'people']],
      ['Setup', ['employees', 'policies', 'holidays', 'settings']],
    ]);
  });

  // The manager flag alone would show the Users item, so these rows prove that an explicit
  // showEmployees of false wins over that default.
  it.each([
    ['crm', 'Setup', ['settings']],
    ['tracker', 'Insights & setup', ['shared_reports', 'settings']],
  ] as const)('leaves the Users item out of %s without the Users module', (app, label, pages) => {
    const groups = outline({ manager: true, showEmployees: false }, app);
    expect(groups.find(([groupLabel]) => groupLabel === label)?.[1]).toEqual(pages);
  });

  it('gives the CRM its groups in order', () => {
    expect(outline({ manager: false, showEmployees: true }, 'crm')).toEqual([
      ['', ['dashboard']],
      ['People', ['enquiries', 'leads']],
      ['Sales', ['deals', 'customers', 'activities']],
      ['Setup', ['employees', 'settings']],
    ]);
  });

  // Purchases, Accounting and the sales taxes page need both flags; either one alone gives the
  // short list.
  it.each([
    [{ manager: true, invoiceAccessible: true }, ['', 'Sales', 'Purchases', 'Accounting', 'Setup'], true],
    [{ manager: true, invoiceAccessible: false }, ['', 'Sales', 'Setup'], false],
    [{ manager: false, invoiceAccessible: true }, ['', 'Sales', 'Setup'], false],
  ])('Books for %o has the groups %j (sales taxes %s)', (flags, labels, salesTaxes) => {
    const groups = outline(flags, 'invoice');
    expect(groups.map(([label]) => label)).toEqual(labels);
    // Setup comes last in either case, and only its first item depends on the flags.
    expect(groups.at(-1)?.[1]).toEqual(salesTaxes ? ['sales-taxes', 'settings'] : ['settings']);
  });

  // The first row leaves payrollPreparer unset, so the owner flag also grants the root page. The
  // second grants that page without the owner's pages.
  it.each([
    [{ manager: true, owner: true }, ['', 'pay-setup', 'employees', 'payslips']],
    [{ manager: true, owner: false, payrollPreparer: true }, ['', 'payslips']],
    [{ manager: false }, ['payslips']],
  ])('payroll for %o lists %j', (flags, pages) => {
    expect(outline(flags, 'payroll')).toEqual([['', pages]]);
  });

  it.each([
    [true, ['', 'shifts', 'employees']],
    [false, ['']],
  ])('attendance for an owner (%s) lists %j', (owner, pages) => {
    expect(outline({ manager: true, owner }, 'attendance')).toEqual([['', pages]]);
  });

  it('has no pages of its own for accounting, and gives each labelled group a heading icon', () => {
    const table = appNavigationTable({ manager: true, owner: true, invoiceAccessible: true }, translate);
    expect(table.accounting).toEqual([]);
    // Groups with an empty label have no heading, so they are left out of the icon check.
    const withoutIcon = Object.values(table)
      .flatMap((groups) => groups ?? [])
      .filter((group) => group.label && !group.icon);
    expect(withoutIcon).toEqual([]);
  });
});
