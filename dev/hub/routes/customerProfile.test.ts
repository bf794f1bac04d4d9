/*
 * Checks the customer profile route: its totals against the stored records, what a plain member
 * may see, and which requests are refused. One hub serves all the tests, so changes made by one
 * remain for the next. Tests that depend on a member's apps therefore set the list themselves
 * before they make a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { customerRecords } from '../domains/customerProfile';
import { createCustomer } from '../domains/customers';
import { issueAccessToken } from '../domains/sessions';
import { seededCustomerId } from '../seeds/customers';
import type { HubCustomer } from '../state/customers';

let hub: Hub;
beforeAll(async () => {
  hub = await createHub();
});
afterAll(async () => {
  await hub.close();
});

/**
 * The part of the answer these tests read. Amounts in minor units arrive as strings and are
 * converted before adding. allowedRecordKinds is absent when the user isn't limited to certain
 * kinds.
 */
interface Profile {
  customer: { id: string; notes: string };
  summary: { balances: unknown[]; deals: number; time: number; invoices: number; trackedSeconds: number };
  months: {
    invoices: { month: string; currency: string; invoicedMinor: string }[];
    time: { seconds: number }[];
  };
  records: Record<string, { id: string; seconds?: number; amountMinor?: string; currency?: string }[]>;
  canViewFinance: boolean;
  allowedRecordKinds?: string[];
}

const profilePath = (id: string, org = 'ws-acme') => `/v1/organizations/${org}/customers/${id}/profile`;

/**
 * Expects success, so the refusal tests call the hub directly instead.
 */
async function profile(id: string, userId = 'user-owner') {
  const answer = await callHub(hub, 'GET', profilePath(id), { token: issueAccessToken(hub.store, userId) });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Profile;
}

/** A seeded Acme customer used in every app, with invoices in more than one currency when asked. */
function seededUsedEverywhere(twoCurrencies = false): HubCustomer {
  // Searches by traits rather than by a fixed id, so the tests don't depend on which seeded
  // customer has them.
  const found = [...hub.store.customers.byId.values()].find(
    (customer) =>
      customer.workspaceId === 'ws-acme' &&
      customer.usedIn.length === 3 &&
      customer.trackedSeconds > 0 &&
      (!twoCurrencies || customer.balances.length > 1),
  );
  // Fails with a clear message if the seed changes, instead of passing undefined on to the tests.
  if (!found) throw new Error('The seed has no such customer');
  return found;
}

