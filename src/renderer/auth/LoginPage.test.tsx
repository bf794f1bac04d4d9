/*
 * Runs the sign-in page against a mocked service and checks what a user sees, what is sent and
 * where the page leads. Each test sets the address, renders the page within a session and then
 * acts on it, with document navigation replaced by mock functions. The handlers, the address and
 * the recorded calls are shared by the whole file, so the hooks restore them between tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAccessToken } from '../core/apiClient';
import { replaceDocument } from '../core/documentNavigation';
import { fillIn, recordRequests, renderWithSession, sessionUser, signedInAs } from '../test/sessionPage';
import { LoginPage } from './LoginPage';

// Vitest hoists this call above the imports, so the page and the assertions get the same mock
// functions. Leaving the page becomes a recorded call instead of a real navigation.
vi.mock('../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

/**
 * One server serves the whole file. Handlers a test adds with use() take precedence over earlier
 * ones and are dropped again by resetHandlers.
 */
const server = setupServer();
// A whole page renders per key; with many test files at once that takes a while.
const pageTestTimeoutMs = 15_000;
/**
 * A target with a query string of its own, so the tests also show that its '?' and '=' survive
 * being carried inside next.
 */
const enquiry = '/crm/acme/enquiries?id=3f2b8c1e-9a4d-4e6f-b1c2-7d8e9f0a1b2c';

// A request without a handler counts as an error, so a test has to provide for each call it sets
// off.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Has to run before each test, not once: resetHandlers in the cleanup also removes the config
// handler added here.
beforeEach(() => {
  setAccessToken(null);
  // Google sign-in is not configured in these tests; its own tests cover it.
  server.use(http.get('/api/auth/config', () => HttpResponse.json({ googleClientId: null })));
});
// Undoes what outlasts a rendered page. Clearing the mocks matters for the check that
// replaceDocument was not called, which would otherwise see calls from earlier tests.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  vi.clearAllMocks();
  window.history.replaceState(null, '', '/');
});
afterAll(() => server.close());

/**
 * The address is set before rendering because the page takes its target from there. The heading
 * already shows while the session loads, so the second wait, for an enabled button, is the one
 * that tells that loading has ended.
 */
async function openLoginPage(search = '') {
  window.history.replaceState(null, '', `/login${search}`);
  renderWithSession(server, <LoginPage />);
  await screen.findByRole('heading', { level: 1, name: 'Good to see you again.' });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled());
}

