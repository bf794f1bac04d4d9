/*
 * Renders the whole workspace home against a mock server and checks what a member sees and which
 * requests were sent. Each test starts with a full set of good answers, replaces those it needs,
 * and renders with its own props. The server looks an answer up when the request arrives, so a
 * test can also change one midway, as the Retry test does. The recorded requests then prove that
 * hidden or unaffected blocks asked for nothing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import user from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInWorkspace } from '../../test/workspaceContexts';
import { OrganizationDashboard } from './OrganizationDashboard';

// Menus and charts take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 20_000;
/**
 * Passed to waitFor in place of its default of one second, as the panels fill only after the mock
 * server has answered.
 */
const answered = { timeout: 5_000 };

/**
 * Must agree with the organizationId given in renderHome; otherwise the lookups find no answer and
 * each block gets a 404.
 */
const base = '/api/v1/organizations/ws-acme';
/**
 * One count is a string on purpose of coverage: the deals total must come out as 9 + 14 + 4 = 27,
 * not as joined text.
 */
const crm = {
  counts: [
    { kind: 'leads', count: 18 },
    { kind: 'deals', status: 'open', count: 9 },
    { kind: 'deals', status: 'won', count: '14' },
    { kind: 'deals', status: 'lost', count: 4 },
  ],
  recent: [{ resourceId: 'deal-1', createdAt: '2026-03-09T10:00:00Z', action: 'crm.deal_won' }],
};
/**
 * The completed project counts towards the time but not towards the active projects: 45000 + 3600
 * = 48600 seconds is 13.5 hours tracked, and 36000 + 3600 = 39600 seconds is 11.0 hours billable.
 */
const projects = [
  { id: 'p1', name: 'Website relaunch', status: 'active', trackedSeconds: 45000, billableSeconds: 36000 },
  { id: 'p2', name: 'Old shop', status: 'completed', trackedSeconds: 3600, billableSeconds: 3600 },
];
/**
 * Amounts are strings in minor units, so '123456' in EUR is shown as €1,234.56.
 */
const invoiceSummary = {
  currencies: [{ currency: 'EUR', outstandingMinor: '123456', overdueMinor: '0' }],
  months: [],
  collections: [],
};
/**
 * Created a day after the deal in the CRM data, which puts this invoice first in the recent
 * activity.
 */
const recentInvoices = {
  items: [
    {
      id: 'inv-1',
      number: 'INV-7',
      customerName: 'Northwind',
      totalMinor: '123456',
      currency: 'EUR',
      status: 'finalized',
      paymentStatus: 'paid',
      createdAt: '2026-03-10T08:00:00Z',
    },
  ],
};
const ledger = {
  currency: 'EUR',
  pending: false,
  months: [{ month: '2026-03', incomeMinor: '5000', expenseMinor: '100' }],
};

/**
 * Keyed by path without the query string, so one entry answers the ledger for whichever period is
 * asked.
 */
let answers: Record<string, () => Response>;
let requests: string[];
const server = setupServer(
  http.get('*/api/*', ({ request }) => {
    // The handler's pattern accepts any host; only the path and query of the address are used from
    // here on.
    const url = new URL(request.url);
    // only the dashboard requests; the page header asks for the branding too
    if (url.pathname.startsWith('/api/v1/')) requests.push(url.pathname + url.search);
    if (url.pathname === '/api/branding')
      return HttpResponse.json({ name: 'Orvo', logoUrl: '', icons: {}, version: '1' });
    // A path with no entry gets a 404 rather than an unhandled request, so the block concerned
    // shows its failed state.
    const answer = answers[url.pathname];
    return answer ? answer() : HttpResponse.json({ message: 'Not found' }, { status: 404 });
  }),
);

/**
 * Returns a function so that a new Response is built for each request; a response body can be read
 * only once.
 */
const ok = (body: object) => () => HttpResponse.json(body);
const down = () => HttpResponse.json({ message: 'Down' }, { status: 503 });
/**
 * Matches by prefix, so '/accounting' counts requests to all accounting paths, with or without a
 * query.
 */
const asked = (path: string) => requests.filter((request) => request.startsWith(`${base}${path}`)).length;

