/*
 * Tests bookmarks from list to file: paging and rights, saving with repeat and conflict handling,
 * link previews, contract attachments and the upload of a file. The call helper signs as the owner
 * unless told otherwise and suits JSON answers; raw bytes and storage requests go through callHub
 * or fetch. An upload takes several requests in a fixed order: create the bookmark, get a ticket,
 * post the bytes to the ticket's address, then report completion. Ids of seeded records come from
 * the seed helpers, so the tests do not spell them out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { seededAttachmentId, seededBookmarkIds, seededContractId } from '../domains/bookmarks';
import { issueAccessToken } from '../domains/sessions';
import { seededCustomerId } from '../seeds/customers';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

const base = '/v1/organizations/ws-acme';
const tokenFor = (userId: string) => issueAccessToken(hub.store, userId);

/**
 * Reads text first because some answers are 204 with no body, on which JSON.parse would throw.
 * Those give a null body, so check the status before reading a field.
 */
async function call(method: string, path: string, body?: unknown, userId = 'user-owner') {
  const answer = await callHub(hub, method, path, { token: tokenFor(userId), body });
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> };
}

/**
 * The two customers serve different needs: the first has no bookmarks until a test creates one,
 * the second comes with seven seeded ones.
 */
const acme1 = seededCustomerId('ws-acme', 1);
const acme5000 = seededCustomerId('ws-acme', 5000);

/**
 * The requestId is the same on each call, so two creates in one test count as a repeat unless
 * extra sets another. Because extra is spread last, a key given as undefined also replaces the
 * default.
 */
const newLink = (extra: Record<string, unknown> = {}) => ({
  kind: 'link',
  title: 'Docs',
  content: 'https://docs.example.com/',
  customerId: acme1,
  requestId: 'req-1',
  ...extra,
});

describe('bookmark list', () => {
  it('pages the seeded bookmarks of a customer, newest first, with party and file details', async () => {
    const first = await call('GET', `${base}/bookmarks?customerId=${acme5000}&page=1&pageSize=3`);
    expect(first.status).toBe(200);
    // Seven rows at a page size of 3 make pages of 3, 3 and 1, which is why the third page below
    // holds a single row.
    expect(first.body.total).toBe(7);
    const rows = first.body.rows as Record<string, unknown>[];
    expect(rows.map((row) => row.title)).toEqual(['Project brief', 'Kick-off call', 'Signed offer']);
    // The expected party is read from the store, so the test keeps working if the seeded names
    // change.
    const customer = hub.store.customers.byId.get(acme5000)!;
    expect(rows[0]).toMatchObject({ partyKind: customer.kind, partyName: customer.name, revision: 1 });
    expect(rows[2]!.file).toMatchObject({ filename: 'signed-offer.pdf', mime: 'application/pdf' });
    const third = await call('GET', `${base}/bookmarks?customerId=${acme5000}&page=3&pageSize=3`);
    expect((third.body.rows as unknown[]).length).toBe(1);
  });

  // A list belongs to exactly one party: naming neither a customer nor a member is refused, and so
  // is naming both. The last case is one above the largest page size.
  it.each([
    ['no party', '', 400],
    ['both parties', `customerId=${acme5000}&memberId=user-priya`, 400],
    ['a page size above 100', 'memberId=user-priya&pageSize=101', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await call('GET', `${base}/bookmarks?${query}`)).status).toBe(status);
  });

  it('answers 404 to a stranger of the workspace and 403 to a member without the view right', async () => {
    // This user has no membership in the workspace, and that is answered before any tool right
    // matters.
    expect((await call('GET', `${base}/bookmarks?memberId=user-priya`, undefined, 'user-demo')).status).toBe(
      404,
    );
    // A grant for one member takes the place of the role's rights. All five tools are listed
    // because the grant is a complete set, though only bookmarks matters here.
    hub.store.toolAccess.set('ws-acme:user-member', {
      tools: {
        accounting: { view: false, write: false },
        bookmarks: { view: false, write: false },
        proposals: { view: false, write: false },
        attendance: { view: false, write: false },
        payroll: { view: false, write: false },
      },
    });
    expect(
      (await call('GET', `${base}/bookmarks?memberId=user-priya`, undefined, 'user-member')).status,
    ).toBe(403);
  });
});

