/*
 * Tests how the API client attaches the access token, renews it after a 401 and repeats the
 * request. The mock service accepts only `currentToken`; a test starts with the client holding a
 * different one, so its first call to a protected path is refused and sets off a refresh.
 * `refreshCalls`, `hits` and the `expired` listener record the renewals, the attempts and the
 * session-expired events. They are module state, reset before each test. Tests add handlers with
 * server.use to change how the service or the refresh answers.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAccessToken, setAccessToken } from './accessToken';
import { api, refreshSession } from './api';

const user = { id: 'user-1', email: 'ada@orvo.test' };

// The service: protected paths want the current token; /auth/refresh hands out the next one.
let currentToken = 'fresh-1';
let refreshCalls = 0;
const hits: { path: string; authorization: string | null }[] = [];

/**
 * The token is compared when the request arrives, so a repeat succeeds once a refresh has moved
 * `currentToken` on.
 */
function protectedHandler(path: string) {
  return http.all(path, ({ request }) => {
    const authorization = request.headers.get('authorization');
    hits.push({ path: new URL(request.url).pathname, authorization });
    return authorization === `Bearer ${currentToken}`
      ? HttpResponse.json({ ok: true })
      : HttpResponse.json({ message: 'expired' }, { status: 401 });
  });
}

/**
 * Counts the call and checks its form: no body, no Authorization header, credentials included. A
 * custom answer leaves `currentToken` alone unless it sets it itself.
 */
function refreshHandler(answer?: () => Response | Promise<Response>) {
  return http.post('/api/auth/refresh', async ({ request }) => {
    refreshCalls += 1;
    expect(await request.text()).toBe('');
    expect(request.headers.has('authorization')).toBe(false);
    expect(request.credentials).toBe('include');
    if (answer) return answer();
    // The counter has already gone up, so the first refresh hands out fresh-2 and the second
    // fresh-3.
    currentToken = `fresh-${refreshCalls + 1}`;
    return HttpResponse.json({ accessToken: currentToken, user });
  });
}

/**
 * Starts without handlers; beforeEach adds the usual ones and resetHandlers removes them again.
 */
