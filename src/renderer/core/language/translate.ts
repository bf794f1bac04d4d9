import englishFirstScreens from 'virtual:orvo-english-catalog/first';
import { withBrandName } from './brandName';
import { loadArabicCatalog, loadGermanCatalog, loadSpanishCatalog } from './catalogLoaders';
import { catalogRemainder, createCatalogTranslator, type Translator } from './createCatalogTranslator';

// The sign-in screens' English texts come with the first load; the rest of the catalog is a chunk of its own.
const englishRemainder = catalogRemainder(() => import('virtual:orvo-english-catalog/rest'));

/** The host's translator without the brand-name substitution. */
export const translateUnbranded: Translator = createCatalogTranslator(
  { catalog: englishFirstScreens, remainder: englishRemainder },
  loadGermanCatalog,
  loadArabicCatalog,
  loadSpanishCatalog,
);

/** The host's translator for code outside components: the branding in force at each call names the product. */
export const translate: Translator = withBrandName(translateUnbranded);

/** Loads the English texts beyond the sign-in screens'; the frame and the gate's feature screens wait for it. */
export const loadEnglishTexts: () => Promise<void> = englishRemainder.load;
