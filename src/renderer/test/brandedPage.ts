import { act } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

const cacheKey = 'orvo-platform-branding-v2';

/** A white-label branding record as the service sends it. */
export const acmeBranding = { name: 'Acme Works', logoUrl: '/acme.svg', icons: {}, version: 'acme-1' };

/**
 * A new page without network whose branding cache holds `branding`, fresh, so nothing is fetched. The
 * modules start anew afterwards (import them dynamically), as they do in a new window.
 */
export function startOfflinePage(branding?: object) {
  vi.resetModules();
  localStorage.clear();
  if (branding) localStorage.setItem(cacheKey, JSON.stringify({ value: branding, fetchedAt: Date.now() }));
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('no network in this test'))),
  );
}

/** Another window caches a newer branding, which this window takes up whatever its version. */
export function otherWindowTakesUp(branding: object) {
  act(() => {
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: cacheKey,
        newValue: JSON.stringify({ value: branding, fetchedAt: Date.now() + 1 }),
      }),
    );
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});