describe('saving', () => {
  it('makes one bookmark of a repeated create and answers the repeat with the first result', async () => {
    const first = await call('POST', `${base}/bookmarks`, newLink());
    // Same requestId, different title. The repeat must return the first bookmark, so the new title
    // is ignored and not saved.
    const again = await call('POST', `${base}/bookmarks`, newLink({ title: 'Changed on retry' }));
    expect(first.status).toBe(201);
    expect(again.body).toEqual(first.body);
    const list = await call('GET', `${base}/bookmarks?customerId=${acme1}`);
    // Equal answers could still hide a second record, so the total is checked as well.
    expect(list.body.total).toBe(1);
  });

  it('updates with the current revision and answers a stale one with a conflict, changing nothing', async () => {
    const { body: created } = await call('POST', `${base}/bookmarks`, newLink());
    // A new bookmark has revision 1. The first save matches it and raises it to 2; the second
    // sends 1 again and is refused with 409.
    const update = {
      kind: 'link',
      title: 'Renamed',
      content: 'https://docs.example.com/',
      expectedRevision: 1,
    };
    const saved = await call('PATCH', `${base}/bookmarks/${String(created.id)}`, update);
    // The update names no customer, so customerId shows that the bookmark keeps its party.
    expect(saved.body).toMatchObject({ title: 'Renamed', revision: 2, customerId: acme1 });
    const stale = await call('PATCH', `${base}/bookmarks/${String(created.id)}`, {
      ...update,
      title: 'Lost',
    });
    expect(stale.status).toBe(409);
    // Read from the store to make sure that the refused title 'Lost' was not written.
    expect(hub.store.bookmarks.byId.get(created.id as string)?.title).toBe('Renamed');
  });

  // Each case changes the valid link from newLink just enough to break one rule. The customer id
  // is built for another workspace, so it counts as unknown in this one.
  it.each([
    ['a link without address', { content: '' }],
    ['a note without title', { kind: 'note', title: '', content: 'Text' }],
    ['an attachment without contract', { kind: 'attachment', targetId: seededAttachmentId }],
    ['an unknown customer', { customerId: seededCustomerId('ws-globex', 1) }],
    ['a preview image that is no web address', { previewUrl: 'javascript:alert(1)' }],
  ])('refuses %s', async (_case, extra) => {
    const answer = await call('POST', `${base}/bookmarks`, newLink(extra));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBeTruthy();
  });

  it('refuses a create to a member with the view right only', async () => {
    // One object is shared by all tools. With view allowed, the missing write right is the only
    // thing left that can cause the 403.
    const rights = { view: true, write: false };
    hub.store.toolAccess.set('ws-acme:user-member', {
      tools: {
        accounting: rights,
        bookmarks: rights,
        proposals: rights,
        attendance: rights,
        payroll: rights,
      },
    });
    expect((await call('POST', `${base}/bookmarks`, newLink(), 'user-member')).status).toBe(403);
  });
});

