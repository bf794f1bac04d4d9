// The machine-checkable rules every message catalog follows, and the rules a translated catalog follows
// against the English one. Each check returns the problems it found as sentences; none means the catalog
// is sound.
import IntlMessageFormat from 'intl-messageformat';

/** @typedef {import('./catalogModule.mjs').CatalogNode} CatalogNode */
/** @typedef {'de' | 'es' | 'ar'} TranslatedLanguage */

// Element types of the ICU parser's syntax tree that a text may hold: plain text and `{name}`.
const literalElement = 0;
const argumentElement = 1;

/**
 * Every node of the catalog, groups and texts alike, in catalog order.
 * @param {CatalogNode} catalog
 * @returns {{ path: string, text: string | null }[]}
 */
export function catalogNodes(catalog) {
  /** @type {{ path: string, text: string | null }[]} */
  const nodes = [];
  /** @param {CatalogNode} node @param {string} prefix */
  const walk = (node, prefix) => {
    for (const [key, value] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${key}` : key;
      if (typeof value === 'string') nodes.push({ path, text: value });
      else {
        nodes.push({ path, text: null });
        walk(value, path);
      }
    }
  };
  walk(catalog, '');
  return nodes;
}

/**
 * The dotted keys of every text, in catalog order.
 * @param {CatalogNode} catalog
 * @returns {[string, string][]}
 */
export function catalogTexts(catalog) {
  return catalogNodes(catalog).flatMap(({ path, text }) => (text === null ? [] : [[path, text]]));
}

/**
 * The placeholder names of a text in order, or the reason it is not a simple ICU message.
 * @param {string} text
 * @returns {{ names: string[] } | { error: string }}
 */
export function placeholdersOf(text) {
  let ast;
  try {
    ast = new IntlMessageFormat(text, 'en').getAst();
  } catch (error) {
    return {
      error: `is not a valid ICU message (${error instanceof Error ? error.message : String(error)})`,
    };
  }
  /** @type {string[]} */
  const names = [];
  for (const element of ast) {
    const type = Number(element.type);
    if (type === argumentElement && 'value' in element) names.push(String(element.value));
    else if (type !== literalElement) return { error: 'holds more than simple {name} placeholders' };
  }
  return { names };
}

/**
 * The kind of mark a text ends with.
 * @param {string} text
 * @returns {'none' | 'full stop' | 'ellipsis' | 'question mark' | 'colon'}
 */
export function endMark(text) {
  const trimmed = text.trimEnd();
  if (trimmed.endsWith('…') || trimmed.endsWith('...')) return 'ellipsis';
  if (trimmed.endsWith('.')) return 'full stop';
  if (trimmed.endsWith('?') || trimmed.endsWith('؟')) return 'question mark';
  if (trimmed.endsWith(':')) return 'colon';
  return 'none';
}

/** @param {string} text a small heading set wholly in capitals, such as "THE BIG PICTURE" */
export function isWhollyCapitals(text) {
  const plain = text.replace(/\{\w+\}/g, '');
  const words = plain.match(/\p{L}+/gu) ?? [];
  return words.length >= 2 && plain === plain.toUpperCase() && plain !== plain.toLowerCase();
}

/**
 * Rules for any catalog's texts, English included.
 * @param {CatalogNode} catalog
 * @param {{ allowQuotedApostrophe: boolean }} options
 * @returns {string[]}
 */
export function checkTexts(catalog, { allowQuotedApostrophe }) {
  /** @type {string[]} */
  const problems = [];
  for (const [key, text] of catalogTexts(catalog)) {
    if (text.length === 0) problems.push(`${key} is empty`);
    if (/[\t\r\n]/.test(text)) problems.push(`${key} holds a tab or a line break`);
    if (text.includes('  ')) problems.push(`${key} holds a double space`);
    if (text.includes('\u00a0')) problems.push(`${key} holds a non-breaking space`);
    // A single ASCII apostrophe starts an ICU quoted stretch; English writes a literal one doubled.
    const apostrophes = allowQuotedApostrophe ? text.replaceAll("''", '') : text;
    if (apostrophes.includes("'")) {
      problems.push(`${key} holds an ASCII apostrophe; use ’ (typographic) instead`);
      continue;
    }
    const parsed = placeholdersOf(text);
    if ('error' in parsed) problems.push(`${key} ${parsed.error}`);
  }
  return problems;
}

/**
 * The module form: one named export per section, holding the same object as the default export's section,
 * and nothing else beyond `extraExports`.
 * @param {import('./catalogModule.mjs').CatalogModule} module
 * @param {string[]} extraExports
 * @returns {string[]}
 */
export function checkModuleForm(module, extraExports) {
  const { catalog, exports } = module;
  if (!catalog) return [];
  /** @type {string[]} */
  const problems = [];
  for (const [section, value] of Object.entries(catalog)) {
    if (typeof value === 'string') problems.push(`${section} is a text where a section belongs`);
    else if (exports.get(section) !== value)
      problems.push(`the section ${section} is not exported under its name`);
  }
  for (const name of exports.keys()) {
    if (name !== 'default' && !Object.hasOwn(catalog, name) && !extraExports.includes(name)) {
      problems.push(`the export ${name} is not a section`);
    }
  }
  return problems;
}

/**
 * The same sections, keys and groups as English, in the same order.
 * @param {CatalogNode} english
 * @param {CatalogNode} candidate
 * @returns {string[]}
 */
export function checkParity(english, candidate) {
  const expected = catalogNodes(english).map(({ path, text }) => `${path}${text === null ? '.*' : ''}`);
  const actual = catalogNodes(candidate).map(({ path, text }) => `${path}${text === null ? '.*' : ''}`);
  const expectedSet = new Set(expected);
  const actualSet = new Set(actual);
  /** @param {string} entry */
  const label = (entry) => (entry.endsWith('.*') ? `the group ${entry.slice(0, -2)}` : entry);
  const problems = [
    ...expected.filter((entry) => !actualSet.has(entry)).map((entry) => `${label(entry)} is missing`),
    ...actual.filter((entry) => !expectedSet.has(entry)).map((entry) => `${label(entry)} is not in English`),
  ];
  if (problems.length === 0) {
    const index = expected.findIndex((entry, i) => entry !== actual[i]);
    if (index >= 0) {
      problems.push(
        `the order differs from English at ${label(/** @type {string} */ (actual[index]))} (English has ${label(/** @type {string} */ (expected[index]))} there)`,
      );
    }
  }
  return problems;
}

/**
 * Tokens that stay letter for letter in every language wherever English has them. `keys` limits a token
 * to the texts where it is meant literally (elsewhere the same letters are ordinary words).
 * @type {{ token: string, keys?: (key: string) => boolean, languages?: TranslatedLanguage[] }[]}
 */
export const fixedTokens = [
  { token: 'DELETE', keys: (key) => key === 'customers.typeDeleteToConfirm' },
  { token: '⌘' },
  ...['K', 'Tab', 'Esc'].map((token) => ({ token, keys: isShortcutText })),
  // Arabic keeps both key names; German writes "Strg" for Ctrl and Spanish "Entrar" for Enter.
  { token: 'Ctrl', keys: isShortcutText, languages: /** @type {TranslatedLanguage[]} */ (['ar', 'es']) },
  { token: 'Enter', keys: isShortcutText, languages: /** @type {TranslatedLanguage[]} */ (['ar', 'de']) },
  ...['PDF', 'PNG', 'JPEG', 'JPG', 'WebP', 'ZIP', '.dmg', 'UTC', 'ISO'].map((token) => ({ token })),
  {
    token: 'API',
    keys: (key) =>
      key.startsWith('workspaceApiKeys.') ||
      ['settingsNavigation.api', 'workspaceEmail.apiKey', 'workspaceEmail.help'].includes(key),
  },
  ...['/overview-dashboard/', '#2563EB', 'INV-2026-0', 'ORVO_API_KEY'].map((token) => ({ token })),
  ...['Google', 'Gmail', 'Outlook', 'Yahoo', 'ChatGPT', 'GPT', 'MCP', 'Apple', 'Intel', 'Mac', 'Windows'].map(
    (token) => ({ token }),
  ),
  { token: 'Terminal' },
  { token: 'Resend', keys: (key) => key.startsWith('workspaceEmail.') },
  // The app name labels the app everywhere but in the one sentence about the app's data.
  {
    token: 'Books',
    keys: (key) => key !== 'organizationDashboard.createAnOrganizationToSeeYourLiveCrmTracker',
  },
  ...['SessionProvider', 'OrganizationProvider'].map((token) => ({ token })),
  { token: 'example.com', keys: (key) => key === 'customerSchema.enterAValidWebsite' },
  // The product's name in its written forms; the brand-name substitution finds them at display time.
  ...['Orvo', 'Orvo Hub', 'ORVO HUB', 'Orvo.app'].map((token) => ({ token })),
];

/** @param {string} key */
function isShortcutText(key) {
  return [
    'appLayout.k',
    'appLayout.ctrlKOpenSearch',
    'appLayout.useTabToNavigateAndEnterToSelect',
    'organizationSearch.ctrlKToOpenTabToNavigateEscTo',
  ].includes(key);
}

/**
 * Texts that every language keeps exactly as English writes them: the sample company names, the example full
 * name and the avatar's last letter. The sample project names are ordinary words and are translated.
 */
export const identicalTexts = [
  'userAvatar.o',
  'register.sampleName',
  'register.acmeStudio',
  'businessView.northwindTraders',
  'businessView.bluebirdStudio',
  'projectTable.northwindTraders',
  'projectTable.bluebirdStudio',
  'projectTable.summitHealth',
  'projectTable.harborLogistics',
];

/** @type {Record<TranslatedLanguage, { datePattern: string, capitals: boolean, identical: string[], endMarkExceptions: string[], joinedPrefix?: string }>} */
export const languageRules = {
  de: {
    datePattern: 'D. MMM, HH:mm',
    capitals: true,
    identical: [],
    // Two abbreviations that end in a full stop ("Std.", "Abwesenh.") and an instruction asked as a question.
    endMarkExceptions: [
      'organizationDashboard.value1Hrs',
      'appLayout.timeOffNavLabel',
      'quickCreate.description',
    ],
  },
  es: { datePattern: 'D MMM, H:mm', capitals: true, identical: [], endMarkExceptions: [] },
  ar: {
    datePattern: 'MMM D, h:mm A',
    capitals: false,
    identical: ['login.youCompanyCom', 'register.youCompanyCom'],
    endMarkExceptions: [],
    // "و" (and) is written joined to the word it adds, Latin names included ("وBooks").
    joinedPrefix: 'و',
  },
};

const datePatternKeys = ['notificationCenter.mmmDHMmA', 'organizationDashboard.mmmDHMmA'];

/** @param {string} text @param {string} token @param {string} [joinedPrefix] a word that may precede the token unspaced */
export function containsToken(text, token, joinedPrefix = '') {
  const escaped = token.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const edge = '^|[^\\p{L}\\p{N}]';
  const start = joinedPrefix ? `(?<=${edge}|(?:${edge})${joinedPrefix})` : '(?<![\\p{L}\\p{N}])';
  const before = /^[\p{L}\p{N}]/u.test(token) ? start : '';
  const after = /[\p{L}\p{N}]$/u.test(token) ? '(?![\\p{L}\\p{N}])' : '';
  return new RegExp(`${before}${escaped}${after}`, 'u').test(text);
}

/**
 * A translated catalog against the English one, text by text.
 * @param {CatalogNode} english
 * @param {CatalogNode} candidate
 * @param {TranslatedLanguage} language
 * @returns {string[]}
 */
export function checkTranslation(english, candidate, language) {
  const rules = languageRules[language];
  const translated = new Map(catalogTexts(candidate));
  /** @type {string[]} */
  const problems = [];
  for (const [key, source] of catalogTexts(english)) {
    const text = translated.get(key);
    if (text === undefined) continue;
    const sourceNames = placeholdersOf(source);
    const names = placeholdersOf(text);
    if ('names' in sourceNames && 'names' in names && sourceNames.names.join() !== names.names.join()) {
      problems.push(
        `${key} has the placeholders {${names.names.join('}, {')}} where English has {${sourceNames.names.join('}, {')}}`,
      );
    }
    if (source.startsWith(' ') !== text.startsWith(' ')) {
      problems.push(`${key} must ${source.startsWith(' ') ? '' : 'not '}begin with a space, as in English`);
    }
    if (source.endsWith(' ') !== text.endsWith(' ')) {
      problems.push(`${key} must ${source.endsWith(' ') ? '' : 'not '}end with a space, as in English`);
    }
    if (!rules.endMarkExceptions.includes(key) && endMark(source) !== endMark(text)) {
      problems.push(`${key} ends with ${endMark(text)} where English ends with ${endMark(source)}`);
    }
    for (const { token, keys, languages } of fixedTokens) {
      if (languages && !languages.includes(language)) continue;
      if (keys && !keys(key)) continue;
      if (containsToken(source, token) && !containsToken(text, token, rules.joinedPrefix)) {
        problems.push(`${key} must keep "${token}" as English writes it`);
      }
    }
    if ((identicalTexts.includes(key) || rules.identical.includes(key)) && text !== source) {
      problems.push(`${key} must read exactly as in English: "${source}"`);
    }
    if (rules.capitals && isWhollyCapitals(source) && text !== text.toUpperCase()) {
      problems.push(`${key} must be written wholly in capitals, as in English`);
    }
    if (datePatternKeys.includes(key) && text !== rules.datePattern) {
      problems.push(`${key} must be the date pattern "${rules.datePattern}"`);
    }
  }
  return problems;
}
