import { useMemo } from 'react';
import { useBranding } from '../branding';
import { withBrandName } from './brandName';
import type { Translator } from './createCatalogTranslator';

/** The translator with the component's branding name; the same function while both stay the same. */
export function useBrandedTranslator(translator: Translator): Translator {
  const { name } = useBranding();
  return useMemo(() => withBrandName(translator, () => name), [translator, name]);
}
