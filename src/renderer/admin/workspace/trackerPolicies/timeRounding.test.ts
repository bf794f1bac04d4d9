/*
 * Pins the rounding arithmetic and the fallbacks for a saved rule, using tables of inputs and
 * expected results. The rounding itself comes first, then the worked example built on it, then the
 * reading of incomplete or invalid saved rules, and last the list of intervals on offer. The cases
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  offeredIntervals,
  roundedMinutes,
  roundingExample,
  savedTimeRounding,
  type TimeRoundingMode,
} from './timeRounding';

describe('roundedMinutes', () => {
  // mode, interval, [tracked minutes, rounded minutes]...
  const table: [TimeRoundingMode, number, [number, number][]][] = [
    [
      'exact',
      15,
      [
        [0, 0],
        [7, 7],
        [17, 17],
        [61, 61],
      ],
    ],
    [
      'exact',
      1,
      [
        [3, 3],
        [59, 59],
      ],
    ],
    [
      'down',
      1,
      [
        [0, 0],
        [3, 3],
        [59, 59],
      ],
    ],
    [
      'down',
      6,
      [
        [5, 0],
        [6, 6],
        [8, 6],
        [13, 12],
      ],
    ],
    [
      'down',
      15,
      [
        [0, 0],
        [14, 0],
        [15, 15],
        [17, 15],
        [44, 30],
      ],
    ],
    [
      'down',
      60,
      [
        [59, 0],
        [62, 60],
        [120, 120],
      ],
    ],
    [
      'up',
      1,
      [
        [0, 0],
        [3, 3],
      ],
    ],
    [
      'up',
      5,
      [
        [1, 5],
        [5, 5],
        [6, 10],
      ],
    ],
    [
      'up',
      15,
      [
        [1, 15],
        [15, 15],
        [17, 30],
        [31, 45],
      ],
    ],
    [
      'up',
      60,
      [
        [1, 60],
        [60, 60],
        [62, 120],
      ],
    ],
  ];
  // Flattening gives one test per pair, so a failure names its mode, interval and duration. For 44
  // down to 15 minutes, floor(44 / 15) is 2 and the result 30; for 31 up, ceil(31 / 15) is 3 and
  // the result 45.
  it.each(table.flatMap(([mode, interval, cases]) => cases.map(([t, r]) => [mode, interval, t, r] as const)))(
    '%s to %i minutes: %i gives %i',
    (mode, interval, tracked, rounded) => {
      expect(roundedMinutes(mode, interval, tracked)).toBe(rounded);
    },
  );
});

describe('roundingExample', () => {
  // The tracked time is the interval plus two, so 15 gives 17. At an interval of 1 the resulting 3
  // is already a multiple, and both directions leave it alone.
  it.each([
    ['down', 15, { tracked: 17, rounded: 15 }],
    ['up', 15, { tracked: 17, rounded: 30 }],
    ['down', 1, { tracked: 3, rounded: 3 }],
    ['up', 1, { tracked: 3, rounded: 3 }],
    ['up', 60, { tracked: 62, rounded: 120 }],
    ['down', 6, { tracked: 8, rounded: 6 }],
    ['exact', 15, null],
  ] as const)('%s with %i minutes', (mode, interval, example) => {
    expect(roundingExample(mode, interval)).toEqual(example);
  });
});

describe('savedTimeRounding', () => {
  // Mode and minutes fall back separately: an unknown mode becomes exact, and minutes that are not
  // above zero become 15.
  it.each([
    [{}, 'exact', 15],
    [{ timeRounding: '', timeRoundingMinutes: null }, 'exact', 15],
    [{ timeRounding: 'exact', timeRoundingMinutes: 0 }, 'exact', 15],
    [{ timeRounding: 'sideways', timeRoundingMinutes: -5 }, 'exact', 15],
    [{ timeRounding: 'up', timeRoundingMinutes: 30 }, 'up', 30],
    [{ timeRounding: 'down', timeRoundingMinutes: 1 }, 'down', 1],
    [{ timeRounding: 'exact', timeRoundingMinutes: 6 }, 'exact', 6],
  ])('%j reads as %s and %i minutes', (workspace, mode, minutes) => {
    expect(savedTimeRounding(workspace)).toEqual({ timeRounding: mode, timeRoundingMinutes: minutes });
  });
});

describe('offeredIntervals', () => {
  it('offers the seven intervals in order, plus a saved one outside them', () => {
    expect(offeredIntervals(15)).toEqual([1, 5, 6, 10, 15, 30, 60]);
    // The extra 20 lands between 15 and 30 because the sort is numeric; a default sort would
    // compare text and put 10 before 5.
    expect(offeredIntervals(20)).toEqual([1, 5, 6, 10, 15, 20, 30, 60]);
  });
});
