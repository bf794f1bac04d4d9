/*
 * Feeds small in-memory catalogs and module source strings to the catalog checks and compares the
 * problem messages they return; an empty list means the input passed. Most cases start from the
 * English and German fixtures: one edit is made to a copy of the German one, which is then checked
 * against English. The later groups need no fixture and pass their own texts or source. Messages
 * name a text by its dotted path, so renaming a fixture key also means changing the expected
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { readCatalogModule, type CatalogNode } from './catalogModule.mjs';
import { checkModuleForm, checkParity, checkTexts, checkTranslation } from './catalogRules.mjs';

/**
 * Each entry gives some rule something to compare: the outer spaces in tablePagination, the
 * placeholders, the closing ellipsis, the heading in capitals, the date pattern. Key order counts
 * too, because checkParity compares it.
 */
const english = {
  demo: { open: 'Open demo', industries: { travel: { title: 'Travel' } }, start: 'Start demo' },
  tablePagination: { of: 'of ', perPage: ' per page' },
  customers: {
    typeDeleteToConfirm: 'Type DELETE to confirm',
    permanentDeleteWarning: 'You are about to permanently delete “{name}”.',
  },
  fileRenderer: { value1Value2Button: '{value1} {value2} button' },
  organizationDashboard: { theBigPicture: 'THE BIG PICTURE', mmmDHMmA: 'MMM D, h:mm A' },
  login: { signInToOrvoHub: 'Sign in to Orvo Hub', youCompanyCom: 'you@company.com' },
  appLayout: { ctrlKOpenSearch: '⌘ / Ctrl + K — Open search' },
  organizationSearch: { searching: 'Searching…' },
  quickCreate: { description: 'Choose what you’d like to create.' },
};

/**
 * This has to satisfy every check as it stands, or the edited copies below would carry problems of
 * their own. It also shows what a translation may change: the quotation marks around {name} are
 * gone, and a space stands before the ellipsis.
 */
const german = {
  demo: { open: 'Demo öffnen', industries: { travel: { title: 'Reisen' } }, start: 'Demo starten' },
  tablePagination: { of: 'von ', perPage: ' pro Seite' },
  customers: {
    typeDeleteToConfirm: 'DELETE eingeben, um zu bestätigen',
    permanentDeleteWarning: 'Du löschst {name} endgültig.',
  },
  fileRenderer: { value1Value2Button: 'Schaltfläche {value1} {value2}' },
  organizationDashboard: { theBigPicture: 'DAS GROSSE GANZE', mmmDHMmA: 'D. MMM, HH:mm' },
  login: { signInToOrvoHub: 'Bei Orvo Hub anmelden', youCompanyCom: 'du@firma.de' },
  appLayout: { ctrlKOpenSearch: '⌘ / Strg + K — Suche öffnen' },
  organizationSearch: { searching: 'Suche läuft …' },
  quickCreate: { description: 'Was möchtest du erstellen?' },
};

/**
 * Taken from the fixture, so its texts are typed as plain strings: an edit may assign any wording,
 * but a misspelled key is a type error.
 */
type Catalog = typeof german;

/** A copy of the German fixture with one change. */
function changed(edit: (catalog: Catalog) => void): CatalogNode {
  // The edits reach into nested groups, so the copy must be deep; with a shallow one they would
  // change the shared fixture for the cases that follow.
  const copy = structuredClone(german);
  edit(copy);
  return copy;
}

