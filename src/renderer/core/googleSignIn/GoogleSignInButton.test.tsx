/*
 * Tests the web button with a fake Google client, a fake size observer and a mock server. The fake
 * client keeps the last configuration and the buttons drawn, so a test can read the nonce in use
 * and answer through the callback as Google would. Drawing waits for a width, which `layOut`
 * supplies; `openButton` renders, waits for the styled button and then lays it out. Numbered
 * nonces show when a new challenge was fetched.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { recordRequests, renderWithSession, sessionUser } from '../../test/sessionPage';
import { setAccessToken } from '../apiClient';
import type { GoogleButtonConfiguration, GoogleIdConfiguration } from './googleIdentityServices';
import { challengeRefreshMs, GoogleSignInButton } from './GoogleSignInButton';

const server = setupServer();

/** Google's client as the page sees it: records every button it draws. */
const google = {
  configuration: null as GoogleIdConfiguration | null,
  buttons: [] as { options: GoogleButtonConfiguration; nonce: string; parent: HTMLElement }[],
  failRender: false,
};

/** The box's size observer, driven by the test. */
const observers: ResizeObserverCallback[] = [];
/**
 * Reports the width to the observers created so far, so it has an effect only after the button has
 * mounted. Only `contentRect.width` is filled in; code that read another field of the entry would
 * get undefined.
 */
function layOut(width: number) {
  act(() => {
    for (const callback of observers) {
      callback([{ contentRect: { width } } as ResizeObserverEntry], {} as ResizeObserver);
    }
  });
}

let nonces = 0;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The token is module state and would carry a session from one test into the next.
  setAccessToken(null);
  nonces = 0;
  google.configuration = null;
  google.buttons = [];
  google.failRender = false;
  // Emptied in place, because the observer class and `layOut` share this one array.
  observers.length = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        observers.push(callback);
      }
      /**
       * Neither method does anything, so the callback of a disconnected observer stays in the list
       * and is still called by `layOut` until the next test.
       */
      observe() {}
      disconnect() {}
    },
  );
  window.google = {
    accounts: {
      id: {
        // Keeps only the latest configuration, so `googleAnswers` speaks to the most recent
        // initialization.
        initialize: (configuration) => {
          google.configuration = configuration;
        },
        renderButton: (parent, options) => {
          // Throws before the push, so a failed drawing leaves no entry in `buttons`.
          if (google.failRender) throw new Error('Google could not start');
          // The drawing options carry no nonce, so it is taken from the configuration in force. A
          // button drawn before `initialize` would be recorded with an empty one.
          google.buttons.push({ options, nonce: google.configuration?.nonce ?? '', parent });
        },
      },
    },
  };
  server.use(
    http.get('/api/auth/config', () => HttpResponse.json({ googleClientId: 'client-1' })),
    http.get('/api/auth/google/challenge', () => HttpResponse.json({ nonce: `nonce-${(nonces += 1)}` })),
  );
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  // Removes the stubbed observer. `window.google` was assigned directly, so it needs its own
  // delete below.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.google;
});
afterAll(() => server.close());

const lastButton = () => google.buttons[google.buttons.length - 1];

/**
 * The wait for the text comes before `layOut`, since no observer would be listening earlier. A
 * width of 0 skips the layout and leaves the button unmeasured.
 */
async function openButton({ width = 320, link = false, dark = false } = {}) {
  const view = renderWithSession(server, <GoogleSignInButton link={link} />, { dark });
  await screen.findByText('Google sign-in');
  if (width > 0) layOut(width);
  return view;
}

/** Google answers the page, as after the user picked an account. */
function googleAnswers(credential?: string) {
  // Without a credential the callback gets an empty object, the case in which Google answers but
  // gives nothing to sign in with.
  act(() => google.configuration?.callback(credential ? { credential } : {}));
}

