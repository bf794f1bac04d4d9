export type { CatalogKey } from '../../locales/catalogKeys.generated';

export interface MessageCatalogGroup {
  readonly [key: string]: string | MessageCatalogGroup;
}

/** Sections of camelCase keys to ICU message texts, in catalog order; the same in every language. */
export interface MessageCatalog {
  readonly [section: string]: MessageCatalogGroup;
}

/** A translated catalog module; only its default export is read. */
export interface MessageCatalogModule {
  default: MessageCatalog;
}
