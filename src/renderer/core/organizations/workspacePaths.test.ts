/*
 * Checks the address rules as plain calls on strings and small workspace lists, with no document
 * or router involved. Each table row gives an address and the address expected back, where null
 * means that nothing has to change. A generated test adds that correcting an address twice gives
 * the same result as correcting it once.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Organization } from './organizationContext';
import {
  bareLinkAddress,
  canonicalAddress,
  currentWorkspace,
  demoRedirect,
  isCorrectedSection,
  switchAddress,
  type DocumentAddress,
} from './workspacePaths';

/**
 * Id and name derive from the slug, so a row can name a workspace by its slug alone; the default
 * flag is the one other thing a caller can vary.
 */
function workspace(slug: string, isDefault = false): Organization {
  return {
    id: `ws-${slug}`,
    slug,
    name: slug,
    isDefault,
    role: 'owner',
    enabledApps: null,
    availableApps: null,
    brandColor: '',
    businessCurrency: 'EUR',
  };
}

/**
 * Splits an address as the browser does: the path stays percent-encoded, and search and hash keep
 * their leading sign or are empty. The host merely makes a relative address parseable and never
 * reaches the result.
 */
function at(address: string): DocumentAddress {
  const { pathname, search, hash } = new URL(address, 'https://app.orvo.test');
  return { pathname, search, hash };
}

// A parameter named after the section supplies a missing page and is then removed:
// /contracts/acme?contracts=customers&x=1 gives the page customers and leaves ?x=1. An empty one,
// as in ?crm=, falls back to the app's default page but is removed as well.
describe('canonical path', () => {
  it.each([
    ['/crm/acme', '/crm/acme/dashboard'],
    ['/tracker/acme', '/tracker/acme/dashboard'],
    ['/books/acme', '/books/acme/overview'],
    ['/invoice/acme', '/books/acme/overview'],
    ['/time-off/acme', '/time-off/acme/overview'],
    ['/contracts/acme', '/contracts/acme/all'],
    ['/contracts/acme?contracts=customers&x=1', '/contracts/acme/customers?x=1'],
    ['/crm/acme?crm=&y=2#top', '/crm/acme/dashboard?y=2#top'],
    ['/crm/acme?crm=deals', '/crm/acme/deals'],
    ['/overview-dashboard', '/overview-dashboard/acme'],
    ['/', '/overview-dashboard/acme'],
    ['/dashboard/acme', '/overview-dashboard/acme'],
    ['/settings', '/settings/acme'],
    ['/bookmarks?view=list', '/bookmarks/acme?view=list'],
    // The older form, slug first, with the part after the page kept as written.
    ['/acme/crm/deals/123', '/crm/acme/deals/123'],
    ['/acme/crm', '/crm/acme/dashboard'],
    ['/crm/acme/dashboard/', '/crm/acme/dashboard'],
    ['/crm/acme/a:b', '/crm/acme/a%3Ab'],
  ])('%s becomes %s', (address, expected) => {
    expect(canonicalAddress(at(address), 'acme')).toBe(expected);
  });

  // The comparison looks at the path alone, so /settings/acme?settings=x keeps its query although
  // the parameter bears the section's name.
  it.each([
    '/crm/acme/dashboard',
    '/crm/acme/deals/123?tab=notes#history',
    '/books/acme/overview',
    '/settings/acme?settings=x',
    '/overview-dashboard/acme',
    '/form/acme',
    '/form/acme/anything',
    '/bookmarks/acme',
    // A percent-encoded page stays as written instead of being encoded once more on every load.
    '/crm/acme/x%20y/a%2Fb',
  ])('%s is left alone', (address) => {
    expect(canonicalAddress(at(address), 'acme')).toBeNull();
  });

  // The slug is passed in decoded while the path holds it encoded: 'a b' has to match a%20b, or
  // such a workspace would be corrected on each load.
  it('keeps the path of another workspace canonical under its own slug', () => {
    expect(canonicalAddress(at('/crm/globex'), 'globex')).toBe('/crm/globex/dashboard');
    expect(canonicalAddress(at('/crm/a%20b/deals'), 'a b')).toBeNull();
  });

  it.each(['login', 'register', 'forgot-password', 'reset-password', 'verify-email'])(
    'never corrects %s',
    (section) => {
      expect(isCorrectedSection(section)).toBe(false);
    },
  );

  // Segments may hold stray percent signs and dots, which the URL parser can resolve away before
  // the path is read. A null first answer is already a fixed point, so that run ends early.
  it('reaches a fixed point: a corrected path is not corrected again', () => {
    const segment = fc.stringMatching(/^[a-zA-Z0-9%._~-]{1,8}$/);
    fc.assert(
      fc.property(
        fc.constantFrom(
          'crm',
          'books',
          'tracker',
          'settings',
          'contracts',
          'overview-dashboard',
          'bookmarks',
        ),
        fc.array(segment, { maxLength: 3 }),
        (section, rest) => {
          let address = at(`/${[section, 'acme', ...rest].join('/')}`);
          const first = canonicalAddress(address, 'acme');
          if (first === null) return;
          address = at(first);
          expect(canonicalAddress(address, 'acme')).toBeNull();
        },
      ),
    );
  });
});

