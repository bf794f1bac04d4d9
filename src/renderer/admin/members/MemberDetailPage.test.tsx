/*
 * Runs the member page inside a real router and query client, with a mock server answering its
 * requests. Each test sets the shared variables for member, sections and answers, then calls
 * `show`; the handlers read those variables when a request arrives, so changing one in mid-test
 * alters the next answer. Detail requests are logged, which lets a test check what was sent as
 * well as what is drawn. `beforeEach` restores the variables, so a test may overwrite them without
 * tidying up.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRouter,
  RouterProvider,
  useLocation,
} from '@tanstack/react-router';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseShellPath } from '../../core/shellPath';
import { useNotificationStore } from '../../core/useNotificationStore';
import { workspaceContexts, type WorkspaceContexts } from '../../test/workspaceContexts';
import { MemberBookmarksContext, type MemberBookmarksProps } from '../../core/MemberBookmarksSlot';
import { MemberDetailPage } from './MemberDetailPage';
import type { MemberDetailData, MemberRecord, MemberSectionId } from './memberDetailModel';
import { workspaceToolsAccessKey, type WorkspaceToolsAccess } from './workspaceToolsAccess';

// Tabs, tables and refetches take longer under load than the default allows.
const timeout = 30_000;
/**
 * Limit for a single wait, far below the 30 seconds of a whole test, so a missing element fails at
 * its own step and not as a general timeout.
 */
const wait = { timeout: 4000 };

/**
 * Fourteen rows make two pages of ten and four. Lead 1 has no kind, which tests the dash; Lead 2
 * is `deals` and the rest are `sales_call`. Even indexes are `in_progress`, odd ones `won`.
 */
const crmRows: MemberRecord[] = Array.from({ length: 14 }, (_, index) => ({
  id: `crm-${index + 1}`,
  title: `Lead ${index + 1}`,
  ...(index === 0 ? {} : { kind: index === 1 ? 'deals' : 'sales_call' }),
  status: index % 2 ? 'won' : 'in_progress',
}));
/**
 * The invoice id holds a slash, a blank and a percent sign, so its link is right only if the id is
 * encoded. Sick leave has no end date, unlike annual leave.
 */
const recordsBySection: Record<MemberSectionId, MemberRecord[]> = {
  crm: crmRows,
  invoices: [{ id: 'inv/7 x%', title: 'INV-2041', status: 'paid', startDate: '2026-03-02' }],
  projects: [{ id: 'proj-1', title: 'Website relaunch', status: 'active' }],
  leave: [
    { id: 'l-1', title: 'Annual leave', status: 'approved', startDate: '2026-08-03', endDate: '2026-08-14' },
    { id: 'l-2', title: 'Sick leave', status: 'pending', startDate: '2026-02-12' },
  ],
};

/**
 * Contains characters that have a meaning in an address, so leaving out the encoding or doing it
 * twice would change the id that reaches the server.
 */
const oddId = 'ann/lee 100%';
let member: MemberDetailData['member'];
let sections: MemberDetailData['sections'];
/**
 * Null means the handler's normal answer; a function replaces the answer to requests without a
 * section. `recordsAnswer` does the same for requests with one.
 */
let detailAnswer: (() => Response) | null;
let recordsAnswer: (() => Response) | null;
let toolsAnswer: () => Response;
/** The path and query of every detail request, as sent. */
let requests: { path: string; params: Record<string, string> }[];

/**
 * Varies only the bookmarks rights, since the page reads no other tool; the rest stay refused.
 */
const tools = (view: boolean, write: boolean): WorkspaceToolsAccess => {
  const none = { view: false, write: false };
  return {
    tools: { accounting: none, bookmarks: { view, write }, proposals: none, attendance: none, payroll: none },
  };
};

