/*
 * Checks the dashboard, invoice, accounting, leave and contract endpoints for who may read them,
 * how they fail and what figures they report. Each test gets a hub of its own, so marking an
 * endpoint as failing or adding a workspace cannot affect another test. The endpoints array drives
 * the access tests, which match expected statuses to it by position. Fixed totals such as 9
 * invoices or 14 contracts rest on the seeded data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

/**
 * Takes the path after /v1/organizations and reads the body as text first, because parsing an
 * empty 204 answer as JSON would throw.
 */
async function get(path: string, userId = 'user-owner') {
  const answer = await callHub(hub, 'GET', `/v1/organizations${path}`, {
    token: issueAccessToken(hub.store, userId),
  });
  const text = await answer.text();
  // An answer without content reads as a null body.
  const body = (text ? JSON.parse(text) : null) as Record<string, unknown>;
  return { status: answer.status, body };
}

/**
 * The current day in UTC, taken once when the module loads.
 */
const today = new Date().toISOString().slice(0, 10);
/**
 * The order is part of the access table below: each status there belongs to the endpoint at the
 * same position, so an endpoint added here needs a status in every row.
 */
const endpoints = [
  '/crm/dashboard',
  '/tracker/dashboard',
  '/invoice/dashboard',
  '/invoice/invoices?page=1&pageSize=5',
  `/accounting/dashboard?postedOn=${today}`,
  '/time-off/requests?status=pending&page=1&pageSize=1',
  '/contracts?page=1&pageSize=1',
];

