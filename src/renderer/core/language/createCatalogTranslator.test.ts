/*
 * Exercises the translator factory with ready catalogs, catalogs fetched by a loader, and a
 * catalog cut in two parts. A lookup takes its language from the document's `lang` attribute at
 * the time of the call, so a test sets that attribute first. Pending and failed loads surface as
 * thrown values, which the tests catch and compare by identity. Translators with loaders also
 * share a registry on `globalThis`, through which a language selection starts their loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import englishCatalog from '../../locales/en';
import { deferred } from '../../test/deferred';
import { localeCatalogRegistry } from './catalogRegistry';
import { loadArabicCatalog, loadGermanCatalog, loadSpanishCatalog } from './catalogLoaders';
import { catalogRemainder, createCatalogTranslator } from './createCatalogTranslator';
import type { CatalogKey, MessageCatalog, MessageCatalogModule } from './messageCatalog';
import { selectLanguage } from './selectLanguage';

const german: MessageCatalog = {
  dialog: { closeDialog: 'Dialog schließen' },
  dataTable: { rowDetails: 'Details zu Zeile {number} anzeigen' },
};
const arabic: MessageCatalog = { dataTable: { rowDetails: 'عرض تفاصيل الصف {number}' } };

function setDocumentLanguage(code: string) {
  document.documentElement.setAttribute('lang', code);
}

/**
 * Hands back the thrown value itself, so a test can compare a thrown promise by identity and then
 * await it.
 */
