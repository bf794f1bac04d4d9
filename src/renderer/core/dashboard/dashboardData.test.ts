/*
 * Checks the dashboard's requests, cache keys, chart axis and revenue series. The request cases
 * run the real fetchers against a mock server: a helper registers the reply for one path and
 * records each URL it receives, which the case can then read to verify the query. That record is
 * shared, so it is emptied after each case together with the handlers. The remaining cases send no
 * request and call the key builders and calculations directly.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildRevenueSeries } from './buildRevenueSeries';
import {
  fetchContractStatusCounts,
  fetchCrmDashboard,
  fetchLedgerDashboard,
  fetchRecentInvoices,
  fetchTimeOffRequestCounts,
  leaveRequestStatuses,
} from './dashboardData';
import { dashboardKeys } from './dashboardKeys';
import { niceAxisScale } from './niceAxisScale';

/**
 * The leading star matches any origin, and the id's space is written as %20 because the fetchers
 * must encode it.
 */
const base = '*/api/v1/organizations/ws%20one';
let seen: URL[] = [];
const server = setupServer();

// A request that no case has prepared fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen = [];
});
afterAll(() => server.close());

function answer(path: string, respond: (url: URL) => Response | Promise<Response>) {
  server.use(
    http.get(`${base}${path}`, ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the reply is built, so the URL can be inspected even when the answer is a
      // failure.
      seen.push(url);
      return respond(url);
    }),
  );
}

describe('dashboard fetchers', () => {
  it('asks for the CRM dashboard of the workspace, its id encoded, and hands the body on', async () => {
    const summary = { counts: [{ kind: 'leads', count: '3' }], recent: [] };
    answer('/crm/dashboard', () => HttpResponse.json(summary));
    await expect(fetchCrmDashboard('ws one')).resolves.toEqual(summary);
    expect(seen[0]?.pathname).toBe('/api/v1/organizations/ws%20one/crm/dashboard');
  });

  it('rejects with the request failure unchanged', async () => {
    answer('/crm/dashboard', () => HttpResponse.json({ message: 'CRM is down' }, { status: 503 }));
    await expect(fetchCrmDashboard('ws one')).rejects.toMatchObject({
      response: { status: 503, data: { message: 'CRM is down' } },
    });
  });

  it('asks for one page of five recent invoices', async () => {
    answer('/invoice/invoices', () => HttpResponse.json({ items: [] }));
    await fetchRecentInvoices('ws one');
    expect(Object.fromEntries(seen[0]?.searchParams ?? [])).toEqual({ page: '1', pageSize: '5' });
  });

  describe('ledger', () => {
    const ledger = { currency: 'EUR', months: [], pending: false };

    // An empty start must be dropped from the query, not sent as a blank value.
    it.each([
      [
        'a start and an end',
        { from: '2026-01-01', postedOn: '2026-03-10' },
        { from: '2026-01-01', postedOn: '2026-03-10' },
      ],
      ['no start', { postedOn: '2026-03-10' }, { postedOn: '2026-03-10' }],
      ['an empty start', { from: '', postedOn: '2026-03-10' }, { postedOn: '2026-03-10' }],
    ])('sends %s', async (_case, dates, query) => {
      answer('/accounting/dashboard', () => HttpResponse.json(ledger));
      await expect(fetchLedgerDashboard('ws one', dates)).resolves.toEqual(ledger);
      expect(Object.fromEntries(seen[0]?.searchParams ?? [])).toEqual(query);
    });

    // A 204 has an empty body and the other reply carries a JSON null; both must come out as null,
    // so callers have one value to test.
    it.each([
      ['no content', () => new HttpResponse(null, { status: 204 })],
      ['JSON null', () => HttpResponse.json(null)],
    ])('reads %s as accounting not set up, not as a failure', async (_case, respond) => {
      answer('/accounting/dashboard', respond);
      await expect(fetchLedgerDashboard('ws one', { postedOn: '2026-03-10' })).resolves.toBeNull();
    });
  });

  describe('time-off counts', () => {
    // Pending waits 30 ms and cancelled 5 ms, so with requests running side by side a list built
    // in order of arrival would come out reversed.
    it('counts each status from a one-row page, in status order whatever order the answers arrive in', async () => {
      answer('/time-off/requests', async (url) => {
        const status = url.searchParams.get('status') ?? '';
        const index = leaveRequestStatuses.indexOf(status as (typeof leaveRequestStatuses)[number]);
        // later statuses answer first
        await new Promise((resolve) => setTimeout(resolve, (6 - index) * 5));
        // Each total is the status's index, except that rejected sends the string 12, which must
        // come out as a number. The single item shows that the total is used, not the length of
        // the page.
        return HttpResponse.json({ items: [{ id: 'x' }], total: index === 2 ? '12' : index });
      });
      await expect(fetchTimeOffRequestCounts('ws one')).resolves.toEqual([
        { status: 'pending', count: 0 },
        { status: 'approved', count: 1 },
        { status: 'rejected', count: 12 },
        { status: 'withdrawn', count: 3 },
        { status: 'cancellation_requested', count: 4 },
        { status: 'cancelled', count: 5 },
      ]);
      // The requests may reach the server in any order, so only their presence is compared.
      expect(seen.map((url) => url.searchParams.get('status'))).toEqual(
        expect.arrayContaining([...leaveRequestStatuses]),
      );
      expect(
        seen.every((url) => url.searchParams.get('page') === '1' && url.searchParams.get('pageSize') === '1'),
      ).toBe(true);
    });

    it('fails as a whole when one status fails, never with partial counts', async () => {
      answer('/time-off/requests', (url) =>
        url.searchParams.get('status') === 'withdrawn'
          ? HttpResponse.json({ message: 'No' }, { status: 500 })
          : HttpResponse.json({ total: 1 }),
      );
      await expect(fetchTimeOffRequestCounts('ws one')).rejects.toMatchObject({ response: { status: 500 } });
    });
  });

  it('reads the contract counts from a one-row page', async () => {
    answer('/contracts', () => HttpResponse.json({ items: [], total: 9, counts: { draft: 2, sent: '7' } }));
    await expect(fetchContractStatusCounts('ws one')).resolves.toEqual({ draft: 2, sent: '7' });
    expect(Object.fromEntries(seen[0]?.searchParams ?? [])).toEqual({ page: '1', pageSize: '1' });
  });
});

