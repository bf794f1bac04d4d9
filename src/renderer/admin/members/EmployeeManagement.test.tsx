/*
 * Renders the member directory in an in-memory router and drives it like a user, with msw
 * answering its HTTP requests. Module-level variables hold the directory's rows and the answers to
 * resend and removal; the handlers read them on each request, and `beforeEach` resets them. A test
 * therefore sets its answers first, calls `show`, waits for a row to appear and only then opens
 * menus or dialogs. Results are checked in three places: the table, the toasts in the notification
 * store and the `requests` log of changes sent to the server.
 */
import { createMemoryHistory, createRootRoute, createRouter, RouterProvider } from '@tanstack/react-router';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNotificationStore } from '../../core/useNotificationStore';
import { shownToasts } from '../testing/secretHolders';
import { workspaceContexts, type WorkspaceContexts } from '../../test/workspaceContexts';
import { EmployeeManagement } from './EmployeeManagement';
import { resendInvitationAction } from './memberRequests';
import type { WorkspaceMember } from '../../core/workspaceMember';

// Menus, dialogs and refetches take longer under load than the default allows.
const timeout = 30_000;
/**
 * Longer than Testing Library's default of one second, yet well below the test timeout, so a wait
 * that fails reports its own assertion instead of a timed-out test.
 */
const wait = { timeout: 4000 };

/**
 * Builds an active member with no name, date or app list of its own. `fields` is spread last and
 * so overrides the defaults. The profile id is derived from the id: `user-mia` gets
 * `profile-ws-acme-user-mia`, which differs from the member id on purpose of the unarchive check.
 */
function row(id: string, fields: Partial<WorkspaceMember>): WorkspaceMember {
  return {
    id,
    profileId: `profile-ws-acme-${id}`,
    displayName: '',
    email: `${id}@orvo.test`,
    imageUrl: null,
    role: 'member',
    status: 'active',
    joiningDate: null,
    enabledApps: null,
    ...fields,
  };
}

/**
 * Three active members, two open invitations and one archived member. The default view leaves out
 * the archived one, so it has five rows plus the header. `invite-2` has no name, which makes its
 * e-mail stand in for the name and appear twice in its row.
 */
const seeded: WorkspaceMember[] = [
  row('user-owner', { displayName: 'Olivia Owner', role: 'owner', joiningDate: '2021-03-01' }),
  row('user-admin', { displayName: 'Adam Admin', role: 'admin', joiningDate: '2022-01-10' }),
  row('user-mia', { displayName: 'Mia Member', joiningDate: '2023-06-15' }),
  row('invite-1', {
    displayName: 'Noah Fischer',
    email: 'noah@partner.test',
    status: 'pending',
    invitationStatus: 'sent',
    joiningDate: '2026-09-01',
  }),
  row('invite-2', { email: 'ines@orvo.test', status: 'pending', invitationStatus: 'unsent' }),
  row('user-jonas', { displayName: 'Jonas Weber', status: 'archived', joiningDate: '2020-05-04' }),
];

let members: WorkspaceMember[];
let directoryRequests: number;
/**
 * A function and not a finished response, because a response body can be read only once and a
 * retry needs a fresh one. Null means the current `members` are returned.
 */
let directoryAnswer: (() => Response) | null;
let resendAnswer: { emailSent: boolean };
let removeAnswer: (() => Response) | null;
/**
 * Logs resends, removals and unarchivings in order, refused ones included. Directory loads are
 * counted separately in `directoryRequests`.
 */
