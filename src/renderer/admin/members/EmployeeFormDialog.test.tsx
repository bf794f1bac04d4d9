/*
 * Drives the employee form dialog as a user would, for inviting and for editing, against a mock
 * server that records what was sent. The handlers read module variables at request time, so a test
 * changes an answer by assigning to one before it acts. A shared setup puts these variables and
 * the notification store back before each test. The assertions then compare three sides: the
 * request bodies, the callbacks to the parent and what the dialog shows.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganizationRole } from '../../core/apiClient';
import { useNotificationStore } from '../../core/useNotificationStore';
import { deferred } from '../../test/deferred';
import { shownToasts } from '../testing/secretHolders';
import { testWorkspace, workspaceContexts } from '../../test/workspaceContexts';
import { EmployeeFormDialog } from './EmployeeFormDialog';
import {
  MemberRelatedToolLinksContext,
  type MemberRelatedToolLinksProps,
} from '../../core/RelatedToolLinksSlot';
import type { WorkspaceMember } from '../../core/workspaceMember';

// A whole dialog drawn anew per test is slow on a loaded machine.
const timeout = 30_000;
/**
 * Gives one awaited step 4 seconds, well below the 30 seconds of a test, so a missing element
 * fails at its own line rather than as a general timeout.
 */
const wait = { timeout: 4000 };

/**
 * The base record: an active member with two apps that differ from the role's defaults, which lets
 * a reset to those defaults be noticed.
 */
const mia: WorkspaceMember = {
  id: 'user-mia',
  profileId: 'profile-ws-acme-user-mia',
  displayName: 'Mia Member',
  email: 'mia@orvo.test',
  imageUrl: null,
  role: 'member',
  status: 'active',
  joiningDate: '2023-06-15',
  enabledApps: ['crm', 'users'],
};
const adamSelf: WorkspaceMember = {
  ...mia,
  id: 'user-owner', // the signed-in user of the contexts
  profileId: 'profile-ws-acme-user-owner',
  displayName: 'Adam Admin',
  email: 'adam@orvo.test',
  role: 'admin',
  enabledApps: null,
};
/**
 * The empty app list is deliberate: the dialog must show an owner with full access regardless of
 * it.
 */
const owner: WorkspaceMember = {
  ...mia,
  id: 'user-olivia',
  displayName: 'Olivia',
  role: 'owner',
  enabledApps: [],
};
/**
 * An invitation has no profile yet, hence the undefined profile id.
 */
const pending: WorkspaceMember = {
  ...mia,
  id: 'invite-1',
  profileId: undefined,
  displayName: 'Noah',
  status: 'pending',
  invitationStatus: 'sent',
};

let posted: unknown[];
let patched: unknown[];
let grantChanges: unknown[];
let granted: string[];
let inviteAnswer: () => Response;
/**
 * Null lets the mock store the grant change; a function replaces that with its own answer.
 */
let grantAnswer: (() => Response) | null;
let grantReads: number;
const base = '*/api/organizations/ws-acme';
const grantsPath = '*/api/v1/organizations/ws-acme/workspace-tools/grants/:user';
const server = setupServer(
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get('*/api/images/employee/:id', () => HttpResponse.json({ imageUrl: null })),
  http.post(`${base}/members`, async ({ request }) => {
    posted.push(await request.json());
    return inviteAnswer();
  }),
  http.patch(`${base}/members/:id/profile`, async ({ request, params }) => {
    patched.push([params.id, await request.json()]);
    return HttpResponse.json({});
  }),
  http.get(grantsPath, () => {
    // Counted so that tests can prove the grants were never requested, not merely that none are
    // shown.
    grantReads += 1;
    return HttpResponse.json({
      available: ['accounting', 'bookmarks', 'proposals', 'attendance', 'payroll'],
      granted,
    });
  }),
  http.put(`${grantsPath}/:tool`, async ({ request, params }) => {
    const body = (await request.json()) as { granted: boolean };
    grantChanges.push([params.user, params.tool, body]);
    // Returns before the stored list changes, so a later read still reports the old grants.
    if (grantAnswer) return grantAnswer();
    const tool = String(params.tool);
    // Keeps the change, so that reading the grants again after a save returns the new state, as a
    // real service would.
    granted = body.granted ? [...granted, tool] : granted.filter((entry) => entry !== tool);
    return HttpResponse.json({});
  }),
);

// A request without a handler counts as an error, so an unexpected call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  posted = [];
  patched = [];
  grantChanges = [];
  granted = ['bookmarks'];
  grantReads = 0;
  grantAnswer = null;
  inviteAnswer = () => HttpResponse.json({ emailSent: true }, { status: 201 });
  // The store lives at module level and outlasts the rendered dialog; without this, toasts of one
  // test would show up in the next.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [], entries: [] });
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Stands in for the related links and prints its kind and id, so a test can tell whether they were
 * drawn and for whom.
 */
