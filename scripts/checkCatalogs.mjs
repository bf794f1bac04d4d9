// Checks every message catalog present against the rules the catalogs share: the English catalog on its
// own, each translated one against English, and the generated key type against the English keys.
import { readFile } from 'node:fs/promises';
import { catalogKeysFile, readLocale, renderCatalogKeys } from './catalogKeys.mjs';
import { catalogTexts, checkModuleForm, checkParity, checkTexts, checkTranslation } from './catalogRules.mjs';

/** @type {string[]} */
const problems = [];
/** @type {string[]} */
const summary = [];

const english = await readLocale('en');
if (!english?.catalog) {
  console.error(english ? english.problems.join('\n') : 'src/renderer/locales/en.ts is missing');
  process.exit(1);
}
const englishCatalog = english.catalog;
/** @param {string} language @param {string[]} found */
const report = (language, found) => problems.push(...found.map((problem) => `${language}: ${problem}`));

report('en', english.problems);
report('en', checkModuleForm(english, ['englishCatalog']));
report('en', checkTexts(englishCatalog, { allowQuotedApostrophe: true }));
summary.push(`en ${catalogTexts(englishCatalog).length} texts`);

const generated = await readFile(catalogKeysFile, 'utf8').catch(() => '');
if (generated !== renderCatalogKeys(englishCatalog)) {
  problems.push('catalogKeys.generated.ts is out of date: run npm run catalog:keys');
}

for (const language of /** @type {const} */ (['de', 'es', 'ar'])) {
  const translated = await readLocale(language);
  if (!translated) {
    summary.push(`${language} not present`);
    continue;
  }
  report(language, translated.problems);
  if (!translated.catalog) continue;
  report(language, checkModuleForm(translated, []));
  report(language, checkParity(englishCatalog, translated.catalog));
  report(language, checkTexts(translated.catalog, { allowQuotedApostrophe: false }));
  report(language, checkTranslation(englishCatalog, translated.catalog, language));
  summary.push(`${language} ${catalogTexts(translated.catalog).length} texts`);
}

if (problems.length > 0) {
  console.error(`Catalog check failed (${problems.length} problems):\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`Catalog check passed: ${summary.join(', ')}.`);
