/*
 * Runs the customer page against a mock HTTP server and checks both what the user sees and which
 * requests the page sends. A test first calls serve to set the profile and the bookmark rights,
 * adds handlers of its own where it needs them, and then renders the page. The counters from serve
 * and the recorded notifications show how often something was read, sent or reported. Handlers are
 * dropped after each test, so every test has to install its own before rendering.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { recordNotifications } from '../../test/recordNotifications';
import { deferred } from '../../test/deferred';
import { customerProfileFixture } from '../testing/customerProfileFixture';
import { renderCustomerScreen } from '../testing/renderCustomerScreen';
import { CustomerDetailsPage } from './CustomerDetailsPage';
import type { CustomerProfile } from './customerProfileTypes';

// Applies to each findBy and waitFor here; the suite's limit of 60 seconds leaves room for several
// such waits in one test.
configure({ asyncUtilTimeout: 15_000 });

const server = setupServer();
// A request that no handler answers is an error, so a call newly added to the page needs a handler
// here too.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const shown = recordNotifications();

const profileUrl = '/api/v1/organizations/ws-1/customers/c-1/profile';

/**
 * What the page asked of the server. The handlers in serve count the profile reads, while patches
 * stays empty unless a test installs a PATCH handler that fills it.
 */
interface Served {
  profileReads: number;
  patches: { body: unknown; app: string | null }[];
}

/**
 * A function given as the profile runs on each request, so a test can change the answer between
 * two reads. Bookmarks are denied by default. Handlers that a test adds later take precedence over
 * these, as msw tries the newest first.
 */
function serve(profile: CustomerProfile | (() => Response), bookmarks = { view: false, write: false }) {
  const served: Served = { profileReads: 0, patches: [] };
  server.use(
    http.get(profileUrl, () => {
      served.profileReads += 1;
      return typeof profile === 'function' ? profile() : HttpResponse.json(profile);
    }),
    http.get('/api/v1/organizations/ws-1/workspace-tools/access', () =>
      HttpResponse.json({ tools: { bookmarks } }),
    ),
    http.get('/api/images/customer/:id', () => HttpResponse.json({ imageUrl: null })),
    // The built-in branding stays.
    http.get('/api/branding', () => new HttpResponse(null, { status: 404 })),
  );
  return served;
}

/**
 * The page always shows customer c-1 of ws-1; the argument changes the current workspace around
 * it, so another id there makes the two differ.
 */
function renderPage(workspace: { id?: string } = {}) {
  return renderCustomerScreen(<CustomerDetailsPage organizationId="ws-1" customerId="c-1" app="crm" />, {
    path: '/customers/acme/c-1',
    workspace,
  });
}

