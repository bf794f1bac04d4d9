/*
 * Tests the profile and security sections inside a prepared workspace, from the click to the
 * request, the cache and the visible result. Write requests pass through `answered`, which records
 * the call and then uses either the test's own answer or a successful default. The tests steer the
 * service through `profile` and `answers`, both read at the time of a request, so they can still
 * be changed after rendering. Leaving for the sign-in page is replaced by a mock, so a test sees
 * the navigation as a call.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceDocument } from '../../core/documentNavigation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { deferred } from '../../test/deferred';
import { shownToasts } from '../testing/secretHolders';
import { renderInWorkspace, type WorkspaceContexts } from '../../test/workspaceContexts';
import type { AccountSettingsSection } from './AccountSettings';
import { employeeProfileKey, type EmployeeProfile } from '../../core/employeeProfile';
import { WorkspaceAccountSettings } from './WorkspaceAccountSettings';

// Vitest hoists this above the imports, so the components receive the mocks as well.
// `replaceDocument` can then be checked without the test page navigating away.
vi.mock('../../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

/**
 * The employee profile the service returns. A test that renames must change it too, or the next
 * fetch brings back the old name.
 */
let profile: EmployeeProfile;
/**
 * The recorded writes in order of arrival. The plain GET handlers add nothing, so a test can
 * compare the whole list.
 */
let requests: { call: string; body: unknown }[];
/**
 * Answers that replace the default, keyed by the same text that is recorded, such as 'PATCH
 * /auth/me'.
 */
let answers: Record<string, (() => Response | Promise<Response>) | undefined>;

/**
 * Builds a handler that records first and answers second, so refused and delayed calls are in the
 * list too.
 */
const answered = (call: string, fallback: () => Response) => async (request: Request) => {
  const text = await request.text();
  // The verification request may come without a body, and parsing an empty text as JSON would
  // throw; it is recorded as undefined instead.
  requests.push({ call, body: text ? (JSON.parse(text) as unknown) : undefined });
  return (answers[call] ?? fallback)();
};

