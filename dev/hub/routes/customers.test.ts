/*
 * Runs the customer and photo endpoints against a hub, with expected values worked out from the
 * same store the hub serves. One hub is started for all tests, so customers that one test adds or
 * archives are still there for the next. For that reason totals are computed from the store when a
 * test runs, and tests that edit or delete a customer first make one with own(). Requests go
 * through callHub with a token for a chosen user, while uploads and image reads use plain fetch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { createCustomer } from '../domains/customers';
import { issueAccessToken } from '../domains/sessions';
import { drawPng } from '../lib/pngImage';
import { createCustomerState, seededCustomerId } from '../seeds/customers';
import type { HubCustomer } from '../state/customers';

let hub: Hub;
beforeAll(async () => {
  hub = await createHub();
});
afterAll(async () => {
  await hub.close();
});

const base = '/v1/organizations/ws-acme/customers';
/**
 * Issues a token straight from the store, so no test has to sign in first. It reads hub when
 * called, because hub is not assigned until beforeAll has run.
 */
const tokenFor = (userId: string) => issueAccessToken(hub.store, userId);

/**
 * The index signature leaves app-dependent fields such as email, balances or trackedSeconds as
 * unknown, so a test has to cast or match them itself.
 */
interface Page {
  items: (Record<string, unknown> & { id: string; name: string })[];
  total: number;
}

/**
 * Insists on status 200 before parsing, so it suits only queries that should succeed. Tests of
 * refusals use callHub directly and look at the status themselves.
 */
async function list(query: string, userId = 'user-owner'): Promise<Page> {
  const answer = await callHub(hub, 'GET', `${base}?${query}`, { token: tokenFor(userId) });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Page;
}

/**
 * Reads the store afresh on each call, since earlier tests add customers. Archived ones are
 * included, so callers filter them out where the endpoint would.
 */
const acme = () => [...hub.store.customers.byId.values()].filter((c) => c.workspaceId === 'ws-acme');

/** A customer of the test's own, apart from the seed, found by a marker in its name. */
function own(name: string, extra: Partial<HubCustomer> = {}): HubCustomer {
  // Creates the record in the store without a request, so the route's reading and checking of
  // fields is not involved.
  const customer = createCustomer(hub.store, 'ws-acme', { name }, 'crm');
  // Writes the extra fields onto the object createCustomer returned and hands back that same
  // object. Tests that pass archived: true count on the routes seeing the change.
  return Object.assign(customer, extra);
}

describe('seed', () => {
  it('holds 5,000 customers in Acme, the same in every hub, spread over the apps and the archive', () => {
    // Two states are built separately and compared value by value, in insertion order. A random
    // value or a changing order in the seed would fail here.
    const first = createCustomerState();
    const second = createCustomerState();
    expect([...first.byId.values()]).toEqual([...second.byId.values()]);
    // Seeded numbers start at 1, so the indexes 0 to 4999 become customers 1 to 5000.
    const seeded = Array.from({ length: 5000 }, (_, at) =>
      first.byId.get(seededCustomerId('ws-acme', at + 1))!,
    );
    // The assertion above only quiets the type checker. With the optional chaining, a missing id
    // makes this check false instead of throwing.
    expect(seeded.every((c) => c?.workspaceId === 'ws-acme')).toBe(true);
    // Every id has the service's id form, which pasted links are read by; none repeats across workspaces.
    const ids = [...first.byId.keys()];
    // Comparing the leftovers with an empty list makes a failure print the ids that broke the
    // form.
    expect(ids.filter((id) => !/^[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12}$/.test(id))).toEqual([]);
    expect(seededCustomerId('ws-globex', 1)).not.toBe(seededCustomerId('ws-acme', 1));
    // Beside them, the named companies and contacts that the other seeded records speak of.
    expect([...first.byId.values()].find((c) => c.name === 'Northwind Traders')).toMatchObject({
      workspaceId: 'ws-acme',
      kind: 'companies',
    });
    // A customer can be used in several apps, so these three counts may overlap and need not add
    // up to 5,000.
    for (const app of ['crm', 'invoice', 'tracker'] as const) {
      expect(seeded.filter((c) => c.usedIn.includes(app)).length).toBeGreaterThan(1000);
    }
    const archived = seeded.filter((c) => c.archived).length;
    // The archive must hold 101 to 999 of the 5,000, enough to fill pages while most customers
    // stay active.
    expect(archived).toBeGreaterThan(100);
    expect(archived).toBeLessThan(1000);
    // Comparing sets requires both kinds to occur and rules out a third one.
    expect(new Set(seeded.map((c) => c.kind))).toEqual(new Set(['contacts', 'companies']));
  });
});

