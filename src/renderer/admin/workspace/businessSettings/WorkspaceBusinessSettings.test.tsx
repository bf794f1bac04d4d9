/*
 * Drives the business settings through the rendered page, from loading to saving, against a fake
 * service run by msw. The service's state lives in module variables that are reset before each
 * test; a test changes them before rendering, or midway to alter the next answer. Requests sent by
 * a save are collected in patches, so the tests compare exactly which fields were sent. Small
 * helpers read the list, open the editor and fill fields. Besides the page, the tests look at
 * toasts, the query cache and the reload of the workspace list.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganizationRole } from '../../../core/apiClient';
import { workspaceImageQueryKey } from '../../../core/imageQueryKeys';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { shownToasts } from '../../testing/secretHolders';
import { renderInWorkspace } from '../../../test/workspaceContexts';
import type { BusinessSettings } from './businessSettings';
import { WorkspaceBusinessSettings } from './WorkspaceBusinessSettings';
import { WorkspaceBusinessSettingsPanel } from './WorkspaceBusinessSettingsPanel';

// A whole editing road, the first mount of the editor's controls included, takes long on a loaded machine.
const editTestTimeoutMs = 30_000;

/**
 * The record each test starts from. It mixes filled and null fields, so both values and dashes
 * appear in the read view.
 */
const seeded: BusinessSettings = {
  workspaceName: 'Acme',
  workspaceLogo: 'https://cdn.test/acme.png',
  brandColor: '#1f4fd1',
  businessType: 'Design studio',
  organizationType: 'corporation',
  country: 'DE',
  businessCurrency: 'EUR',
  currencyOptions: ['EUR', 'USD', 'GBP'],
  currencyLocked: false,
  taxId: null,
  fiscalYearEnd: '01-31',
  addressLine1: 'Torstraße 118',
  addressLine2: null,
  city: 'Berlin',
  region: null,
  postalCode: '10119',
  email: 'hello@acme.test',
  mobile: null,
  tollFree: null,
  website: null,
};

/**
 * What the fake service holds now. A successful PATCH replaces it, so a later load sees the saved
 * values.
 */
let record: BusinessSettings;
/**
 * The image address given by the separate image look-up. It differs from the record's logo, so a
 * test can tell which of the two is shown.
 */
let lookup: string | null;
/**
 * Bodies of the PATCH requests in order of arrival, refused ones included.
 */
let patches: unknown[];
/**
 * When set, answers the load in place of the record; it is read anew on each request.
 */
let recordAnswer: (() => Response) | null;
/**
 * When set, answers a PATCH in its place, and the record stays as it was.
 */
let patchAnswer: (() => Response) | null;
const path = '*/api/organizations/ws-acme/business-settings';
/**
 * The handlers read the variables above at request time, so a test need not install handlers of
 * its own.
 */
const server = setupServer(
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get(path, () => recordAnswer?.() ?? HttpResponse.json(record)),
  http.patch(path, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // Recorded before the answer is chosen, so a refused save can be inspected too.
    patches.push(body);
    if (patchAnswer) return patchAnswer();
    // Merges only the sent fields, which means a null clears a field and an absent one keeps its
    // value.
    record = { ...record, ...body };
    return HttpResponse.json(record);
  }),
  http.get('*/api/images/workspace/ws-acme', () => HttpResponse.json({ imageUrl: lookup })),
);
// A request without a handler is an error here, so a new call in the page needs a handler above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // A fresh copy, so no test can change the seed for the next.
  record = structuredClone(seeded);
  lookup = 'https://cdn.test/lookup.png';
  patches = [];
  recordAnswer = null;
  patchAnswer = null;
  // The notification store is shared by the whole module; toasts left from one test would
  // otherwise show up in the next.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => server.resetHandlers());

/**
 * Renders the whole settings component unless a decoder is given. The decoder is a prop of the
 * panel, so then the panel is rendered directly, with canEdit fixed to true whatever the role.
 */