/**
 * The count sits inside the tab's label, so the texts run together: Deals with a count of 3 reads
 * 'Deals3'.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const panel = () => screen.getByRole('tabpanel');

// Tabs, tables and charts take many renders per step; a loaded machine needs the room.
describe('CustomerDetailsPage', { timeout: 60_000 }, () => {
  it('shows the customer with one tab per kind and their counts, and opens a record tab', async () => {
    serve(customerProfileFixture());
    renderPage();
    expect(await screen.findByRole('heading', { name: 'Blue River Ltd', level: 2 })).toBeInTheDocument();
    expect(tabs()).toEqual(['Overview', 'Deals3', 'Activities4', 'Time tracked2', 'Invoices2', 'Contracts1']);
    expect(screen.getByRole('link', { name: 'blueriver.example' })).toHaveAttribute(
      'href',
      'https://blueriver.example',
    );
    // Links carry the workspace slug and the encoded id.
    expect(within(panel()).getByRole('link', { name: /INV-1001/ })).toHaveAttribute(
      'href',
      '/books/acme/invoices/i%2F1',
    );

    await userEvent.click(screen.getByRole('tab', { name: /Invoices/ }));
    // One panel element serves all tabs, so its label reference is what tells which tab it
    // currently belongs to.
    expect(panel()).toHaveAttribute('aria-labelledby', 'customer-tab-invoices');
    expect(within(panel()).getByRole('table', { name: 'Invoices' })).toBeInTheDocument();
    expect(within(panel()).getByRole('link', { name: /New invoice/ })).toHaveAttribute(
      'href',
      '/books/acme/invoices/new?customerId=c-1&customerKind=companies',
    );
  });

  it('offers only the kinds the service lists; the activities action then shows the restricted block', async () => {
    // Activities are left out of the allowed kinds, so they get no tab, yet the button clicked
    // below still switches to them.
    serve(customerProfileFixture({ allowedRecordKinds: ['deals', 'time'] }));
    renderPage();
    await screen.findByRole('heading', { name: 'Blue River Ltd', level: 2 });
    expect(tabs()).toEqual(['Overview', 'Deals3', 'Time tracked2']);
    await userEvent.click(screen.getByRole('button', { name: 'View customer activities and reminders' }));
    expect(panel()).toHaveTextContent('Financial records are restricted');
    // The overview has lost the selection although no tab in the strip took it over.
    expect(screen.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'false');
  });

  it('without finance rights shows no money, no counts on money tabs and restricts them', async () => {
    serve(customerProfileFixture({ canViewFinance: false }));
    renderPage();
    await screen.findByRole('heading', { name: 'Blue River Ltd', level: 2 });
    // Invoices and Contracts keep their tabs but lose their counts, so the restriction is
    // explained when one is opened.
    expect(tabs()).toEqual(['Overview', 'Deals3', 'Activities4', 'Time tracked2', 'Invoices', 'Contracts']);
    // The fixture's balances are in pounds: no figure shows them, nor the invoice among the latest records.
    const figures = within(panel())
      .getAllByRole('definition')
      .map((value) => value.textContent);
    // The definition role matches dd elements. Comparing the whole list, and not single entries,
    // makes the test fail on any additional figure as well.
    expect(figures).toEqual(['3', '1.5 h', '1 h', '4']);
    expect(panel().textContent).not.toMatch(/INV-1001|Master agreement|Outstanding|Invoiced|Finalized/);
    expect(within(panel()).queryByText('Billing summary')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Contracts' }));
    expect(panel()).toHaveTextContent('Financial records are restricted');
  });

  it('shows records without links nor create buttons when the current workspace is another one', async () => {
    serve(customerProfileFixture());
    // The customer belongs to ws-1 while the current workspace is ws-other, so links built from
    // the current slug would lead into the wrong workspace.
    renderPage({ id: 'ws-other' });
    await screen.findByRole('heading', { name: 'Blue River Ltd', level: 2 });
    expect(within(panel()).queryAllByRole('link')).toEqual([]);
    await userEvent.click(screen.getByRole('tab', { name: /Deals/ }));
    expect(within(panel()).getByText('Support plan')).toBeInTheDocument();
    expect(within(panel()).queryAllByRole('link')).toEqual([]);
    expect(within(panel()).queryByText('New deal')).not.toBeInTheDocument();
  });

  // The right to view decides about the tab. Write without view offers nothing; together with view
  // it brings the Add button.
  it.each([
    [{ view: true, write: true }, true],
    [{ view: false, write: true }, false],
  ])('with the bookmark rights %o offers the bookmarks tab: %s', async (rights, offered) => {
    serve(customerProfileFixture(), rights);
    const lists: URLSearchParams[] = [];
    server.use(
      http.get('/api/v1/organizations/ws-1/bookmarks', ({ request }) => {
        lists.push(new URL(request.url).searchParams);
        return HttpResponse.json({ rows: [], total: 0 });
      }),
    );
    const { queryClient } = renderPage();
    await screen.findByRole('heading', { name: 'Blue River Ltd', level: 2 });
    // The tab is missing in both cases until the rights have arrived, so checking for its absence
    // means something only after this wait.
    await waitFor(() =>
      expect(
        queryClient.getQueryState(['tenant', 'ws-1', 'workspace-tools', 'user-1', 'access'])?.status,
      ).toBe('success'),
    );
    if (!offered) {
      expect(screen.queryByRole('tab', { name: 'Bookmarks' })).not.toBeInTheDocument();
      return;
    }
    await userEvent.click(screen.getByRole('tab', { name: 'Bookmarks' }));
    expect(panel()).toHaveAttribute('aria-labelledby', 'customer-tab-bookmarks');
    expect(await within(panel()).findByText('No associated bookmarks')).toBeInTheDocument();
    expect(within(panel()).getByRole('button', { name: 'Add' })).toBeInTheDocument();
    expect(lists[0]?.get('customerId')).toBe('c-1');
  });

  it('after a failed load offers Retry, reporting the failure once', async () => {
    // Read on each request, so switching it off before Retry lets the same handler answer with the
    // profile.
    let fail = true;
    serve(() =>
      fail
        ? HttpResponse.json({ message: 'The service is busy.' }, { status: 503 })
        : HttpResponse.json(customerProfileFixture()),
    );
    renderPage();
    expect(await screen.findByText('Customer details could not be loaded')).toBeInTheDocument();
    expect(shown.filter((options) => options.severity === 'error')).toHaveLength(1);
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Blue River Ltd', level: 2 })).toBeInTheDocument();
  });

  it('saves notes one PATCH after the other with the final text, patching the cached profile', async () => {
    // The notes start empty so that the typed text is the whole value to be saved.
    const served = serve(
      customerProfileFixture({ customer: { ...customerProfileFixture().customer, notes: '' } }),
    );
    // Keeps the first PATCH unanswered, so the second edit is made while the first save is still
    // running.
    const first = deferred<void>();
    server.use(
      http.patch('/api/v1/organizations/ws-1/customers/c-1', async ({ request }) => {
        served.patches.push({
          body: await request.json(),
          app: new URL(request.url).searchParams.get('app'),
        });
        if (served.patches.length === 1) await first.promise;
        await delay(5);
        return HttpResponse.json({});
      }),
    );
    const { queryClient } = renderPage();
    const field = await screen.findByRole('textbox', { name: 'Notes' });
    const user = userEvent.setup();
    await user.type(field, 'Call');
    // Leaving the field is what saves: the first time with 'Call', the second time with 'Call
    // back'.
    await user.tab();
    await user.click(field);
    await user.type(field, ' back');
    await user.tab();
    // By now two saves were asked for but one request is out; the second may go only after the
    // first is answered, or an older text could arrive last and win.
    await waitFor(() => expect(served.patches).toHaveLength(1));
    first.resolve();
    await waitFor(() => expect(served.patches).toHaveLength(2));
    expect(served.patches).toEqual([
      { body: { notes: 'Call' }, app: 'crm' },
      { body: { notes: 'Call back' }, app: 'crm' },
    ]);
    // The PATCH answers with an empty object, so the new notes in the cache can only come from the
    // text that was sent.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<CustomerProfile>(['tenant', 'ws-1', 'customers', 'profile', 'c-1'])?.customer
          .notes,
      ).toBe('Call back'),
    );
    expect(field).toHaveValue('Call back');
    // Nothing else is read again.
    expect(served.profileReads).toBe(1);
  });

  // A 200 answer closes the dialog and adds one profile read to the initial one. A 422 answer
  // leaves the dialog open, shows the server's message as a notification and causes no further
  // read.
  it.each([
    [200, 2, undefined],
    [422, 1, 'The name is taken.'],
  ])('edits the customer: a %i answer re-reads the profile %i times in all', async (status, reads, toast) => {
    const served = serve(customerProfileFixture());
    const edits: { body: unknown; app: string | null }[] = [];
    server.use(
      http.patch('/api/v1/organizations/ws-1/customers/c-1', async ({ request }) => {
        edits.push({ body: await request.json(), app: new URL(request.url).searchParams.get('app') });
        return status === 200
          ? HttpResponse.json({ ...customerProfileFixture().customer, name: 'Blue River Group' })
          : HttpResponse.json({ message: toast }, { status });
      }),
    );
    renderPage();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Blue River Ltd', level: 2 });
    await user.click(screen.getByRole('button', { name: 'Edit customer' }));
    const dialog = await screen.findByRole('dialog');
    const name = within(dialog).getByRole('textbox', { name: 'Name' });
    await user.clear(name);
    await user.type(name, 'Blue River Group');
    await user.click(within(dialog).getByRole('button', { name: 'Save customer' }));
    await waitFor(() => expect(edits).toHaveLength(1));
    // Only the field that was edited: the others may have changed meanwhile in another window.
    expect(edits[0]).toEqual({ body: { name: 'Blue River Group' }, app: 'crm' });
    if (toast) {
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      await waitFor(() => expect(shown.map((options) => options.message)).toContain(toast));
    } else {
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    // The count includes the read that first loaded the page, hence 2 after a successful edit and
    // 1 after a refused one.
    await waitFor(() => expect(served.profileReads).toBe(reads));
  });
});