// Requests that the handler doesn't cover, such as a POST, fail instead of reaching a real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Rebuilt for each test, because tests overwrite single entries and compare the request list
// exactly.
beforeEach(() => {
  requests = [];
  answers = {
    [`${base}/crm/dashboard`]: ok(crm),
    [`${base}/tracker/dashboard`]: ok(projects),
    [`${base}/invoice/dashboard`]: ok(invoiceSummary),
    [`${base}/invoice/invoices`]: ok(recentInvoices),
    [`${base}/accounting/dashboard`]: ok(ledger),
  };
  // Fixes today as 12 March 2026, which the postedOn and from dates of the ledger requests depend
  // on. Only Date is faked: waitFor, user events and the mock server need timers that really run.
  vi.useFakeTimers({ now: new Date('2026-03-12T10:00:00Z'), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * 'time-off' has no block or quick link on the home, so the links stay at four: three apps and the
 * directory.
 */
const everyApp = ['crm', 'tracker', 'invoice', 'time-off'];

/**
 * The props are spread after the defaults, so passing undefined explicitly removes a default such
 * as accountingUserId. UTC and the fixed formats keep the expected times independent of the
 * machine.
 */
function renderHome(props: Partial<Parameters<typeof OrganizationDashboard>[0]> = {}) {
  const onAction = vi.fn();
  const view = renderInWorkspace(
    <OrganizationDashboard
      organizationId="ws-acme"
      slug="acme"
      visibleApps={everyApp}
      onAction={onAction}
      accountingUserId="user-owner"
      {...props}
    />,
    { user: { timezone: 'UTC', timeFormat: '24', dateFormat: 'DD/MM/YYYY' } },
  );
  return { ...view, onAction };
}

/**
 * Matches the start of the accessible name, which each panel takes from its heading.
 */
const region = (name: string) => screen.getByRole('region', { name: new RegExp(`^${name}`) });
/**
 * Relies on the value standing right after its dt. A missing term throws, which lets waitFor try
 * again.
 */
const figure = (scope: HTMLElement, term: string) =>
  within(scope).getByText(term, { selector: 'dt' }).nextElementSibling?.textContent;

describe('OrganizationDashboard', { timeout: interactionTimeoutMs }, () => {
  it('shows every block with the data of the workspace', async () => {
    const { onAction } = renderHome();
    const links = screen.getByRole('navigation', { name: 'Quick links' });
    expect(
      within(links)
        .getAllByRole('link')
        .map((link) => link.getAttribute('href')),
    ).toEqual(['/crm/acme/deals', '/tracker/acme/projects', '/books/acme/invoices', '/apps/acme']);

    const crmPanel = region('CRM overview');
    await waitFor(() => expect(figure(crmPanel, 'Leads')).toBe('18'), answered);
    expect(figure(crmPanel, 'Deals')).toBe('27');
    // The counts are visually hidden in the list, and the items join without a space because no
    // text stands between them.
    expect(within(crmPanel).getByRole('list')).toHaveTextContent('Open deals: 9Won deals: 14Lost deals: 4');

    const trackerPanel = region('Track overview');
    expect(figure(trackerPanel, 'Active & on-hold projects')).toBe('1');
    expect(figure(trackerPanel, 'Time tracked')).toBe('13.5 hrs');
    expect(figure(trackerPanel, 'Billable time')).toBe('11.0 hrs');
    expect(within(trackerPanel).getByRole('link', { name: /Website relaunch/ })).toHaveAttribute(
      'href',
      '/tracker/acme/projects?project=p1',
    );

    await waitFor(() => expect(figure(region('Profit and Loss'), 'Income')).toBe('€50.00'), answered);
    expect(figure(region('Invoice Overview'), 'Outstanding')).toBe('€1,234.56');

    const activity = region('Recent activity');
    const rows = within(activity).getAllByRole('link');
    // Newest first: the invoice of 10 March stands before the deal of 9 March.
    expect(rows.map((row) => row.getAttribute('href'))).toEqual([
      '/books/acme/invoices/inv-1',
      '/crm/acme/dashboard',
    ]);
    expect(rows[0]).toHaveTextContent('Invoice INV-7Northwind · €1,234.56 · Paid10/03/2026, 08:00');
    expect(within(rows[0] as HTMLElement).getByText('10/03/2026, 08:00').tagName).toBe('TIME');
    expect(screen.queryByText(/could not be loaded/)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Create new' }));
    expect(onAction).toHaveBeenCalledWith('Create new');
  });

  // Requests are sliced from the moment before the click, so a Retry that also reloaded healthy
  // sources would make the list longer and fail.
  it('keeps the other blocks when one source fails, and Retry asks again for that one only', async () => {
    answers[`${base}/tracker/dashboard`] = down;
    renderHome();
    const trackerPanel = region('Track overview');
    await waitFor(
      () => expect(within(trackerPanel).getByText('Projects unavailable')).toBeVisible(),
      answered,
    );
    // A dash, since 0 hours would claim that the projects had loaded.
    expect(figure(trackerPanel, 'Time tracked')).toBe('—');
    expect(figure(region('CRM overview'), 'Leads')).toBe('18');
    const notice = screen.getByText(/Some workspace data could not be loaded/);
    const before = requests.length;

    answers[`${base}/tracker/dashboard`] = ok(projects);
    await user.click(within(notice).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(figure(region('Track overview'), 'Time tracked')).toBe('13.5 hrs'), answered);
    expect(requests.slice(before)).toEqual([`${base}/tracker/dashboard`]);
    expect(screen.queryByText(/Some workspace data could not be loaded/)).not.toBeInTheDocument();
  });

  it('says some data is unavailable, not loading, when an activity source failed', async () => {
    answers[`${base}/crm/dashboard`] = down;
    // Without invoices there are no rows at all, which is the only case in which the activity
    // block shows its notice.
    answers[`${base}/invoice/invoices`] = ok({ items: [] });
    renderHome();
    await waitFor(
      () => expect(within(region('Recent activity')).getByText('Some data unavailable')).toBeVisible(),
      answered,
    );
    expect(within(region('CRM overview')).getByText('CRM data unavailable')).toBeVisible();
  });

  it('shows a member with CRM only the CRM overview and its activity', async () => {
    renderHome({ visibleApps: ['crm'], accountingUserId: undefined });
    await waitFor(
      () => expect(within(region('Recent activity')).getAllByRole('link')).toHaveLength(1),
      answered,
    );
    expect(screen.queryByRole('region', { name: /Track overview/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: /Invoice Overview/ })).not.toBeInTheDocument();
    // The exact list also proves that the hidden tracker, invoice and ledger sources were not
    // asked.
    expect(requests).toEqual([`${base}/crm/dashboard`]);
  });

  it('shows books without a ledger, and asks for none, when accounting is not granted', async () => {
    renderHome({ visibleApps: ['invoice'], accountingUserId: undefined });
    await waitFor(
      () => expect(figure(region('Invoice Overview'), 'Outstanding')).toBe('€1,234.56'),
      answered,
    );
    expect(screen.queryByRole('region', { name: /Profit and Loss/ })).not.toBeInTheDocument();
    expect(asked('/accounting')).toBe(0);
  });

  it('gives a member who sees no app the header and the Apps link only', () => {
    renderHome({ visibleApps: [], accountingUserId: undefined });
    expect(within(screen.getByRole('navigation', { name: 'Quick links' })).getAllByRole('link')).toHaveLength(
      1,
    );
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Create new' })).toBeVisible();
    expect(requests).toEqual([]);
  });

  it('runs no query and offers no Create new without a workspace', () => {
    // The apps all stay visible here, so it is the missing workspace alone that holds the queries
    // back.
    renderHome({ organizationId: undefined });
    expect(screen.getByText('No workspace selected')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Create new' })).not.toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('asks the ledger again for a new period and nothing else', async () => {
    renderHome();
    await waitFor(() => expect(figure(region('Profit and Loss'), 'Income')).toBe('€50.00'), answered);
    // The period at the start sends no from date, only today as postedOn.
    expect(requests.filter((request) => request.includes('/accounting/'))).toEqual([
      `${base}/accounting/dashboard?postedOn=2026-03-12`,
    ]);
    const before = requests.length;
    await user.click(screen.getByRole('combobox', { name: 'Report period' }));
    await user.click(screen.getByRole('option', { name: 'This Year' }));
    // Exactly one more request may arrive; reloading another block for the new period would
    // overshoot the count.
    await waitFor(() => expect(requests.length).toBe(before + 1), answered);
    expect(requests.at(-1)).toBe(`${base}/accounting/dashboard?from=2026-01-01&postedOn=2026-03-12`);
  });
});