describe('a translated catalog against English', () => {
  it('finds nothing wrong with a sound translation', () => {
    expect(checkParity(english, german)).toEqual([]);
    expect(checkTexts(german, { allowQuotedApostrophe: false })).toEqual([]);
    expect(checkTranslation(english, german, 'de')).toEqual([]);
  });

  // Each row holds a title, an edit and the exact message. In the order case English has of, then
  // perPage; the edit swaps them, so perPage is met first, where English has of.
  it.each([
    [
      'a missing key',
      (c: Catalog) => delete (c.demo as Partial<Catalog['demo']>).start,
      'demo.start is missing',
    ],
    [
      'a key English lacks',
      (c: Catalog) => Object.assign(c.demo, { extra: 'Extra' }),
      'demo.extra is not in English',
    ],
    [
      'a group written as one text',
      (c: Catalog) => Object.assign(c.demo, { industries: 'Branchen' }),
      'the group demo.industries is missing',
    ],
    [
      'keys in another order',
      (c: Catalog) => (c.tablePagination = { perPage: ' pro Seite', of: 'von ' }),
      'the order differs from English at tablePagination.perPage (English has tablePagination.of there)',
    ],
  ])('reports %s', (_, edit, problem) => {
    // On an array, toContain needs one element equal to the whole message but allows others beside
    // it, since one edit may break more than one rule.
    expect(checkParity(english, changed(edit))).toContain(problem);
  });

  // These edits keep the keys as they are and change one text, so parity still holds and only the
  // comparison of wording can object. Placeholders are compared in sequence: {value2}, {value1} is
  // refused although both names are present.
  it.each([
    [
      'a renamed placeholder',
      (c: Catalog) => (c.customers.permanentDeleteWarning = 'Du löschst {kunde} endgültig.'),
      'customers.permanentDeleteWarning has the placeholders {kunde} where English has {name}',
    ],
    [
      'placeholders out of the English order',
      (c: Catalog) => (c.fileRenderer.value1Value2Button = 'Schaltfläche {value2} {value1}'),
      'fileRenderer.value1Value2Button has the placeholders {value2}, {value1} where English has {value1}, {value2}',
    ],
    [
      'a lost leading space',
      (c: Catalog) => (c.tablePagination.perPage = 'pro Seite'),
      'tablePagination.perPage must begin with a space, as in English',
    ],
    [
      'a trailing space English lacks',
      (c: Catalog) => (c.demo.start = 'Demo starten '),
      'demo.start must not end with a space, as in English',
    ],
    [
      'another closing mark',
      (c: Catalog) => (c.organizationSearch.searching = 'Suche läuft'),
      'organizationSearch.searching ends with none where English ends with ellipsis',
    ],
    [
      'a translated confirmation word',
      (c: Catalog) => (c.customers.typeDeleteToConfirm = 'LÖSCHEN eingeben, um zu bestätigen'),
      'customers.typeDeleteToConfirm must keep "DELETE" as English writes it',
    ],
    [
      'a lost product name',
      (c: Catalog) => (c.login.signInToOrvoHub = 'Beim Hub anmelden'),
      'login.signInToOrvoHub must keep "Orvo" as English writes it',
    ],
    [
      'an eyebrow heading out of capitals',
      (c: Catalog) => (c.organizationDashboard.theBigPicture = 'Das große Ganze'),
      'organizationDashboard.theBigPicture must be written wholly in capitals, as in English',
    ],
    [
      'the English date pattern',
      (c: Catalog) => (c.organizationDashboard.mmmDHMmA = 'MMM D, h:mm A'),
      'organizationDashboard.mmmDHMmA must be the date pattern "D. MMM, HH:mm"',
    ],
  ])('reports %s', (_, edit, problem) => {
    expect(checkTranslation(english, changed(edit), 'de')).toContain(problem);
  });

  it('holds each language to its own key names, capitals and examples', () => {
    // The copy starts out German, and the whole result is compared below, so each text that
    // Spanish rules would refuse is replaced first. Only "Strg", the German key name, is left in
    // on purpose.
    const spanish = changed((c) => {
      c.appLayout.ctrlKOpenSearch = '⌘ / Strg + K — Abrir búsqueda';
      c.organizationDashboard.mmmDHMmA = 'D MMM, H:mm';
      c.quickCreate.description = 'Elige lo que quieres crear.';
    });
    expect(checkTranslation(english, spanish, 'es')).toEqual([
      'appLayout.ctrlKOpenSearch must keep "Ctrl" as English writes it',
    ]);
    // The heading passes because Arabic script has no capitals. The sample e-mail address is still
    // the German one: Spanish accepts it above, while Arabic must repeat the English one.
    const arabic = changed((c) => {
      c.appLayout.ctrlKOpenSearch = '⌘ / Ctrl + K — فتح البحث';
      c.organizationDashboard.theBigPicture = 'الصورة الكاملة';
      c.organizationDashboard.mmmDHMmA = 'MMM D, h:mm A';
      c.quickCreate.description = 'اختر ما تريد إنشاءه.';
    });
    expect(checkTranslation(english, arabic, 'ar')).toEqual([
      'login.youCompanyCom must read exactly as in English: "you@company.com"',
    ]);
  });

  // The last column lists the expected complaints. In the second row "وTracker" passes, as the
  // joined "و" is allowed, but "بـBooks" does not; "undBooks" fails in German in the same way.
  it.each([
    ['ar', 'اربط Orvo CRM وTracker وBooks وTime Off بـ ChatGPT.', []],
    ['ar', 'اربط Orvo CRM وTracker بـBooks وTime Off بـ ChatGPT.', ['must keep "Books"']],
    ['de', 'Verbinde Orvo CRM, Tracker, undBooks und Time Off mit ChatGPT.', ['must keep "Books"']],
  ])('in %s, accepts a kept name only after a space or an Arabic joined "و": %s', (language, text, found) => {
    const source = {
      sidebarDownloads: { pluginDescription: 'Connect Orvo CRM, Tracker, Books, and Time Off to ChatGPT.' },
    };
    const problems = checkTranslation(
      source,
      { sidebarDownloads: { pluginDescription: text } },
      language as 'ar' | 'de',
    );
    // Cuts each message down to its must keep "…" part. A message of another kind does not match,
    // stays whole and so fails the comparison.
    expect(problems.map((problem) => problem.replace(/^.* (must keep "\w+").*$/, '$1'))).toEqual(found);
  });
});

