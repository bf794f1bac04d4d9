// Writes the CatalogKey type from the English catalog. Run after adding, renaming or removing a text.
import { writeFile } from 'node:fs/promises';
import { catalogKeysFile, readLocale, renderCatalogKeys } from './catalogKeys.mjs';

const english = await readLocale('en');
if (!english?.catalog || english.problems.length > 0) {
  console.error(english ? english.problems.join('\n') : 'src/renderer/locales/en.ts is missing');
  process.exit(1);
}
await writeFile(catalogKeysFile, renderCatalogKeys(english.catalog));
console.log(`Wrote ${catalogKeysFile}`);