describe('link previews and attachments', () => {
  it('answers the seeded preview, and nothing for a link it knows nothing of', async () => {
    const seeded = await call('GET', `${base}/bookmarks/${seededBookmarkIds.projectBrief}/link-preview`);
    expect(seeded.body.title).toBe('Acme rollout brief');
    expect(String(seeded.body.imageUrl)).toContain('/api/storage/objects/');
    const { body: created } = await call('POST', `${base}/bookmarks`, newLink());
    const empty = await call('GET', `${base}/bookmarks/${String(created.id)}/link-preview`);
    // No preview is a normal result and not an error: 204 with an empty body, which the helper
    // turns into null.
    expect(empty.status).toBe(204);
  });

  it('serves a contract attachment as raw bytes', async () => {
    // Uses callHub directly, since the call helper would read the bytes as text and try to parse
    // them as JSON.
    const answer = await callHub(
      hub,
      'GET',
      `${base}/contracts/${seededContractId}/attachments/${seededAttachmentId}/download`,
      { token: tokenFor('user-owner') },
    );
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes are the signature with which a PDF file starts, enough to tell it from
    // a JSON or text answer.
    expect(new TextDecoder().decode((await answer.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});

describe('workspace-tool files', () => {
  async function fileBookmark() {
    // A file bookmark is created without content; the file itself follows through the ticket.
    const { body } = await call('POST', `${base}/bookmarks`, newLink({ kind: 'file', content: undefined }));
    return body.id as string;
  }
  const filePath = (id: string) => `${base}/workspace-tools/files/bookmarks/${id}`;

  it('takes a file through ticket, storage and completion, then offers it for download', async () => {
    const id = await fileBookmark();
    // Before a ticket has been issued there is no file state to report, hence 204.
    expect((await callHub(hub, 'GET', filePath(id), { token: tokenFor('user-owner') })).status).toBe(204);
    const bytes = new TextEncoder().encode('%PDF-1.4 tiny');
    // The declared size is taken from the encoded bytes, 13 here, so it matches what is uploaded
    // below.
    const ticket = await call('POST', filePath(id), {
      filename: 'offer.pdf',
      mime: 'application/pdf',
      size: bytes.length,
    });
    const fields = ticket.body.fields as Record<string, string>;
    // Completion is tried before any bytes are sent. The 409 shows that the hub does not take the
    // client's word, and the same request succeeds once the upload is done.
    const early = await call('POST', `${filePath(id)}/complete`, { id: ticket.body.id });
    expect(early.status).toBe(409);

    // The ticket's fields go into the form unchanged, next to the file. They stand in for the
    // session, as the storage request carries no access token.
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    form.append('file', new Blob([bytes], { type: 'application/pdf' }), 'offer.pdf');
    // A real network request to the address in the ticket, not a call through callHub.
    expect((await fetch(ticket.body.url as string, { method: 'POST', body: form })).status).toBe(204);
    expect((await call('POST', `${filePath(id)}/complete`, { id: ticket.body.id })).body.state).toBe('ready');

    expect((await call('GET', filePath(id))).body).toEqual({ state: 'ready' });
    const download = await call('GET', `${filePath(id)}/download`);
    expect(download.body.filename).toBe('offer.pdf');
    // The download route answers an address and not the bytes, so a second request fetches the
    // content, again without a token.
    const stored = await fetch(download.body.url as string);
    expect(await stored.text()).toBe('%PDF-1.4 tiny');
    const listed = await call('GET', `${base}/bookmarks?customerId=${acme1}`);
    // The list now describes the file with the values declared for the ticket.
    expect((listed.body.rows as Record<string, unknown>[])[0]!.file).toEqual({
      filename: 'offer.pdf',
      mime: 'application/pdf',
      size: bytes.length,
    });
  });

  // The size has to be from 1 byte to 1,048,576, which is 1024 times 1024. The cases try 0 and one
  // byte above the top; the GIF has a fine size and fails on its type.
  it.each([
    ['a GIF', { filename: 'a.gif', mime: 'image/gif', size: 10 }],
    ['an empty file', { filename: 'a.pdf', mime: 'application/pdf', size: 0 }],
    ['one byte above 1 MB', { filename: 'a.png', mime: 'image/png', size: 1_048_577 }],
  ])('refuses a ticket for %s', async (_case, body) => {
    // The bookmark is created first so that the path points to a real one and the 400 is about the
    // file details.
    expect((await call('POST', filePath(await fileBookmark()), body)).status).toBe(400);
  });

  it('refuses the storage a wrong policy and keeps a scanned file from download', async () => {
    const id = await fileBookmark();
    const ticket = await call('POST', filePath(id), { filename: 'a.png', mime: 'image/png', size: 3 });
    const form = new FormData();
    for (const [name, value] of Object.entries(ticket.body.fields as Record<string, string>)) {
      // Only the policy is swapped and the other fields stay as issued, so the 403 is due to the
      // policy alone.
      form.append(name, name === 'policy' ? 'forged' : value);
    }
    form.append('file', new Blob([new Uint8Array(3)]), 'a.png');
    expect((await fetch(ticket.body.url as string, { method: 'POST', body: form })).status).toBe(403);

    // A seeded file that is still being scanned. Its state can be read, but the download answers
    // 409 until the state changes.
    const scanning = seededBookmarkIds.scanningFile;
    expect((await call('GET', filePath(scanning))).body).toEqual({ state: 'scanning' });
    expect((await call('GET', `${filePath(scanning)}/download`)).status).toBe(409);
  });
});
