import type { CatalogLoader } from './createCatalogTranslator';
import type { MessageCatalogModule } from './messageCatalog';

// Each translated catalog is a chunk of its own, fetched on first need. A build without one of them
// reports a failed load for that language, like a fetch that fails.
const catalogModules = import.meta.glob<MessageCatalogModule>([
  '../../locales/de.ts',
  '../../locales/es.ts',
  '../../locales/ar.ts',
]);

function catalogLoader(path: string, language: string): CatalogLoader {
  return () =>
    catalogModules[path]?.() ??
    Promise.reject(new Error(`The ${language} catalog is not part of this build`));
}

export const loadGermanCatalog = catalogLoader('../../locales/de.ts', 'German');
export const loadSpanishCatalog = catalogLoader('../../locales/es.ts', 'Spanish');
export const loadArabicCatalog = catalogLoader('../../locales/ar.ts', 'Arabic');