const relatedLinks = ({ kind, id }: MemberRelatedToolLinksProps) => <p>Related links of {`${kind} ${id}`}</p>;

/**
 * Leaving the employee undefined opens the invite form. The role is that of the signed-in user,
 * not of the employee, and goes to both the contexts and the workspace prop so that the two agree.
 */
function show(employee: WorkspaceMember | undefined, role: OrganizationRole = 'owner') {
  const onClose = vi.fn();
  // Resolves at once by default, because the dialog waits for this promise before it stops saving.
  const onSaved = vi.fn(() => Promise.resolve());
  const { wrapper } = workspaceContexts({ workspace: { role } });
  render(
    <MemberRelatedToolLinksContext.Provider value={relatedLinks}>
      <EmployeeFormDialog
        org={{ ...testWorkspace, role }}
        employee={employee}
        onClose={onClose}
        onSaved={onSaved}
      />
    </MemberRelatedToolLinksContext.Provider>,
    { wrapper },
  );
  return { onClose, onSaved, user: userEvent.setup() };
}

const dialog = () => screen.getByRole('dialog');
const box = (name: string) => within(dialog()).getByRole('checkbox', { name });
/**
 * The labels follow the order of the access ids, so Track stands for tracker and Books for invoice
 * in the request bodies.
 */
const accessBoxes = ['CRM', 'Track', 'Books', 'Time Off', 'Contracts', 'Forms', 'Users', 'Customers'];
const checkedAccess = () => accessBoxes.filter((name) => (box(name) as HTMLInputElement).checked);
/**
 * Treats each checkbox whose label is not an access name as a tool grant. Each box must sit inside
 * a label, or the lookup throws.
 */
const toolBoxes = () =>
  within(dialog())
    .queryAllByRole('checkbox')
    .map((element) => element.closest('label')!.textContent)
    .filter((name) => !accessBoxes.includes(name ?? ''));

async function chooseRole(user: ReturnType<typeof userEvent.setup>, role: 'Admin' | 'Member') {
  await user.click(within(dialog()).getByRole('combobox', { name: /Workspace role/ }));
  // Searched on the whole screen rather than in the dialog, so it does not matter where the list
  // of options is drawn.
  await user.click(await screen.findByRole('option', { name: role }, wait));
}

