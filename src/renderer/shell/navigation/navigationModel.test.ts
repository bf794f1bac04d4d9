/*
 * Checks the sidebar's navigation rules with four fixture groups: remembering closed groups,
 * filtering by access, building links and finding the current item. The fixtures differ in whether
 * they have a label, an app and an employees page of their own, as those are the properties the
 * rules branch on. Table rows refer to an item by its index in the fixture, so reordering a
 * fixture's items changes what the rows test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationGroup } from './navigationGroup';
import {
  accessibleGroups,
  closedGroupId,
  closedSectionsKey,
  isItemCurrent,
  itemTarget,
  marksExactOnly,
  readClosedSections,
  toggledClosedSections,
} from './navigationModel';

/**
 * The employees item here leads out of the app to the workspace's users page, while settings stays
 * inside the app.
 */
const crmSetup: NavigationGroup = {
  label: 'Setup',
  app: 'crm',
  items: [
    { page: 'employees', label: 'Users' },
    { page: 'settings', label: 'Settings' },
  ],
};
/**
 * Attendance has an employees page of its own, so the same page id must stay inside the app here.
 */
const attendance: NavigationGroup = {
  label: '',
  app: 'attendance',
  items: [
    { page: '', label: 'Daily attendance' },
    { page: 'employees', label: 'Employees' },
  ],
};
/**
 * With no app, each item's page id is itself a section of the workspace.
 */
const workspacePeople: NavigationGroup = {
  label: 'People',
  items: [
    { page: 'employees', label: 'Users' },
    { page: 'customers', label: 'Customers' },
  ],
};
/**
 * Used with the forms module on, where links go to the form paths whatever the group's app is.
 */
const forms: NavigationGroup = {
  label: '',
  app: 'crm',
  items: [
    { page: 'forms', label: 'Forms' },
    { page: 'form-submissions', label: 'Submissions' },
  ],
};

afterEach(() => {
  localStorage.clear();
  // Brings back the real getItem after the storage failure test; otherwise later reads would keep
  // throwing.
  vi.restoreAllMocks();
});

describe('closed groups', () => {
  // An empty label falls back to the first item's page. For attendance that page is empty too, so
  // its id ends at the colon.
  it.each([
    [crmSetup, 'crm:Setup'],
    [workspacePeople, 'workspace:People'],
    [attendance, 'attendance:'],
    [forms, 'crm:forms'],
  ])('%o is remembered as %s', (group, id) => {
    expect(closedGroupId(group)).toBe(id);
  });

  // Entries that are not strings are dropped one by one, but a value that is no array, or no JSON
  // at all, counts as nothing stored.
  it.each([
    [undefined, []],
    ['["crm:Sales","workspace:People"]', ['crm:Sales', 'workspace:People']],
    ['["crm:Sales",3,null]', ['crm:Sales']],
    ['{"crm:Sales":true}', []],
    ['not json', []],
  ])('a stored %j reads as %j', (stored, ids) => {
    if (stored !== undefined) localStorage.setItem(closedSectionsKey, stored);
    expect(readClosedSections()).toEqual(ids);
  });

  it('reads as none closed when storage fails', () => {
    // localStorage inherits getItem from Storage.prototype, so the replacement has to be made
    // there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readClosedSections()).toEqual([]);
  });

  it('toggles one id in the list', () => {
    expect(toggledClosedSections(['a:X'], 'crm:Sales')).toEqual(['a:X', 'crm:Sales']);
    expect(toggledClosedSections(['a:X', 'crm:Sales'], 'crm:Sales')).toEqual(['a:X']);
  });
});

describe('accessibleGroups', () => {
  it('checks app items against the app and workspace items against their own section', () => {
    const member = { role: 'member' as const, enabledApps: ['crm'], availableApps: null };
    // A member may not open CRM settings; the Users item of an app is the table's to leave out.
    expect(accessibleGroups([crmSetup], member)[0]?.items.map((item) => item.page)).toEqual(['employees']);
    // Without the Users and customers modules the workspace's People group loses both items and goes.
    expect(accessibleGroups([workspacePeople], member)).toEqual([]);
    // The employees item is expected to open through the 'users' entry; the enabled app and the
    // page id have different names.
    const withUsers = { role: 'member' as const, enabledApps: ['crm', 'users', 'customers'] };
    expect(accessibleGroups([workspacePeople], withUsers)[0]?.items.map((item) => item.page)).toEqual([
      'employees',
      'customers',
    ]);
  });

  it('keeps everything for an owner', () => {
    expect(accessibleGroups([crmSetup, workspacePeople], { role: 'owner' })).toHaveLength(2);
  });
});

describe('item targets and the current item', () => {
  // The first two rows show the split within one group: Users becomes the employees section with
  // the app as a search value, Settings a page under the app's own path.
  it.each([
    [crmSetup, 0, false, { to: '/employees/acme', search: { app: 'crm' } }],
    [crmSetup, 1, false, { to: '/crm/acme/settings' }],
    [attendance, 0, false, { to: '/attendance/acme' }],
    [attendance, 1, false, { to: '/attendance/acme/employees' }],
    [workspacePeople, 1, false, { to: '/customers/acme' }],
    [forms, 0, true, { to: '/form/acme' }],
    [forms, 1, true, { to: '/form/acme/submissions' }],
  ])('%o item %d (forms module %s) leads to %o', (group, index, formsModule, target) => {
    expect(itemTarget(group, group.items[index]!, 'acme', formsModule)).toEqual(target);
  });

  // An item leading to the workspace's users page is current by section alone, so section 'crm'
  // with page 'employees' does not mark it. Items that stay in their app need both section and
  // page to match. The last row shows that a workspace item ignores the page: 'customers' in
  // section 'employees' is not a match.
  it.each([
    [crmSetup, 0, 'employees', 'employees', true],
    [crmSetup, 0, 'crm', 'employees', false],
    [crmSetup, 1, 'crm', 'settings', true],
    [crmSetup, 1, 'tracker', 'settings', false],
    [attendance, 1, 'attendance', 'employees', true],
    [attendance, 1, 'employees', 'employees', false],
    [workspacePeople, 0, 'employees', '', true],
    [workspacePeople, 1, 'employees', 'customers', false],
  ])('%o item %d in section %s at page %j is current: %s', (group, index, section, page, current) => {
    expect(isItemCurrent(group, group.items[index]!, section, page)).toBe(current);
  });

  // The forms row is exact because of the module flag, not its app: crm without the flag gives
  // false.
  it.each([
    [attendance, false, true],
    [{ ...attendance, app: 'payroll' as const }, false, true],
    [{ ...attendance, app: 'invoice' as const }, false, true],
    [crmSetup, false, false],
    [forms, true, true],
    [workspacePeople, false, false],
  ])(
    '%o (forms module %s) is marked by the router only on an exact match: %s',
    (group, formsModule, exact) => {
      expect(marksExactOnly(group, formsModule)).toBe(exact);
    },
  );
});
