/*
 * Exercises the rules that decide which in-app address may be stored and later offered again, both
 * for the app tiles and for leaving settings. The plain checks come as tables of input, context
 * and expected answer. The later blocks go through browser storage, so that a rule is tested on
 * writing and again on reading. The hook tests drive useSettingsReturn by rerendering it with a
 * new location. Both storages are emptied before each test, but the hook's in-memory map is not,
 * so each hook test needs a user id of its own.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocationContext } from './appLocationContext';
import {
  isSafeAppHref,
  isToolPageAllowed,
  recentAppLocationKey,
  rememberAppLocation,
  resolveAppHref,
} from './recentAppLocations';
import { isValidSettingsReturn, settingsReturnKey } from './settingsReturn';
import { useSettingsReturn } from './useSettingsReturn';

/**
 * The tables expect this context to open CRM, Books and the forms module, so a refused row with it
 * turns on the href or the tile asked for, not on missing access.
 */
const owner: AppLocationContext = {
  userId: 'u1',
  organizationId: 'o1',
  slug: 'acme',
  role: 'owner',
  enabledApps: null,
  availableApps: null,
};
// A member with CRM only: no Books, and no manager pages.
const member: AppLocationContext = { ...owner, userId: 'u2', role: 'member', enabledApps: ['crm'] };

/**
 * A version 4 UUID: its third group starts with 4 and its fourth with 8, both of which uuidPattern
 * accepts. The refused rows below each change one of these two digits.
 */
const proposal = '3f2b8c1e-9d4a-4b7e-8c2d-1a2b3c4d5e6f';

beforeEach(() => {
  // Most tests share the same owner and so the same keys; a location left by one test would be
  // found by the next.
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  // The failure tests replace methods on Storage.prototype, which would keep throwing in later
  // tests if they were not put back.
  vi.restoreAllMocks();
});

describe('which tool pages may be remembered', () => {
  it.each([
    ['bookmarks', '', true],
    ['bookmarks', 'folder-1', false],
    ['attendance', 'shifts', false],
    ['payroll', '', true],
    ['accounting', 'reports', true],
    ['accounting', 'transactions', false],
    ['proposals', 'new', true],
    ['proposals', proposal, true],
    ['proposals', proposal.toUpperCase(), true],
    // Version 9 is no UUID version; neither is a variant digit c.
    ['proposals', '3f2b8c1e-9d4a-9b7e-8c2d-1a2b3c4d5e6f', false],
    ['proposals', '3f2b8c1e-9d4a-4b7e-cc2d-1a2b3c4d5e6f', false],
    ['crm', 'anything', true],
  ])('%s page "%s": %s', (app, page, allowed) => {
    // No context is passed, so app and page alone decide. 'crm' with 'anything' passes because an
    // app without a rule of its own accepts any page.
    expect(isToolPageAllowed(app, page)).toBe(allowed);
  });
});

describe('safe app hrefs', () => {
  // '/crm/acme/forms' is filed under the form tile, so the same href is safe for form and refused
  // for crm. '/crm/acme?crm=settings' has no page in its path, so the page is taken from the
  // query. '/crm/acme/../../crm/other' resolves to '/crm/other', which names another workspace.
  it.each([
    ['/crm/acme/deals?view=board#top', 'crm', owner, true],
    ['/crm/acme', 'crm', owner, true],
    ['/form/acme/submissions', 'form', owner, true],
    ['/crm/acme/forms', 'form', owner, true],
    ['/crm/acme/forms', 'crm', owner, false],
    ['/crm/other/deals', 'crm', owner, false],
    ['/tracker/acme/day', 'crm', owner, false],
    ['/crm/acme/settings', 'crm', owner, false],
    ['/crm/acme?crm=settings', 'crm', owner, false],
    ['/books/acme/invoices', 'invoice', owner, true],
    ['/books/acme/invoices', 'invoice', member, false],
    ['/bookmarks/acme', 'bookmarks', owner, true],
    ['/bookmarks/acme/folder', 'bookmarks', owner, false],
    ['//evil.test/crm/acme', 'crm', owner, false],
    ['https://evil.test/crm/acme', 'crm', owner, false],
    ['/\\evil.test/crm/acme', 'crm', owner, false],
    ['crm/acme', 'crm', owner, false],
    // Dot segments are read as the browser would go.
    ['/crm/acme/../../crm/other', 'crm', owner, false],
  ] as const)('%s for %s (%s)', (href, app, context, safe) => {
    expect(isSafeAppHref(href, app, context)).toBe(safe);
  });
});

