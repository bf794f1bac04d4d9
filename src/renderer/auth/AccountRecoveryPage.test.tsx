/*
 * Renders the recovery page at its reset, forgot and verify addresses and drives it as a user
 * would, against a mock service. `openPage` sets the address first and then renders the page
 * within a session; the tests check the visible result, the recorded calls and the requested
 * navigation. Address, access token, handlers and mocks are shared by the tests, so the hooks put
 * them back around each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAccessToken } from '../core/apiClient';
import { replaceDocument } from '../core/documentNavigation';
import type { RecoveryPath } from '../core/recoveryPaths';
import { fillIn, recordRequests, renderWithSession, sessionUser, signedInAs } from '../test/sessionPage';
import { AccountRecoveryPage, readFragmentToken } from './AccountRecoveryPage';

// Replaces real navigation, so a test can check where the page wanted to go while the page itself
// stays rendered.
vi.mock('../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

/**
 * Starts without handlers; those a test adds with `server.use` are dropped again by
 * `resetHandlers`.
 */
const server = setupServer();
// A whole page renders per key; with many test files at once that takes a while.
const pageTestTimeoutMs = 15_000;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The token lives in a module and would otherwise carry a signed-in state from one test into the
// next.
beforeEach(() => setAccessToken(null));
// Resetting the handlers does not remove event listeners, so these are removed separately.
// Clearing the mocks keeps a navigation of an earlier test from failing a later
// `not.toHaveBeenCalled`.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  vi.clearAllMocks();
  window.history.replaceState(null, '', '/');
});
afterAll(() => server.close());

/**
 * With no `address` the page opens at its bare path, which means without a token. `refresh` takes
 * its type from the helper's third parameter, so the two cannot drift apart.
 */
function openPage(
  path: RecoveryPath,
  address: string = path,
  refresh = undefined as Parameters<typeof renderWithSession>[2],
) {
  // The address has to be in place before rendering, since the page takes its token from there.
  window.history.replaceState(null, '', address);
  renderWithSession(server, <AccountRecoveryPage path={path} />, refresh);
}

// Percent codes are decoded, so `a%2Bb%20c` reads as `a+b c`. The leading hash sign is optional,
// and a missing token gives an empty string instead of null.
describe('readFragmentToken', () => {
  it.each([
    ['#token=abc', 'abc'],
    ['#token=a%2Bb%20c', 'a+b c'],
    ['token=abc&x=1', 'abc'],
    ['#other=1', ''],
    ['', ''],
  ])('reads %j as %j', (hash, token) => {
    expect(readFragmentToken(hash)).toBe(token);
  });
});

describe('AccountRecoveryPage reset', { timeout: pageTestTimeoutMs }, () => {
  it('takes the token out of the address after the first render and sends it with the new password', async () => {
    const requests = recordRequests(server);
    server.use(
      http.post('/api/auth/reset-password', () =>
        HttpResponse.json({ message: 'Your password has been reset.' }),
      ),
    );
    openPage('/reset-password', '/reset-password?from=mail#token=reset-1');
    expect(screen.getByRole('heading', { level: 1, name: 'Choose a new password' })).toBeInTheDocument();
    // The whole address is compared, so a leftover `from=mail` fails the test just as a leftover
    // token does.
    await waitFor(() => expect(window.location.href).toBe('http://localhost:3000/reset-password'));

    const user = userEvent.setup({ delay: null });
    await fillIn(user, screen.getByLabelText(/^New password/), 'p'.repeat(22));
    await fillIn(user, screen.getByLabelText(/^Confirm new password/), 'p'.repeat(22));
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText('Your password has been reset.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset password' })).not.toBeInTheDocument();
    // The token was already gone from the address when the form was sent, so the page must have
    // kept it elsewhere. `toEqual` also shows that the confirmation is not part of the body.
    expect(requests.find((request) => request.call === 'POST /api/auth/reset-password')?.body).toEqual({
      token: 'reset-1',
      password: 'p'.repeat(22),
    });
  });

  it('refuses a differing confirmation without asking the service', async () => {
    const requests = recordRequests(server);
    openPage('/reset-password', '/reset-password#token=reset-1');
    const user = userEvent.setup({ delay: null });
    await fillIn(user, screen.getByLabelText(/^New password/), 'secret1');
    // The confirmation has 7 + 20 = 27 characters, more than the 22 the new password takes, and
    // must be kept whole. If it were cut to 22 as well, a 22-character password confirmed with one
    // extra character would wrongly match.
    await fillIn(user, screen.getByLabelText(/^Confirm new password/), 'secret1' + 'x'.repeat(20));
    expect(screen.getByLabelText(/^Confirm new password/)).toHaveValue('secret1' + 'x'.repeat(20));
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    // Waiting for the alert makes sure the submission was handled before the recorded calls are
    // searched for a request that must be missing.
    expect(await screen.findByRole('alert')).toHaveTextContent('Passwords must match.');
    expect(requests.map((request) => request.call)).not.toContain('POST /api/auth/reset-password');
  });

  it('takes no 23rd character into the new password', async () => {
    openPage('/reset-password', '/reset-password#token=reset-1');
    const field = screen.getByLabelText(/^New password/);
    // Types key by key, because the limit has to hold for typed input: 23 characters go in and 22
    // remain.
    await userEvent.setup({ delay: null }).type(field, 'p'.repeat(23));
    expect(field).toHaveValue('p'.repeat(22));
  });

  it('keeps the button disabled without a token and points at a new link', () => {
    openPage('/reset-password');
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Request a new reset link' })).toHaveAttribute(
      'href',
      '/forgot-password',
    );
    expect(screen.getByRole('link', { name: 'Back to sign in' })).toHaveAttribute('href', '/login');
  });

  // A refusal must leave the form usable: the password stays in its field and the button can be
  // pressed again.
  it('shows the service’s refusal and keeps the values', async () => {
    server.use(
      http.post('/api/auth/reset-password', () =>
        HttpResponse.json({ message: 'This reset link has expired. Request a new one.' }, { status: 400 }),
      ),
    );
    openPage('/reset-password', '/reset-password#token=old');
    const user = userEvent.setup({ delay: null });
    await fillIn(user, screen.getByLabelText(/^New password/), 'secret1');
    await fillIn(user, screen.getByLabelText(/^Confirm new password/), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This reset link has expired. Request a new one.',
    );
    expect(screen.getByLabelText(/^New password/)).toHaveValue('secret1');
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeEnabled();
  });
});

