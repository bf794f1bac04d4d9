import { isSupportedLanguage, languageChangedEvent, languageDirection, type LanguageCode } from './languages';

/** The language in force: the document element's `lang` when it is a supported code, else English. */
export function currentLanguage(): LanguageCode {
  const lang = document.documentElement.getAttribute('lang');
  return isSupportedLanguage(lang) ? lang : 'en';
}

export function applyLanguage(code: LanguageCode): void {
  const root = document.documentElement;
  root.setAttribute('lang', code);
  root.setAttribute('dir', languageDirection(code));
  window.dispatchEvent(new Event(languageChangedEvent));
}

/** The physical side of a logical one, for placing menus and popovers: `start` is `right` in Arabic. */
export function physicalSide(
  side: 'start' | 'end',
  language: LanguageCode = currentLanguage(),
): 'left' | 'right' {
  return (side === 'start') === (language === 'ar') ? 'right' : 'left';
}