const server = setupServer(
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get('*/api/v1/organizations/ws-acme/workspace-tools/access', () => toolsAnswer()),
  http.get('*/api/organizations/ws-acme/members/:memberId/detail', ({ request, params }) => {
    // `pathname` keeps the percent-encoding, so the log shows the path as it was sent, while
    // `params.memberId` below is already decoded.
    const url = new URL(request.url);
    const query = Object.fromEntries(url.searchParams);
    requests.push({ path: url.pathname, params: query });
    // An id encoded twice would arrive here as `ann%2Flee%20100%25`, match neither name and get a
    // 404.
    if (params.memberId !== oddId && params.memberId !== 'user-mia') {
      return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    }
    // The same address serves two purposes: without `section` it returns the member and the
    // offered sections, with one it also returns a page of records.
    if (query.section === undefined) return detailAnswer?.() ?? HttpResponse.json({ member, sections });
    if (recordsAnswer) return recordsAnswer();
    // The page has to send `search` even when it is empty; without the parameter this line would
    // throw.
    const search = query.search!.toLowerCase();
    const matching = recordsBySection[query.section as MemberSectionId].filter((record) =>
      record.title.toLowerCase().includes(search),
    );
    const size = Number(query.pageSize);
    // Pages count from 1: page 2 of size 10 starts at index 10 and yields Lead 11 to Lead 14.
    // `total` is taken before slicing, so it stays 14 on both pages.
    const start = (Number(query.page) - 1) * size;
    return HttpResponse.json({
      member,
      sections,
      records: { rows: matching.slice(start, start + size), total: matching.length },
    });
  }),
);

// A request without a handler counts as an error, which is why even the branding call has its own
// 404 answer above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  member = {
    name: 'Ann Lee',
    email: 'ann.lee@orvo.test',
    role: 'member',
    imageUrl: null,
    joiningDate: '2023-06-15',
  };
  sections = { crm: true, invoices: true, projects: true, leave: true };
  detailAnswer = null;
  recordsAnswer = null;
  toolsAnswer = () => HttpResponse.json(tools(true, true));
  requests = [];
  // The notification store outlives a single test, so messages left from an earlier one would
  // otherwise appear in `toasts`.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
  // Scrolling does nothing during a test; `afterEach` puts the real function back.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

const drawBookmarks = vi.fn(({ subject, canWrite }: MemberBookmarksProps) => (
  <p>
    Bookmarks of {subject.name} ({canWrite ? 'editable' : 'read-only'})
  </p>
));

/** The frame's road: the address's page segment, as the router hands it over, becomes the page's member id. */
function FramedPage() {
  const { page } = parseShellPath(useLocation().pathname);
  return <MemberDetailPage org="ws-acme" slug="acme" memberId={page} />;
}

function show(
  memberId = oddId,
  { bookmarks = true, ...contexts }: WorkspaceContexts & { bookmarks?: boolean } = {},
) {
  const values = workspaceContexts(contexts);
  // The only route is the root, so the address is taken apart by `FramedPage` and not by route
  // parameters. The id is encoded once here, as in a real link.
  const router = createRouter({
    routeTree: createRootRoute({ component: FramedPage }),
    history: createMemoryHistory({ initialEntries: [`/employees/acme/${encodeURIComponent(memberId)}`] }),
  });
  render(
    <MemberBookmarksContext.Provider value={bookmarks ? drawBookmarks : null}>
      <RouterProvider router={router} />
    </MemberBookmarksContext.Provider>,
    { wrapper: values.wrapper },
  );
  return values;
}

/**
 * Reads the tabs in document order, so comparing with a list checks their order as well as their
 * names.
 */
const tabNames = () =>
  within(screen.getByRole('tablist', { name: 'Team member sections' }))
    .getAllByRole('tab')
    .map((tab) => tab.textContent);
const recordsTable = (name: string) => screen.findByRole('table', { name }, wait);
/**
 * Joins the message on display with those still queued, in that order. `filter(Boolean)` drops the
 * null that stands there when nothing is shown.
 */
