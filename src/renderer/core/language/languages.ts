export type LanguageCode = 'en' | 'de' | 'ar' | 'es';

export type TextDirection = 'ltr' | 'rtl';

export interface LanguageOption {
  code: LanguageCode;
  /** The language's name in that language. */
  label: string;
}

/** The interface languages in menu order. */
export const supportedLanguages: readonly LanguageOption[] = [
  { code: 'en', label: 'English' },
  { code: 'de', label: 'Deutsch' },
  { code: 'ar', label: 'العربية' },
  { code: 'es', label: 'Español' },
];

/** The device's choice of language, shared by the app's windows. */
export const languageStorageKey = 'orvo-language';

/** Fired on the window after every change of language; listeners read `currentLanguage()` again. */
export const languageChangedEvent = 'orvo:language-changed';

/** Codes compare exactly: "en-US" and "EN" are not supported codes. */
export function isSupportedLanguage(value: unknown): value is LanguageCode {
  return supportedLanguages.some((option) => option.code === value);
}

export function languageDirection(code: LanguageCode): TextDirection {
  return code === 'ar' ? 'rtl' : 'ltr';
}
