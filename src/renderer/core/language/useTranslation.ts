import type { Translator } from './createCatalogTranslator';
import { translateUnbranded } from './translate';
import { useBrandedTranslator } from './useBrandedTranslator';
import { useLanguage } from './useLanguage';

/** The host's branded translator; the component renders again after every change of language. */
export function useTranslation(): Translator {
  useLanguage();
  return useBrandedTranslator(translateUnbranded);
}
