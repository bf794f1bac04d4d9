/*
 * Exercises the bookmarks panel through its rendered screen, with a mock server answering its
 * requests. A test renders the panel with prepared rows and switches, acts as a user would, and
 * then checks three things: what is drawn, which notifications were raised and which requests were
 * sent. Some tests change the service state halfway to turn a failure into a success or the
 * reverse, so the order of their steps matters. The server, the notification record and the
 * timeouts are shared by the whole module, while handlers and spies are taken down after each
 * test.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { recordNotifications, severityLines } from '../../test/recordNotifications';
import { renderCustomerScreen } from '../testing/renderCustomerScreen';
import { AssociatedBookmarks, type AssociatedBookmarksProps } from './AssociatedBookmarks';
import { bookmarkTestService, testBookmark, type BookmarkServiceSwitches } from './bookmarkTestService';
import type { Bookmark } from './bookmarkTypes';

// Applies to the findBy queries and to waitFor, which otherwise give up after one second.
configure({ asyncUtilTimeout: 15_000 });
/**
 * Limit for a whole test, passed as the last argument of it. It is longer than a single 15-second
 * wait, because these tests type, click and wait several times in a row.
 */
const interactionTimeoutMs = 60_000;

/**
 * Starts without handlers; renderPanel hands the server to the bookmark service for each test.
 */
const server = setupServer();
// A request that no handler answers counts as an error, so an unexpected call of the panel does
// not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The server began with no handlers, so this returns it to none and the answers of one test
  // cannot reach the next.
  server.resetHandlers();
  // Gives anchors their real click back after the download tests, which replace it on the
  // prototype shared by all links.
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const shown = recordNotifications();
/**
 * A function, not a value, so that each attempt of waitFor reads the notifications recorded up to
 * that moment.
 */
const messages = () => severityLines(shown);

/**
 * One id serves as the target of contract, invoice and attachment bookmarks alike; the kind of the
 * bookmark tells what it refers to.
 */
const invoiceId = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Sets up the service before rendering, so that the first load of the panel already finds its
 * answers. The result joins the service's values, such as requests and state, with those of the
 * render. By default the panel belongs to customer c-1 in workspace acme and may write.
 */
function renderPanel(
  rows: Bookmark[],
  switches: BookmarkServiceSwitches = {},
  props: Partial<AssociatedBookmarksProps> = {},
) {
  const service = bookmarkTestService(server, rows, switches);
  const view = renderCustomerScreen(
    <AssociatedBookmarks
      organizationId="ws-1"
      userId="user-1"
      slug="acme"
      subject={{ kind: 'customer', id: 'c-1' }}
      canWrite
      {...props}
    />,
  );
  return { ...service, ...view };
}

/**
 * Picks the POST and PATCH requests whose path ends in /bookmarks, as for a create, or in
 * bookmarks/ plus one segment, as for an update. A path such as bookmarks/page/link-preview has
 * two segments after it and is left out. The order of sending is kept, which the test of repeated
 * creates relies on.
 */
const saves = (requests: ReturnType<typeof bookmarkTestService>['requests']) =>
  requests
    .filter((request) => request.method === 'POST' || request.method === 'PATCH')
    .filter((r) => r.path.endsWith('/bookmarks') || /bookmarks\/[^/]+$/.test(r.path));

