/*
 * Pins how the overview tab's content is derived from one customer profile: the currency on
 * display, the figures, the six-month series and the latest records. Each test changes only the
 * parts of a fixture profile it needs and calls the model's functions directly. Where the current
 * month matters, the time is passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { customerProfileFixture } from '../testing/customerProfileFixture';
import {
  displayCurrency,
  lastSixUtcMonths,
  latestRecords,
  monthSeries,
  overviewCurrencies,
  overviewFigures,
} from './customerOverviewModel';
import type { CustomerProfile } from './customerProfileTypes';

/**
 * Hands the key back as the label, so the expected texts need no locale catalog.
 */
const t = (key: string) => key;
/**
 * Empties the balances only. The monthly invoices are a second source of currencies for
 * overviewCurrencies and stay as the fixture has them.
 */
const noMoney = (): CustomerProfile['summary'] => ({ ...customerProfileFixture().summary, balances: [] });

describe('currencies', () => {
  it('lists the balances first, then the monthly invoices, each once', () => {
    const profile = customerProfileFixture({
      summary: {
        ...customerProfileFixture().summary,
        balances: [
          { currency: 'EUR', invoicedMinor: 1, outstandingMinor: 0 },
          { currency: 'USD', invoicedMinor: 1, outstandingMinor: 0 },
        ],
      },
      months: {
        time: [],
        invoices: [
          { month: '2025-01', currency: 'EUR', invoicedMinor: 5 },
          { month: '2025-02', currency: 'JPY', invoicedMinor: 5 },
        ],
      },
    });
    // EUR stands in both sources but keeps its one place from the balances; JPY, known only from
    // an invoice month, comes last. The first entry is the default when nothing was chosen.
    expect(overviewCurrencies(profile)).toEqual(['EUR', 'USD', 'JPY']);
    expect(displayCurrency(profile, undefined)).toBe('EUR');
    expect(displayCurrency(profile, 'USD')).toBe('USD');
    // A choice that is no longer offered is dropped.
    expect(displayCurrency(profile, 'CHF')).toBe('EUR');
  });

  it.each([
    ['GBP', 'GBP'],
    ['', 'USD'],
  ])('without money anywhere falls back to the customer currency %j, else USD', (own, shown) => {
    const base = customerProfileFixture();
    const profile = customerProfileFixture({
      summary: noMoney(),
      customer: { ...base.customer, currency: own },
    });
    expect(displayCurrency(profile, undefined)).toBe(shown);
  });
});

describe('figures', () => {
  it.each([
    ['2500', 'warning'],
    ['1', 'warning'],
    ['0', 'success'],
  ])('an outstanding amount of %s minor units has the %s tone', (outstanding, tone) => {
    // The amounts are strings here, as the service may send them. The tone turns them into numbers
    // and asks for more than zero, so a single minor unit is enough for a warning.
    const profile = customerProfileFixture({
      summary: {
        ...customerProfileFixture().summary,
        balances: [{ currency: 'GBP', invoicedMinor: '9', outstandingMinor: outstanding }],
      },
    });
    expect(overviewFigures(profile, 'GBP', t)[0]).toMatchObject({
      label: 'customerProfile.outstanding · GBP',
      primary: true,
      tone,
    });
  });

  it('shows the formatted zero without a balance of the display currency', () => {
    // Without a matching balance both money figures start from "0", which is formatted like any
    // other amount and is not above zero, hence the success tone.
    const figures = overviewFigures(customerProfileFixture({ summary: noMoney() }), 'USD', t);
    expect(figures[0]).toMatchObject({ value: '$0.00', tone: 'success' });
    expect(figures.at(-1)).toMatchObject({ label: 'customerProfile.invoiced', value: '$0.00' });
  });

  it('without finance rights shows four figures and no money', () => {
    const figures = overviewFigures(customerProfileFixture({ canViewFinance: false }), 'GBP', t);
    // With finance rights there are five figures. Without them the outstanding amount at the front
    // is dropped and the last place goes to the activities instead of the invoiced total.
    expect(figures).toEqual([
      { label: 'customerProfile.deals', value: '3' },
      { label: 'customerProfile.trackedTime', value: '1.5 h' },
      { label: 'customerProfile.billableTime', value: '1 h' },
      { label: 'customerProfile.activities', value: '4' },
    ]);
    expect(figures.map((figure) => figure.value).join(' ')).not.toMatch(/£|GBP/);
  });
});

