import type { PaginationState, Updater } from '@tanstack/react-table';
import { describe, expect, it, vi } from 'vitest';
import { dataTableModes, paginationBarProps, skeletonRowCount } from './dataTableModes';

describe('dataTableModes', () => {
  // Paging is on and the rest off; a case below names just the flags it changes.
  const base = {
    enableSorting: false,
    paginate: true,
    serverSorting: false,
    serverPagination: false,
    externalPagination: false,
  };
  it.each([
    [{}, { sortingEnabled: false, clientSorting: false, clientPaging: true, showPagination: true }],
    [
      { enableSorting: true },
      { sortingEnabled: true, clientSorting: true, clientPaging: true, showPagination: true },
    ],
    // One page of a list paged elsewhere is never sorted here.
    [
      { enableSorting: true, externalPagination: true },
      { sortingEnabled: false, clientSorting: false, clientPaging: false, showPagination: true },
    ],
    [
      { enableSorting: true, serverPagination: true },
      { sortingEnabled: false, clientSorting: false, clientPaging: false, showPagination: true },
    ],
    [
      { serverSorting: true, serverPagination: true },
      { sortingEnabled: true, clientSorting: false, clientPaging: false, showPagination: true },
    ],
    [
      { paginate: false },
      { sortingEnabled: false, clientSorting: false, clientPaging: false, showPagination: false },
    ],
    [
      { paginate: false, externalPagination: true },
      { sortingEnabled: false, clientSorting: false, clientPaging: false, showPagination: true },
    ],
  ])('%j', (input, modes) => {
    expect(dataTableModes({ ...base, ...input })).toEqual(modes);
  });
});

describe('paginationBarProps', () => {
  // Starts on the third page (index 2) of 95 records. `state` is returned as a function so that a
  // test reads the value after a callback, not the one at creation.
  function bar(external?: Parameters<typeof paginationBarProps>[0]['external'], loading = false) {
    let state: PaginationState = { pageIndex: 2, pageSize: 20 };
    // Accepts both updater forms, as the callbacks use both: a page change passes a function to
    // keep the size, a size change passes a whole new state.
    const setPagination = vi.fn((updater: Updater<PaginationState>) => {
      state = typeof updater === 'function' ? updater(state) : updater;
    });
    const props = paginationBarProps({ state, total: 95, loading, setPagination, external });
    return { props, state: () => state };
  }

  it('hands the table its own paging, one-based, and applies changes to the state', () => {
    const { props, state } = bar();
    expect(props).toMatchObject({ page: 3, pageSize: 20, total: 95, busy: false, bordered: false });
    props.onPageChange(5);
    // The bar counts from one and the state from zero, so page 5 is stored as index 4.
    expect(state()).toEqual({ pageIndex: 4, pageSize: 20 });
    props.onPageSizeChange?.(50);
    // A new size returns to the first page, because the old index would point at different records
    // or past the end.
    expect(state()).toEqual({ pageIndex: 0, pageSize: 50 });
  });

  it('lays the caller’s paging over its own and turns busy while loading', () => {
    const onPageChange = vi.fn();
    const { props, state } = bar({ page: 7, pageSize: 10, total: 300, onPageChange }, true);
    expect(props).toMatchObject({ page: 7, pageSize: 10, total: 300, busy: true, bordered: false });
    props.onPageChange(8);
    expect(onPageChange).toHaveBeenCalledWith(8);
    // The caller's `onPageChange` replaces the table's own, so the internal state stays where it
    // was.
    expect(state()).toEqual({ pageIndex: 2, pageSize: 20 });
    // Here `loading` is false, so busy comes from the caller alone; either source is enough.
    expect(bar({ page: 1, pageSize: 10, total: 3, busy: true, onPageChange }).props.busy).toBe(true);
  });
});

// The count follows the page size up to a cap of five: 3 stays 3, while 10 and 25 both give 5.
it.each([
  [10, 5],
  [3, 3],
  [25, 5],
  [0, 0],
])('a page of %i loads with %i skeleton rows', (size, count) => {
  expect(skeletonRowCount(size)).toBe(count);
});
