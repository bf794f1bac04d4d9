/*
 * Checks the two texts shown in place of a customer's photo: the first characters of the name and
 * the initials of its words.
 */
import { describe, expect, it } from 'vitest';
import { avatarText, photoInitials } from './customerInitials';

describe('avatarText', () => {
  it.each([
    ['Blue River Works', 2, 'BL'],
    ['  ada  ', 2, 'AD'],
    ['  ', 2, '?'],
    ['', 2, '?'],
    ['Ångström', 1, 'Å'],
    // Whole characters: an emoji outside the basic plane is not cut in half.
    ['😀 Party', 2, '😀 '],
    ['Zoë', 3, 'ZOË'],
  ])('%j with %i characters shows %j', (name, length, text) => {
    expect(avatarText(name, length)).toBe(text);
  });
});

describe('photoInitials', () => {
  // In "(north) 2nd" the bracket is skipped and a digit counts, giving n and 2, so N2.
  it.each([
    ['  blue   river  works ', 'en', 'BR'],
    ['(north) 2nd', 'en', 'N2'],
    ['!!! ---', 'en', ''],
    ['e\u0301mile zola', 'en', 'E\u0301Z'],
    ['istanbul ilçe', 'tr', 'İİ'],
    ['عمر خالد', 'ar', 'عخ'],
  ])('%j in %s shows %j', (name, language, initials) => {
    expect(photoInitials(name, language)).toBe(initials);
  });
});
