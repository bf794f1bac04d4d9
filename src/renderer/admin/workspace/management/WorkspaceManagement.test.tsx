/*
 * Renders the management block against a mock HTTP server and checks what each role sees, the
 * ownership transfer, the deletion and the createWorkspace address parameter. The handlers read
 * members, membersStatus and refusal at request time, so a test can choose the answer before
 * rendering or change it between two requests. Transfers and deletions are recorded in sent before
 * they are answered. These variables, the notification store and the address are shared by the
 * tests, so they are set anew before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNotificationStore } from '../../../core/useNotificationStore';
import type { WorkspaceMember } from '../../../core/workspaceMember';
import { fieldInputsLoaded } from '../../../test/fieldInputsLoaded';
import { renderInWorkspace, type WorkspaceContexts } from '../../../test/workspaceContexts';
import { OrganizationManagement } from './OrganizationManagement';

/**
 * Builds a member whose email is made from its id, so a test can predict the text shown beside a
 * name.
 */
const member = (
  id: string,
  role: WorkspaceMember['role'],
  status: WorkspaceMember['status'],
  displayName: string,
): WorkspaceMember => ({
  id,
  displayName,
  email: `${id}@orvo.test`,
  role,
  status,
  imageUrl: null,
  joiningDate: null,
  enabledApps: null,
});

let members: WorkspaceMember[];
/**
 * 200 answers the member list; another value is sent as the status of an error with a fixed
 * message.
 */
let membersStatus: number;
let sent: { method: string; path: string; body: unknown }[];
/**
 * When set, both the transfer and the deletion are answered with this status and message; null
 * lets them succeed.
 */
let refusal: { status: number; message: string } | null;
const server = setupServer(
  // The brand name in texts is looked up once; the default one serves.
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get('*/api/organizations/:org/members', () =>
    membersStatus === 200
      ? HttpResponse.json(members)
      : HttpResponse.json({ message: 'The directory is unavailable.' }, { status: membersStatus }),
  ),
  http.post('*/api/organizations/:org/ownership', async ({ request, params }) => {
    // Recorded before the answer is chosen, so a refused request can be checked as well.
    sent.push({ method: 'POST', path: `ownership/${String(params.org)}`, body: await request.json() });
    return refusal
      ? HttpResponse.json({ message: refusal.message }, { status: refusal.status })
      : HttpResponse.json({});
  }),
  http.delete('*/api/organizations/:org', async ({ request, params }) => {
    sent.push({ method: 'DELETE', path: String(params.org), body: await request.json() });
    return refusal
      ? HttpResponse.json({ message: refusal.message }, { status: refusal.status })
      : new HttpResponse(null, { status: 204 });
  }),
);
// A request that no handler matches counts as an error, so a call to an unexpected endpoint does
// not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // One member for each case of the candidate rule: the owner, an active admin, an admin still
  // pending and an active plain member. Only the active admin may be offered as new owner.
  members = [
    member('user-owner', 'owner', 'active', 'Olivia Owner'),
    member('user-admin', 'admin', 'active', 'Adam Admin'),
    member('user-invited', 'admin', 'pending', 'Ivo Invited'),
    member('user-member', 'member', 'active', 'Mia Member'),
  ];
  membersStatus = 200;
  sent = [];
  refusal = null;
  // The store lives outside the rendered tree, so a notification from an earlier test would
  // otherwise still satisfy a toast() check.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
  // One test ends with createWorkspace=1 still in the address, which could open the create dialog
  // in a test that runs after it.
  window.history.replaceState(null, '', '/settings/acme#general');
});
afterEach(() => server.resetHandlers());

const details = <p>business details</p>;
function renderBlock(contexts: WorkspaceContexts = {}) {
  return renderInWorkspace(<OrganizationManagement embedded additionalSettings={details} />, contexts);
}
/**
 * Gives null for a missing section instead of throwing, so the same helper serves checks for
 * presence and absence.
 */
const section = (name: string) => screen.queryByRole('region', { name });
/**
 * Prefers the last queued notification over the one in options, so a check sees the newest even
 * while an earlier one is on display.
 */
const toast = () => {
  const { options, queue } = useNotificationStore.getState();
  return queue.at(-1)?.options ?? options;
};

