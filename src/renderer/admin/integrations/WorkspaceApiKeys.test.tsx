/*
 * Drives the whole API key section through its rendered page, with the service played by a small
 * in-memory server. The handlers read and replace the shared `keys`, so a generated or revoked key
 * shows up only when the page asks for the list again. `created` and `revoked` record what was
 * sent, while the two answer variables let a test substitute a reply. All of them are set afresh
 * before each test. The groups cover the list by role and state, generating a key and handling its
 * token, and revoking.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganizationRole } from '../../core/apiClient';
import { useNotificationStore } from '../../core/useNotificationStore';
import { deferred } from '../../test/deferred';
import { secretHolders, shownToasts } from '../testing/secretHolders';
import { renderInWorkspace } from '../../test/workspaceContexts';
import { WorkspaceApiKeys } from './WorkspaceApiKeys';
import type { WorkspaceApiKey } from './workspaceApiKeys';

// Under load a whole dialog's road takes longer than the default allows.
const dialogTestTimeoutMs = 15_000;

/** Puts text into a field in one paste: the single keys are not the point here. */
async function fill(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  // Pasting goes to the focused element, so the click has to come first.
  await user.click(field);
  await user.paste(text);
}

/**
 * The full secret as the service answers it; the last test of the generating group searches for
 * exactly this text.
 */
const token = 'orvo_Zx9SecretTokenValue_4711abcdEFGH';
/**
 * One key for each state: k1 is active, k2 revoked and k3 past its end date. k2 is past its end
 * date as well, which pins that "Revoked" wins over "Expired".
 */
const seeded: WorkspaceApiKey[] = [
  {
    id: 'k1',
    name: 'Claude Desktop',
    prefix: 'orvo_c1aude0',
    expiresAt: '2099-06-01T10:00:00Z',
    revokedAt: null,
  },
  {
    id: 'k2',
    name: 'Old laptop',
    prefix: 'orvo_01dlap0',
    expiresAt: '2001-01-01T10:00:00Z',
    revokedAt: '2000-12-01T08:00:00Z',
  },
  {
    id: 'k3',
    name: 'Nightly export',
    prefix: 'orvo_n1ght00',
    expiresAt: '2001-02-01T10:00:00Z',
    revokedAt: null,
  },
];

let keys: WorkspaceApiKey[];
let created: unknown[];
let revoked: string[];
/**
 * Replaces the list's answer while set; with null the handler answers the current `keys`.
 */
let listAnswer: (() => Response | Promise<Response>) | null;
/**
 * Replaces the revocation's answer while set, and then neither `revoked` nor `keys` changes.
 */
let revokeAnswer: (() => Response | Promise<Response>) | null;
const path = '*/api/organizations/ws-acme/api-keys';
const server = setupServer(
  // Texts ask for the branding once; the default one serves.
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get(path, () => listAnswer?.() ?? HttpResponse.json(keys)),
  http.post(path, async ({ request }) => {
    const body = (await request.json()) as { name: string };
    created.push(body);
    // Builds a new array, leaving `seeded` untouched for the next test. The listed key carries
    // just the first 12 characters of the token, so the list itself cannot give the whole token
    // away.
    keys = [
      ...keys,
      {
        id: 'k-new',
        name: body.name,
        prefix: token.slice(0, 12),
        expiresAt: '2099-01-01T10:00:00Z',
        revokedAt: null,
      },
    ];
    // The only answer that contains the token; the list handler gives prefixes.
    return HttpResponse.json({ token }, { status: 201 });
  }),
  http.delete(`${path}/:id`, ({ params }) => {
    if (revokeAnswer) return revokeAnswer();
    revoked.push(String(params.id));
    // A revoked key stays in the list with its date set, so its row remains and changes its state.
    keys = keys.map((key) => (key.id === params.id ? { ...key, revokedAt: '2026-01-01T00:00:00Z' } : key));
    return new HttpResponse(null, { status: 204 });
  }),
);

