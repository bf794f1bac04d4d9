/*
 * Exercises the picture upload protocol and its access rules against a running hub, over real
 * HTTP. An upload takes three calls in order: ask for a ticket, post the bytes to the URL the
 * ticket names, then complete it with the same type and target. The helpers below make one of
 * these calls each, so a test can leave a step out, repeat it or alter its input. The tests also
 * look into the hub's store, to issue tokens and to see that refused uploads leave no object
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';
import { drawPng } from '../lib/pngImage';

/**
 * Each test gets a new hub, so tickets, stored objects and removed pictures from one case cannot
 * change the status another case expects.
 */
let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

const tokenFor = (userId: string) => issueAccessToken(hub.store, userId);

interface Ticket {
  url: string;
  /**
   * Form fields the storage wants back beside the file; among them are the key, the content type
   * and the policy.
   */
  fields: Record<string, string>;
  uploadId: string;
  /**
   * Known before any bytes are sent. Completion must repeat this exact URL, or the hub answers
   * 404.
   */
  imageUrl: string;
}

/**
 * Draws the picture anew on each call. The round-trip test compares served bytes with a second
 * call, so equal arguments must give equal bytes.
 */
const png = () => drawPng(4, 4, () => [10, 20, 30]);

/**
 * Returns the status beside the body because some cases expect a refusal. The cast to Ticket holds
 * only for a 200; after a refusal the body carries an error, so callers then look at the status
 * alone.
 */
async function ticketFor(userId: string, type: string, targetId: string, contentType = 'image/png') {
  const answer = await callHub(hub, 'POST', '/images/uploads', {
    token: tokenFor(userId),
    body: { type, targetId, contentType },
  });
  return { status: answer.status, ticket: (await answer.json()) as Ticket };
}

/**
 * Posts straight to the ticket's URL without a token, since the ticket's fields authorise the
 * upload. The overrides are spread last and merged before the form is filled, so an altered policy
 * replaces the issued one instead of being sent as a second field of the same name.
 */
function putObject(ticket: Ticket, bytes: Uint8Array, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...ticket.fields, ...fields })) form.append(name, value);
  // The slice copies exactly the bytes of the view; passing on the buffer of a view into a larger
  // one would send the surrounding bytes too.
  form.append('file', new Blob([bytes.slice().buffer]), 'image.png');
  return fetch(ticket.url, { method: 'POST', body: form });
}

/**
 * Takes type and target apart from the ticket, so that a test can complete a ticket for something
 * it was not issued for.
 */
function complete(userId: string, type: string, targetId: string, ticket: Ticket) {
  return callHub(hub, 'POST', '/images/complete', {
    token: tokenFor(userId),
    body: { type, targetId, uploadId: ticket.uploadId, imageUrl: ticket.imageUrl },
  });
}

