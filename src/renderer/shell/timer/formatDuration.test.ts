/*
 * Pins the text `formatDuration` gives for a cut-off fraction, the last second of a day, hours
 * past 24, and negative, NaN or absent input.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3725, '01:02:05'],
    [86_399, '23:59:59'],
    [360_000, '100:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('reads no argument as zero', () => {
    expect(formatDuration()).toBe('00:00:00');
  });
});
