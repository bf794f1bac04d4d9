/*
 * Checks which text colour, black or white, goes with a background and which inputs yield no
 * style.
 */
import { describe, expect, it } from 'vitest';
import { brandColorStyle } from './brandColorStyle';

describe('brandColorStyle', () => {
  it.each([
    ['#ffffff', '#000000'],
    ['#FFFFFF', '#000000'],
    ['#1f2a6b', '#ffffff'],
    ['#000000', '#ffffff'],
    // Either side of the 0.179 luminance threshold: #767676 is about 0.181, #757575 about 0.178.
    ['#767676', '#000000'],
    ['#757575', '#ffffff'],
    ['#f5c400', '#000000'],
  ])('%s gets text %s', (colour, text) => {
    // The background keeps the spelling it was given, so '#FFFFFF' is not lowercased.
    expect(brandColorStyle(colour)).toEqual({ backgroundColor: colour, color: text });
  });

  // Short hex, colour names and a missing '#' are refused, not converted.
  it.each(['#fff', 'navy', '', '#1234567', 'ffffff', '#gggggg', null, undefined])(
    '%s gives no style',
    (colour) => {
      expect(brandColorStyle(colour)).toBeUndefined();
    },
  );
});
