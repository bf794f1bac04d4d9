/*
 * Checks the helpers behind the member detail view: status tones, labels, tabs, initials, the
 * record request and its heading, and the handling of ids and e-mail addresses. They are plain
 * functions of their arguments, so most groups are tables of input and expected output. One
 * property test adds generated ids, because reading an id from a page segment must undo the
 * escaping for more values than a table can list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  activeMemberTab,
  emailBreakParts,
  formatRecordKind,
  memberIdFromPath,
  memberInitials,
  memberInvoicePath,
  memberRecordStatusTone,
  memberRecordsParams,
  memberRecordsTitle,
  memberTabs,
  type MemberTabId,
} from './memberDetailModel';

describe('memberRecordStatusTone', () => {
  // Case is ignored, and blanks, tabs, underscores and hyphens separate words alike, so
  // `in_progress`, `in-progress` and `  in \t progress ` share one tone. The whole status must
  // match: `paid out` does not take the tone of `paid`.
  it.each([
    ['Active', 'success'],
    ['OPEN', 'success'],
    ['completed', 'success'],
    ['approved', 'success'],
    ['paid', 'success'],
    ['won', 'success'],
    ['pending', 'warning'],
    ['Draft', 'warning'],
    ['partial', 'warning'],
    ['On hold', 'warning'],
    ['on_hold', 'warning'],
    ['overdue', 'warning'],
    ['rejected', 'error'],
    ['lost', 'error'],
    ['cancelled', 'error'],
    ['failed', 'error'],
    ['void', 'error'],
    ['new', 'info'],
    ['sent', 'info'],
    ['In Progress', 'info'],
    ['in_progress', 'info'],
    ['in-progress', 'info'],
    ['  in \t progress ', 'info'],
    // Near misses and unknown states stay neutral.
    ['canceled', 'neutral'],
    ['paid out', 'neutral'],
    ['finalized', 'neutral'],
    ['', 'neutral'],
  ])('%j takes the %s tone', (status, tone) => {
    expect(memberRecordStatusTone(status)).toBe(tone);
  });
});

describe('formatRecordKind', () => {
  // Underscores and hyphens become blanks, and a first letter from a to z is capitalized. A
  // leading separator is not trimmed, so `_x` keeps its blank and its small letter; `élan` stays
  // as it is.
  it.each([
    ['sales_call', 'Sales call'],
    ['deals', 'Deals'],
    ['follow-up_call', 'Follow up call'],
    ['Already', 'Already'],
    ['élan', 'élan'],
    ['_x', ' x'],
    ['', ''],
  ])('%j reads %j', (kind, label) => {
    expect(formatRecordKind(kind)).toBe(label);
  });
});

describe('tabs', () => {
  // The order is that of the tabs and not of the answer's keys: `leave` comes first in the input
  // but after `projects` in the result. Section values are judged by truthiness, so `'yes'` and 1
  // count while 0 and null do not.
  it.each<[string, Record<string, unknown> | undefined, boolean, MemberTabId[]]>([
    [
      'every section and the bookmarks, in fixed order',
      { leave: 1, crm: true, projects: 'yes', invoices: true },
      true,
      ['crm', 'invoices', 'projects', 'leave', 'bookmarks'],
    ],
    ['only truthy sections', { crm: false, invoices: 0, projects: null, leave: true }, false, ['leave']],
    ['no sections and no bookmarks', { crm: false }, false, []],
    ['bookmarks alone', {}, true, ['bookmarks']],
    ['no answer yet', undefined, false, []],
  ])('%s', (_case, sections, bookmarks, tabs) => {
    expect(memberTabs(sections, bookmarks)).toEqual(tabs);
  });

  // An empty tab list gives null even when a tab was chosen, so a caller must be ready to show
  // none.
  it.each<[MemberTabId[], MemberTabId | null, MemberTabId | null]>([
    [['crm', 'leave'], null, 'crm'],
    [['crm', 'leave'], 'leave', 'leave'],
    // The chosen tab went away with a refresh: the first one takes over.
    [['crm', 'leave'], 'bookmarks', 'crm'],
    [[], 'crm', null],
  ])('of %j with %j chosen, %j is active', (tabs, chosen, active) => {
    expect(activeMemberTab(tabs, chosen)).toBe(active);
  });
});

describe('memberInitials', () => {
  // Letters are taken by code point: cutting `😀mily` after one UTF-16 unit would leave half a
  // character. The second initial comes from the second word, not the last, so `priya van der
  // Berg` gives PV.
  it.each([
    ['Olivia Owner', 'OO'],
    ['  priya   van der Berg ', 'PV'],
    ['Madonna', 'M'],
    ['😀mily 𝒵oe', '😀𝒵'],
    ['عمر خالد', 'عخ'],
    ['   ', ''],
  ])('%j gives %j', (name, initials) => {
    expect(memberInitials(name)).toBe(initials);
  });
});

describe('records', () => {
  it('sends the search without surrounding blanks', () => {
    expect(memberRecordsParams('leave', 2, 25, '  annual leave \n')).toEqual({
      section: 'leave',
      page: 2,
      pageSize: 25,
      search: 'annual leave',
    });
  });

  // An unknown total leaves the brackets out, whereas 0 is a known count and is shown.
  it.each([
    ['leave', undefined, 'Leave requests'],
    ['leave', 3, 'Leave requests (3)'],
    ['crm', 0, 'Assigned CRM records (0)'],
  ] as const)('the %s heading with %j records reads %j', (section, total, title) => {
    expect(memberRecordsTitle(section, total)).toBe(title);
  });
});

describe('addresses', () => {
  it('takes back every id from its escaped page segment', () => {
    // The round trip works because escaping covers the percent sign too: the id `100%` travels as
    // `100%25` and comes back whole.
    fc.assert(fc.property(fc.string(), (id) => memberIdFromPath(encodeURIComponent(id)) === id));
  });

  // `decodeURIComponent` throws on a malformed escape such as `%E0%A4%A`. The expected answer is
  // the segment unchanged, so a mistyped address does not break the page.
  it.each([
    // The router has already turned %20 into a blank and keeps %25 and %2F escaped.
    ['a%2Fb c%25', 'a/b c%'],
    ['user-owner', 'user-owner'],
    // A stray percent sign is no escape and stays as typed.
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('the segment %j names the member %j', (segment, id) => {
    expect(memberIdFromPath(segment)).toBe(id);
  });

  // The id must stay one path segment. Left raw, `../../settings` would resolve to
  // `/books/settings`, and `?` or `#` would end the path early.
  it.each([
    ['inv-1', '/books/acme/invoices/inv-1'],
    ['2026/07', '/books/acme/invoices/2026%2F07'],
    ['//evil.test/x', '/books/acme/invoices/%2F%2Fevil.test%2Fx'],
    ['../../settings', '/books/acme/invoices/..%2F..%2Fsettings'],
    ['a b?c#d', '/books/acme/invoices/a%20b%3Fc%23d'],
  ])('the invoice %j opens at %j, on our origin', (id, path) => {
    expect(memberInvoicePath('acme', id)).toBe(path);
    // Resolves the path as a browser would; one that began with two slashes would name another
    // host and change the origin.
    expect(new URL(path, 'https://app.orvo.test').origin).toBe('https://app.orvo.test');
  });

  // A quoted local part may itself hold an at sign, hence the last one counts. With no at sign, or
  // with one at the very start, the whole text is the first part and the second is empty, so
  // joining the parts gives the address back.
  it.each([
    ['mia@orvo.test', ['mia', '@orvo.test']],
    ['"a@b"@orvo.test', ['"a@b"', '@orvo.test']],
    ['no-at-sign', ['no-at-sign', '']],
    ['@orvo.test', ['@orvo.test', '']],
  ])('%j breaks before its last at sign', (email, parts) => {
    expect(emailBreakParts(email)).toEqual(parts);
  });
});