const server = setupServer(
  http.get('*/api/branding', () => new HttpResponse(null, { status: 404 })),
  http.get('*/api/auth/config', () => HttpResponse.json({ googleClientId: null })),
  http.get('*/api/organizations/:id/employee-profile', () => HttpResponse.json(profile)),
  http.get('*/api/images/employee/:id', () => HttpResponse.json({ imageUrl: null })),
  http.patch('*/api/auth/me', ({ request }) =>
    answered('PATCH /auth/me', () => HttpResponse.json(profile))(request),
  ),
  http.post('*/api/auth/verification-email', ({ request }) =>
    answered('POST /auth/verification-email', () =>
      HttpResponse.json({ message: 'Verification email sent.' }),
    )(request),
  ),
  http.post('*/api/auth/change-password', ({ request }) =>
    answered('POST /auth/change-password', () => new HttpResponse(null, { status: 204 }))(request),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  profile = { profileId: 'profile-ws-acme-user-owner', displayName: 'Liv', imageUrl: null };
  requests = [];
  answers = {};
  // The mock belongs to the module and is shared by the tests, so calls from an earlier password
  // change have to be forgotten.
  vi.mocked(replaceDocument).mockClear();
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => server.resetHandlers());

/**
 * `contexts` overrides parts of the prepared user, workspace or session. The result also hands out
 * the query client and the session for direct checks.
 */
function show(section: AccountSettingsSection, contexts: WorkspaceContexts = {}) {
  return {
    ...renderInWorkspace(<WorkspaceAccountSettings section={section} />, contexts),
    user: userEvent.setup(),
  };
}

/**
 * One button with two labels, depending on whether the form is open; the pattern finds it in both
 * states.
 */
const changeName = () => screen.getByRole('button', { name: /Change name|Close/ });

describe('profile', { timeout: 20_000 }, () => {
  it("shows the workspace's name for the user and the account's address, and the photo control", async () => {
    show('profile');
    // Checked right after rendering, before the profile can have arrived: there is nothing to
    // rename yet.
    expect(changeName()).toBeDisabled();
    expect(await screen.findByRole('heading', { level: 3, name: 'Liv' })).toBeInTheDocument();
    expect(screen.getByText('owner@orvo.test')).toBeInTheDocument();
    await waitFor(() => expect(changeName()).toBeEnabled());
    expect(await screen.findByRole('button', { name: /^Choose profile image$/i })).toBeInTheDocument();
  });

  it("falls back to the account's name, and a demo user cannot change the photo", async () => {
    profile = { ...profile, displayName: '' };
    show('profile', { user: { demo: { expiresAt: '2099-01-01T00:00:00.000Z' } } });
    expect(await screen.findByRole('heading', { level: 3, name: 'Olivia Owner' })).toBeInTheDocument();
    // The photo control appears only with a loaded profile. Waiting for the enabled button makes
    // its absence below a result of the demo user and not of a pending request.
    await waitFor(() => expect(changeName()).toBeEnabled());
    expect(screen.queryByRole('button', { name: /^Choose profile image$/i })).toBeNull();
  });

  // Runs without waiting, since the account's name is available at once and no workspace profile
  // can replace it.
  it('mounts without a workspace, with renaming disabled', () => {
    show('profile', { workspace: null });
    expect(screen.getByRole('heading', { level: 3, name: 'Olivia Owner' })).toBeInTheDocument();
    expect(changeName()).toBeDisabled();
  });

  it('renames in this workspace: trimmed, written to the cache at once, the workspace fetched again', async () => {
    const { user, queryClient } = show('profile');
    await waitFor(() => expect(changeName()).toBeEnabled());
    // Entries of two workspaces, so that the refetch can be shown to stay within the current one.
    queryClient.setQueryData(['tenant', 'ws-acme', 'customers'], []);
    queryClient.setQueryData(['tenant', 'ws-globex', 'customers'], []);
    await user.click(changeName());
    expect(changeName()).toHaveAttribute('aria-expanded', 'true');
    expect(changeName()).toHaveAttribute('aria-controls', 'account-name-form');
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field).toHaveValue('Liv');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('maxLength', '120');
    const save = screen.getByRole('button', { name: 'Save changes' });
    expect(save).toBeDisabled();

    // Neither text is a change once trimmed: the first becomes empty and the second becomes 'Liv',
    // the name already shown.
    for (const typed of ['   ', '  Liv ']) {
      await user.clear(field);
      await user.type(field, typed);
      expect(save).toBeDisabled();
    }
    await user.clear(field);
    await user.type(field, '  Olivia O. ');
    // Keeps the request pending, so that the saving label and the disabled field can be observed.
    const answer = deferred<Response>();
    answers['PATCH /auth/me'] = () => answer.promise;
    await user.click(save);
    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(field).toBeDisabled();
    // Must precede the release of the answer. The rename invalidates the workspace's queries, and
    // the profile fetched again would otherwise still say 'Liv'.
    profile = { ...profile, displayName: 'Olivia O.' };
    answer.resolve(HttpResponse.json(profile));

    await waitFor(() => expect(shownToasts()).toEqual([['success', 'Name updated.']]));
    expect(requests).toEqual([
      { call: 'PATCH /auth/me', body: { organizationId: 'ws-acme', displayName: 'Olivia O.' } },
    ]);
    // Matches the name alone, as the cached profile carries other fields as well.
    expect(queryClient.getQueryData(employeeProfileKey('ws-acme', 'user-owner'))).toMatchObject({
      displayName: 'Olivia O.',
    });
    expect(queryClient.getQueryState(['tenant', 'ws-acme', 'customers'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['tenant', 'ws-globex', 'customers'])?.isInvalidated).toBe(false);
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    expect(screen.getByRole('heading', { level: 3, name: 'Olivia O.' })).toBeInTheDocument();
  });

  it('keeps the form and the typed name when the rename fails', async () => {
    answers['PATCH /auth/me'] = () =>
      HttpResponse.json({ message: 'Enter a name of 1 to 120 characters.' }, { status: 400 });
    const { user } = show('profile');
    await waitFor(() => expect(changeName()).toBeEnabled());
    await user.click(changeName());
    // The field opens with 'Liv' and typing goes on at its end, which gives 'Liv Jr'.
    await user.type(screen.getByRole('textbox', { name: 'Name' }), ' Jr');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'Enter a name of 1 to 120 characters.']]));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Liv Jr');
    // The heading keeps the old name because the cache is written only after the service has
    // accepted the new one.
    expect(screen.getByRole('heading', { level: 3, name: 'Liv' })).toBeInTheDocument();
  });
});

