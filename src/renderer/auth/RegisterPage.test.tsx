/*
 * Drives the sign-up page against a mock HTTP server, from the form through the inbox state to
 * leaving the page. Tests add the endpoints they need to one shared server, open the page with a
 * chosen refresh answer, then act through labels and button names. That answer decides the
 * starting view: a 401 gives the form, an unverified user the inbox state, a verified user an
 * immediate departure. Navigation is mocked, so leaving shows up as a call to replaceDocument.
 * Server handlers, address, storage and theme outlive a single test, so the hooks reset them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAccessToken } from '../core/apiClient';
import { replaceDocument } from '../core/documentNavigation';
import { deferred } from '../test/deferred';
import { fillIn, recordRequests, renderWithSession, sessionUser, signedInAs } from '../test/sessionPage';
import { RegisterPage } from './RegisterPage';

// Vitest hoists this above the imports, so the page gets the mocks too. A departure then leaves
// the test document in place and can be asserted as a call.
vi.mock('../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

const server = setupServer();
// A whole page renders per key; with many test files at once that takes a while.
const pageTestTimeoutMs = 15_000;
/**
 * Unverified on purpose: a session with this user stays on the page and shows the inbox state. The
 * verified case uses sessionUser() without overrides.
 */
const newUser = sessionUser({ id: 'user-new', email: 'nora@orvo.test', emailVerified: false });

// A request without a handler is an error, so a test must register each endpoint its steps reach.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The config answer is registered again for each test because resetHandlers drops whatever
// server.use added.
beforeEach(() => {
  setAccessToken(null);
  server.use(http.get('/api/auth/config', () => HttpResponse.json({ googleClientId: null })));
});
// Clearing the mocks matters for the assertions that replaceDocument was not called: a call left
// over from an earlier test would fail them.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  vi.clearAllMocks();
  window.history.replaceState(null, '', '/');
  window.localStorage.clear();
  document.documentElement.removeAttribute('data-theme');
});
afterAll(() => server.close());

/**
 * The address must be set before rendering, because the page reads its next target from the query
 * once, when it is created. Without arguments this opens the inbox state for newUser.
 */
function openRegisterPage(refresh = signedInAs(newUser), search = '') {
  window.history.replaceState(null, '', `/register${search}`);
  renderWithSession(server, <RegisterPage />, { refresh });
}

/**
 * A 401 on refresh leaves no user, so the page settles on the form. Waiting for the enabled button
 * matters, since a click on the disabled one would submit nothing.
 */
async function openSignUpForm() {
  openRegisterPage(() => HttpResponse.json({ message: 'expired' }, { status: 401 }));
  await screen.findByRole('form', { name: 'Create your account' });
  // The form shows while the session loads; it submits once the session has settled.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled());
}

