// The type of every key of the English catalog, written out so that a key that does not exist is a type
// error wherever a text is looked up.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readCatalogModule } from './catalogModule.mjs';
import { catalogTexts } from './catalogRules.mjs';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const localesDir = join(root, 'src/renderer/locales');
export const catalogKeysFile = join(localesDir, 'catalogKeys.generated.ts');

/**
 * @param {import('./catalogModule.mjs').CatalogNode} english
 * @returns {string} the module text of the generated key type
 */
export function renderCatalogKeys(english) {
  const keys = catalogTexts(english).map(([key]) => `  | '${key}'`);
  return [
    '// Generated from en.ts by scripts/generateCatalogKeys.mjs (npm run catalog:keys). Do not edit.',
    '',
    'export type CatalogKey =',
    `${keys.join('\n')};`,
    '',
  ].join('\n');
}

/** @param {string} language a catalog module's name without extension, such as `en` */
export async function readLocale(language) {
  const fileName = join(localesDir, `${language}.ts`);
  const source = await readFile(fileName, 'utf8').catch((/** @type {NodeJS.ErrnoException} */ error) => {
    if (error.code === 'ENOENT') return null;
    throw error;
  });
  return source === null ? null : readCatalogModule(source, `src/renderer/locales/${language}.ts`);
}