describe('month series', () => {
  it('covers the six UTC months up to the current one, across a year end', () => {
    // March has month index 2, so the first month is index -3 of 2025, which Date.UTC carries back
    // to October 2024.
    expect(lastSixUtcMonths(new Date('2025-03-15T12:00:00Z'))).toEqual([
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-01',
      '2025-02',
      '2025-03',
    ]);
  });

  it('on the last evening of a month west of UTC already ends with the next month, labelled as such', () => {
    // 20:00 on 31 March in Los Angeles is 1 April in UTC.
    const now = new Date('2025-04-01T03:00:00Z');
    // The window for this time runs from November to April, so the October entry must not be
    // counted. The EUR invoice shares April with the GBP one and must not be picked or added.
    const profile = customerProfileFixture({
      months: {
        time: [
          { month: '2025-04', seconds: 5400 },
          { month: '2024-10', seconds: 3600 },
        ],
        invoices: [
          { month: '2025-04', currency: 'GBP', invoicedMinor: '12345' },
          { month: '2025-04', currency: 'EUR', invoicedMinor: '1' },
        ],
      },
    });
    const series = monthSeries(profile, 'GBP', 'en', now);
    expect(series.map((point) => point.month)).toEqual(['Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr']);
    // 5400 s make 1.5 hours, and 12345 minor units divided by 100 make 123.45.
    expect(series.at(-1)).toEqual({ month: 'Apr', hours: 1.5, invoiced: 123.45 });
    // October has left the window.
    expect(series.reduce((sum, point) => sum + point.hours, 0)).toBe(1.5);
  });

  it('divides by the display currency fraction digits and rounds hours to two decimals', () => {
    const profile = customerProfileFixture({
      months: {
        time: [{ month: '2025-03', seconds: 1000 }],
        invoices: [{ month: '2025-03', currency: 'JPY', invoicedMinor: 5000 }],
      },
    });
    // 1000 / 3600 is 0.277..., rounded to 0.28. JPY has no fraction digits, so the divisor is 10
    // ** 0 = 1 and 5000 stays 5000.
    expect(monthSeries(profile, 'JPY', 'en', new Date('2025-03-02T00:00:00Z')).at(-1)).toMatchObject({
      hours: 0.28,
      invoiced: 5000,
    });
  });
});

describe('latest records', () => {
  it('takes the six newest of the allowed kinds, skipping invalid dates, equal times in kind order', () => {
    // One time shared by a deal and a time entry, older than all the activities, so the order of
    // these two rests on the kinds alone.
    const at = '2025-01-01T00:00:00Z';
    const profile = customerProfileFixture({
      records: {
        deals: [
          { id: 'd-same', name: 'Deal', status: 'open', createdAt: at },
          { id: 'd-bad', name: 'Broken', status: 'open', createdAt: 'not a date' },
        ],
        time: [{ id: 't-same', name: 'Time', status: 'billable', createdAt: at }],
        activities: Array.from({ length: 6 }, (_, index) => ({
          id: `a-${index}`,
          name: 'Call',
          status: 'open',
          createdAt: `2025-02-0${index + 1}T00:00:00Z`,
        })),
      },
    });
    // Eight of the nine records have a valid date. The six activities from February are the newest
    // and fill the default limit.
    expect(latestRecords(profile).map((entry) => entry.record.id)).toEqual([
      'a-5',
      'a-4',
      'a-3',
      'a-2',
      'a-1',
      'a-0',
    ]);
    // A limit of 8 lets the two records of equal time in. The stable sort leaves the deal first,
    // as deals are collected before time entries.
    expect(
      latestRecords(profile, 8)
        .map((entry) => entry.record.id)
        .slice(6),
    ).toEqual(['d-same', 't-same']);
  });

  it.each([
    ['without finance rights', { canViewFinance: false }, ['activities', 'time', 'deals']],
    [
      'with the service list',
      { allowedRecordKinds: ['contracts' as const, 'deals' as const] },
      ['deals', 'contracts'],
    ],
  ])('leaves out kinds the user may not see %s', (_case, extra, kinds) => {
    // The result is ordered by date and not by the allowed list: contracts is listed first yet
    // follows deals. When the service sends a list, it alone decides which kinds appear.
    expect(latestRecords(customerProfileFixture(extra)).map((entry) => entry.kind)).toEqual(kinds);
  });
});