describe('list', () => {
  it('answers the first page of the directory, newest first, with the total of active customers', async () => {
    const page = await list('app=crm&scope=all&search=&page=1&pageSize=10&sortBy=createdAt&sortOrder=desc');
    // Despite its name, scope=all leaves out the archive, so the expected total counts active
    // customers only.
    const active = acme().filter((c) => !c.archived);
    expect(page.total).toBe(active.length);
    expect(page.items).toHaveLength(10);
    // The copy is sorted by comparing the createdAt strings, later ones first, and cut to the page
    // size of 10.
    const newest = [...active].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 10);
    expect(page.items.map((item) => item.id)).toEqual(newest.map((c) => c.id));
    // The list never carries what only the profile shows.
    expect(page.items[0]).not.toHaveProperty('notes');
    expect(page.items[0]).not.toHaveProperty('balances');
  });

  it('sorts on the service, ascending and descending, and pages through the sorted rows', async () => {
    // States the expected name order independently of the service: base sensitivity treats a, A
    // and á as equal, and numeric puts "Unit 2" before "Unit 10".
    const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });
    const names = acme()
      .filter((c) => !c.archived)
      .map((c) => c.name)
      .sort(collator.compare);
    const asc = await list('app=crm&page=2&pageSize=25&sortBy=name&sortOrder=asc');
    // Page 2 with 25 rows a page skips the first 25 and covers positions 25 to 49, hence slice(25,
    // 50).
    expect(asc.items.map((item) => item.name)).toEqual(names.slice(25, 50));
    const desc = await list('app=crm&page=1&pageSize=5&sortBy=name&sortOrder=desc');
    // The first descending page is the last five ascending names in reverse. Names are compared,
    // not ids, so customers with an identical name may change places.
    expect(desc.items.map((item) => item.name)).toEqual(names.slice(-5).reverse());
  });

  it('puts rows without a value last in both directions', async () => {
    // Both directions are needed: simply reversing an ascending sort would bring the rows without
    // an email to the front.
    for (const order of ['asc', 'desc']) {
      const page = await list(`app=crm&page=1&pageSize=100&sortBy=email&sortOrder=${order}`);
      const total = page.total;
      // The total of the first answer gives the last page. With 4,510 rows, for example, 4510 /
      // 100 rounds up to page 46.
      const last = await list(
        `app=crm&page=${Math.ceil(total / 100)}&pageSize=100&sortBy=email&sortOrder=${order}`,
      );
      expect(page.items.every((item) => item.email !== '')).toBe(true);
      // The very last row must have no email, which also requires the seed to hold at least one
      // active customer without one.
      expect(last.items.at(-1)?.email).toBe('');
    }
  });

  it('searches names, e-mails, phones and tax ids without regard to case or accents', async () => {
    // Each search term hits a different rule: ANGSTROM needs case and accents folded,
    // zebra-fish.example occurs only in the email because the name has no hyphen, and xz77001
    // matches the tax id in lower case.
    const marked = own('Zebrafish Ångström Works', { email: 'ops@zebra-fish.example', taxId: 'XZ77001' });
    for (const search of ['zebrafish', 'ANGSTROM', 'zebra-fish.example', 'xz77001']) {
      const page = await list(`app=crm&search=${encodeURIComponent(search)}&page=1&pageSize=10`);
      // Exactly one hit is expected, so the marker words must not occur in any other active
      // customer.
      expect(page.items.map((item) => item.id)).toEqual([marked.id]);
    }
  });

  it('scopes to the customers an app uses, or to the archive', async () => {
    const used = await list('app=tracker&scope=used&page=1&pageSize=100');
    // The used scope combines two conditions: in use by the asking app and not archived.
    expect(used.total).toBe(acme().filter((c) => !c.archived && c.usedIn.includes('tracker')).length);
    const archived = await list('app=crm&scope=archived&page=1&pageSize=10');
    // The archived scope ignores usage. With app=crm it still counts archived customers that CRM
    // never used.
    expect(archived.total).toBe(acme().filter((c) => c.archived).length);
  });

  it("adds the asking app's figures: balances for Books, projects and time for Tracker", async () => {
    const invoice = await list('app=invoice&scope=used&page=1&pageSize=5');
    expect(invoice.items[0]).toHaveProperty('balances');
    // The column is called hours in the query, while the rows carry the figure as trackedSeconds.
    const tracker = await list('app=tracker&scope=used&page=1&pageSize=5&sortBy=hours&sortOrder=desc');
    const hours = tracker.items.map((item) => item.trackedSeconds as number);
    // Only the figures are compared with their sorted copy, so rows with equal time may stand in
    // either order.
    expect(hours).toEqual([...hours].sort((a, b) => b - a));
    expect(tracker.items[0]).toHaveProperty('projectCount');
  });

  // Each query has a single fault and leaves the other settings valid or at their defaults, so the
  // message can only come from that fault. A page size of 101 is the first value over the limit.
  it.each([
    ['app=books&page=1&pageSize=10', 'Name the app: crm, invoice or tracker.'],
    ['app=crm&scope=deleted', 'The scope must be all, used or archived.'],
    ['app=crm&page=0', 'The page must be a whole number from 1.'],
    ['app=crm&pageSize=101', 'The page size must be a whole number from 1 to 100.'],
    ['app=crm&sortBy=taxId', 'This column cannot be sorted.'],
    ['app=crm&sortOrder=up', 'The sort order must be asc or desc.'],
  ])('refuses %s', async (query, message) => {
    const answer = await callHub(hub, 'GET', `${base}?${query}`, { token: tokenFor('user-owner') });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message });
  });

  // An outsider gets 404, as if the workspace did not exist, while a member who merely lacks
  // customer access gets 403.
  it.each([
    ['a user outside the workspace', 'user-new', 404],
    ['a member without customer access', 'user-member', 403],
  ])('refuses %s', async (_who, userId, status) => {
    const answer = await callHub(hub, 'GET', `${base}?app=crm`, { token: tokenFor(userId) });
    expect(answer.status).toBe(status);
  });
});