describe('current workspace', () => {
  // The default stands second on purpose of the cases: an empty slug must give globex, and a rule
  // that took the first entry would give acme.
  const list = [workspace('acme'), workspace('globex', true), workspace('initech')];

  it.each([
    ['the slug of the path', list, 'initech', false, 'initech'],
    ['nothing for an unknown slug', list, 'other', false, null],
    ['the default when the path names none', list, '', false, 'globex'],
    ['the first without a default', [workspace('acme'), workspace('initech')], '', false, 'acme'],
    ['nothing for an empty list', [], '', false, null],
    ['the default in a demo session, whatever the path', list, 'initech', true, 'globex'],
    ['nothing in a demo session without a default', [workspace('acme')], '', true, null],
  ])('is %s', (_case, organizations, slug, demo, expected) => {
    expect(currentWorkspace(organizations, slug, demo)?.slug ?? null).toBe(expected);
  });

  // A path that already names the default workspace, or names none, needs no redirect; for another
  // slug the page is dropped and the overview opened.
  it.each([
    ['/crm/other', '/overview-dashboard/globex'],
    ['/crm/globex/deals', null],
    ['/overview-dashboard', null],
  ])('in a demo session sends %s to %s', (path, expected) => {
    expect(demoRedirect(path, workspace('globex', true))).toBe(expected);
  });
});

// What follows the page is left behind, since deals/123 becomes deals. The encoded page x%20y must
// come out encoded once, not as x%2520y.
describe('switch address', () => {
  it.each([
    ['/crm/acme/deals/123?tab=notes#history', '/crm/globex/deals?tab=notes#history'],
    ['/books/acme/bills', '/books/globex/bills'],
    ['/form/acme', '/form/globex'],
    ['/settings/acme#general', '/settings/globex#general'],
    ['/crm/acme/x%20y', '/crm/globex/x%20y'],
  ])('keeps section and page of %s: %s', (address, expected) => {
    expect(switchAddress(at(address), 'globex')).toBe(expected);
  });
});

// The set of link sections holds neither books nor form, so those two rows also depend on the path
// parser mapping them to sections it does hold. No default page is added here: /tracker gives
// /tracker/acme.
describe('bare links', () => {
  const origin = 'https://app.orvo.test';
  it.each([
    ['/tracker', '/tracker/acme'],
    ['/', '/overview-dashboard/acme'],
    ['/dashboard', '/overview-dashboard/acme'],
    ['/books', '/books/acme'],
    ['/form', '/crm/acme'],
    ['/customers?create=true#list', '/customers/acme?create=true#list'],
    ['/settings', '/settings/acme'],
  ])('%s goes to %s', (path, expected) => {
    expect(bareLinkAddress(`${origin}${path}`, origin, 'acme')).toBe(expected);
  });

  // These fail at different steps: a mail link has the origin "null", bookmarks and login are not
  // in the section set, and /tracker/globex already names a workspace.
  it.each([
    ['a workspace tool', `${origin}/bookmarks`],
    ['a sign-in page', `${origin}/login`],
    ['an invitation', `${origin}/accept-invitation?token=x`],
    ['a link naming a workspace', `${origin}/tracker/globex`],
    ['another origin', 'https://elsewhere.test/tracker'],
    ['a mail link', 'mailto:help@orvo.test'],
  ])('leaves %s alone', (_case, href) => {
    expect(bareLinkAddress(href, origin, 'acme')).toBeNull();
  });
});
