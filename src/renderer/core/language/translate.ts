import englishCatalog from '../../locales/en';
import { withBrandName } from './brandName';
import { loadArabicCatalog, loadGermanCatalog, loadSpanishCatalog } from './catalogLoaders';
import { createCatalogTranslator, type Translator } from './createCatalogTranslator';

/** The host's translator without the brand-name substitution. */
export const translateUnbranded: Translator = createCatalogTranslator(
  englishCatalog,
  loadGermanCatalog,
  loadArabicCatalog,
  loadSpanishCatalog,
);

/** The host's translator for code outside components: the branding in force at each call names the product. */
export const translate: Translator = withBrandName(translateUnbranded);
