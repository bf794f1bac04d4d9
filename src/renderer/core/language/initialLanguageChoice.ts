import { applyLanguage } from './documentLanguage';
import { isSupportedLanguage, languageStorageKey } from './languages';
import { selectLanguage, setLanguage } from './selectLanguage';
import { readStored } from '../deviceStorage';

/**
 * The page's first choice of language, run again when another window changes or clears the stored one:
 * a `lang` parameter on the sign-in and sign-up pages wins (and is stored), else the device's choice,
 * else English.
 */
export function applyInitialLanguageChoice(): Promise<void> | undefined {
  try {
    const { pathname, search } = window.location;
    if (/^\/(login|register)\/?$/.test(pathname)) {
      const requested = new URLSearchParams(search).get('lang');
      if (isSupportedLanguage(requested)) return setLanguage(requested);
    }
    const stored = readStored(languageStorageKey);
    return selectLanguage(isSupportedLanguage(stored) ? stored : 'en', false);
  } catch {
    applyLanguage('en');
    return undefined;
  }
}