describe('the rules every text follows', () => {
  // The plural row is valid ICU syntax and is still refused, because only simple {name}
  // placeholders are allowed; the unclosed brace in the last row is not valid at all.
  it.each([
    ['', 'is empty'],
    ['Zwei  Leerzeichen', 'holds a double space'],
    ['Zeile\neins', 'holds a tab or a line break'],
    ['Kein\u00a0Umbruch', 'holds a non-breaking space'],
    ["Team's Profil", 'holds an ASCII apostrophe'],
    ['{count, plural, one {# Eintrag} other {# Einträge}}', 'holds more than simple {name} placeholders'],
    ['Offen {value1', 'is not a valid ICU message'],
  ])('refuses %j', (text, problem) => {
    // Joined into one string, so toContain matches part of a message and the rows can leave out
    // the advice that may follow.
    const problems = checkTexts({ demo: { open: text } }, { allowQuotedApostrophe: false });
    expect(problems.join('\n')).toContain(`demo.open ${problem}`);
  });

  it('lets English write a literal apostrophe doubled, and only so', () => {
    // In ICU messages a doubled apostrophe prints as one. The option admits only that form; a
    // single one is reported even with it set.
    expect(checkTexts({ a: { b: "Your team''s profiles" } }, { allowQuotedApostrophe: true })).toEqual([]);
    expect(checkTexts({ a: { b: "Your team's profiles" } }, { allowQuotedApostrophe: true })).toEqual([
      'a.b holds an ASCII apostrophe; use ’ (typographic) instead',
    ]);
  });
});

describe('reading a catalog module', () => {
  // The accepted form: one constant per section, an object gathering them, the sections exported
  // by name and the catalog as default.
  const moduleSource = [
    "const demo = { open: 'Demo öffnen', industries: { 'real-estate': { title: 'Immobilien' } } };",
    "const login = { signIn: 'Anmelden' };",
    'const catalog = { demo, login };',
    'export { demo, login };',
    'export default catalog;',
  ].join('\n');

  it('reads the sections, the groups and the exports of the module form', () => {
    const module = readCatalogModule(moduleSource, 'de.ts');
    expect(module.problems).toEqual([]);
    expect(module.catalog).toEqual({
      demo: { open: 'Demo öffnen', industries: { 'real-estate': { title: 'Immobilien' } } },
      login: { signIn: 'Anmelden' },
    });
    expect(checkModuleForm(module, [])).toEqual([]);
  });

  it.each([
    ["import x from './x';", 'a catalog module holds only constant objects and their exports'],
    ["const demo = { open: 'Demo ' + 'öffnen' };", 'demo.open is not a plain string literal'],
    ['const demo = { open: `Demo öffnen` };', 'demo.open is not a plain string literal'],
    ["const demo = { open: 'Demo\\u00f6ffnen' };", 'demo.open uses an escape'],
    ["let demo = { open: 'Demo' };", 'only constants may be declared'],
    ["const demo = { open: 'Demo', open: 'Demo' };", 'open appears twice'],
  ])('reports %s', (source, problem) => {
    // The default export is appended so that its absence does not add a problem to these cases.
    const { problems } = readCatalogModule(`${source}\nexport default demo;`, 'de.ts');
    expect(problems.join('\n')).toContain(problem);
  });

  it('reports a section without its named export, an export that is no section and a missing default', () => {
    // Here demo is in the catalog but not exported, and extra is the reverse, so each direction
    // gives one message. A missing default export is reported earlier, by readCatalogModule
    // itself, under the file name it was given.
    const partial = readCatalogModule(
      "const demo = { open: 'Demo' };\nconst extra = { a: 'b' };\nconst c = { demo };\nexport { extra };\nexport default c;",
      'de.ts',
    );
    expect(checkModuleForm(partial, [])).toEqual([
      'the section demo is not exported under its name',
      'the export extra is not a section',
    ]);
    expect(readCatalogModule("const demo = { open: 'Demo' };", 'de.ts').problems).toEqual([
      'de.ts: the module has no default export of its catalog',
    ]);
  });
});
