/*
 * Pins down how shell addresses are read, written and redirected, with fixed tables for the known
 * forms and fast-check for generated input. Reading and writing are tested apart first and then
 * chained, so a change to one side that the other does not follow breaks the round trip. The
 * redirect cases compare whole addresses, query and fragment included. The functions under test
 * work on strings alone, so the tests need no setup and no order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  buildShellPath,
  isAccountingPage,
  isPurchasesPage,
  parseShellPath,
  resolveLegacyBooksPath,
  shellSections,
} from './shellPath';

// The first segment picks the form. `/books/acme/bills` is section-first and its `books` becomes
// `invoice`, while `/acme/books/bills` starts with a slug and keeps `books` as written.
// `/expenses` becomes accounting only when a second segment follows; alone it is read as a
// workspace slug. Slugs are decoded but pages are not, hence `a b` beside `x%20y`.
describe('parseShellPath', () => {
  it.each([
    ['/', 'overview-dashboard', '', ''],
    ['', 'overview-dashboard', '', ''],
    ['/acme', 'overview-dashboard', 'acme', ''],
    ['/acme/crm/deals', 'crm', 'acme', 'deals'],
    ['/acme/dashboard', 'overview-dashboard', 'acme', ''],
    ['/acme/books/bills', 'books', 'acme', 'bills'],
    ['/books/acme/bills', 'invoice', 'acme', 'bills'],
    ['/books/acme/bills/bill-7/edit', 'invoice', 'acme', 'bills'],
    ['/form/acme/anything', 'crm', 'acme', 'forms'],
    ['/form', 'crm', '', 'forms'],
    ['/expenses/acme', 'accounting', 'acme', 'expenses'],
    ['/expenses/acme/x/y', 'accounting', 'acme', 'expenses'],
    ['/expenses', 'overview-dashboard', 'expenses', ''],
    ['/dashboard/acme', 'overview-dashboard', 'acme', ''],
    ['/overview-dashboard', 'overview-dashboard', '', ''],
    ['/settings/acme', 'settings', 'acme', ''],
    ['/login', 'login', '', ''],
    ['//crm//acme//deals/', 'crm', 'acme', 'deals'],
    ['/crm/a%20b/x%20y', 'crm', 'a b', 'x%20y'],
    ['/crm/%E0%A4%A/deals', 'crm', '%E0%A4%A', 'deals'],
    ['/acme/unknown-app/page', 'unknown-app', 'acme', 'page'],
  ])('%s is section %s, workspace %j, page %j', (path, section, organization, page) => {
    expect(parseShellPath(path)).toEqual({ section, organization, page });
  });

  // Generated text can hold stray percent signs, on which decodeURIComponent throws; the parser
  // has to catch that and keep the segment. The property returns nothing, so only an exception
  // fails it.
  it('never throws, whatever the path', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (path) => {
        parseShellPath(path);
      }),
    );
  });
});

// The slug is encoded whole, so the slash in `a b/c` becomes `%2F` and cannot add a segment.
// Without a slug the page moves up one place: `/crm/deals` would be parsed as workspace `deals`
// with no page.
describe('buildShellPath', () => {
  it.each([
    ['invoice', 'acme', 'bills', '/books/acme/bills'],
    ['crm', 'acme', 'forms', '/form/acme'],
    ['crm', undefined, 'forms', '/form'],
    ['dashboard', undefined, undefined, '/overview-dashboard'],
    ['crm', undefined, 'deals', '/crm/deals'],
    ['crm', 'a b/c', 'x y', '/crm/a%20b%2Fc/x%20y'],
    ['settings', 'acme', undefined, '/settings/acme'],
  ])('%s, %s, %s gives %s', (section, slug, page, path) => {
    expect(buildShellPath(section, slug, page)).toBe(path);
  });
});

describe('parseShellPath(buildShellPath(...))', () => {
  // Every section the parser reads back as itself: the aliases and `form` come back under their shell names.
  const sections = [...shellSections].filter((section) => section !== 'books' && section !== 'dashboard');
  // One to 21 characters, all of which encodeURIComponent leaves unchanged. The parser returns the
  // page undecoded, so only such words can be compared directly with what was built.
  const pageWord = fc.stringMatching(/^[a-z0-9][a-z0-9._~-]{0,20}$/);

  // The slug needs at least one character because the builder drops an empty one, which would
  // shift the page into the workspace's place. An absent page comes back as an empty string.
  it('gives back the section, workspace and page that were built', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...sections),
        fc.string({ unit: 'grapheme', minLength: 1 }),
        fc.option(pageWord, { nil: undefined }),
        (section, slug, page) => {
          expect(parseShellPath(buildShellPath(section, slug, page))).toEqual({
            section,
            organization: slug,
            page: page ?? '',
          });
        },
      ),
    );
  });

  // Pages of free text come back encoded, so they are decoded before the comparison: `a/b` is
  // built as `a%2Fb`, stays one segment and decodes to `a/b` again.
  it('keeps any page as its encoded form', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...sections),
        fc.string({ unit: 'grapheme', minLength: 1 }),
        fc.string({ unit: 'grapheme', minLength: 1 }),
        (section, slug, page) => {
          const parsed = parseShellPath(buildShellPath(section, slug, page));
          expect(decodeURIComponent(parsed.page)).toBe(
            section === 'crm' && page === 'forms' ? 'forms' : page,
          );
        },
      ),
    );
  });
});

// For `/invoice`, a third segment wins over the `invoice` query parameter.
// `/invoice/acme?invoice=reports&x=1` has no third segment, so `reports` is taken from the query
// and renamed `overview`, the parameter is removed and `x=1` stays. With the unknown page `foo`
// the query is passed on untouched, `%20` included. Segments after the third are kept.
describe('resolveLegacyBooksPath', () => {
  it.each([
    ['/invoice/acme', '?invoice=reports&x=1', '', '/books/acme/overview?x=1'],
    ['/invoice/acme', 'invoice=catalog', '', '/books/acme/product-catalog'],
    ['/invoice/acme/estimates', '?invoice=payments', '', '/books/acme/estimates'],
    ['/invoice/acme/reports/2025', '', '', '/books/acme/overview/2025'],
    ['/invoice/acme/foo', '?invoice=reports&a=b%20c', '', '/books/acme/foo?invoice=reports&a=b%20c'],
    ['/invoice/acme', '?invoice=unknown', '', '/books/acme?invoice=unknown'],
    ['/invoice', '', '', '/books'],
    ['/accounting/acme', '', '', '/books/acme/transactions'],
    ['/accounting/acme/accounts/42', '?tab=2', '', '/books/acme/accounts/42?tab=2'],
    ['/accounting', '', '', '/books/transactions'],
    ['/expenses/acme/old/more', '', '', '/books/acme/expenses/more'],
    ['/expenses/acme', '', 'top', '/books/acme/expenses#top'],
    ['/invoice/acme/invoices', '?invoice=x', 'top', '/books/acme/invoices#top'],
  ])('%s %j #%s becomes %s', (path, search, hash, address) => {
    expect(resolveLegacyBooksPath(path, search, hash)).toBe(address);
  });

  // Only the first segment is examined, so `/acme/invoice` gives undefined even though it names an
  // older section, and the query and fragment passed here do not change that.
  it.each(['/crm/acme', '/books/acme/bills', '/', '/acme/invoice'])('leaves %s alone', (path) => {
    expect(resolveLegacyBooksPath(path, '?invoice=reports', 'top')).toBeUndefined();
  });
});

// The two page lists share no entry, and a page such as `invoices`, or none, belongs to neither.
describe('books pages', () => {
  it.each([
    ['transactions', true, false],
    ['accounts', true, false],
    ['expenses', true, false],
    ['reports', true, false],
    ['sales-taxes', true, false],
    ['vendors', false, true],
    ['bills', false, true],
    ['purchase-catalog', false, true],
    ['invoices', false, false],
    ['', false, false],
  ])('%j: accounting %s, purchases %s', (page, accounting, purchases) => {
    expect(isAccountingPage(page)).toBe(accounting);
    expect(isPurchasesPage(page)).toBe(purchases);
  });
});
