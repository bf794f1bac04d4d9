/*
 * Tests the two ways to create a workspace, the onboarding page and the dialog, against a mock
 * server. The server stores the posted bodies in `created` and replies with whatever `answer`
 * gives, which is a success unless a test replaces it. The reload, select and close callbacks are
 * mocks, and where the sequence matters they write to a shared `order` list. Failures are looked
 * for in the form during onboarding and in the notification store for the dialog.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNotificationStore } from '../../core/useNotificationStore';
import { deferred } from '../../test/deferred';
import { renderInWorkspace } from '../../test/workspaceContexts';
import { CreateOrganizationDialog } from './CreateOrganizationDialog';
import { OrganizationManagement } from './OrganizationManagement';

let created: unknown[];
/**
 * May return a promise, so a test can keep the creation request pending.
 */
let answer: () => Response | Promise<Response>;
const server = setupServer(
  http.post('*/api/organizations', async ({ request }) => {
    created.push(await request.json());
    return answer();
  }),
  // The setup page's logo asks for the branding once; the default one serves.
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The notification store outlives a test, so a toast left in it would be seen by the next one.
beforeEach(() => {
  created = [];
  answer = () => HttpResponse.json({ id: 'ws-new', slug: 'nora-studio' }, { status: 201 });
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => server.resetHandlers());

/**
 * Looks the field up anew on every call, so it stays right after a rerender.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Workspace name' });
const shownToast = () => useNotificationStore.getState().options;

describe('onboarding', () => {
  it('creates the workspace with the registered name, reloads the list, then selects it', async () => {
    // Both mocks write to one list, which shows their order relative to each other; separate call
    // counts could not.
    const order: string[] = [];
    const { organizations } = renderInWorkspace(<OrganizationManagement onboarding />, {
      user: { email: 'new@orvo.test', pendingOrganizationName: 'Nora Studio' },
      workspace: null,
      organizations: {
        reload: vi.fn(() => {
          order.push('reload');
          return Promise.resolve();
        }),
        select: vi.fn(() => order.push('select')),
      },
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Your work needs a home.' })).toBeInTheDocument();
    expect(screen.getByText('new@orvo.test')).toBeInTheDocument();
    // The field is prefilled from the user's pendingOrganizationName, so the test submits without
    // typing.
    expect(nameField()).toHaveValue('Nora Studio');
    await userEvent.click(screen.getByRole('button', { name: 'Create workspace' }));
    // Selecting is the last step, so once it has happened the request and the reload can be
    // checked without further waiting.
    await waitFor(() => expect(organizations.select).toHaveBeenCalledWith('ws-new'));
    expect(created).toEqual([{ name: 'Nora Studio' }]);
    // The list has to be reloaded before the new id is selected.
    expect(order).toEqual(['reload', 'select']);
  });

  it('starts empty without a registered name and shows a refused creation in the form', async () => {
    answer = () => HttpResponse.json({ message: 'Confirm your email address first.' }, { status: 403 });
    const { organizations } = renderInWorkspace(<OrganizationManagement onboarding />, { workspace: null });
    expect(nameField()).toHaveValue('');
    await userEvent.type(nameField(), 'Acme');
    await userEvent.click(screen.getByRole('button', { name: 'Create workspace' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Confirm your email address first.');
    // A refusal keeps the typed name, so the user can submit again without retyping it.
    expect(nameField()).toHaveValue('Acme');
    expect(organizations.reload).not.toHaveBeenCalled();
    expect(organizations.select).not.toHaveBeenCalled();
  });

  it('signs out, and shows a failed sign-out below the form', async () => {
    // A plain Error carries no server message, which is why the general text is expected below.
    const logout = vi.fn(() => Promise.reject(new Error('offline')));
    renderInWorkspace(<OrganizationManagement onboarding />, { workspace: null, session: { logout } });
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
  });
});

describe('CreateOrganizationDialog', () => {
  it('creates, reloads, tells, closes and switches into the new workspace', async () => {
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('close'));
    const { organizations } = renderInWorkspace(<CreateOrganizationDialog open onClose={onClose} />, {
      organizations: {
        reload: vi.fn(() => {
          order.push('reload');
          return Promise.resolve();
        }),
        select: vi.fn(() => order.push('select')),
      },
    });
    expect(screen.getByRole('heading', { name: 'Create workspace' })).toBeInTheDocument();
    // The surrounding spaces are typed on purpose: the body must hold the trimmed name.
    await userEvent.type(nameField(), ' Second home ');
    await userEvent.click(screen.getByRole('button', { name: 'Create workspace' }));
    await waitFor(() => expect(organizations.select).toHaveBeenCalledWith('ws-new'));
    expect(created).toEqual([{ name: 'Second home' }]);
    // The dialog closes after the reload and before the switch to the new workspace.
    expect(order).toEqual(['reload', 'close', 'select']);
    expect(shownToast()).toMatchObject({ message: 'Workspace created', severity: 'success' });
  });

  it('shows a failure as an error toast and stays open', async () => {
    answer = () => HttpResponse.json({ message: 'Workspace limit reached.' }, { status: 409 });
    const onClose = vi.fn();
    const { organizations } = renderInWorkspace(<CreateOrganizationDialog open onClose={onClose} />);
    await userEvent.type(nameField(), 'Third');
    await userEvent.click(screen.getByRole('button', { name: 'Create workspace' }));
    // The server's own message ends up in the toast, unlike in onboarding, where it is an alert in
    // the form.
    await waitFor(() =>
      expect(shownToast()).toMatchObject({ message: 'Workspace limit reached.', severity: 'error' }),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(organizations.select).not.toHaveBeenCalled();
    // The button must be usable again after a failure, or the user could not retry.
    expect(screen.getByRole('button', { name: 'Create workspace' })).toBeEnabled();
  });

  it('validates the name before sending anything', async () => {
    renderInWorkspace(<CreateOrganizationDialog open onClose={vi.fn()} />);
    // Three characters as typed but one after trimming, so this fails only if the length is
    // measured on the trimmed name.
    await userEvent.type(nameField(), ' x ');
    await userEvent.click(screen.getByRole('button', { name: 'Create workspace' }));
    expect(await screen.findByText('Use at least 2 characters')).toBeInTheDocument();
    expect(created).toEqual([]);
  });

  it('cannot be closed while saving; Cancel closes it otherwise', async () => {
    // Keeps the request unanswered, which holds the dialog in its saving state for the checks
    // below.
    const pending = deferred<Response>();
    answer = () => pending.promise;
    const onClose = vi.fn();
    renderInWorkspace(<CreateOrganizationDialog open onClose={onClose} />);
    await userEvent.type(nameField(), 'Fourth');
    await userEvent.click(screen.getByRole('button', { name: 'Create workspace' }));
    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    // Escape and the close button are both tried before the check, so neither may get through
    // while saving.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Close dialog' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The request ends in a failure because a success would close the dialog by itself, and the
    // single onClose call could no longer be credited to Cancel.
    pending.resolve(HttpResponse.json({ message: 'No' }, { status: 500 }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens afresh after being closed', async () => {
    const { rerender } = renderInWorkspace(<CreateOrganizationDialog open onClose={vi.fn()} />);
    await userEvent.type(nameField(), 'Draft');
    // The component stays in the tree and just its `open` prop changes, so the draft has to be
    // dropped by closing and reopening, not by unmounting the whole render.
    rerender(<CreateOrganizationDialog open={false} onClose={vi.fn()} />);
    rerender(<CreateOrganizationDialog open onClose={vi.fn()} />);
    // The lookup throws unless exactly one field matches, and waitFor repeats it until the
    // reopened dialog shows an empty one.
    await waitFor(() => expect(nameField()).toHaveValue(''));
  });
});
