/*
 * Groups one mixed list and checks the order, labels and contents of the folders, then the
 * initials and summary text of a folder header.
 */
import { describe, expect, it } from 'vitest';
import { folderInitials, folderSummary, groupBookmarksByParty } from './bookmarkFolders';
import type { Bookmark } from './bookmarkTypes';

const row = (id: string, extra: Partial<Bookmark>): Bookmark => ({
  id,
  kind: 'note',
  title: id,
  available: true,
  revision: 1,
  ...extra,
});

describe('groupBookmarksByParty', () => {
  // Row 1 has no party yet comes first, so its folder reaches the last place only through sorting.
  // Rows 2 and 4 share a member under two names, and row 6 has a customer without a name.
  const folders = groupBookmarksByParty([
    row('1', {}),
    row('2', { memberId: 'm1', partyName: 'Zoe Young' }),
    row('3', { customerId: 'c1', partyName: 'Beta GmbH', partyKind: 'companies' }),
    row('4', { memberId: 'm1', partyName: 'Renamed later' }),
    row('5', { customerId: 'c2', partyName: 'Alpha Ltd' }),
    row('6', { customerId: 'c3' }),
  ]);

  it('puts party folders sorted by label before the unassociated one', () => {
    // `c3` takes its type as its label, so it sorts as "Customer" between "Beta GmbH" and "Zoe
    // Young".
    expect(folders.map((folder) => [folder.id, folder.label, folder.type])).toEqual([
      ['customer:c2', 'Alpha Ltd', 'Customer'],
      ['customer:c1', 'Beta GmbH', 'Customer'],
      ['customer:c3', 'Customer', 'Customer'],
      ['member:m1', 'Zoe Young', 'Team member'],
      ['unassociated', 'Unassociated', ''],
    ]);
  });

  it('keeps list order inside a folder and takes the party from its first bookmark', () => {
    const member = folders.find((folder) => folder.id === 'member:m1')!;
    // Row 4 joins the folder row 2 opened, and its own name does not replace the label.
    expect(member.items.map((item) => item.id)).toEqual(['2', '4']);
    expect(folders.find((folder) => folder.id === 'customer:c1')?.customerKind).toBe('companies');
  });
});

describe('folder header', () => {
  // Only two words count, surrounding blanks are ignored, and an accented letter is upper-cased
  // like any other.
  it.each([
    ['Mary Ann Smith', 'MA'],
    ['  élodie  ', 'É'],
    ['', ''],
  ])('initials of %j are %j', (label, expected) => {
    expect(folderInitials(label)).toBe(expected);
  });

  it.each([
    ['Customer', 1, 'Customer · 1 item'],
    ['Team member', 3, 'Team member · 3 items'],
    ['', 2, '2 items'],
  ])('summary of a %j folder of %i', (type, count, expected) => {
    expect(
      folderSummary({ type, items: Array.from({ length: count }, (_, at) => row(String(at), {})) }),
    ).toBe(expected);
  });
});