function show(
  role: OrganizationRole = 'owner',
  decodeLogo?: () => Promise<{ width: number; height: number }>,
) {
  const contexts = { workspace: { role, brandColor: '#1f4fd1' } };
  if (!decodeLogo) return renderInWorkspace(<WorkspaceBusinessSettings />, contexts);
  return renderInWorkspace(
    <WorkspaceBusinessSettingsPanel
      workspace={{ ...seededWorkspace, role }}
      userId="user-owner"
      canEdit
      decodeLogo={decodeLogo}
    />,
    contexts,
  );
}
/**
 * Declared after show, which is fine because show reads it only when a test runs, after the module
 * has loaded.
 */
const seededWorkspace = {
  id: 'ws-acme',
  slug: 'acme',
  name: 'Acme',
  isDefault: true,
  enabledApps: null,
  availableApps: null,
  brandColor: '#1f4fd1',
  businessCurrency: 'EUR',
};

/** The read view as label and value pairs. */
function details() {
  // Takes the first list in the document, and only its direct div children, one for each pair.
  // Without a list the result is an empty array, so a comparison fails on its content and not with
  // a null error.
  const list = document.querySelector('dl');
  return Array.from(list?.querySelectorAll(':scope > div') ?? []).map((cell) => [
    cell.querySelector('dt')?.textContent,
    cell.querySelector('dd')?.textContent,
  ]);
}

/**
 * Waits for the Edit button, which appears only after the record has loaded.
 */
async function openEditor() {
  await userEvent.click(await screen.findByRole('button', { name: 'Edit Workspace Details' }));
}

// By label, not by role: the role query walks the whole editor's accessibility tree on every call.
// A required field's label ends in a star.
const field = (name: string) =>
  screen.getByLabelText(new RegExp(`^${name}\\s*\\*?$`), { selector: 'input, textarea' });
/**
 * Found by its idle text. The button reads differently during a save, so this throws while one is
 * running.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save changes' });

/** Replaces a field's text in one paste: the single keys are not the point here. */
async function replace(name: string, text: string) {
  // Clearing also focuses the field, and the paste goes to whatever has focus. An empty text needs
  // no paste: the field is already cleared.
  await userEvent.clear(field(name));
  if (text) await userEvent.paste(text);
}

/**
 * Opens a select and clicks an option. The options exist only once the list is open, so the second
 * query waits for them.
 */
