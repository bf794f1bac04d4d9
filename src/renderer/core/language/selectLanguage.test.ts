/*
 * Follows a language selection from the request to its commit: catalogs of the registered
 * translators load first, then `lang`, `dir` and, if asked, the stored choice change together. A
 * selection with nothing to load commits synchronously and returns `undefined`; otherwise it
 * returns a promise. Tests hold loads open with deferred promises to control which one finishes
 * first, and read the outcome from the document, local storage and the notification mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import englishCatalog from '../../locales/en';
import { deferred } from '../../test/deferred';
import { createCatalogTranslator } from './createCatalogTranslator';
import type { MessageCatalog, MessageCatalogModule } from './messageCatalog';
import { languageLoadFailureText, selectLanguage, setLanguage } from './selectLanguage';

const catalogOf = (text: string): MessageCatalogModule => ({
  default: { dialog: { closeDialog: text } } satisfies MessageCatalog,
});

const showNotification = vi.fn();
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  delete (globalThis as unknown as Record<symbol, unknown>)[Symbol.for('orvo.locale-catalogs')];
  document.documentElement.setAttribute('lang', 'en');
  document.documentElement.removeAttribute('dir');
  window.localStorage.clear();
  // A failed load is announced through the store found under this global, so the mock has to be in
  // place before a selection fails.
  (globalThis as { __quelmNotification?: unknown }).__quelmNotification = {
    getState: () => ({ showNotification }),
  };
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  delete (globalThis as { __quelmNotification?: unknown }).__quelmNotification;
  vi.restoreAllMocks();
  // The mock is created once for the whole file; calls left from one test would break the checks
  // that nothing was shown.
  showNotification.mockReset();
});

const lang = () => document.documentElement.getAttribute('lang');
const dir = () => document.documentElement.getAttribute('dir');

describe('selectLanguage', () => {
  it('commits at once when every catalog is built, firing the change event', () => {
    // The German loader registers a preloader, but English is already built, so that preloader
    // returns `undefined` and the selection need not wait.
    createCatalogTranslator(englishCatalog, () => Promise.resolve(catalogOf('Dialog schließen')));
    const changed = vi.fn();
    window.addEventListener('orvo:language-changed', changed);
    expect(setLanguage('en')).toBeUndefined();
    window.removeEventListener('orvo:language-changed', changed);
    expect([lang(), dir(), window.localStorage.getItem('orvo-language')]).toEqual(['en', 'ltr', 'en']);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('switches only after the catalog has arrived, then keeps it without loading again', async () => {
    const loader = vi.fn(() => Promise.resolve(catalogOf('مرحبا')));
    // German and Arabic share the loader, yet selecting Arabic fetches only the Arabic catalog,
    // hence the single call expected at the end.
    createCatalogTranslator(englishCatalog, loader, loader);
    const pending = selectLanguage('ar', true);
    // Until the catalog arrives the document stays in the old language, so no lookup meets a
    // missing catalog.
    expect(lang()).toBe('en');
    await pending;
    expect([lang(), dir(), window.localStorage.getItem('orvo-language')]).toEqual(['ar', 'rtl', 'ar']);
    void selectLanguage('en', false);
    // The formatter built by the first load is kept, so returning to Arabic commits synchronously.
    expect(selectLanguage('ar', false)).toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // Spanish is chosen last in both rows and must win whichever load finishes first. In the first
  // row German arrives after Spanish and must not replace it or its stored choice.
  it.each([
    ['German arrives last', ['es', 'de']],
    ['Spanish arrives last', ['de', 'es']],
  ] as const)('applies only the newest choice when an older load is overtaken (%s)', async (_, order) => {
    const loads = { de: deferred<MessageCatalogModule>(), es: deferred<MessageCatalogModule>() };
    createCatalogTranslator(
      englishCatalog,
      () => loads.de.promise,
      undefined,
      () => loads.es.promise,
    );
    const german = selectLanguage('de', true);
    const spanish = selectLanguage('es', true);
    for (const code of order) loads[code].resolve(catalogOf(code));
    // The overtaken selection resolves as well, so its caller is not left waiting.
    await Promise.all([german, spanish]);
    expect(lang()).toBe('es');
    expect(window.localStorage.getItem('orvo-language')).toBe('es');
  });

  it('reports nothing for a failed load that a newer choice has overtaken', async () => {
    const german = deferred<MessageCatalogModule>();
    createCatalogTranslator(
      englishCatalog,
      () => german.promise,
      undefined,
      () => Promise.resolve(catalogOf('es')),
    );
    const first = selectLanguage('de', true);
    await selectLanguage('es', true);
    // Spanish is already in force when German fails. The older promise still resolves, and the
    // failure stays silent because nobody is waiting for German any more.
    german.reject(new Error('offline'));
    await first;
    expect(lang()).toBe('es');
    expect(consoleError).not.toHaveBeenCalled();
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('keeps the language in force after a failed load and says so in that language', async () => {
    const failure = new Error('offline');
    // Both languages use this loader, so the outcomes follow the order of selection: Spanish
    // loads, German fails, German loads.
    const loader = vi
      .fn<() => Promise<MessageCatalogModule>>()
      .mockResolvedValueOnce(catalogOf('Cerrar'))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(catalogOf('Schließen'));
    createCatalogTranslator(englishCatalog, loader, undefined, loader);
    await setLanguage('es');

    await setLanguage('de');
    // The stored choice stays Spanish too: a language is saved only once its catalog has arrived,
    // so a failed one is not picked up at the next start.
    expect([lang(), dir(), window.localStorage.getItem('orvo-language')]).toEqual(['es', 'ltr', 'es']);
    expect(consoleError).toHaveBeenCalledWith('Could not load language catalog', failure);
    expect(showNotification).toHaveBeenCalledWith({ severity: 'error', message: languageLoadFailureText.es });

    // Selecting German again starts a new load, the third call, as the earlier failure is not
    // final.
    await setLanguage('de');
    expect(lang()).toBe('de');
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('writes only the console line when the page holds no notification store', async () => {
    delete (globalThis as { __quelmNotification?: unknown }).__quelmNotification;
    createCatalogTranslator(englishCatalog, () => Promise.reject(new Error('offline')));
    // The promise resolves even though the load failed; the failure is reported, not passed on to
    // the caller.
    await expect(selectLanguage('de', false)).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(lang()).toBe('en');
  });

  // Storing the choice is secondary: a full or blocked storage must not stop the switch. With no
  // translator registered, the language is applied before the call returns.
  it('applies the language when the device refuses to store the choice', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    void setLanguage('de');
    expect(lang()).toBe('de');
  });
});
