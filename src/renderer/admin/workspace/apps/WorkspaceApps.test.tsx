/*
 * Tests the apps page as a whole, with real routing in memory and HTTP answers from a mock server.
 * Each test fills a table of answers by path, renders the page through a router, and then checks
 * tiles, navigation or insight cards. The first group covers the tiles and how a click opens them;
 * the second covers the charts, their failures and the currency choice. The answer table, the
 * notification store and the document-loading mock are shared by the tests and reset before each
 * one.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRouter,
  RouterProvider,
  type AnyRouter,
} from '@tanstack/react-router';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentProps } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDocument } from '../../../core/documentNavigation';
import type { RemoteApp } from '../../../core/federation/sectionRemotes';
import { buildShellPath } from '../../../core/shellPath';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { workspaceContexts } from '../../../test/workspaceContexts';
import { WorkspaceApps } from './WorkspaceApps';

// Loading a document would leave the page, which jsdom cannot do, so the call is recorded instead.
// The factory replaces the module as a whole, hence the second function.
vi.mock('../../../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

const organizationHref = (section: string) => buildShellPath(section, 'acme');
/**
 * An empty object is enough, because the page asks just whether a remote is present and does not
 * look inside it.
 */
const remote = {} as RemoteApp;
/**
 * Requests use the organization id, ws-acme, while links use the short name, acme.
 */
const base = '/api/v1/organizations/ws-acme';

/**
 * Read again on each request, so a test can change an answer halfway through and a refetch will
 * see it.
 */
let answers: Record<string, () => Response>;
const server = setupServer(
  http.get('*/api/*', ({ request }) => {
    // Looking up by pathname drops the query string, so tests need not spell out request
    // parameters. A path with no entry gets a 404, which a card shows as a failure.
    const answer = answers[new URL(request.url).pathname];
    return answer ? answer() : HttpResponse.json({ message: 'Not found' }, { status: 404 });
  }),
);
const down = () => HttpResponse.json({ message: 'Down' }, { status: 503 });

// A request that is not a GET under /api/ matches no handler and is reported as an error rather
// than reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  answers = {};
  vi.mocked(loadDocument).mockClear();
  // The store outlives a single test, so an open or queued toast would otherwise carry over into
  // the next one.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
  // jsdom has no scrolling; the router resets the scroll position after a navigation.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

