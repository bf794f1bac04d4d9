/*
 * Checks the functions that turn stored business settings into texts and options: the fiscal year
 * end, address lines, currencies and countries. The tables pair an input with the exact output,
 * edge cases such as null and empty text included. Month names follow the document's `lang`
 * attribute, which `inLanguage` sets; the hook after each test puts it back to English, so a
 * German or Arabic case cannot colour the ones that follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../../core/language/languages';
import {
  addressLines,
  chooseFiscalDay,
  chooseFiscalMonth,
  countryChoices,
  currencyChoices,
  dayOptions,
  fiscalYearEndText,
  monthOptions,
} from './businessSettingsView';

afterEach(() => document.documentElement.setAttribute('lang', 'en'));

function inLanguage(language: LanguageCode) {
  document.documentElement.setAttribute('lang', language);
}

describe('fiscal year end', () => {
  // `2024-12-31` already fails the `MM-DD` pattern. `02-29` passes it, but becomes `2001-02-29`,
  // which is no day of that year, so its dash comes from the date formatting instead.
  it.each<[string | null, LanguageCode, string]>([
    ['12-31', 'en', 'December 31'],
    ['03-05', 'de', '5. März'],
    ['03-05', 'es', '5 marzo'],
    ['01-31', 'ar', '31 يناير'],
    [null, 'en', '—'],
    ['2024-12-31', 'en', '—'],
    ['02-29', 'en', '—'],
  ])('%s in %s reads %s', (value, language, text) => {
    // Both settings are needed: the argument picks the order of day and month, the attribute the
    // language of the month's name.
    inLanguage(language);
    expect(fiscalYearEndText(value, language)).toBe(text);
  });

  it.each<[string, number, string]>([
    ['02', 28, '28'],
    ['04', 30, '30'],
    ['12', 31, '31'],
    ['', 0, ''],
  ])('month %s offers %i days ending with %s', (month, count, last) => {
    const days = dayOptions(month);
    expect(days).toHaveLength(count);
    // An empty month gives an empty list, where `at(-1)` is undefined; the fallback lets that row
    // share the assertion.
    expect(days.at(-1) ?? '').toBe(last);
  });

  it('names the months in the interface language', () => {
    inLanguage('de');
    const months = monthOptions();
    expect(months.map((month) => month.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(months[2]?.label).toBe('März');
  });

  it.each<[string | null, string, string]>([
    ['01-31', '02', '02-28'],
    ['01-31', '04', '04-30'],
    ['03-15', '02', '02-15'],
    [null, '06', '06-30'],
    ['', '02', '02-28'],
  ])('from %s choosing month %s gives %s', (current, month, next) => {
    // With `01-31` and month `02`, the day is min(31, 28) = 28. Null and empty text have no day,
    // which counts as 0, so the month's last day is taken.
    expect(chooseFiscalMonth(current, month)).toBe(next);
  });

  it.each<[string | null, string, string]>([
    ['03-15', '31', '03-31'],
    [null, '10', ''],
  ])('from %s choosing day %s gives %s', (current, day, next) => {
    expect(chooseFiscalDay(current, day)).toBe(next);
  });
});

describe('addressLines', () => {
  it.each([
    [
      {
        addressLine1: 'Torstraße 118',
        addressLine2: '3rd floor',
        city: 'Berlin',
        region: null,
        postalCode: '10119',
      },
      ['Torstraße 118', '3rd floor', 'Berlin, 10119'],
    ],
    [{ addressLine1: '  ', city: 'Springfield', region: 'Oregon' }, ['Springfield, Oregon']],
    [{ postalCode: '10119' }, ['10119']],
    [{}, []],
  ])('%j gives %j', (record, lines) => {
    expect(addressLines(record)).toEqual(lines);
  });
});

describe('choices', () => {
  it('labels currencies by name and code in the language, with flags where known', () => {
    // `XYZ` has no known name, so the code stands in for it and appears twice in the label.
    expect(currencyChoices(['EUR', 'CHF', 'XYZ'], 'en')).toEqual([
      { value: 'EUR', label: 'Euro (EUR)', flag: 'EU' },
      { value: 'CHF', label: 'Swiss Franc (CHF)' },
      { value: 'XYZ', label: 'XYZ (XYZ)' },
    ]);
    expect(currencyChoices(['USD'], 'de')[0]?.label).toBe('US-Dollar (USD)');
  });

  it('puts a stored country outside the list first, named by its code and without a flag', () => {
    const countries = [
      { code: 'DE', name: 'Germany' },
      { code: 'FR', name: 'France' },
    ];
    expect(countryChoices(countries, 'XK')).toEqual([
      { value: 'XK', label: 'XK' },
      { value: 'DE', label: 'Germany', flag: 'DE' },
      { value: 'FR', label: 'France', flag: 'FR' },
    ]);
    // A stored country that is already listed adds no second option.
    expect(countryChoices(countries, 'FR')).toHaveLength(2);
  });
});
