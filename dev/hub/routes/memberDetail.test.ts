/*
 * Exercises the member detail endpoint over HTTP against a seeded hub: the profile, the sections,
 * paging and searching of records, and the refusals. One hub serves the whole run, and some tests
 * write straight into its store, so what they add stays there for the tests after them. Requests
 * go through the detail helper, which signs in as a chosen user and returns the status with the
 * parsed body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';

let hub: Hub;
// The hub is built once, not per test. A test that changes seeded data must therefore pick data
// that later tests do not count on.
beforeAll(async () => {
  hub = await createHub();
});
afterAll(async () => {
  await hub.close();
});

/**
 * The part of the answer these tests read. records is optional because the endpoint leaves the key
 * out when no section is asked for.
 */
interface Detail {
  member: { name: string; email: string; role: string; imageUrl: string | null; joiningDate: string | null };
  sections: Record<string, boolean>;
  records?: { rows: { id: string; title: string; kind?: string; status: string }[]; total: number };
}

/**
 * Only memberId is encoded here. The query is appended as it stands, so it must start with a
 * question mark and callers must encode their own search text.
 */
async function detail(memberId: string, query = '', userId = 'user-owner', workspace = 'ws-acme') {
  const answer = await callHub(
    hub,
    'GET',
    `/organizations/${workspace}/members/${encodeURIComponent(memberId)}/detail${query}`,
    { token: issueAccessToken(hub.store, userId) },
  );
  // The cast covers both outcomes: a refusal carries just a message, so member and sections are
  // really absent then.
  return { status: answer.status, body: (await answer.json()) as Detail & { message?: string } };
}

