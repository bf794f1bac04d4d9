/*
 * Pins the rules behind the customer directory as plain function calls, with no rendering and no
 * client. The cases follow the state of the list from its first request through sorting, paging
 * and filters, then cover the hours text, the profile address, the owner check and the word that
 * confirms a permanent delete.
 */
import { describe, expect, it } from 'vitest';
import {
  filtersActive,
  initialDirectoryState,
  isWorkspaceOwner,
  listParams,
  nextSorting,
  pageAfterAnswer,
  profilePath,
  trackedHours,
} from './customerDirectoryModel';
import { customerDeleteConfirmationSchema } from './customerDeleteConfirmationSchema';

describe('customer directory rules', () => {
  it('asks first for the newest customers of all, page 1 of 10', () => {
    expect(listParams('crm', initialDirectoryState)).toEqual({
      app: 'crm',
      scope: 'all',
      search: '',
      page: 1,
      pageSize: 10,
      sortBy: 'createdAt',
      sortOrder: 'desc',
    });
  });

  // The last entry of the sorting list counts as the newest choice. An emptied list falls back to
  // createdAt descending, so a request has a sort column in each case.
  it.each([
    ['a removed sort', [], [{ id: 'createdAt', desc: true }]],
    ['one column', [{ id: 'name', desc: false }], [{ id: 'name', desc: false }]],
    [
      'two columns (the newest wins)',
      [
        { id: 'name', desc: false },
        { id: 'hours', desc: true },
      ],
      [{ id: 'hours', desc: true }],
    ],
  ])('keeps one sort column after %s', (_case, sorting, kept) => {
    expect(nextSorting(sorting)).toEqual(kept);
  });

  // With 10 rows a page, 20 rows end on page 2, so page 3 moves there, while a 21st row makes page
  // 3 real. No rows still count as one page: page 1 stays and page 4 moves to 1.
  it.each([
    [3, 10, 20, 2],
    [3, 10, 21, undefined],
    [1, 10, 0, undefined],
    [4, 25, 0, 1],
    [2, 10, 11, undefined],
  ])('on page %i of %i rows with %i in all, moves to %s', (page, size, total, moved) => {
    expect(pageAfterAnswer(page, size, total)).toBe(moved);
  });

  // 59 s is about 0.0164 h and rounds up to 0.02; 10000.00 shows that no thousands separator is
  // added.
  it.each([
    [5400, '1.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [36_000_000, '10000.00'],
    [59, '0.02'],
  ])('%s seconds read %s hours', (seconds, text) => {
    expect(trackedHours(seconds)).toBe(text);
  });

  it.each([
    [{ search: '', scope: 'all' as const }, false],
    [{ search: 'ada', scope: 'all' as const }, true],
    [{ search: '', scope: 'archived' as const }, true],
  ])('filters of %o are active: %s', (state, active) => {
    expect(filtersActive(state)).toBe(active);
  });

  // A trailing slash must not double up, and a slash inside the id must not open another path
  // level.
  it.each([
    ['/customers/acme', 'c-1', '/customers/acme/c-1'],
    ['/customers/acme/', 'c-1', '/customers/acme/c-1'],
    ['/customers/acme', 'a b/c', '/customers/acme/a%20b%2Fc'],
  ])('opens the profile below %s', (path, id, target) => {
    expect(profilePath(path, id)).toBe(target);
  });

  it('knows the owner from the membership of this workspace only', () => {
    const list = [
      { id: 'ws-1', role: 'admin' as const },
      { id: 'ws-2', role: 'owner' as const },
    ];
    expect(isWorkspaceOwner(list, 'ws-2')).toBe(true);
    expect(isWorkspaceOwner(list, 'ws-1')).toBe(false);
    // While the list of workspaces is absent, nobody counts as the owner.
    expect(isWorkspaceOwner(undefined, 'ws-2')).toBe(false);
  });

  it.each([
    ['DELETE', true],
    ['delete', false],
    ['Delete', false],
    ['DELETE ', false],
    [' DELETE', false],
    ['LÖSCHEN', false],
    ['ELIMINAR', false],
    ['حذف', false],
    ['', false],
  ])('the confirmation %j unlocks the delete: %s', (word, valid) => {
    expect(customerDeleteConfirmationSchema.safeParse({ confirmation: word }).success).toBe(valid);
  });
});