const toasts = () => {
  const { options, queue } = useNotificationStore.getState();
  return [options, ...queue.map((entry) => entry.options)].filter(Boolean).map((entry) => entry!.message);
};
/**
 * Skips requests without a section, so a detail load cannot hide the latest records query;
 * undefined when no records were asked for yet.
 */
const lastRecordsRequest = () => requests.filter((request) => request.params.section).at(-1)?.params;

describe('MemberDetailPage', () => {
  it(
    'shows the card and the offered tabs in order, the first one open',
    async () => {
      show();
      expect(await screen.findByRole('heading', { level: 1, name: 'Ann Lee' }, wait)).toBeTruthy();
      expect(screen.getByText('Member')).toBeTruthy();
      const email = screen.getByRole('link', { name: 'ann.lee@orvo.test' });
      expect(email.getAttribute('href')).toBe('mailto:ann.lee@orvo.test');
      expect(screen.getByText('15/06/2023')).toBeTruthy();
      expect(screen.getByText('AL').getAttribute('aria-hidden')).toBe('true');
      // The way back names the workspace but no member.
      expect(screen.getByRole('link', { name: 'Users' }).getAttribute('href')).toBe('/employees/acme');
      // The Bookmarks tab depends on a separate access request, so it may join the other four
      // after the heading has appeared.
      await waitFor(
        () => expect(tabNames()).toEqual(['CRM', 'Invoices', 'Projects', 'Leave', 'Bookmarks']),
        wait,
      );
      const crm = screen.getByRole('tab', { name: 'CRM' });
      expect(crm.getAttribute('aria-selected')).toBe('true');
      const panel = screen.getByRole('tabpanel', { name: 'CRM' });
      expect(panel.id).toBe(crm.getAttribute('aria-controls'));
      expect(await recordsTable('Assigned CRM records')).toBeTruthy();
    },
    timeout,
  );

  it(
    'asks for a member whose id holds a slash, a percent sign and blanks by that id, encoded once',
    async () => {
      show();
      await screen.findByRole('heading', { level: 1, name: 'Ann Lee' }, wait);
      expect(requests[0]!.path).toBe('/api/organizations/ws-acme/members/ann%2Flee%20100%25/detail');
      await userEvent.setup().click(screen.getByRole('tab', { name: 'Invoices' }));
      const table = await recordsTable('Invoices created');
      const link = await within(table).findByRole('link', { name: 'INV-2041' }, wait);
      // The encoded slash keeps the id within one path segment; the next check makes sure the link
      // stays on the page's own origin.
      expect(link.getAttribute('href')).toBe('/books/acme/invoices/inv%2F7%20x%25');
      expect(new URL(link.getAttribute('href')!, window.location.href).origin).toBe(window.location.origin);
      expect(within(table).getByText('02/03/2026')).toBeTruthy();
    },
    timeout,
  );

  it(
    'pages and searches a records table, each answer under its own request',
    async () => {
      const user = userEvent.setup();
      show();
      const table = await recordsTable('Assigned CRM records');
      expect(await screen.findByRole('heading', { name: 'Assigned CRM records (14)' }, wait)).toBeTruthy();
      await within(table).findByText('Lead 1', {}, wait);
      // The first request carries every parameter, including the empty search text.
      expect(lastRecordsRequest()).toEqual({ section: 'crm', page: '1', pageSize: '10', search: '' });
      const first = within(table).getByText('Lead 1').closest('tr')!;
      expect(first.textContent).toContain('—');
      expect(first.textContent).toContain('In Progress');
      const second = within(table).getByText('Lead 2').closest('tr')!;
      expect(second.textContent).toContain('Deals');
      expect(within(table).getByText('Lead 3').closest('tr')!.textContent).toContain('Sales call');

      await user.click(screen.getByRole('button', { name: 'Go to page 2' }));
      // Looks the table up again, so the check does not rely on the earlier element still being
      // mounted.
      await within(await recordsTable('Assigned CRM records')).findByText('Lead 14', {}, wait);
      expect(lastRecordsRequest()).toMatchObject({ page: '2' });

      // Searching goes back to the first page and sends the text without its blanks.
      await user.click(screen.getByRole('button', { name: 'Search records' }));
      const search = screen.getByRole('searchbox', { name: 'Search records' });
      // Only the outer blanks go; the one inside `lead 1` stays. Six titles contain that text:
      // Lead 1 and Lead 10 to Lead 14, which gives the (6) in the heading.
      await user.type(search, ' lead 1 ');
      await waitFor(
        () =>
          expect(lastRecordsRequest()).toEqual({
            section: 'crm',
            page: '1',
            pageSize: '10',
            search: 'lead 1',
          }),
        wait,
      );
      expect(await screen.findByRole('heading', { name: 'Assigned CRM records (6)' }, wait)).toBeTruthy();

      await user.clear(search);
      await user.type(search, 'nothing like it');
      expect(await screen.findByText('No records match your search.', {}, wait)).toBeTruthy();
      await user.clear(search);
      // Types one character more than the field accepts; the last one is dropped, leaving 120.
      await user.type(search, 'x'.repeat(121));
      expect((search as HTMLInputElement).value).toHaveLength(120);
    },
    timeout,
  );

  it(
    'shows a leave row with start and end, and one with only a start; a new tab starts afresh',
    async () => {
      const user = userEvent.setup();
      show();
      await within(await recordsTable('Assigned CRM records')).findByText('Lead 1', {}, wait);
      // Leaves the first page on purpose, so that the return to CRM further down can show that the
      // page number was not kept.
      await user.click(screen.getByRole('button', { name: 'Go to page 2' }));
      await within(await recordsTable('Assigned CRM records')).findByText('Lead 14', {}, wait);
      await user.click(screen.getByRole('tab', { name: 'Leave' }));
      const table = await recordsTable('Leave requests');
      expect(within(table).getByRole('columnheader', { name: 'Leave type' })).toBeTruthy();
      expect((await within(table).findByText('Annual leave', {}, wait)).closest('tr')!.textContent).toContain(
        '03/08/2026 – 14/08/2026',
      );
      const sick = within(table).getByText('Sick leave').closest('tr')!;
      expect(sick.textContent).toContain('12/02/2026');
      // The dash belongs to a range, so a row with only a start date must not show one.
      expect(sick.textContent).not.toContain('–');

      await user.click(screen.getByRole('tab', { name: 'CRM' }));
      await within(await recordsTable('Assigned CRM records')).findByText('Lead 1', {}, wait);
      // The previous records request was for leave, so this passes only if coming back to CRM
      // sends a new request, again for page 1.
      expect(lastRecordsRequest()).toMatchObject({ section: 'crm', page: '1', search: '' });
    },
    timeout,
  );

  // Each row gives the access answer, whether the frame supplies a drawing, and the expected
  // result: false for no tab, otherwise the word the drawing shows.
  it.each([
    ['without the view right', tools(false, false), true, false],
    ['without a drawing from the frame', tools(true, true), false, false],
    ['with view but not write', tools(true, false), true, 'read-only'],
    ['with view and write', tools(true, true), true, 'editable'],
  ] as const)(
    'bookmarks %s',
    async (_case, access, drawing, shown) => {
      toolsAnswer = () => HttpResponse.json(access);
      const { queryClient } = show(oddId, { bookmarks: drawing });
      await recordsTable('Assigned CRM records');
      if (shown === false) {
        // A missing tab proves nothing until the access answer has arrived, so the test waits for
        // it in the query cache and then lets pending renders finish.
        const key = workspaceToolsAccessKey('ws-acme', 'user-owner');
        await waitFor(() => expect(queryClient.getQueryData(key)).toEqual(access), wait);
        await act(async () => {});
        expect(tabNames()).toEqual(['CRM', 'Invoices', 'Projects', 'Leave']);
        return;
      }
      await userEvent.setup().click(await screen.findByRole('tab', { name: 'Bookmarks' }, wait));
      const panel = screen.getByRole('tabpanel', { name: 'Bookmarks' });
      // Compares the whole panel text, so a records table drawn beside the bookmarks would fail
      // the test.
      expect(panel.textContent).toBe(`Bookmarks of Ann Lee (${shown})`);
      expect(drawBookmarks).toHaveBeenLastCalledWith({
        organizationId: 'ws-acme',
        userId: 'user-owner',
        slug: 'acme',
        subject: { kind: 'member', id: oddId, name: 'Ann Lee' },
        canWrite: shown === 'editable',
      });
    },
    timeout,
  );

  it(
    'offers no bookmarks while the tools access fails',
    async () => {
      toolsAnswer = () => HttpResponse.json({ message: 'Down' }, { status: 503 });
      // With four refused sections and no access answer there is nothing to make a tab of, so the
      // empty state replaces the tabs while the profile card stays.
      sections = { crm: false, invoices: false, projects: false, leave: false };
      show();
      expect(
        await screen.findByRole('heading', { name: 'No record sections are available.' }, wait),
      ).toBeTruthy();
      expect(screen.queryByRole('tablist')).toBeNull();
      expect(screen.getByRole('heading', { level: 1, name: 'Ann Lee' })).toBeTruthy();
    },
    timeout,
  );

  it(
    'reports a failed detail once and offers Retry, which brings the member',
    async () => {
      detailAnswer = () => HttpResponse.json({ message: 'The directory is resting.' }, { status: 500 });
      show();
      expect(await screen.findByRole('heading', { name: 'Team member unavailable' }, wait)).toBeTruthy();
      expect(screen.getByRole('link', { name: 'Users' })).toBeTruthy();
      // The exact one-item list also fails if the same error is reported twice.
      await waitFor(() => expect(toasts()).toEqual(['The directory is resting.']), wait);
      // The handler returns to its normal answer, so the Retry below succeeds and must add no
      // further message.
      detailAnswer = null;
      await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('heading', { level: 1, name: 'Ann Lee' }, wait)).toBeTruthy();
      expect(toasts()).toEqual(['The directory is resting.']);
    },
    timeout,
  );

  it(
    'shows the unavailable state without a signed-in user and asks nothing',
    async () => {
      // The log covers detail requests, and an empty one shows that the query never ran without a
      // user.
      show(oddId, { user: null });
      expect(await screen.findByRole('heading', { name: 'Team member unavailable' }, wait)).toBeTruthy();
      expect(requests).toEqual([]);
    },
    timeout,
  );

  it(
    'reports each failed records load once and retries in place of the table',
    async () => {
      // Breaks only the requests with a section; the member itself still loads, so the failure
      // appears inside the tab and not as an unavailable page.
      recordsAnswer = () => HttpResponse.json({ message: 'Records are away.' }, { status: 503 });
      const user = userEvent.setup();
      show();
      const retry = await screen.findByRole('button', { name: 'Retry loading records' }, wait);
      expect(screen.queryByRole('table')).toBeNull();
      await waitFor(() => expect(toasts()).toEqual(['Records are away.']), wait);
      await user.click(retry);
      // The first retry fails too and must be reported again: two failed loads, two messages. Only
      // the next retry gets rows.
      await waitFor(() => expect(toasts()).toEqual(['Records are away.', 'Records are away.']), wait);
      recordsAnswer = null;
      await user.click(await screen.findByRole('button', { name: 'Retry loading records' }, wait));
      await within(await recordsTable('Assigned CRM records')).findByText('Lead 1', {}, wait);
    },
    timeout,
  );
});
