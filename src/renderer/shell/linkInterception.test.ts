/*
 * Checks which clicks interceptedLink hands to the router and which it returns to the browser as
 * null. Two small builders supply an ordinary primary click and a page context, and each case
 * overrides just the fields it is about. The tables cover routed and refused links; the last two
 * tests cover the choice of current app and the marketing pages.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteApp, SectionRemotes } from '../core/federation/sectionRemotes';
import { interceptedLink, type LinkClick, type LinkContext } from './linkInterception';

const origin = 'https://app.orvo.example';
/**
 * An empty object is enough, since the code under test looks only at whether a section's remote is
 * undefined.
 */
const remote = {} as RemoteApp;
/**
 * Tracker, invoice and contracts are left out on purpose: links to them are routed only when they
 * are already the current app.
 */
const remotes: SectionRemotes = { crm: remote, bookmarks: remote };

/**
 * `link` adjusts the anchor and has no effect when `href` is null. `overrides` is spread last, so
 * it can replace any field, the link included.
 */
function click(
  href: string | null,
  overrides: Partial<LinkClick> = {},
  link: Partial<NonNullable<LinkClick['link']>> = {},
) {
  return {
    defaultPrevented: false,
    button: 0,
    metaKey: false,
    ctrlKey: false,
    shiftKey: false,
    altKey: false,
    link: href === null ? null : { href, download: false, target: '', ...link },
    ...overrides,
  } satisfies LinkClick;
}

/**
 * By default there is no stored app and `app` is `shell`, which matches no app section, so a page
 * outside the apps has no current app to match.
 */
function context(path: string, overrides: Partial<LinkContext> = {}): LinkContext {
  return {
    location: { href: `${origin}${path}` },
    app: 'shell',
    remotes,
    hostedPages: false,
    storedApp: undefined,
    ...overrides,
  };
}

describe('link interception', () => {
  // The first row also pins the parsing: a repeated `id` keeps its last value, 7, and the hash
  // loses its leading `#`.
  it.each([
    [
      'a page of the same app',
      '/crm/acme/deals',
      '/crm/acme/contacts?id=123&id=7#top',
      { to: '/crm/acme/contacts', search: { id: '7' }, hash: 'top' },
    ],
    [
      'another app with a remote',
      '/tracker/acme/timesheet',
      '/crm/acme/deals',
      { to: '/crm/acme/deals', search: {}, hash: '' },
    ],
    [
      'a workspace tool with a remote',
      '/overview-dashboard/acme',
      '/bookmarks/acme',
      { to: '/bookmarks/acme', search: {}, hash: '' },
    ],
    [
      'a screen of our own',
      '/crm/acme/deals',
      '/settings/acme',
      { to: '/settings/acme', search: {}, hash: '' },
    ],
    ['sign-in from sign-up', '/register', '/login', { to: '/login', search: {}, hash: '' }],
    [
      'an old books path, counted as invoice with a remote-less current app',
      '/invoice/acme/overview',
      '/books/acme/invoices',
      { to: '/books/acme/invoices', search: {}, hash: '' },
    ],
  ])('routes %s', (_name, from, href, expected) => {
    expect(interceptedLink(click(`${origin}${href}`), context(from))).toEqual(expected);
  });

  // The rows aimed at /crm/acme/x would be routed as a plain click from /crm/acme/deals, so the
  // one changed field is what makes the result null.
  it.each([
    ['a prevented click', click(`${origin}/crm/acme/x`, { defaultPrevented: true })],
    ['a middle click', click(`${origin}/crm/acme/x`, { button: 1 })],
    ['Ctrl held', click(`${origin}/crm/acme/x`, { ctrlKey: true })],
    ['Meta held', click(`${origin}/crm/acme/x`, { metaKey: true })],
    ['Shift held', click(`${origin}/crm/acme/x`, { shiftKey: true })],
    ['Alt held', click(`${origin}/crm/acme/x`, { altKey: true })],
    ['no link', click(null)],
    ['a download link', click(`${origin}/crm/acme/x`, {}, { download: true })],
    ['a link to a new tab', click(`${origin}/crm/acme/x`, {}, { target: '_blank' })],
    ['another origin', click('https://elsewhere.example/crm/acme/x')],
    ['another workspace', click(`${origin}/crm/other/deals`)],
    ['customers, which loads the document', click(`${origin}/customers/acme`)],
    ['reports, which loads the document', click(`${origin}/reports/acme`)],
    ['another app without a remote', click(`${origin}/contracts/acme/all`)],
    ['the current page with only a fragment', click(`${origin}/crm/acme/deals#notes`)],
  ])('leaves %s to the browser', (_name, input) => {
    expect(interceptedLink(input, context('/crm/acme/deals'))).toBeNull();
  });

  it('takes the stored app as the current app outside app sections', () => {
    // Contracts has no remote here, so routing depends on the current app being contracts: through
    // the stored app first, then through `app` when nothing is stored.
    const link = click(`${origin}/contracts/acme/all`);
    expect(interceptedLink(link, context('/settings/acme', { storedApp: 'contracts' }))).not.toBeNull();
    expect(interceptedLink(link, context('/settings/acme', { storedApp: 'crm' }))).toBeNull();
    expect(interceptedLink(link, context('/settings/acme', { app: 'contracts' }))).not.toBeNull();
  });

  it('leaves marketing pages to a web host only', () => {
    // The same link from the same page gives both results, so `hostedPages` alone makes the
    // difference.
    const home = click(`${origin}/`);
    expect(interceptedLink(home, context('/login', { hostedPages: true }))).toBeNull();
    expect(interceptedLink(home, context('/login'))).toEqual({ to: '/', search: {}, hash: '' });
    expect(interceptedLink(click(`${origin}/terms/`), context('/login', { hostedPages: true }))).toBeNull();
  });
});
