/*
 * Runs the initial choice against combinations of address and stored value, then checks the
 * document's attributes and what remains in storage. Address, storage and `lang` are shared by the
 * page, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyInitialLanguageChoice } from './initialLanguageChoice';

beforeEach(() => {
  delete (globalThis as unknown as Record<symbol, unknown>)[Symbol.for('orvo.locale-catalogs')];
  document.documentElement.setAttribute('lang', 'en');
  window.localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('the initial choice of language', () => {
  // An unsupported `lang=fr` falls through to the stored choice. A stored "fr" gives English yet
  // stays stored, because that fallback is selected without saving it.
  it.each([
    // address, stored choice, language applied, stored afterwards
    ['/register/?lang=ar', null, 'ar', 'ar'],
    ['/login?lang=es', 'de', 'es', 'es'],
    ['/login?lang=fr', 'de', 'de', 'de'],
    ['/overview-dashboard/acme?lang=ar', null, 'en', null],
    ['/login/extra?lang=de', null, 'en', null],
    ['/overview-dashboard', 'de', 'de', 'de'],
    ['/overview-dashboard', 'fr', 'en', 'fr'],
    ['/overview-dashboard', 'EN', 'en', 'EN'],
    ['/overview-dashboard', null, 'en', null],
  ])('at %s with %s stored applies %s', (address, stored, applied, storedAfter) => {
    window.history.replaceState(null, '', address);
    if (stored) window.localStorage.setItem('orvo-language', stored);
    // No translator is registered here, so the choice is applied before the call returns and needs
    // no await.
    void applyInitialLanguageChoice();
    expect(document.documentElement.getAttribute('lang')).toBe(applied);
    expect(document.documentElement.getAttribute('dir')).toBe(applied === 'ar' ? 'rtl' : 'ltr');
    expect(window.localStorage.getItem('orvo-language')).toBe(storedAfter);
  });

  it('applies English when the stored choice cannot be read', () => {
    // Starting from German proves that English is actually applied, not merely left in place.
    document.documentElement.setAttribute('lang', 'de');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    void applyInitialLanguageChoice();
    expect(document.documentElement.getAttribute('lang')).toBe('en');
  });
});
