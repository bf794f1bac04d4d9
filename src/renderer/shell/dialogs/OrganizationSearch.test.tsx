/*
 * Drives the search through its rendered fields, buttons and links against a mocked search
 * service, and checks both what is shown and which requests went out. A test sets answer to decide
 * the reply, renders through renderSearch and reads the recorded parameters from requests. Both
 * are shared by all tests and set again before each one, so a test must assign its own answer
 * before the request it is meant for.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as documentNavigation from '../../core/documentNavigation';
import { deferred } from '../../test/deferred';
import { OrganizationSearch, type OrganizationSearchProps } from './OrganizationSearch';
import type { SearchHit, SearchResults } from './searchRecords';

// Dialogs, menus and tables take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 30_000;

// The calendar only ever hands over ordered ranges; this stand-in lets a test hand over any two days.
vi.mock('../../controls/dates/DateRangePicker', () => ({
  DateRangePicker: ({
    label,
    value,
    onChange,
  }: {
    label: string;
    value: { startDate: string; endDate: string };
    onChange: (range: { startDate: string; endDate: string }) => void;
  }) => (
    <fieldset>
      <legend>{label}</legend>
      <input
        aria-label="From"
        value={value.startDate}
        onChange={(event) => onChange({ ...value, startDate: event.target.value })}
      />
      <input
        aria-label="Through"
        value={value.endDate}
        onChange={(event) => onChange({ ...value, endDate: event.target.value })}
      />
    </fieldset>
  ),
}));

/**
 * Looked up by the handler at request time, so a test can swap it halfway, as the Retry test does.
 */
let answer: (params: URLSearchParams) => Promise<Response> | Response;
/**
 * Parameters are recorded before the answer is made, so a request whose answer is held back counts
 * too.
 */
const requests: URLSearchParams[] = [];
/**
 * Answers the search for ws-acme only, the id that renderSearch passes by default.
 */
const server = setupServer(
  // The built-in branding stays.
  http.get('/api/branding', () => new HttpResponse(null, { status: 404 })),
  http.get('/api/v1/organizations/ws-acme/search', ({ request }) => {
    const params = new URL(request.url).searchParams;
    requests.push(params);
    return answer(params);
  }),
);

/**
 * The id follows from the title: 'Invoice follow-up' becomes 'invoice-follow-up'. Overrides come
 * last and win, so a test that checks links can set its own id.
 */
const hit = (title: string, overrides: Partial<SearchHit> = {}): SearchHit => ({
  type: 'deals',
  id: title.toLowerCase().replaceAll(' ', '-'),
  title,
  status: 'open',
  ...overrides,
});
/**
 * The total defaults to the number of items; a larger one, such as 21 with a single hit, makes the
 * answer span several pages.
 */
const results = (items: SearchHit[], total = items.length): SearchResults => ({ total, items });

// A request that no handler covers counts as an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  requests.length = 0;
  answer = (params) => HttpResponse.json(results([hit(`Deal ${params.get('q')}`)]));
});
// Undoes what single tests change: the faked clock of the debounce test and the loadDocument spy
// of the keyboard test would otherwise leak into the next one.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderSearch(props: Partial<OrganizationSearchProps> = {}) {
  const onClose = vi.fn();
  // A new client for each render keeps cached answers from crossing tests. Without retries a
  // failure shows at once, and the request counts stay exact.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The props are spread last, so even an explicit undefined for organizationId replaces the
  // default.
  render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={createTheme()}>
        <OrganizationSearch organizationId="ws-acme" slug="acme" onClose={onClose} {...props} />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  const user = userEvent.setup();
  return { user, onClose, field: screen.getByRole('textbox', { name: 'Search workspace' }) };
}

