// The currencies a customer may be billed in: those the platform's formatter supports.
import { countryCallingCodes } from '../../controls/countries/countryCallingCodes';

/** ISO 4217 codes of the platform's formatter, in its (alphabetical) order. */
export const currencyCodes: readonly string[] = Object.freeze(Intl.supportedValuesOf('currency'));

const knownCurrencies = new Set(currencyCodes);

export function isCurrencyCode(value: unknown): value is string {
  return typeof value === 'string' && knownCurrencies.has(value);
}

const regions = new Set(countryCallingCodes.map((entry) => entry.code.toUpperCase()));

/** The flag's region of a currency: EU for the euro, else the code's first two letters when a known region. */
export function currencyRegion(currency: string): string | undefined {
  if (currency === 'EUR') return 'EU';
  const region = currency.slice(0, 2).toUpperCase();
  return regions.has(region) ? region : undefined;
}

/** "USD ($) — US Dollar": the code, its narrow symbol (the code when none) and its name in the language. */
export function currencyLabel(code: string, language: string): string {
  let symbol = code;
  try {
    const parts = new Intl.NumberFormat(language, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    symbol = parts.find((part) => part.type === 'currency')?.value ?? code;
  } catch {
    // An engine without the code keeps the code itself.
  }
  let name: string | undefined;
  try {
    name = new Intl.DisplayNames([language], { type: 'currency' }).of(code);
  } catch {
    name = undefined;
  }
  return `${code} (${symbol}) — ${name ?? code}`;
}

const labelsByLanguage = new Map<string, ReadonlyMap<string, string>>();

/** The labels of all codes, built once per interface language. */
export function currencyLabels(language: string): ReadonlyMap<string, string> {
  let labels = labelsByLanguage.get(language);
  if (!labels) {
    labels = new Map(currencyCodes.map((code) => [code, currencyLabel(code, language)]));
    labelsByLanguage.set(language, labels);
  }
  return labels;
}

/** Folds case and accents, so a search for "dolar" finds "Dólar". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}