describe('GoogleSignInButton', () => {
  // Google's button is drawn at most 400 px wide here and stretched to fill a wider box: for 500.6
  // px the scale is 500 / 400 = 1.25. At 320 px the width needs no stretching. The height is
  // scaled to three quarters in both cases.
  it.each([
    [320, 320, 'scale(1, 0.75)'],
    [500.6, 400, 'scale(1.25, 0.75)'],
  ])('in a box %s px wide draws Google’s button %s px wide, scaled %s', async (box, width, transform) => {
    await openButton({ width: box });
    await waitFor(() => expect(lastButton()).toBeDefined());
    expect(lastButton()?.options).toEqual({
      type: 'standard',
      theme: 'outline',
      size: 'large',
      text: 'signin_with',
      width,
    });
    expect(lastButton()?.parent.style.transform).toBe(transform);
    // Google's button is fully transparent, so the user sees the page's own styled button.
    expect(lastButton()?.parent.style.opacity).toBe('0');
    expect(google.configuration).toMatchObject({
      client_id: 'client-1',
      nonce: 'nonce-1',
      auto_select: false,
    });
  });

  it('shows only the styled button until the box has a width', async () => {
    await openButton({ width: 0 });
    // Leaves time for a premature drawing to happen; an immediate check would pass even if one
    // were on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(google.buttons).toHaveLength(0);
    layOut(280);
    await waitFor(() => expect(lastButton()?.options.width).toBe(280));
  });

  it('signs in with the credential and the nonce it was drawn with', async () => {
    const requests = recordRequests(server);
    // An unresolved answer keeps the sign-in running, so the progress indicator can be observed
    // before the request completes.
    const answer = deferred<Response>();
    server.use(http.post('/api/auth/google', () => answer.promise));
    await openButton();
    await waitFor(() => expect(lastButton()).toBeDefined());
    googleAnswers('id-token');
    expect(await screen.findByRole('progressbar', { name: 'Signing in with Google' })).toBeInTheDocument();
    answer.resolve(HttpResponse.json({ accessToken: 'token', user: sessionUser() }));
    await waitFor(() =>
      expect(requests.find((request) => request.call === 'POST /api/auth/google')?.body).toEqual({
        credential: 'id-token',
        nonce: 'nonce-1',
      }),
    );
  });

  it('after a refused sign-in shows the service’s message and draws Google’s button with a new nonce', async () => {
    server.use(
      http.post('/api/auth/google', () =>
        HttpResponse.json({ message: 'This Google account is not allowed here.' }, { status: 403 }),
      ),
    );
    await openButton();
    await waitFor(() => expect(lastButton()).toBeDefined());
    googleAnswers('id-token');
    expect(await screen.findByText('This Google account is not allowed here.')).toBeInTheDocument();
    // The refused attempt used up nonce-1, so another try needs a button initialized with a new
    // one. The message has to remain visible while that happens.
    await waitFor(() => expect(lastButton()?.nonce).toBe('nonce-2'));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('says so when Google returns no credential, and keeps the button', async () => {
    await openButton();
    await waitFor(() => expect(lastButton()).toBeDefined());
    googleAnswers();
    expect(await screen.findByText('Google did not return a credential')).toBeInTheDocument();
    // No request was sent for an answer without a credential, so the drawn button can stay and be
    // pressed again.
    expect(lastButton()?.parent).toBeInTheDocument();
  });

  it('removes the button when Google cannot start, until Retry', async () => {
    google.failRender = true;
    await openButton();
    expect(
      await screen.findByText('Google sign-in was cancelled or could not start. Try again.'),
    ).toBeInTheDocument();
    // The styled button goes as well; on its own it would look usable with nothing behind it.
    expect(screen.queryByText('Google sign-in')).not.toBeInTheDocument();
    google.failRender = false;
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Retry' }));
    // The failed drawing recorded nothing, so this entry comes from the retry, and its nonce shows
    // that a second challenge was fetched.
    await waitFor(() => expect(lastButton()?.nonce).toBe('nonce-2'));
    layOut(320);
    expect(screen.getByText('Google sign-in')).toBeInTheDocument();
  });

  // An empty client id counts as not configured. Markup in place of JSON gives the general text
  // here, while the desktop button has a message of its own for it.
  it.each([
    [
      'not configured',
      () => HttpResponse.json({ googleClientId: '' }),
      'Google sign-in is not configured. Use email to continue.',
    ],
    [
      'answered with markup',
      () => HttpResponse.html('<html></html>'),
      'Something went wrong. Please try again.',
    ],
    [
      'unreachable',
      () => HttpResponse.error(),
      'Unable to reach Orvo Hub. Check your connection and try again.',
    ],
  ])('when the configuration is %s shows a message with Retry', async (_case, config, text) => {
    const requests = recordRequests(server);
    server.use(http.get('/api/auth/config', config));
    renderWithSession(server, <GoogleSignInButton />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Without a usable client id a challenge would serve no purpose, so none may be requested.
    expect(requests.map((request) => request.call)).not.toContain('GET /api/auth/google/challenge');
    expect(screen.queryByText('Google sign-in')).not.toBeInTheDocument();

    // The newest handler is matched first, so the service appears to recover and the retry
    // succeeds.
    server.use(http.get('/api/auth/config', () => HttpResponse.json({ googleClientId: 'client-1' })));
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Google sign-in')).toBeInTheDocument();
  });

  it('draws Google’s dark button in the dark theme', async () => {
    await openButton({ dark: true });
    await waitFor(() => expect(lastButton()?.options.theme).toBe('filled_black'));
  });

  it('connects the account in link mode and then only confirms it', async () => {
    const requests = recordRequests(server);
    server.use(http.post('/api/auth/google/link', () => new HttpResponse(null, { status: 204 })));
    await openButton({ link: true });
    // Link mode also changes the wording Google is asked for, from 'signin_with' to
    // 'continue_with'.
    await waitFor(() => expect(lastButton()?.options.text).toBe('continue_with'));
    googleAnswers('id-token');
    expect(
      await screen.findByText('Google account connected. You can now sign in with Google.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Google sign-in')).not.toBeInTheDocument();
    expect(requests.find((request) => request.call === 'POST /api/auth/google/link')?.body).toEqual({
      credential: 'id-token',
      nonce: 'nonce-1',
    });
  });

  it('fetches a new challenge after four idle minutes, but not during an attempt', async () => {
    // The refresh timers the button starts, called by hand; waitFor keeps its own real timers.
    const setIntervalSpy = vi.spyOn(window, 'setInterval');
    // Both spies still call the real functions, so the ids are genuine and a cleared timer can be
    // matched to the call that started it.
    const clearIntervalSpy = vi.spyOn(window, 'clearInterval');
    // A timer is live if it was started with the refresh delay and its id has not been cleared.
    // Call and result share an index in the spy's records, and comparing the delay leaves out
    // timers of other code.
    const liveRefreshTimers = () => {
      const cleared = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
      return setIntervalSpy.mock.calls
        .map((call, index) => ({ call, id: setIntervalSpy.mock.results[index]?.value as number }))
        .filter(({ call, id }) => call[1] === challengeRefreshMs && !cleared.has(id));
    };
    // Calls the timer's function directly, which spares the test the real delay. The interval
    // itself keeps running until the button clears it.
    const fireRefresh = () =>
      act(() => {
        for (const { call } of liveRefreshTimers()) (call[0] as () => void)();
      });
    const answer = deferred<Response>();
    server.use(http.post('/api/auth/google', () => answer.promise));
    await openButton();
    await waitFor(() => expect(lastButton()?.nonce).toBe('nonce-1'));
    // Exactly one: a second live timer would fetch challenges twice as often and replace nonces
    // needlessly.
    expect(liveRefreshTimers()).toHaveLength(1);
    fireRefresh();
    await waitFor(() => expect(lastButton()?.nonce).toBe('nonce-2'));

    googleAnswers('id-token');
    await screen.findByRole('progressbar');
    // A refresh now would replace the nonce that the running attempt depends on, so the timer has
    // to be gone, not merely ignored.
    expect(liveRefreshTimers()).toHaveLength(0);
    answer.resolve(HttpResponse.json({ accessToken: 'token', user: sessionUser() }));
    // Once the attempt is over the refresh starts again, so a button left on the page gets a fresh
    // nonce.
    await waitFor(() => expect(liveRefreshTimers()).toHaveLength(1));
  });
});