// The alerts of the e-mail and password rows; the Google row speaks for itself.
const alerts = () => {
  const google = screen.getByRole('region', { name: 'Google sign-in' });
  return screen
    .queryAllByRole('alert')
    .filter((alert) => !google.contains(alert))
    .map((alert) => alert.textContent);
};
/**
 * Matches the start of the label and allows more text after it. The anchor also keeps 'New
 * password' from matching 'Confirm new password', and the selector leaves out labelled elements
 * that are not inputs.
 */
const passwordField = (name: string) =>
  screen.getByLabelText<HTMLInputElement>(new RegExp(`^${name}`), { selector: 'input' });

async function openPasswordForm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Change password' }));
}

/**
 * Repeats the new password as its confirmation unless a different one is given. The form must be
 * open already.
 */
async function fillPasswords(
  user: ReturnType<typeof userEvent.setup>,
  current: string,
  next: string,
  confirmation = next,
) {
  await user.type(passwordField('Current password'), current);
  await user.type(passwordField('New password'), next);
  await user.type(passwordField('Confirm new password'), confirmation);
}

describe('e-mail verification', { timeout: 20_000 }, () => {
  it('shows a verified address without actions', () => {
    show('security');
    const row = screen.getByRole('region', { name: /Email address/ });
    expect(within(row).getByText('Verified')).toBeInTheDocument();
    expect(within(row).queryByRole('button')).toBeNull();
  });

  it("sends the e-mail, shows the service's message, then offers resending and checking", async () => {
    // A restore that stays pending until the test resolves it, so the disabled buttons can be seen
    // in between.
    const restore = deferred<void>();
    const { user, session } = show('security', {
      user: { emailVerified: false },
      session: { restore: vi.fn(() => restore.promise) },
    });
    const row = screen.getByRole('region', { name: /Email address/ });
    expect(within(row).getByText('Not verified')).toBeInTheDocument();
    // The status check is not offered until an e-mail has been sent.
    expect(within(row).queryByRole('button', { name: 'Check status' })).toBeNull();
    await user.click(within(row).getByRole('button', { name: 'Verify email' }));
    expect(await screen.findByText('Verification email sent.')).toBeInTheDocument();
    expect(requests.map((request) => request.call)).toEqual(['POST /auth/verification-email']);

    await user.click(within(row).getByRole('button', { name: 'Check status' }));
    expect(session.restore).toHaveBeenCalledTimes(1);
    // Resending is blocked as well while the status is checked, because both buttons follow the
    // same busy flag.
    expect(within(row).getByRole('button', { name: 'Resend email' })).toBeDisabled();
    restore.resolve();
    await waitFor(() => expect(within(row).getByRole('button', { name: 'Check status' })).toBeEnabled());
    // Restoring cannot fail from here: whatever it found, no failure is claimed.
    expect(alerts().filter((text) => text !== 'Verification email sent.')).toEqual([]);
  });

  it('shows why the e-mail could not be sent', async () => {
    answers['POST /auth/verification-email'] = () =>
      HttpResponse.json({ message: 'Your email address is already verified.' }, { status: 409 });
    const { user } = show('security', { user: { emailVerified: false } });
    await user.click(screen.getByRole('button', { name: 'Verify email' }));
    await waitFor(() => expect(alerts()).toEqual(['Your email address is already verified.']));
    // A refusal does not count as sent, so the row still offers no status check.
    expect(screen.queryByRole('button', { name: 'Check status' })).toBeNull();
  });
});