describe('member detail', () => {
  it("answers the member's profile and the sections that the member's apps offer, without records", async () => {
    const owner = await detail('user-owner');
    expect(owner.status).toBe(200);
    expect(owner.body.member).toEqual({
      name: 'Olivia Owner',
      email: 'owner@orvo.test',
      role: 'owner',
      // The seeded owner has a profile picture in Acme.
      imageUrl: `${hub.url}/api/storage/objects/employee/olivia-acme-seed.png`,
      joiningDate: '2021-03-01',
    });
    expect(owner.body.sections).toEqual({ crm: true, invoices: true, projects: true, leave: true });
    // Without a section the key is missing altogether, which differs from the empty rows and zero
    // total of a section without records.
    expect(owner.body.records).toBeUndefined();
    // A member has CRM, Tracker and Time Off by default, not Books.
    const mia = await detail('user-member');
    expect(mia.body.sections).toEqual({ crm: true, invoices: false, projects: true, leave: true });
    const priya = await detail('user-priya');
    expect(priya.body.member.imageUrl).toMatch(/\/api\/storage\/objects\/employee\/priya-seed\.png$/);
  });

  it('pages the records of a section and counts all that match', async () => {
    const first = await detail('user-owner', '?section=crm&page=1&pageSize=10&search=');
    // The total counts matches across pages: 14 records at 10 a page give 10 rows here and the
    // last four, 11 to 14, on page 2.
    expect(first.body.records?.total).toBe(14);
    expect(first.body.records?.rows).toHaveLength(10);
    const second = await detail('user-owner', '?section=crm&page=2&pageSize=10&search=');
    expect(second.body.records?.rows.map((row) => row.id)).toEqual([
      'owner-crm-11',
      'owner-crm-12',
      'owner-crm-13',
      'owner-crm-14',
    ]);
    // Page 9 would start after 80 records, past the 14 there are. That is no error: the rows are
    // empty and the total stays.
    const beyond = await detail('user-owner', '?section=crm&page=9&pageSize=10');
    expect(beyond.body.records).toEqual({ rows: [], total: 14 });
  });

  // Each case pairs a search text with a check that the returned rows must pass, covering the
  // three fields a search can match.
  it.each([
    ['a title, in any case', 'NORTHWIND', (row: { title: string }) => row.title.includes('Northwind')],
    ['a kind', 'deals', (row: { kind?: string }) => row.kind === 'deals'],
    ['a status, around blanks', '  won ', (row: { status: string }) => row.status === 'won'],
  ])('searches %s', async (_case, search, matches) => {
    // 100 is the largest page size allowed, so the matches fit on one page and the row count can
    // be compared with the total.
    const { body } = await detail(
      'user-owner',
      `?section=crm&page=1&pageSize=100&search=${encodeURIComponent(search)}`,
    );
    // Needed because every() is true for an empty list, so a search that found nothing would pass
    // the next check.
    expect(body.records!.total).toBeGreaterThan(0);
    expect(body.records!.rows.every(matches)).toBe(true);
    expect(body.records!.rows).toHaveLength(body.records!.total);
  });

  it('lists nothing for a section the member has no app for, whatever is stored', async () => {
    // The spread keeps the member's other stored sections. The invoice is really in the store, so
    // an empty answer shows that the member's apps decide, not the data.
    hub.store.memberRecords.set('ws-acme:user-member', {
      ...hub.store.memberRecords.get('ws-acme:user-member'),
      invoices: [{ id: 'hidden', title: 'INV-1', status: 'paid' }],
    });
    const { body } = await detail('user-member', '?section=invoices&page=1&pageSize=10');
    expect(body.records).toEqual({ rows: [], total: 0 });
  });

  it('reaches a member whose id holds a slash, a percent sign and blanks', async () => {
    // Encoded, this id becomes user%2Fwith%20100%25%20odd%20id, so it stays one path segment and
    // must be decoded exactly once to be found.
    const id = 'user/with 100% odd id';
    hub.store.users.push({ ...hub.store.users[0]!, id, email: 'odd@orvo.test', displayName: 'Odd Id' });
    // The member needs a user, a membership and records under the key workspace:user. With
    // enabledApps null the CRM section must still be offered, or the records would come back
    // empty.
    hub.store.memberships.push({
      userId: id,
      workspaceId: 'ws-acme',
      role: 'member',
      enabledApps: null,
      isDefault: true,
    });
    hub.store.memberRecords.set(`ws-acme:${id}`, {
      crm: [{ id: 'odd-1', title: 'Odd lead', status: 'new' }],
    });
    const { status, body } = await detail(id, '?section=crm&page=1&pageSize=10');
    expect(status).toBe(200);
    expect(body.member.name).toBe('Odd Id');
    expect(body.records?.rows.map((row) => row.id)).toEqual(['odd-1']);
  });

  // The sizes sit one past their limits: 101 against 100 rows, and 201 against 200 characters.
  it.each([
    ['an unknown section', '?section=tasks', 400, 'Choose a section: crm, invoices, projects or leave.'],
    ['page 0', '?section=crm&page=0', 400, 'The page must be a whole number from 1.'],
    ['a page that is no number', '?section=crm&page=two', 400, 'The page must be a whole number from 1.'],
    [
      'a page size of 101',
      '?section=crm&pageSize=101',
      400,
      'The page size must be a whole number from 1 to 100.',
    ],
    [
      'a search of 201 characters',
      `?section=crm&search=${'x'.repeat(201)}`,
      400,
      'The search can have at most 200 characters.',
    ],
  ])('refuses %s', async (_case, query, status, message) => {
    const answer = await detail('user-owner', query);
    expect(answer).toEqual({ status, body: { message } });
  });

  // The columns after the name are member id, caller, workspace and status. A failed lookup of the
  // caller or of the member gives 404; a caller who belongs but may not read the directory gets
  // 403.
  it.each([
    ['an open invitation', 'invite-1', 'user-owner', 'ws-acme', 404],
    ['someone of another workspace', 'user-owner', 'user-member', 'ws-globex', 404],
    ['a stranger id', 'user-nobody', 'user-owner', 'ws-acme', 404],
    ['a member without the users module', 'user-owner', 'user-member', 'ws-acme', 403],
  ])('refuses %s', async (_case, memberId, userId, workspace, status) => {
    expect((await detail(memberId, '', userId, workspace)).status).toBe(status);
  });

  // This caller is a plain member as well; the users module alone makes the difference to the 403
  // case above.
  it('lets a member with the users module read a colleague', async () => {
    const { status, body } = await detail('user-owner', '', 'user-lukas');
    expect(status).toBe(200);
    expect(body.member.name).toBe('Olivia Owner');
  });
});