const server = setupServer();
const expired = vi.fn();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Differs from fresh-1, so the first protected request meets a 401.
  setAccessToken('stale');
  currentToken = 'fresh-1';
  refreshCalls = 0;
  hits.length = 0;
  expired.mockClear();
  window.addEventListener('orvo:session-expired', expired);
  server.use(refreshHandler(), protectedHandler('/api/organizations'), protectedHandler('/api/auth/*'));
});
afterEach(() => {
  window.removeEventListener('orvo:session-expired', expired);
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Gives undefined when the error carries no response, as after a network failure.
 */
function status(error: unknown): number | undefined {
  return (error as { response?: { status: number } }).response?.status;
}

describe('bearer step', () => {
  it.each([
    ['no token', null, null],
    ['a token', 'fresh-1', 'Bearer fresh-1'],
  ])('with %s sends %j, whatever the caller set', async (_case, token, expected) => {
    setAccessToken(token);
    server.use(
      http.get('/api/echo', ({ request }) =>
        HttpResponse.json({ authorization: request.headers.get('authorization') }),
      ),
    );
    const { data } = await api.get<{ authorization: string | null }>('/echo');
    expect(data.authorization).toBe(expected);
    const own = await api.get<{ authorization: string | null }>('/echo', {
      headers: { Authorization: 'Bearer mine' },
    });
    // With a token the caller's header is overwritten; without one it goes out as the caller set
    // it.
    expect(own.data.authorization).toBe(expected ?? 'Bearer mine');
  });
});

describe('refresh and retry', () => {
  it('50 requests that meet 401 together cause one refresh, then each is repeated once and succeeds', async () => {
    const count = 50;
    // Hold the refresh until every request has had its 401, so they all overlap with it.
    let all401: () => void = () => undefined;
    // Resolves when the 50th request has been seen. Without it the refresh could finish early, and
    // late requests would not overlap with it.
    const seenAll = new Promise<void>((resolve) => (all401 = resolve));
    server.use(
      http.get('/api/organizations', ({ request }) => {
        const authorization = request.headers.get('authorization');
        hits.push({ path: '/api/organizations', authorization });
        // Hits 51 to 100 are the repeats, so the count is met just once.
        if (hits.length === count) all401();
        return authorization === `Bearer ${currentToken}`
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({ message: 'expired' }, { status: 401 });
      }),
      refreshHandler(async () => {
        await seenAll;
        // The service must accept the new token before the client receives it, or the repeats
        // would be refused.
        currentToken = 'renewed';
        return HttpResponse.json({ accessToken: 'renewed', user });
      }),
    );

    const answers = await Promise.all(Array.from({ length: count }, () => api.get('/organizations')));

    expect(refreshCalls).toBe(1);
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    // 50 first attempts plus 50 repeats make 100 hits, and half of them carry the renewed token.
    expect(hits).toHaveLength(2 * count);
    expect(hits.filter((hit) => hit.authorization === 'Bearer renewed')).toHaveLength(count);
    expect(getAccessToken()).toBe('renewed');
    expect(expired).not.toHaveBeenCalled();
  });

  // A 401 from login or logout goes straight back to the caller, while another path under /auth is
  // renewed and repeated like an ordinary one. The numbers are the expected refreshes and
  // attempts.
  it.each([
    ['/auth/login', 0, 1],
    ['/auth/logout', 0, 1],
    ['/auth/demo/workspace', 1, 2],
    ['/organizations', 1, 2],
  ])('a 401 from %s causes %i refreshes and %i attempts', async (path, refreshes, attempts) => {
    // Turns success and failure alike into a status, so one expectation serves every row.
    const outcome = await api.post(path).then(
      (answer) => answer.status,
      (error: unknown) => status(error),
    );
    expect(refreshCalls).toBe(refreshes);
    expect(hits).toHaveLength(attempts);
    expect(outcome).toBe(refreshes ? 200 : 401);
    expect(expired).not.toHaveBeenCalled();
  });

  it('a repeated request answered 401 again is not refreshed a third time and ends the session', async () => {
    server.use(
      http.get('/api/organizations', () => {
        hits.push({ path: '/api/organizations', authorization: null });
        // The hit is recorded first, so the length is 1 for the original request and 2 for the
        // repeat.
        return HttpResponse.json({ message: hits.length === 1 ? 'first' : 'second' }, { status: 401 });
      }),
    );
    const error = await api.get('/organizations').catch((failure: unknown) => failure);
    expect(status(error)).toBe(401);
    // The caller gets the error of the repeat, not that of the first attempt.
    expect((error as { response: { data: unknown } }).response.data).toEqual({ message: 'second' });
    expect(hits).toHaveLength(2);
    expect(refreshCalls).toBe(1);
    expect(getAccessToken()).toBeNull();
    expect(expired).toHaveBeenCalledOnce();
  });

  it('a repeated request answered 403 rejects with the 403 and keeps the session', async () => {
    server.use(
      http.get('/api/organizations', () => {
        hits.push({ path: '/api/organizations', authorization: null });
        // The first attempt gets 401 and the repeat 403. Since the 403 says nothing against the
        // new token, the session must survive.
        return HttpResponse.json({}, { status: hits.length === 1 ? 401 : 403 });
      }),
    );
    const error = await api.get('/organizations').catch((failure: unknown) => failure);
    expect(status(error)).toBe(403);
    expect(getAccessToken()).toBe('fresh-2');
    expect(expired).not.toHaveBeenCalled();
  });

  it('a refresh that fails with 401 clears the token, raises orvo:session-expired and rejects with its error', async () => {
    server.use(refreshHandler(() => HttpResponse.json({ message: 'session gone' }, { status: 401 })));
    const error = await api.get('/organizations').catch((failure: unknown) => failure);
    // The caller sees the refresh's error in place of the 401 that its own request met.
    expect((error as { response: { data: unknown } }).response.data).toEqual({ message: 'session gone' });
    expect(getAccessToken()).toBeNull();
    expect(expired).toHaveBeenCalledOnce();
    expect(expired.mock.calls[0]?.[0]).toBeInstanceOf(Event);
    // After a failed refresh the original request is not sent again.
    expect(hits).toHaveLength(1);
  });

  it('each request whose refresh fails with 401 raises its own event', async () => {
    server.use(refreshHandler(() => HttpResponse.json({}, { status: 401 })));
    const failures = await Promise.allSettled([api.get('/organizations'), api.get('/organizations')]);
    expect(failures.map((failure) => failure.status)).toEqual(['rejected', 'rejected']);
    expect(refreshCalls).toBe(1);
    // The two requests share one refresh, but each handles the failure for itself, hence one
    // refresh and two events.
    expect(expired).toHaveBeenCalledTimes(2);
  });

  // The slow request leaves with the old token and is answered only once the fast one's renewal is over.
  it.each([
    {
      renewal: 'fails, dropping the token',
      // The fast request's refresh fails and drops the token. The slow request's later 401 then
      // finds none and tries a second refresh, which fails as well: two refreshes and two events.
      refresh: () => HttpResponse.json({ message: 'session gone' }, { status: 401 }),
      slowAccepts: true,
      outcome: 'session gone',
      refreshes: 2,
      events: 2,
      token: null,
    },
    {
      renewal: 'succeeds',
      refresh: undefined,
      slowAccepts: true,
      outcome: 'ok',
      refreshes: 1,
      events: 0,
      token: 'fresh-2',
    },
    {
      renewal: 'succeeds but the new token is refused too',
      refresh: undefined,
      slowAccepts: false,
      outcome: 'refused',
      refreshes: 1,
      events: 1,
      token: null,
    },
  ])(
    'a 401 that comes back after a renewal that $renewal ends with $outcome',
    async ({ refresh, slowAccepts, outcome, refreshes, events, token }) => {
      let open: () => void = () => undefined;
      // Holds back the slow answer until the fast request has gone through its renewal.
      const gate = new Promise<void>((resolve) => (open = resolve));
      server.use(
        refreshHandler(refresh),
        http.get('/api/slow', async ({ request }) => {
          await gate;
          // The slow request left with the old token, so its first attempt is refused even in the
          // rows that accept; the repeat passes if it carries the current one.
          return slowAccepts && request.headers.get('authorization') === `Bearer ${currentToken}`
            ? HttpResponse.json({ message: 'ok' })
            : HttpResponse.json({ message: 'refused' }, { status: 401 });
        }),
      );
      // Started but not awaited, so it leaves before the fast request below changes the token.
      const slow = api.get<{ message: string }>('/slow').then(
        (answer) => answer.data.message,
        (error: { response?: { data?: { message?: string } } }) => error.response?.data?.message,
      );
      // In the first row this request rejects, which is expected and must not end the test.
      await api.get('/organizations').catch(() => undefined);
      open();
      expect(await slow).toBe(outcome);
      // Where the renewal succeeded, the slow request is repeated with the token already there, so
      // the count stays at 1.
      expect(refreshCalls).toBe(refreshes);
      expect(expired).toHaveBeenCalledTimes(events);
      expect(getAccessToken()).toBe(token);
    },
  );

  it.each([
    ['a 503', () => HttpResponse.json({}, { status: 503 }), 503],
    ['no answer', () => HttpResponse.error(), undefined],
    ['a page in place of a token', () => HttpResponse.html('<html>sign in</html>'), undefined],
    [
      'broken JSON',
      () => new HttpResponse('{bad', { headers: { 'Content-Type': 'application/json' } }),
      undefined,
    ],
  ])('a refresh that fails with %s keeps the token and raises nothing', async (_case, answer, code) => {
    server.use(refreshHandler(answer));
    const error = await api.get('/organizations').catch((failure: unknown) => failure);
    // Undefined covers both a missing answer and one that arrived but held no usable token.
    expect(status(error)).toBe(code);
    // Only a refresh answered 401 ends the session; other failures may pass, so the old token
    // stays.
    expect(getAccessToken()).toBe('stale');
    expect(expired).not.toHaveBeenCalled();

    // The next request tries again.
    server.use(refreshHandler());
    // Shows that a failed renewal is not kept and handed to later requests.
    await expect(api.get('/organizations')).resolves.toMatchObject({ status: 200 });
  });

  it('passes other failures through without a refresh', async () => {
    server.use(http.get('/api/organizations', () => HttpResponse.json({ message: 'nope' }, { status: 500 })));
    const error = await api.get('/organizations').catch((failure: unknown) => failure);
    expect(status(error)).toBe(500);
    expect(refreshCalls).toBe(0);
  });
});

describe('refreshSession', () => {
  it('shares the renewal in flight and starts a new one once it has settled', async () => {
    const first = refreshSession();
    // The very same promise is expected, not just an equal result.
    expect(refreshSession()).toBe(first);
    await expect(first).resolves.toEqual({ accessToken: 'fresh-2', user });
    expect(getAccessToken()).toBe('fresh-2');
    await refreshSession();
    // The first two calls shared one refresh; the call made after it settled adds the second.
    expect(refreshCalls).toBe(2);
  });

  it('does not itself clear the token or raise the event on failure', async () => {
    server.use(refreshHandler(() => HttpResponse.json({}, { status: 401 })));
    await expect(refreshSession()).rejects.toMatchObject({ response: { status: 401 } });
    // Dropping the token and raising the event belong to the request that met the 401, so a direct
    // caller has to handle a failure itself.
    expect(getAccessToken()).toBe('stale');
    expect(expired).not.toHaveBeenCalled();
  });

  it('posts under the orvo-refresh lock where the web view has one', async () => {
    const held: string[] = [];
    // `configurable` is needed so that the property can be deleted again at the end.
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: {
        // Stands in for the Web Locks API: it runs the callback at once and lists the lock's name
        // for as long as the callback is pending.
        request: async (name: string, _options: LockOptions, callback: () => Promise<unknown>) => {
          held.push(name);
          try {
            return await callback();
          } finally {
            held.pop();
          }
        },
      },
    });
    try {
      server.use(
        refreshHandler(() => {
          // Checked while the refresh is being answered, which shows that the lock spans the
          // request itself.
          expect(held).toEqual(['orvo-refresh']);
          return HttpResponse.json({ accessToken: 'locked', user });
        }),
      );
      await refreshSession();
      expect(refreshCalls).toBe(1);
      expect(held).toEqual([]);
    } finally {
      Reflect.deleteProperty(navigator, 'locks');
    }
  });
});
