/**
 * Reads the page's language from the html element, taking English for a lang outside the four
 * codes, and renders components again on language or storage events.
 */
export function currentLanguage(): string {
  const lang = document.documentElement.lang;
  return ['en', 'de', 'ar', 'es'].includes(lang) ? lang : 'en';
}

/**
 * Split and join replace every occurrence literally: 'Orvo Hub' with 'Acme' becomes 'Acme Hub'.
 */
export function applyBrandName(text: string, replacement: string, search = 'Orvo'): string {
  return search === replacement ? text : text.split(search).join(replacement);
}

export function languageDirection(code: string): 'ltr' | 'rtl' {
  return code === 'ar' ? 'rtl' : 'ltr';
}

import { useSyncExternalStore } from 'react';
function sub(cb: () => void) {
  window.addEventListener('orvo:language-changed', cb);
  window.addEventListener('storage', cb);
  return () => {
    window.removeEventListener('orvo:language-changed', cb);
    window.removeEventListener('storage', cb);
  };
}
export function useLanguage(): string {
  return useSyncExternalStore(sub, currentLanguage);
}
