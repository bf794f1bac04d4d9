import type { LanguageCode } from './languages';

/** Starts loading a translator's catalog for a language; nothing when that catalog is already built. */
export type CatalogPreloader = (code: LanguageCode) => Promise<void> | undefined;

/** The page's one registry, shared with the remote applications' copies of the language runtime. */
export interface LocaleCatalogRegistry {
  preloaders: Set<CatalogPreloader>;
  /** Number of the latest language selection in the page. */
  selection: number;
}

const registryKey = Symbol.for('orvo.locale-catalogs');

export function localeCatalogRegistry(): LocaleCatalogRegistry {
  const page = globalThis as unknown as Record<symbol, LocaleCatalogRegistry | undefined>;
  page[registryKey] ??= { preloaders: new Set(), selection: 0 };
  return page[registryKey];
}
