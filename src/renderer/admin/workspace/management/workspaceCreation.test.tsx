/*
 * Runs the two ways to create a workspace, the onboarding page and the dialog, against a mocked
 * service. The components make their real requests; the image preparation, the session and the
 * organization list are test doubles. The handlers record what they receive and read their answers
 * from shared variables, which a test sets before it clicks and which are reset before each test.
 * The checks centre on order (create, image, reload, select, close) and on what a second attempt
 * may repeat after a partial failure.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { workspaceImageQueryKey } from '../../../core/imageQueryKeys';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { deferred } from '../../../test/deferred';
import { renderInWorkspace } from '../../../test/workspaceContexts';
import { CreateOrganizationDialog } from './CreateOrganizationDialog';
import { OrganizationManagement } from './OrganizationManagement';

/**
 * `vi.mock` is lifted above the imports, so the double it returns has to be created in
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const optimizeImage = vi.hoisted(() => vi.fn());
vi.mock('../../../controls/images/optimizeImage', () => ({ optimizeImage }));
/**
 * The prepared image's type, not that of the chosen PNG, is what the upload request must announce
 * as `contentType`.
 */
const prepared = new Blob([new Uint8Array([82, 73, 70, 70])], { type: 'image/webp' });
const storedUrl = 'https://storage.test/bucket/workspace/ws-new.webp';

/**
 * The handlers read these four at request time, not when the server is set up, so a test can
 * change an answer halfway through, as the image retry does with `storageStatus`.
 */
let created: unknown[];
let uploads: string[];
let storageStatus: number;
let answer: () => Response | Promise<Response>;
/**
 * Storing an image takes three requests in turn: one for the upload form, one to the storage
 * address with the file, one to complete it. A storage failure therefore comes after the first
 * request has already been counted in `uploads`.
 */
const server = setupServer(
  http.post('*/api/organizations', async ({ request }) => {
    created.push(await request.json());
    return answer();
  }),
  http.post('*/api/images/uploads', async ({ request }) => {
    // Kept as JSON text, so a comparison also fixes the order of the keys.
    uploads.push(JSON.stringify(await request.json()));
    return HttpResponse.json({
      url: 'https://storage.test/bucket',
      fields: { key: 'workspace/ws-new.webp' },
      uploadId: 'up-1',
      imageUrl: storedUrl,
    });
  }),
  http.post('https://storage.test/bucket', () => new HttpResponse(null, { status: storageStatus })),
  http.post('*/api/images/complete', () => HttpResponse.json({ imageUrl: storedUrl })),
  // The setup page's logo asks for the branding once; the default one serves.
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
);

// A request without a handler fails instead of reaching the network, so a new call in these
// components needs a handler above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  created = [];
  uploads = [];
  storageStatus = 204;
  // The reset also drops a one-time rejection that a test queued but did not use up. It removes
  // the normal result as well, which is why that is set again here.
  optimizeImage.mockReset().mockResolvedValue(prepared);
  answer = () => HttpResponse.json({ id: 'ws-new', slug: 'nora-studio' }, { status: 201 });
  // The store lives outside the rendered tree, so a toast from one test would otherwise still be
  // there in the next.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => server.resetHandlers());

const nameField = () => screen.getByRole('textbox', { name: 'Workspace name' });
// The latest toast, also when it waits behind the one on screen.
const shownToast = () => {
  // New toasts join the end of the queue, so its last entry is the latest. With an empty queue the
  // one on screen counts, and with neither the result is null.
  const { options, queue } = useNotificationStore.getState();
  return queue.at(-1)?.options ?? options;
};