describe('dashboardKeys', () => {
  // Invalidation matches keys by prefix. The contract counts stay valid, so their key must not
  // begin with tenant and ws-1; the last key belongs to another workspace.
  it('lets a refresh of the workspace reach every dashboard key but the contract counts', async () => {
    const client = new QueryClient();
    const keys = [
      dashboardKeys.dashboard('ws-1', 'crm'),
      dashboardKeys.timeOffCounts('ws-1'),
      dashboardKeys.ledgerDashboard('ws-1', 'user-1', undefined, '2026-03-10'),
      dashboardKeys.contractCounts('ws-1'),
      dashboardKeys.dashboard('ws-2', 'crm'),
    ];
    // Each key needs an entry in the cache first, or there would be no state to read back.
    for (const key of keys) client.setQueryData(key, {});
    await client.invalidateQueries({ queryKey: ['tenant', 'ws-1'] });
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('keeps the ledger of other dates and users apart', () => {
    const key = dashboardKeys.ledgerDashboard('ws-1', 'user-1', '2026-01-01', '2026-03-10');
    expect(key).toEqual(['tenant', 'ws-1', 'accounting', 'user-1', 'dashboard', '2026-01-01', '2026-03-10']);
    expect(dashboardKeys.ledgerDashboard('ws-1', 'user-2', '2026-01-01', '2026-03-10')).not.toEqual(key);
  });
});

describe('niceAxisScale', () => {
  // Each top is four steps. For 37 a quarter is 9.25, which goes up to a step of 10 and a top of
  // 40; for 100 a quarter is 25 and stays, while 101 needs 50 and so ends at 200.
  it.each([
    [37, 10, 40],
    [5, 2, 8],
    [0.3, 0.1, 0.4],
    [100, 25, 100],
    [4, 1, 4],
    [1, 0.25, 1],
    [101, 50, 200],
    [1234, 500, 2000],
  ])('%d: step %d, top %d', (maximum, step, top) => {
    // Three steps of 0.1 multiply to 0.30000000000000004; rounding to twelve digits makes that
    // 0.3, the value the scale must give.
    expect(niceAxisScale(maximum)).toEqual({
      domain: [0, top],
      ticks: [0, step, 2 * step, 3 * step, top].map((tick) => Number(tick.toPrecision(12))),
    });
  });

  it('writes ticks of fractional steps without floating-point noise', () => {
    expect(niceAxisScale(0.3).ticks).toEqual([0, 0.1, 0.2, 0.3, 0.4]);
  });

  // Zero, negative and non-finite maxima give no usable step, so a fixed range is expected
  // instead.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('gives 0 to 1 for %d', (maximum) => {
    expect(niceAxisScale(maximum)).toEqual({ domain: [0, 1], ticks: [0, 1] });
  });
});

describe('buildRevenueSeries', () => {
  it('keeps the latest twelve months of the currency, oldest first, whatever the order of the answer', () => {
    // January 2025 to March 2026, newest first in the answer
    const months = Array.from({ length: 15 }, (_, index) => ({
      currency: 'USD',
      month: new Date(Date.UTC(2025, index, 1)).toISOString().slice(0, 7),
      invoicedMinor: String((index + 1) * 100),
    })).reverse();
    // This row is later than every USD month. If the twelve were cut before the currency was
    // filtered, it would take a place and leave eleven points.
    months.push({ currency: 'EUR', month: '2026-06', invoicedMinor: '999999' });
    const series = buildRevenueSeries(months, 'USD');
    expect(series.map((point) => point.month)).toEqual([
      '2025-04',
      '2025-05',
      '2025-06',
      '2025-07',
      '2025-08',
      '2025-09',
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-01',
      '2026-02',
      '2026-03',
    ]);
    // April 2025 is the fourth month made, with 400 minor units, so 4 dollars; March 2026 is the
    // fifteenth, with 1500, so 15.
    expect(series[0]?.revenue).toBe(4);
    expect(series.at(-1)?.revenue).toBe(15);
  });

  it('turns counts into major units of the currency', () => {
    // The yen has no minor unit, so 5000 stays 5000 where USD would give 50.
    expect(buildRevenueSeries([{ currency: 'JPY', month: '2026-01', invoicedMinor: 5000 }], 'JPY')).toEqual([
      { month: '2026-01', revenue: 5000 },
    ]);
  });
});
