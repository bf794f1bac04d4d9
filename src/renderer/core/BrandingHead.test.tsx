import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acmeBranding as acme, otherWindowTakesUp, startOfflinePage } from '../test/brandedPage';
import type * as Overrides from './brandingOverrides';

/** A new page whose cache holds `branding` (fresh, so nothing is fetched) and whose head is `head`. */
async function startPage(head: string, branding?: object) {
  startOfflinePage(branding);
  document.head.innerHTML = head;
  const { BrandingHead } = await import('./BrandingHead');
  render(<BrandingHead />);
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    marker: link.getAttribute('data-branding'),
    rel: link.getAttribute('rel'),
    type: link.getAttribute('type'),
    sizes: link.getAttribute('sizes'),
    href: link.getAttribute('href'),
  }));
const meta = (selector: string) => document.head.querySelector(selector)?.getAttribute('content');

afterEach(() => {
  vi.doUnmock('./brandingOverrides');
  window.history.replaceState(null, '', '/');
});

describe('BrandingHead', () => {
  it('gives a bare head the four icon links and the manifest, each marked', async () => {
    await startPage('<title>Orvo</title>');
    expect(links()).toEqual([
      {
        marker: 'icon:image/png:96x96',
        rel: 'icon',
        type: 'image/png',
        sizes: '96x96',
        href: '/favicon-96x96.png',
      },
      {
        marker: 'icon:image/svg+xml:any',
        rel: 'icon',
        type: 'image/svg+xml',
        sizes: 'any',
        href: '/favicon.svg',
      },
      {
        marker: 'shortcut icon:image/x-icon:',
        rel: 'shortcut icon',
        type: 'image/x-icon',
        sizes: null,
        href: '/favicon.ico',
      },
      {
        marker: 'apple-touch-icon:image/png:180x180',
        rel: 'apple-touch-icon',
        type: 'image/png',
        sizes: '180x180',
        href: '/apple-touch-icon.png',
      },
      { marker: 'manifest::', rel: 'manifest', type: null, sizes: null, href: '/manifest.json' },
    ]);
    expect(meta('meta[name="apple-mobile-web-app-title"]')).toBe('Orvo');
    expect(document.title).toBe('Orvo');
  });

  it('takes over existing links and brings stray ones in line', async () => {
    await startPage(
      '<link rel="icon" type="image/png" href="/old.png" id="plain">' +
        '<link rel="icon" type="image/svg+xml" href="/old.svg" id="vector">' +
        '<link rel="icon" type="image/png" href="/older.png" id="stray">' +
        '<link rel="stylesheet" href="/fonts/inter.css">',
    );
    const byId = (id: string) => document.getElementById(id);
    expect(byId('plain')).toHaveAttribute('data-branding', 'icon:image/png:96x96');
    expect(byId('plain')).toHaveAttribute('href', '/favicon-96x96.png');
    expect(byId('vector')).toHaveAttribute('data-branding', 'icon:image/svg+xml:any');
    expect(byId('stray')).not.toHaveAttribute('data-branding');
    expect(byId('stray')).toHaveAttribute('href', '/favicon-96x96.png');
    expect(byId('stray')).toHaveAttribute('sizes', '96x96');
    expect(document.head.querySelector('link[rel="stylesheet"]')).toHaveAttribute('href', '/fonts/inter.css');
    expect(document.head.querySelectorAll('link[rel="icon"]')).toHaveLength(3);
  });

  it('adds the small icon sizes the branding has, under /admin on an administration page', async () => {
    vi.doMock('./brandingOverrides', async (original) => {
      const actual = await original<typeof Overrides>();
      return {
        ...actual,
        brandingOverrides: { ...actual.brandingOverrides, icons: { 'favicon-32x32.png': '/icons/32.png' } },
      };
    });
    window.history.replaceState(null, '', '/admin/brand');
    await startPage('');
    expect(links().map((link) => [link.marker, link.href])).toEqual([
      ['icon:image/png:96x96', '/admin/favicon-96x96.png'],
      ['icon:image/svg+xml:any', '/admin/favicon.svg'],
      ['shortcut icon:image/x-icon:', '/admin/favicon.ico'],
      ['apple-touch-icon:image/png:180x180', '/admin/apple-touch-icon.png'],
      ['icon:image/png:32x32', '/admin/icons/32.png'],
      ['manifest::', '/admin/manifest.json'],
    ]);
  });

  it('brands the title and meta texts, also those set later, without branding them twice', async () => {
    await startPage(
      '<title>Orvo</title>' +
        '<meta name="description" content="Orvo keeps your work together">' +
        '<meta property="og:site_name" content="Orvo Hub">' +
        '<meta name="keywords" content="Orvo">',
    );
    otherWindowTakesUp(acme);
    expect(document.title).toBe('Acme Works');
    expect(meta('meta[name="description"]')).toBe('Acme Works keeps your work together');
    expect(meta('meta[property="og:site_name"]')).toBe('Acme Works');
    expect(meta('meta[name="keywords"]')).toBe('Orvo');
    expect(meta('meta[name="apple-mobile-web-app-title"]')).toBe('Acme Works');

    document.title = 'Deals · Orvo';
    await waitFor(() => expect(document.title).toBe('Deals · Acme Works'));
    document.title = 'Invoices · Acme Works';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.title).toBe('Invoices · Acme Works');

    // A later branding starts again from the unbranded texts.
    otherWindowTakesUp({ ...acme, name: 'Beta Co', version: 'beta-1' });
    expect(document.title).toBe('Invoices · Beta Co');
    expect(meta('meta[name="description"]')).toBe('Beta Co keeps your work together');
  });

  it('settles after its own writes', async () => {
    const observed = vi.fn();
    await startPage('<title>Orvo</title>', acme);
    const watcher = new MutationObserver(observed);
    watcher.observe(document.head, { childList: true, subtree: true, characterData: true, attributes: true });
    document.title = 'Orvo';
    await waitFor(() => expect(document.title).toBe('Acme Works'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    const writes = observed.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(observed.mock.calls.length).toBe(writes);
    watcher.disconnect();
  });
});
