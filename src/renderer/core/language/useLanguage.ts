/*
 * Ties React to the document's language: currentLanguage is read again after the page's own
 * language event or a storage event, which browsers send for changes made in other tabs, and
 * server rendering gets English.
 */
import { useSyncExternalStore } from 'react';
import { currentLanguage } from './documentLanguage';
import { languageChangedEvent, type LanguageCode } from './languages';

function subscribe(onChange: () => void): () => void {
  window.addEventListener(languageChangedEvent, onChange);
  window.addEventListener('storage', onChange);
  return () => {
    window.removeEventListener(languageChangedEvent, onChange);
    window.removeEventListener('storage', onChange);
  };
}

/** The language in force; the component renders again when it changes. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribe, currentLanguage, () => 'en');
}
