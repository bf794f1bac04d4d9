/*
 * Pins the addresses that lead from a customer to the records of other apps, and the texts and
 * tones in which such records are shown. Links for creating a record name the customer in the
 * query, while links to an existing record carry that record's id.
 */
import { describe, expect, it } from 'vitest';
import { customerRecordStatusTone, formatRecordHours, formatRecordStatus } from './customerRecordFormat';
import { buildCustomerCreateLink, buildCustomerRecordHref } from './customerRecordLinks';
import { customerRecordKinds } from './customerProfileTypes';

describe('customer record links', () => {
  const company = { id: 'c-1', kind: 'companies' as const };
  it.each([
    ['deals', company, '/crm/blue-river/deals?customerId=c-1&customerKind=companies&create=1'],
    ['activities', company, '/crm/blue-river/activities?customerId=c-1&customerKind=companies&create=1'],
    ['time', company, '/tracker/blue-river/time_entries?customerId=c-1&customerKind=companies&create=1'],
    ['invoices', company, '/books/blue-river/invoices/new?customerId=c-1&customerKind=companies'],
    ['contracts', company, '/contracts/blue-river/new?customerId=c-1&customerKind=companies'],
    // Ids are form-encoded; a customer without a kind names none.
    ['deals', { id: 'a&b=c d' }, '/crm/blue-river/deals?customerId=a%26b%3Dc+d&create=1'],
  ] as const)('creates %s at the app with the customer named', (kind, customer, link) => {
    expect(buildCustomerCreateLink(kind, 'blue-river', customer)).toBe(link);
  });

  // An id in the query is form-encoded, so a blank becomes "+"; an id in the path is
  // percent-encoded, which keeps "../x" a single segment. Time entries have no link.
  it.each([
    ['deals', 'd/1', '/crm/acme/deals?id=d%2F1'],
    ['activities', 'a 1', '/crm/acme/activities?id=a+1'],
    ['time', 't-1', undefined],
    ['invoices', 'a/b', '/books/acme/invoices/a%2Fb'],
    ['contracts', '../x?y', '/contracts/acme/..%2Fx%3Fy'],
  ] as const)('links a %s record with its id encoded', (kind, id, href) => {
    expect(buildCustomerRecordHref(kind, 'acme', id)).toBe(href);
  });

  it('encodes the workspace slug', () => {
    // Runs over the shared list of kinds, so a kind added there is checked as well.
    for (const kind of customerRecordKinds) {
      expect(buildCustomerCreateLink(kind, 'a/b', company)).toMatch(/^\/[a-z]+\/a%2Fb\//);
    }
  });
});

describe('customer record texts', () => {
  // 1000 s is 0.277... h and reads 0.3. The comma in 1,234.5 comes from the default locale's
  // grouping.
  it.each([
    [5400, '1.5 h'],
    [43_200, '12 h'],
    [4_444_200, '1,234.5 h'],
    [1000, '0.3 h'],
    [0, '0 h'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatRecordHours(seconds)).toBe(text);
  });

  // The tone is looked up in lower case while the text keeps its capitals, as PAID shows.
  // "toString" exists on every plain object, so only an own-property check leaves it neutral.
  it.each([
    ['on_hold', 'On hold', 'neutral'],
    ['in-progress', 'In progress', 'neutral'],
    ['a__b--c', 'A b c', 'neutral'],
    ['PAID', 'PAID', 'success'],
    ['won', 'Won', 'success'],
    ['Sent', 'Sent', 'info'],
    ['pending', 'Pending', 'warning'],
    ['overdue', 'Overdue', 'error'],
    ['toString', 'ToString', 'neutral'],
  ])('%s reads %s with the %s tone', (status, text, tone) => {
    expect(formatRecordStatus(status)).toBe(text);
    expect(customerRecordStatusTone(status)).toBe(tone);
  });
});
