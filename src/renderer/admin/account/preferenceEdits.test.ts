/*
 * Calls the account page's preference helpers directly with literal values and compares what they
 * return; no component is rendered. The date and time cases follow the editor's path:
 * savedDateTime gives the starting point, and dateTimeChanged tells whether an edit has left it.
 * The zone cases cover building the list, labelling an entry and allowing a save. The remaining
 * groups check the brand name in the language texts, keyboard movement in a menu, and which
 * profile names are shown and may be saved.
 */
import { describe, expect, it } from 'vitest';
import { canSaveProfileName, shownProfileName } from './accountProfile';
import { languageChoiceTexts } from './languageChoiceTexts';
import { menuFocusTarget } from './menuFocus';
import {
  canStoreTimezone,
  dateTimeChanged,
  savedDateTime,
  timezoneOptions,
  zoneLabel,
} from './preferenceEdits';

describe('savedDateTime', () => {
  // An empty date format matches no offered choice and falls to DD/MM/YYYY; a time format other
  // than '12' becomes '24'.
  it.each([
    [
      { dateFormat: 'MM/DD/YYYY', timeFormat: '12' },
      { dateFormat: 'MM/DD/YYYY', timeFormat: '12' },
    ],
    [
      { dateFormat: '', timeFormat: '' },
      { dateFormat: 'DD/MM/YYYY', timeFormat: '24' },
    ],
    // Shown as the defaults, so the editor starts from what the user sees.
    [
      { dateFormat: 'D.M.YY', timeFormat: 'am/pm' },
      { dateFormat: 'DD/MM/YYYY', timeFormat: '24' },
    ],
  ])('%j starts the editor at %j', (user, saved) => {
    expect(savedDateTime(user)).toEqual(saved);
  });

  // One row differs only in the date and one only in the time, so comparing just one of the two
  // fields would fail a row.
  it.each([
    [{ dateFormat: 'DD/MM/YYYY', timeFormat: '24' }, false],
    [{ dateFormat: 'YYYY-MM-DD', timeFormat: '24' }, true],
    [{ dateFormat: 'DD/MM/YYYY', timeFormat: '12' }, true],
  ])('edited %j differs from the saved defaults: %s', (edited, changed) => {
    expect(dateTimeChanged(edited, { dateFormat: 'DD/MM/YYYY', timeFormat: '24' })).toBe(changed);
  });
});

describe('time zones', () => {
  it('offers UTC, the saved zone and the platform zones once each, sorted by character code', () => {
    // Berlin and UTC both come in twice here, as the saved or fixed entry and from the platform
    // list, and must come out once.
    expect(
      timezoneOptions('Europe/Berlin', ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'UTC']),
    ).toEqual(['America/New_York', 'Asia/Tokyo', 'Europe/Berlin', 'UTC']);
    // A saved zone the platform does not list stays choosable; upper case sorts before lower.
    expect(timezoneOptions('Etc/GMT+1', ['America/a', 'America/B'])).toEqual([
      'America/B',
      'America/a',
      'Etc/GMT+1',
      'UTC',
    ]);
  });

  it('takes the platform list by default', () => {
    const options = timezoneOptions('UTC');
    expect(options).toContain('America/New_York');
    // The engine's own list varies, so one common zone and the absence of duplicates are checked
    // instead of the full content.
    expect(new Set(options).size).toBe(options.length);
  });

  it('reads zone names with blanks for underscores', () => {
    // Two underscores, because replacing only the first would leave "Port of_Spain".
    expect(zoneLabel('America/Port_of_Spain')).toBe('America/Port of Spain');
  });

  it.each([
    ['Asia/Tokyo', 'Europe/Berlin', true],
    ['Europe/Berlin', 'Europe/Berlin', false],
    [null, 'Europe/Berlin', false],
    ['', '', false],
    // An account without a zone can store the device zone that the editor starts from.
    ['Europe/Berlin', '', true],
  ])('choosing %o with %o stored may be saved: %s', (chosen, stored, allowed) => {
    expect(canStoreTimezone(chosen, stored)).toBe(allowed);
  });
});

describe('language choice texts', () => {
  it.each([
    ['en', 'Choose the language for Acme Works and your account emails.'],
    ['de', 'Wähle die Sprache für Acme Works und deine Konto-E-Mails.'],
    ['ar', 'اختر لغة Acme Works ورسائل حسابك الإلكترونية.'],
    ['es', 'Elige el idioma de Acme Works y de los correos de tu cuenta.'],
  ] as const)('in %s name the brand in the description', (language, description) => {
    expect(languageChoiceTexts(language, 'Acme Works').description).toBe(description);
    expect(languageChoiceTexts(language, 'Orvo').description).toBe(description.replace('Acme Works', 'Orvo'));
  });
});

describe('menuFocusTarget', () => {
  // The index -1 means that no option has the focus yet. ArrowUp needs its own branch for it: the
  // wrapping formula alone would give (-1 - 1 + 4) % 4 = 2 instead of the last option, 3.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 3, 0],
    ['ArrowUp', 0, 3],
    ['ArrowUp', 2, 1],
    ['ArrowDown', -1, 0],
    ['ArrowUp', -1, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from option %i of four goes to %o', (key, current, target) => {
    expect(menuFocusTarget(key, current, 4)).toBe(target);
  });

  it('moves nowhere in an empty menu', () => {
    // Without the check on the count, ArrowDown from -1 would answer 0, an option that does not
    // exist.
    expect(menuFocusTarget('ArrowDown', -1, 0)).toBeNull();
  });
});

describe('profile name', () => {
  it.each([
    [{ displayName: 'Liv' }, 'Olivia Owner', 'Liv'],
    [{ displayName: '' }, 'Olivia Owner', 'Olivia Owner'],
    [undefined, 'Olivia Owner', 'Olivia Owner'],
    [undefined, undefined, ''],
  ])('profile %j with account name %o shows %o', (profile, account, shown) => {
    expect(shownProfileName(profile, account)).toBe(shown);
  });

  // The typed name is compared without its outer blanks, so a padded "Olivia" counts as unchanged.
  // The limit is inclusive: 120 characters pass, 121 do not.
  it.each([
    ['Liv', 'Olivia', true],
    ['   ', 'Olivia', false],
    ['', 'Olivia', false],
    ['  Olivia  ', 'Olivia', false],
    ['a'.repeat(120), 'Olivia', true],
    ['a'.repeat(121), 'Olivia', false],
  ])('%o over the shown %o can be saved: %s', (typed, shown, allowed) => {
    expect(canSaveProfileName(typed, shown)).toBe(allowed);
  });
});
