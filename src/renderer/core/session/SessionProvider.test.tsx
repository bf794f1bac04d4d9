/*
 * Runs the real session provider against a mocked service and a second broadcast channel that
 * plays another window. A probe component records each context value it renders with, so tests can
 * check the current state as well as the states passed through. Rendering starts a restore at
 * once, hence the refresh handler is installed before it. Held answers fix the order in overtaking
 * cases, and the request log shows what was asked of the service. Token, storage, log and channels
 * are shared by the tests and reset around each one.
 */
import { api, getAccessToken, setAccessToken } from '../apiClient';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as selectLanguageModule from '../language/selectLanguage';
import { setLanguage } from '../language/selectLanguage';
import { deferred } from '../../test/deferred';
import {
  SessionContext,
  sessionContextKey,
  type SessionContextValue,
  type SessionUser,
} from './sessionContext';
import { SessionProvider } from './SessionProvider';
import { useSession } from './useSession';
import { sessionUser } from '../../test/sessionUser';
import { wrongShapedAnswers } from '../../test/wrongShapedAnswers';

// The spy changes no language, so the English texts compared in this suite stay valid while the
// language cases can still read what was requested.
vi.mock('../language/selectLanguage', async (original) => ({
  ...(await original<typeof selectLanguageModule>()),
  setLanguage: vi.fn(),
}));

/**
 * Starts without handlers; each test installs the answers it needs, and a handler added later
 * takes precedence over an earlier one for the same route.
 */
const server = setupServer();
/**
 * Method and path of each request in order. Tests empty it in place to ignore what happened before
 * the step they examine.
 */
const calls: string[] = [];
// Answers held back by a test and channels it opened; settled and closed after each test, so that a
// failing test leaves no renewal in flight for the next one.
const heldAnswers: ReturnType<typeof deferred<Response>>[] = [];
const channels: BroadcastChannel[] = [];

/**
 * Registers the promise before handing it out, so it gets settled after the test even when an
 * assertion fails before the test resolves it.
 */
function heldAnswer() {
  const held = deferred<Response>();
  heldAnswers.push(held);
  return held;
}

/**
 * Returns a resolver instead of a response, because a response body can be read once and one
 * handler may serve several requests.
 */
function answer(body: JsonBodyType, status = 200) {
  return () => HttpResponse.json(body, { status });
}

/**
 * Without an explicit token the user id decides it: user-1 receives token-user-1, which lets a
 * test tell whose sign-in took effect.
 */
function refreshAs(user: SessionUser, token = `token-${user.id}`) {
  return http.post('/api/auth/refresh', answer({ accessToken: token, user }));
}

