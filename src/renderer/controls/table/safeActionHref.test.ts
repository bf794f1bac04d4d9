import { describe, expect, it } from 'vitest';
import { safeActionHref } from './safeActionHref';

const httpsPage = 'https://app.example.com/crm/acme/customers';
const httpPage = 'http://127.0.0.1:5170/crm/acme/customers';

describe('safeActionHref', () => {
  it.each([
    ['/crm/acme/customers/42', httpsPage],
    ['/crm/acme/customers/42', httpPage],
    ['edit?tab=notes', httpsPage],
    ['?page=2', httpsPage],
    ['#notes', httpsPage],
    ['https://app.example.com/books/acme', httpsPage],
    ['http://127.0.0.1:5170/books/acme', httpPage],
    ['https://docs.example.org/guide', httpsPage],
    ['https://docs.example.org/guide', httpPage],
    ['HTTPS://docs.example.org/', httpsPage],
    // Percent-encoding hides no scheme: these stay paths on our own origin.
    ['javascript%3Aalert(1)', httpsPage],
    ['/%2F%2Fevil.example', httpsPage],
    ['&#106;avascript:alert(1)', httpsPage],
  ])('follows %j on %s', (href, page) => {
    expect(safeActionHref(href, page)).toBe(href);
  });

  it.each([
    ['javascript:alert(1)', httpsPage],
    ['JavaScript:alert(1)', httpsPage],
    [' javascript:alert(1)', httpsPage],
    ['\u0001javascript:alert(1)', httpsPage],
    ['java\tscript:alert(1)', httpsPage],
    ['java\nscript:alert(1)', httpsPage],
    ['javascript://%0aalert(1)', httpsPage],
    ['vbscript:msgbox(1)', httpsPage],
    ['data:text/html,<script>alert(1)</script>', httpsPage],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', httpsPage],
    ['blob:https://app.example.com/0f0e', httpsPage],
    ['file:///etc/passwd', httpsPage],
    ['http://evil.example/', httpsPage],
    ['http://evil.example/', httpPage],
    ['ftp://evil.example/', httpsPage],
    ['//evil.example/path', httpsPage],
    ['//evil.example/path', httpPage],
    ['\\\\evil.example/path', httpsPage],
    ['/\\evil.example/path', httpsPage],
    ['\\/evil.example/path', httpsPage],
    [' //evil.example', httpsPage],
    ['http://127.0.0.1:5171/books', httpPage],
    ['http://127.0.0.1:5170@evil.example/', httpPage],
    ['http://app.example.com/crm', httpsPage],
    ['http://[::1', httpsPage],
    ['', httpsPage],
    [undefined, httpsPage],
  ])('refuses %j on %s', (href, page) => {
    expect(safeActionHref(href, page)).toBeUndefined();
  });

  it('refuses every address on a page without a web origin', () => {
    expect(safeActionHref('/crm', 'about:blank')).toBeUndefined();
    expect(safeActionHref('edit', 'data:text/html,x')).toBeUndefined();
  });

  it('reads the page address from the document by default', () => {
    expect(safeActionHref('/crm/acme/customers')).toBe('/crm/acme/customers');
    expect(safeActionHref('//evil.example/')).toBeUndefined();
  });
});
