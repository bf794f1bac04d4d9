/*
 * Tests the pure rules that decide which URLs count as the application's own, which may go to the
 * system, which file a path names, where a deep link leads and what the Content-Security-Policy
 * says. Tables pin single cases, and for paths and deep links generated input then checks what
 * must hold for every accepted answer. Nothing here reads the disk: the root is only a path to
 * calculate with, and the folder need not exist.
 */
import fc from 'fast-check';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  deepLinkTarget,
  isAppUrl,
  isExternalUrl,
  rendererFile,
  sections,
} from './policy';

const origin = 'https://app.orvo.example';
/**
 * Resolving gives the root the platform's own form, with a drive letter on Windows, so expected
 * paths built with join match there too.
 */
const root = resolve('/srv/orvo/renderer');

// The URL parser lowercases the host and drops the default port, so `APP.orvo.example:443` equals
// the origin, while port 8443 stays and differs. A user name is not part of a URL's origin, so
// those rows pass only through the separate credential check. A relative path has no base to
// resolve against and fails to parse.
describe('isAppUrl', () => {
  it.each([
    ['https://app.orvo.example/overview-dashboard', true],
    ['https://app.orvo.example', true],
    ['https://APP.orvo.example:443/x', true],
    ['https://app.orvo.example:8443/x', false],
    ['http://app.orvo.example/x', false],
    ['https://app.orvo.example.evil.test/x', false],
    ['https://user@app.orvo.example/x', false],
    ['https://:secret@app.orvo.example/x', false],
    ['/overview-dashboard', false],
    ['not a url', false],
    ['', false],
  ])('%s -> %s', (value, expected) => {
    expect(isAppUrl(value, origin)).toBe(expected);
  });

  it('refuses values that are not strings', () => {
    expect(isAppUrl(undefined, origin)).toBe(false);
    expect(isAppUrl({ href: origin }, origin)).toBe(false);
  });
});

describe('isExternalUrl', () => {
  it.each([
    ['https://orvo.example/help', true],
    ['mailto:support@orvo.example', true],
    ['http://orvo.example/help', false],
    ['https://user:pw@orvo.example/', false],
    ['https://user@orvo.example/', false],
    ['file:///etc/passwd', false],
    ['orvo://open/crm', false],
    ['javascript:alert(1)', false],
    ['https//missing-colon', false],
  ])('%s -> %s', (value, expected) => {
    expect(isExternalUrl(value)).toBe(expected);
  });
});

describe('rendererFile', () => {
  it.each([
    ['/index.html', join(root, 'index.html')],
    ['/assets/app.js', join(root, 'assets', 'app.js')],
    ['/assets//app.js', join(root, 'assets', 'app.js')],
    ['/assets/my%20file.js', join(root, 'assets', 'my file.js')],
    ['/.well-known/x', join(root, '.well-known', 'x')],
  ])('maps %s inside the root', (pathname, expected) => {
    expect(rendererFile(root, pathname)).toBe(expected);
  });

  // Decoding comes before the segment check, so `/..%2f..%2fetc%2fpasswd` is judged as
  // `/../../etc/passwd`. `/` and the empty path resolve to the root itself, which is no file in
  // it. `/..notes` has no dot-dot segment but is refused too, because its relative path begins
  // with two dots.
  it.each([
    ['an encoded dot-dot segment', '/..%2f..%2fetc%2fpasswd'],
    ['dots joined by an encoded slash', '/assets%2f..%2f..%2fsecret'],
    ['an encoded single-dot segment', '/assets/%2e/app.js'],
    ['a plain dot-dot segment', '/../secret'],
    ['an encoded backslash', '/assets%5c..%5csecret'],
    ['an encoded NUL', '/index.html%00.png'],
    ['a malformed escape', '/%E0%A4%A'],
    ['a lone percent sign', '/100%'],
    ['the root itself', '/'],
    ['an empty path', ''],
    ['a first segment beginning with two dots', '/..notes'],
  ])('refuses %s', (_name, pathname) => {
    expect(rendererFile(root, pathname)).toBeNull();
  });

  // Hand-picked fragments are mixed with free text because random strings alone would rarely hit
  // dot segments, encoded separators or broken escapes.
  const segment = fc.oneof(
    fc.constantFrom(
      '..',
      '.',
      '',
      '%2e',
      '%2E%2e',
      '%2f',
      '%2F',
      '%5c',
      '%00',
      '%',
      '%E0',
      'a',
      '..a',
      'a..',
    ),
    fc.string({ maxLength: 6 }),
    fc.string({ unit: 'grapheme', maxLength: 4 }),
  );
  const pathnames = fc.oneof(
    fc.array(segment, { maxLength: 8 }).map((parts) => `/${parts.join('/')}`),
    fc.string({ maxLength: 40 }),
  );

  it('never answers a path outside the root', () => {
    fc.assert(
      fc.property(pathnames, (pathname) => {
        const file = rendererFile(root, pathname);
        // A refusal satisfies the property, so only accepted paths are examined further.
        if (file === null) return;
        const inside = relative(root, file);
        // The separator matters: a sibling such as `/srv/orvo/renderer-old` also begins with the
        // bare root.
        expect(file.startsWith(root + sep)).toBe(true);
        expect(inside).not.toBe('');
        expect(isAbsolute(inside)).toBe(false);
        expect(inside.split(sep)).not.toContain('..');
      }),
      { numRuns: 5000 },
    );
  });
});

