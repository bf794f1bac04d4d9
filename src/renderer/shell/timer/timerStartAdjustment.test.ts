/*
 * Checks both directions between a date-and-time field and an instant, against a fixed `now` so
 * that past and future do not depend on the day of the run. On these dates Berlin is an hour ahead
 * of UTC and New York five behind.
 */
import { describe, expect, it } from 'vitest';
import { adjustedStartOf, startInputValue } from './timerStartAdjustment';

const now = Date.parse('2026-03-02T10:00:00.000Z');

describe('the adjusted start', () => {
  it.each([
    ['a past time in Berlin', '2026-03-02T09:15:00', 'Europe/Berlin', '2026-03-02T08:15:00.000Z'],
    ['a value without seconds', '2026-03-02T09:15', 'Europe/Berlin', '2026-03-02T08:15:00.000Z'],
    ['a value with milliseconds', '2026-03-02T09:15:07.250', 'Europe/Berlin', '2026-03-02T08:15:07.250Z'],
    ['the very moment now', '2026-03-02T10:00:00', 'UTC', '2026-03-02T10:00:00.000Z'],
    [
      'the previous evening in New York',
      '2026-03-01T20:30:15',
      'America/New_York',
      '2026-03-02T01:30:15.000Z',
    ],
  ])('takes %s', (_case, value, zone, instant) => {
    expect(adjustedStartOf(value, zone, now)).toBe(instant);
  });

  // 11:30 in Berlin is 10:30 UTC, half an hour after `now`. The impossible day and hour would roll
  // over to moments before `now`, so only strict parsing turns them down.
  it.each([
    ['an empty value', '', 'UTC'],
    ['a second in the future', '2026-03-02T10:00:01', 'UTC'],
    ['a time later today in Berlin', '2026-03-02T11:30:00', 'Europe/Berlin'],
    ['an impossible day', '2026-02-30T08:00:00', 'UTC'],
    ['an impossible hour', '2026-03-01T25:00:00', 'UTC'],
    ['text', 'yesterday', 'UTC'],
  ])('refuses %s', (_case, value, zone) => {
    expect(adjustedStartOf(value, zone, now)).toBeNull();
  });

  it('fills the field with the start in the zone, with seconds', () => {
    expect(startInputValue('2026-03-02T08:15:07.000Z', 'Europe/Berlin')).toBe('2026-03-02T09:15:07');
  });
});
