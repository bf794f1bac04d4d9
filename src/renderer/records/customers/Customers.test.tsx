/*
 * Drives the customer directory through the screen against a mocked service, and checks both what
 * is shown and which requests were sent. A test seeds `customerTestService`, renders, acts as a
 * user would, then compares table rows, recorded notifications and the service's log of lists and
 * changes. A click only starts a request, so expectations on its outcome sit inside `waitFor` or a
 * `findBy` query. Failures are staged by setting a status on the service's state and lifted by
 * setting it back to undefined, which lets one test cover both the refusal and the retry.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfirmDialogProvider } from '../../controls/dialogs/ConfirmDialogProvider';
import { recordNotifications, severityLines } from '../../test/recordNotifications';
import { wrongShapedAnswers } from '../../test/wrongShapedAnswers';
import { renderCustomerScreen } from '../testing/renderCustomerScreen';
import { customerTestService, testCustomer } from './customerTestService';
import { Customers, type CustomersProps } from './Customers';
import type { Customer } from '../../core/customerTypes';

// A loaded machine (several test runs at once) needs room for each wait.
configure({ asyncUtilTimeout: 15_000 });

// Menus, popups and a paged list take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 90_000;

/**
 * Starts with no handlers, so every answer comes from handlers that a test adds for itself.
 */
const server = setupServer();
// A request that no handler matches raises an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added during the test. Without this, one test's customers or staged answers
// would reach the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const shown = recordNotifications();
/**
 * A function rather than a value, so each assertion reads the notifications recorded up to that
 * moment.
 */
const messages = () => severityLines(shown);

/**
 * Numbers start at 1, so `many(3)` holds customers 1, 2 and 3. In the default order the highest
 * number comes first, because it counts as the newest.
 */
const many = (count: number) => Array.from({ length: count }, (_, index) => testCustomer(index + 1));

/**
 * Renders the directory as an owner by default. `props` is spread last and so overrides the fixed
 * values. `ConfirmDialogProvider` stands beside the directory because archiving asks its question
 * through the confirm dialog store, not through markup of `Customers` itself.
 */
function renderDirectory(
  props: Partial<CustomersProps> = {},
  role: 'owner' | 'admin' = 'owner',
  path?: string,
) {
  return renderCustomerScreen(
    <>
      <Customers organizationId="ws-1" app="crm" workspaceDirectory {...props} />
      <ConfirmDialogProvider />
    </>,
    { workspace: { role }, path },
  );
}

const table = () => screen.getByRole('table', { name: 'crm customers' });
/**
 * Reads the first cell of each row after the header row, which `slice(1)` drops. The cell text
 * begins with two initials, so Customer 01 reads as "CUCustomer 01". An empty table may still hold
 * a row with a message, and its text would be returned too.
 */
const names = () =>
  within(table())
    .queryAllByRole('row')
    .slice(1)
    .map((row) => within(row).queryAllByRole('cell')[0]?.textContent ?? '');
/**
 * Throws while no list has been requested yet; inside `waitFor` that merely counts as another
 * failed attempt.
 */
const lastList = (service: ReturnType<typeof customerTestService>) => service.lists().at(-1)!.query;

/**
 * Walks the filter menu from field to option. The order matters, since the `getBy` queries do not
 * wait: each item must already be on screen when the previous click has finished.
 */
async function choose(field: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
  await userEvent.click(screen.getByRole('menuitem', { name: field }));
  await userEvent.click(screen.getByRole('menuitem', { name: option }));
}

async function rowAction(name: string, action: string) {
  await userEvent.click(screen.getByRole('button', { name: `Actions for ${name}` }));
  await userEvent.click(screen.getByRole('menuitem', { name: action }));
}

