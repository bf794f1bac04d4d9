/*
 * Checks the joining of base and region code: trailing slashes go, letters become lower case, and
 * a code that is not exactly two letters gives no address.
 */
import { describe, expect, it } from 'vitest';
import { flagImageUrl } from './flagImageUrl';

describe('flagImageUrl', () => {
  it.each([
    ['/flags', 'DE', '/flags/w40/de.png'],
    ['https://flags.example.com/', 'EU', 'https://flags.example.com/w40/eu.png'],
    ['https://flags.example.com//', 'gb', 'https://flags.example.com/w40/gb.png'],
    ['', 'DE', undefined],
    ['/flags', '../x', undefined],
    ['/flags', 'DEU', undefined],
  ])('under %j, %s is %j', (base, code, expected) => {
    expect(flagImageUrl(base, code)).toBe(expected);
  });
});