function thrownBy(call: () => unknown): unknown {
  try {
    call();
  } catch (thrown) {
    return thrown;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if the call
  // had thrown it.
  throw new Error('expected the call to throw');
}

beforeEach(() => {
  // The registry outlives a translator, so preloaders of earlier tests would spoil the counts
  // below and run at later selections. The next access creates an empty one.
  delete (globalThis as unknown as Record<symbol, unknown>)[Symbol.for('orvo.locale-catalogs')];
  setDocumentLanguage('en');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Recurses through the groups and joins the keys with dots: `{ dialog: { closeDialog: 'x' } }`
 * gives `[['dialog.closeDialog', 'x']]`. The empty prefix at the top level avoids a leading dot.
 */
function flatKeys(node: MessageCatalog | MessageCatalog[string], prefix = ''): [string, string][] {
  return Object.entries(node).flatMap(([key, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [[path, value]] : flatKeys(value, path);
  });
}

describe('formatting English texts', () => {
  // Built while tests are collected, before any `beforeEach`. Both catalogs are plain objects, so
  // nothing is registered that the reset could drop.
  const t = createCatalogTranslator(englishCatalog, german);

  it('formats every text with its placeholders filled, leaving no ICU syntax behind', () => {
    for (const [key, text] of flatKeys(englishCatalog)) {
      // Finds plain arguments only: "row {number}" gives `['number']` and the values `{ number:
      // '<number>' }`. A typed argument such as `{n, plural, ...}` is not matched under its name
      // and would get no value.
      const names = [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] as string);
      const values = Object.fromEntries(names.map((name) => [name, `<${name}>`]));
      const result = t(key as CatalogKey, values);
      // The key is passed as the assertion message, so a failure names the text among the whole
      // catalog.
      expect(result, key).not.toMatch(/[{}]/);
      for (const name of names) expect(result, key).toContain(`<${name}>`);
    }
  });

  // Apostrophes and `#` can act as syntax in ICU messages, and outer spaces are easily lost; these
  // texts must come through unchanged.
  it.each([
    ['organizationManagement.invalidBrandColor', 'Enter a six-digit hex color, such as #2563EB.'],
    [
      'employeeManagement.manageYourTeamSProfilesJoiningDatesInvitationsAnd',
      "Manage your team's profiles, joining dates, invitations, and access in one place.",
    ],
    ['tablePagination.perPage', ' per page'],
    ['organizationDashboard.welcomeBack', 'Welcome back, '],
  ] as const)('shows %s as the user reads it', (key, shown) => {
    expect(t(key)).toBe(shown);
  });

  it('tells which keys built at run time exist', () => {
    expect(t.has('demo.industries.real-estate.title')).toBe(true);
    expect(t.has('demo.industries.bakery.title')).toBe(false);
  });
});

describe('languages without a catalog of their own', () => {
  // With two arguments, Arabic and Spanish fall back to the English source, so neither lookup has
  // to load anything.
  it('shows English texts under the Arabic or Spanish locale, with Latin digits in Arabic', () => {
    const t = createCatalogTranslator(englishCatalog, german);
    setDocumentLanguage('ar');
    expect(t('dataTable.rowDetails', { number: 42 })).toBe('Show details for row 42');
    setDocumentLanguage('es');
    expect(t('dialog.closeDialog')).toBe('Close dialog');
  });

  it('writes numbers inside Arabic texts in Latin digits', () => {
    const t = createCatalogTranslator(englishCatalog, german, arabic);
    setDocumentLanguage('ar');
    const text = t('dataTable.rowDetails', { number: 42 });
    expect(text).toContain('42');
    // The range covers the Arabic-Indic digits, which an Arabic locale may otherwise produce.
    expect(text).not.toMatch(/[٠-٩]/);
  });
});

describe('catalogs that load on demand', () => {
  // One preloader serves the whole translator, whatever the number of its loaders. It is added
  // when the translator is created, before any lookup.
  it('registers a preloader only when some catalog is a loader', () => {
    createCatalogTranslator(englishCatalog, german);
    expect(localeCatalogRegistry().preloaders.size).toBe(0);
    createCatalogTranslator(englishCatalog, () => Promise.resolve({ default: german }));
    expect(localeCatalogRegistry().preloaders.size).toBe(1);
  });

  it('suspends a lookup until the catalog has arrived, loading it once', async () => {
    const load = deferred<MessageCatalogModule>();
    const loader = vi.fn(() => load.promise);
    const t = createCatalogTranslator(englishCatalog, loader);
    setDocumentLanguage('de');

    // The first lookup starts the load and throws its promise; the second finds that promise in
    // the pending map. A fresh promise for each lookup would mean a fetch for each lookup.
    const first = thrownBy(() => t('dialog.closeDialog'));
    const second = thrownBy(() => t.rich('dialog.closeDialog'));
    expect(first).toBeInstanceOf(Promise);
    expect(second).toBe(first);
    expect(loader).toHaveBeenCalledTimes(1);

    load.resolve({ default: german });
    // Awaiting the thrown promise is enough, because it settles only after the German formatter
    // has been stored.
    await first;
    expect(t('dialog.closeDialog')).toBe('Dialog schließen');
    expect(t('dataTable.rowDetails', { number: 3 })).toBe('Details zu Zeile 3 anzeigen');
  });

  it('keeps raising a failed load until the next selection of the language loads again', async () => {
    const failure = new Error('offline');
    // The queued outcomes are used in order: the first call fails, the second yields the catalog.
    const loader = vi
      .fn<() => Promise<MessageCatalogModule>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ default: german });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = createCatalogTranslator(englishCatalog, loader);

    await selectLanguage('de', false);
    // The failed selection leaves the document in English, so the test sets German itself to reach
    // the failed catalog.
    setDocumentLanguage('de');
    // Lookups rethrow the recorded error object and start no load, which keeps the loader at one
    // call.
    expect(thrownBy(() => t('dialog.closeDialog'))).toBe(failure);
    expect(thrownBy(() => t.has('dialog.closeDialog'))).toBe(failure);
    expect(loader).toHaveBeenCalledTimes(1);

    setDocumentLanguage('en');
    // A new selection clears the recorded failure and calls the loader again. On success it also
    // sets `lang`, so the lookup below needs no further setup.
    await selectLanguage('de', false);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(t('dialog.closeDialog')).toBe('Dialog schließen');
  });

  // The loader is called inside a promise executor, where a synchronous throw becomes a rejection.
  // Called directly, it would escape before the failure was recorded.
  it('turns a loader that throws at once into a failed load', async () => {
    const failure = new Error('no such module');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = createCatalogTranslator(englishCatalog, () => {
      throw failure;
    });
    await selectLanguage('de', false);
    setDocumentLanguage('de');
    expect(thrownBy(() => t('dialog.closeDialog'))).toBe(failure);
  });
});

describe('a catalog in two parts', () => {
  // The two parts share no section. They are merged by a shallow spread, so a section present in
  // both would come whole from the rest.
  const firstPart: MessageCatalog = { login: { signIn: 'Sign in' } };
  const rest: MessageCatalog = { dialog: { closeDialog: 'Close dialog' } };

  it('answers the texts at hand at once and suspends any other lookup until the rest has arrived', async () => {
    const load = deferred<MessageCatalogModule>();
    const loader = vi.fn(() => load.promise);
    const t = createCatalogTranslator({ catalog: firstPart, remainder: catalogRemainder(loader) }, german);
    expect(t('login.signIn')).toBe('Sign in');
    expect(loader).not.toHaveBeenCalled();

    const pending = thrownBy(() => t('dialog.closeDialog'));
    expect(pending).toBeInstanceOf(Promise);
    // Even `has` must wait: until the rest arrives, an absent key may still exist there. Only then
    // can the answer be `false`, as checked below.
    expect(thrownBy(() => t.has('dialog.missing'))).toBe(pending);
    load.resolve({ default: rest });
    await pending;
    expect(t('dialog.closeDialog')).toBe('Close dialog');
    expect(t('login.signIn')).toBe('Sign in');
    expect(t.has('dialog.missing')).toBe(false);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('takes the rest loaded by someone else without suspending', async () => {
    const remainder = catalogRemainder(() => Promise.resolve({ default: rest }));
    const t = createCatalogTranslator({ catalog: firstPart, remainder }, german);
    // The translator is not told about this load; its next lookup finds the sections through
    // `loaded()` and builds the complete formatter then.
    await remainder.load();
    expect(t('dialog.closeDialog')).toBe('Close dialog');
  });

  it('loads the rest again after a failed load', async () => {
    const loader = vi
      .fn<() => Promise<MessageCatalogModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: rest });
    const remainder = catalogRemainder(loader);
    // A rejection clears the stored promise. Otherwise each later `load` would return the same
    // rejected one.
    await expect(remainder.load()).rejects.toThrow('offline');
    await remainder.load();
    expect(remainder.loaded()).toBe(rest);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // A partial catalog is not a loader, so no preloader is registered and the selection has nothing
  // to wait for.
  it('does not load the rest for a selection of its language', () => {
    const loader = vi.fn(() => Promise.resolve({ default: rest }));
    createCatalogTranslator({ catalog: firstPart, remainder: catalogRemainder(loader) }, german);
    expect(selectLanguage('en', false)).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('the host catalog loaders', () => {
  it.each([
    ['German', loadGermanCatalog],
    ['Spanish', loadSpanishCatalog],
    ['Arabic', loadArabicCatalog],
  ])('yield the %s catalog module, or fail as a failed load when the build lacks it', async (_, load) => {
    // The second handler turns a rejection into a value, so both permitted outcomes can be checked
    // below. The keys are compared as arrays, so the section order must match the English catalog
    // too.
    const outcome = await load().then(
      (module) => Object.keys(module.default),
      (error: unknown) => error,
    );
    if (outcome instanceof Error) expect(outcome.message).toMatch(/catalog is not part of this build/);
    else expect(outcome).toEqual(Object.keys(englishCatalog));
  });
});

describe('placeholder values', () => {
  const catalog: MessageCatalog = { dataTable: { value1Table: '{value1} table' } };
  const arabicTable: MessageCatalog = { dataTable: { value1Table: 'جدول {value1}' } };

  // U+2068 and U+2069 open and close an isolated run. Latin text is wrapped in Arabic but not in
  // English, unless it holds a direction control such as U+202E, as in the first row.
  it.each([
    ['en', 'Probe \u202Egnp.exe', '\u2068Probe \u202Egnp.exe\u2069 table'],
    ['en', 'Customers', 'Customers table'],
    ['ar', 'Customers', 'جدول \u2068Customers\u2069'],
    ['ar', 'العملاء', 'جدول العملاء'],
  ])('in %s, %j is an isolated run only where it could reorder the sentence', (code, value, text) => {
    setDocumentLanguage(code);
    const t = createCatalogTranslator(catalog, catalog, arabicTable);
    expect(t('dataTable.value1Table', { value1: value })).toBe(text);
  });
});
