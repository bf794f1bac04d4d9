// The two parts of the English catalog, cut from locales/en.ts when the renderer is bundled
// (scripts/englishCatalogParts.mjs); each is a MessageCatalog.
declare module 'virtual:orvo-english-catalog/first' {
  interface Group {
    readonly [key: string]: string | Group;
  }
  const catalog: { readonly [section: string]: Group };
  export default catalog;
}

declare module 'virtual:orvo-english-catalog/rest' {
  interface Group {
    readonly [key: string]: string | Group;
  }
  const catalog: { readonly [section: string]: Group };
  export default catalog;
}