describe('password change', { timeout: 20_000 }, () => {
  it('sends the current and the new password, then loads the sign-in page afresh', async () => {
    const { user } = show('security');
    await openPasswordForm(user);
    expect(passwordField('Current password')).toHaveFocus();
    expect(screen.getByText('Changing your password signs you out on all devices.')).toBeInTheDocument();
    await fillPasswords(user, 'orvo-demo', 'brand-new');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    await waitFor(() => expect(replaceDocument).toHaveBeenCalledWith('/login'));
    // The confirmation is compared in the page and is not part of the request.
    expect(requests).toEqual([
      { call: 'POST /auth/change-password', body: { currentPassword: 'orvo-demo', password: 'brand-new' } },
    ]);
  });

  it('refuses two different new passwords without asking the service', async () => {
    const { user } = show('security');
    await openPasswordForm(user);
    await fillPasswords(user, 'orvo-demo', 'brand-new', 'brand-old');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    // Checked without waiting, since the mismatch is found before any request is made.
    expect(alerts()).toEqual(['Passwords must match.']);
    expect(requests).toEqual([]);
  });

  it("shows the service's refusal and keeps every value", async () => {
    answers['POST /auth/change-password'] = () =>
      HttpResponse.json({ message: 'Your current password is incorrect.' }, { status: 400 });
    const { user } = show('security');
    await openPasswordForm(user);
    await fillPasswords(user, 'not-it', 'brand-new');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    await waitFor(() => expect(alerts()).toEqual(['Your current password is incorrect.']));
    // A wrong current password should not cost the user the other entries, so all three fields are
    // compared.
    expect(
      ['Current password', 'New password', 'Confirm new password'].map((name) => passwordField(name).value),
    ).toEqual(['not-it', 'brand-new', 'brand-new']);
    expect(screen.getByRole('button', { name: 'Update password' })).toBeEnabled();
    expect(replaceDocument).not.toHaveBeenCalled();
  });

  it('limits the new passwords to 6 to 22 characters in the fields themselves', async () => {
    const { user } = show('security');
    await openPasswordForm(user);
    // The limits are read from the attributes of the inputs, where the browser's own validation
    // finds them. The current password is left out, because the limits are checked for new ones.
    for (const name of ['New password', 'Confirm new password']) {
      expect(passwordField(name)).toHaveAttribute('minLength', '6');
      expect(passwordField(name)).toHaveAttribute('maxLength', '22');
      expect(passwordField(name)).toBeRequired();
    }
  });

  it('shows and hides all three passwords, and closing empties them and hides them again', async () => {
    const { user } = show('security');
    await openPasswordForm(user);
    // The confirmation differs on purpose: submitting then raises an alert, and closing the form
    // can be shown to remove that as well.
    await fillPasswords(user, 'orvo-demo', 'brand-new', 'brand-old');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    const names = ['Current password', 'New password', 'Confirm new password'];
    // Looks the fields up again on each call, because closing and reopening the form replaces the
    // inputs.
    const types = () => names.map((name) => passwordField(name).getAttribute('type'));
    expect(types()).toEqual(['password', 'password', 'password']);
    await user.click(screen.getByRole('button', { name: 'Show passwords' }));
    expect(types()).toEqual(['text', 'text', 'text']);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText(/^Current password/)).toBeNull();
    expect(alerts()).toEqual([]);
    // Searches the whole markup, so a password left behind in an attribute or a hidden element
    // would be found too.
    expect(document.body.innerHTML).not.toContain('brand-new');
    await openPasswordForm(user);
    expect(names.map((name) => passwordField(name).value)).toEqual(['', '', '']);
    // The passwords were visible when the form closed, so this shows that the choice to reveal
    // them is not carried over.
    expect(types()).toEqual(['password', 'password', 'password']);
  });
});
