// The English catalog in two parts: the sections the sign-in screens read, built into the first load, and
// the rest, a chunk of its own that the frame and the feature screens wait for. The catalog stays one file;
// this plugin cuts it when the renderer is bundled.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { readCatalogModule } from './catalogModule.mjs';

const catalogFile = fileURLToPath(new URL('../src/renderer/locales/en.ts', import.meta.url));

/** The modules the renderer imports; their types are declared in core/language/englishCatalogParts.d.ts. */
export const firstPartId = 'virtual:orvo-english-catalog/first';
export const restPartId = 'virtual:orvo-english-catalog/rest';

/**
 * Sections the sign-in, sign-up and recovery screens, the session gate's loading and error screens and the
 * root failure screen read. A section missing here still works (a lookup of it loads the rest first), but
 * then the sign-in screen fetches the rest: a browser test checks it does not.
 */
export const firstSections = [
  'login',
  'register',
  'accountRecovery',
  'authStory',
  'googleSignIn',
  'formRules',
  'sessionGate',
  'sessionProvider',
  'organizationProvider',
  'organizationNotFound',
  'appPreloader',
  'workspaceApps',
  'routeState',
  'textRenderer',
  'selectRenderer',
  'infoTooltip',
  'remoteBoundary',
  'notificationCenter',
  'useNotificationStore',
  'feedbackProvider',
  'documentLanguage',
];

/**
 * @param {import('./catalogModule.mjs').CatalogNode} catalog
 * @param {boolean} first
 */
export function catalogPart(catalog, first) {
  return Object.fromEntries(
    Object.entries(catalog).filter(([section]) => firstSections.includes(section) === first),
  );
}

/** @returns {import('vite').Plugin} */
export function englishCatalogPartsPlugin() {
  const resolved = new Map([
    [firstPartId, `\0${firstPartId}`],
    [restPartId, `\0${restPartId}`],
  ]);
  return {
    name: 'orvo-english-catalog-parts',
    resolveId: (id) => resolved.get(id),
    async load(id) {
      const first = id === resolved.get(firstPartId);
      if (!first && id !== resolved.get(restPartId)) return undefined;
      this.addWatchFile(catalogFile);
      const { catalog, problems } = readCatalogModule(await readFile(catalogFile, 'utf8'), 'locales/en.ts');
      if (!catalog || problems.length > 0)
        throw new Error(`The English catalog cannot be read:\n${problems.join('\n')}`);
      // JSON.parse of one string is quicker to start than the same object as a literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(catalogPart(catalog, first)))});\n`;
    },
  };
}