describe('dashboard endpoints', () => {
  it.each(endpoints)('%s needs a session and a workspace of the caller', async (path) => {
    // Sent without a token, so the 401 has to come before any look at the workspace.
    const anonymous = await callHub(hub, 'GET', `/v1/organizations/ws-acme${path}`);
    expect(anonymous.status).toBe(401);
    // The admin belongs to Acme and Globex only.
    expect(await get(`/ws-initech${path}`, 'user-admin')).toEqual({
      status: 404,
      body: { message: 'This record is unavailable or you no longer have access.' },
    });
  });

  it.each([
    // A member has CRM, Tracker and Time off by default, no Books, Contracts or accounting.
    ['user-member', 'ws-acme', [200, 200, 403, 403, 403, 200, 403]],
    ['user-owner', 'ws-acme', [200, 200, 200, 200, 200, 200, 200]],
    // Initech offers CRM and Tracker only.
    ['user-owner', 'ws-initech', [200, 200, 403, 403, 403, 403, 403]],
  ])('%s in %s gets what the member may see', async (userId, workspace, statuses) => {
    // Promise.all returns results in the order of endpoints, whichever request finishes first, so
    // they can be compared by position.
    const answers = await Promise.all(endpoints.map((path) => get(`/${workspace}${path}`, userId)));
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
  });

  it('fails only the endpoints told to fail, as an unavailable service', async () => {
    // Marks one endpoint by its key. The CRM request below shows that the others keep answering.
    hub.store.dashboards.failing.add('tracker');
    expect(await get('/ws-acme/tracker/dashboard')).toEqual({
      status: 503,
      body: { message: 'This service is temporarily unavailable. Please try again shortly.' },
    });
    expect((await get('/ws-acme/crm/dashboard')).status).toBe(200);
  });

  it('sends amounts as whole-number strings, exact beyond 2^53, per currency', async () => {
    const { body } = await get('/ws-globex/invoice/dashboard', 'user-owner');
    const currencies = body.currencies as { currency: string; outstandingMinor: string }[];
    expect(currencies.map((row) => row.currency).sort()).toEqual(['INR', 'JPY', 'USD']);
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
    // Only a string or bigint carries it exactly.
    expect(currencies.find((row) => row.currency === 'USD')?.outstandingMinor).toBe('9007199254740993');
    // A currency with nothing outstanding is still listed, with "0" and not left out.
    expect(currencies.find((row) => row.currency === 'JPY')?.outstandingMinor).toBe('0');
    const months = body.months as { invoicedMinor: unknown }[];
    expect(months.every((row) => typeof row.invoicedMinor === 'string')).toBe(true);
  });

  it('lists the five newest invoices, drafts included', async () => {
    const { body } = await get('/ws-acme/invoice/invoices?page=1&pageSize=5');
    const items = body.items as { number: string; createdAt: string; totalMinor: unknown }[];
    expect(items).toHaveLength(5);
    // The total counts all nine invoices, although the page holds only five.
    expect(body.total).toBe(9);
    expect([...items].sort((a, b) => b.createdAt.localeCompare(a.createdAt))).toEqual(items);
    // An invoice without a number comes back with an empty string, which is how a draft is
    // recognised here.
    expect(items.some((item) => item.number === '')).toBe(true);
    expect(typeof items[0]?.totalMinor).toBe('string');
  });

  // Covers a page below 1, a page size above the limit of 100, and text that is not a number.
  it.each(['page=0&pageSize=5', 'page=1&pageSize=1000', 'page=x&pageSize=5'])(
    'refuses the paging %s',
    async (query) => {
      expect((await get(`/ws-acme/invoice/invoices?${query}`)).status).toBe(400);
    },
  );

  describe('ledger', () => {
    it('answers no content while accounting is not set up', async () => {
      expect(await get(`/ws-demo-travel/accounting/dashboard?postedOn=${today}`, 'user-demo')).toEqual({
        status: 204,
        body: null,
      });
    });

    it('reports the months of the period, and where its data starts when asked from the beginning', async () => {
      const all = await get(`/ws-acme/accounting/dashboard?postedOn=${today}`);
      const months = all.body.months as { month: string }[];
      expect(months).toHaveLength(7);
      // Without a from date, the answer names the first day of the earliest ledger month.
      expect(all.body).toMatchObject({ currency: 'EUR', pending: true, from: `${months[0]?.month}-01` });

      const lastTwo = months.slice(-2).map((row) => row.month);
      // Starting on the first day of the second-to-last month must leave exactly the last two of
      // the seven.
      const period = await get(`/ws-acme/accounting/dashboard?from=${lastTwo[0]}-01&postedOn=${today}`);
      expect((period.body.months as { month: string }[]).map((row) => row.month)).toEqual(lastTwo);
    });

    // 2026-02-30 has the right shape but is no real day, so a check of the pattern alone would let
    // it through.
    it.each(['postedOn=', 'postedOn=2026-02-30', `postedOn=${today}&from=yesterday`])(
      'refuses the dates %s',
      async (query) => {
        const { status, body } = await get(`/ws-acme/accounting/dashboard?${query}`);
        expect(status).toBe(400);
        expect(body.message).toMatch(/YYYY-MM-DD/);
      },
    );
  });

  it('counts leave requests of a status and contracts per status from one-row pages', async () => {
    const leave = await get('/ws-acme/time-off/requests?status=approved&page=1&pageSize=1');
    // With one row a page, the total still counts all approved requests, so a caller can get the
    // number without loading the rows.
    expect(leave.body).toMatchObject({ total: 11, page: 1, pageSize: 1 });
    expect(leave.body.items).toHaveLength(1);
    const contracts = await get('/ws-acme/contracts?page=1&pageSize=1');
    // The counts add up to the total, 2 + 3 + 8 + 1 = 14, so they cover all contracts and not just
    // the one on the page.
    expect(contracts.body).toMatchObject({
      total: 14,
      counts: { draft: 2, sent: 3, accepted: 8, canceled: 1 },
    });
  });

  it('gives a new workspace empty dashboards rather than a failure', async () => {
    const created = await callHub(hub, 'POST', '/organizations', {
      token: issueAccessToken(hub.store, 'user-owner'),
      body: { name: 'Fresh Start' },
    });
    const { id } = (await created.json()) as { id: string };
    expect(await get(`/${id}/crm/dashboard`)).toEqual({ status: 200, body: { counts: [], recent: [] } });
    expect(await get(`/${id}/invoice/dashboard`)).toEqual({
      status: 200,
      body: { currencies: [], months: [], collections: [] },
    });
    // A new workspace has no ledger, so accounting answers 204 where the other dashboards send
    // empty lists.
    expect((await get(`/${id}/accounting/dashboard?postedOn=${today}`)).status).toBe(204);
  });
});
