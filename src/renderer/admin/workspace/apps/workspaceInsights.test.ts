/*
 * Checks the pure functions that turn dashboard answers into chart rows, months, number texts and
 * bar widths. No component is rendered and no request is made: plain objects go in, and the
 * returned rows are compared with literal values. The row builders receive a fake translator and
 * an English formatter, so an expected label is a catalog key, not translated text. The cases
 * dwell on what the answers may hold: counts sent as text, null or missing values, unknown kinds
 * and statuses, ties, and months across a year end.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogKey } from '../../../core/language/messageCatalog';
import {
  barWidth,
  chartCurrency,
  contractInsightRows,
  crmInsightRows,
  hasNoData,
  insightNumberFormat,
  lastSixMonths,
  timeOffInsightRows,
  trackerInsightRows,
} from './workspaceInsights';

// Echoes the key and its values, so a test sees which text a row asked for.
const t = (key: CatalogKey, values?: Record<string, string | number>) =>
  values ? `${key}(${Object.values(values).join(',')})` : key;
/**
 * Fixed to English, so the expected texts do not depend on the machine's locale.
 */
const format = (value: number) => insightNumberFormat('en').format(value);
/**
 * Keeps the order of the rows and drops label and formatted text, which are checked on single rows
 * instead.
 */
const pairs = (rows: { id: string; value: number }[]) => rows.map((row) => [row.id, row.value]);

// Order of the rule: the chosen currency while listed, then USD, then the first listed. An empty
// list gives USD even when GBP was chosen.
describe('chartCurrency', () => {
  it.each([
    [['EUR', 'GBP'], '', 'EUR'],
    [['EUR', 'GBP', 'USD'], '', 'USD'],
    [['EUR', 'GBP', 'USD'], 'GBP', 'GBP'],
    // the chosen one is gone from the answer: back to the rule
    [['EUR', 'USD'], 'GBP', 'USD'],
    [['EUR', 'CHF'], 'GBP', 'EUR'],
    [[], 'GBP', 'USD'],
    [[], '', 'USD'],
  ])('%j with %j chosen charts %s', (currencies, chosen, expected) => {
    expect(chartCurrency(currencies, chosen)).toBe(expected);
  });
});

describe('crmInsightRows', () => {
  it('sums each kind over its statuses, counts given as text too, largest first', () => {
    const rows = crmInsightRows(
      {
        counts: [
          { kind: 'enquiries', count: 7 },
          { kind: 'leads', count: '18' },
          { kind: 'deals', status: 'open', count: 9 },
          { kind: 'deals', status: 'won', count: '14' },
          { kind: 'tasks', count: 99 },
        ],
        recent: [],
      },
      t,
      format,
    );
    // Deals are 9 + '14' = 23: the text is turned into a number before adding, as plain + would
    // join the two. The tasks count of 99 gets no row, because rows are built from the three known
    // kinds only.
    expect(pairs(rows)).toEqual([
      ['deals', 23],
      ['leads', 18],
      ['enquiries', 7],
    ]);
    expect(rows[0]).toMatchObject({ label: 'appLayout.deals', formatted: '23' });
  });

  it.each([
    ['leads and deals tie', { leads: 5, deals: 5, enquiries: 1 }, ['leads', 'deals', 'enquiries']],
    ['all three tie', { deals: 2, leads: 2, enquiries: 2 }, ['enquiries', 'leads', 'deals']],
    ['enquiries tie with deals', { deals: 3, enquiries: 3 }, ['enquiries', 'deals', 'leads']],
  ])('keeps Enquiries, Leads, Deals when counts tie: %s', (_, counts, order) => {
    // The counts arrive in another order than the rows, so a tie must follow the fixed list of
    // kinds and not the answer. In the last case leads have no count at all and still get a row
    // with 0.
    const rows = crmInsightRows(
      { counts: Object.entries(counts).map(([kind, count]) => ({ kind, count })), recent: [] },
      t,
      format,
    );
    expect(rows.map((row) => row.id)).toEqual(order);
  });

  it('is empty with no record at all', () => {
    expect(hasNoData(crmInsightRows({ counts: [], recent: [] }, t, format))).toBe(true);
  });
});