describe('customer profile', () => {
  it('answers owners with every kind, totals matching the records and months summing the amounts', async () => {
    const customer = seededUsedEverywhere(true);
    const answer = await profile(customer.id);
    // Read straight from the store, so the route's totals are compared with the full lists and not
    // with the shortened ones in its answer.
    const all = customerRecords(hub.store, customer);
    expect(answer.canViewFinance).toBe(true);
    expect(answer.allowedRecordKinds).toBeUndefined();
    expect(answer.summary.deals).toBe(all.deals.length);
    expect(answer.summary.trackedSeconds).toBe(customer.trackedSeconds);
    // The time entries split the customer's tracked time exactly.
    expect(all.time.reduce((sum, entry) => sum + (entry.seconds ?? 0), 0)).toBe(customer.trackedSeconds);
    expect(answer.months.time.reduce((sum, entry) => sum + entry.seconds, 0)).toBe(customer.trackedSeconds);
    // Months mix currencies, so entries are filtered by currency before adding; a sum across
    // currencies would match no balance.
    for (const balance of customer.balances) {
      const invoiced = answer.months.invoices
        .filter((entry) => entry.currency === balance.currency)
        .reduce((sum, entry) => sum + Number(entry.invoicedMinor), 0);
      expect(invoiced).toBe(Number(balance.invoicedMinor));
    }
    // Each kind is capped at 50 records, while the summary still counts them all. Sorting the
    // times ascending and reversing them gives newest first, which the answer must already follow.
    for (const list of Object.values(answer.records)) {
      expect(list.length).toBeLessThanOrEqual(50);
      const times = list.map((record) => (record as unknown as { createdAt: string }).createdAt);
      expect(times).toEqual([...times].sort().reverse());
    }
  });

  it('keeps money and finance records from members and lists only the kinds they may see', async () => {
    const customer = seededUsedEverywhere();
    // This is the store's own object, so changing its apps takes effect on the next request.
    const membership = hub.store.memberships.find(
      (entry) => entry.userId === 'user-member' && entry.workspaceId === 'ws-acme',
    )!;
    // Invoice and contracts are included on purpose: their records must stay hidden even with the
    // apps enabled. The tracker is left out, which is why the tracked time below is 0.
    membership.enabledApps = ['customers', 'crm', 'invoice', 'contracts'];
    const answer = await profile(customer.id, 'user-member');
    expect(answer.canViewFinance).toBe(false);
    // Invoices and contracts need finance rights whatever the apps; time needs the tracker.
    expect(answer.allowedRecordKinds).toEqual(['deals', 'activities']);
    expect(answer.summary.trackedSeconds).toBe(0);
    expect(answer.summary.balances).toEqual([]);
    expect(answer.summary.invoices).toBe(0);
    expect(answer.months.invoices).toEqual([]);
    expect(answer.records.invoices).toBeUndefined();
    expect(answer.records.contracts).toBeUndefined();
  });

  it('returns the same records on every read and shows notes saved through the customer update', async () => {
    // A new customer keeps the notes away from the seeded ones that other tests pick.
    const customer = createCustomer(hub.store, 'ws-acme', { name: 'Profile notes' }, 'crm');
    const first = await profile(customer.id);
    const patch = await callHub(hub, 'PATCH', `/v1/organizations/ws-acme/customers/${customer.id}?app=crm`, {
      token: issueAccessToken(hub.store, 'user-owner'),
      body: { notes: 'Prefers calls\nafter 10' },
    });
    expect(patch.status).toBe(200);
    const second = await profile(customer.id);
    expect(second.customer.notes).toBe('Prefers calls\nafter 10');
    // Saving notes must not alter the records, and two reads must list them in the same order.
    expect(second.records).toEqual(first.records);
  });

  // The second row asks for a Globex customer under the Acme path, which the owner may use, so
  // only the customer's workspace can cause the 404. The third uses the right path with a user who
  // isn't a member there.
  it.each([
    ['an unknown customer', profilePath('cus-missing'), 'user-owner', 404],
    ['a customer of another workspace', profilePath(seededCustomerId('ws-globex', 1)), 'user-owner', 404],
    [
      'a workspace the user is not in',
      profilePath(seededCustomerId('ws-globex', 1), 'ws-globex'),
      'user-member',
      404,
    ],
  ])('refuses %s', async (_case, path, userId, status) => {
    const answer = await callHub(hub, 'GET', path, { token: issueAccessToken(hub.store, userId) });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('message');
  });

  it('refuses members without customer access', async () => {
    const membership = hub.store.memberships.find(
      (entry) => entry.userId === 'user-member' && entry.workspaceId === 'ws-acme',
    )!;
    // Without "customers" in the list the profile is closed, even though crm is enabled. The user
    // still belongs to the workspace, so the answer is 403 and not 404.
    membership.enabledApps = ['crm'];
    const answer = await callHub(hub, 'GET', profilePath(seededUsedEverywhere().id), {
      token: issueAccessToken(hub.store, 'user-member'),
    });
    expect(answer.status).toBe(403);
  });

  it('asks for a sign-in', async () => {
    // No token is sent, and the customer exists, so the 401 can only come from the missing
    // sign-in.
    const answer = await callHub(hub, 'GET', profilePath(seededUsedEverywhere().id));
    expect(answer.status).toBe(401);
  });
});
