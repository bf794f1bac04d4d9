/*
 * Tests the e-mail tile and its dialog against a mocked HTTP server, from who may see the tile to
 * where the secret key may remain. The handlers keep the connection status in a module variable,
 * so a successful write shows up in the next status request. Each write is recorded before it is
 * answered, which lets a test prove that a refused form sent nothing at all. The dialog tests
 * share one helper that waits for the status before it opens the dialog, because the tile's button
 * is disabled until then.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganizationRole } from '../../core/apiClient';
import { useNotificationStore } from '../../core/useNotificationStore';
import { secretHolders, shownToasts } from '../testing/secretHolders';
import { renderInWorkspace } from '../../test/workspaceContexts';
import { workspaceEmailKeys, type WorkspaceEmailIntegration } from './workspaceEmail';
import { WorkspaceEmailCard } from './WorkspaceEmailCard';

// Under load a whole dialog's road takes longer than the default allows.
const dialogTestTimeoutMs = 15_000;

/** Puts text into a field in one paste: the single keys are not the point here. */
async function fill(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  // The click gives the field focus, and the paste goes to whatever has focus, so the order
  // matters.
  await user.click(field);
  await user.paste(text);
}

/**
 * Distinctive enough that finding this text in storage, a cache or the page can only mean that the
 * key stayed behind.
 */
const secretKey = 're_Live_9x7SecretKey';
const path = '*/api/organizations/ws-acme/email-integration';
let status: WorkspaceEmailIntegration;
let requests: { method: string; body: unknown }[];
/**
 * When set, it answers every PUT and DELETE in place of the normal handling and leaves the status
 * unchanged.
 */
