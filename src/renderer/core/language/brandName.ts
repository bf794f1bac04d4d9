import { currentBranding } from '../branding';
import type { Translator } from './createCatalogTranslator';

/** The product's own name, as the catalogs write it. */
export const productName = 'Orvo';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Whole words only. A setting name (ORVO_API_KEY) and the application's file name (Orvo.app) are literal
// names that a user types or finds on disk, so they keep the product word.
function namePattern(name: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}_])${escapeForPattern(name)}(?![\\p{L}\\p{N}_]|\\.app\\b)`, 'gu');
}

/**
 * Puts `replacement` where the text names `search` (the product name by default), also in capitals
 * ("ORVO HUB"). Called as (text, brand) it brands a text; as (text, "Orvo", brand) it undoes that.
 */
export function applyBrandName(text: string, replacement: string, search: string = productName): string {
  if (!search || !replacement || search === replacement) return text;
  let result = text.replace(namePattern(search), () => replacement);
  const capitals = search.toUpperCase();
  if (capitals !== search) result = result.replace(namePattern(capitals), () => replacement.toUpperCase());
  return result;
}

/**
 * A translator whose plain results carry the branding name; `rich`, `markup`, `raw` and `has` are the
 * given translator's own. The name is read at every call.
 */
export function withBrandName(
  translator: Translator,
  brandName: () => string = () => currentBranding().name,
): Translator {
  return Object.assign(
    (...args: Parameters<Translator>) => applyBrandName(translator(...args), brandName()),
    {
      rich: translator.rich,
      markup: translator.markup,
      raw: translator.raw,
      has: translator.has,
    },
  );
}