describe('recent app locations', () => {
  it('leads a tile back to the last location, query and fragment included', () => {
    rememberAppLocation('/crm/acme/deals?stage=won#list', owner);
    // Entries are kept per app, so a visit to the overview must leave the CRM entry as it is.
    rememberAppLocation('/overview-dashboard/acme', owner);
    expect(resolveAppHref('crm', owner)).toBe('/crm/acme/deals?stage=won#list');
    expect(resolveAppHref('tracker', owner)).toBe('/tracker/acme');
    // The key is spelled out here, so a change to its form, which would leave entries already
    // stored unfound, makes this test fail.
    expect(localStorage.getItem('orvo-recent-app-location:["u1","o1","crm"]')).toBe(
      '/crm/acme/deals?stage=won#list',
    );
  });

  it('files the forms module under its own tile', () => {
    rememberAppLocation('/form/acme/submissions', owner);
    expect(resolveAppHref('form', owner)).toBe('/form/acme/submissions');
    expect(resolveAppHref('crm', owner)).toBe('/crm/acme');
  });

  it.each([
    ['a settings page', '/crm/acme/settings', 'crm', '/crm/acme'],
    ['a settings page named by the query', '/crm/acme?crm=settings', 'crm', '/crm/acme'],
    ['a bookmarks sub-page', '/bookmarks/acme/folder-1', 'bookmarks', '/bookmarks/acme'],
    [
      'an accounting page outside the list',
      '/accounting/acme/transactions',
      'accounting',
      '/accounting/acme',
    ],
  ])('never remembers %s', (_case, href, app, fallback) => {
    rememberAppLocation(href, owner);
    expect(resolveAppHref(app, owner)).toBe(fallback);
  });

  it('keeps the last allowed location when a later one may not be remembered', () => {
    rememberAppLocation(`/proposals/acme/${proposal}`, owner);
    // 'draft-list' is neither empty, 'new' nor a UUID. The write is skipped, and the earlier entry
    // is not cleared.
    rememberAppLocation('/proposals/acme/draft-list', owner);
    expect(resolveAppHref('proposals', owner)).toBe(`/proposals/acme/${proposal}`);
  });

  it.each([
    ['another workspace', '/books/other/invoices', owner],
    ['an app the member has lost', '/books/acme/invoices', member],
    ['an address outside the app', 'https://evil.test/', owner],
  ])('checks a stored location again on reading: %s', (_case, stored, context) => {
    // Written directly, past the check in rememberAppLocation, so only the check on reading can
    // refuse it. The key must come from the context that reads, or the entry would not be found at
    // all.
    localStorage.setItem(recentAppLocationKey(context, 'invoice'), stored);
    // The fallback is built without an access check, so even the member without Books gets the
    // Books root.
    expect(resolveAppHref('invoice', context)).toBe('/books/acme');
  });

  it('does nothing before the user and the workspace are known', () => {
    // One missing part is enough: without a user id there is no owner to key the entry by.
    rememberAppLocation('/crm/acme/deals', { ...owner, userId: undefined });
    expect(localStorage.length).toBe(0);
    // The fallback needs only the slug, so a tile has a target before the user is known.
    expect(resolveAppHref('crm', { slug: 'acme' })).toBe('/crm/acme');
  });

  it('falls back to the defaults when storage fails', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => rememberAppLocation('/crm/acme/deals', owner)).not.toThrow();
    // resolveAppHref has no catch of its own, so this holds only while readStored absorbs the
    // exception.
    expect(resolveAppHref('invoice', owner)).toBe('/books/acme');
  });
});

