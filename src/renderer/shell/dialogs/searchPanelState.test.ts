/*
 * Checks the decisions behind the search panel as plain functions, with no component rendered and
 * no timers. The cases follow a search from start to finish: filter edits, the date range check,
 * whether to send and show progress, the request parameters and finally the pager.
 */
import { describe, expect, it } from 'vitest';
import {
  activeFilterCount,
  changeSearchFilters,
  defaultSearchFilters,
  isDateRangeInvalid,
  isSearchBusy,
  searchPager,
  searchRequestParams,
  shouldSearch,
  type SearchFilters,
  type SearchInputState,
} from './searchPanelState';

/**
 * The merge is shallow, so an override of `dates` has to give both ends.
 */
const filters = (overrides: Partial<SearchFilters> = {}): SearchFilters => ({
  ...defaultSearchFilters,
  ...overrides,
});

describe('filter changes', () => {
  it('a new type forgets the status and returns to page 1', () => {
    // Status and page both start away from their defaults, so the test would notice if either were
    // kept.
    const before = filters({ type: 'tasks', status: 'done', page: 3 });
    expect(changeSearchFilters(before, { kind: 'type', type: 'projects' })).toEqual(
      filters({ type: 'projects', status: '', page: 1 }),
    );
  });

  it.each([
    [{ kind: 'status', status: 'won' }, { status: 'won' }],
    [{ kind: 'sort', sort: 'name' }, { sort: 'name' }],
    [
      { kind: 'dates', dates: { startDate: '2026-03-01', endDate: '' } },
      { dates: { startDate: '2026-03-01', endDate: '' } },
    ],
  ] as const)('%o keeps the type and returns to page 1', (change, expected) => {
    // Starting on page 4 makes the return to page 1 visible.
    const before = filters({ type: 'deals', page: 4 });
    expect(changeSearchFilters(before, change)).toEqual({ ...before, ...expected, page: 1 });
  });

  it('reset brings back every default', () => {
    const busy = filters({
      type: 'deals',
      status: 'won',
      dates: { startDate: '2026-01-01', endDate: '2026-02-01' },
      sort: 'newest',
      page: 2,
    });
    // Type, status and sort count once each and the two dates count separately, which makes five.
    // The page is not a filter and adds nothing.
    expect(activeFilterCount(busy)).toBe(5);
    expect(changeSearchFilters(busy, { kind: 'reset' })).toEqual(defaultSearchFilters);
    expect(activeFilterCount(defaultSearchFilters)).toBe(0);
  });

  it('a page never drops below 1', () => {
    // Page 0 is raised to 1, so stepping back from the first page stays there.
    expect(changeSearchFilters(filters({ page: 1 }), { kind: 'page', page: 0 }).page).toBe(1);
  });
});

describe('date range', () => {
  // A range with one open end is valid, and so is a single day. The last row crosses a year, where
  // the text comparison is settled by the year.
  it.each([
    ['2026-03-05', '2026-03-04', true],
    ['2026-03-04', '2026-03-04', false],
    ['2026-03-04', '2026-03-05', false],
    ['2026-03-05', '', false],
    ['', '2026-03-04', false],
    ['2025-12-31', '2026-01-01', false],
  ])('from %s to %s invalid: %s', (startDate, endDate, invalid) => {
    expect(isDateRangeInvalid({ startDate, endDate })).toBe(invalid);
  });
});

describe('when to search and when busy', () => {
  // The default state is settled: the typed text has spaces around it but trims to exactly
  // `query`.
  const input = (overrides: Partial<SearchInputState> = {}): SearchInputState => ({
    organizationId: 'ws-acme',
    text: '  inv  ',
    query: 'inv',
    filters: defaultSearchFilters,
    ...overrides,
  });
  const invalidRange = filters({ dates: { startDate: '2026-03-05', endDate: '2026-03-04' } });

  // In the pending row 'invo' has been typed while `query` is still 'inv', so no request goes out
  // yet the panel is already busy.
  it.each([
    ['a settled query', input(), true, false],
    ['a pending debounce', input({ text: 'invo' }), false, true],
    ['no workspace', input({ organizationId: undefined }), false, false],
    ['an empty query', input({ text: '   ', query: '' }), false, false],
    ['an invalid range', input({ filters: invalidRange }), false, false],
  ])('%s: searches %s, busy before the answer %s', (_, state, searches, busyWhileIdle) => {
    expect(shouldSearch(state)).toBe(searches);
    // With `fetching` false, only a pending debounce can make the state busy.
    expect(isSearchBusy(state, false)).toBe(busyWhileIdle);
  });

  it('is busy while a request runs, unless the range is invalid', () => {
    expect(isSearchBusy(input(), true)).toBe(true);
    // The invalid range wins even over a running request, so no progress is shown for dates that
    // cannot be searched.
    expect(isSearchBusy(input({ filters: invalidRange }), true)).toBe(false);
  });
});

describe('request', () => {
  it('sends every filter and leaves out empty dates', () => {
    // An empty status is still sent, whereas the empty end date leaves no `to` key.
    expect(searchRequestParams('inv', filters({ dates: { startDate: '2026-03-01', endDate: '' } }))).toEqual({
      q: 'inv',
      type: 'all',
      status: '',
      sort: 'relevance',
      page: 1,
      from: '2026-03-01',
    });
  });
});

describe('pager', () => {
  // With 20 hits to a page, 21 need a second page, and on it 2 × 20 is no longer below 21, so
  // going on is off. A total of 100 ends exactly on page 5 because 5 × 20 is not below 100.
  it.each([
    [20, 1, null],
    [0, 1, null],
    [21, 1, { page: 1, pageCount: 2, canGoBack: false, canGoOn: true }],
    [21, 2, { page: 2, pageCount: 2, canGoBack: true, canGoOn: false }],
    [100, 2, { page: 2, pageCount: 5, canGoBack: true, canGoOn: true }],
    [100, 5, { page: 5, pageCount: 5, canGoBack: true, canGoOn: false }],
  ])('total %i on page %i', (total, page, pager) => {
    expect(searchPager(total, page)).toEqual(pager);
  });
});
