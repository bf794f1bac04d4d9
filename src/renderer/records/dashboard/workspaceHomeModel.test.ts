import { describe, expect, it } from 'vitest';
import type { CatalogKey } from '../../locales/catalogKeys.generated';
import type { RecentInvoice, TrackerProjectSummary } from '../../core/dashboard/dashboardData';
import {
  activeProjects,
  buildActivityRows,
  busiestProjects,
  crmCount,
  dealAxisTicks,
  formatActivityLabel,
  formatDashboardHours,
  homeLinks,
  quickLinks,
  recentActivityNotice,
  trackerTotals,
} from './workspaceHomeModel';

// Shows the key and its values, so the tests see which text was chosen with what.
const t = (key: CatalogKey, values?: Record<string, string>) =>
  values ? `${key}(${Object.values(values).join(',')})` : key;

describe('CRM counts', () => {
  // Leads arrive in two rows, one of them a text, and must add up as numbers: 4 + 3 = 7, not "43".
  // The tasks row would distort the sums if the kind were ignored.
  const summary = {
    counts: [
      { kind: 'leads', count: '4' },
      { kind: 'leads', count: 3 },
      { kind: 'deals', status: 'open', count: 2 },
      { kind: 'deals', status: 'won', count: '5' },
      { kind: 'tasks', count: 99 },
    ],
    recent: [],
  };
  it.each([
    ['leads', undefined, 7],
    ['deals', undefined, 7],
    ['deals', 'won', 5],
    ['deals', 'lost', 0],
  ])('%s %s: %d', (kind, status, count) => {
    expect(crmCount(summary, kind, status)).toBe(count);
  });
  it('is 0 without data', () => {
    expect(crmCount(undefined, 'leads')).toBe(0);
  });
});

describe('dealAxisTicks', () => {
  // The step is a quarter of the largest count, rounded up, with the count taken as at least 4. A
  // largest count of 14 gives 3.5, so step 4 and top 16; 101 gives 25.25, so step 26 and top 104.
  // All zeros still produce the ticks 0 to 4.
  it.each([
    [
      [9, 14, 4],
      [0, 4, 8, 12, 16],
    ],
    [
      [0, 0, 0],
      [0, 1, 2, 3, 4],
    ],
    [
      [3, 1, 2],
      [0, 1, 2, 3, 4],
    ],
    [
      [5, 0, 0],
      [0, 2, 4, 6, 8],
    ],
    [
      [16, 2, 1],
      [0, 4, 8, 12, 16],
    ],
    [
      [17, 0, 0],
      [0, 5, 10, 15, 20],
    ],
    [
      [101, 50, 3],
      [0, 26, 52, 78, 104],
    ],
  ])('%j: %j', (counts, ticks) => {
    const result = dealAxisTicks(counts);
    expect(result).toEqual(ticks);
    // Checks the rule itself besides the listed ticks: no bar may rise above the top of the axis.
    expect(result[4]).toBeGreaterThanOrEqual(Math.max(...counts));
  });
});