describe('trackerInsightRows', () => {
  // Tracked time may come as a number, as text or as null, and each form appears below.
  const project = (id: string, trackedSeconds: number | string | null, status = 'active') => ({
    id,
    name: `Project ${id}`,
    status,
    trackedSeconds,
  });

  it('takes the five busiest projects of any status, in hours with one fraction digit', () => {
    const rows = trackerInsightRows(
      [
        project('a', 3600),
        project('b', 5400, 'completed'),
        project('c', '36000'),
        project('d', 0),
        project('e', null),
        project('f', 7200, 'archived'),
        project('g', 1800),
        project('h', 900),
        project('i', 100),
      ],
      t,
      format,
    );
    // Seconds divided by 3600: '36000' gives 10 and 5400 gives 1.5. Zero and null are filtered out
    // first, which leaves seven projects; the cut to five then drops h (900) and i (100).
    expect(pairs(rows)).toEqual([
      ['c', 10],
      ['f', 2],
      ['b', 1.5],
      ['a', 1],
      ['g', 0.5],
    ]);
    expect(rows[2]).toMatchObject({
      label: 'Project b',
      formatted: 'organizationDashboard.value1Hrs(1.5)',
    });
  });

  it('has no rows, so the empty text, when no project has tracked time', () => {
    const rows = trackerInsightRows([project('a', 0), project('b', null)], t, format);
    expect(rows).toEqual([]);
    expect(hasNoData(rows)).toBe(true);
  });
});

describe('status rows', () => {
  it('lists all six leave statuses in their order, zeros included', () => {
    const rows = timeOffInsightRows(
      [
        { status: 'cancelled', count: 1 },
        { status: 'pending', count: 3 },
      ],
      t,
      format,
    );
    // Rows follow the fixed status list, not the answer, so cancelled stays last although it came
    // first.
    expect(pairs(rows)).toEqual([
      ['pending', 3],
      ['approved', 0],
      ['rejected', 0],
      ['withdrawn', 0],
      ['cancellation_requested', 0],
      ['cancelled', 1],
    ]);
    expect(rows[4]?.label).toBe('workspaceApps.leaveStatus.cancellation_requested');
    expect(hasNoData(rows)).toBe(false);
  });

  it('lists the four contract statuses in their order, reading text counts and missing ones as 0', () => {
    // Each known status is looked up in the answer, so the unknown key bogus never becomes a row.
    const rows = contractInsightRows({ accepted: '4', draft: 2, bogus: 9 }, t, format);
    expect(pairs(rows)).toEqual([
      ['draft', 2],
      ['sent', 0],
      ['accepted', 4],
      ['canceled', 0],
    ]);
    expect(hasNoData(contractInsightRows({}, t, format))).toBe(true);
    expect(hasNoData(contractInsightRows(undefined, t, format))).toBe(true);
  });
});

describe('lastSixMonths', () => {
  it('ends with the current month, across a year end, filling months without revenue with 0', () => {
    // Month index 1 is February, and five months back is index -4, which Date carries over to
    // September 2025. May 2025 has revenue but lies before that window.
    const months = lastSixMonths(
      [
        { month: '2025-05', revenue: 99 },
        { month: '2025-11', revenue: 1200.5 },
        { month: '2026-02', revenue: 300 },
      ],
      new Date(2026, 1, 14, 12),
    );
    expect(months).toEqual([
      { month: '2025-09', label: 'Sep 25', revenue: 0 },
      { month: '2025-10', label: 'Oct 25', revenue: 0 },
      { month: '2025-11', label: 'Nov 25', revenue: 1200.5 },
      { month: '2025-12', label: 'Dec 25', revenue: 0 },
      { month: '2026-01', label: 'Jan 26', revenue: 0 },
      { month: '2026-02', label: 'Feb 26', revenue: 300 },
    ]);
  });

  it('is empty when only months outside the window have revenue', () => {
    // The window runs from September 2025 to February 2026, so January 2025 is dropped and all six
    // revenues are 0.
    const months = lastSixMonths([{ month: '2025-01', revenue: 50 }], new Date(2026, 1, 1));
    expect(hasNoData(months.map((month) => ({ value: month.revenue })))).toBe(true);
  });
});

describe('insight numbers', () => {
  it.each([
    ['en', 12345.67, '12,345.7'],
    ['de', 12345.67, '12.345,7'],
    ['ar', 1234.5, '1,234.5'],
  ])('%s writes %d as %s, Arabic in Latin digits', (language, value, expected) => {
    expect(insightNumberFormat(language).format(value)).toBe(expected);
  });

  it.each([
    [5, [5, 10], 50],
    [10, [5, 10], 100],
    [0.5, [0.5, 0.25], 50],
    [0, [0, 0], 0],
  ])('a bar of %d among %j is %d%% long, the scale at least 1', (value, values, width) => {
    // The divisor is the largest value but never below 1. So 0.5 beside 0.25 fills 0.5 / 1 = 50%,
    // not the whole width, and a list of zeros gives 0 instead of dividing by zero.
    expect(
      barWidth(
        value,
        values.map((v) => ({ value: v })),
      ),
    ).toBe(width);
  });
});