let writeAnswer: (() => Response) | null;
const server = setupServer(
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get(path, () => HttpResponse.json(status)),
  http.put(path, async ({ request }) => {
    const body = (await request.json()) as { fromEmail: string };
    // Recorded ahead of the refusal below, so the list holds attempts and not just successes.
    requests.push({ method: 'PUT', body });
    if (writeAnswer) return writeAnswer();
    // The answer and the stored status carry the sender but never the key, so the page cannot get
    // the key back from the server.
    status = { connected: true, fromEmail: body.fromEmail };
    return HttpResponse.json(status);
  }),
  http.delete(path, ({ request }) => {
    requests.push({ method: 'DELETE', body: request.body });
    if (writeAnswer) return writeAnswer();
    status = { connected: false, fromEmail: null };
    return new HttpResponse(null, { status: 204 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Tests start out connected; one that needs the other state must change this before it renders,
  // since the tile asks for the status when it mounts.
  status = { connected: true, fromEmail: 'billing@acme.test' };
  requests = [];
  writeAnswer = null;
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => {
  server.resetHandlers();
  // Puts the real console methods back after the test that silences them, so later tests print as
  // usual.
  vi.restoreAllMocks();
});

/**
 * The default role is admin, the lesser of the two that may see the tile; the rendered result is
 * passed on for its container and query client.
 */
function show(role: OrganizationRole = 'admin') {
  const user = userEvent.setup();
  return { user, ...renderInWorkspace(<WorkspaceEmailCard />, { workspace: { role } }) };
}
const keyField = () => screen.getByLabelText('Resend API key');
const senderField = () => screen.getByRole('textbox', { name: 'Verified sender email' });

describe('WorkspaceEmailCard', { timeout: dialogTestTimeoutMs }, () => {
  it('shows nothing to a member', () => {
    const { container } = show('member');
    expect(container).toBeEmptyDOMElement();
  });

  // The action name follows the connected flag: true offers Manage, false offers Connect and shows
  // no address.
  it.each([
    [{ connected: true, fromEmail: 'billing@acme.test' }, 'Manage', 'billing@acme.test'],
    [{ connected: false, fromEmail: null }, 'Connect', null],
  ])('for %j offers %s and shows the sender %s', async (answer, action, sender) => {
    status = answer;
    show('owner');
    expect(screen.getByRole('heading', { level: 3, name: 'Resend' })).toBeInTheDocument();
    // Disabled until the status has loaded.
    expect(screen.getByRole('button')).toBeDisabled();
    const button = await screen.findByRole('button', { name: action });
    await waitFor(() => expect(button).toBeEnabled());
    expect(button).toHaveAttribute('aria-haspopup', 'dialog');
    // With no sender, the absence of any @ on the page stands for the absence of an address.
    if (sender) expect(screen.getByText(sender)).toBeInTheDocument();
    else expect(screen.queryByText('@', { exact: false })).not.toBeInTheDocument();
  });

  it('tells a failed status once and retries', async () => {
    server.use(
      http.get(path, () => HttpResponse.json({ message: 'Mail settings are down.' }, { status: 500 })),
    );
    const { user } = show();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(shownToasts()).toEqual([['error', 'Mail settings are down.']]);
    // Removes the failing handler before the click; otherwise the retry would meet the same 500.
    server.resetHandlers();
    await user.click(retry);
    expect(await screen.findByRole('button', { name: 'Manage' })).toBeInTheDocument();
    // Still one toast: the successful retry neither repeats the old message nor adds its own.
    expect(shownToasts()).toHaveLength(1);
  });
});

describe('the e-mail dialog', { timeout: dialogTestTimeoutMs }, () => {
  // Matches both button names, so it works for either status, and waits until the button is
  // enabled because a click on a disabled one opens nothing.
  async function openDialog(role: OrganizationRole = 'admin') {
    const shown = show(role);
    await waitFor(() => expect(screen.getByRole('button', { name: /Manage|Connect/ })).toBeEnabled());
    await shown.user.click(screen.getByRole('button', { name: /Manage|Connect/ }));
    return { ...shown, dialog: screen.getByRole('dialog', { name: 'Connect Resend' }) };
  }

  it('opens with an empty key and the stored sender, saves both and refreshes what depends on it', async () => {
    const { user, dialog, queryClient } = await openDialog();
    // Invalidation only marks entries that exist, so one is put into the cache here for the last
    // check to look at.
    queryClient.setQueryData(workspaceEmailKeys.invoiceSender('ws-acme'), { sender: 'billing@acme.test' });
    expect(dialog).toHaveTextContent('Connected: billing@acme.test');
    // The stored sender is filled in, but the key must be typed anew for every change.
    expect(keyField()).toHaveValue('');
    expect(keyField()).toHaveAttribute('type', 'password');
    expect(keyField()).toHaveAttribute('autocomplete', 'new-password');
    expect(senderField()).toHaveValue('billing@acme.test');

    await fill(user, keyField(), secretKey);
    await user.clear(senderField());
    // The blanks around the address are deliberate: the request below must carry it trimmed.
    await fill(user, senderField(), ' news@acme.test ');
    await user.click(within(dialog).getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(requests).toEqual([{ method: 'PUT', body: { apiKey: secretKey, fromEmail: 'news@acme.test' } }]);
    expect(shownToasts()).toEqual([['success', 'Email settings saved']]);
    expect(await screen.findByText('news@acme.test')).toBeInTheDocument();
    // Nothing observes this entry, so no refetch clears the mark and it can still be read here.
    expect(queryClient.getQueryState(workspaceEmailKeys.invoiceSender('ws-acme'))?.isInvalidated).toBe(true);
  });

  it.each([
    ['a key of 9 characters', 're_123456', 'billing@acme.test', 'Resend API key'],
    ['a key of another service', 'sk_12345678901', 'billing@acme.test', 'Resend API key'],
    ['a sender of 321 characters', 're_12345678', `${'a'.repeat(309)}@globex.test`, 'Verified sender email'],
  ])('refuses %s at its field', async (_case, apiKey, fromEmail, field) => {
    const { user, dialog } = await openDialog();
    await fill(user, keyField(), apiKey);
    await user.clear(senderField());
    // One paste: the keys of a long address are not the point.
    await user.click(senderField());
    await user.paste(fromEmail);
    await user.click(within(dialog).getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(screen.getByLabelText(field)).toHaveAttribute('aria-invalid', 'true'));
    // The check runs in the form, so a refused value never reaches the server.
    expect(requests).toEqual([]);
  });

  it('disconnects at once, without a key or a confirmation', async () => {
    const { user, dialog } = await openDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Disconnect' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // One DELETE and no PUT: the empty key field does not hold up a disconnect, as that button
    // does not submit the form.
    expect(requests.map((request) => request.method)).toEqual(['DELETE']);
    // The dialog has closed by now, so this Connect is the tile's own button, renamed after the
    // status was read again.
    expect(await screen.findByRole('button', { name: 'Connect' })).toBeInTheDocument();
    expect(shownToasts()).toEqual([['success', 'Email settings saved']]);
  });

  it('offers no Disconnect while not connected', async () => {
    status = { connected: false, fromEmail: null };
    const { dialog } = await openDialog('owner');
    expect(within(dialog).queryByRole('button', { name: 'Disconnect' })).not.toBeInTheDocument();
    expect(dialog).not.toHaveTextContent('Connected:');
    expect(senderField()).toHaveValue('');
  });

  // The first answer has a message, which is shown as it is; the second has only a status, for
  // which the app supplies its own text.
  it.each([
    [
      'connect',
      () => HttpResponse.json({ message: 'Verify acme.test in Resend first.' }, { status: 400 }),
      'Verify acme.test in Resend first.',
    ],
    [
      'disconnect',
      () => new HttpResponse(null, { status: 403 }),
      'You do not have permission to perform this action.',
    ],
  ] as const)('keeps the dialog and its values when a %s is refused', async (kind, answer, text) => {
    // Set before the dialog opens, which is harmless because it affects writes only and the status
    // still loads.
    writeAnswer = answer;
    const { user, dialog } = await openDialog();
    await fill(user, keyField(), secretKey);
    await user.click(
      within(dialog).getByRole('button', { name: kind === 'connect' ? 'Connect' : 'Disconnect' }),
    );
    await waitFor(() => expect(shownToasts()).toEqual([['error', text]]));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The typed key survives both kinds of refusal, so the user can correct the cause and try
    // again without entering it twice.
    expect(keyField()).toHaveValue(secretKey);
    expect(within(dialog).getByRole('button', { name: 'Connect' })).toBeEnabled();
  });

  it('drops the key on cancel: nothing in storage, caches, console or page holds it, and it opens empty again', async () => {
    // The spies keep the console quiet and also record each call, so the search for the key can
    // cover what was logged.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    // A refusal comes first, because a failed request is where a key could linger in an error or
    // in a change's stored state.
    writeAnswer = () => HttpResponse.json({ message: 'The key has no domain access.' }, { status: 400 });
    const { user, dialog, queryClient } = await openDialog();
    await fill(user, keyField(), secretKey);
    await user.click(within(dialog).getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'The key has no domain access.']]));

    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The result lists the places that still hold the key, so a failure names them.
    expect(secretHolders(secretKey, queryClient, spies)).toEqual([]);

    // The refused write left the status connected, hence Manage and not Connect.
    await user.click(screen.getByRole('button', { name: 'Manage' }));
    expect(keyField()).toHaveValue('');

    // And after a successful connect too.
    writeAnswer = null;
    await fill(user, keyField(), secretKey);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(secretHolders(secretKey, queryClient, spies)).toEqual([]);
  });
});