async function choose(label: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('WorkspaceBusinessSettings: the read view', () => {
  it('shows a member the details with flags and translations, and no Edit button', async () => {
    show('member');
    // The loading state has to be checked before the first await, while the record is still on its
    // way.
    expect(screen.getByRole('status', { name: 'Loading workspace data' })).toBeInTheDocument();
    await screen.findByText('Acme');
    // Compares all twelve pairs, order included. The colour is stored in lower case and shown in
    // upper case, and the address joins its lines with a line break.
    expect(details()).toEqual([
      ['Brand color', '#1F4FD1'],
      ['Country', 'Germany'],
      ['Business currency', 'Euro (EUR)'],
      ['Business type', 'Design studio'],
      ['Organization type', 'Corporation'],
      ['Fiscal year end', 'January 31'],
      ['Tax identifier', '—'],
      ['Address', 'Torstraße 118\nBerlin, 10119'],
      ['Email', 'hello@acme.test'],
      ['Mobile', '—'],
      ['Toll-free', '—'],
      ['Website', '—'],
    ]);
    expect(screen.queryByRole('button', { name: /Edit/ })).not.toBeInTheDocument();
  });

  // A missing logo property and a null one mean different things: missing falls back to the
  // look-up, null says there is no logo.
  it.each<[string, Partial<BusinessSettings>, string | null]>([
    ['the record’s image', {}, 'https://cdn.test/acme.png'],
    [
      'the look-up’s image when the record has no logo property',
      { workspaceLogo: undefined },
      'https://cdn.test/lookup.png',
    ],
    ['no image when the record’s logo is null, whatever the look-up has', { workspaceLogo: null }, null],
  ])('shows %s', async (_case, change, image) => {
    record = { ...record, ...change };
    // The check for the key matters: the first case has an empty change, so its logo also reads as
    // undefined there but must stay in the record.
    if (change.workspaceLogo === undefined && 'workspaceLogo' in change) delete record.workspaceLogo;
    show('member');
    await screen.findByText('Acme');
    const group = screen.getByRole('group', { name: 'Workspace image' });
    // The look-up is a request of its own and may answer after the name is shown, hence the wait.
    // No img element counts as null.
    await waitFor(() => expect(group.querySelector('img')?.getAttribute('src') ?? null).toBe(image));
  });

  it('shows a stored organisation type as it is, and an unknown currency as a dash', async () => {
    // Neither value is known to the page: the type is not in its list, and XAU is not among the
    // record's currency options. The type is still readable as text, while the currency can only
    // be a dash.
    record = { ...record, organizationType: 'cooperative', businessCurrency: 'XAU' };
    show('member');
    await screen.findByText('Acme');
    expect(details()).toEqual(
      expect.arrayContaining([
        ['Organization type', 'cooperative'],
        ['Business currency', '—'],
      ]),
    );
  });

  it('tells a failed load and loads again on Retry', async () => {
    recordAnswer = () => HttpResponse.json({ message: 'Settings are resting.' }, { status: 500 });
    show('member');
    expect(await screen.findByText('Settings are resting.')).toBeInTheDocument();
    // From here the handler answers with the record again, so Retry succeeds without a new
    // handler.
    recordAnswer = null;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Acme')).toBeInTheDocument();
  });
});

describe('WorkspaceBusinessSettings: editing', { timeout: editTestTimeoutMs }, () => {
  it('keeps the form with its message for an invalid brand colour and saves once it is valid', async () => {
    const { organizations } = show('admin');
    await openEditor();
    expect(field('Workspace name')).toHaveFocus();
    await replace('Brand color', '#12g');
    // Entered in lower case and upper-cased on entry, even while it is no valid colour.
    expect(field('Brand color')).toHaveValue('#12G');
    expect(screen.getByText('Enter a six-digit hex color, such as #2563EB.')).toBeInTheDocument();
    expect(field('Brand color')).toHaveAttribute('aria-invalid', 'true');
    // The picker cannot show an incomplete colour, so it falls back to black; the text field keeps
    // what was typed.
    expect(screen.getByLabelText('Choose brand color')).toHaveValue('#000000');
    expect(saveButton()).toBeDisabled();
    // Enter in a field submits nothing either.
    await userEvent.type(field('Brand color'), '{enter}');
    // The form neither sent a request nor closed.
    expect(patches).toEqual([]);
    expect(field('Brand color')).toBeInTheDocument();

    await replace('Brand color', '#0a7f4b');
    expect(screen.queryByText('Enter a six-digit hex color, such as #2563EB.')).not.toBeInTheDocument();
    // The picker gets the colour in lower case, while the entry and the request below hold it in
    // upper case.
    expect(screen.getByLabelText('Choose brand color')).toHaveValue('#0a7f4b');
    await userEvent.click(saveButton());
    await waitFor(() => expect(shownToasts()).toEqual([['success', 'Changes saved successfully.']]));
    expect(patches).toEqual([{ brandColor: '#0A7F4B' }]);
    // The brand colour is also part of the workspace list, so saving it reloads the list once.
    expect(organizations.reload).toHaveBeenCalledTimes(1);
    expect(details()[0]).toEqual(['Brand color', '#0A7F4B']);
  });

  it('offers nothing to save until a field really changes', async () => {
    show();
    await openEditor();
    expect(saveButton()).toBeDisabled();
    // Outer spaces do not count as a change: trimmed, this is the saved name.
    await replace('Workspace name', '  Acme  ');
    expect(saveButton()).toBeDisabled();
    // This does differ from the saved name, yet a single letter is not enough to be saved.
    await replace('Workspace name', 'A');
    expect(saveButton()).toBeDisabled();
    await replace('Tax identifier', '   ');
    expect(saveButton()).toBeDisabled();
  });

  it('sends only the changed fields, marks the books stale and does not reload the list for an address', async () => {
    const { organizations, queryClient } = show();
    // Puts an invoice query into the cache without fetching it, so its state can show whether the
    // save marked it stale.
    const books = queryClient.getQueryCache().build(queryClient, {
      queryKey: ['tenant', 'ws-acme', 'invoice', 'summary'],
    });
    await openEditor();
    await replace('City', '');
    await replace('State / region', 'Berlin');
    await replace('Address line 1', 'Hof 2\nHaus B');
    await choose('Month', 'February');
    // The saved year end is January 31. February has no 31st, so the day moves to 28 along with
    // the month.
    expect(screen.getByRole('combobox', { name: 'Day' })).toHaveTextContent('28');
    await userEvent.click(screen.getByRole('combobox', { name: 'Day' }));
    // The day list follows the chosen month and ends at 28, so February 29 is not offered.
    expect(
      screen
        .getAllByRole('option')
        .map((option) => option.textContent)
        .at(-1),
    ).toBe('28');
    // Closes the day list. While it is open, the rest of the page is hidden from queries by role,
    // and the Save button would not be found.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(saveButton());
    await waitFor(() => expect(shownToasts()).toEqual([['success', 'Changes saved successfully.']]));
    // A single request with the four changed fields. The emptied city goes out as null, and month
    // and day travel as one value.
    expect(patches).toEqual([
      { fiscalYearEnd: '02-28', addressLine1: 'Hof 2\nHaus B', city: null, region: 'Berlin' },
    ]);
    // None of these fields appears in the workspace list, so no reload is due, but the invoice
    // data is stale.
    expect(organizations.reload).not.toHaveBeenCalled();
    expect(books.state.isInvalidated).toBe(true);
    expect(screen.queryByRole('button', { name: 'Save changes' })).not.toBeInTheDocument();
    // City is now null and region is Berlin, so the last address line reads the same as before,
    // from another field.
    expect(details()).toEqual(
      expect.arrayContaining([
        ['Fiscal year end', 'February 28'],
        ['Address', 'Hof 2\nHaus B\nBerlin, 10119'],
      ]),
    );
  });

  it('reloads the workspace list after a new name or currency', async () => {
    const { organizations } = show();
    await openEditor();
    await replace('Workspace name', ' Acme Studio ');
    await choose('Business currency', 'US Dollar (USD)');
    await userEvent.click(saveButton());
    // Two fields that each call for a reload still cause only one.
    await waitFor(() => expect(organizations.reload).toHaveBeenCalledTimes(1));
    // The name is sent without its outer spaces.
    expect(patches).toEqual([{ workspaceName: 'Acme Studio', businessCurrency: 'USD' }]);
    expect(await screen.findByText('Acme Studio')).toBeInTheDocument();
  });

  it('keeps the editor and what was entered when the service refuses', async () => {
    // The answer's own message must reach the toast, so its text has nothing to do with the field
    // changed here.
    patchAnswer = () => HttpResponse.json({ message: 'GBP is not offered.' }, { status: 400 });
    const { organizations } = show();
    await openEditor();
    await replace('Website', 'https://acme.test');
    await userEvent.click(saveButton());
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'GBP is not offered.']]));
    // The entry survives the refusal, and Save stays enabled so the same change can be sent again.
    expect(field('Website')).toHaveValue('https://acme.test');
    expect(saveButton()).toBeEnabled();
    expect(organizations.reload).not.toHaveBeenCalled();
  });

  it('Cancel and Close drop the entries', async () => {
    show();
    await openEditor();
    await replace('City', 'Hamburg');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Back in the read view with the saved city; no save took place.
    expect(details()).toEqual(expect.arrayContaining([['Address', 'Torstraße 118\nBerlin, 10119']]));
    await openEditor();
    // Opening again starts from the saved record, not from the dropped entry. The same is checked
    // below for the Close button.
    expect(field('City')).toHaveValue('Berlin');
    await replace('City', 'Hamburg');
    await userEvent.click(screen.getByRole('button', { name: 'Close Workspace Details' }));
    await openEditor();
    expect(field('City')).toHaveValue('Berlin');
  });

  it('shows a locked currency as a tag beside its note, with no choice', async () => {
    record = { ...record, currencyLocked: true };
    show();
    await openEditor();
    // A locked currency has no select at all, not a disabled one; the tag is found by its text
    // instead.
    expect(screen.queryByRole('combobox', { name: 'Business currency' })).not.toBeInTheDocument();
    expect(screen.getByText('Euro (EUR)')).toBeInTheDocument();
    expect(screen.getByText('The business currency cannot be changed once set.')).toBeInTheDocument();
  });

  it('offers the currency as a choice with the same note when it is not locked', async () => {
    show();
    await openEditor();
    // The counterpart of the locked case: the saved currency is preselected, and the note stands
    // there all the same.
    expect(screen.getByRole('combobox', { name: 'Business currency' })).toHaveTextContent('Euro (EUR)');
    expect(screen.getByText('The business currency cannot be changed once set.')).toBeInTheDocument();
  });
});

