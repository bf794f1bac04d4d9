/*
 * Exercises the search route against a hub created anew for each test, so changes made in one test
 * do not reach the next. A helper signs in a seeded user and returns status and parsed body
 * together, which lets a test compare both at once. Expected customers are read from the hub's own
 * store, while counts such as the 24 invoices depend on the data it starts with.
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

interface Answer {
  status: number;
  body: {
    total: number;
    items: { type: string; id: string; title: string; status: string }[];
    message?: string;
  };
}

/**
 * Issues a token on each call, so a test picks the caller by user id alone. URLSearchParams does
 * the encoding, which lets a query with spaces be written as it is.
 */
async function search(
  query: Record<string, string>,
  userId = 'user-owner',
  workspace = 'ws-acme',
): Promise<Answer> {
  const answer = await callHub(
    hub,
    'GET',
    `/v1/organizations/${workspace}/search?${new URLSearchParams(query)}`,
    {
      token: issueAccessToken(hub.store, userId),
    },
  );
  return { status: answer.status, body: (await answer.json()) as Answer['body'] };
}

describe('workspace search', () => {
  it('needs a session and a membership of the workspace', async () => {
    const anonymous = await callHub(hub, 'GET', '/v1/organizations/ws-acme/search?q=inv');
    expect(anonymous.status).toBe(401);
    // This user has a valid session, so the 404 comes from the missing membership and not from the
    // session check.
    const outsider = await search({ q: 'inv' }, 'user-admin', 'ws-initech');
    expect(outsider).toEqual({
      status: 404,
      body: { message: 'This record is unavailable or you no longer have access.' },
    });
  });

  it('finds the customers the directory lists, by their directory ids, and not the archived ones', async () => {
    const acme = [...hub.store.customers.byId.values()].filter((c) => c.workspaceId === 'ws-acme');
    // Sorting the unarchived customers by createdAt, latest first, picks the record that a search
    // sorted by 'newest' must return at the top.
    const newest = acme.filter((c) => !c.archived).sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0]!;
    const { status, body } = await search({ q: newest.name, type: newest.kind, sort: 'newest' });
    expect(status).toBe(200);
    // The subtitle belongs in the expected item only when the customer has an email.
    expect(body.items[0]).toEqual({
      type: newest.kind,
      id: newest.id,
      title: newest.name,
      ...(newest.email ? { subtitle: newest.email } : {}),
      status: 'active',
    });

    const northwind = await search({ q: 'northwind', type: 'companies' });
    const listed = acme.find((c) => c.name === 'Northwind Traders')!;
    expect(northwind.body).toMatchObject({
      total: 1,
      items: [{ id: listed.id, title: 'Northwind Traders' }],
    });

    const archived = acme.find((c) => c.archived)!;
    const hits = await search({ q: archived.name, type: archived.kind });
    expect(hits.body.items.map((item) => item.id)).not.toContain(archived.id);
  });

  it('follows changes to the directory at once', async () => {
    const created = await callHub(hub, 'POST', '/v1/organizations/ws-acme/customers?app=crm', {
      token: issueAccessToken(hub.store, 'user-owner'),
      body: { kind: 'companies', name: 'Quillfeather Archive Co.' },
    });
    const { id } = (await created.json()) as { id: string };
    // The search follows the create with no wait, so an index that caught up later would fail
    // here.
    expect((await search({ q: 'quillfeather' })).body.items).toEqual([
      { type: 'companies', id, title: 'Quillfeather Archive Co.', status: 'active' },
    ]);
    await callHub(hub, 'DELETE', `/v1/organizations/ws-acme/customers/${id}?app=crm`, {
      token: issueAccessToken(hub.store, 'user-owner'),
    });
    expect((await search({ q: 'quillfeather' })).body.total).toBe(0);
  });

  it('pages by 20 and counts every match', async () => {
    const first = await search({ q: 'INV-2026', type: 'invoices' });
    const second = await search({ q: 'INV-2026', type: 'invoices', page: '2' });
    const beyond = await search({ q: 'INV-2026', type: 'invoices', page: '9' });
    // The 24 matches split into 20 and 4. The total stays 24 on each page, even on page 9, which
    // is past the end and has no items.
    expect([first.body.total, first.body.items.length]).toEqual([24, 20]);
    expect([second.body.total, second.body.items.length]).toEqual([24, 4]);
    expect(beyond.body).toEqual({ total: 24, items: [] });
    const ids = [...first.body.items, ...second.body.items].map((item) => item.id);
    // 24 distinct ids across both pages show that no match is repeated or skipped at the page
    // break.
    expect(new Set(ids).size).toBe(24);
  });

  it('puts title matches before subtitle matches under relevance, and sorts by name', async () => {
    const relevant = await search({ q: 'bluebird' });
    expect(relevant.body.items[0]).toMatchObject({ title: 'Bluebird Studio', type: 'companies' });
    expect(relevant.body.items.slice(1).every((item) => item.title !== 'Bluebird Studio')).toBe(true);
    const named = await search({ q: 'bluebird', sort: 'name' });
    const titles = named.body.items.map((item) => item.title);
    // Copies the titles before sorting, because sort works in place and would otherwise reorder
    // the very list being checked.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
  });

  it('filters by status and by created day, both ends included', async () => {
    const finalized = await search({ q: 'INV-2026', type: 'invoices', status: 'finalized' });
    // `every` is true for an empty list, so at least one match is required first.
    expect(finalized.body.total).toBeGreaterThan(0);
    expect(finalized.body.items.every((item) => item.status === 'finalized')).toBe(true);

    const record = [...hub.store.customers.byId.values()].find((c) => c.name === 'Northwind Traders')!;
    const day = record.createdAt.slice(0, 10);
    // Using one day as both start and end finds the record only if both bounds are inclusive.
    const onTheDay = await search({ q: 'northwind', type: 'companies', from: day, to: day });
    expect(onTheDay.body.total).toBe(1);
    const after = await search({ q: 'northwind', type: 'companies', from: '2099-12-01' });
    expect(after.body.total).toBe(0);
  });

  // Each row breaks one rule and expects its exact message. 201 characters is one over the limit,
  // 2026-02-30 has the right shape but is no real day, and the start 2026-03-05 lies one day after
  // its end.
  it.each([
    [{ q: '   ' }, 'Enter something to search for.'],
    [{ q: 'x'.repeat(201) }, 'The search text can be at most 200 characters long.'],
    [{ q: 'inv', type: 'vendors' }, 'Unknown record type.'],
    [{ q: 'inv', type: 'projects', status: 'won' }, 'Unknown status for this record type.'],
    [{ q: 'inv', from: '2026-02-30' }, 'Dates must be written as YYYY-MM-DD.'],
    [{ q: 'inv', from: '2026-03-05', to: '2026-03-04' }, 'The start date must not be after the end date.'],
    [{ q: 'inv', sort: 'oldest' }, 'Unknown sort order.'],
    [{ q: 'inv', page: '0' }, 'The page must be a whole number from 1.'],
  ])('refuses %o', async (query, message) => {
    expect(await search(query)).toEqual({ status: 400, body: { message } });
  });

  it('finds only what the member may open', async () => {
    // A member has CRM, Tracker and Time Off by default: no customers, no Books.
    const member = await search({ q: 'northwind' }, 'user-member');
    const types = new Set(member.body.items.map((item) => item.type));
    // With no results at all, the check below would pass without showing anything.
    expect(types.size).toBeGreaterThan(0);
    expect([...types].some((type) => ['companies', 'contacts', 'invoices', 'estimates'].includes(type))).toBe(
      false,
    );
    // Initech offers CRM and Tracker only: its invoice is never found, even by its owner.
    const initech = await search({ q: 'INV-2026' }, 'user-owner', 'ws-initech');
    expect(initech.body.total).toBe(0);
  });
});