describe('RegisterPage sign-up form', { timeout: pageTestTimeoutMs }, () => {
  it('creates the account with trimmed values, then asks the new user to check the inbox', async () => {
    const requests = recordRequests(server);
    server.use(
      http.post('/api/auth/register', () => HttpResponse.json({ accessToken: 'token', user: newUser })),
    );
    await openSignUpForm();
    const user = userEvent.setup({ delay: null });
    // The values carry outer spaces to show which fields are trimmed: both names and the address
    // lose them, while the password keeps its leading space.
    await fillIn(user, screen.getByLabelText('Your name'), ' Nora New ');
    await fillIn(user, screen.getByLabelText('Workspace name'), ' Nora Studio ');
    await fillIn(user, screen.getByLabelText('Email address'), ' nora@orvo.test ');
    await fillIn(user, screen.getByLabelText('Password'), ' secret');
    await user.click(screen.getByRole('button', { name: 'Create account' }));

    // The answer's schema loads with it; its first load in a test file compiles it.
    expect(
      await screen.findByRole(
        'heading',
        { level: 1, name: /You’re in\.\s*Check your inbox\./ },
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('nora@orvo.test').tagName).toBe('STRONG');
    expect(screen.getByRole('region', { name: /You’re in\./ })).toBeInTheDocument();
    // The body is compared whole, so an extra or untrimmed field would fail here.
    expect(requests.find((request) => request.call === 'POST /api/auth/register')?.body).toEqual({
      email: 'nora@orvo.test',
      password: ' secret',
      displayName: 'Nora New',
      organizationName: 'Nora Studio',
    });
    // The new account is unverified, so signing up must not trigger the departure.
    expect(replaceDocument).not.toHaveBeenCalled();
  });

  it('shows each field’s first failing rule', async () => {
    await openSignUpForm();
    // Submitting the untouched form runs the resolver on four empty strings. The empty password
    // breaks both the 6 and the 1 character minimum, and the text expected is that of the 6
    // character rule, which comes first.
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Create account' }));
    for (const text of [
      'Enter your name',
      'Use at least 2 characters',
      'Email is required',
      'Use at least 6 characters',
    ]) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
  });

  it('takes no 31st character into the workspace name', async () => {
    await openSignUpForm();
    const field = screen.getByLabelText('Workspace name');
    // The limit under test is the input's maxLength, not the schema: of 31 typed characters the
    // field keeps 30, so no error message is involved.
    await userEvent.setup({ delay: null }).type(field, 'w'.repeat(31));
    expect(field).toHaveValue('w'.repeat(30));
  });

  it('shows the service message of a refused sign-up and keeps the values', async () => {
    // The 409 makes signIn reject; the form turns that into its alert and stays mounted, which is
    // why the typed address is still there.
    server.use(
      http.post('/api/auth/register', () =>
        HttpResponse.json({ message: 'An account with this email address already exists.' }, { status: 409 }),
      ),
    );
    await openSignUpForm();
    const user = userEvent.setup({ delay: null });
    await fillIn(user, screen.getByLabelText('Your name'), 'Nora');
    await fillIn(user, screen.getByLabelText('Workspace name'), 'Nora Studio');
    await fillIn(user, screen.getByLabelText('Email address'), 'owner@orvo.test');
    await fillIn(user, screen.getByLabelText('Password'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('An account with this email address already exists.')).toBeInTheDocument();
    expect(screen.getByLabelText('Email address')).toHaveValue('owner@orvo.test');
  });

  it('shows and hides the password with its own button, which keeps the focus in the field', async () => {
    await openSignUpForm();
    const user = userEvent.setup({ delay: null });
    const field = screen.getByLabelText('Password');
    await user.type(field, 'secret');
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await user.click(toggle);
    // The click lands on the button, yet focus stays in the field because the button cancels the
    // default action of mousedown.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveAttribute('aria-pressed', 'true');
    // The pattern matches both the show and the hide label, so a second password button beside the
    // page's own would make the count 2.
    expect(screen.getAllByRole('button', { name: /password/ })).toHaveLength(1);
  });

  it('flips the theme to light from dark and relabels its button', async () => {
    // Dark is set in storage and on the document before rendering; the assertions below read both
    // places back after the switch.
    window.localStorage.setItem('orvo-theme', 'dark');
    document.documentElement.setAttribute('data-theme', 'dark');
    const onThemeChange = vi.fn();
    window.history.replaceState(null, '', '/register');
    renderWithSession(server, <RegisterPage onThemeChange={onThemeChange} />);
    await userEvent
      .setup({ delay: null })
      .click(await screen.findByRole('button', { name: 'Switch to light mode' }));
    expect(onThemeChange).toHaveBeenCalledOnce();
    expect(window.localStorage.getItem('orvo-theme')).toBe('light');
    expect(document.documentElement).toHaveAttribute('data-theme', 'light');
    expect(screen.getByRole('button', { name: 'Switch to dark mode' })).toBeInTheDocument();
  });

  it('sends a verified user on to the safe target at once', async () => {
    // The target has a query of its own, so it is encoded to travel as the single value of next
    // and must come out unchanged in the replaceDocument call.
    const target = '/time-off/acme/approvals?requestId=new';
    openRegisterPage(signedInAs(sessionUser()), `?next=${encodeURIComponent(target)}`);
    await waitFor(() => expect(replaceDocument).toHaveBeenCalledWith(target));
    // A verified user gets no page content, not even for the moment before the new document loads.
    expect(screen.queryByRole('main')).not.toBeInTheDocument();
  });
});

describe('RegisterPage check-your-inbox', { timeout: pageTestTimeoutMs }, () => {
  it('tells a still unverified user so, and leaves once the address is verified', async () => {
    // The handler reads this variable on each request, so setting it to true later changes the
    // next answer without registering another handler.
    let verified = false;
    server.use(http.get('/api/auth/me', () => HttpResponse.json({ ...newUser, emailVerified: verified })));
    openRegisterPage();
    const user = userEvent.setup({ delay: null });
    await user.click(await screen.findByRole('button', { name: 'I’ve verified my email' }));
    expect(
      await screen.findByText(
        'Your email isn’t verified yet. Open the link in your welcome email to continue.',
      ),
    ).toBeInTheDocument();
    expect(replaceDocument).not.toHaveBeenCalled();

    // The same button now finds a verified user. The address has no next value, so the departure
    // falls back to the default path.
    verified = true;
    await user.click(screen.getByRole('button', { name: 'I’ve verified my email' }));
    await waitFor(() => expect(replaceDocument).toHaveBeenCalledWith('/overview-dashboard'));
  });

  it('holds every action while the e-mail is resent, then confirms it', async () => {
    // Keeps the response open until the test resolves it, which makes the pending state observable
    // for as long as the assertions need.
    const sent = deferred<Response>();
    server.use(http.post('/api/auth/verification-email', () => sent.promise));
    openRegisterPage();
    const user = userEvent.setup({ delay: null });
    await user.click(await screen.findByRole('button', { name: 'Resend email' }));
    expect(screen.getByRole('button', { name: 'Please wait…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Resend email' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Use another account' })).toBeDisabled();

    // Releasing the response ends the pending state: the confirmation appears and the buttons work
    // again.
    sent.resolve(HttpResponse.json({ message: 'Sent' }));
    expect(
      await screen.findByText('Verification email sent. Check your inbox and spam folder.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'I’ve verified my email' })).toBeEnabled();
  });

  it('reports a failed resend in its error alert', async () => {
    // The alert is expected to carry the service's own message from the 429 body.
    server.use(
      http.post('/api/auth/verification-email', () =>
        HttpResponse.json({ message: 'Wait a minute before asking again.' }, { status: 429 }),
      ),
    );
    openRegisterPage();
    await userEvent.setup({ delay: null }).click(await screen.findByRole('button', { name: 'Resend email' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Wait a minute before asking again.');
  });

  it('goes back to the sign-up form for another account', async () => {
    // Once logout is answered the session has no user, so the page falls back from the inbox state
    // to the form.
    server.use(http.post('/api/auth/logout', () => new HttpResponse(null, { status: 204 })));
    openRegisterPage();
    await userEvent
      .setup({ delay: null })
      .click(await screen.findByRole('button', { name: 'Use another account' }));
    expect(await screen.findByRole('form', { name: 'Create your account' })).toBeInTheDocument();
  });
});