describe('deepLinkTarget', () => {
  it.each([
    ['orvo://open/crm/acme/deals', `${origin}/crm/acme/deals`],
    ['orvo://open/crm/acme/deals?tab=1#x', `${origin}/crm/acme/deals?tab=1#x`],
    ['orvo://open/overview-dashboard', `${origin}/overview-dashboard`],
    ['orvo://open/time-off/acme/requests/', `${origin}/time-off/acme/requests/`],
    ['orvo://open/settings/acme/a%20b', `${origin}/settings/acme/a%20b`],
  ])('%s opens %s', (link, target) => {
    expect(deepLinkTarget(link, origin)).toBe(target);
  });

  // The host of a non-special scheme such as orvo keeps its capitals, so `OPEN` differs from
  // `open`. With no path at all there is no first segment, and with a lone slash it is empty;
  // neither is a section. The encoded dot-dot and backslash rows do start with the section crm and
  // are refused only by the path rule shared with rendererFile.
  it.each([
    ['a section outside the set', 'orvo://open/books/acme'],
    ['a workspace tool', 'orvo://open/bookmarks/acme'],
    ['no first segment', 'orvo://open/'],
    ['no path', 'orvo://open'],
    ['another host', 'orvo://focus/crm'],
    ['a host in capitals', 'orvo://OPEN/crm'],
    ['a user name', 'orvo://me@open/crm'],
    ['a password', 'orvo://me:pw@open/crm'],
    ['a port', 'orvo://open:99/crm'],
    ['another scheme', 'https://open/crm'],
    ['an encoded dot-dot segment', 'orvo://open/crm/..%2f..%2fx'],
    ['an encoded backslash', 'orvo://open/crm/%5c%5cevil'],
    ['a malformed escape', 'orvo://open/crm/%E0%A4%A'],
    ['a value that is no URL', 'crm/acme'],
  ])('refuses %s', (_name, link) => {
    expect(deepLinkTarget(link, origin)).toBeNull();
  });

  it('refuses a value of more than 8192 characters and accepts one of exactly 8192', () => {
    const base = 'orvo://open/crm/';
    // The base has 16 characters, so 8176 letters bring the link to exactly 8192 and one more
    // makes 8193.
    const longest = base + 'a'.repeat(8192 - base.length);
    expect(deepLinkTarget(longest, origin)).toBe(`${origin}/crm/${'a'.repeat(8192 - base.length)}`);
    expect(deepLinkTarget(`${longest}a`, origin)).toBeNull();
  });

  it('knows the sixteen sections', () => {
    expect(sections.size).toBe(16);
    for (const name of ['books', 'contracts', 'customers', 'reports', 'accounting']) {
      expect(sections.has(name)).toBe(false);
    }
  });

  const piece = fc.oneof(
    fc.constantFrom(...sections, 'books', '..', '.', '%2e%2e', '%2f', '%5c', '@', ':', '\\', '//', '%00', ''),
    fc.string({ maxLength: 8 }),
  );
  // Besides the correct start, the generated links use a missing host, a user name, a port and a
  // single slash. The option generators yield null when a query or fragment is to be left out
  // altogether, as opposed to being present but empty.
  const links = fc.oneof(
    fc
      .tuple(
        fc.constantFrom(
          'orvo://open/',
          'orvo://open',
          'orvo://me@open/',
          'orvo:/open/',
          'orvo://open:1/',
          'orvo:open/',
        ),
        fc.array(piece, { maxLength: 6 }),
        fc.option(fc.string({ maxLength: 10 })),
        fc.option(fc.string({ maxLength: 10 })),
      )
      .map(
        ([start, parts, query, hash]) =>
          `${start}${parts.join('/')}${query === null ? '' : `?${query}`}${hash === null ? '' : `#${hash}`}`,
      ),
    fc.string({ maxLength: 60 }).map((rest) => `orvo://open/${rest}`),
    fc.string({ maxLength: 60 }),
  );

  it('never answers a URL outside the origin or outside the sections', () => {
    fc.assert(
      fc.property(links, (link) => {
        const target = deepLinkTarget(link, origin);
        if (target === null) return;
        expect(isAppUrl(target, origin)).toBe(true);
        // The section is read from the finished target, not from the link. An https URL treats a
        // backslash as a slash and an orvo URL does not, so this confirms that both readings lead
        // to an allowed section.
        const section = new URL(target).pathname.split('/')[1] ?? '';
        expect(sections.has(section)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});

describe('contentSecurityPolicy', () => {
  const remoteOrigins = ['https://tools.orvo.example', 'https://crm.orvo.example'];
  const base = {
    remoteOrigins,
    fontStyleOrigin: 'https://fonts.googleapis.com',
    fontFileOrigin: 'https://fonts.gstatic.com',
  };

  it('lists the twelve directives in order for production', () => {
    expect(contentSecurityPolicy({ ...base, devRenderer: null })).toBe(
      [
        "default-src 'self'",
        "script-src 'self' https://tools.orvo.example https://crm.orvo.example",
        "style-src 'self' 'unsafe-inline' https://tools.orvo.example https://crm.orvo.example https://fonts.googleapis.com",
        "font-src 'self' https://fonts.gstatic.com data:",
        "img-src 'self' https: data: blob:",
        "connect-src 'self' blob: https: wss:",
        'frame-src blob:',
        "worker-src 'self' blob:",
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'self'",
        "frame-ancestors 'none'",
      ].join('; '),
    );
  });

  // Only whether devRenderer is null matters: its address, port 5173 here, does not appear in the
  // policy. The indexes 1 and 5 rely on the directive order fixed by the production test above,
  // and the length shows that development adds sources but no directives.
  it('loosens scripts and connections only for a development renderer', () => {
    const directives = contentSecurityPolicy({ ...base, devRenderer: 'http://localhost:5173' }).split('; ');
    expect(directives[1]).toBe(
      "script-src 'self' https://tools.orvo.example https://crm.orvo.example 'unsafe-inline'",
    );
    expect(directives[5]).toBe(
      "connect-src 'self' blob: https: wss: http://localhost:* http://127.0.0.1:* ws://127.0.0.1:* ws://localhost:*",
    );
    expect(directives).toHaveLength(12);
  });

  // An empty list of origins must add nothing to the joined words, where an empty string would
  // leave two blanks in a row. The pattern also catches a trailing separator.
  it('keeps single blanks without remote origins', () => {
    const policy = contentSecurityPolicy({ ...base, remoteOrigins: [], devRenderer: null });
    expect(policy).not.toMatch(/ {2}|; $/);
    expect(policy).toContain("script-src 'self'; style-src");
  });
});
