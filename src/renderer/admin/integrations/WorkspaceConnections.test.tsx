/*
 * Tests the page of connected apps against a mocked HTTP server, from the rendered list to the
 * disconnect dialog and its toasts. The handlers read and change variables of this module, so a
 * removal really alters what the next list request returns. A test sets those variables before the
 * request they should affect, and the setup before each test puts them back. Most of the checks
 * are made on what the user sees, with the recorded query string and the toasts beside them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrganizationRole } from '../../core/apiClient';
import { useNotificationStore } from '../../core/useNotificationStore';
import { deferred } from '../../test/deferred';
import { shownToasts } from '../testing/secretHolders';
import { renderInWorkspace } from '../../test/workspaceContexts';
import type { OAuthConnection } from './oauthConnections';
import { WorkspaceConnections } from './WorkspaceConnections';

// Under load a whole dialog's road takes longer than the default allows.
const dialogTestTimeoutMs = 15_000;

/**
 * Plays the server's table: the list handler returns it as it stands, and a successful removal
 * filters it.
 */
let connections: OAuthConnection[];
let asked: string[];
let removeAnswer: (() => Response | Promise<Response>) | null;
const server = setupServer(
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get('*/api/oauth/connections', ({ request }) => {
    // Recorded before the answer, so a test can check both the workspace that was asked for and
    // the number of requests.
    asked.push(new URL(request.url).search);
    return HttpResponse.json(connections);
  }),
  http.delete('*/api/oauth/connections/:id', ({ params }) => {
    // A set answer replaces the removal altogether: the table stays untouched, as it would after a
    // refusal.
    if (removeAnswer) return removeAnswer();
    connections = connections.filter((connection) => connection.id !== params.id);
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/api/organizations/ws-acme/email-integration', () =>
    HttpResponse.json({ connected: false, fromEmail: null }),
  ),
);

// A request without a handler counts as an error, so a new call of the page cannot go unnoticed.
// That is why the branding and e-mail routes are mocked as well.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // One end is a moment late in the UTC evening, the other a bare date, so both forms pass through
  // the date format.
  connections = [
    { id: 'c1', clientName: 'Claude Desktop', expiresAt: '2026-04-05T22:30:00Z' },
    { id: 'c2', clientName: 'Cursor', expiresAt: '2026-05-01' },
  ];
  asked = [];
  removeAnswer = null;
  // The store lives outside React and outlasts a test; without this, toasts of an earlier test
  // would be counted in the next.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => server.resetHandlers());

const show = (role: OrganizationRole) => renderInWorkspace(<WorkspaceConnections />, { workspace: { role } });
/**
 * Queries without throwing, so the same helper can prove that the tile is there or that it is
 * absent.
 */
const tile = () => screen.queryByRole('heading', { level: 3, name: 'Resend' });

describe('WorkspaceConnections', { timeout: dialogTestTimeoutMs }, () => {
  it('lists the user’s own apps of this workspace with their end dates in the user’s zone', async () => {
    show('member');
    expect(screen.getByText('Loading connections…')).toBeInTheDocument();
    expect(await screen.findByText('Claude Desktop')).toBeInTheDocument();
    expect(asked).toEqual(['?organizationId=ws-acme']);
    // 22:30 UTC is the next day in Berlin.
    expect(screen.getByText('Expires 06/04/2026')).toBeInTheDocument();
    // The bare date 2026-05-01 must stay on its day: even read as midnight UTC, it is 02:00 of 1
    // May in Berlin.
    expect(screen.getByText('Expires 01/05/2026')).toBeInTheDocument();
    expect(screen.getAllByText('Read-only CRM access')).toHaveLength(2);
    expect(tile()).not.toBeInTheDocument();
  });

  it.each<[OrganizationRole, boolean]>([
    ['member', false],
    ['admin', true],
    ['owner', true],
  ])('without connections, an %s sees the tile: %s, else the empty note', async (role, manager) => {
    connections = [];
    show(role);
    if (manager) expect(await screen.findByRole('heading', { name: 'Resend' })).toBeInTheDocument();
    // The empty note can only be judged after loading ends; before that it is missing for every
    // role.
    await waitFor(() => expect(screen.queryByText('Loading connections…')).not.toBeInTheDocument());
    // Exactly one of the two shows: a member gets the note and no tile, an admin or owner the tile
    // and no note.
    expect(screen.queryByText('You have no connected apps in this workspace.') !== null).toBe(!manager);
    expect(tile() !== null).toBe(manager);
  });

  it('shows nothing without a workspace', () => {
    const { container } = renderInWorkspace(<WorkspaceConnections />, { workspace: null });
    expect(container).toBeEmptyDOMElement();
  });

  it('tells a failed list once and tries again', async () => {
    server.use(http.get('*/api/oauth/connections', () => new HttpResponse(null, { status: 503 })));
    show('member');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(shownToasts()).toEqual([
      ['error', 'This service is temporarily unavailable. Please try again shortly.'],
    ]);
    // Drops the 503 handler added for this test, so the retry reaches the ordinary list again.
    server.resetHandlers();
    await userEvent.click(retry);
    expect(await screen.findByText('Cursor')).toBeInTheDocument();
  });

  it('disconnects an app after confirmation and refreshes the list', async () => {
    const user = userEvent.setup();
    show('member');
    // Climbs from the app's name to its row, because every row has a button named Disconnect and
    // the search must stay within one.
    const row = (await screen.findByText('Cursor')).closest('div')!.parentElement!;
    await user.click(within(row).getByRole('button', { name: 'Disconnect' }));
    const dialog = screen.getByRole('dialog', { name: 'Disconnect Cursor' });
    expect(dialog).toHaveTextContent(
      'This app will immediately lose access. You can connect it again from your MCP client.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Disconnect' }));
    await waitFor(() => expect(screen.queryByText('Cursor')).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Claude Desktop')).toBeInTheDocument();
    expect(shownToasts()).toEqual([['success', 'App disconnected']]);
  });

  it('keeps the confirmation while the removal runs and after it is refused', async () => {
    // Keeps the removal unanswered until the test resolves it, which holds the dialog in its
    // running state long enough to check it.
    const answer = deferred<Response>();
    removeAnswer = () => answer.promise;
    const user = userEvent.setup();
    show('member');
    const row = (await screen.findByText('Cursor')).closest('div')!.parentElement!;
    await user.click(within(row).getByRole('button', { name: 'Disconnect' }));
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Disconnect' }));
    expect(within(dialog).getByRole('button', { name: 'Disconnect' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Escape is a way to close that disabled buttons do not cover, so it is tried on its own.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    answer.resolve(HttpResponse.json({ message: 'That app is already gone.' }, { status: 404 }));
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'That app is already gone.']]));
    // A refusal leaves the dialog open with its buttons usable again, so the user can retry or
    // cancel.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });
});