const requests: string[] = [];
const base = '*/api/organizations/ws-acme';
const server = setupServer(
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get(`${base}/members`, ({ request }) => {
    directoryRequests += 1;
    // This runs inside a handler, so a missing parameter shows up in a test as a failed directory
    // load, not as a failure at this line.
    expect(new URL(request.url).searchParams.get('includeArchived')).toBe('true');
    return directoryAnswer?.() ?? HttpResponse.json(members);
  }),
  http.post(`${base}/members/:id/resend`, ({ params }) => {
    requests.push(`resend ${String(params.id)}`);
    return HttpResponse.json(resendAnswer);
  }),
  http.delete(`${base}/members/:id`, ({ params }) => {
    requests.push(`delete ${String(params.id)}`);
    // Comes after the log entry and before the change: a refused removal is recorded but leaves
    // the directory as it was.
    if (removeAnswer) return removeAnswer();
    // Replaces the array and the affected member instead of changing them, since the objects are
    // shared with `seeded` and later tests. The next directory load then reports the member as
    // archived.
    members = members.map((member) =>
      member.id === params.id ? { ...member, status: 'archived' as const } : member,
    );
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(`${base}/employees/:profileId/unarchive`, ({ params }) => {
    // Records the call only; `members` stays unchanged, so the row is still archived after a
    // refetch.
    requests.push(`unarchive ${String(params.profileId)}`);
    return HttpResponse.json({});
  }),
);

// A request without a handler is an error, which keeps the component from calling an endpoint
// these tests don't know about.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // A fresh array per test is enough, as the handlers never alter the member objects themselves.
  members = [...seeded];
  directoryRequests = 0;
  directoryAnswer = null;
  resendAnswer = { emailSent: true };
  removeAnswer = null;
  requests.length = 0;
  // The store lives at module level and outlasts an unmounted component. Without this reset,
  // toasts of one test would show up in the `shownToasts` of the next.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
  // jsdom has no scrolling; the router resets the scroll position on navigation.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Mounts the page as the root route, because the component's links need a router around it. The
 * context values decide who is signed in and with what role; with no argument the tests act as the
 * workspace owner.
 */
function show(contexts: WorkspaceContexts = {}) {
  const values = workspaceContexts(contexts);
  const router = createRouter({
    routeTree: createRootRoute({ component: () => <EmployeeManagement /> }),
    history: createMemoryHistory({ initialEntries: ['/employees/acme'] }),
  });
  render(<RouterProvider router={router} />, { wrapper: values.wrapper });
  return values;
}

/**
 * A function, so each call looks at the table as it is now, after sorting, filtering or a refetch.
 */
const table = () => screen.getByRole('table', { name: 'Users' });
/**
 * Takes the first match because a nameless invitation shows its e-mail twice, where a single-match
 * query would throw.
 */
const rowOf = (text: string) => within(table()).getAllByText(text)[0]!.closest('tr')!;

/**
 * Returns the labels of a row's action menu, or an empty list when the row has no menu button at
 * all.
 */
async function optionsOf(name: string) {
  const user = userEvent.setup();
  const trigger = within(rowOf(name)).queryByRole('button', { name: /^Actions for/ });
  if (!trigger) return [];
  await user.click(trigger);
  const menu = await screen.findByRole('menu');
  const labels = within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
  await user.keyboard('{Escape}');
  // Waits for the menu to go away, so that a following call can't pick up this one while opening
  // the next.
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull(), wait);
  return labels;
}

/**
 * Opens a row's menu and picks an option, handing back the same user so that a test can go on in
 * the dialog that follows.
 */
async function choose(rowText: string, option: string) {
  const user = userEvent.setup();
  await user.click(within(rowOf(rowText)).getByRole('button', { name: /^Actions for/ }));
  await user.click(await screen.findByRole('menuitem', { name: option }, wait));
  return user;
}

describe('EmployeeManagement', { timeout }, () => {
  it('shows only a note to a member without the users module, and asks for nothing', async () => {
    show({ workspace: { role: 'member', enabledApps: ['crm'] } });
    expect(
      await screen.findByText('Only workspace owners and administrators can manage users.', {}, wait),
    ).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    // Proves that the access check comes before loading, and that the list isn't merely hidden
    // after being fetched.
    expect(directoryRequests).toBe(0);
  });

  it('lists current members and open invitations with dates, tags, chips and links', async () => {
    show();
    await within(await screen.findByRole('table', { name: 'Users' }, wait)).findByText(
      'Adam Admin',
      {},
      wait,
    );
    // The first row is the header. Each text joins the cells without separators, so `MMMia Member`
    // is the avatar's initials `MM` followed by the name. The order is by displayed name, with the
    // nameless invitation sorted under its e-mail, and the archived Jonas is absent.
    const texts = within(table())
      .getAllByRole('row')
      .slice(1)
      .map((tr) => tr.textContent);
    expect(texts).toEqual([
      'AAAdam Adminuser-admin@orvo.test10/01/2022AdminActive',
      'Iines@orvo.testines@orvo.testNot setMemberInvitation Not Sent',
      'MMMia Memberuser-mia@orvo.test15/06/2023MemberActive',
      'NFNoah Fischernoah@partner.test01/09/2026PlannedMemberInvited',
      'OOOlivia Owner (you)user-owner@orvo.test01/03/2021OwnerActive',
    ]);
    expect(within(rowOf('Mia Member')).getByRole('link', { name: /Mia Member/ })).toHaveAttribute(
      'href',
      '/employees/acme/user-mia',
    );
    // A pending invitation has no profile page to link to, unlike the active member above.
    expect(within(rowOf('Noah Fischer')).queryByRole('link')).toBeNull();
    expect(screen.getByRole('button', { name: 'Invite user' })).toBeInTheDocument();
    expect(
      screen.getByText(/^Owners manage all user roles\. Admins manage member profiles/),
    ).toBeInTheDocument();
  });

  // The owner's own row has no archive option. Open invitations have no profile to view, and
  // `invitationStatus` decides the wording: `sent` offers to resend, `unsent` offers to send.
  it.each([
    ['Olivia Owner', ['View profile', 'Edit Olivia Owner']],
    ['Adam Admin', ['View profile', 'Edit Adam Admin', 'Archive Adam Admin']],
    [
      'Noah Fischer',
      [
        'Edit Noah Fischer',
        'Resend invitation to noah@partner.test',
        'Cancel invitation for noah@partner.test',
      ],
    ],
    [
      'ines@orvo.test',
      ['Edit ines@orvo.test', 'Send invitation to ines@orvo.test', 'Cancel invitation for ines@orvo.test'],
    ],
  ])('offers the owner on the row of %s: %j', async (name, options) => {
    show();
    await within(await screen.findByRole('table', {}, wait)).findByText('Adam Admin', {}, wait);
    expect(await optionsOf(name)).toEqual(options);
  });

  it('offers an admin Edit on their own row but nothing on another admin’s or the owner’s', async () => {
    // The seeded data has a single admin, who is the signed-in user here, so a second one is
    // needed to test an admin's view of a peer.
    members = [...seeded, row('user-karim', { displayName: 'Karim Haddad', role: 'admin' })];
    show({ user: { id: 'user-admin' }, workspace: { role: 'admin' } });
    await within(await screen.findByRole('table', {}, wait)).findByText('Karim Haddad', {}, wait);
    expect(rowOf('Adam Admin')).toHaveTextContent('Adam Admin (you)');
    expect(await optionsOf('Adam Admin')).toEqual(['View profile', 'Edit Adam Admin']);
    expect(await optionsOf('Karim Haddad')).toEqual(['View profile']);
    expect(await optionsOf('Olivia Owner')).toEqual(['View profile']);
    expect(await optionsOf('Mia Member')).toEqual(['View profile', 'Edit Mia Member', 'Archive Mia Member']);
  });

  // Two different reasons for the same result: the users module lets a member see the directory
  // but not change it, and a demo session takes the changes away even from an owner.
  it.each([
    [
      'a member with the users module',
      { workspace: { role: 'member' as const, enabledApps: ['users' as const] } },
    ],
    ['an owner in a demo session', { user: { demo: { expiresAt: '2099-01-01T00:00:00Z' } } }],
  ])('is read-only for %s', async (_case, contexts) => {
    show(contexts);
    await within(await screen.findByRole('table', {}, wait)).findByText('Mia Member', {}, wait);
    expect(screen.queryByRole('button', { name: 'Invite user' })).toBeNull();
    expect(await optionsOf('Mia Member')).toEqual(['View profile']);
    // With editing gone and no profile to view, the pending row loses its menu button altogether.
    expect(await optionsOf('Noah Fischer')).toEqual([]);
  });

  it('sorts rows without a joining date last in both directions', async () => {
    const user = userEvent.setup();
    show();
    await within(await screen.findByRole('table', {}, wait)).findByText('Adam Admin', {}, wait);
    // Reads the second cell of each row, which is the joining date, and skips the header.
    const firstCells = () =>
      within(table())
        .getAllByRole('row')
        .slice(1)
        .map((tr) => within(tr).getAllByRole('cell')[1]!.textContent);
    const header = within(table()).getByRole('button', { name: /Joining date/ });
    await user.click(header);
    expect(firstCells()).toEqual(['01/03/2021', '10/01/2022', '15/06/2023', '01/09/2026Planned', 'Not set']);
    await user.click(header);
    // The dated rows are reversed while `Not set` stays at the end; simply reversing the whole
    // list would put it first.
    expect(firstCells()).toEqual(['01/09/2026Planned', '15/06/2023', '10/01/2022', '01/03/2021', 'Not set']);
  });

  it('reports a failed load once, offers Retry and loads again', async () => {
    const user = userEvent.setup();
    directoryAnswer = () => HttpResponse.json({ message: 'The directory is resting.' }, { status: 503 });
    show();
    expect(await screen.findByText('Could not refresh users.', {}, wait)).toBeInTheDocument();
    expect(screen.getByText('Users could not be loaded')).toBeInTheDocument();
    expect(shownToasts()).toEqual([['error', 'The directory is resting.']]);
    // Must come before the click on Retry, or the second load would get the same 503 answer.
    directoryAnswer = null;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await within(table()).findByText('Adam Admin', {}, wait);
    expect(screen.queryByText('Could not refresh users.')).toBeNull();
    // Still the one toast from the failed load: the successful retry adds none.
    expect(shownToasts()).toHaveLength(1);
  });

  it('says so when a search finds nobody, and a search of blanks finds everyone', async () => {
    const user = userEvent.setup();
    show();
    await within(await screen.findByRole('table', {}, wait)).findByText('Adam Admin', {}, wait);
    await user.click(screen.getByRole('button', { name: 'Search users' }));
    // Typed without picking a field first, so this also relies on the search box taking the focus
    // when it opens.
    await user.keyboard('zz-nobody');
    expect(await screen.findByText('No matching users', {}, wait)).toBeInTheDocument();
    await user.clear(screen.getByRole('searchbox', { name: 'Search users' }));
    await user.keyboard('   ');
    // Six rows are the header and the five members who aren't archived, so blanks count as no
    // search.
    expect(within(table()).getAllByRole('row')).toHaveLength(6);
  });

  it('reports a resend whose e-mail was not sent as an error and refreshes the list', async () => {
    resendAnswer = { emailSent: false };
    show();
    await within(await screen.findByRole('table', {}, wait)).findAllByText('ines@orvo.test');
    // Taken after the first load, so a higher count later can only come from a refetch.
    const before = directoryRequests;
    await choose('ines@orvo.test', 'Send invitation to ines@orvo.test');
    await waitFor(
      () =>
        expect(shownToasts()).toEqual([
          ['error', 'Invitation saved, but the email could not be sent. Please try again later.'],
        ]),
      wait,
    );
    expect(requests).toEqual(['resend invite-2']);
    await waitFor(() => expect(directoryRequests).toBeGreaterThan(before), wait);
  });

  // The success text follows the earlier status: an invitation already sent was resent, an unsent
  // one was sent for the first time.
  it.each([
    ['Noah Fischer', 'Resend invitation to noah@partner.test', 'Invitation resent'],
    ['ines@orvo.test', 'Send invitation to ines@orvo.test', 'Invitation sent'],
  ])('reports the resend of %s', async (name, option, text) => {
    show();
    await within(await screen.findByRole('table', {}, wait)).findAllByText(name);
    await choose(name, option);
    await waitFor(() => expect(shownToasts()).toEqual([['success', text]]), wait);
  });

  it('closes the lasting warning that asked for this send, so the result is not queued behind it', async () => {
    show();
    await within(await screen.findByRole('table', {}, wait)).findAllByText('ines@orvo.test');
    // Puts up the same kind of lasting warning as the invitation dialog. The address differs from
    // the row's in its capital letter, so the warning is closed only if the match ignores case.
    useNotificationStore.getState().showNotification({
      message: 'Invitation saved, but the email could not be sent.',
      severity: 'warning',
      duration: 0,
      closedBy: resendInvitationAction('Ines@orvo.test'),
    });
    await choose('ines@orvo.test', 'Send invitation to ines@orvo.test');
    await waitFor(() => expect(shownToasts()).toEqual([['success', 'Invitation sent']]), wait);
    // The success message is open and not waiting in the queue.
    expect(useNotificationStore.getState().isOpen).toBe(true);
  });

  it('keeps the archive confirmation open on a refusal, then archives and closes', async () => {
    removeAnswer = () => HttpResponse.json({ message: 'Admins can only change members.' }, { status: 403 });
    show();
    await within(await screen.findByRole('table', {}, wait)).findByText('Mia Member', {}, wait);
    const user = await choose('Mia Member', 'Archive Mia Member');
    const dialog = await screen.findByRole('dialog', { name: 'Archive user?' }, wait);
    expect(dialog).toHaveTextContent('Mia Member will lose access to Acme. Historical records are retained.');
    await user.click(within(dialog).getByRole('button', { name: 'Archive user' }));
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'Admins can only change members.']]), wait);
    // The refusal was reported, yet the dialog is still there, so the same button can be used
    // again below.
    expect(screen.getByRole('dialog', { name: 'Archive user?' })).toBeInTheDocument();

    removeAnswer = null;
    await user.click(within(dialog).getByRole('button', { name: 'Archive user' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), wait);
    // Checks for containment, since the error toast of the first attempt may still be in the list.
    expect(shownToasts()).toContainEqual(['success', 'User archived']);
    // Two entries: the refused attempt and the one that went through.
    expect(requests).toEqual(['delete user-mia', 'delete user-mia']);
    await waitFor(() => expect(within(table()).queryByText('Mia Member')).toBeNull(), wait);
  });

  it('cancels an invitation after asking, with the same removal request', async () => {
    show();
    await within(await screen.findByRole('table', {}, wait)).findByText('Noah Fischer', {}, wait);
    const user = await choose('Noah Fischer', 'Cancel invitation for noah@partner.test');
    const dialog = await screen.findByRole('dialog', { name: 'Cancel invitation?' }, wait);
    expect(dialog).toHaveTextContent('Noah Fischer will no longer be able to use this invitation.');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel invitation' }));
    await waitFor(() => expect(shownToasts()).toContainEqual(['success', 'Invitation cancelled']), wait);
    // An invitation is removed through the members endpoint by its own id, just as a member is
    // archived.
    expect(requests).toEqual(['delete invite-1']);
  });

  it('lets the owner unarchive an archived member by profile', async () => {
    show();
    await within(await screen.findByRole('table', {}, wait)).findByText('Adam Admin', {}, wait);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(await screen.findByRole('menuitem', { name: /Filter by user status/ }, wait));
    await user.click(await screen.findByRole('menuitem', { name: 'Archived' }, wait));
    await within(table()).findByText('Jonas Weber', {}, wait);
    // The header and Jonas, the one archived member.
    expect(within(table()).getAllByRole('row')).toHaveLength(2);
    await choose('Jonas Weber', 'Unarchive Jonas Weber');
    await waitFor(() => expect(shownToasts()).toEqual([['success', 'User unarchived']]), wait);
    // The request carries the profile id that `row` derived, not the member id `user-jonas`.
    expect(requests).toEqual(['unarchive profile-ws-acme-user-jonas']);
  });
});