describe('projects', () => {
  const project = (
    id: string,
    status: string,
    trackedSeconds?: number | string,
    billableSeconds?: number,
  ): TrackerProjectSummary => ({
    id,
    name: id,
    status,
    trackedSeconds,
    billableSeconds,
  });
  // Project c has the most time but is completed, so it must stay out of the ranking while still
  // counting in the totals. Projects a and d tie at 3600, and g has no time at all.
  const rows = [
    project('a', 'active', 3600, 1800),
    project('b', 'on_hold', '7200', 0),
    project('c', 'completed', 36000, 36000),
    project('d', 'active', 3600),
    project('e', 'active', 10),
    project('f', 'active', 20),
    project('g', 'active', undefined),
  ];

  it('counts active and on-hold projects only', () => {
    expect(activeProjects(rows).map((row) => row.id)).toEqual(['a', 'b', 'd', 'e', 'f', 'g']);
  });

  it('lists the five busiest, equal ones in answer order', () => {
    // b leads because its text "7200" is compared as a number. a stays ahead of d because the sort
    // is stable, and g, counted as 0, falls off as the sixth.
    expect(busiestProjects(rows).map((row) => row.id)).toEqual(['b', 'a', 'd', 'f', 'e']);
  });

  it('adds up the time of every project, whatever its status', () => {
    // The 30 is the 10 and 20 seconds of e and f. Missing tracked or billable values add nothing
    // instead of turning the sum into NaN.
    expect(trackerTotals(rows)).toEqual({ tracked: 3600 + 7200 + 36000 + 3600 + 30, billable: 1800 + 36000 });
  });

  it.each([
    [45000, '12.5'],
    [0, '0.0'],
    [undefined, '0.0'],
    ['5400', '1.5'],
    [36_000_000, '10000.0'],
  ])('writes %o seconds as %s hours', (seconds, hours) => {
    // 45000 / 3600 = 12.5. The decimal is kept even for 0, and 10000.0 shows that thousands are
    // not grouped.
    expect(formatDashboardHours(seconds, t)).toBe(`organizationDashboard.value1Hrs(${hours})`);
  });
});

describe('formatActivityLabel', () => {
  // Only dots and underscores become spaces, so the hyphen in lead-2x stays. Words are runs of
  // ASCII letters and digits, so an accented letter ends one: in déjà the j begins a new run and
  // is capitalised. The last row records this behaviour.
  it.each([
    ['in_progress', 'In Progress'],
    ['on_hold', 'On Hold'],
    ['deal.stage_changed', 'Deal Stage Changed'],
    ['partially_paid', 'Partially Paid'],
    ['lead-2x_ready', 'Lead-2x Ready'],
    ['déjà_vu', 'DéJà Vu'],
  ])('%s reads %s', (code, label) => {
    expect(formatActivityLabel(code)).toBe(label);
  });
});

describe('links', () => {
  it('builds the addresses the apps read', () => {
    const links = homeLinks('acme co');
    // The result also holds the project and invoice functions, so only the fixed addresses are
    // matched here and the functions are called below.
    expect(links).toMatchObject({
      deals: '/crm/acme%20co/deals',
      projects: '/tracker/acme%20co/projects',
      invoices: '/books/acme%20co/invoices',
      apps: '/apps/acme%20co',
      crmDashboard: '/crm/acme%20co/dashboard',
      report: '/books/acme%20co/reports?report=profit',
      expenses: '/books/acme%20co/expenses',
    });
    // The id is encoded as a whole; a raw & would end the query value early, and a raw slash in
    // the invoice id would add a path segment.
    expect(links.project('p/1 & 2')).toBe('/tracker/acme%20co/projects?project=p%2F1%20%26%202');
    expect(links.invoice('inv/7')).toBe('/books/acme%20co/invoices/inv%2F7');
  });

  it.each([
    [[], ['apps']],
    [['crm'], ['deals', 'apps']],
    [
      ['invoice', 'tracker', 'crm', 'time-off'],
      ['deals', 'projects', 'invoices', 'apps'],
    ],
  ])('with %o visible offers %o', (visible, ids) => {
    // The links keep their own fixed order however the visible apps are listed. An app without a
    // quick link, such as time-off, is ignored, and Apps remains even with nothing visible.
    expect(quickLinks(visible, 'acme').map((link) => link.id)).toEqual(ids);
  });
});