describe('LoginPage', { timeout: pageTestTimeoutMs }, () => {
  it('shows the service message for a wrong password and keeps what was typed', async () => {
    const requests = recordRequests(server);
    server.use(
      http.post('/api/auth/login', () =>
        HttpResponse.json({ message: 'The email address or password is incorrect.' }, { status: 401 }),
      ),
    );
    await openLoginPage();
    const user = userEvent.setup({ delay: null });
    await fillIn(user, screen.getByLabelText('Email address'), 'ada@orvo.test');
    // The leading space is deliberate: the request body expected below still has it, so a password
    // must be sent exactly as typed.
    await fillIn(user, screen.getByLabelText('Password'), ' wrong-pass');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByText('The email address or password is incorrect.')).toBeInTheDocument();
    expect(screen.getByLabelText('Email address')).toHaveValue('ada@orvo.test');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    expect(requests.find((request) => request.call === 'POST /api/auth/login')?.body).toEqual({
      email: 'ada@orvo.test',
      password: ' wrong-pass',
    });
    expect(replaceDocument).not.toHaveBeenCalled();
  });

  it('validates on leaving a field and on submit, then on every change, and sends nothing invalid', async () => {
    const requests = recordRequests(server);
    await openLoginPage();
    const user = userEvent.setup({ delay: null });
    const email = screen.getByLabelText('Email address');
    // Three spaces must count as no address at all, and tabbing away is enough to show the
    // message.
    await user.type(email, '   ');
    await user.tab();
    expect(await screen.findByText('Email is required')).toBeInTheDocument();

    // The password field has not been touched yet, so its message can only come from the submit.
    // From here on each change validates again: 23 characters, one over the limit, are reported
    // without leaving the field.
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Use at least 6 characters')).toBeInTheDocument();
    await fillIn(user, screen.getByLabelText('Password'), 'x'.repeat(23));
    expect(await screen.findByText('Use no more than 22 characters')).toBeInTheDocument();
    await user.clear(email);
    await user.type(email, 'ada@');
    expect(await screen.findByText('Enter a valid email')).toBeInTheDocument();
    expect(requests.map((request) => request.call)).not.toContain('POST /api/auth/login');
  });

  it('leaves for the safe target once signed in, without a history entry', async () => {
    server.use(
      http.post('/api/auth/login', () => HttpResponse.json({ accessToken: 'token', user: sessionUser() })),
    );
    await openLoginPage(`?next=${encodeURIComponent(enquiry)}`);
    const user = userEvent.setup({ delay: null });
    await fillIn(user, screen.getByLabelText('Email address'), 'ada@orvo.test');
    await fillIn(user, screen.getByLabelText('Password'), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // The target arrives decoded, just as it was before being put into the query.
    await waitFor(() => expect(replaceDocument).toHaveBeenCalledWith(enquiry));
    // With a user in the session the page renders nothing, so the form must be gone even though
    // the mocked navigation went nowhere.
    expect(screen.queryByRole('main')).not.toBeInTheDocument();
  });

  // The second row shows that being a path on the same site is not enough: '/crm/acme/deals' is
  // not accepted as a target and the dashboard takes its place.
  it.each([
    ['a signed-in user with a safe target', `?next=${encodeURIComponent(enquiry)}`, enquiry],
    ['a signed-in user with another target', '?next=%2Fcrm%2Facme%2Fdeals', '/overview-dashboard'],
  ])('sends %s on at once', async (_case, search, target) => {
    window.history.replaceState(null, '', `/login${search}`);
    renderWithSession(server, <LoginPage />, { refresh: signedInAs(sessionUser()) });
    await waitFor(() => expect(replaceDocument).toHaveBeenCalledWith(target));
    expect(screen.queryByRole('main')).not.toBeInTheDocument();
  });

  // An accepted target is encoded again for the sign-up link; a foreign address is dropped, not
  // passed on.
  it.each([
    [
      'carry a safe target',
      `?next=${encodeURIComponent(enquiry)}`,
      `/register?next=${encodeURIComponent(enquiry)}`,
    ],
    ['are bare without one', '?next=https%3A%2F%2Fevil.example', '/register'],
  ])('links to sign-up %s', async (_case, search, href) => {
    await openLoginPage(search);
    const links = screen.getAllByRole('link', { name: 'Create an account' });
    // The prompt is rendered twice, in the header and below the form, and both links must agree.
    expect(links).toHaveLength(2);
    for (const link of links) expect(link).toHaveAttribute('href', href);
    expect(screen.getByRole('link', { name: 'Forgot your password?' })).toHaveAttribute(
      'href',
      '/forgot-password',
    );
  });

  it('replaces itself with the error screen when the session cannot be restored, and tries again', async () => {
    // The counter makes the two attempts differ. The first refresh fails at network level and
    // brings up the error screen; the second gets a 401, which means signed out, so the form
    // appears.
    let refreshes = 0;
    window.history.replaceState(null, '', '/login');
    renderWithSession(server, <LoginPage />, {
      refresh: () => {
        refreshes += 1;
        return refreshes === 1
          ? HttpResponse.error()
          : HttpResponse.json({ message: 'expired' }, { status: 401 });
      },
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Unable to reach Orvo Hub. Check your connection and try again.');
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Good to see you again.' }),
    ).toBeInTheDocument();
  });

  it('holds the submit button and leaves Google out while the session loads', () => {
    window.history.replaceState(null, '', '/login');
    // A promise that never settles keeps the session loading for the whole test, so the checks can
    // run at once without waiting.
    renderWithSession(server, <LoginPage />, { refresh: () => new Promise<Response>(() => undefined) });
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    const main = screen.getByRole('main');
    expect(main.querySelector('.registration-social')).toBeNull();
    expect(within(main).getByText('or continue with email')).toBeInTheDocument();
  });
});