describe('WorkspaceBusinessSettings: the logo', { timeout: editTestTimeoutMs }, () => {
  // Only type and size are real here; the content is zero bytes and no picture, so tests that need
  // a pixel size supply a decoder.
  const png = (bytes = 64) => new File([new Uint8Array(bytes)], 'logo.png', { type: 'image/png' });
  const chooser = () => screen.getByLabelText('Select workspace image');

  it('sends a chosen logo as a data address and puts the saved image into the avatars at once', async () => {
    const { queryClient } = show('owner', () => Promise.resolve({ width: 512, height: 512 }));
    await openEditor();
    await userEvent.upload(chooser(), png());
    // The file is read and decoded asynchronously, and Save is enabled only once that is done.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // Answers with a hosted address instead of the data address that was sent, so the two can be
    // told apart below.
    patchAnswer = () => HttpResponse.json({ ...record, workspaceLogo: 'https://cdn.test/new.png' });
    await userEvent.click(saveButton());
    await waitFor(() => expect(shownToasts()).toEqual([['success', 'Changes saved successfully.']]));
    expect(patches).toEqual([{ workspaceLogo: expect.stringMatching(/^data:image\/png;base64,/) as string }]);
    // The cache entry holds the image from the answer, not the one sent, and it is there without a
    // new look-up.
    expect(queryClient.getQueryData(workspaceImageQueryKey('ws-acme'))).toEqual({
      imageUrl: 'https://cdn.test/new.png',
    });
  });

  it('sends a removed logo as null', async () => {
    show();
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'Remove workspace image' }));
    await userEvent.click(saveButton());
    // Null, not an empty text or a missing field, tells the service to remove the logo.
    await waitFor(() => expect(patches).toEqual([{ workspaceLogo: null }]));
  });

  // Each case gives a file, what the decoder reports for it, and the toast expected. The sizes lie
  // just past the limits: 120,001 bytes against 120,000, and 2049 pixels against 2048. A wrong
  // type or size has one message; a wrong or unreadable picture has the other.
  it.each<[string, File, { width: number; height: number } | Error, string]>([
    [
      'a file that is no PNG or JPEG',
      new File(['<svg/>'], 'logo.svg', { type: 'image/svg+xml' }),
      { width: 10, height: 10 },
      'Choose a PNG or JPEG logo smaller than 120 KB.',
    ],
    [
      'a file over 120,000 bytes',
      png(120_001),
      { width: 10, height: 10 },
      'Choose a PNG or JPEG logo smaller than 120 KB.',
    ],
    [
      'a picture wider than 2048 pixels',
      png(),
      { width: 2049, height: 10 },
      'Choose a valid image no larger than 2048 × 2048 pixels.',
    ],
    [
      'a file that does not decode',
      png(),
      new Error('broken'),
      'Choose a valid image no larger than 2048 × 2048 pixels.',
    ],
  ])('refuses %s with its toast and changes nothing', async (_case, file, decoded, message) => {
    // An Error in the table stands for a decoder that rejects; any other value is the size it
    // resolves with.
    const decode = vi.fn(() =>
      decoded instanceof Error ? Promise.reject(decoded) : Promise.resolve(decoded),
    );
    show('owner', decode);
    await openEditor();
    // By default user-event drops files that the input's accept attribute rules out. Switched off,
    // the SVG reaches the component's own check.
    await userEvent.upload(chooser(), file, { applyAccept: false });
    await waitFor(() => expect(shownToasts()).toEqual([['error', message]]));
    // A refused file leaves no entry behind, so there is nothing to save and the saved logo is
    // still shown.
    expect(saveButton()).toBeDisabled();
    const group = screen.getByRole('group', { name: 'Workspace image' });
    expect(group.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/acme.png');
  });
});