describe('upload protocol', () => {
  it('stores a workspace picture through ticket, storage and completion, and serves it same-origin', async () => {
    const { status, ticket } = await ticketFor('user-owner', 'workspace', 'ws-acme');
    expect(status).toBe(200);
    expect(new URL(ticket.url).origin).toBe(hub.url);

    // Completing before the storage has the object is refused and keeps the ticket.
    expect((await complete('user-owner', 'workspace', 'ws-acme', ticket)).status).toBe(409);
    expect((await putObject(ticket, png())).status).toBe(204);
    const done = await complete('user-owner', 'workspace', 'ws-acme', ticket);
    expect(await done.json()).toEqual({ imageUrl: ticket.imageUrl });

    // Reads as another member of the workspace, which shows that the picture belongs to the
    // workspace and not to its uploader.
    const read = await callHub(hub, 'GET', '/images/workspace/ws-acme', { token: tokenFor('user-member') });
    expect(await read.json()).toEqual({ imageUrl: ticket.imageUrl });
    const served = await fetch(ticket.imageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png());

    // A ticket works once.
    expect((await complete('user-owner', 'workspace', 'ws-acme', ticket)).status).toBe(404);
    // Completion removed the pending upload, so the storage no longer finds a ticket that these
    // fields match.
    expect((await putObject(ticket, png())).status).toBe(403);
  });

  it('replaces and removes a picture, dropping the old object', async () => {
    const first = (await ticketFor('user-admin', 'user', 'user-admin')).ticket;
    await putObject(first, png());
    await complete('user-admin', 'user', 'user-admin', first);
    const second = (await ticketFor('user-admin', 'user', 'user-admin')).ticket;
    await putObject(second, png());
    await complete('user-admin', 'user', 'user-admin', second);
    // Holds only if the second upload got a key of its own and completing it dropped the first
    // object. With a shared key this URL would serve the second picture.
    expect((await fetch(first.imageUrl)).status).toBe(404);

    const removed = await callHub(hub, 'DELETE', '/images/user/user-admin', {
      token: tokenFor('user-admin'),
    });
    expect(await removed.json()).toEqual({ imageUrl: null });
    expect((await fetch(second.imageUrl)).status).toBe(404);
    // A user without a picture still answers 200 with null to a co-member; 404 is kept for users
    // the caller may not see.
    const read = await callHub(hub, 'GET', '/images/user/user-admin', { token: tokenFor('user-owner') });
    expect(await read.json()).toEqual({ imageUrl: null });
  });

  it.each([
    ['a wrong policy', png(), { policy: 'guessed' }, 403],
    ['another key', png(), { key: 'workspace/other.png' }, 403],
    ['another content type', png(), { 'Content-Type': 'image/webp' }, 400],
    ['bytes that are not the named type', new TextEncoder().encode('<svg></svg>'), {}, 400],
    ['an empty file', new Uint8Array(), {}, 413],
    ['a file over 1 MiB', new Uint8Array(1_048_577).fill(0x89), {}, 413],
  ])('the storage refuses %s and nothing is stored', async (_case, bytes, fields, status) => {
    // The new hub already holds seeded pictures, so the test compares the keys before and after
    // instead of expecting an empty store.
    const seeded = [...hub.store.images.objects.keys()];
    const { ticket } = await ticketFor('user-owner', 'workspace', 'ws-acme');
    expect((await putObject(ticket, bytes, fields)).status).toBe(status);
    // The refused bytes never set the uploaded mark, so the ticket is still known but cannot be
    // completed: 409, not 404.
    expect((await complete('user-owner', 'workspace', 'ws-acme', ticket)).status).toBe(409);
    expect([...hub.store.images.objects.keys()]).toEqual(seeded); // the seeded pictures only
  });

  it('refuses a completion by another user or for another target', async () => {
    const { ticket } = await ticketFor('user-owner', 'workspace', 'ws-acme');
    await putObject(ticket, png());
    // Order matters here: both mismatches are refused before the ticket is deleted, so the
    // rightful completion at the end still succeeds. Moving that one up would use up the ticket
    // and make the 404s prove nothing.
    expect((await complete('user-admin', 'workspace', 'ws-acme', ticket)).status).toBe(404);
    expect((await complete('user-owner', 'workspace', 'ws-globex', ticket)).status).toBe(404);
    expect((await complete('user-owner', 'workspace', 'ws-acme', ticket)).status).toBe(200);
  });

  it.each([
    ['an unknown type', { type: 'invoice', targetId: 'ws-acme', contentType: 'image/png' }, 400],
    [
      'a picture type it does not store',
      { type: 'user', targetId: 'user-owner', contentType: 'image/svg+xml' },
      400,
    ],
    ['no target', { type: 'user', contentType: 'image/png' }, 400],
  ])('refuses a ticket for %s', async (_case, body, status) => {
    // Calls the endpoint directly because ticketFor cannot leave out the target.
    const answer = await callHub(hub, 'POST', '/images/uploads', { token: tokenFor('user-owner'), body });
    expect(answer.status).toBe(status);
  });

  it('asks for a session', async () => {
    const answer = await callHub(hub, 'POST', '/images/uploads', {
      body: { type: 'user', targetId: 'user-owner', contentType: 'image/png' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('who may see and change which picture', () => {
  it.each([
    ['an owner, their workspace', 'user-owner', 'workspace', 'ws-acme', 200, 200],
    ['a member, their workspace', 'user-member', 'workspace', 'ws-acme', 200, 403],
    ['a stranger, a workspace', 'user-member', 'workspace', 'ws-globex', 404, 404],
    ['a user, their own picture', 'user-member', 'user', 'user-member', 200, 200],
    ['a co-member, another user', 'user-member', 'user', 'user-owner', 200, 403],
    ['a stranger, another user', 'user-new', 'user', 'user-owner', 404, 404],
    ['a member, their own profile', 'user-member', 'employee', 'profile-ws-acme-user-member', 200, 200],
    ['an admin, a member profile', 'user-admin', 'employee', 'profile-ws-acme-user-member', 200, 200],
    ['a member, the owner profile', 'user-member', 'employee', 'profile-ws-acme-user-owner', 200, 403],
    ['an admin, the owner profile', 'user-admin', 'employee', 'profile-ws-acme-user-owner', 200, 403],
    ['an admin, another admin profile', 'user-admin', 'employee', 'profile-ws-acme-user-karim', 200, 403],
    ['an owner, an admin profile', 'user-owner', 'employee', 'profile-ws-acme-user-admin', 200, 200],
    ['an admin, an invitation profile', 'user-admin', 'employee', 'profile-ws-acme-invite-1', 200, 200],
    ['a stranger, a profile', 'user-new', 'employee', 'profile-ws-acme-user-owner', 404, 404],
    ['anyone, an unknown workspace', 'user-owner', 'workspace', 'ws-none', 404, 404],
  ])('%s: look-up %i, change %i', async (_case, userId, type, targetId, read, write) => {
    const token = tokenFor(userId);
    expect((await callHub(hub, 'GET', `/images/${type}/${targetId}`, { token })).status).toBe(read);
    // The body is valid here, so the status reflects the write rule alone. Opening a ticket
    // changes no picture, which leaves the DELETE after it the same starting state.
    expect((await ticketFor(userId, type, targetId)).status).toBe(write);
    expect((await callHub(hub, 'DELETE', `/images/${type}/${targetId}`, { token })).status).toBe(write);
  });

  it('seeds a stored workspace picture and serves stand-in flags', async () => {
    const read = await callHub(hub, 'GET', '/images/workspace/ws-globex', { token: tokenFor('user-owner') });
    const { imageUrl } = (await read.json()) as { imageUrl: string };
    expect((await fetch(imageUrl)).headers.get('content-type')).toBe('image/png');
    const flag = await fetch(`${hub.url}/flags/w40/de.png`);
    expect(flag.headers.get('content-type')).toBe('image/png');
    // The URL parser resolves the dots before sending, so the hub is asked for /flags/x.png, which
    // the flag route does not match.
    expect((await fetch(`${hub.url}/flags/w40/../x.png`)).status).toBe(404);
  });
});