describe('changes', () => {
  it('creates a customer from trimmed fields, and refuses broken ones with every message', async () => {
    const answer = await callHub(hub, 'POST', `${base}?app=crm`, {
      token: tokenFor('user-admin'),
      body: {
        kind: 'companies',
        name: '  Lantern Hall  ',
        website: 'https://lantern.example',
        currency: 'GBP',
      },
    });
    expect(answer.status).toBe(201);
    const body = (await answer.json()) as Record<string, unknown>;
    // The email was not sent and comes back as an empty string, not as a missing field.
    expect(body).toMatchObject({ kind: 'companies', name: 'Lantern Hall', currency: 'GBP', email: '' });
    // The app named in the query becomes the new customer's first entry in usedIn. This is read
    // from the store, not from the answer.
    expect(hub.store.customers.byId.get(body.id as string)?.usedIn).toEqual(['crm']);

    // A name of one space is trimmed to nothing and so counts as missing.
    const refused = await callHub(hub, 'POST', `${base}?app=crm`, {
      token: tokenFor('user-admin'),
      body: { name: ' ', email: 'nope', website: 'ftp://files.example', currency: 'XXQ' },
    });
    expect(refused.status).toBe(400);
    // All four faults arrive in one answer. Arrays are compared in order, so the sequence of the
    // messages is fixed here too.
    expect(await refused.json()).toEqual({
      message: [
        'Enter a valid email address.',
        'The website must be an http or https address.',
        'Enter a customer name.',
        'Choose a supported currency.',
      ],
    });
  });

  // Unlike the name, a website is not trimmed: a space before or after it is refused. A user name
  // in the address or a missing scheme is refused as well, but an empty string is accepted.
  it.each([
    ['https://example.com ', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['https://', false],
    ['https://user@example.com', false],
    ['example.com', false],
    ['HTTPS://Example.com/path?q=1#top', true],
    ['', true],
  ])('takes the website %j as sent, accepting it: %s', async (website, accepted) => {
    const customer = own('Website Rule Ltd');
    const answer = await callHub(hub, 'PATCH', `${base}/${customer.id}?app=crm`, {
      token: tokenFor('user-owner'),
      body: { website },
    });
    expect(answer.status).toBe(accepted ? 200 : 400);
    if (accepted) expect(await answer.json()).toMatchObject({ website });
    else expect(await answer.json()).toEqual({ message: ['The website must be an http or https address.'] });
  });

  it('updates only the fields sent, such as the notes alone', async () => {
    // The email is set beforehand because a PATCH that filled absent fields with blanks would wipe
    // it.
    const customer = own('Notes Only Ltd', { email: 'keep@notes.example' });
    const answer = await callHub(hub, 'PATCH', `${base}/${customer.id}?app=crm`, {
      token: tokenFor('user-owner'),
      body: { notes: 'Prefers calls.' },
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ notes: 'Prefers calls.', email: 'keep@notes.example' });
  });

  it('archives and restores, moving the customer between the scopes', async () => {
    const customer = own('Pendulum Archive Test');
    // The marker in the name narrows each list to this customer, so the totals can only be 0 or 1.
    const search = `app=crm&search=Pendulum%20Archive&page=1&pageSize=10`;
    expect(
      (await callHub(hub, 'DELETE', `${base}/${customer.id}?app=crm`, { token: tokenFor('user-admin') }))
        .status,
    ).toBe(200);
    // DELETE without /permanent keeps the record: it leaves the active list and turns up in the
    // archive.
    expect((await list(`${search}&scope=all`)).total).toBe(0);
    expect((await list(`${search}&scope=archived`)).total).toBe(1);
    expect(
      (
        await callHub(hub, 'POST', `${base}/${customer.id}/restore?app=crm`, {
          token: tokenFor('user-admin'),
        })
      ).status,
    ).toBe(200);
    expect((await list(`${search}&scope=all`)).total).toBe(1);
  });

  it('lets only the owner delete permanently, with the word DELETE, an archived customer', async () => {
    const customer = own('Permanent Test GmbH', { archived: true });
    // Confirmation is unknown so that the test can also send undefined, which stands for a body
    // without the word.
    const remove = (userId: string, confirmation: unknown) =>
      callHub(hub, 'DELETE', `${base}/${customer.id}/permanent?app=crm`, {
        token: tokenFor(userId),
        body: { confirmation },
      });
    // The customer is archived and the word is right, so only the admin's role can explain the
    // 403.
    const admin = await remove('user-admin', 'DELETE');
    expect(admin.status).toBe(403);
    expect(await admin.json()).toEqual({
      message: 'Only the workspace owner can delete customers permanently.',
    });
    // The word must match exactly: lower case, a trailing space and no word at all are each
    // refused with 400.
    for (const word of ['delete', 'DELETE ', undefined])
      expect((await remove('user-owner', word)).status).toBe(400);
    expect(hub.store.customers.byId.has(customer.id)).toBe(true);

    // Role and word are both right here, which leaves the missing archiving as the cause of the
    // 409.
    const active = own('Still Active GmbH');
    const refused = await callHub(hub, 'DELETE', `${base}/${active.id}/permanent?app=crm`, {
      token: tokenFor('user-owner'),
      body: { confirmation: 'DELETE' },
    });
    expect(refused.status).toBe(409);

    expect((await remove('user-owner', 'DELETE')).status).toBe(204);
    expect(hub.store.customers.byId.has(customer.id)).toBe(false);
    // Repeating the deletion finds no customer any more, so it answers 404 instead of a second
    // 204.
    expect((await remove('user-owner', 'DELETE')).status).toBe(404);
  });

  it("refuses a change of another workspace's customer as unknown", async () => {
    // The path names Acme but the id belongs to Globex, so the lookup inside Acme has to miss.
    const globex = [...hub.store.customers.byId.values()].find((c) => c.workspaceId === 'ws-globex')!;
    const answer = await callHub(hub, 'PATCH', `${base}/${globex.id}?app=crm`, {
      token: tokenFor('user-owner'),
      body: { name: 'Moved' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('customer photos', () => {
  it('stores a photo through the upload protocol for a member with customer access, and drops it with the customer', async () => {
    // Created as archived because the permanent deletion at the end of this test refuses active
    // customers.
    const customer = own('Photo Keeper', { archived: true });
    const token = tokenFor('user-admin');
    // First of three steps: ask for a ticket, post the file to the ticket's url, then report
    // completion with the ticket's uploadId and imageUrl.
    const ticketAnswer = await callHub(hub, 'POST', '/images/uploads', {
      token,
      body: { type: 'customer', targetId: customer.id, contentType: 'image/png' },
    });
    expect(ticketAnswer.status).toBe(200);
    const ticket = (await ticketAnswer.json()) as {
      url: string;
      fields: Record<string, string>;
      uploadId: string;
      imageUrl: string;
    };
    const form = new FormData();
    // The ticket's fields are passed on unchanged, ahead of the file itself.
    for (const [name, value] of Object.entries(ticket.fields)) form.append(name, value);
    form.append('file', new Blob([drawPng(4, 4, () => [1, 2, 3]).slice().buffer]), 'image.png');
    expect((await fetch(ticket.url, { method: 'POST', body: form })).status).toBe(204);
    const done = await callHub(hub, 'POST', '/images/complete', {
      token,
      body: { type: 'customer', targetId: customer.id, uploadId: ticket.uploadId, imageUrl: ticket.imageUrl },
    });
    expect(await done.json()).toEqual({ imageUrl: ticket.imageUrl });
    // A different member reads the photo, which shows that it belongs to the customer and not to
    // the uploader.
    const read = await callHub(hub, 'GET', `/images/customer/${customer.id}`, {
      token: tokenFor('user-owner'),
    });
    expect(await read.json()).toEqual({ imageUrl: ticket.imageUrl });

    await callHub(hub, 'DELETE', `${base}/${customer.id}/permanent?app=crm`, {
      token: tokenFor('user-owner'),
      body: { confirmation: 'DELETE' },
    });
    // The image's own address must stop answering, so deletion has to reach the stored object as
    // well as the customer record.
    expect((await fetch(ticket.imageUrl)).status).toBe(404);
  });

  // Photos answer 404 in both cases, whereas the customer list tells a member without access 403.
  it.each([
    ['a member without customer access', 'user-member'],
    ['a user outside the workspace', 'user-new'],
  ])('hides the photos from %s', async (_who, userId) => {
    // Customer 5000 does have a photo, as the next test shows, so this 404 comes from the caller's
    // lack of access.
    const answer = await callHub(hub, 'GET', `/images/customer/${seededCustomerId('ws-acme', 5000)}`, {
      token: tokenFor(userId),
    });
    expect(answer.status).toBe(404);
  });

  it('serves the seeded photo of one of the newest customers', async () => {
    const answer = await callHub(hub, 'GET', `/images/customer/${seededCustomerId('ws-acme', 5000)}`, {
      token: tokenFor('user-admin'),
    });
    const { imageUrl } = (await answer.json()) as { imageUrl: string };
    expect((await fetch(imageUrl)).headers.get('content-type')).toBe('image/png');
  });
});