describe('settings return values', () => {
  it.each([
    [{ href: '/employees/acme', label: 'Overview' }, owner, true],
    [{ href: '/books/acme/invoices?page=2#row', label: 'Books' }, owner, true],
    [{ href: '/apps/acme', label: 'Overview' }, owner, true],
    [{ href: '/books/acme/invoices', label: 'Books' }, member, false],
    [{ href: '/settings/acme', label: 'Overview' }, owner, false],
    [{ href: '/crm/acme/settings', label: 'CRM' }, owner, false],
    [{ href: '/crm/acme?crm=settings', label: 'CRM' }, owner, false],
    [{ href: '/reports/acme', label: 'Overview' }, owner, false],
    [{ href: '/crm/other', label: 'CRM' }, owner, false],
    [{ href: '//evil.test/crm/acme', label: 'CRM' }, owner, false],
    [{ href: '/crm/acme', label: '' }, owner, false],
    [{ href: '/crm/acme' }, owner, false],
    ['/crm/acme', owner, false],
    [null, owner, false],
  ])('%j is %s', (value, context, valid) => {
    expect(isValidSettingsReturn(value, context)).toBe(valid);
  });
});

describe('useSettingsReturn', () => {
  // The search string brings its own '?', but the hash comes without '#', which locationHref adds:
  // '?page=2' and 'row' end as '?page=2#row'.
  const at = (pathname: string, searchStr = '', hash = '') => ({ pathname, searchStr, hash });

  // Mounts the hook outside settings, so its effect has already kept '/employees/acme' before the
  // first rerender. The context stays fixed, while location, flag and label change through
  // rerender.
  function renderReturn(context: AppLocationContext) {
    return renderHook(
      ({ location, inSettings, label }) =>
        useSettingsReturn(location, inSettings, context, label, 'Overview'),
      { initialProps: { location: at('/employees/acme'), inSettings: false, label: 'Overview' } },
    );
  }

  it('leads back from settings to the users page, labelled Overview', () => {
    const hook = renderReturn({ ...owner, userId: 'r1' });
    hook.rerender({ location: at('/settings/acme', '', 'general'), inSettings: true, label: 'Overview' });
    expect(hook.result.current).toEqual({ href: '/employees/acme', label: 'Overview' });
  });

  it('leads back to a Books page with its query and fragment, labelled Books', () => {
    const context = { ...owner, userId: 'r2' };
    const hook = renderReturn(context);
    // The effect stores the Books page after this render, so the result shows it only from the
    // next rerender on.
    hook.rerender({
      location: at('/books/acme/invoices', '?page=2', 'row'),
      inSettings: false,
      label: 'Books',
    });
    hook.rerender({ location: at('/settings/acme'), inSettings: true, label: 'Overview' });
    expect(hook.result.current).toEqual({ href: '/books/acme/invoices?page=2#row', label: 'Books' });
    expect(JSON.parse(sessionStorage.getItem(settingsReturnKey(context)!)!)).toEqual(hook.result.current);
  });

  it('starts a new window at the workspace overview', () => {
    const { result } = renderHook(() =>
      useSettingsReturn(at('/settings/acme'), true, { ...owner, userId: 'r3' }, 'Overview', 'Overview'),
    );
    expect(result.current).toEqual({ href: '/overview-dashboard/acme', label: 'Overview' });
  });

  it('ignores a tampered per-tab value', () => {
    const context = { ...owner, userId: 'r4' };
    // Planted before the hook mounts. An in-memory copy for this user would be preferred to it and
    // hide the case.
    sessionStorage.setItem(settingsReturnKey(context)!, JSON.stringify({ href: '//evil.test/', label: 'X' }));
    const { result } = renderHook(() =>
      useSettingsReturn(at('/settings/acme'), true, context, 'Overview', 'Home'),
    );
    expect(result.current).toEqual({ href: '/overview-dashboard/acme', label: 'Home' });
  });

  it('keeps the return in memory when the per-tab storage fails', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    // With reading and writing both failing, only the map in the hook's module can carry the CRM
    // page into settings.
    const hook = renderReturn({ ...owner, userId: 'r5' });
    hook.rerender({ location: at('/crm/acme/deals'), inSettings: false, label: 'CRM' });
    hook.rerender({
      location: at('/crm/acme/settings', '?settingsView=workspace'),
      inSettings: true,
      label: 'CRM',
    });
    expect(hook.result.current).toEqual({ href: '/crm/acme/deals', label: 'CRM' });
  });
});