describe('AccountRecoveryPage forgot', { timeout: pageTestTimeoutMs }, () => {
  it('needs no token and shows the service’s message in place of the form', async () => {
    const requests = recordRequests(server);
    server.use(
      http.post('/api/auth/forgot-password', () =>
        HttpResponse.json({ message: 'If an account exists for that address, a reset link is on its way.' }),
      ),
    );
    openPage('/forgot-password');
    const user = userEvent.setup({ delay: null });
    await fillIn(user, screen.getByLabelText(/Email address/), 'ada@orvo.test');
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));
    expect(
      await screen.findByText('If an account exists for that address, a reset link is on its way.'),
    ).toBeInTheDocument();
    // `queryBy` returns null for a missing field where `getBy` would throw. The check comes after
    // the message was found, as the form is still there until the answer arrives.
    expect(screen.queryByLabelText(/Email address/)).not.toBeInTheDocument();
    expect(requests.find((request) => request.call === 'POST /api/auth/forgot-password')?.body).toEqual({
      email: 'ada@orvo.test',
    });
  });
});

describe('AccountRecoveryPage verify', { timeout: pageTestTimeoutMs }, () => {
  // Without a signed-in user the page stays where it is after the success and offers links instead
  // of navigating.
  it('signed out: shows the service’s message with the way back to sign in', async () => {
    server.use(
      http.post('/api/auth/verify-email', () => HttpResponse.json({ message: 'Your address is verified.' })),
    );
    openPage('/verify-email', '/verify-email#token=verify-1');
    // The verification waits for the session's restore.
    expect(screen.getByRole('button', { name: 'Verify email' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verify email' })).toBeEnabled());
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Verify email' }));
    expect(await screen.findByText('Your address is verified.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to sign in' })).toHaveAttribute('href', '/login');
    expect(screen.getByRole('link', { name: 'Request another verification email' })).toHaveAttribute(
      'href',
      '/settings',
    );
    expect(replaceDocument).not.toHaveBeenCalled();
  });

  // The restored session holds an unverified user, and `/api/auth/me` then returns the same user
  // as verified. The test expects the move to the overview after that answer.
  it('signed in: refreshes the user and goes on to the overview', async () => {
    const unverified = sessionUser({ emailVerified: false });
    server.use(
      http.post('/api/auth/verify-email', () => HttpResponse.json({ message: 'Your address is verified.' })),
      http.get('/api/auth/me', () => HttpResponse.json({ ...unverified, emailVerified: true })),
    );
    openPage('/verify-email', '/verify-email#token=verify-1', { refresh: signedInAs(unverified) });
    const user = userEvent.setup({ delay: null });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verify email' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Verify email' }));
    await waitFor(() => expect(replaceDocument).toHaveBeenCalledWith('/overview-dashboard'));
    // Still readable after the navigation call, because the mocked `replaceDocument` does not
    // leave the page.
    expect(screen.getByRole('link', { name: 'Create a workspace' })).toHaveAttribute(
      'href',
      '/organizations',
    );
  });

  // `HttpResponse.error()` is a network failure without a status, hence the sentence about the
  // connection. The address is verified all the same, so both texts must be visible together, and
  // the page must not move on with a user it could not refresh.
  it('keeps the success and shows the failure when the user cannot be refreshed', async () => {
    const unverified = sessionUser({ emailVerified: false });
    server.use(
      http.post('/api/auth/verify-email', () => HttpResponse.json({ message: 'Your address is verified.' })),
      http.get('/api/auth/me', () => HttpResponse.error()),
    );
    openPage('/verify-email', '/verify-email#token=verify-1', { refresh: signedInAs(unverified) });
    await screen.findByRole('link', { name: 'Back to sign in' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verify email' })).toBeEnabled());
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Verify email' }));
    expect(
      await screen.findByText('Unable to reach Orvo Hub. Check your connection and try again.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Your address is verified.')).toBeInTheDocument();
    expect(replaceDocument).not.toHaveBeenCalled();
  });

  it('keeps its button disabled and refuses a submission without a token', async () => {
    const requests = recordRequests(server);
    openPage('/verify-email');
    const button = screen.getByRole('button', { name: 'Verify email' });
    expect(button).toBeDisabled();
    // A click on a disabled button submits nothing, so the form's submit event is fired directly.
    // This reaches the page's own check for a missing token, which must answer with an alert and
    // send no request.
    fireEvent.submit(button.closest('form') as HTMLFormElement);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This link is missing its token. Request a new email.',
    );
    expect(requests.map((request) => request.call)).not.toContain('POST /api/auth/verify-email');
  });
});
