/*
 * Checks how the document's `lang` is read, how logical sides map to physical ones, and which
 * codes count as supported.
 */
import { describe, expect, it } from 'vitest';
import { currentLanguage, physicalSide } from './documentLanguage';
import { isSupportedLanguage } from './languages';

describe('the language on the document', () => {
  // Matching is exact: "en-US" gives English only through the fallback, just as "AR" does.
  it.each([
    ['de', 'de'],
    ['en-US', 'en'],
    ['AR', 'en'],
    ['', 'en'],
  ])('reads lang %j as %s', (lang, code) => {
    document.documentElement.setAttribute('lang', lang);
    expect(currentLanguage()).toBe(code);
  });

  it.each([
    ['en', 'left', 'right'],
    ['de', 'left', 'right'],
    ['es', 'left', 'right'],
    ['ar', 'right', 'left'],
  ] as const)('in %s places start on the %s and end on the %s', (language, start, end) => {
    expect([physicalSide('start', language), physicalSide('end', language)]).toEqual([start, end]);
  });

  // `null` is included because `getAttribute` returns it when the attribute is absent.
  it('supports exactly the four codes', () => {
    expect(['en', 'de', 'ar', 'es', 'fr', 'EN', 'en-US', null].map(isSupportedLanguage)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