describe('EmployeeFormDialog', { timeout }, () => {
  it('invites with an empty name and date without sending either, then hands on the success text', async () => {
    const { user, onSaved } = show(undefined);
    expect(within(dialog()).getByRole('heading', { name: 'Invite user' })).toBeInTheDocument();
    // The defaults of the member role, which a new invitation starts with.
    expect(checkedAccess()).toEqual(['CRM', 'Track', 'Time Off']);
    await user.type(within(dialog()).getByRole('textbox', { name: /Email address/ }), ' zoe@orvo.test ');
    await user.click(within(dialog()).getByRole('button', { name: 'Send invitation' }));
    await waitFor(
      () => expect(onSaved).toHaveBeenCalledWith('User invited. They can join from the link in their email.'),
      wait,
    );
    // The address was typed with blanks around it and arrives without them. The untouched name and
    // date are absent rather than sent as empty strings.
    expect(posted).toStrictEqual([
      { email: 'zoe@orvo.test', enabledApps: ['crm', 'tracker', 'time-off'], role: 'member' },
    ]);
  });

  it('shows the field rules and sends nothing while they fail', async () => {
    const { user } = show(undefined);
    const email = within(dialog()).getByRole('textbox', { name: /Email address/ });
    // Entering the field and leaving it empty is enough to bring up the rule, before any attempt
    // to send.
    await user.click(email);
    await user.tab();
    expect(await within(dialog()).findByText('Email is required', {}, wait)).toBeInTheDocument();
    await user.type(email, 'zoe@');
    await user.click(within(dialog()).getByRole('button', { name: 'Send invitation' }));
    expect(await within(dialog()).findByText('Enter a valid email address', {}, wait)).toBeInTheDocument();
    // Checked after the error text has appeared, when the press on the button has already been
    // handled.
    expect(posted).toEqual([]);
  });

  it('keeps a refused invitation’s values and shows the service’s text', async () => {
    inviteAnswer = () =>
      HttpResponse.json({ message: 'mia@orvo.test is already a member of this workspace.' }, { status: 409 });
    const { user, onSaved } = show(undefined);
    await user.type(within(dialog()).getByRole('textbox', { name: /User name/ }), 'Mia again');
    await user.type(within(dialog()).getByRole('textbox', { name: /Email address/ }), 'mia@orvo.test');
    await user.click(within(dialog()).getByRole('button', { name: 'Send invitation' }));
    await waitFor(
      () =>
        expect(shownToasts()).toEqual([['error', 'mia@orvo.test is already a member of this workspace.']]),
      wait,
    );
    // Calling it would make the directory announce a success and close the form, losing the typed
    // values.
    expect(onSaved).not.toHaveBeenCalled();
    expect(within(dialog()).getByRole('textbox', { name: /User name/ })).toHaveValue('Mia again');
    expect(within(dialog()).getByRole('button', { name: 'Send invitation' })).toBeEnabled();
  });

  it('stays open, locked, with Close and a lasting warning when the invitation e-mail was not sent', async () => {
    inviteAnswer = () => HttpResponse.json({ emailSent: false }, { status: 201 });
    const { user, onSaved, onClose } = show(undefined);
    await user.type(within(dialog()).getByRole('textbox', { name: /Email address/ }), 'zoe@orvo.test');
    await user.click(within(dialog()).getByRole('button', { name: 'Send invitation' }));
    expect(
      await within(dialog()).findByText(
        'Invitation saved. Close this dialog to resend the invitation from the directory.',
      ),
    ).toBeInTheDocument();
    // Read from the store because the duration and the history kind cannot be seen in the drawn
    // toast.
    const warning = useNotificationStore.getState().options;
    expect(warning).toMatchObject({
      severity: 'warning',
      duration: 0,
      history: 'attention',
      message:
        'Invitation saved, but the email could not be sent. Close this dialog and use Resend invitation in the directory.',
    });
    expect(onSaved).not.toHaveBeenCalled();
    // The invitation already exists, so sending again is blocked; what remains is to close and
    // resend from the directory.
    expect(within(dialog()).getByRole('button', { name: 'Send invitation' })).toBeDisabled();
    expect(within(dialog()).getByRole('textbox', { name: /User name/ })).toBeDisabled();
    expect(within(dialog()).getByRole('textbox', { name: /Email address/ })).toHaveAttribute('readonly');
    expect(checkedAccess()).toEqual(['CRM', 'Track', 'Time Off']);
    expect(accessBoxes.every((name) => (box(name) as HTMLInputElement).disabled)).toBe(true);
    await user.click(within(dialog()).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('edits a member: only what changed is sent, an emptied date as null', async () => {
    const { user, onSaved } = show(mia);
    expect(within(dialog()).getByRole('heading', { name: 'Edit user' })).toBeInTheDocument();
    expect(within(dialog()).getByRole('textbox', { name: /Email address/ })).toHaveAttribute('readonly');
    await user.clear(within(dialog()).getByLabelText(/Joining date/, { selector: 'input' }));
    // Adds invoice to the stored crm and users, which gives the three apps expected below.
    await user.click(box('Books'));
    await user.click(within(dialog()).getByRole('button', { name: 'Save user' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith('User updated'), wait);
    // Name and role were not touched and are missing from the body. The cleared date is sent as
    // null, which tells the service to remove it, whereas leaving it out would mean no change.
    expect(patched).toStrictEqual([
      ['user-mia', { enabledApps: ['crm', 'users', 'invoice'], joiningDate: null }],
    ]);
  });

  it('counts as saving until the directory has taken the result, refusing dismissal meanwhile', async () => {
    const taken = deferred<void>();
    const { user, onSaved, onClose } = show(mia);
    // Holds the parent's refresh open, so the dialog can be examined after the request has
    // succeeded but before the directory is done.
    onSaved.mockImplementation(() => taken.promise);
    await user.click(within(dialog()).getByRole('button', { name: 'Save user' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled(), wait);
    expect(within(dialog()).getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(within(dialog()).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    taken.resolve();
    // The mocked parent does not unmount the dialog, so the button can be seen returning to its
    // normal state.
    expect(await within(dialog()).findByRole('button', { name: 'Save user' }, wait)).toBeEnabled();
  });

  it('asks for a name when editing and sends nothing without one', async () => {
    const { user, onSaved } = show(mia);
    await user.clear(within(dialog()).getByRole('textbox', { name: /User name/ }));
    // Blanks alone must count as no name, so the field is filled with them rather than just left
    // empty.
    await user.type(within(dialog()).getByRole('textbox', { name: /User name/ }), '   ');
    await user.click(within(dialog()).getByRole('button', { name: 'Save user' }));
    expect(await within(dialog()).findByText('User name is required', {}, wait)).toBeInTheDocument();
    expect(patched).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('resets the apps to the role’s defaults when the role changes, and sends the new role', async () => {
    const { user } = show(mia);
    expect(checkedAccess()).toEqual(['CRM', 'Users']);
    await chooseRole(user, 'Admin');
    expect(checkedAccess()).toEqual(accessBoxes);
    await chooseRole(user, 'Member');
    // Going back to member gives that role's defaults and not the CRM and Users that Mia had
    // before.
    expect(checkedAccess()).toEqual(['CRM', 'Track', 'Time Off']);
    // Ends on a role other than the stored one, since only a changed role is part of the request.
    await chooseRole(user, 'Admin');
    await user.click(within(dialog()).getByRole('button', { name: 'Save user' }));
    await waitFor(() => expect(patched).toHaveLength(1), wait);
    expect(patched[0]).toEqual([
      'user-mia',
      {
        enabledApps: ['crm', 'tracker', 'invoice', 'time-off', 'contracts', 'forms', 'users', 'customers'],
        role: 'admin',
      },
    ]);
  });

  it('lets an admin edit only their own name and date: locked apps, no grants, the role as text', async () => {
    const { user } = show(adamSelf, 'admin');
    expect(within(dialog()).queryByRole('combobox', { name: /Workspace role/ })).toBeNull();
    expect(within(dialog()).getByText(/Workspace role:/)).toHaveTextContent('Workspace role: admin');
    // The stored list is null, yet an admin is shown with each app checked.
    expect(checkedAccess()).toEqual(accessBoxes);
    expect(accessBoxes.every((name) => (box(name) as HTMLInputElement).disabled)).toBe(true);
    expect(toolBoxes()).toEqual([]);
    const name = within(dialog()).getByRole('textbox', { name: /User name/ });
    await user.clear(name);
    await user.type(name, 'Adam A.');
    await user.click(within(dialog()).getByRole('button', { name: 'Save user' }));
    await waitFor(() => expect(patched).toHaveLength(1), wait);
    // Neither the locked apps nor the role appear in the body, although the dialog displays both.
    expect(patched[0]).toStrictEqual(['user-owner', { displayName: 'Adam A.' }]);
    // An empty list of tools could also mean that the answer had not arrived yet; zero reads by
    // the end of the save shows that no request was made.
    expect(grantReads).toBe(0);
  });

  it('shows the owner with every box checked and locked, no grants and the role as text', () => {
    show(owner);
    expect(within(dialog()).getByText(/Workspace role:/)).toHaveTextContent('Workspace role: owner');
    // All eight are checked although the record stores an empty list, so the role outweighs it.
    expect(checkedAccess()).toEqual(accessBoxes);
    expect(accessBoxes.every((name) => (box(name) as HTMLInputElement).disabled)).toBe(true);
    expect(toolBoxes()).toEqual([]);
    expect(screen.getByText('Related links of member user-olivia')).toBeInTheDocument();
  });

  it('edits a pending member without grants, related links or photo', () => {
    show(pending);
    // The apps of an invitation can still be changed; grants, which belong to an active member,
    // are left out.
    expect(box('CRM')).toBeEnabled();
    expect(within(dialog()).getByText(/^Photo upload is unavailable for this record/)).toBeInTheDocument();
    expect(screen.queryByText(/Related links of/)).toBeNull();
    expect(toolBoxes()).toEqual([]);
    expect(grantReads).toBe(0);
  });

  it('offers the grants of an active member, never accounting, and saves each change at once', async () => {
    const { user } = show(mia);
    await within(dialog()).findByRole('checkbox', { name: 'Bookmarks' }, wait);
    // The mock offers five tools with accounting first, and the remaining four keep the order of
    // the answer.
    expect(toolBoxes()).toEqual(['Bookmarks', 'Proposals', 'Attendance', 'Payroll']);
    expect(box('Bookmarks')).toBeChecked();
    await user.click(box('Payroll'));
    await waitFor(() => expect(shownToasts()).toEqual([['success', 'App access saved']]), wait);
    // Sent by the click itself, without pressing the save button, as a single change for one tool.
    expect(grantChanges).toEqual([['user-mia', 'payroll', { granted: true }]]);
    await waitFor(() => expect(box('Payroll')).toBeChecked(), wait);
    expect(screen.getByText('Related links of member user-mia')).toBeInTheDocument();
  });

  it('falls back to the stored grant when a change fails', async () => {
    // Bookmarks starts as granted, so the click below tries to take it away and the service
    // refuses.
    grantAnswer = () => HttpResponse.json({ message: 'Nope' }, { status: 500 });
    const { user } = show(mia);
    await within(dialog()).findByRole('checkbox', { name: 'Bookmarks' }, wait);
    await user.click(box('Bookmarks'));
    // The toast shows the dialog's own text and not the message in the answer, unlike the refused
    // invitation above.
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'Could not save app access']]), wait);
    expect(box('Bookmarks')).toBeChecked();
    expect(box('Bookmarks')).toBeEnabled();
  });
});