// A request without a handler becomes an error, so an unexpected call cannot slip through to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The access token and local storage outlive a rendered tree, so a previous test could otherwise
// start this one signed in or with a stored language.
beforeEach(() => {
  calls.length = 0;
  setAccessToken(null);
  window.localStorage.clear();
  vi.mocked(setLanguage).mockClear();
  // Added for each test and removed after it; left in place, the listeners would pile up and log a
  // request several times.
  server.events.on('request:start', ({ request }) => {
    calls.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});
afterEach(() => {
  // Taking the entries out with splice empties the list for the next test. Settling a promise the
  // test has already resolved has no effect.
  for (const held of heldAnswers.splice(0)) held.resolve(HttpResponse.error());
  for (const channel of channels.splice(0)) channel.close();
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * A fresh query client per render keeps cached data from crossing tests, and with retries off a
 * failed query fails at once.
 */
function renderSession() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const seen: SessionContextValue[] = [];
  function Probe() {
    // Each render appends the value it saw, so the array is a history in which brief states remain
    // visible.
    seen.push(useSession());
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider>{children}</SessionProvider>
    </QueryClientProvider>
  );
  const view = render(<Probe />, { wrapper });
  const latest = () => seen[seen.length - 1] as SessionContextValue;
  return { queryClient, seen, latest, view };
}

/** The other window of the origin, on the same channel. */
function otherWindow() {
  // A channel does not hear its own messages but does reach others of the same name in the same
  // page, which is why a second object can act as another window. The name has to equal the
  // provider's.
  const channel = new BroadcastChannel('orvo-session');
  channels.push(channel);
  const received: unknown[] = [];
  channel.onmessage = (event: MessageEvent) => received.push(event.data);
  return { channel, received };
}

// A 401 means there is no session and leaves the error empty; a lost connection or a 503 is a
// failure the user gets to read.
describe('restore at start', () => {
  it.each([
    ['a 401 is simply signed out', answer({ message: 'expired' }, 401), ''],
    [
      'no answer shows the connection text',
      () => HttpResponse.error(),
      'Unable to reach Orvo Hub. Check your connection and try again.',
    ],
    [
      'a 503 shows its text',
      answer({}, 503),
      'This service is temporarily unavailable. Please try again shortly.',
    ],
  ])('%s', async (_case, refresh, error) => {
    server.use(http.post('/api/auth/refresh', refresh));
    const { latest, seen } = renderSession();
    // The very first render must already be loading, otherwise a page with a live session would
    // briefly look signed out.
    expect(seen[0]).toMatchObject({ user: null, loading: true, error: '' });
    await waitFor(() => expect(latest().loading).toBe(false));
    expect(latest()).toMatchObject({ user: null, error });
    expect(getAccessToken()).toBeNull();
  });

  it('signs the page in as the user of a live session, and keeps the token for requests', async () => {
    server.use(refreshAs(sessionUser()));
    const { latest } = renderSession();
    await waitFor(() => expect(latest().user?.id).toBe('user-1'));
    expect(latest()).toMatchObject({ loading: false, error: '' });
    expect(getAccessToken()).toBe('token-user-1');
  });

  // Takes one field out of an otherwise complete user, giving a body that fails on the user's
  // shape alone.
  const { emailVerified: _left, ...userWithoutVerified } = sessionUser();
  it.each(
    wrongShapedAnswers(
      { accessToken: 'token', user: 'ada' },
      { accessToken: 'token', user: userWithoutVerified },
    ),
  )('an answer with %s is a failed restore, not a signed-in page', async (_case, refresh) => {
    server.use(http.post('/api/auth/refresh', refresh));
    const { latest } = renderSession();
    await waitFor(() => expect(latest().loading).toBe(false));
    expect(latest()).toMatchObject({ user: null, error: 'Something went wrong. Please try again.' });
    // One of these bodies does carry a token, so this shows that the token is not stored before
    // the whole answer has been accepted.
    expect(getAccessToken()).toBeNull();
  });

  // The service may send fields this client has no type for; they must pass through the shape
  // check instead of being stripped or refused.
  it('keeps fields it does not know', async () => {
    server.use(refreshAs({ ...sessionUser(), plan: 'team' } as SessionUser));
    const { latest } = renderSession();
    await waitFor(() => expect(latest().user).toMatchObject({ id: 'user-1', plan: 'team' }));
  });

  it('clears a failure when the user tries again and the service answers', async () => {
    server.use(http.post('/api/auth/refresh', () => HttpResponse.error()));
    const { latest } = renderSession();
    await waitFor(() => expect(latest().error).not.toBe(''));
    // Replaces the failing answer for the second attempt, as the newer handler is asked first.
    server.use(refreshAs(sessionUser()));
    await act(() => latest().restore());
    expect(latest()).toMatchObject({ user: { id: 'user-1' }, error: '', loading: false });
  });
});

describe('other windows of the origin', () => {
  it('a sign-in elsewhere drops the cached data, shows loading, and restores as the new user', async () => {
    server.use(refreshAs(sessionUser()));
    const { latest, queryClient } = renderSession();
    await waitFor(() => expect(latest().user?.id).toBe('user-1'));
    queryClient.setQueryData(['tenant', 'ws-1', 'customers'], ['old']);

    // Holding the renewal back keeps the page between the two users long enough to check it: no
    // user, loading, and the first user's cached data gone.
    const renewal = heldAnswer();
    server.use(http.post('/api/auth/refresh', () => renewal.promise));
    const other = otherWindow();
    other.channel.postMessage('signed-in');
    await waitFor(() => expect(latest()).toMatchObject({ user: null, loading: true }));
    expect(queryClient.getQueryData(['tenant', 'ws-1', 'customers'])).toBeUndefined();

    renewal.resolve(HttpResponse.json({ accessToken: 'bob-token', user: sessionUser({ id: 'user-2' }) }));
    await waitFor(() => expect(latest().user?.id).toBe('user-2'));
    expect(latest().loading).toBe(false);
    expect(getAccessToken()).toBe('bob-token');
  });

  it('a sign-out elsewhere signs this page out without asking the service', async () => {
    server.use(refreshAs(sessionUser()));
    const { latest } = renderSession();
    await waitFor(() => expect(latest().user).not.toBeNull());
    // Drops the restore made at the start, so the empty list further down speaks for the sign-out
    // message alone.
    calls.length = 0;
    const other = otherWindow();
    other.channel.postMessage('signed-out');
    await waitFor(() => expect(latest().user).toBeNull());
    expect(latest().loading).toBe(false);
    expect(getAccessToken()).toBeNull();
    expect(calls).toEqual([]);
  });

  // The sign-out arrives while the first restore is unanswered. It has to end the loading itself,
  // and the answer that follows must not sign the user in.
  it('drops a restore that was overtaken by a sign-out elsewhere', async () => {
    const renewal = heldAnswer();
    server.use(http.post('/api/auth/refresh', () => renewal.promise));
    const { latest } = renderSession();
    const other = otherWindow();
    other.channel.postMessage('signed-out');
    await waitFor(() => expect(latest().loading).toBe(false));
    renewal.resolve(HttpResponse.json({ accessToken: 'late', user: sessionUser() }));
    // Nothing observable marks an ignored answer, so the test gives it 20 ms to arrive before
    // checking that the user is still null.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(latest().user).toBeNull();
  });
});

describe('signIn', () => {
  it('posts under the cross-window lock, starts afresh and tells the other windows', async () => {
    const held: string[] = [];
    let inside = false;
    // A minimal lock manager that runs the task at once, notes the lock's name and keeps a flag up
    // for the duration, even if the task throws.
    const locks = {
      request: async (name: string, _options: unknown, task: () => Promise<unknown>) => {
        held.push(name);
        inside = true;
        try {
          return await task();
        } finally {
          inside = false;
        }
      },
    };
    // Put in place before rendering, so the restore at the start takes the lock too. It must be
    // configurable, or the removal at the end would fail.
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    let postedInsideLock = false;
    server.use(
      http.post('/api/auth/refresh', answer({ message: 'no session' }, 401)),
      http.post('/api/auth/login', async ({ request }) => {
        // Read while the request is being handled: checking the flag after the sign-in would find
        // it lowered again.
        postedInsideLock = inside;
        expect(await request.json()).toEqual({ email: 'ada@orvo.test', password: 'secret' });
        return HttpResponse.json({ accessToken: 'signed-in-token', user: sessionUser() });
      }),
    );
    try {
      const { latest, queryClient } = renderSession();
      await waitFor(() => expect(latest().loading).toBe(false));
      queryClient.setQueryData(['organizations', 'someone-else'], []);
      const other = otherWindow();
      await act(() => latest().signIn('/auth/login', { email: 'ada@orvo.test', password: 'secret' }));
      expect(postedInsideLock).toBe(true);
      // The first entry comes from the restore at the start and the second from the sign-in; the
      // shared name makes the two exclude each other across windows.
      expect(held).toEqual(['orvo-refresh', 'orvo-refresh']);
      expect(latest()).toMatchObject({ user: { id: 'user-1' }, error: '', loading: false });
      expect(getAccessToken()).toBe('signed-in-token');
      // The whole cache has to be empty, including the entry planted above for a different user.
      expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
      await waitFor(() => expect(other.received).toEqual(['signed-in']));
    } finally {
      Reflect.deleteProperty(navigator, 'locks');
    }
  });

  it('ends the loading of a restore it overtook', async () => {
    server.use(http.post('/api/auth/refresh', answer({ message: 'no session' }, 401)));
    const { latest } = renderSession();
    await waitFor(() => expect(latest().loading).toBe(false));
    // Another window signs in while this one is signing in too: its restore is still waiting.
    const renewal = heldAnswer();
    server.use(
      http.post('/api/auth/refresh', () => renewal.promise),
      http.post('/api/auth/login', answer({ accessToken: 'mine', user: sessionUser({ id: 'user-3' }) })),
    );
    const other = otherWindow();
    other.channel.postMessage('signed-in');
    await waitFor(() => expect(latest().loading).toBe(true));
    await act(() => latest().signIn('/auth/login', {}));
    // The other window's renewal is still unanswered here, so the sign-in itself must have ended
    // the loading.
    expect(latest()).toMatchObject({ user: { id: 'user-3' }, loading: false });
    // The overtaken restore now succeeds for user-2; applying it would replace the user who has
    // just signed in.
    renewal.resolve(HttpResponse.json({ accessToken: 'late', user: sessionUser({ id: 'user-2' }) }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(latest()).toMatchObject({ user: { id: 'user-3' }, loading: false });
  });

  it('passes a refused sign-in to the caller and changes nothing', async () => {
    server.use(
      http.post('/api/auth/refresh', answer({ message: 'no session' }, 401)),
      http.post('/api/auth/login', answer({ message: 'The email address or password is incorrect.' }, 401)),
    );
    const { latest } = renderSession();
    await waitFor(() => expect(latest().loading).toBe(false));
    await expect(latest().signIn('/auth/login', {})).rejects.toMatchObject({ response: { status: 401 } });
    expect(latest().user).toBeNull();
    // The sign-in call is never renewed.
    expect(calls.filter((call) => call === 'POST /api/auth/refresh')).toHaveLength(1);
  });
});

describe('logout', () => {
  // Signs in through the restore and then empties the log, so the call lists below begin with the
  // sign-out.
  async function signedIn() {
    server.use(refreshAs(sessionUser(), 'first'));
    const session = renderSession();
    await waitFor(() => expect(session.latest().user).not.toBeNull());
    calls.length = 0;
    return session;
  }

  // The numbers are the statuses of successive sign-out calls. With 401 then 200, the first call
  // is refused, a renewal follows and the second call succeeds. When the renewal and the second
  // call are refused too, the session is gone anyway, which counts as signed out.
  it.each([
    ['a live token', [200], 'live', ['POST /api/auth/logout']],
    [
      'an expired token and a live session',
      [401, 200],
      'live',
      ['POST /api/auth/logout', 'POST /api/auth/refresh', 'POST /api/auth/logout'],
    ],
    [
      'a session that has already ended',
      [401, 401],
      'gone',
      ['POST /api/auth/logout', 'POST /api/auth/refresh', 'POST /api/auth/logout'],
    ],
  ])('with %s signs out and tells the other windows', async (_case, logoutStatuses, session, expected) => {
    const { latest, queryClient } = await signedIn();
    // Copied because shift consumes the list, and the row itself should stay as the table states
    // it.
    const statuses = [...logoutStatuses];
    server.use(
      http.post('/api/auth/logout', () => new HttpResponse(null, { status: statuses.shift() ?? 401 })),
      session === 'live'
        ? refreshAs(sessionUser(), 'second')
        : http.post('/api/auth/refresh', answer({}, 401)),
    );
    queryClient.setQueryData(['tenant', 'ws-1'], 'cached');
    const other = otherWindow();
    await act(() => latest().logout());
    expect(calls).toEqual(expected);
    expect(latest().user).toBeNull();
    expect(getAccessToken()).toBeNull();
    expect(queryClient.getQueryData(['tenant', 'ws-1'])).toBeUndefined();
    await waitFor(() => expect(other.received).toEqual(['signed-out']));
  });

  // A 500, or a renewal that gets no answer, leaves it unknown whether the session ended, so the
  // page keeps its user and token and the caller gets the error.
  it.each([
    ['the sign-out call', [500], 'ok'],
    ['the renewal', [401], 'down'],
  ])('keeps the page signed in when %s fails otherwise', async (_case, logoutStatuses, refresh) => {
    const { latest } = await signedIn();
    const statuses = [...logoutStatuses];
    server.use(
      http.post('/api/auth/logout', () => new HttpResponse(null, { status: statuses.shift() ?? 200 })),
      refresh === 'ok'
        ? refreshAs(sessionUser())
        : http.post('/api/auth/refresh', () => HttpResponse.error()),
    );
    await expect(act(() => latest().logout())).rejects.toBeTruthy();
    expect(latest().user?.id).toBe('user-1');
    expect(getAccessToken()).not.toBeNull();
  });
});

describe('refreshUser and dismissWelcome', () => {
  it('reloads the user record', async () => {
    server.use(
      refreshAs(sessionUser()),
      http.get('/api/auth/me', answer(sessionUser({ displayName: 'Ada Lovelace' }))),
    );
    const { latest } = renderSession();
    await waitFor(() => expect(latest().user).not.toBeNull());
    // The reloaded record is both the promise's value and the new user in the context; the next
    // line checks the latter.
    await expect(act(() => latest().refreshUser())).resolves.toMatchObject({ displayName: 'Ada Lovelace' });
    expect(latest().user?.displayName).toBe('Ada Lovelace');
  });

  it('rejects a reload overtaken by a sign-out and does not bring the user back', async () => {
    const me = heldAnswer();
    server.use(
      refreshAs(sessionUser()),
      http.get('/api/auth/me', () => me.promise),
      http.post('/api/auth/logout', () => new HttpResponse(null, { status: 204 })),
    );
    const { latest } = renderSession();
    await waitFor(() => expect(latest().user).not.toBeNull());
    const reloading = latest().refreshUser();
    // The reload must be under way before the sign-out starts, or nothing would be overtaken.
    await waitFor(() => expect(calls).toContain('GET /api/auth/me'));
    await act(() => latest().logout());
    // The answer is a valid user, so the rejection can come from the changed session alone.
    me.resolve(HttpResponse.json(sessionUser()));
    await expect(reloading).rejects.toThrow('Session changed. Try again.');
    expect(latest().user).toBeNull();
  });

  // The new state is taken from the record the service returns, here with the flag turned to true.
  it('records the closed welcome dialog', async () => {
    server.use(
      refreshAs(sessionUser({ welcomeDismissed: false })),
      http.post('/api/auth/me/dismiss-welcome', answer(sessionUser({ welcomeDismissed: true }))),
    );
    const { latest } = renderSession();
    await waitFor(() => expect(latest().user).not.toBeNull());
    await act(() => latest().dismissWelcome());
    expect(latest().user?.welcomeDismissed).toBe(true);
  });
});

describe('expiry', () => {
  it('signs the page out once however many requests find the session gone', async () => {
    server.use(
      refreshAs(sessionUser()),
      http.get('/api/organizations', answer({ message: 'expired' }, 401)),
      http.get('/api/v1/organizations/ws-1/search', answer({ message: 'expired' }, 401)),
    );
    const { latest, seen, queryClient } = renderSession();
    await waitFor(() => expect(latest().user).not.toBeNull());
    queryClient.setQueryData(['tenant', 'ws-1', 'search'], 'cached');
    // Swapped after the restore succeeded, so the session ends while the page is in use.
    server.use(http.post('/api/auth/refresh', answer({ message: 'expired' }, 401)));
    calls.length = 0;
    // Three requests run at once and each is answered 401; they have to share one renewal, which
    // the count of refresh calls confirms.
    const failures = await Promise.allSettled([
      api.get('/organizations'),
      api.get('/organizations'),
      api.get('/v1/organizations/ws-1/search'),
    ]);
    expect(failures.map((failure) => failure.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await waitFor(() => expect(latest().user).toBeNull());
    expect(calls.filter((call) => call === 'POST /api/auth/refresh')).toHaveLength(1);
    // Counts the steps into a null user. The first entry has no predecessor, so undefined differs
    // from null and the start counts as one.
    const signOuts = seen.filter((value, index) => value.user === null && seen[index - 1]?.user !== null);
    expect(signOuts).toHaveLength(2); // the start, and the expiry
    expect(latest()).toMatchObject({ loading: false, error: '' });
    expect(queryClient.getQueryData(['tenant', 'ws-1', 'search'])).toBeUndefined();
  });
});

// A stored de wins over the account's es. The value fr has no effect on either side: stored, it
// does not hold back es, and as the account's language it is not applied.
describe('account language', () => {
  it.each([
    ['de', 'es', false],
    [null, 'es', true],
    ['fr', 'es', true],
    [null, 'fr', false],
  ])(
    'with %s stored and the account in %s, applies the account language: %s',
    async (stored, account, applied) => {
      // Written before rendering, since the restore begins with it and the stored choice has to be
      // there when the user arrives.
      if (stored) window.localStorage.setItem('orvo-language', stored);
      server.use(refreshAs(sessionUser({ language: account })));
      const { latest } = renderSession();
      await waitFor(() => expect(latest().user).not.toBeNull());
      if (applied) expect(setLanguage).toHaveBeenCalledExactlyOnceWith(account);
      else expect(setLanguage).not.toHaveBeenCalled();
    },
  );
});

describe('unverified user', () => {
  it('is restored when the window regains focus while visible, until the address is confirmed', async () => {
    server.use(refreshAs(sessionUser({ emailVerified: false })));
    const { latest } = renderSession();
    await waitFor(() => expect(latest().user?.emailVerified).toBe(false));
    // The property is a getter on the document, so it is replaced by a spy and not assigned.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    try {
      calls.length = 0;
      // Focus on a hidden page must cause no request, which the empty log confirms after a short
      // wait.
      visibility.mockReturnValue('hidden');
      window.dispatchEvent(new Event('focus'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(calls).toEqual([]);

      server.use(refreshAs(sessionUser({ emailVerified: true })));
      visibility.mockReturnValue('visible');
      window.dispatchEvent(new Event('focus'));
      await waitFor(() => expect(latest().user?.emailVerified).toBe(true));
      expect(calls).toEqual(['POST /api/auth/refresh']);

      // The user is verified by now, so another focus adds nothing and the list keeps its single
      // refresh.
      window.dispatchEvent(new Event('focus'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(calls).toEqual(['POST /api/auth/refresh']);
    } finally {
      visibility.mockRestore();
    }
  });
});

describe('the context object', () => {
  // A registered symbol is the same for all code in the page, so separately built bundles find one
  // context object under it. Outside a provider the hook throws instead of returning null.
  it('is the one kept on the global object, and required by useSession', () => {
    expect((globalThis as unknown as Record<symbol, unknown>)[Symbol.for(sessionContextKey)]).toBe(
      SessionContext,
    );
    expect(() => renderHook(() => useSession())).toThrow('SessionProvider is required');
  });

  it('is taken from the global object when a remote app made it first', async () => {
    // Without the reset, the import below would return the module already loaded, with the context
    // it made earlier.
    vi.resetModules();
    const symbol = Symbol.for(sessionContextKey);
    const store = globalThis as unknown as Record<symbol, unknown>;
    const original = store[symbol];
    // A plain object is enough, because the check is on identity and nothing renders with it.
    const remoteMade = { made: 'by a remote' };
    store[symbol] = remoteMade;
    try {
      const fresh = await import('./sessionContext');
      expect(fresh.SessionContext).toBe(remoteMade);
    } finally {
      store[symbol] = original;
      vi.resetModules();
    }
  });
});