describe('what each role sees', () => {
  it('shows an admin the owner and the warning, without transfer or delete buttons', async () => {
    renderBlock({ workspace: { role: 'admin' } });
    expect(within(section('Workspace Details')!).getByText('business details')).toBeInTheDocument();
    const ownership = section('Workspace ownership')!;
    // The owner's name arrives with the members request, so this waits; the checks after it rely
    // on the list being there.
    expect(await within(ownership).findByText('Olivia Owner')).toBeInTheDocument();
    expect(within(ownership).getByText('user-owner@orvo.test')).toBeInTheDocument();
    expect(within(ownership).queryByRole('button', { name: 'Transfer ownership' })).not.toBeInTheDocument();
    const deletion = section('Delete workspace')!;
    expect(deletion).toHaveTextContent('Deleting a workspace removes its data.');
    expect(within(deletion).queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Manage users' })).toHaveAttribute('href', '/employees/acme');
  });

  // The second case changes only the session's demo field and keeps the default workspace role, so
  // it shows that a demo session alone hides both sections.
  it.each([
    ['a member', { workspace: { role: 'member' as const } }],
    ['the demo owner', { user: { demo: { expiresAt: '2099-01-01T00:00:00.000Z' } } }],
  ])('shows %s neither ownership nor deletion', async (_case, contexts) => {
    renderBlock(contexts);
    expect(section('Users')).toBeInTheDocument();
    expect(section('Workspace ownership')).not.toBeInTheDocument();
    expect(section('Delete workspace')).not.toBeInTheDocument();
    // The checks above do not wait; this short pause lets work started by the render settle before
    // the test ends.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

  it('gives a member a note instead of the users link', () => {
    renderBlock({ workspace: { role: 'member' } });
    expect(
      within(section('Users')!).getByText('Workspace administrators manage users and permissions.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Manage users' })).not.toBeInTheDocument();
  });

  it('shows a failed members request with Retry, and the rest still works', async () => {
    membersStatus = 503;
    renderBlock();
    const ownership = section('Workspace ownership')!;
    expect(await within(ownership).findByText('The directory is unavailable.')).toBeInTheDocument();
    // Deletion does not need the member list, so its section stays although the list failed.
    expect(section('Delete workspace')).toBeInTheDocument();
    // The handler looks at the variable on each request, so the retry succeeds without a new
    // handler.
    membersStatus = 200;
    await userEvent.click(within(ownership).getByRole('button', { name: 'Retry' }));
    expect(await within(ownership).findByText('Olivia Owner')).toBeInTheDocument();
  });
});

describe('ownership transfer', () => {
  // The button is shown before the members have loaded but is disabled until then. Both waits are
  // needed, as a click on the disabled button would open nothing.
  async function openTransfer() {
    const transfer = await screen.findByRole('button', { name: 'Transfer ownership' });
    await waitFor(() => expect(transfer).toBeEnabled());
    await userEvent.click(transfer);
    // The owner picker's input loads on first use.
    await fieldInputsLoaded();
    return screen.getByRole('dialog');
  }

  it('offers only active admins and cannot be sent without one', async () => {
    // The owner, a pending admin and a plain member remain, so there is no candidate even though
    // one person still has the admin role.
    members = members.filter((person) => person.id !== 'user-admin');
    renderBlock();
    const dialog = await openTransfer();
    expect(
      within(dialog).getByText(
        'Add or promote an active user to administrator before transferring ownership.',
      ),
    ).toBeInTheDocument();
    expect(within(dialog).getByRole('combobox', { name: /New workspace owner/ })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Transfer ownership' })).toBeDisabled();
  });

  it('shows the refusal inside the dialog and keeps what was entered', async () => {
    refusal = { status: 400, message: 'Your current password is incorrect.' };
    const { organizations } = renderBlock();
    const dialog = await openTransfer();
    await userEvent.click(within(dialog).getByRole('combobox', { name: /New workspace owner/ }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // Four members go in and one option comes out, labelled with name and email so that people
    // with the same name can be told apart.
    expect(options).toEqual(['Adam Admin · user-admin@orvo.test']);
    await userEvent.click(screen.getByRole('option', { name: /Adam Admin/ }));
    await userEvent.type(within(dialog).getByLabelText(/Your current password/), 'guess');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Transfer ownership' }));
    expect(await within(dialog).findByText('Your current password is incorrect.')).toBeInTheDocument();
    expect(sent).toEqual([
      { method: 'POST', path: 'ownership/ws-acme', body: { newOwnerId: 'user-admin', password: 'guess' } },
    ]);
    // A refusal must not reset the form, and the workspace list is reloaded only after a
    // successful transfer.
    expect(within(dialog).getByLabelText(/Your current password/)).toHaveValue('guess');
    expect(organizations.reload).not.toHaveBeenCalled();
  });

  it('closes, reloads the list and the workspace data, then tells', async () => {
    const { organizations, queryClient } = renderBlock();
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const dialog = await openTransfer();
    await userEvent.click(within(dialog).getByRole('combobox', { name: /New workspace owner/ }));
    await userEvent.click(screen.getByRole('option', { name: /Adam Admin/ }));
    await userEvent.type(within(dialog).getByLabelText(/Your current password/), 'orvo-demo');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Transfer ownership' }));
    // The notification comes after the reload and the invalidation, so once it is seen the next
    // two checks need no wait of their own.
    await waitFor(() =>
      expect(toast()).toMatchObject({ message: 'Workspace ownership transferred', severity: 'success' }),
    );
    expect(organizations.reload).toHaveBeenCalledTimes(1);
    // React Query matches keys by prefix, so this two-part key also covers longer ones such as
    // those ending in 'customers'.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['tenant', 'ws-acme'] });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('deletion', () => {
  async function openDelete() {
    await userEvent.click(screen.getByRole('button', { name: 'Delete workspace' }));
    return screen.getByRole('dialog', { name: 'Delete Acme?' });
  }

  it('is sent only with the exact name, then drops the workspace data, reloads and tells', async () => {
    const { organizations, queryClient } = renderBlock();
    // Entries for two workspaces show that the deletion clears the one and leaves the other
    // cached.
    queryClient.setQueryData(['tenant', 'ws-acme', 'customers'], ['cached']);
    queryClient.setQueryData(['tenant', 'ws-other', 'customers'], ['kept']);
    const dialog = await openDelete();
    const field = within(dialog).getByRole('textbox', { name: 'Confirm workspace name' });
    const confirm = within(dialog).getByRole('button', { name: 'Delete workspace' });
    // Wrong case, a trailing space and a leading space: the comparison neither ignores case nor
    // trims.
    for (const typed of ['acme', 'Acme ', ' Acme']) {
      await userEvent.clear(field);
      await userEvent.type(field, typed);
      expect(confirm).toBeDisabled();
    }
    await userEvent.clear(field);
    await userEvent.type(field, 'Acme');
    await userEvent.click(confirm);
    await waitFor(() => expect(toast()).toMatchObject({ message: 'Workspace deleted', severity: 'success' }));
    expect(sent).toEqual([{ method: 'DELETE', path: 'ws-acme', body: { confirmName: 'Acme' } }]);
    expect(queryClient.getQueryData(['tenant', 'ws-acme', 'customers'])).toBeUndefined();
    expect(queryClient.getQueryData(['tenant', 'ws-other', 'customers'])).toEqual(['kept']);
    expect(organizations.reload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Nothing of the deleted workspace stays to be asked for again.
    expect(section('Workspace ownership')).not.toBeInTheDocument();
    expect(screen.queryByText('business details')).not.toBeInTheDocument();
  });

  it('shows a refusal in the dialog and above the block, touching nothing', async () => {
    refusal = { status: 403, message: 'Only the workspace owner can delete the workspace.' };
    const { organizations, queryClient } = renderBlock();
    queryClient.setQueryData(['tenant', 'ws-acme', 'customers'], ['cached']);
    const dialog = await openDelete();
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Confirm workspace name' }), 'Acme');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete workspace' }));
    // Two matches are expected because the same error text appears in the dialog and in the alert
    // above the sections.
    expect(await screen.findAllByText('Only the workspace owner can delete the workspace.')).toHaveLength(2);
    expect(queryClient.getQueryData(['tenant', 'ws-acme', 'customers'])).toEqual(['cached']);
    expect(organizations.reload).not.toHaveBeenCalled();
    // The typed name is kept and the request is over, so the deletion can be tried again at once.
    expect(within(dialog).getByRole('button', { name: 'Delete workspace' })).toBeEnabled();
  });
});

describe('the createWorkspace parameter', () => {
  it('opens the create dialog and leaves the address without it in the same entry', async () => {
    // The tab parameter, the hash and the state object have nothing to do with createWorkspace and
    // must survive its removal.
    window.history.replaceState({ kept: true }, '', '/settings/acme?createWorkspace=1&tab=x#general');
    const entries = window.history.length;
    const scroll = vi.fn();
    // Replaced before rendering, since the block may scroll as soon as it has mounted.
    Element.prototype.scrollIntoView = scroll;
    renderBlock();
    expect(await screen.findByRole('dialog', { name: 'Create workspace' })).toBeInTheDocument();
    expect(scroll).toHaveBeenCalledWith({ block: 'start', behavior: 'instant' });
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(
      '/settings/acme?tab=x#general',
    );
    // Pushing a new entry would raise the count and let the Back button return to the address that
    // opens the dialog; replacing the entry leaves it unchanged.
    expect(window.history.length).toBe(entries);
    expect(window.history.state).toEqual({ kept: true });
  });

  it('does nothing in a demo session', async () => {
    window.history.replaceState(null, '', '/settings/acme?createWorkspace=1');
    renderBlock({ user: { demo: { expiresAt: '2099-01-01T00:00:00.000Z' } } });
    // A dialog that must not appear cannot be waited for, so a fixed pause gives a wrongly opened
    // one time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The address is left alone too: the parameter is neither acted on nor removed.
    expect(window.location.search).toBe('?createWorkspace=1');
  });
});
