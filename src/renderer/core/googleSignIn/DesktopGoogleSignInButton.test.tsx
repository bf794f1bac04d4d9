/*
 * Exercises the desktop button through `GoogleSignIn`, which picks it because a bridge is placed
 * on `window`. Requests go to a mock server that hands out numbered nonces, and the host's browser
 * step is a mock that answers with a credential derived from the nonce it got. A test can
 * therefore follow one nonce from the challenge through the host to the sign-in request. Outcomes
 * are read from the notification store, since the button itself shows no message.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { recordRequests, renderWithSession, sessionUser } from '../../test/sessionPage';
import { setAccessToken } from '../apiClient';
import { useNotificationStore } from '../useNotificationStore';
import { GoogleSignIn } from './GoogleSignIn';

const server = setupServer();
const googleCredential = vi.fn<(nonce: string) => Promise<string>>();
let nonces = 0;

// A request without a handler fails loudly instead of reaching a network, so a test has to declare
// the calls it expects.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setAccessToken(null);
  nonces = 0;
  // Set again before each test because some cases replace it with a rejection, and clearing a
  // mock's calls is not meant to restore its behaviour.
  googleCredential.mockImplementation((nonce) => Promise.resolve(`credential-for-${nonce}`));
  window.orvoDesktop = Object.freeze({ platform: 'linux', googleCredential });
  // The store lives at module level and outlasts a rendered page, so a notification from one test
  // would otherwise be seen by the next.
  useNotificationStore.setState({ isOpen: false, options: null, queue: [] });
  // Registered per test, as `resetHandlers` drops them afterwards. A handler that a test adds
  // later is matched first, which is how the failure cases override these.
  server.use(
    http.get('/api/auth/config', () => HttpResponse.json({ googleClientId: 'client-1' })),
    http.get('/api/auth/google/challenge', () => HttpResponse.json({ nonce: `nonce-${(nonces += 1)}` })),
  );
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  delete window.orvoDesktop;
  vi.clearAllMocks();
});
afterAll(() => server.close());

const shown = () => useNotificationStore.getState().options;

describe('DesktopGoogleSignInButton', () => {
  it('fetches nothing before the click, then signs in with the host’s credential and a fresh nonce', async () => {
    const requests = recordRequests(server);
    // Holding the answer back keeps the attempt in progress long enough to see the busy state.
    const signedIn = deferred<Response>();
    server.use(http.post('/api/auth/google', () => signedIn.promise));
    renderWithSession(server, <GoogleSignIn />);
    const button = await screen.findByRole('button', { name: 'Google sign-in' });
    // Gives an eager request time to show up. The refresh call comes from the session; a
    // configuration or challenge call in the list would mean the button had fetched before the
    // click.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests.map((request) => request.call).filter((call) => call.includes('/auth/'))).toEqual([
      'POST /api/auth/refresh',
    ]);

    await userEvent.setup({ delay: null }).click(button);
    expect(await screen.findByRole('button', { name: 'Signing in with Google' })).toBeDisabled();
    signedIn.resolve(HttpResponse.json({ accessToken: 'token', user: sessionUser() }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Google sign-in' })).toBeEnabled());
    expect(googleCredential).toHaveBeenCalledWith('nonce-1');
    expect(requests.find((request) => request.call === 'POST /api/auth/google')?.body).toEqual({
      credential: 'credential-for-nonce-1',
      nonce: 'nonce-1',
    });
    expect(shown()).toBeNull();
  });

  // The cases cover each stage of an attempt: configuration, challenge, host and final request.
  // The last one rejects with a bare string, which has no message to show, so the general text
  // appears.
  it.each([
    [
      'not configured',
      () => server.use(http.get('/api/auth/config', () => HttpResponse.json({ googleClientId: null }))),
      'Google sign-in is not configured. Use email to continue.',
    ],
    [
      'a configuration of markup',
      () => server.use(http.get('/api/auth/config', () => HttpResponse.html('<html></html>'))),
      'The API returned an invalid sign-in configuration. Check API routing.',
    ],
    [
      'a failed challenge',
      () =>
        server.use(
          http.get('/api/auth/google/challenge', () =>
            HttpResponse.json({ message: 'Try later.' }, { status: 503 }),
          ),
        ),
      'Try later.',
    ],
    [
      'a cancelled browser sign-in',
      () => googleCredential.mockRejectedValue(new Error('Sign-in was cancelled in the browser.')),
      'Sign-in was cancelled in the browser.',
    ],
    [
      'a refused credential',
      () =>
        server.use(
          http.post('/api/auth/google', () =>
            HttpResponse.json({ message: 'Google sign-in could not be verified.' }, { status: 401 }),
          ),
        ),
      'Google sign-in could not be verified.',
    ],
    [
      'a rejection without a message',
      () => googleCredential.mockRejectedValue('closed'),
      'Something went wrong. Please try again.',
    ],
  ])('shows %s as an error notification and can be tried again', async (_case, arrange, text) => {
    arrange();
    renderWithSession(server, <GoogleSignIn />);
    await userEvent
      .setup({ delay: null })
      .click(await screen.findByRole('button', { name: 'Google sign-in' }));
    await waitFor(() => expect(shown()).toEqual({ severity: 'error', message: text }));
    // The attempt must also end after a failure, otherwise the user could not try again without
    // reloading.
    expect(screen.getByRole('button', { name: 'Google sign-in' })).toBeEnabled();
  });

  it('connects the account in link mode, confirms it and stays disabled', async () => {
    server.use(http.post('/api/auth/google/link', () => new HttpResponse(null, { status: 204 })));
    renderWithSession(server, <GoogleSignIn link />);
    await userEvent
      .setup({ delay: null })
      .click(await screen.findByRole('button', { name: 'Google sign-in' }));
    await waitFor(() =>
      expect(shown()).toEqual({
        severity: 'success',
        message: 'Google account connected. You can now sign in with Google.',
      }),
    );
    // Linking is done once, so the button stays disabled even after the busy state has ended.
    expect(screen.getByRole('button', { name: 'Google sign-in' })).toBeDisabled();
  });
});
