/*
 * Checks how search records are addressed, labelled and hidden. The expected values spell out the
 * list of types and their link to apps, so adding a type or status means updating the counts and
 * lists here.
 */
import { describe, expect, it } from 'vitest';
import {
  allSearchStatuses,
  searchResultHref,
  searchStatusLabel,
  visibleHits,
  visibleSearchTypes,
  type SearchHit,
} from './searchRecords';

describe('searchResultHref', () => {
  // Most types pass the id as `id`, projects use `project`, and companies and contacts put it in
  // the path. Ids are encoded, so the `&` in 'a&b' cannot start a second parameter.
  it.each([
    [{ type: 'deals', id: '7' }, '/crm/acme/deals?id=7'],
    [{ type: 'projects', id: 'p1' }, '/tracker/acme/projects?project=p1'],
    [{ type: 'tasks', id: 't 4' }, '/tracker/acme/my_tasks?id=t%204'],
    [{ type: 'estimates', id: 'e2' }, '/books/acme/estimates?id=e2'],
    [{ type: 'invoices', id: 'a&b' }, '/books/acme/invoices?id=a%26b'],
    [{ type: 'enquiries', id: 'q1' }, '/crm/acme/enquiries?id=q1'],
    [{ type: 'companies', id: 'c9' }, '/customers/acme/c9'],
    [{ type: 'contacts', id: 'c1' }, '/customers/acme/c1'],
  ] as const)('%o leads to %s', (hit, href) => {
    expect(searchResultHref(hit, 'acme')).toBe(href);
  });
});

describe('labels and statuses', () => {
  // Underscores become spaces and only the first letter is raised; an empty value stays empty.
  it.each([
    ['on_hold', 'On hold'],
    ['enquiries', 'Enquiries'],
    ['in_progress', 'In progress'],
    ['', ''],
  ])('%s reads %s', (value, label) => {
    expect(searchStatusLabel(value)).toBe(label);
  });

  it('offers the union of the statuses in order of first appearance', () => {
    // `toEqual` compares arrays in order, so moving a status fails this test just as losing one
    // does.
    expect(allSearchStatuses).toEqual([
      'new',
      'contacted',
      'closed',
      'converted',
      'qualified',
      'unqualified',
      'active',
      'open',
      'won',
      'lost',
      'pending',
      'completed',
      'on_hold',
      'todo',
      'in_progress',
      'review',
      'done',
      'draft',
      'finalized',
      'void',
    ]);
  });
});

describe('visibility', () => {
  // Two of the ten types hang on customer access. In the third row 'tracker' brings projects and
  // tasks, and customer access adds companies and contacts without any app being listed for them.
  it.each([
    [{ canAccessCustomers: true }, 10],
    [{ canAccessCustomers: false }, 8],
    [{ visibleApps: ['tracker'], canAccessCustomers: true }, 4],
    [{ visibleApps: [], canAccessCustomers: false }, 0],
  ])('%o shows %i types', (visibility, count) => {
    expect(visibleSearchTypes(visibility)).toHaveLength(count);
  });

  it('keeps the order of the types and drops the customer types without access', () => {
    expect(visibleSearchTypes({ visibleApps: ['crm', 'invoice'], canAccessCustomers: false })).toEqual([
      'enquiries',
      'leads',
      'deals',
      'activities',
      'invoices',
      'estimates',
    ]);
  });

  it('drops hits of types the member cannot see and of types it does not know', () => {
    // The cast is needed because 'vendors' is not a known hit type.
    const hits = [
      { type: 'companies', id: 'c1', title: 'Northwind', status: 'active' },
      { type: 'projects', id: 'p1', title: 'Portal', status: 'active' },
      { type: 'vendors', id: 'v1', title: 'Unknown', status: 'active' },
    ] as SearchHit[];
    // The company goes for lack of customer access and the vendor because its type is unknown,
    // which leaves the project.
    expect(visibleHits(hits, { visibleApps: ['tracker'], canAccessCustomers: false })).toEqual([hits[1]]);
  });
});