// A request without a handler fails instead of reaching a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  keys = [...seeded];
  created = [];
  revoked = [];
  listAnswer = null;
  revokeAnswer = null;
  // The notification store lives outside React and outlasts a test, so toasts from one test would
  // otherwise be counted in the next.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => {
  // Removes the handlers that single tests put in front with server.use.
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Climbs from the name to its nearest div and on to that div's parent, which holds the whole row.
 * It depends on the row's markup and on the name standing alone as a text exactly once on the
 * page.
 */
const rowOf = (name: string) => screen.getByText(name).closest('div')!.parentElement!;

function show(role: OrganizationRole = 'owner') {
  return renderInWorkspace(<WorkspaceApiKeys />, { workspace: { role } });
}

describe('WorkspaceApiKeys', { timeout: dialogTestTimeoutMs }, () => {
  it('shows nothing to a member, not even the heading', () => {
    const { container } = show('member');
    expect(container).toBeEmptyDOMElement();
  });

  it('tells an admin why the page is empty, without the section or a request for the keys', async () => {
    let asked = false;
    listAnswer = () => {
      asked = true;
      return HttpResponse.json([]);
    };
    const { container } = show('admin');
    // Lets work queued by mounting run first; checked directly after rendering, `asked` would be
    // false whatever the component did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toBe(false);
    // Anchored at both ends, so any further text on the page fails the test.
    expect(container).toHaveTextContent(/^Only the workspace owner can generate or revoke keys\.$/);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists the keys with prefix, end date and state, offering Revoke for active keys only', async () => {
    show();
    expect(screen.getByText('Loading API keys…')).toBeInTheDocument();
    await screen.findByText('Claude Desktop');
    expect(screen.getByRole('heading', { level: 2, name: /API keys/ })).toBeInTheDocument();
    // Compares each row's full text, which also shows that the revoked and expired rows have no
    // button text at their end. The dates follow the default format: 2099-06-01 reads 01/06/2099.
    expect(['Claude Desktop', 'Old laptop', 'Nightly export'].map((name) => rowOf(name).textContent)).toEqual(
      [
        'Claude Desktoporvo_c1aude0 · Expires 01/06/2099ActiveRevoke key',
        'Old laptoporvo_01dlap0 · Expires 01/01/2001Revoked',
        'Nightly exportorvo_n1ght00 · Expires 01/02/2001Expired',
      ],
    );
    // Goes by the aria-label, which names the key; the visible text, "Revoke key", would be the
    // same in each row.
    expect(
      screen.getAllByRole('button', { name: /^Revoke / }).map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Revoke Claude Desktop']);
    expect(screen.getByText('Only the workspace owner can generate or revoke keys.')).toBeInTheDocument();
  });

  it('says so when there are no keys', async () => {
    keys = [];
    show();
    expect(
      await screen.findByText('No API keys yet. Generate a key to connect your workspace.'),
    ).toBeInTheDocument();
  });

  it('tells a failed list once and offers to try again', async () => {
    listAnswer = () => HttpResponse.json({ message: 'Keys are resting.' }, { status: 500 });
    show();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(shownToasts()).toEqual([['error', 'Keys are resting.']]);
    // Cleared before the click, so that the retry gets the seeded keys.
    listAnswer = null;
    await userEvent.click(retry);
    await screen.findByText('Claude Desktop');
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    // Still the one toast from before: the successful retry adds none.
    expect(shownToasts()).toEqual([['error', 'Keys are resting.']]);
  });
});

describe('generating a key', { timeout: dialogTestTimeoutMs }, () => {
  // Waits for the list before opening, so its loading does not mix with what the dialog does. The
  // user is returned because its clipboard and keyboard state belong to that one setup.
  async function openDialog() {
    const user = userEvent.setup();
    const rendered = show();
    await screen.findByText('Claude Desktop');
    await user.click(screen.getByRole('button', { name: 'Generate API key' }));
    return { user, ...rendered, dialog: screen.getByRole('dialog') };
  }

  it('offers 30, 90 and 365 days with 90 chosen, and refuses a name of blanks', async () => {
    const { user, dialog } = await openDialog();
    const name = within(dialog).getByRole('textbox', { name: 'Key name' });
    expect(name).toHaveFocus();
    const expiry = within(dialog).getByRole('combobox', { name: 'Expires after' });
    expect(expiry).toHaveTextContent('90 days');
    await user.click(expiry);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      '30 days',
      '90 days',
      '365 days',
    ]);
    await user.click(screen.getByRole('option', { name: '365 days' }));

    await fill(user, name, '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Generate API key' }));
    expect(await within(dialog).findByText('Enter a name for this key.')).toBeInTheDocument();
    // The schema refused the blanks before a request was made.
    expect(created).toEqual([]);

    // Pasting adds to what is there, so the blanks are removed first.
    await user.clear(name);
    await fill(user, name, ' MCP laptop ');
    await user.click(within(dialog).getByRole('button', { name: 'Generate API key' }));
    await screen.findByRole('heading', { name: 'Save your API key' });
    // The name arrives without its outer blanks, and the lifetime as the number 365, not as text.
    expect(created).toEqual([{ name: 'MCP laptop', expiresInDays: 365 }]);
  });

  it('keeps the form and tells a refused generation', async () => {
    // Stands in front of the default POST handler, so no key is added to the list.
    server.use(http.post(path, () => HttpResponse.json({ message: 'Key limit reached.' }, { status: 409 })));
    const { user, dialog } = await openDialog();
    await fill(user, within(dialog).getByRole('textbox', { name: 'Key name' }), 'Laptop');
    await user.click(within(dialog).getByRole('button', { name: 'Generate API key' }));
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'Key limit reached.']]));
    expect(within(dialog).getByRole('textbox', { name: 'Key name' })).toHaveValue('Laptop');
    // Enabled again, so the user can correct the name or retry without opening the dialog anew.
    expect(within(dialog).getByRole('button', { name: 'Generate API key' })).toBeEnabled();
  });

  it('locks the form while the key is made', async () => {
    // Holds the answer back until resolve is called, which keeps the form in its submitting state
    // for as long as the checks need.
    const answer = deferred<Response>();
    server.use(http.post(path, () => answer.promise));
    const { user, dialog } = await openDialog();
    await fill(user, within(dialog).getByRole('textbox', { name: 'Key name' }), 'Laptop');
    await user.click(within(dialog).getByRole('button', { name: 'Generate API key' }));
    expect(await within(dialog).findByRole('button', { name: 'Generating…' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(within(dialog).getByRole('textbox', { name: 'Key name' })).toHaveAttribute('readonly');
    // A read-only select must not open its options, even though it can still be clicked.
    await user.click(within(dialog).getByRole('combobox', { name: 'Expires after' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // Escape reaches the dialog's close handler, which does nothing while submitting.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    answer.resolve(HttpResponse.json({ token }, { status: 201 }));
    await screen.findByRole('heading', { name: 'Save your API key' });
  });

  // The second column is the clipboard's behaviour, the third what the older copy command returns.
  // That command is tried only after the clipboard refuses, and the error toast needs both to
  // fail.
  it.each([
    ['the clipboard takes it', 'ok', undefined, ['success', 'API key copied']],
    ['the copy command takes it', 'refuse', true, ['success', 'API key copied']],
    ['neither takes it', 'refuse', false, ['error', 'Could not copy. Select and copy the key manually.']],
  ] as const)('copies the token when %s', async (_case, clipboard, command, toast) => {
    const { user, dialog } = await openDialog();
    // Spied on after openDialog, because userEvent.setup installs its own clipboard on navigator.
    // Without a mocked result the spy passes the call on to that clipboard.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    if (clipboard === 'refuse') writeText.mockRejectedValue(new DOMException('Denied', 'NotAllowedError'));
    const execCommand = vi.fn(() => command ?? false);
    // Defined by hand because jsdom has no execCommand to spy on; configurable lets the next row
    // of the table define it again.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });

    await fill(user, within(dialog).getByRole('textbox', { name: 'Key name' }), 'Laptop');
    await user.click(within(dialog).getByRole('button', { name: 'Generate API key' }));
    await user.click(await screen.findByRole('button', { name: 'Copy key' }));
    expect(writeText).toHaveBeenCalledWith(token);
    expect(execCommand).toHaveBeenCalledTimes(clipboard === 'refuse' ? 1 : 0);
    await waitFor(() => expect(shownToasts().at(-1)).toEqual(toast));
    // Left visible for copying by hand.
    expect(screen.getByLabelText('API key')).toHaveValue(token);
  });

  it('drops the token when the dialog closes: nothing in storage, caches, console or page holds it', async () => {
    // Silences the console and records its calls, which are searched for the token at the end.
    const console_ = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    const { user, dialog, queryClient } = await openDialog();
    await fill(user, within(dialog).getByRole('textbox', { name: 'Key name' }), 'Laptop');
    await user.click(within(dialog).getByRole('button', { name: 'Generate API key' }));

    const field = await screen.findByLabelText('API key');
    expect(field).toHaveValue(token);
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('spellcheck', 'false');
    expect(field).toHaveAttribute('id', 'generated-workspace-api-key');
    expect(shownToasts()).toEqual([['success', 'API key generated']]);
    // Listed before the dialog closes, by its prefix.
    await waitFor(() => expect(screen.getAllByText('Laptop')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Copy key' }));
    // The clipboard may hold the token, since the user asked for that copy.
    expect(await navigator.clipboard.readText()).toBe(token);

    // In the token view Escape closes at once; the lock applies only to the running request.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The prefix may stay on the page, so the search below has to look for the whole token.
    expect(within(rowOf('Laptop')).getByText(token.slice(0, 12))).toBeInTheDocument();

    // Runs after the dialog is gone, as the token is rightly in its text area until then. An empty
    // result means that no searched place still holds it.
    expect(secretHolders(token, queryClient, console_)).toEqual([]);
  });
});

describe('revoking a key', { timeout: dialogTestTimeoutMs }, () => {
  it('confirms, revokes, refreshes the list and tells', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: 'Revoke Claude Desktop' }));
    const dialog = screen.getByRole('dialog', { name: 'Revoke Claude Desktop' });
    expect(dialog).toHaveTextContent(
      'Connections using this key will stop working immediately. Generate a new key to reconnect them.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Revoke key' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(revoked).toEqual(['k1']);
    // The row changes only through a new list request, so this proves the refresh as well as the
    // revocation.
    await waitFor(() => expect(rowOf('Claude Desktop')).toHaveTextContent('Revoked'));
    // k1 was the only active key, so no row offers Revoke any more.
    expect(screen.queryByRole('button', { name: /^Revoke / })).not.toBeInTheDocument();
    expect(shownToasts()).toEqual([['success', 'API key revoked']]);
  });

  it('shows the work, refuses dismissal meanwhile, and stays open when refused', async () => {
    const answer = deferred<Response>();
    // Leaves the revocation pending until the test resolves it, so that the busy dialog can be
    // examined.
    revokeAnswer = () => answer.promise;
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: 'Revoke Claude Desktop' }));
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Revoke key' }));
    // The label comes from the mutation's pending state, so the button has to be looked up by its
    // new name.
    expect(within(dialog).getByRole('button', { name: 'Revoking…' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    answer.resolve(HttpResponse.json({ message: 'The key is in use by an export.' }, { status: 409 }));
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'The key is in use by an export.']]));
    // The failure ended the pending state, and with it both the label "Revoking…" and the lock on
    // Cancel.
    expect(within(dialog).getByRole('button', { name: 'Revoke key' })).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The refused revocation changed nothing in `keys`, and the row must not claim otherwise.
    expect(rowOf('Claude Desktop')).toHaveTextContent('Active');
  });
});
