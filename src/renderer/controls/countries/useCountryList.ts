import { useMemo } from 'react';
import type { LanguageCode } from '../../core/language/languages';
import { useLanguage } from '../../core/language/useLanguage';
import { countryCallingCodes, type CountryCallingCode } from './countryCallingCodes';

/** A region with its calling code and its name in the interface language. */
export interface CountryOption extends CountryCallingCode {
  name: string;
}

/** Every region named in the language (the code where the platform has no name), sorted by that language's rules. */
export function countryOptions(language: LanguageCode): CountryOption[] {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  } catch {
    names = undefined;
  }
  const nameOf = (code: string): string => {
    try {
      return names?.of(code) ?? code;
    } catch {
      return code;
    }
  };
  const collator = new Intl.Collator(language);
  return countryCallingCodes
    .map((row) => ({ ...row, name: nameOf(row.code) }))
    .sort((first, second) => collator.compare(first.name, second.name));
}

/** The regions for the current interface language, computed again after a change of language. */
export function useCountryList(): CountryOption[] {
  const language = useLanguage();
  return useMemo(() => countryOptions(language), [language]);
}
