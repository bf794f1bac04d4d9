import { describe, expect, it } from 'vitest';
import { mergeBookmarkPages, nextBookmarkPage } from './bookmarkPages';
import type { Bookmark } from './bookmarkTypes';

const row = (id: string, title = id): Bookmark => ({ id, kind: 'note', title, available: true, revision: 1 });

describe('nextBookmarkPage', () => {
  it.each([
    [1, 30, undefined],
    [1, 31, 2],
    [2, 61, 3],
    [2, 60, undefined],
    [1, 0, undefined],
  ])('after page %i of a total of %i comes %s', (page, total, expected) => {
    expect(nextBookmarkPage({ rows: [], total }, page)).toBe(expected);
  });
});

describe('mergeBookmarkPages', () => {
  it('lists a bookmark of two pages once, at its first place, with the later data', () => {
    const rows = mergeBookmarkPages([
      { rows: [row('a'), row('b', 'old')], total: 4 },
      { rows: [row('c'), row('b', 'new')], total: 4 },
    ]);
    expect(rows.map((bookmark) => `${bookmark.id}:${bookmark.title}`)).toEqual(['a:a', 'b:new', 'c:c']);
  });
});