/** Moves the faked clock on. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Lets the debounce settle on the real clock. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
const searchResults = () => screen.findByRole('list', { name: 'Search results' });

describe('debounce and late answers', { timeout: interactionTimeoutMs }, () => {
  it('sends one request for the trimmed text 250 ms after the last key, on page 1', async () => {
    // Faked before rendering, so that the debounce timer is created on the faked clock.
    vi.useFakeTimers();
    const { field } = renderSearch();
    // Keys typed 200 ms apart, each within the wait of the last.
    for (const text of ['  i', '  in', '  inv', '  inv ', '  inv  ']) {
      // Each change starts the 250 ms wait again, also the last two, which add nothing but a
      // trailing space.
      fireEvent.change(field, { target: { value: text } });
      await advance(200);
    }
    expect(requests).toHaveLength(0);
    // The loop has already moved 200 ms past the last key. With 49 more it is 249 and nothing may
    // be sent; the single millisecond further down completes the 250.
    await advance(49);
    expect(requests).toHaveLength(0);
    expect(screen.getByRole('status')).toHaveTextContent('Searching…');
    await advance(1);
    // The request and the rendering after it need further turns of the clock. At most 20 steps of
    // 50 ms are taken, so a missing list fails the test instead of hanging it.
    for (let step = 0; step < 20 && !screen.queryByRole('list', { name: 'Search results' }); step += 1) {
      await advance(50);
    }
    expect(screen.getByRole('list', { name: 'Search results' })).toBeInTheDocument();
    expect(requests.map((params) => [params.get('q'), params.get('page'), params.get('type')])).toEqual([
      ['inv', '1', 'all'],
    ]);
    // With no dates chosen the parameter is left out altogether, not sent empty.
    expect(requests[0]!.has('from')).toBe(false);
  });

  it('shows the answer of the current text when an older one arrives after it', async () => {
    // Holds each answer open under its search text, so the test decides the order in which they
    // arrive.
    const pending = new Map<string, ReturnType<typeof deferred<Response>>>();
    answer = (params) => {
      const held = deferred<Response>();
      pending.set(params.get('q')!, held);
      return held.promise;
    };
    const { user, field } = renderSearch();
    await user.type(field, 'inv');
    // The next key waits until this request is out; typed sooner, it would restart the debounce
    // and 'inv' would never be asked for.
    await waitFor(() => expect([...pending.keys()]).toEqual(['inv']));
    await user.type(field, 'o');
    await waitFor(() => expect([...pending.keys()]).toEqual(['inv', 'invo']));

    // The newer text is answered first and the older one afterwards, the order in which a stale
    // answer could overwrite the current one.
    pending.get('invo')!.resolve(HttpResponse.json(results([hit('Invoice follow-up')])));
    expect(await within(await searchResults()).findByText('Invoice follow-up')).toBeInTheDocument();
    pending.get('inv')!.resolve(HttpResponse.json(results([hit('Inventory audit'), hit('Invitation')])));
    // Gives the late answer time to do harm; checking at once would pass even if it replaced the
    // list a moment later.
    await settle();
    expect(screen.queryByText('Inventory audit')).not.toBeInTheDocument();
    // The count belongs to the current answer with its one hit, not to the late one with two.
    expect(screen.getByText('1 result')).toBeInTheDocument();
  });
});

describe('filters', { timeout: interactionTimeoutMs }, () => {
  // The panel is not rendered until the button is pressed, so the date group can be looked up only
  // after the click.
  async function openFilters(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    return screen.getByRole('group', { name: 'Created dates' });
  }

  it('sends nothing for a start after the end and searches again once a date is changed', async () => {
    const { user, field } = renderSearch();
    const dates = await openFilters(user);
    // The range runs from 5 to 4 March, one day backwards. Each end counts as a filter of its own,
    // hence the 2 on the button.
    fireEvent.change(within(dates).getByLabelText('From'), { target: { value: '2026-03-05' } });
    fireEvent.change(within(dates).getByLabelText('Through'), { target: { value: '2026-03-04' } });
    await user.type(field, 'inv');
    await settle();
    expect(requests).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Start date must be before end date.');
    expect(screen.getByRole('button', { name: 'Filters · 2' })).toBeInTheDocument();

    // Moving the end to 5 March makes both ends the same day, which is a valid range. The text is
    // untouched, so the date change alone sets off the search.
    fireEvent.change(within(dates).getByLabelText('Through'), { target: { value: '2026-03-05' } });
    await searchResults();
    expect([requests[0]!.get('from'), requests[0]!.get('to')]).toEqual(['2026-03-05', '2026-03-05']);
  });

  // Options are looked up on the whole screen because the select renders its menu outside the
  // search panel.
  async function choose(user: ReturnType<typeof userEvent.setup>, select: string, option: string) {
    await user.click(screen.getByRole('combobox', { name: select }));
    await user.click(screen.getByRole('option', { name: option }));
  }

  it('a new type sets the status back to any', async () => {
    const { user, field } = renderSearch();
    await openFilters(user);
    await choose(user, 'Type', 'Tasks');
    await choose(user, 'Status', 'Done');
    expect(screen.getByRole('button', { name: 'Filters · 2' })).toBeInTheDocument();
    // Type and status made two filters; the new type stays and the status goes, so the button
    // drops to 1.
    await choose(user, 'Type', 'Projects');
    expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('Any status');
    expect(screen.getByRole('button', { name: 'Filters · 1' })).toBeInTheDocument();

    await user.type(field, 'inv');
    await searchResults();
    expect([requests.at(-1)!.get('type'), requests.at(-1)!.get('status')]).toEqual(['projects', '']);
  });

  it('reset brings back the defaults and keeps the text', async () => {
    const { user, field } = renderSearch();
    await user.type(field, 'inv');
    await searchResults();
    await openFilters(user);
    await choose(user, 'Sort', 'Name A–Z');
    await searchResults();
    expect(requests.at(-1)!.get('sort')).toBe('name');
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // A name given as a string must match in full, so this also proves that the count is gone from
    // the button.
    expect(screen.getByRole('button', { name: 'Filters' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Sort' })).toHaveTextContent('Relevance');
    expect(field).toHaveValue('inv');
  });

  it('offers no customer types, hits or page to a member without customers', async () => {
    // Two hits with a total of 2, of which the company is hidden from this member: one link
    // remains, while the count stays at 2.
    answer = () =>
      HttpResponse.json(
        results([hit('Northwind Traders', { type: 'companies', status: 'active' }), hit('Northwind deal')]),
      );
    const { user, field } = renderSearch({ canAccessCustomers: false });
    expect(screen.queryByRole('link', { name: /Customers/ })).not.toBeInTheDocument();
    await user.type(field, 'north');
    const list = await searchResults();
    expect(
      within(list)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual([expect.stringContaining('Northwind deal')]);
    // The count still follows the service.
    expect(screen.getByText('2 results')).toBeInTheDocument();
    await openFilters(user);
    await user.click(screen.getByRole('combobox', { name: 'Type' }));
    const offered = screen.getAllByRole('option').map((option) => option.textContent);
    expect(offered).not.toContain('Contacts');
    expect(offered).not.toContain('Companies');
    expect(offered[0]).toBe('All records');
  });
});

describe('answers', { timeout: interactionTimeoutMs }, () => {
  it('shows the empty state when every hit of the page is of a type the member cannot see', async () => {
    // The only hit is an invoice and the member sees just crm, so the page ends up empty. The
    // total of 21 is kept, and with it the pager, so the second page can still be reached.
    answer = () => HttpResponse.json(results([hit('Q1 invoice', { type: 'invoices', status: 'draft' })], 21));
    const { user, field } = renderSearch({ visibleApps: ['crm'] });
    await user.type(field, 'q1');
    expect(await screen.findByRole('heading', { name: 'No results for “q1”' })).toBeInTheDocument();
    expect(screen.getByText('21 results')).toBeInTheDocument();
    expect(screen.getByText('1 / 2')).toBeInTheDocument();
  });

  it('pages through the answer with the pager', async () => {
    // The title repeats the page asked for, so finding 'Deal on page 2' proves that the pager
    // changed the request and not only its label.
    answer = (params) => HttpResponse.json(results([hit(`Deal on page ${params.get('page')}`)], 21));
    const { user, field } = renderSearch();
    await user.type(field, 'deal');
    await screen.findByText('Deal on page 1');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Deal on page 2');
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('shows the failure with Retry, which asks again and keeps the text', async () => {
    answer = () => HttpResponse.json({ message: 'Search is resting.' }, { status: 503 });
    const { user, field } = renderSearch();
    await user.type(field, 'inv');
    expect(await screen.findByRole('alert')).toHaveTextContent('Search is resting.');
    // Swapped before the click, so the second request succeeds where the first got a 503.
    answer = () => HttpResponse.json(results([hit('Invoice run')]));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Invoice run')).toBeInTheDocument();
    // One failed request and one from Retry: the failure was not repeated on its own.
    expect(requests).toHaveLength(2);
    expect(field).toHaveValue('inv');
  });

  it('sends nothing without a workspace', async () => {
    const { user, field } = renderSearch({ organizationId: undefined });
    await user.type(field, 'inv');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Select a workspace to search.');
    expect(requests).toHaveLength(0);
  });
});

describe('keys and links', { timeout: interactionTimeoutMs }, () => {
  it('ArrowDown moves to the first hit and Enter loads its page and closes', async () => {
    // Replaced by a function that does nothing, so the address can be checked without the test
    // page being left.
    const load = vi.spyOn(documentNavigation, 'loadDocument').mockImplementation(() => {});
    answer = () =>
      HttpResponse.json(
        results([
          hit('Brand identity', { type: 'projects', id: 'p1', status: 'active' }),
          hit('Website redesign', { id: '7' }),
        ]),
      );
    const { user, field, onClose } = renderSearch();
    await user.type(field, 'web');
    // Busy while the debounce waits: the keys do nothing.
    await user.keyboard('{ArrowDown}');
    expect(field).toHaveFocus();
    const links = within(await searchResults()).getAllByRole('link');
    // The type of a hit picks both app and parameter: a project opens in tracker by project, a
    // deal in crm by id.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/tracker/acme/projects?project=p1',
      '/crm/acme/deals?id=7',
    ]);
    await user.keyboard('{ArrowDown}');
    expect(links[0]).toHaveFocus();

    // The key handling sits on the text field, so the focus has to go back there before Enter can
    // open the first hit.
    await user.click(field);
    await user.keyboard('{Enter}');
    expect(load).toHaveBeenCalledWith('/tracker/acme/projects?project=p1');
    expect(onClose).toHaveBeenCalled();
  });

  it('lists pages to jump to while nothing is typed, as far as the member sees them', () => {
    // Tracker brings projects and tasks, bookmarks its own page. Overview and settings are listed
    // although neither is among the visible apps.
    renderSearch({ visibleApps: ['tracker', 'bookmarks'], canAccessCustomers: false });
    expect(screen.getByText('Jump to a page')).toBeInTheDocument();
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([
      '/overview-dashboard/acme',
      '/tracker/acme/projects',
      '/tracker/acme/my_tasks',
      '/settings/acme',
      '/bookmarks/acme',
    ]);
    expect(requests).toHaveLength(0);
  });

  it('takes at most 200 characters', () => {
    const { field } = renderSearch();
    expect(field).toHaveAttribute('maxlength', '200');
  });
});
