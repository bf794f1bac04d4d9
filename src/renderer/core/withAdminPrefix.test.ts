/*
 * Checks which URLs gain the `/admin` prefix, given the page's path and the URL's form.
 */
import { afterEach, expect, it } from 'vitest';
import { withAdminPrefix } from './withAdminPrefix';

// Puts the path back to the root, since the tests share one `window`.
afterEach(() => window.history.replaceState(null, '', '/'));

it.each([
  ['/admin/settings', '/brand/logo.svg', '/admin/brand/logo.svg'],
  ['/admin', '/favicon.ico', '/admin/favicon.ico'],
  ['/admin/settings', '/api/branding', '/api/branding'],
  ['/admin/settings', 'https://cdn.example/logo.svg', 'https://cdn.example/logo.svg'],
  ['/admin/settings', 'logo.svg', 'logo.svg'],
  ['/overview-dashboard/acme', '/brand/logo.svg', '/brand/logo.svg'],
])('on %s, %s becomes %s', (page, url, expected) => {
  // The function reads `window.location.pathname` when called, so the path must be set first;
  // `replaceState` changes it without loading a page.
  window.history.replaceState(null, '', page);
  expect(withAdminPrefix(url)).toBe(expected);
});
