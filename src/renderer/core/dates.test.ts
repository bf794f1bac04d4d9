/*
 * Pins down how the date helpers treat the two kinds of input: a calendar date, which keeps its
 * day in any zone, and a moment, which is converted. The tests move the machine clock through TZ
 * and the interface language through the document's lang, state shared by the whole process, so a
 * test that depends on either sets it before calling a helper. Expected values were chosen around
 * day, month and summer-time boundaries, where a wrong conversion shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayjs, formatDate, isDateOnly, parseInZone, toDateTimeInputValue } from './dates';

// The test runner's own process: changing TZ moves the machine clock of the dates under test.
declare const process: { env: Record<string, string | undefined> };

const machineZone = process.env.TZ;

function onMachineIn(zone: string) {
  process.env.TZ = zone;
}

afterEach(() => {
  process.env.TZ = machineZone;
  document.documentElement.lang = 'en';
});

/**
 * The list runs from UTC-11 (Pago Pago) to UTC+14 (Kiritimati), so a shift in either direction
 * would push a midnight date onto a neighbouring day.
 */
const zones = ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Pacific/Pago_Pago', 'Asia/Tokyo'];

describe('formatDate', () => {
  // Pairs each machine zone with each shown zone, 25 cases in all, since either one could move the
  // day.
  it.each(zones.flatMap((machine) => zones.map((zone) => [machine, zone])))(
    'keeps a calendar date on its day (machine in %s, shown in %s)',
    (machine, zone) => {
      onMachineIn(machine);
      expect(formatDate('2024-03-01', 'YYYY-MM-DD', zone)).toBe('2024-03-01');
      expect(formatDate('2024-12-31', 'D MMM YYYY')).toBe('31 Dec 2024');
    },
  );

  // The two Los Angeles rows differ by season: 07:30Z is 23:30 the day before in March (UTC-8),
  // here the leap day, but 00:30 the same day in July (UTC-7).
  it.each([
    ['2024-03-01T23:30:00Z', 'Asia/Tokyo', '2024-03-02 08:30'],
    ['2024-03-01T23:30:00Z', 'Pacific/Kiritimati', '2024-03-02 13:30'],
    ['2024-03-01T07:30:00Z', 'America/Los_Angeles', '2024-02-29 23:30'],
    ['2024-07-01T07:30:00Z', 'America/Los_Angeles', '2024-07-01 00:30'],
    [Date.UTC(2024, 0, 5, 12), 'UTC', '2024-01-05 12:00'],
    [new Date(Date.UTC(2024, 0, 5, 12)), 'Asia/Tokyo', '2024-01-05 21:00'],
  ])('converts the moment %s to %s', (value, zone, shown) => {
    onMachineIn('America/Los_Angeles');
    expect(formatDate(value, 'YYYY-MM-DD HH:mm', zone)).toBe(shown);
  });

  it('reads a date-time without a zone on the machine clock', () => {
    onMachineIn('Pacific/Kiritimati');
    // Checks the setup itself: 23:30Z on 1 March is already 2 March at UTC+14, so this fails if
    // setting TZ did not move the machine clock.
    expect(new Date(Date.UTC(2024, 2, 1, 23, 30)).getDate()).toBe(2);
    expect(formatDate('2024-03-01T10:00', 'YYYY-MM-DD HH:mm')).toBe('2024-03-01 10:00');
    // 10:00 at UTC+14 is 20:00 UTC on the previous day, 29 February in a leap year.
    expect(formatDate('2024-03-01T10:00', 'YYYY-MM-DD HH:mm', 'UTC')).toBe('2024-02-29 20:00');
  });

  // The two impossible dates have the right shape and are turned down by strict parsing, not
  // rolled over into a real day. NaN passes the check for empty values and is caught by isValid.
  it.each([[undefined], [null], [''], ['2023-02-29'], ['2024-13-01'], ['not a date'], [Number.NaN]])(
    'shows an em dash for %j',
    (value) => {
      expect(formatDate(value, 'YYYY-MM-DD', 'UTC')).toBe('—');
    },
  );

  it.each([
    ['en', '5 March 2024, Tuesday'],
    ['de', '5 März 2024, Dienstag'],
    ['es', '5 marzo 2024, martes'],
    ['ar', '5 مارس 2024, الثلاثاء'],
  ])('names months and weekdays in %s, with Latin digits', (language, shown) => {
    document.documentElement.lang = language;
    expect(formatDate('2024-03-05', 'D MMMM YYYY, dddd')).toBe(shown);
  });

  it('survives an unknown zone name', () => {
    onMachineIn('UTC');
    // The unknown name makes the conversion throw, and inZone then returns the moment unconverted,
    // on the machine's clock; that clock is UTC here, hence 10:00.
    expect(formatDate('2024-03-01T10:00:00Z', 'HH:mm', 'Mars/Olympus_Mons')).toBe('10:00');
  });
});

describe('isDateOnly', () => {
  // Shape and validity both count: 2023-02-29 fits the pattern but is no real day, while 2024-2-09
  // fails on the pattern alone.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-2-09', false],
    ['2024-02-9', false],
    ['2024-02-09T00:00', false],
    [' 2024-02-09', false],
    ['2024-00-10', false],
    [20240209, false],
    [null, false],
  ])('%j is %s', (value, expected) => {
    expect(isDateOnly(value)).toBe(expected);
  });
});

describe('toDateTimeInputValue', () => {
  it.each([
    ['2024-05-06T10:15:30Z', true, 'UTC', '2024-05-06T10:15:30'],
    ['2024-05-06T10:15:30Z', false, 'UTC', '2024-05-06T10:15'],
    ['2024-05-06T10:15:30Z', false, 'Pacific/Kiritimati', '2024-05-07T00:15'],
    ['2024-05-06T10:15:30Z', false, 'America/Los_Angeles', '2024-05-06T03:15'],
    ['', false, 'UTC', ''],
    [null, true, undefined, ''],
    ['yesterday', false, 'UTC', ''],
  ])('%j (seconds %s, zone %s) gives %j', (value, withSeconds, zone, expected) => {
    expect(toDateTimeInputValue(value, withSeconds, zone)).toBe(expected);
  });
});

describe('parseInZone', () => {
  it.each([
    ['2024-01-15T09:00', 'Europe/Berlin', '2024-01-15T08:00:00.000Z'],
    ['2024-07-15T09:00', 'Europe/Berlin', '2024-07-15T07:00:00.000Z'],
    ['2024-01-15T09:00', 'Pacific/Kiritimati', '2024-01-14T19:00:00.000Z'],
    ['2024-01-15T09:00', 'America/Los_Angeles', '2024-01-15T17:00:00.000Z'],
  ])('reads %s on the wall clock of %s', (value, zone, moment) => {
    // Tokyo is in none of the rows: reading 09:00 on the machine clock would give 00:00Z, which no
    // row expects.
    onMachineIn('Asia/Tokyo');
    expect(parseInZone(value, zone).toISOString()).toBe(moment);
  });

  it.each([[''], [null], ['soon']])('gives an invalid date for %j', (value) => {
    const parsed = parseInZone(value, 'UTC');
    // Failure comes back as a Dayjs object, not null or an exception, so callers have to ask
    // isValid.
    expect(dayjs.isDayjs(parsed)).toBe(true);
    expect(parsed.isValid()).toBe(false);
  });
});