describe('the panel', () => {
  it('shows the empty state and the Add button for a party without bookmarks', async () => {
    renderPanel([]);
    // Waiting for this text first makes the checks for absent buttons meaningful: they run once
    // loading has ended.
    expect(await screen.findByText('No associated bookmarks')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry loading bookmarks' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('reports each failed load once, offers a retry and no empty state, and loads on retry', async () => {
    const { state } = renderPanel([testBookmark('b1', { title: 'Docs', content: 'https://docs.test/' })], {
      listStatus: 503,
    });
    const retry = await screen.findByRole('button', { name: 'Retry loading bookmarks' });
    expect(screen.queryByText('No associated bookmarks')).toBeNull();
    expect(messages()).toEqual(['error: This service is temporarily unavailable. Please try again shortly.']);
    // A second failure is a new one and is told again; a render with the same failure stays quiet.
    await userEvent.click(retry);
    // The second failure has to be reported before the switch is cleared. Clearing it earlier
    // could let the pending request succeed, and the count would stay at one.
    await waitFor(() => expect(messages()).toHaveLength(2));
    state.listStatus = undefined;
    // Looks the button up again instead of reusing the earlier element, which may have been
    // replaced by a new render.
    await userEvent.click(screen.getByRole('button', { name: 'Retry loading bookmarks' }));
    expect(await screen.findByRole('link', { name: 'Docs' })).toBeInTheDocument();
    // Still two: the successful load adds no message of its own.
    expect(messages()).toHaveLength(2);
  });

  it(
    'pages with Show more, and a failed next page keeps the cards and retries that page',
    async () => {
      // One row more than the 30 shown at first, so the second page holds a single card.
      const rows = Array.from({ length: 31 }, (_, at) =>
        testBookmark(`b${at}`, { kind: 'note', content: 'x' }),
      );
      const { state, requests } = renderPanel(rows);
      const more = await screen.findByRole('button', { name: 'Show more' });
      // Set only after the first page is on screen, so that the failure hits the next page alone.
      state.listStatus = 500;
      await userEvent.click(more);
      const retry = await screen.findByRole('button', { name: 'Retry loading bookmarks' });
      // The failed page must not take away the cards that are already there.
      expect(screen.getAllByRole('article')).toHaveLength(30);
      state.listStatus = undefined;
      await userEvent.click(retry);
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(31));
      const pages = requests.filter(
        (request) => request.method === 'GET' && request.path.endsWith('/bookmarks'),
      );
      // The first page, the failed second page and its retry. Loading the first page again on
      // retry would make it four.
      expect(pages).toHaveLength(3);
    },
    interactionTimeoutMs,
  );

  it('draws unavailable bookmarks without action or edit, and asks previews only for web pages', async () => {
    // The four rows differ in what they may show: a web page, an address of an image, an
    // unavailable contract and a note with neither title nor content.
    const { requests } = renderPanel([
      testBookmark('page', { title: 'Docs', content: 'https://docs.test/' }),
      testBookmark('picture', { title: 'Logo', content: 'https://cdn.test/logo.png' }),
      testBookmark('gone', { kind: 'contract', title: '', targetId: invoiceId, available: false }),
      testBookmark('bare', { title: '', kind: 'note', content: '' }),
    ]);
    const docs = await screen.findByRole('link', { name: 'Docs' });
    expect(docs).toHaveAttribute('target', '_blank');
    expect(docs).toHaveAttribute('rel', 'noopener noreferrer');
    // The preview comes from a request of its own, after the card is drawn, so its text needs a
    // wait.
    await waitFor(() =>
      expect(within(docs).getByText('Fetched title — Fetched description')).toBeInTheDocument(),
    );
    const previews = () =>
      requests.filter((request) => request.path.endsWith('/link-preview')).map((r) => r.path);
    // The exact list shows that the image, the contract and the note asked for no preview, and
    // that the page asked just once.
    expect(previews()).toEqual(['/v1/organizations/ws-1/bookmarks/page/link-preview']);

    // A string query matches the whole text, so "Unavailable" finds the label and not the title
    // "Unavailable bookmark" checked next.
    const gone = screen.getByText('Unavailable').closest('article')!;
    expect(within(gone).getByText('Unavailable bookmark')).toBeInTheDocument();
    expect(within(gone).queryByRole('link')).toBeNull();
    // The panel has the write right here, so the missing edit button is due to the bookmark being
    // unavailable.
    expect(within(gone).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit Docs' })).toBeInTheDocument();
    // This is the untitled note: without a title the button gets the general name. The query
    // throws on two matches, so it also shows that the unavailable card, untitled as well, has no
    // such button.
    expect(screen.getByRole('button', { name: 'Edit bookmark' })).toBeInTheDocument();
    const logo = screen.getByRole('link', { name: 'Logo' }).closest('article')!;
    // An image address is drawn as the picture itself, with no preview request needed.
    expect(logo.querySelector('img[src="https://cdn.test/logo.png"]')).not.toBeNull();
    expect(within(logo).getByTestId('site-badge')).toBeVisible();
  });

  it('offers no add or edit without the write right', async () => {
    renderPanel(
      [testBookmark('b1', { title: 'Docs', content: 'https://docs.test/' })],
      {},
      { canWrite: false },
    );
    // The card must be there before the buttons are found absent; during loading they could be
    // missing for another reason.
    await screen.findByRole('link', { name: 'Docs' });
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Docs' })).toBeNull();
  });

  it.each([
    ['scanning', 'info: This file is being checked. Try again shortly.'],
    ['blocked', 'info: This file is not available.'],
  ])('does not download a file in state %s', async (fileState, message) => {
    // The replacement records clicks on links without following them, so a download that did start
    // would be noticed without leaving the page.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const { requests } = renderPanel([testBookmark('f1', { kind: 'file', title: 'Photos' })], {
      fileState: { f1: fileState },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Photos' }));
    // Once the message is there the state has been handled, and the two checks for things that did
    // not happen can follow.
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(requests.some((request) => request.path.endsWith('/download'))).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });

  it('downloads a ready file from the address the service gives', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    renderPanel([testBookmark('f1', { kind: 'file', title: 'Offer' })], { fileState: { f1: 'ready' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Offer' }));
    await waitFor(() => expect(click).toHaveBeenCalledTimes(1));
    // A mock keeps the this value of each call in contexts; here it is the link that was clicked,
    // which gives access to its address.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe('https://storage.test/object');
  });

  it('opens a note with its word count', async () => {
    renderPanel([
      testBookmark('n1', { kind: 'note', title: 'Call', content: 'Two words', partyName: 'Acme' }),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'Call' }));
    const dialog = await screen.findByRole('dialog', { name: 'Call' });
    // "Two words" has two words. The search stays inside the dialog, so text on the card behind it
    // cannot satisfy the check.
    expect(within(dialog).getByText('2 words')).toBeInTheDocument();
    expect(within(dialog).getByText('Acme')).toBeInTheDocument();
  });
});

describe('saving from the form', () => {
  // Waits for the Add button, so the panel must have been rendered with the write right. It
  // returns the dialog for queries limited to the form.
  async function openNew() {
    await userEvent.click(await screen.findByRole('button', { name: 'Add' }));
    return screen.findByRole('dialog', { name: 'Add bookmark' });
  }

  it(
    'opens a new bookmark as a web link and sends no preview image when none is given',
    async () => {
      const { requests } = renderPanel([]);
      const dialog = await openNew();
      expect(within(dialog).getByRole('button', { name: 'Add preview image' })).toBeInTheDocument();
      // The address field for a preview image stays hidden until its button is pressed.
      expect(within(dialog).queryByLabelText(/Preview image URL/)).toBeNull();
      // The spaces are there on purpose: the body below has "Docs", so the form trims the title.
      // The web address typed next is sent as it is, without a scheme being added.
      await userEvent.type(within(dialog).getByLabelText(/Title/), '  Docs ');
      await userEvent.type(within(dialog).getByLabelText(/Web address/), 'docs.test');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save bookmark' }));
      await waitFor(() => expect(messages()).toContain('success: Bookmark saved'));
      // The request id is different for each new bookmark and is checked by its form alone. With
      // it taken out, the rest can be compared exactly, which also shows that no preview image
      // field is sent.
      const { requestId, ...body } = saves(requests)[0]!.body!;
      expect(body).toEqual({ kind: 'link', title: 'Docs', content: 'docs.test', customerId: 'c-1' });
      expect(requestId).toMatch(/^[0-9a-f-]{36}$/);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
    interactionTimeoutMs,
  );

  it(
    'sends the same request id again after a failed create',
    async () => {
      // The switch is not changed before the second save, which still succeeds: the failure
      // applies to one save only.
      const { requests } = renderPanel([], { saveFailure: { status: 500, message: 'Try again later.' } });
      const dialog = await openNew();
      await userEvent.type(within(dialog).getByLabelText(/Title/), 'Docs');
      await userEvent.type(within(dialog).getByLabelText(/Web address/), 'https://docs.test/');
      const save = within(dialog).getByRole('button', { name: 'Save bookmark' });
      await userEvent.click(save);
      await waitFor(() => expect(messages()).toEqual(['error: Try again later.']));
      // The dialog is still open after the failure, so the same button can be pressed again.
      await userEvent.click(save);
      await waitFor(() => expect(messages()).toContain('success: Bookmark saved'));
      const [first, second] = saves(requests);
      // An id kept across attempts lets a service recognise the repeat of a create and not take it
      // for a second bookmark.
      expect(second!.body!.requestId).toBe(first!.body!.requestId);
    },
    interactionTimeoutMs,
  );

  it(
    'shows a stale revision as the conflict and keeps what was typed',
    async () => {
      const { requests } = renderPanel(
        [testBookmark('b1', { title: 'Docs', content: 'https://docs.test/', revision: 4 })],
        {
          saveFailure: { status: 409 },
        },
      );
      await userEvent.click(await screen.findByRole('button', { name: 'Edit Docs' }));
      const dialog = await screen.findByRole('dialog', { name: 'Edit bookmark' });
      const title = within(dialog).getByLabelText(/Title/);
      // Typing adds to what the field holds; without clearing it the title would become
      // "DocsRenamed docs".
      await userEvent.clear(title);
      await userEvent.type(title, 'Renamed docs');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save bookmark' }));
      // The service gives no message with status 409 here, so the text is the general one for a
      // conflict.
      await waitFor(() =>
        expect(messages()).toEqual([
          'error: This action conflicts with the current record. Refresh and try again.',
        ]),
      );
      // The revision sent is the one the row was loaded with, 4, which tells the service what
      // state the edit was based on.
      expect(saves(requests)[0]).toMatchObject({
        method: 'PATCH',
        body: { expectedRevision: 4, title: 'Renamed docs' },
      });
      expect(screen.getByRole('dialog', { name: 'Edit bookmark' })).toBeInTheDocument();
      expect(within(dialog).getByLabelText(/Title/)).toHaveValue('Renamed docs');
    },
    interactionTimeoutMs,
  );

  it(
    'opens an invoice bookmark as an item and saves it unchanged without content',
    async () => {
      const { requests } = renderPanel([
        testBookmark('i1', { kind: 'invoice', title: '', targetId: invoiceId }),
      ]);
      await userEvent.click(await screen.findByRole('button', { name: 'Edit bookmark' }));
      const dialog = await screen.findByRole('dialog', { name: 'Edit bookmark' });
      expect(within(dialog).getByRole('button', { name: 'Orvo item' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The stored bookmark has a target id but no link. The form builds the link from the kind,
      // the workspace slug acme and the id.
      expect(within(dialog).getByLabelText(/Orvo item link/)).toHaveValue(
        `/invoice/acme/invoices/${invoiceId}`,
      );
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save bookmark' }));
      await waitFor(() => expect(saves(requests)).toHaveLength(1));
      // The link in the field goes back as kind and target id, not as content. The comparison is
      // exact, so a content field would fail, and so would a request id, which belongs to creates.
      // The empty title is sent as an empty string.
      expect(saves(requests)[0]!.body).toEqual({
        kind: 'invoice',
        targetId: invoiceId,
        title: '',
        customerId: 'c-1',
        expectedRevision: 1,
      });
    },
    interactionTimeoutMs,
  );

  it(
    'fills an attachment bookmark with its download address and reads it back as the same attachment',
    async () => {
      // An attachment needs two ids: its own as the target and that of its contract as the parent.
      const contractId = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
      const { requests } = renderPanel([
        testBookmark('a1', { kind: 'attachment', title: 'Deal', targetId: invoiceId, parentId: contractId }),
      ]);
      await userEvent.click(await screen.findByRole('button', { name: 'Edit Deal' }));
      const dialog = await screen.findByRole('dialog', { name: 'Edit bookmark' });
      // Both ids are part of the address, so the form can recover them when it saves. Losing the
      // parent here would make the attachment impossible to identify.
      expect(within(dialog).getByLabelText(/Orvo item link/)).toHaveValue(
        `/api/v1/organizations/ws-1/contracts/${contractId}/attachments/${invoiceId}/download`,
      );
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save bookmark' }));
      await waitFor(() => expect(saves(requests)).toHaveLength(1));
      expect(saves(requests)[0]!.body).toMatchObject({
        kind: 'attachment',
        targetId: invoiceId,
        parentId: contractId,
      });
    },
    interactionTimeoutMs,
  );

  it(
    'stops an item link of another workspace at the content field',
    async () => {
      const { requests } = renderPanel([]);
      const dialog = await openNew();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Orvo item' }));
      // The link has a well-formed path and id, but its slug is globex while the panel runs in
      // acme.
      await userEvent.type(within(dialog).getByLabelText(/Orvo item link/), `/customers/globex/${invoiceId}`);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save bookmark' }));
      expect(
        await within(dialog).findByText('Use a link to a supported item in this workspace'),
      ).toBeInTheDocument();
      // Checked after the field error has appeared, so the form has already decided not to send.
      expect(saves(requests)).toHaveLength(0);
    },
    interactionTimeoutMs,
  );

  it(
    'needs a picked file for a new file bookmark, and uploads it after the save',
    async () => {
      const { requests } = renderPanel([]);
      const dialog = await openNew();
      await userEvent.click(within(dialog).getByRole('button', { name: 'File' }));
      await userEvent.type(within(dialog).getByLabelText(/Title/), 'Offer');
      const save = within(dialog).getByRole('button', { name: 'Save bookmark' });
      // The title is filled in at this point, so it is the missing file that holds the button
      // back.
      expect(save).toBeDisabled();
      // Found by selector because a file input has no role to query by.
      const input = dialog.querySelector<HTMLInputElement>('input[type="file"]')!;
      await userEvent.upload(input, new File(['%PDF-1'], 'offer.pdf', { type: 'application/pdf' }));
      // The content is 6 bytes long and is shown as 1 KB. Name and size stand in neighbouring
      // elements, so their texts join without a space.
      expect(within(dialog).getByRole('list', { name: 'Selected attachments' })).toHaveTextContent(
        'offer.pdf1 KB',
      );
      await userEvent.click(save);
      await waitFor(() => expect(messages()).toContain('success: Bookmark saved'));
      // The id new-1 comes from the answer to the create, so the upload cannot begin before the
      // save. This check accepts further requests and any order; it proves only that the three
      // steps took place.
      expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(
        expect.arrayContaining([
          'POST /v1/organizations/ws-1/workspace-tools/files/bookmarks/new-1',
          'POST https://storage.test/upload',
          'POST /v1/organizations/ws-1/workspace-tools/files/bookmarks/new-1/complete',
        ]),
      );
    },
    interactionTimeoutMs,
  );

  it(
    'keeps the saved bookmark when its upload fails, and offers the picker again on edit',
    async () => {
      // The storage refuses the file, while the create and the request to start the upload still
      // work.
      const { requests } = renderPanel([], { storageStatus: 403 });
      const dialog = await openNew();
      await userEvent.click(within(dialog).getByRole('button', { name: 'File' }));
      await userEvent.type(within(dialog).getByLabelText(/Title/), 'Offer');
      await userEvent.upload(
        dialog.querySelector<HTMLInputElement>('input[type="file"]')!,
        new File(['%PDF-1'], 'offer.pdf', { type: 'application/pdf' }),
      );
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save bookmark' }));
      await waitFor(() =>
        expect(messages()).toEqual(['error: Bookmark saved. Edit it to retry uploading the file.']),
      );
      // An upload that failed must not be reported to the service as complete.
      expect(requests.some((request) => request.path.endsWith('/complete'))).toBe(false);

      // The panel started empty, so this button exists only because the bookmark was kept.
      await userEvent.click(await screen.findByRole('button', { name: 'Edit Offer' }));
      const edit = await screen.findByRole('dialog', { name: 'Edit bookmark' });
      expect(within(edit).getByText('Drop files here or browse')).toBeInTheDocument();
      // Unlike a new file bookmark, an existing one can be saved without picking a file, for
      // example to change its title.
      expect(within(edit).getByRole('button', { name: 'Save bookmark' })).toBeEnabled();
    },
    interactionTimeoutMs,
  );
});

describe('the attachment picker', () => {
  it(
    'refuses two dropped files for one place, and a file one byte over 1 MB',
    async () => {
      renderPanel([]);
      await userEvent.click(await screen.findByRole('button', { name: 'Add' }));
      const dialog = await screen.findByRole('dialog', { name: 'Add bookmark' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'File' }));
      // The text sits inside the label that receives the drop, so the event is sent to the label.
      const zone = within(dialog).getByText('Drop files here or browse').closest('label')!;
      // Makes a file of the given number of zero bytes; the type and the size are what count here.
      const pdf = (name: string, size: number) =>
        new File([new Uint8Array(size)], name, { type: 'application/pdf' });
      // Both files are tiny and of an accepted type, so their number is the only reason to refuse
      // them.
      fireEvent.drop(zone, { dataTransfer: { files: [pdf('a.pdf', 3), pdf('b.pdf', 4)] } });
      expect(within(dialog).getByRole('alert')).toHaveTextContent('You can attach up to 1 file.');
      fireEvent.drop(zone, {
        dataTransfer: { files: [new File([new Uint8Array(1_048_577)], 'big.png', { type: 'image/png' })] },
      });
      expect(within(dialog).getByRole('alert')).toHaveTextContent(
        'big.png must be a non-empty PDF, JPG, or PNG no larger than 1 MB.',
      );
      // Neither refused drop leaves anything behind, not even the first of the two files.
      expect(within(dialog).queryByRole('list', { name: 'Selected attachments' })).toBeNull();
      fireEvent.drop(zone, {
        dataTransfer: { files: [new File([new Uint8Array(1_048_576)], 'max.png', { type: 'image/png' })] },
      });
      expect(within(dialog).queryByRole('alert')).toBeNull();
      expect(within(dialog).getByRole('list', { name: 'Selected attachments' })).toHaveTextContent(
        'max.png1024 KB',
      );
      await userEvent.click(within(dialog).getByRole('button', { name: 'Remove max.png' }));
      // Removing the file frees the single place, and the picker invites a new one.
      expect(within(dialog).getByText('Drop files here or browse')).toBeInTheDocument();
    },
    interactionTimeoutMs,
  );
});
