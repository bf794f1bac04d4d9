/*
 * Tests the page that waits for a verified e-mail address, with a mocked service and a signed-in
 * but unverified user. Each test adds the handlers it needs, opens the page and works its buttons:
 * check again, resend, sign out. Page loads go to a double, so a test can read the address instead
 * of leaving the page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAccessToken } from '../../../core/apiClient';
import { loadDocument } from '../../../core/documentNavigation';
import { deferred } from '../../../test/deferred';
import { renderWithSession, sessionUser, signedInAs } from '../../../test/sessionPage';
import { EmailVerificationPage } from './EmailVerificationPage';

vi.mock('../../../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

/**
 * Starts without handlers, so after each reset nothing is left over from the test before.
 */
const server = setupServer();
const unverified = sessionUser({ email: 'uma@orvo.test', emailVerified: false });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The token is kept in the API client's module and would otherwise carry over between tests.
beforeEach(() => setAccessToken(null));
afterEach(() => {
  server.resetHandlers();
  // Forgets earlier calls of `loadDocument`; the check that it was not called depends on that.
  vi.clearAllMocks();
});
afterAll(() => server.close());

async function openPage() {
  renderWithSession(server, <EmailVerificationPage />, { refresh: signedInAs(unverified) });
  // The address appears once the session has loaded, so the tests do not click before there is a
  // user.
  await screen.findByText('uma@orvo.test');
}

describe('EmailVerificationPage', () => {
  it('says so while the address is unverified, and loads the overview once it is', async () => {
    // The handler reads this at each request, so the same button first gets an unverified and then
    // a verified user.
    let verified = false;
    server.use(http.get('/api/auth/me', () => HttpResponse.json({ ...unverified, emailVerified: verified })));
    await openPage();
    expect(screen.getByRole('heading', { level: 1, name: 'Check your inbox.' })).toBeInTheDocument();
    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByRole('button', { name: 'I’ve verified my email' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your email is not verified yet. Open the verification email and press Verify email on the page it opens. Then try again here.',
    );
    expect(loadDocument).not.toHaveBeenCalled();
    verified = true;
    await user.click(screen.getByRole('button', { name: 'I’ve verified my email' }));
    await waitFor(() => expect(loadDocument).toHaveBeenCalledWith('/overview-dashboard'));
  });

  it('holds both buttons while the e-mail is resent, then confirms it', async () => {
    // Keeps the request open, so the busy state can be checked before the answer arrives.
    const sent = deferred<Response>();
    server.use(http.post('/api/auth/verification-email', () => sent.promise));
    await openPage();
    await userEvent
      .setup({ delay: null })
      .click(screen.getByRole('button', { name: 'Resend verification email' }));
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    // The other button is blocked too but keeps its usual label, since it is not the one at work.
    expect(screen.getByRole('button', { name: 'I’ve verified my email' })).toBeDisabled();
    sent.resolve(HttpResponse.json({ message: 'Verification email sent.' }));
    expect(await screen.findByText('Verification email sent. Check your inbox.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resend verification email' })).toBeEnabled();
  });

  it('shows a failed sign-out in its error alert', async () => {
    server.use(
      http.post('/api/auth/logout', () => HttpResponse.json({ message: 'Try later.' }, { status: 503 })),
    );
    await openPage();
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Try later.');
  });
});
