/*
 * Checks the phone helpers in both directions: a stored value is split into the country and number
 * to show, and a typed number or a newly chosen country is turned back into a value to store. The
 * split walks the calling-code table, where several regions share a code and the order decides
 * between them, so that order is pinned here too. The last block covers the localized country
 * list.
 */
import { describe, expect, it } from 'vitest';
import { countryCallingCodeOf, countryCallingCodes } from '../countries/countryCallingCodes';
import { phoneValueForCountry, phoneValueFromTyped, splitPhoneNumber } from './splitPhoneNumber';
import { countryOptions } from '../countries/useCountryList';

/**
 * Throws for an unknown code, so a mistyped case fails by name instead of comparing against
 * undefined.
 */
const row = (code: string) => {
  const found = countryCallingCodeOf(code);
  if (!found) throw new Error(`no row for ${code}`);
  return found;
};

describe('countryCallingCodes', () => {
  it('lists every region once, by dial code, main regions first', () => {
    expect(countryCallingCodes).toHaveLength(245);
    expect(new Set(countryCallingCodes.map((entry) => entry.code)).size).toBe(245);
    const dials = countryCallingCodes.map((entry) => Number(entry.dialCode));
    // Dial codes are compared as numbers, since as text 20 would come before 7. The copy matters
    // because sort works in place and would otherwise compare the list with itself.
    expect(dials).toEqual([...dials].sort((a, b) => a - b));
    const under = (dial: string) =>
      countryCallingCodes.filter((entry) => entry.dialCode === dial).map((entry) => entry.code);
    expect(under('1')).toHaveLength(25);
    // splitPhoneNumber replaces its winner only for a strictly longer code, so the first row under
    // a shared code is the country shown by default.
    expect(under('1')[0]).toBe('US');
    expect(under('7')).toEqual(['RU', 'KZ']);
    expect(under('39')).toEqual(['IT', 'VA']);
    expect(under('44')).toEqual(['GB', 'GG', 'IM', 'JE']);
    for (const entry of countryCallingCodes) expect(entry.dialCode).toMatch(/^\d{1,3}$/);
  });
});

describe('splitPhoneNumber', () => {
  // For "+3-5.8 - 40" the compact form is "+35840", which matches 358; the prefix pattern then
  // removes "+3-5.8 - " and leaves "40". Brackets after the dial code are not part of the prefix,
  // so "(555)" keeps its opening one.
  it.each([
    ['+1 (555) 123-4567', 'IN', 'US', '(555) 123-4567'],
    ['+1 (555) 123-4567', 'CA', 'CA', '(555) 123-4567'],
    ['+358 40 123', 'IN', 'FI', '40 123'],
    ['+358 40 123', 'AX', 'AX', '40 123'],
    ['+44 20', 'IN', 'GB', '20'],
    ['+44', 'IN', 'GB', ''],
    ['+49 30 123', 'DE', 'DE', '30 123'],
    // Separators inside the dial code, then a run of dots and dashes after it.
    ['+3-5.8 - 40', 'IN', 'FI', '40'],
    ['+91.-987', 'US', 'IN', '987'],
    // Of the regions under one code the first in table order wins.
    ['+212 5 22', 'IN', 'MA', '5 22'],
    ['+7 701', 'IN', 'RU', '701'],
    ['+7 701', 'KZ', 'KZ', '701'],
    ['030 123', 'DE', 'DE', '030 123'],
    ['030 123', 'IN', 'IN', '030 123'],
    ['', 'IN', 'IN', ''],
    // No dial code matches: the value is shown whole beside the current country.
    ['+0 12', 'IN', 'IN', '+0 12'],
    ['+', 'GB', 'GB', '+'],
  ])('%j with %s chosen shows %s and %j', (value, current, country, number) => {
    expect(splitPhoneNumber(value, row(current))).toEqual({ country: row(country), number });
  });
});

describe('stored values', () => {
  it.each([
    ['987 654 321', 'IN', '+91 987 654 321'],
    ['+44 20', 'IN', '+44 20'],
    ['20', 'GB', '+44 20'],
    ['', 'IN', ''],
    ['   ', 'IN', ''],
    ['(0) 30-1', 'DE', '+49 (0) 30-1'],
  ])('typing %j with %s chosen stores %j', (typed, country, stored) => {
    // Only text starting with "+" escapes the prefix: "20" under GB gains "+44 ", while "+44 20"
    // under IN stays as typed.
    expect(phoneValueFromTyped(typed, row(country))).toBe(stored);
  });

  // Undefined differs from the empty text stored for blank typing: it means there is nothing to
  // store yet.
  it('stores a new country with the number shown, and nothing while the number is blank', () => {
    expect(phoneValueForCountry('30 123', row('DE'))).toBe('+49 30 123');
    expect(phoneValueForCountry('', row('DE'))).toBeUndefined();
    expect(phoneValueForCountry('  ', row('DE'))).toBeUndefined();
  });

  it('moves a typed "+44" into the country, then stores the next digits under it', () => {
    const afterPrefix = phoneValueFromTyped('+44', row('IN'));
    const shown = splitPhoneNumber(afterPrefix, row('IN'));
    expect(shown).toEqual({ country: row('GB'), number: '' });
    // The digits go under the country found by the split, GB, not under IN where the typing began.
    expect(phoneValueFromTyped('20', shown.country)).toBe('+44 20');
  });
});

describe('countryOptions', () => {
  it('names regions in the language and sorts them by its rules', () => {
    const german = countryOptions('de');
    expect(german).toHaveLength(245);
    expect(german.find((entry) => entry.code === 'DE')).toMatchObject({
      name: 'Deutschland',
      dialCode: '49',
    });
    const names = german.map((entry) => entry.name);
    // The compare getter returns a function bound to its collator, so it can be handed to sort
    // directly.
    expect(names).toEqual([...names].sort(new Intl.Collator('de').compare));
    // German order puts Ägypten among the A names, not after Z.
    expect(names.indexOf('Ägypten')).toBeLessThan(names.indexOf('Belgien'));
    expect(countryOptions('en').find((entry) => entry.code === 'EG')?.name).toBe('Egypt');
    expect(countryOptions('ar').find((entry) => entry.code === 'EG')?.name).toBe('مصر');
  });
});
