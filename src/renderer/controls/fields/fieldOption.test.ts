/*
 * Pins down how raw options become value and label pairs and how held values are matched against
 * them. The precedence of record members comes first, then the text of a closed select. Single
 * values match by their text form and multiple ones exactly, a difference the shared `options`
 * list is built to expose.
 */
import { describe, expect, it } from 'vitest';
import {
  menuHasValue,
  multiSelectLabels,
  multiSelectValue,
  normalizeOption,
  singleSelectDisplay,
  type FieldOption,
} from './fieldOption';

describe('normalizeOption', () => {
  // An empty label or name counts as present, so the search for a text stops there and does not go
  // on to the value.
  it.each<[string, unknown, FieldOption]>([
    ['a text', 'Open', { value: 'Open', label: 'Open' }],
    ['a number', 5, { value: 5, label: '5' }],
    [
      'a full record',
      { value: 'a', label: 'Alpha', disabled: true },
      { value: 'a', label: 'Alpha', disabled: true },
    ],
    ['a record with id and name', { id: 7, name: 'Seven' }, { value: 7, label: 'Seven' }],
    ['a record with a title only', { id: 'x', title: 'Ex' }, { value: 'x', label: 'Ex' }],
    ['value before id', { value: 'v', id: 'i', name: 'N' }, { value: 'v', label: 'N' }],
    ['label before name and title', { id: 1, label: 'L', name: 'N', title: 'T' }, { value: 1, label: 'L' }],
    ['name before title', { id: 1, name: 'N', title: 'T' }, { value: 1, label: 'N' }],
    ['no label member: the value’s text', { value: 3 }, { value: 3, label: '3' }],
    ['an empty label stays empty', { value: 'e', label: '' }, { value: 'e', label: '' }],
    ['an empty name stays empty', { id: 'e', name: '' }, { value: 'e', label: '' }],
    ['disabled false', { value: 1, disabled: false }, { value: 1, label: '1', disabled: false }],
  ])('%s', (_case, option, expected) => {
    expect(normalizeOption(option)).toEqual(expected);
  });
});

/**
 * The text '5' separates the two ways of matching, and the repeated 'a' shows that the first
 * option wins.
 */
const options: FieldOption[] = [
  { value: '5', label: 'Five' },
  { value: 'a', label: 'Alpha' },
  { value: 'a', label: 'Second alpha' },
];

describe('what a closed select shows', () => {
  it.each<[string, unknown, string | undefined, unknown]>([
    ['the label of the option with the same text form', 5, undefined, 'Five'],
    ['the first of two matching options', 'a', undefined, 'Alpha'],
    ['the bare value when nothing matches', 'zz', undefined, 'zz'],
    ['the placeholder for the empty text', '', 'Pick one', 'Pick one'],
    ['the placeholder for nothing', null, 'Pick one', 'Pick one'],
    ['nothing for an empty value without placeholder', '', undefined, null],
  ])('single: %s', (_case, value, placeholder, expected) => {
    expect(singleSelectDisplay(value, options, placeholder)).toEqual(expected);
  });

  // The number 5 is not the text '5', so it stays bare here, though a single select shows Five for
  // it.
  it('multi: labels of options whose value is the same exactly, else the bare value', () => {
    expect(multiSelectLabels(['a', 5, 'q'], options)).toEqual(['Alpha', '5', 'q']);
  });

  // Undefined comes back only when nothing is held; a held value that is no list gives an empty
  // one.
  it.each<[boolean, unknown, unknown[] | undefined]>([
    [true, ['a'], ['a']],
    [true, 'a', []],
    [true, null, []],
    [false, undefined, undefined],
  ])('multi value held=%s of %j is %j', (held, value, expected) => {
    expect(multiSelectValue(held, value)).toEqual(expected);
  });

  // Two records with equal contents do not match, so a menu must offer the very object that is
  // held.
  it('finds a menu value by text form, an object only by identity', () => {
    const record = { id: 1 };
    expect(menuHasValue(['5'], 5)).toBe(true);
    expect(menuHasValue(['5'], 6)).toBe(false);
    expect(menuHasValue([record], record)).toBe(true);
    expect(menuHasValue([{ id: 1 }], record)).toBe(false);
  });
});