describe('buildActivityRows', () => {
  // The defaults describe a partly paid, finalized invoice; each case overrides just the fields it
  // is about.
  const invoice = (id: string, createdAt: string, extra: Partial<RecentInvoice> = {}): RecentInvoice => ({
    id,
    number: `INV-${id}`,
    customerName: 'Northwind',
    totalMinor: '123456',
    currency: 'USD',
    status: 'finalized',
    paymentStatus: 'partially_paid',
    createdAt,
    ...extra,
  });

  it('joins CRM updates and invoices newest first, keeps six and drops unreadable dates', () => {
    // Two of the four updates have unusable dates, "soon" and an empty text. The remaining two
    // plus five invoices make seven rows, so the cut to six drops the oldest, r1 of 1 March.
    const crm = {
      counts: [],
      recent: [
        { resourceId: 'r1', createdAt: '2026-03-01T10:00:00Z', action: 'crm.deal_won' },
        { resourceId: 'r2', createdAt: 'soon', action: 'crm.lead_created' },
        { resourceId: 'r3', createdAt: '2026-03-05T10:00:00Z', action: 'enquiry.crm.note' },
        { resourceId: 'r4', createdAt: '', action: 'crm.x' },
      ],
    };
    const invoices = ['02', '03', '04', '06', '07'].map((day) => invoice(day, `2026-03-${day}T09:00:00Z`));
    const rows = buildActivityRows({ crm, invoices, slug: 'acme' }, t);
    expect(rows.map((row) => row.id)).toEqual([
      'invoice-07',
      'invoice-06',
      'crm-r3-2026-03-05T10:00:00Z',
      'invoice-04',
      'invoice-03',
      'invoice-02',
    ]);
    // Only a leading "crm." is removed from an action, so the inner one in enquiry.crm.note
    // survives as a word. The date is passed on exactly as sent.
    expect(rows[2]).toEqual({
      id: 'crm-r3-2026-03-05T10:00:00Z',
      label: 'Enquiry Crm Note',
      detail: 'organizationDashboard.crmUpdate',
      date: '2026-03-05T10:00:00Z',
      href: '/crm/acme/dashboard',
    });
  });

  // Draft and void win over the payment status, so a paid invoice that was voided reads Void.
  // Otherwise the payment status is shown, and an empty one gives way to the invoice status. A
  // missing number changes the label to the draft text.
  it.each([
    [
      'a paid-in-part invoice shows its payment status',
      {},
      'organizationDashboard.invoiceValue1(INV-1)',
      'Partially Paid',
    ],
    [
      'a void invoice shows Void whatever its payment',
      { status: 'void', paymentStatus: 'paid' },
      'organizationDashboard.invoiceValue1(INV-1)',
      'Void',
    ],
    [
      'a finalized invoice without payment status',
      { paymentStatus: '' },
      'organizationDashboard.invoiceValue1(INV-1)',
      'Finalized',
    ],
    [
      'a draft without number',
      { number: '', status: 'draft', paymentStatus: 'unpaid' },
      'organizationDashboard.draftInvoice',
      'Draft',
    ],
  ])('%s', (_case, extra, label, status) => {
    const [row] = buildActivityRows(
      { crm: undefined, invoices: [invoice('1', '2026-03-02T09:00:00Z', extra)], slug: 'acme' },
      t,
    );
    expect(row?.label).toBe(label);
    // The total of 123456 minor units reads $1,234.56, as the dollar has two decimals.
    expect(row?.detail).toBe(`Northwind · $1,234.56 · ${status}`);
    expect(row?.href).toBe('/books/acme/invoices/1');
  });
});

describe('recentActivityNotice', () => {
  const waiting = { pending: true, failed: false };
  const failed = { pending: false, failed: true };
  const answered = { pending: false, failed: false };
  // Waiting outranks failure: while one source is still pending, the loading text stays even if
  // another has failed. Once nothing is pending, a failure is reported before "no activity".
  // Without a workspace a pending source is not waited for, because its query is not running.
  it.each([
    ['a source still waiting', true, [waiting, answered], 'organizationDashboard.loadingOrganizationUpdates'],
    ['one waiting, one failed', true, [failed, waiting], 'organizationDashboard.loadingOrganizationUpdates'],
    [
      'a failed source, never an endless loading text',
      true,
      [failed, answered],
      'organizationDashboard.someDataUnavailable',
    ],
    [
      'every source answered with nothing',
      true,
      [answered, answered],
      'organizationDashboard.noRecentActivity',
    ],
    ['no workspace', false, [waiting], 'organizationDashboard.noRecentActivity'],
  ] as const)('%s', (_case, hasWorkspace, sources, notice) => {
    expect(recentActivityNotice({ hasWorkspace, sources })).toBe(notice);
  });
});
