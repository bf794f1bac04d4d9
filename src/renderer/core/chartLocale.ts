/** The locale of chart numbers: the interface language, Arabic with Latin digits as everywhere else. */
export function chartLocale(language: string): string {
  return language === 'ar' ? 'ar-u-nu-latn' : language;
}