describe('Customers', { timeout: interactionTimeoutMs }, () => {
  it('asks for the newest first, sorts on the service with one column at a time and starts again at page 1', async () => {
    const service = customerTestService(server, many(25));
    renderDirectory();
    // A page holds 10 rows, so 25 customers fill the first page and leave two more.
    await waitFor(() => expect(names()).toHaveLength(10));
    // Compares the whole query string, so a changed default, an extra parameter or a different
    // parameter order fails here.
    expect(service.lists()[0]?.search).toBe(
      '?app=crm&scope=all&search=&page=1&pageSize=10&sortBy=createdAt&sortOrder=desc',
    );
    expect(names()[0]).toContain('Customer 25');

    // Leaves page 1 first; otherwise the return to page 1 after sorting could not be told from
    // never having moved.
    await userEvent.click(screen.getByRole('button', { name: 'Go to page 2' }));
    await waitFor(() => expect(lastList(service).page).toBe('2'));

    // Looks the header button up anew on each call, so a click never lands on an element that a
    // re-render has replaced.
    const header = () => within(within(table()).getAllByRole('columnheader')[0]!).getByRole('button');
    await userEvent.click(header());
    await waitFor(() =>
      expect(lastList(service)).toMatchObject({ sortBy: 'name', sortOrder: 'asc', page: '1' }),
    );
    await userEvent.click(header());
    await waitFor(() => expect(lastList(service)).toMatchObject({ sortBy: 'name', sortOrder: 'desc' }));
    // The third click on the same column ends its sorting, and the list falls back to newest
    // first: name ascending, name descending, then `createdAt` descending.
    await userEvent.click(header());
    await waitFor(() => expect(lastList(service)).toMatchObject({ sortBy: 'createdAt', sortOrder: 'desc' }));
    // Created alternates: ascending, then back to descending.
    await userEvent.click(within(table()).getByRole('button', { name: /^Created/ }));
    await waitFor(() => expect(lastList(service)).toMatchObject({ sortBy: 'createdAt', sortOrder: 'asc' }));
  });

  it('searches from page 1, and the archive shows plain names with Restore only for a member who is not the owner', async () => {
    const service = customerTestService(server, many(25), {
      archived: [testCustomer(50, { name: 'Old Mill' })],
    });
    renderDirectory({}, 'admin');
    // 25 customers at 10 a page give three pages, and starting from the last one makes the reset
    // by the search visible.
    await userEvent.click(await screen.findByRole('button', { name: 'Go to page 3' }));
    await waitFor(() => expect(lastList(service).page).toBe('3'));
    await userEvent.click(screen.getByRole('button', { name: 'Search customers' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search customers' }), '2');
    await waitFor(() => expect(lastList(service)).toMatchObject({ search: '2', page: '1' }));

    // The scope is chosen while the search still holds "2", so Clear filters has two things to
    // undo, and the list request after it must show both undone.
    await choose('Customer scope', 'Archived customers');
    await waitFor(() => expect(lastList(service)).toMatchObject({ scope: 'archived', page: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    await waitFor(() => expect(lastList(service)).toMatchObject({ scope: 'all', search: '' }));
    await choose('Customer scope', 'Archived customers');
    await waitFor(() => expect(names()).toEqual(['OLOld Mill']));
    // Active customers have their name as a button that opens the profile; an archived name must
    // be plain text.
    expect(within(table()).queryByRole('button', { name: 'Old Mill' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Actions for Old Mill' }));
    // Compares the complete menu, so an item for permanent deletion appearing for an admin would
    // fail the test.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Restore customer']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Restore customer' }));
    await waitFor(() => expect(messages()).toContain('success: Customer restored'));
    // Comparing all recorded changes also proves that restoring sent exactly one request.
    expect(service.changes().map((change) => `${change.method} ${change.path}${change.search}`)).toEqual([
      'POST /v1/organizations/ws-1/customers/c-50/restore?app=crm',
    ]);
  });

  it('moves back a page when archiving empties the last one, and keeps the confirmation open on a failure', async () => {
    // 21 customers make pages of 10, 10 and 1, which leaves the oldest, Customer 01, alone on page
    // 3.
    const service = customerTestService(server, many(21));
    renderDirectory();
    await userEvent.click(await screen.findByRole('button', { name: 'Go to page 3' }));
    await waitFor(() => expect(names()).toEqual(['CUCustomer 01']));

    // Set only after the list has loaded, so that the archive request is refused while the table
    // is already in place.
    service.state.changeStatus = 409;
    await rowAction('Customer 01', 'Archive Customer 01');
    const confirmation = await screen.findByRole('dialog', { name: 'Archive Customer 01?' });
    expect(confirmation).toHaveTextContent(
      'This customer will be archived across CRM, Invoice, and Tracker.',
    );
    await userEvent.click(within(confirmation).getByRole('button', { name: 'Archive customer' }));
    await within(confirmation).findByText('Refused with 409.');
    expect(messages()).toContain('error: Refused with 409.');

    service.state.changeStatus = undefined;
    // Uses the same `confirmation` element again, which works only if the refusal left the dialog
    // mounted.
    await userEvent.click(within(confirmation).getByRole('button', { name: 'Archive customer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With 20 customers left there are two pages, so page 3 no longer exists and the directory
    // must ask for page 2.
    await waitFor(() => expect(lastList(service)).toMatchObject({ page: '2' }));
    await waitFor(() => expect(names()).toHaveLength(10));
    expect(messages()).toContain('success: Customer archived');
    expect(screen.getByRole('status')).toHaveTextContent('11–20 of 20');
  });

  it('lets the owner delete permanently with the exact word, returning to page 1, and keeps the word when it fails', async () => {
    // The changed ids differ from those `testCustomer` gives, so the path of the delete request
    // can only match when it uses the id of the listed row.
    const archived = many(15).map((customer) => ({ ...customer, id: `a-${customer.id}` }));
    const service = customerTestService(server, [], { archived });
    renderDirectory();
    // Lets the opening list, of scope `all`, be requested before the filter changes the query.
    await waitFor(() => expect(service.lists()).toHaveLength(1));
    await choose('Customer scope', 'Archived customers');
    await userEvent.click(await screen.findByRole('button', { name: 'Go to page 2' }));
    await waitFor(() => expect(lastList(service)).toMatchObject({ page: '2' }));
    // Cuts off the two initials in front of the name, since menus and dialogs use the bare name.
    const name = names()[0]!.slice(2);
    await rowAction(name, 'Permanently delete customer');
    const dialog = await screen.findByRole('dialog', { name: 'Permanently delete customer' });
    expect(dialog).toHaveAccessibleDescription(
      `You are about to permanently delete “${name}”. This action cannot be undone.`,
    );
    const word = within(dialog).getByRole('textbox', { name: 'Type DELETE to confirm' });
    const deleteButton = within(dialog).getByRole('button', { name: 'Delete permanently' });
    // The word must match exactly: lower case, a trailing space and mixed case each leave the
    // button disabled.
    for (const typed of ['delete', 'DELETE ', 'Delete']) {
      await userEvent.clear(word);
      await userEvent.type(word, typed);
      expect(deleteButton).toBeDisabled();
    }
    await userEvent.clear(word);
    await userEvent.type(word, 'DELETE');
    expect(deleteButton).toBeEnabled();

    service.state.changeStatus = 500;
    await userEvent.click(deleteButton);
    await waitFor(() => expect(messages()).toContain('error: Refused with 500.'));
    expect(screen.getByRole('dialog', { name: 'Permanently delete customer' })).toBeInTheDocument();
    // The typed word survives the failure, so the owner can try again without typing it once more.
    expect(word).toHaveValue('DELETE');

    service.state.changeStatus = undefined;
    await userEvent.click(deleteButton);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(service.changes().at(-1)).toMatchObject({
      method: 'DELETE',
      path: `/v1/organizations/ws-1/customers/${archived.find((c) => c.name === name)!.id}/permanent`,
      body: { confirmation: 'DELETE' },
    });
    // 14 archived customers remain, so page 2 still has rows. The return to page 1 therefore comes
    // from the delete handler and not from the rule for emptied pages.
    await waitFor(() => expect(lastList(service)).toMatchObject({ page: '1', scope: 'archived' }));
    expect(messages()).toContain('success: Customer permanently deleted');
  });

  it.each([
    ['no filters', '', 'Your customer directory starts here', true],
    ['a search', 'zzz', 'No matching customers', false],
  ])(
    'with %s and no rows offers the Customer button only when nothing filters',
    async (_case, search, title, button) => {
      customerTestService(server, []);
      renderDirectory();
      if (search) {
        await userEvent.click(await screen.findByRole('button', { name: 'Search customers' }));
        await userEvent.type(screen.getByRole('searchbox', { name: 'Search customers' }), search);
      }
      // The page header has a Customer button of its own, so buttons are counted only inside the
      // table cell that holds the empty message.
      const empty = (await screen.findByText(title)).closest('td') ?? document.body;
      expect(within(empty).queryAllByRole('button', { name: 'Customer' })).toHaveLength(button ? 1 : 0);
    },
  );

  it('shows a failed list once as a toast, offers Retry and no empty state', async () => {
    const service = customerTestService(server, many(3), { listStatus: 503 });
    renderDirectory();
    await screen.findByText('Customers could not be loaded');
    // Compares the full list, so a second toast for the same failure would break the test.
    expect(messages()).toEqual(['error: Refused with 503.']);
    expect(screen.queryByText('Your customer directory starts here')).toBeNull();
    service.state.listStatus = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.queryByText('Customers could not be loaded')).toBeNull();
    // Still one message: the successful retry adds no notification of its own.
    expect(messages()).toHaveLength(1);
  });

  // Leaves out `name`, which the list schema requires as a string; `items: 5` fails it as well,
  // for not being an array.
  const { name: _left, ...nameless } = testCustomer(1);
  it.each(wrongShapedAnswers({ items: 5, total: 1 }, { items: [nameless], total: 1 }))(
    'takes a list answered with %s for a failure with Retry, never for an empty directory',
    async (_case, list) => {
      customerTestService(server, many(3));
      // Takes precedence over the service's own handler for one request only, so Retry reaches the
      // normal answer with three customers.
      server.use(http.get('/api/v1/organizations/ws-1/customers', list, { once: true }));
      renderDirectory();
      await screen.findByText('Customers could not be loaded');
      expect(screen.queryByText('Your customer directory starts here')).toBeNull();
      expect(messages()).toEqual(['error: Something went wrong. Please try again.']);
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(names()).toHaveLength(3));
    },
  );

  // Tracked time is shown in hours: 5400 / 3600 is 1.50 and 1800 / 3600 is 0.50. Balances arrive
  // in minor units, as text or number: 150000 is 1500 euros, while the yen has no smaller unit and
  // 1500 stays 1500. A customer with two currencies shows both amounts in one cell.
  it.each<[CustomersProps['app'], Partial<Customer>, string[], string[]]>([
    [
      'tracker',
      { projectCount: 3, trackedSeconds: 5400, billableSeconds: 1800 },
      ['Active projects', 'Tracked hours', 'Billable hours'],
      ['3', '1.50', '0.50'],
    ],
    [
      'invoice',
      {
        address: 'Main St 1',
        balances: [
          { currency: 'EUR', invoicedMinor: '150000', outstandingMinor: '0' },
          { currency: 'JPY', invoicedMinor: 1500, outstandingMinor: 500 },
        ],
      },
      ['Billing address', 'Invoiced', 'Outstanding'],
      ['Main St 1', `${money(1500, 'EUR')}${money(1500, 'JPY')}`, `${money(0, 'EUR')}${money(500, 'JPY')}`],
    ],
  ])('shows the columns of %s', async (app, extra, headers, cells) => {
    const service = customerTestService(server, [testCustomer(1, extra)]);
    renderCustomerScreen(<Customers organizationId="ws-1" app={app} />);
    const appTable = await screen.findByRole('table', { name: `${app} customers` });
    // Two rows are the header and the single customer, so the cells are read only after the data
    // has arrived.
    await waitFor(() => expect(within(appTable).getAllByRole('row')).toHaveLength(2));
    const columnHeaders = within(appTable)
      .getAllByRole('columnheader')
      .map((cell) => cell.textContent);
    // The app's own columns are the fourth to the sixth; the columns around them are not compared
    // here.
    expect(columnHeaders.slice(3, 6)).toEqual(headers);
    const row = within(appTable).getAllByRole('row')[1]!;
    expect(
      within(row)
        .getAllByRole('cell')
        .slice(3, 6)
        .map((cell) => cell.textContent),
    ).toEqual(cells);
    if (app === 'tracker') {
      // Unlike the name column, this one starts descending on the first click, and the service
      // knows it as `hours`.
      await userEvent.click(within(appTable).getByRole('button', { name: /^Tracked hours/ }));
      await waitFor(() => expect(lastList(service)).toMatchObject({ sortBy: 'hours', sortOrder: 'desc' }));
    }
  });

  it('opens a customer profile below the directory', async () => {
    customerTestService(server, many(2));
    const { router } = renderDirectory();
    await userEvent.click(await screen.findByRole('button', { name: 'Customer 02' }));
    // The expected path ends in the customer's id, not the name that was clicked.
    await waitFor(() => expect(router.state.location.pathname).toBe('/customers/acme/c-2'));
  });
});

/**
 * Takes the amount in major units and formats it in the runtime's default locale, so the expected
 * cells are not tied to one locale's separators.
 */
function money(amount: number, currency: string) {
  return new Intl.NumberFormat(undefined, { style: 'currency', currency }).format(amount);
}