/** Renders the page inside a memory router and the query cache, as the shell mounts it. */
function renderApps(props: Partial<ComponentProps<typeof WorkspaceApps>> = {}): AnyRouter {
  const { wrapper: Wrapper } = workspaceContexts();
  const router = createRouter({
    routeTree: createRootRoute({
      // The given props are spread last, so they override the defaults, which show no apps and
      // register no remotes.
      component: () => (
        <Wrapper>
          <WorkspaceApps
            visibleApps={[]}
            remotes={{}}
            organizationHref={organizationHref}
            organizationId="ws-acme"
            {...props}
          />
        </Wrapper>
      ),
    }),
    history: createMemoryHistory({ initialEntries: ['/apps/acme'] }),
  });
  // The router renders its route asynchronously, so callers start with a find query instead of
  // reading the page at once.
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Gives the name and address of each tile in page order. The tile grid is the first list on the
 * page, ahead of the lists inside the insight cards. Within a link, the first span nested in
 * another span is the name, since the icon's span holds just an svg.
 */
const tiles = async () =>
  within((await screen.findAllByRole('list'))[0]!)
    .getAllByRole('link')
    .map((link) => [link.querySelector('span span')?.textContent, link.getAttribute('href')]);

describe('WorkspaceApps', () => {
  it('shows a tile per visible app in order, with name and description, each linking into the workspace', async () => {
    // These three apps also have insight cards, so their requests get well-formed answers without
    // data instead of the default 404.
    answers[`${base}/crm/dashboard`] = () => HttpResponse.json({ counts: [], recent: [] });
    answers[`${base}/invoice/dashboard`] = () => HttpResponse.json({ currencies: [], months: [] });
    answers[`${base}/time-off/requests`] = () => HttpResponse.json({ total: 0 });
    renderApps({ visibleApps: ['crm', 'invoice', 'time-off', 'bookmarks'] });
    expect(await screen.findByRole('heading', { level: 1, name: 'Apps' })).toBeInTheDocument();
    // Neither name nor address has to match the section id: invoice is shown as Books and links to
    // /books.
    expect(await tiles()).toEqual([
      ['CRM', '/crm/acme'],
      ['Books', '/books/acme'],
      ['Time Off', '/time-off/acme'],
      ['Bookmarks', '/bookmarks/acme'],
    ]);
    expect(screen.getByRole('link', { name: /Books/ })).toHaveTextContent('Invoices, estimates and payments');
  });

  it.each([
    [
      true,
      [
        ['Track', '/tracker/acme'],
        ['Forms', '/form/acme'],
      ],
    ],
    [false, [['Track', '/tracker/acme']]],
  ])('the Forms tile follows canManageForms (%s)', async (canManageForms, shown) => {
    answers[`${base}/tracker/dashboard`] = () => HttpResponse.json([]);
    renderApps({ visibleApps: ['tracker'], canManageForms });
    expect(await tiles()).toEqual(shown);
  });

  // A section without details would have no icon or name to show, so it is dropped while its
  // neighbour still gets a tile.
  it('skips a section it has no details for', async () => {
    renderApps({ visibleApps: ['accounting-x', 'payroll'] });
    expect(await tiles()).toEqual([['Payroll', '/payroll/acme']]);
  });

  it('routes to an app with a registered remote and loads any other as a new page', async () => {
    const user = userEvent.setup();
    const router = renderApps({ visibleApps: ['bookmarks', 'payroll'], remotes: { bookmarks: remote } });

    await user.click(await screen.findByRole('link', { name: /Payroll/ }));
    // The handler passes on the anchor's href property, which the DOM resolves to an absolute
    // address, so the origin is part of the expected value.
    expect(loadDocument).toHaveBeenCalledWith(`${window.location.origin}/payroll/acme`);
    // The router has not moved, which shows that the plain click went past it.
    expect(router.state.location.pathname).toBe('/apps/acme');

    await user.click(screen.getByRole('link', { name: /Bookmarks/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/bookmarks/acme'));
    // Still the one call from Payroll: the routed tile did not load a document as well.
    expect(loadDocument).toHaveBeenCalledTimes(1);
  });

  // Forms has no remote under its own name; its tile is routed because crm is registered.
  it('opens Forms inside the page only when the CRM remote is registered', async () => {
    const user = userEvent.setup();
    const router = renderApps({ visibleApps: [], canManageForms: true, remotes: { crm: remote } });
    await user.click(await screen.findByRole('link', { name: /Forms/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/form/acme'));
    expect(loadDocument).not.toHaveBeenCalled();
  });

  it('shows no insights to a member who sees only workspace tools', async () => {
    renderApps({ visibleApps: ['bookmarks', 'payroll'] });
    // Waiting for a tile proves the page has rendered. Without it, the absence check below would
    // also pass on a blank page.
    await screen.findByRole('link', { name: /Payroll/ });
    expect(screen.queryByRole('heading', { name: 'Application insights' })).not.toBeInTheDocument();
  });
});

describe('WorkspaceInsights', () => {
  // Three apps give three different outcomes at once: data, data that adds up to nothing, and a
  // failed request. A failure in one card must leave the others as they are.
  it('charts the visible apps only, each card in its own state', async () => {
    answers[`${base}/crm/dashboard`] = () =>
      HttpResponse.json({
        counts: [
          { kind: 'leads', count: 4 },
          { kind: 'deals', status: 'won', count: '6' },
        ],
        recent: [],
      });
    // A project with zero tracked seconds is an answer, yet there is nothing to draw, so the card
    // shows its empty text.
    answers[`${base}/tracker/dashboard`] = () =>
      HttpResponse.json([{ id: 'p1', name: 'Idle', status: 'active', trackedSeconds: 0 }]);
    answers[`${base}/contracts`] = down;
    renderApps({ visibleApps: ['crm', 'tracker', 'contracts'] });

    const crm = await screen.findByRole('region', { name: 'CRM records' });
    // Label and value sit in adjacent spans, so their text runs together as Deals6. The count sent
    // as the text '6' is charted like a number, and enquiries, absent from the answer, appear with
    // 0.
    await waitFor(() =>
      expect(
        within(crm)
          .getAllByRole('listitem')
          .map((row) => row.textContent),
      ).toEqual(['Deals6', 'Leads4', 'Enquiries0']),
    );
    const tracker = screen.getByRole('region', { name: 'Tracked hours' });
    expect(await within(tracker).findByText('No data to chart yet.')).toBeInTheDocument();
    const contracts = screen.getByRole('region', { name: 'Contracts' });
    expect(
      await within(contracts).findByText('Chart unavailable. Try loading it again.'),
    ).toBeInTheDocument();
    // An app the member does not see gets no card at all, rather than an empty one.
    expect(screen.queryByRole('region', { name: 'Monthly invoicing' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Time Off requests' })).not.toBeInTheDocument();
  });

  it('raises one toast per failed attempt, Retry running the query again', async () => {
    const user = userEvent.setup();
    const showNotification = vi.fn();
    useNotificationStore.setState({ showNotification });
    let calls = 0;
    // Counting requests apart from toasts shows that each toast belongs to a real attempt.
    answers[`${base}/contracts`] = () => {
      calls += 1;
      return down();
    };
    renderApps({ visibleApps: ['contracts'] });
    const card = await screen.findByRole('region', { name: 'Contracts' });
    const retry = await within(card).findByRole('button', { name: 'Retry' });
    await waitFor(() => expect(showNotification).toHaveBeenCalledTimes(1));
    expect(showNotification).toHaveBeenCalledWith({
      severity: 'error',
      message: 'Could not load Contracts. Please try again.',
    });

    await user.click(retry);
    // Exactly two requests, the first load and the click: the test's query client must not retry
    // by itself, or the count would run past two.
    await waitFor(() => expect(calls).toBe(2));
    await waitFor(() => expect(showNotification).toHaveBeenCalledTimes(2));
    // Retry is disabled while fetching, so an enabled button marks the end of the second attempt.
    // The toast count is then checked again, to catch a repeat caused by that last render.
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Retry' })).toBeEnabled());
    expect(showNotification).toHaveBeenCalledTimes(2);
  });

  it('charts the invoices of the chosen currency and falls back when the choice disappears', async () => {
    const now = new Date();
    // The chart covers the six months up to today, so a fixed month would drop out of it in time.
    // getMonth counts from 0, so January gives 0 + 1, padded to 01.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    let currencies = ['EUR', 'GBP', 'USD'];
    answers[`${base}/invoice/dashboard`] = () =>
      HttpResponse.json({
        currencies: currencies.map((currency) => ({ currency, outstandingMinor: '0', overdueMinor: '0' })),
        months: [
          { currency: 'USD', month, invoicedMinor: '150000' },
          { currency: 'GBP', month, invoicedMinor: '99' },
        ],
      });
    const user = userEvent.setup();
    // Rendered by hand instead of through renderApps, because this test needs the query client to
    // trigger a refetch later.
    const { wrapper: Wrapper, queryClient } = workspaceContexts();
    const router = createRouter({
      routeTree: createRootRoute({
        component: () => (
          <Wrapper>
            <WorkspaceApps
              visibleApps={['invoice']}
              remotes={{}}
              organizationHref={organizationHref}
              organizationId="ws-acme"
            />
          </Wrapper>
        ),
      }),
      history: createMemoryHistory({ initialEntries: ['/apps/acme'] }),
    });
    render(<RouterProvider router={router} />);

    const card = await screen.findByRole('region', { name: 'Monthly invoicing' });
    const values = () =>
      within(card)
        .getAllByRole('listitem')
        .map((row) => row.textContent);
    // The answer has a single USD month, yet six are listed: the other five are filled in with
    // zero.
    await waitFor(() => expect(values()).toHaveLength(6));
    // 150000 minor units become $1,500.00. USD is charted before any choice is made, although EUR
    // comes first in the answer.
    expect(values().at(-1)).toContain('$1,500.00');
    expect(values()[0]).toContain('$0.00');

    await user.click(within(card).getByRole('combobox', { name: 'Workspace revenue currency' }));
    await user.click(await screen.findByRole('option', { name: 'GBP' }));
    await waitFor(() => expect(values().at(-1)).toContain('£0.99'));

    // GBP is still the member's choice but is no longer on offer after the refetch, so the chart
    // must return to USD instead of staying on a missing currency.
    currencies = ['EUR', 'USD'];
    await queryClient.refetchQueries();
    await waitFor(() => expect(values().at(-1)).toContain('$1,500.00'));
  });
});
