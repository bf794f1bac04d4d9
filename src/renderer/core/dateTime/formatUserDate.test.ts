/*
 * Checks how a date value turns into text under a user's date format, clock and zone, and which
 * zone is chosen when some are absent. Plain dates keep their calendar day, while instants are
 * moved to the zone first. Some cases set the process's `TZ` so that the machine's own zone is
 * known.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatUserDate, resolveTimezone } from './formatUserDate';

declare const process: { env: Record<string, string | undefined> };
const machineZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = machineZone;
});

// 14:30 in UTC on 29 October 2026
const instant = '2026-10-29T14:30:00Z';

describe('formatUserDate', () => {
  // Tokyo is nine hours ahead of UTC, so 20:00 on the 29th is 05:00 on the 30th. 30 February must
  // give a dash; plain `Date` arithmetic would roll it over to 2 March.
  it.each([
    [
      'a plain date never gets a time',
      '2026-10-29',
      { dateFormat: 'MM/DD/YYYY', timeFormat: '12' },
      true,
      '10/29/2026',
    ],
    ['a plain date in ISO form', '2026-10-29', { dateFormat: 'YYYY-MM-DD' }, false, '2026-10-29'],
    [
      'the default format with the 12-hour clock',
      instant,
      { timeFormat: '12' },
      true,
      '29/10/2026, 02:30 PM',
    ],
    ['the default format with the 24-hour clock', instant, { timeFormat: '24' }, true, '29/10/2026, 14:30'],
    ['an unknown time format reads as 24 hours', instant, { timeFormat: 'am/pm' }, true, '29/10/2026, 14:30'],
    ['an unknown date format reads as DD/MM/YYYY', instant, { dateFormat: 'D.M.YY' }, false, '29/10/2026'],
    ['without the time flag no time is shown', instant, { timeFormat: '12' }, false, '29/10/2026'],
    ['an instant is moved to the zone', instant, { timezone: 'Asia/Tokyo' }, true, '29/10/2026, 23:30'],
    [
      'the zone can move it to the next day',
      '2026-10-29T20:00:00Z',
      { timezone: 'Asia/Tokyo' },
      false,
      '30/10/2026',
    ],
    [
      'a plain date is not shifted by a zone',
      '2026-10-29',
      { timezone: 'Pacific/Pago_Pago' },
      false,
      '29/10/2026',
    ],
    ['an empty value', '', { dateFormat: 'YYYY-MM-DD' }, true, '—'],
    ['an absent value', null, {}, false, '—'],
    ['an impossible plain date', '2026-02-30', {}, false, '—'],
    ['an unreadable text', 'next tuesday', {}, true, '—'],
  ] as const)('%s', (_case, value, preferences, withTime, shown) => {
    expect(formatUserDate(value, preferences, withTime)).toBe(shown);
  });

  it('shows instants in UTC when no zone is given, whatever zone the machine is in', () => {
    // Los Angeles is seven hours behind UTC on this date, so a leak of the machine's zone would
    // show 07:30.
    process.env.TZ = 'America/Los_Angeles';
    expect(formatUserDate(instant, {}, true)).toBe('29/10/2026, 14:30');
    expect(formatUserDate(instant, { timezone: '' }, true)).toBe('29/10/2026, 14:30');
  });

  it('does not fail on a zone the database does not know', () => {
    // `Intl` throws a RangeError for an unknown zone. The pattern leaves the hour open, so the
    // case does not fix which zone is used instead.
    expect(formatUserDate(instant, { timezone: 'Mars/Olympus' }, true)).toMatch(/^29\/10\/2026, \d{2}:30$/);
  });
});

describe('resolveTimezone', () => {
  // The first zone wins, then the fallback, then the machine's zone; an empty string counts as
  // absent in either place.
  it.each([
    ['Europe/Berlin', 'Asia/Tokyo', 'Europe/Berlin'],
    ['', 'Asia/Tokyo', 'Asia/Tokyo'],
    [null, undefined, 'America/Los_Angeles'],
    ['', '', 'America/Los_Angeles'],
  ])('zone %o, fallback %o: %s', (zone, fallback, resolved) => {
    process.env.TZ = 'America/Los_Angeles';
    expect(resolveTimezone(zone, fallback)).toBe(resolved);
  });
});
