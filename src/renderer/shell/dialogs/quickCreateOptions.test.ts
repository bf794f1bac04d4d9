/*
 * Checks the quick-create cards and the jump-to list against real access rules and path building,
 * with no mocks. Expected addresses are written out in full, so a change to shell paths shows up
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteApp, SectionRemotes } from '../../core/federation/sectionRemotes';
import { offeredJumpToPages, jumpToHref } from './jumpToPages';
import { quickCreateCards } from './quickCreateOptions';

/**
 * An empty object is enough, because `quickCreateCards` only asks whether a section's remote is
 * undefined.
 */
const remote = {} as RemoteApp;

describe('Create new cards', () => {
  it('gives an owner every card with its target, search part and way of loading', () => {
    // Only these two apps have a remote, so their three cards expect `false` and the other three
    // expect a document load.
    const remotes: SectionRemotes = { crm: remote, tracker: remote };
    const cards = quickCreateCards(
      { role: 'owner', enabledApps: null, availableApps: null },
      'acme',
      remotes,
    );
    // The invoice app's path begins with `/books`, not with its section name. Invoice and contract
    // have no search part, so no question mark follows.
    expect(cards.map(({ option, href, reloadDocument }) => [option.key, href, reloadDocument])).toEqual([
      ['enquiry', '/crm/acme/enquiries?create=true', false],
      ['customer', '/crm/acme/customers?create=true', false],
      ['project', '/tracker/acme/projects?create=true', false],
      ['invoice', '/books/acme/invoices/new', true],
      ['leave', '/time-off/acme/my-leave?create=true', true],
      ['contract', '/contracts/acme/new', true],
    ]);
  });

  // The default member gets the enquiry card but not the customer card, although both belong to
  // 'crm': access depends on the page as well as the app.
  it.each([
    ['a member granted only Time Off', { role: 'member', enabledApps: ['time-off'] }, ['leave']],
    ['a member by default', { role: 'member', enabledApps: null }, ['enquiry', 'project', 'leave']],
    [
      'an admin of a workspace with CRM and Tracker',
      { role: 'admin', enabledApps: null, availableApps: ['crm', 'tracker'] },
      ['enquiry', 'customer', 'project'],
    ],
    ['no workspace', { role: null, enabledApps: null }, []],
  ] as const)('%s sees %o', (_, access, keys) => {
    // `access` is spread last, so a row that names `availableApps` replaces the null.
    const cards = quickCreateCards({ availableApps: null, ...access }, 'acme', {});
    expect(cards.map((card) => card.option.key)).toEqual(keys);
  });
});

describe('jump-to list', () => {
  it('keeps overview and settings, customers by their check and apps when visible', () => {
    const entries = offeredJumpToPages(['tracker', 'bookmarks'], false);
    expect(entries.map((entry) => [entry.titleKey, jumpToHref(entry, 'acme')])).toEqual([
      ['organizationSearch.overview', '/overview-dashboard/acme'],
      ['organizationSearch.projects', '/tracker/acme/projects'],
      ['organizationSearch.tasks', '/tracker/acme/my_tasks'],
      ['organizationSearch.settings', '/settings/acme'],
      ['workspaceTools.bookmarks', '/bookmarks/acme'],
    ]);
  });

  it('keeps everything when no list of apps is given', () => {
    // Six fixed entries plus one for each workspace tool, so adding a tool changes this number.
    expect(offeredJumpToPages(undefined, true)).toHaveLength(11);
  });
});
