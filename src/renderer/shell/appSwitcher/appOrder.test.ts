/*
 * Checks the pure ordering and paging functions without rendering anything. The tables cover
 * damaged stored orders, tiles hidden from the member, slots beyond the end, page overrides and
 * the limits of a swipe. Only the tests for reading the order touch localStorage, which is cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShellSection } from '../../core/shellPath';
import {
  currentPageIndex,
  defaultAppOrder,
  movedTo,
  pagesOf,
  placedOrder,
  readAppOrder,
  shownTiles,
  swipedPage,
  type AppTileId,
} from './appOrder';

const key = 'orvo-app-order:["user-1","ws-acme"]';

// One test makes getItem throw. Without restoring it, that failure would carry over into later
// tests.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

// Unknown ids, repeats and values that are not strings drop out one by one, while anything other
// than an array falls back to the default order. Missing tiles are added behind the stored ones.
describe('readAppOrder', () => {
  it.each([
    [
      '["payroll","crm","bogus"]',
      ['payroll', 'crm', ...defaultAppOrder.filter((id) => id !== 'payroll' && id !== 'crm')],
    ],
    [
      '["crm","crm","form"]',
      ['crm', 'form', ...defaultAppOrder.filter((id) => id !== 'crm' && id !== 'form')],
    ],
    ['[1,null,{"a":1}]', defaultAppOrder],
    ['{"crm":1}', defaultAppOrder],
    ['"crm"', defaultAppOrder],
    ['not json', defaultAppOrder],
  ])('reads %s as the full order %j', (stored, order) => {
    localStorage.setItem(key, stored);
    expect(readAppOrder(key)).toEqual(order);
  });

  it('gives the default order without a key, without a stored value and when storage fails', () => {
    localStorage.setItem(key, '["payroll"]');
    expect(readAppOrder(undefined)).toEqual(defaultAppOrder);
    expect(readAppOrder('orvo-app-order:["someone","else"]')).toEqual(defaultAppOrder);
    // Replaced on the prototype, where localStorage finds its methods, so the read inside the
    // function meets the error.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readAppOrder(key)).toEqual(defaultAppOrder);
  });
});

// The result follows the order and not the list of apps: `form` stands before `bookmarks` in the
// default order. `accounting` has no tile and vanishes.
describe('shownTiles', () => {
  it.each([
    [['crm', 'tracker'], false, ['crm', 'tracker']],
    [['crm', 'bookmarks', 'accounting'], true, ['crm', 'form', 'bookmarks']],
    [[], true, ['form']],
  ] as [ShellSection[], boolean, AppTileId[]][])('%j with forms %s shows %j', (apps, forms, tiles) => {
    expect(shownTiles(defaultAppOrder, apps, forms)).toEqual(tiles);
  });
});

describe('placing a tile', () => {
  const shown: AppTileId[] = ['crm', 'tracker', 'invoice', 'contracts'];
  // The slot counts after the tile is taken out. Without `crm` the rest is tracker, invoice,
  // contracts, and slot 2 falls before contracts. Slot 9 is cut to 3, the end.
  it.each([
    ['crm', 2, ['tracker', 'invoice', 'crm', 'contracts']],
    ['contracts', 0, ['contracts', 'crm', 'tracker', 'invoice']],
    ['tracker', 9, ['crm', 'invoice', 'contracts', 'tracker']],
    ['invoice', 2, shown],
  ] as [AppTileId, number, AppTileId[]][])('%s to slot %d gives %j', (tile, slot, next) => {
    expect(movedTo(shown, tile, slot)).toEqual(next);
  });

  it('keeps the hidden tiles where they were in the full order', () => {
    // The shown tiles hold places 0, 2, 4 and 5, which are refilled with contracts, crm, tracker
    // and invoice. Places 1 and 3 stay with the hidden tiles.
    const order: AppTileId[] = ['crm', 'form', 'tracker', 'payroll', 'invoice', 'contracts'];
    // form and payroll are hidden; the shown ones move around them.
    expect(placedOrder(order, shown, 'contracts', 0)).toEqual([
      'contracts',
      'form',
      'crm',
      'payroll',
      'tracker',
      'invoice',
    ]);
  });
});

describe('pages', () => {
  const ten = [...defaultAppOrder];
  it('cuts the tiles into pages of six', () => {
    expect(pagesOf(ten).map((page) => page.length)).toEqual([6, 4]);
    expect(pagesOf(['crm', 'tracker'])).toEqual([['crm', 'tracker']]);
    expect(pagesOf([])).toEqual([]);
  });

  // `payroll` is at index 9 and so on page 1. An override beats the current tile, and 5 is cut to
  // the last page, 1.
  it.each([
    ['payroll', undefined, 1],
    ['crm', undefined, 0],
    [undefined, undefined, 0],
    ['crm', 1, 1],
    ['crm', 5, 1],
  ] as [AppTileId | undefined, number | undefined, number][])(
    'with current %s and override %s shows page %d',
    (current, override, page) => {
      expect(currentPageIndex(pagesOf(ten), current, override)).toBe(page);
    },
  );
});

describe('swipedPage', () => {
  // A travel of 36 counts and 35 does not, and a tie between the two directions is no swipe. The
  // result can be -1, so the caller has to check the range.
  it.each([
    [-36, 0, false, 1],
    [-35, 0, false, undefined],
    [-40, 40, false, undefined],
    [-40, 39, false, 1],
    [40, 0, false, -1],
    [40, 0, true, 1],
    [-40, 0, true, -1],
  ])('a travel of %d by %d (rtl %s) from page 0 leads to %s', (dx, dy, rtl, target) => {
    expect(swipedPage(dx, dy, rtl, 0)).toBe(target === undefined ? undefined : target);
  });
});
