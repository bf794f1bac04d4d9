import { describe, expect, it } from 'vitest';
import { isCompactHidden, pageSizeOptions, paginationSummary } from './paginationSummary';

describe('paginationSummary', () => {
  it.each([
    // page, size, total -> page count, shown page, first, last
    [1, 10, 3, [1, 1, 1, 3]],
    [6, 10, 57, [6, 6, 51, 57]],
    [9, 10, 57, [6, 6, 51, 57]],
    [1, 10, 0, [1, 1, 0, 0]],
    [3, 10, 0, [1, 1, 0, 0]],
    [2, 25, 50, [2, 2, 26, 50]],
    [0, 10, 20, [2, 1, 1, 10]],
  ])('page %i of size %i over %i records', (page, size, total, expected) => {
    const summary = paginationSummary(page, size, total);
    expect([summary.pageCount, summary.shownPage, summary.first, summary.last]).toEqual(expected);
  });
});

describe('pageSizeOptions', () => {
  it.each([
    [10, [10, 20, 25, 50, 100]],
    [15, [10, 15, 20, 25, 50, 100]],
    [200, [10, 20, 25, 50, 100, 200]],
    [5, [5, 10, 20, 25, 50, 100]],
  ])('size %i offers %j', (size, options) => {
    expect(pageSizeOptions(size)).toEqual(options);
  });
});

describe('isCompactHidden', () => {
  it.each([
    [{ type: 'first', page: 1, selected: false }, true],
    [{ type: 'last', page: 9, selected: false }, true],
    [{ type: 'start-ellipsis', page: null, selected: false }, true],
    [{ type: 'previous', page: 3, selected: false }, false],
    [{ type: 'next', page: 5, selected: false }, false],
    [{ type: 'page', page: 1, selected: false }, false],
    [{ type: 'page', page: 9, selected: false }, false],
    [{ type: 'page', page: 4, selected: true }, false],
    [{ type: 'page', page: 5, selected: false }, true],
  ])('%j hidden: %s', (item, hidden) => {
    expect(isCompactHidden(item, 9)).toBe(hidden);
  });
});