describe('onboarding', () => {
  it('creates the workspace with the registered name, reloads the list, then selects it', async () => {
    const order: string[] = [];
    // `push` returns the new length, so the `select` double notes its call and also answers true:
    // after `reload` the array holds two entries, and 2 > 0.
    const { organizations } = renderInWorkspace(<OrganizationManagement onboarding />, {
      user: { email: 'new@orvo.test', pendingOrganizationName: 'Nora Studio' },
      workspace: null,
      organizations: {
        reload: vi.fn(() => {
          order.push('reload');
          return Promise.resolve();
        }),
        select: vi.fn(() => order.push('select') > 0),
      },
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Your work needs a home.' })).toBeInTheDocument();
    expect(screen.getByText('new@orvo.test')).toBeInTheDocument();
    expect(nameField()).toHaveValue('Nora Studio');
    await userEvent.click(screen.getByRole('button', { name: 'Create workspace' }));
    await waitFor(() => expect(organizations.select).toHaveBeenCalledWith('ws-new'));
    expect(created).toEqual([{ name: 'Nora Studio' }]);
    // The new workspace is not in the list until it has been reloaded, so selecting first would
    // have nothing to find.
    expect(order).toEqual(['reload', 'select']);
  });

  it('starts empty without a registered name and shows a refused creation in the form', async () => {
    // The service's own message has to reach the form, and the typed name has to survive the
    // refusal.
    answer = () => HttpResponse.json({ message: 'Confirm your email address first.' }, { status: 403 });
    const { organizations } = renderInWorkspace(<OrganizationManagement onboarding />, { workspace: null });
    expect(nameField()).toHaveValue('');
    await userEvent.type(nameField(), 'Acme');
    await userEvent.click(screen.getByRole('button', { name: 'Create workspace' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Confirm your email address first.');
    expect(nameField()).toHaveValue('Acme');
    expect(organizations.reload).not.toHaveBeenCalled();
    expect(organizations.select).not.toHaveBeenCalled();
  });

  it('signs out, and shows a failed sign-out below the form', async () => {
    // A plain error without a service answer: the alert shows the general text, not "offline".
    const logout = vi.fn(() => Promise.reject(new Error('offline')));
    renderInWorkspace(<OrganizationManagement onboarding />, { workspace: null, session: { logout } });
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
  });
});

describe('CreateOrganizationDialog', () => {
  const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;
  // The content does not matter, because `optimizeImage` is a double and never decodes the file.
  const picture = () => new File([new Uint8Array(64)], 'logo.png', { type: 'image/png' });
  const button = (name: string) => screen.getByRole('button', { name });

  // For tests that count calls to `onClose`; those that check the order of steps render the dialog
  // with their own recording double.
  function renderDialog(contexts: Parameters<typeof renderInWorkspace>[1] = {}) {
    const onClose = vi.fn();
    const view = renderInWorkspace(<CreateOrganizationDialog open onClose={onClose} />, contexts);
    return { onClose, ...view };
  }

  it('creates, reloads, switches, tells and closes', async () => {
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('close'));
    const { organizations } = renderInWorkspace(<CreateOrganizationDialog open onClose={onClose} />, {
      organizations: {
        reload: vi.fn(() => {
          order.push('reload');
          return Promise.resolve();
        }),
        select: vi.fn(() => order.push('select') > 0),
      },
    });
    expect(screen.getByRole('heading', { name: 'Create workspace' })).toBeInTheDocument();
    // The blanks around the name are typed on purpose: the request must carry "Second home"
    // without them.
    await userEvent.type(nameField(), ' Second home ');
    await userEvent.click(button('Create workspace'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(created).toEqual([{ name: 'Second home' }]);
    expect(organizations.select).toHaveBeenCalledWith('ws-new');
    // Closing comes last, so the dialog is still there to report a failure of an earlier step.
    expect(order).toEqual(['reload', 'select', 'close']);
    // Without a chosen image the upload steps are skipped altogether.
    expect(uploads).toEqual([]);
    expect(shownToast()).toMatchObject({ message: 'Workspace created', severity: 'success' });
  });

  it('shows a failed creation as an error toast and stays open with nothing remembered', async () => {
    answer = () => HttpResponse.json({ message: 'Workspace limit reached.' }, { status: 409 });
    const { onClose, organizations } = renderDialog();
    await userEvent.type(nameField(), 'Third');
    await userEvent.click(button('Create workspace'));
    await waitFor(() =>
      expect(shownToast()).toMatchObject({ message: 'Workspace limit reached.', severity: 'error' }),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(organizations.select).not.toHaveBeenCalled();
    // The label is still "Create workspace", not "Finish": nothing exists yet, so the next press
    // has to send the create again.
    expect(button('Create workspace')).toBeEnabled();
    expect(button('Cancel')).toBeEnabled();
    expect(nameField()).toBeEnabled();
  });

  it('validates the name before sending anything', async () => {
    renderDialog();
    // Three characters as typed but one after trimming, so the minimum of 2 applies to the trimmed
    // name.
    await userEvent.type(nameField(), ' x ');
    await userEvent.click(button('Create workspace'));
    expect(await screen.findByText('Use at least 2 characters')).toBeInTheDocument();
    expect(created).toEqual([]);
  });

  it('cannot be closed while saving; Cancel closes it otherwise', async () => {
    // Holds the service's answer back, which keeps the dialog in its saving state until the test
    // resolves it.
    const pending = deferred<Response>();
    answer = () => pending.promise;
    const { onClose } = renderDialog();
    await userEvent.type(nameField(), 'Fourth');
    await userEvent.click(button('Create workspace'));
    // The submit button and the busy image control both say so.
    const saving = await screen.findAllByRole('button', { name: 'Saving…' });
    for (const busy of saving) expect(busy).toBeDisabled();
    // Escape and the close button are both tried while the answer is outstanding; neither may
    // reach `onClose`.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(button('Close dialog'));
    expect(onClose).not.toHaveBeenCalled();
    expect(button('Cancel')).toBeDisabled();
    // A failed answer ends the saving state without closing the dialog. A successful one would
    // call `onClose` itself and hide whether Cancel works.
    pending.resolve(HttpResponse.json({ message: 'No' }, { status: 500 }));
    await waitFor(() => expect(button('Cancel')).toBeEnabled());
    await userEvent.click(button('Cancel'));
    // Exactly one call also shows that the two attempts made while saving were not carried out
    // late.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stores the chosen image for the new workspace and tells the workspace avatars', async () => {
    const { queryClient, organizations } = renderDialog();
    await userEvent.type(nameField(), 'Pictured');
    await userEvent.upload(fileInput(), picture());
    // The image is prepared as soon as it is chosen; the test waits for that to start before it
    // submits the form.
    await waitFor(() => expect(optimizeImage).toHaveBeenCalledTimes(1));
    await userEvent.click(button('Create workspace'));
    await waitFor(() => expect(organizations.select).toHaveBeenCalledWith('ws-new'));
    // `targetId` is the id from the create answer, so the image can only be sent once the
    // workspace exists.
    expect(uploads).toEqual([
      JSON.stringify({ type: 'workspace', targetId: 'ws-new', contentType: 'image/webp' }),
    ]);
    // The stored address goes straight into the query cache under the workspace's key, where other
    // users of that key can read it.
    expect(queryClient.getQueryData(workspaceImageQueryKey('ws-new'))).toEqual({ imageUrl: storedUrl });
  });

  it('keeps a workspace whose image failed and retries only the image', async () => {
    // The storage refuses the file after the workspace has been created, which leaves the dialog
    // half done: created, with the image still pending.
    storageStatus = 500;
    const { onClose, organizations } = renderDialog();
    await userEvent.type(nameField(), 'Retried');
    await userEvent.upload(fileInput(), picture());
    await waitFor(() => expect(optimizeImage).toHaveBeenCalled());
    await userEvent.click(button('Create workspace'));
    await waitFor(() =>
      expect(shownToast()).toMatchObject({
        message: 'Image upload failed. Please try again.',
        severity: 'error',
      }),
    );
    expect(button('Finish without image')).toBeEnabled();
    // The workspace already exists under this name, and a retry does not send the name again, so
    // an edit would be lost.
    expect(nameField()).toBeDisabled();
    // Selection waits until the image is stored or given up.
    expect(organizations.select).not.toHaveBeenCalled();

    storageStatus = 204;
    await userEvent.click(button('Retry image upload'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Two presses, one workspace and two upload requests: the retry starts at the image step and
    // asks for a new upload form.
    expect(created).toHaveLength(1);
    expect(uploads).toHaveLength(2);
    expect(organizations.select).toHaveBeenCalledWith('ws-new');
    expect(shownToast()).toMatchObject({ message: 'Workspace created' });
  });

  // Each row gives the case's title, the button that ends the dialog and whether the success toast
  // is expected.
  it.each([
    ['Finish without image switches without storing or telling', 'Finish without image', false],
    ['removing the image leaves Finish, which tells', 'Finish', true],
  ])('after a failed image: %s', async (_case, finish, told) => {
    storageStatus = 500;
    const { onClose, organizations } = renderDialog();
    await userEvent.type(nameField(), 'Later');
    await userEvent.upload(fileInput(), picture());
    await waitFor(() => expect(optimizeImage).toHaveBeenCalled());
    await userEvent.click(button('Create workspace'));
    // This button appears once the failed upload has been handled, so the toast cleared next is
    // the failure's and no later one replaces it.
    await screen.findByRole('button', { name: 'Retry image upload' });
    // Without this the failure toast would remain the latest one, and the last check could not
    // tell silence from an old message.
    useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
    if (finish === 'Finish') {
      // With the image gone nothing is pending, so `createDialogButtons` returns null for the
      // closing button and "Finish" for the other.
      await userEvent.click(screen.getByRole('button', { name: /remove/i }));
      expect(screen.queryByRole('button', { name: 'Finish without image' })).not.toBeInTheDocument();
    }
    // A string name is matched in full, so "Finish" does not also find "Finish without image".
    await userEvent.click(button(finish));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(organizations.select).toHaveBeenCalledWith('ws-new');
    expect(uploads).toHaveLength(1);
    expect(created).toHaveLength(1);
    // With no toast the message is undefined, the comparison gives false, and that matches a row
    // that expects none.
    expect(shownToast()?.message === 'Workspace created').toBe(told);
  });

  it('says so when the reloaded list cannot open the new workspace, and lets the user try again', async () => {
    // `select` answers false when the list does not hold the workspace. The first attempt gets
    // that answer, later ones succeed.
    const select = vi.fn().mockReturnValueOnce(false).mockReturnValue(true);
    const { onClose } = renderDialog({ organizations: { select } });
    await userEvent.type(nameField(), 'Unlisted');
    await userEvent.click(button('Create workspace'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The workspace was created but could not be opened yet.',
    );
    expect(onClose).not.toHaveBeenCalled();
    // Success is not announced until the workspace has been opened.
    expect(shownToast()).toBeNull();
    await userEvent.click(button('Finish'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // "Finish" repeats the selection but not the create: one create request, two calls to
    // `select`.
    expect(created).toHaveLength(1);
    expect(select).toHaveBeenCalledTimes(2);
  });

  it('shows why an image was refused and keeps the earlier choice', async () => {
    renderDialog();
    await userEvent.upload(fileInput(), picture());
    await waitFor(() => expect(optimizeImage).toHaveBeenCalledTimes(1));
    // Applies to the next call only, so the first picture is prepared normally and the second is
    // refused.
    optimizeImage.mockRejectedValueOnce(new Error('Choose a JPEG, PNG, or WebP image.'));
    await userEvent.upload(fileInput(), picture());
    await waitFor(() =>
      expect(shownToast()).toMatchObject({
        message: 'Choose a JPEG, PNG, or WebP image.',
        severity: 'error',
      }),
    );
    // The remove button is there only while an image is chosen, so it stands for the first picture
    // still being kept.
    expect(screen.getByRole('button', { name: /remove/i })).toBeInTheDocument();
  });

  it('opens afresh after being closed', async () => {
    const { rerender } = renderInWorkspace(<CreateOrganizationDialog open onClose={vi.fn()} />);
    await userEvent.type(nameField(), 'Draft');
    await userEvent.upload(fileInput(), picture());
    // Makes sure there is a chosen image to forget; otherwise the last check would pass without
    // proving anything.
    await waitFor(() => expect(screen.getByRole('button', { name: /remove/i })).toBeInTheDocument());
    // The same tree gets a new `open` value instead of being rendered anew, so the draft has to be
    // dropped by the dialog's own closing and opening.
    rerender(<CreateOrganizationDialog open={false} onClose={vi.fn()} />);
    rerender(<CreateOrganizationDialog open onClose={vi.fn()} />);
    await waitFor(() => expect(nameField()).toHaveValue(''));
    expect(screen.queryByRole('button', { name: /remove/i })).not.toBeInTheDocument();
  });
});
