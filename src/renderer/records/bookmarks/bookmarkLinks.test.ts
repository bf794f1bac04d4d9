import { describe, expect, it } from 'vitest';
import { buildBookmarkHref, isImageUrl, parseInternalItemLink, safeWebUrl } from './bookmarkLinks';

const origin = 'https://app.orvo.test';
const org = 'ws-1';
const slug = 'acme';
const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
const other = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

describe('parseInternalItemLink', () => {
  it.each([
    ['a customer', `/customers/acme/${id}`, { kind: 'customer', targetId: id }],
    ['a contract', `/contracts/acme/${id}`, { kind: 'contract', targetId: id }],
    ['an invoice in the books form', `/books/acme/invoices/${id}`, { kind: 'invoice', targetId: id }],
    ['an invoice in the older form', `/invoice/acme/invoices/${id}`, { kind: 'invoice', targetId: id }],
    ['a full address of this origin', `${origin}/customers/acme/${id}`, { kind: 'customer', targetId: id }],
    [
      'a trailing slash, query and fragment',
      `/customers/acme/${id}/?tab=notes#top`,
      { kind: 'customer', targetId: id },
    ],
    [
      'an upper-case id',
      `/customers/acme/${id.toUpperCase()}`,
      { kind: 'customer', targetId: id.toUpperCase() },
    ],
    ['an escaped segment', `/customers/%61cme/${id}`, { kind: 'customer', targetId: id }],
    [
      'an attachment download',
      `/api/v1/organizations/ws-1/contracts/${other}/attachments/${id}/download`,
      { kind: 'attachment', targetId: id, parentId: other },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(parseInternalItemLink(text, slug, org, origin)).toEqual(expected);
  });

  it.each([
    ['another workspace slug', `/customers/globex/${id}`],
    ['another origin', `https://evil.test/customers/acme/${id}`],
    ['another port of the same host', `https://app.orvo.test:8443/customers/acme/${id}`],
    ['a customer path with an extra segment', `/customers/acme/${id}/notes`],
    [
      'an attachment of another workspace',
      `/api/v1/organizations/ws-2/contracts/${other}/attachments/${id}/download`,
    ],
    [
      'an attachment path with an extra segment',
      `/api/v1/organizations/ws-1/contracts/${other}/attachments/${id}/download/x`,
    ],
    ['a malformed escape', `/customers/acme/%E0%A4%A/${id}`],
    ['an id of the wrong form', '/customers/acme/cus-acme-0001'],
    ['an invoice without its word', `/books/acme/${id}`],
    ['an unsupported section', `/employees/acme/${id}`],
    ['text that does not parse', 'http://['],
  ])('refuses %s', (_case, text) => {
    expect(parseInternalItemLink(text, slug, org, origin)).toBeNull();
  });

  it('reads back the attachment address a bookmark leads to', () => {
    const href = buildBookmarkHref({ kind: 'attachment', targetId: id, parentId: other }, slug, org);
    expect(parseInternalItemLink(href!, slug, org, origin)).toEqual({
      kind: 'attachment',
      targetId: id,
      parentId: other,
    });
  });
});

describe('safeWebUrl', () => {
  it.each([
    ['https://Example.COM', 'https://example.com/'],
    ['HTTP://Example.com/Path?q=1', 'http://example.com/Path?q=1'],
    ['ftp://example.com/file', undefined],
    ['/relative/path', undefined],
    ['https://user@example.com/', undefined],
    ['https://user:secret@example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['example.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, expected) => {
    expect(safeWebUrl(value)).toBe(expected);
  });
});

describe('isImageUrl', () => {
  it.each([
    ['https://x.test/a/logo.PNG?size=2', true],
    ['https://x.test/photo.jpeg#top', true],
    ['https://x.test/a.avif', true],
    ['https://x.test/page?format=.png', false],
    ['https://x.test/vector.svg', false],
    ['https://x.test/', false],
  ])('%s is %s', (value, expected) => {
    expect(isImageUrl(new URL(value))).toBe(expected);
  });
});

describe('buildBookmarkHref', () => {
  it.each([
    ['a link', { kind: 'link', content: 'https://Example.com' }, 'acme', 'https://example.com/'],
    ['a link that is no web address', { kind: 'link', content: 'example.com' }, 'acme', undefined],
    ['a customer', { kind: 'customer', targetId: id }, 'acme', `/customers/acme/${id}`],
    ['a contract', { kind: 'contract', targetId: id }, 'acme', `/contracts/acme/${id}`],
    ['an invoice', { kind: 'invoice', targetId: id }, 'acme', `/invoice/acme/invoices/${id}`],
    ['a slug with a space', { kind: 'customer', targetId: id }, 'my co', `/customers/my%20co/${id}`],
    [
      'an id that would climb the path',
      { kind: 'customer', targetId: '../settings' },
      'acme',
      '/customers/acme/..%2Fsettings',
    ],
    ['a customer without target', { kind: 'customer' }, 'acme', undefined],
    ['an attachment without contract', { kind: 'attachment', targetId: id }, 'acme', undefined],
    ['a note', { kind: 'note', content: 'https://example.com' }, 'acme', undefined],
    ['a file', { kind: 'file', targetId: id }, 'acme', undefined],
  ] as const)('%s', (_case, bookmark, workspaceSlug, expected) => {
    expect(buildBookmarkHref(bookmark, workspaceSlug, org)).toBe(expected);
  });
});
