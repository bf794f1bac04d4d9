/*
 * Exercises the loopback sign-in over real HTTP, with the tests playing the browser. `start`
 * captures the URL handed to `openBrowser`, reads the state and callback address from it, and
 * returns helpers that post to the running server. Tests then judge the status codes and how the
 * sign-in promise settles. Tests that leave a server up abort the controller at their end. The
 * timer tests fake `setTimeout` and `clearTimeout` alone, so sockets and `setImmediate` keep
 * working while the clock is moved by hand.
 */
import { request as httpRequest } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserGoogleSignIn, equal, type SignInFonts } from './google-sign-in';

const fonts: SignInFonts = {
  styleOrigin: 'https://fonts.example.com',
  fileOrigin: 'https://files.example.com',
  stylesheetUrl: 'https://fonts.example.com/css?family=Inter',
};
const nonce = 'n'.repeat(40);
/**
 * Three non-empty parts joined by dots, the least that the credential pattern accepts.
 */
const credential = 'aaa.bbb.ccc';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Sends one request with exactly the headers and path given, which lets a case spoil a single
 * detail. It resolves for whatever status comes back and rejects when the connection fails; the
 * tests of a closed server rely on that rejection.
 */
function call(
  port: number,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (incoming) => {
        let body = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (body += chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

/** Starts a sign-in and waits for the browser to be "opened" at the service's page. */
async function start(onOpenApp = vi.fn()) {
  const controller = new AbortController();
  let opened!: (url: string) => void;
  // Resolves when the sign-in calls `openBrowser`, which happens after the server listens, so the
  // port in the callback URL is already real.
  const openedUrl = new Promise<string>((resolve) => (opened = resolve));
  const openBrowser = vi.fn((url: string) => {
    opened(url);
    return Promise.resolve();
  });
  const result = browserGoogleSignIn(
    'https://app.example.com',
    nonce,
    openBrowser,
    controller.signal,
    onOpenApp,
    fonts,
  );
  // Many tests abort at their end without awaiting `result`. Without this handler that rejection
  // would count as unhandled and fail the run.
  result.catch(() => {}); // observed by each test
  const page = new URL(await openedUrl);
  const callback = new URL(page.searchParams.get('callback') ?? '');
  const state = page.searchParams.get('state') ?? '';
  const port = Number(callback.port);
  const origin = callback.origin;
  // The extra headers are spread last, so a case can replace the correct origin or content type. A
  // string body is sent as it is, which is how malformed JSON gets through; anything else is
  // serialised.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(port, {
      method: 'POST',
      path,
      headers: { host: callback.host, origin, 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  return { controller, result, page, callback, state, port, origin, post, onOpenApp, openBrowser };
}

/** Where a promise stands after pending I/O and microtasks have run (setImmediate is never faked here). */
async function settledState(promise: Promise<unknown>) {
  let state = 'pending';
  // Passing both handlers also marks a rejection as handled, so looking at a failed promise raises
  // nothing by itself.
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
  return state;
}

// Restores the clock even when a timer test fails half-way, so faked timers don't leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('equal', () => {
  // 'é' against itself is two bytes on each side, so it reaches the byte comparison and matches.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'abcd', false],
    ['', '', true],
    ['é', 'é', true],
  ])('%j vs %j is %s', (a, b, expected) => {
    expect(equal(a, b)).toBe(expected);
  });

  // 'aé' and 'ab' are both two characters, but three bytes against two.
  it('throws when the characters agree in number but not in bytes', () => {
    expect(() => equal('aé', 'ab')).toThrow();
  });
});

describe('browser sign-in', () => {
  it('opens the service page with nonce, a fresh state and the loopback callback', async () => {
    const first = await start();
    const second = await start();
    expect(first.page.origin + first.page.pathname).toBe('https://app.example.com/desktop/sign-in');
    expect([...first.page.searchParams.keys()]).toEqual(['nonce', 'state', 'callback']);
    expect(first.page.searchParams.get('nonce')).toBe(nonce);
    // 32 random bytes are 256 bits; at six bits per character, unpadded base64url needs 43
    // characters.
    expect(first.state).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second.state).not.toBe(first.state);
    expect(first.callback.href).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/callback$/);
    first.controller.abort();
    second.controller.abort();
  });

  it('serves the callback page and its files with the security headers', async () => {
    const { callback, port, controller } = await start();
    const host = { host: callback.host };
    const pageAnswer = await call(port, { path: '/callback', headers: host });
    expect(pageAnswer.status).toBe(200);
    expect(pageAnswer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(pageAnswer.headers['cache-control']).toBe('no-store');
    expect(pageAnswer.headers['referrer-policy']).toBe('no-referrer');
    expect(pageAnswer.headers['x-content-type-options']).toBe('nosniff');
    expect(pageAnswer.headers['content-security-policy']).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self' https://fonts.example.com; " +
        "font-src https://files.example.com; connect-src 'self'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
    );
    expect(pageAnswer.body).toContain('<title>Continue in Orvo</title>');
    expect(pageAnswer.body).toContain(fonts.stylesheetUrl);
    expect((await call(port, { path: '/callback.css', headers: host })).headers['content-type']).toBe(
      'text/css; charset=utf-8',
    );
    expect((await call(port, { path: '/callback.js', headers: host })).headers['content-type']).toBe(
      'text/javascript',
    );
    controller.abort();
  });

  it('refuses every request that is not exactly right, and keeps waiting', async () => {
    const { callback, port, origin, post, state, result, controller } = await start();
    // Building this array sends every request at once, and the loop below collects the answers.
    // The non-ASCII state has 42 + 1 = 43 characters like the real one but 44 bytes, so `equal`
    // throws and the answer is 400, where a merely wrong state gives 403.
    const cases: [string, Promise<Answer>, number][] = [
      [
        'host written as localhost',
        call(port, { path: '/callback', headers: { host: `localhost:${port}` } }),
        403,
      ],
      ['query on the page', call(port, { path: '/callback?x=1', headers: { host: callback.host } }), 403],
      ['unknown path', call(port, { path: '/other', headers: { host: callback.host } }), 403],
      ['GET of /complete', call(port, { path: '/complete', headers: { host: callback.host } }), 403],
      ['query on /complete', post('/complete?x=1', { state, credential }), 403],
      ['other origin', post('/complete', { state, credential }, { origin: 'http://127.0.0.1:1' }), 403],
      [
        'charset parameter',
        post('/complete', { state, credential }, { 'content-type': 'application/json; charset=utf-8' }),
        403,
      ],
      [
        'wrong state',
        post('/complete', { state: state.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')), credential }),
        403,
      ],
      ['state not a string', post('/complete', { state: 1, credential }), 403],
      ['two-part credential', post('/complete', { state, credential: 'aaa.bbb' }), 403],
      ['credential with an empty part', post('/complete', { state, credential: 'aaa..ccc' }), 403],
      [
        'non-ASCII state of the right length',
        post('/complete', { state: `${'a'.repeat(42)}é`, credential }),
        400,
      ],
      ['invalid JSON', post('/complete', '{nope'), 400],
      ['open before success', post('/open', { state }), 403],
    ];
    for (const [name, pending, status] of cases) {
      const answer = await pending;
      expect(answer.status, name).toBe(status);
    }
    // A wrong Host is refused before anything else and gets no security headers, while later
    // refusals carry them.
    const bare = await call(port, { path: '/callback', headers: { host: `localhost:${port}` } });
    expect(bare.headers['content-security-policy']).toBeUndefined();
    expect(bare.headers['cache-control']).toBeUndefined();
    const refused = await post('/complete', { state: 'x', credential });
    expect(refused.headers['content-security-policy']).toContain("default-src 'none'");
    expect(origin).toBe(`http://${callback.host}`);
    // None of the refused requests may settle the sign-in; a genuine answer could still arrive.
    expect(await settledState(result)).toBe('pending');
    controller.abort();
  });

  it('reads a body of 16,384 characters and refuses one more', async () => {
    const { post, state, controller } = await start();
    // Measures the JSON with an empty `pad`, then fills the difference. The filler needs no
    // escaping, so each 'p' adds exactly one character.
    const sized = (length: number) => {
      const base = JSON.stringify({ state, credential: 'x.y.z', pad: '' });
      return JSON.stringify({ state, credential: 'x.y.z', pad: 'p'.repeat(length - base.length) });
    };
    expect(sized(16_384)).toHaveLength(16_384);
    // Read in full: a valid body for a wrong request is judged, not cut off.
    expect((await post('/open', sized(16_384))).status).toBe(403);
    // The limit is enforced while reading, so the 413 comes before the JSON is parsed or the state
    // compared.
    expect((await post('/open', sized(16_385))).status).toBe(413);
    controller.abort();
  });

  it('settles once with the first valid credential, then serves the request for the app', async () => {
    const { post, state, result, onOpenApp, controller } = await start();
    expect((await post('/complete', { state, credential })).status).toBe(200);
    await expect(result).resolves.toBe(credential);
    // The outcome is checked before the state and credential, so even a well-formed second
    // credential gets 409 and cannot replace the first.
    expect((await post('/complete', { state, credential: 'other.token.value' })).status).toBe(409);
    expect((await post('/open', { state: 'wrong' })).status).toBe(403);
    // The refused request above must not have brought the app forward.
    expect(onOpenApp).not.toHaveBeenCalled();
    expect((await post('/open', { state })).status).toBe(204);
    expect(onOpenApp).toHaveBeenCalledOnce();
    controller.abort();
  });

  it('cancels on abort and closes the server', async () => {
    const { result, controller, post, state } = await start();
    controller.abort();
    await expect(result).rejects.toThrow('Sign-in cancelled');
    // The connection itself fails here, which shows that the server is closed and not merely
    // refusing.
    await expect(post('/complete', { state, credential })).rejects.toThrow();
  });

  it('closes the lingering server at once when aborted after success', async () => {
    const { result, controller, post, state } = await start();
    await post('/complete', { state, credential });
    await result;
    // The abort listener outlives success, so the abort ends the lingering early without waiting
    // for its timer.
    controller.abort();
    await expect(post('/open', { state })).rejects.toThrow();
  });

  it('fails with the error of a browser that cannot be opened', async () => {
    const failure = new Error('No browser');
    const result = browserGoogleSignIn(
      'https://app.example.com',
      nonce,
      () => Promise.reject(failure),
      new AbortController().signal,
      () => {},
      fonts,
    );
    // `toBe` checks identity: an `Error` is passed through as it is, not wrapped.
    await expect(result).rejects.toBe(failure);
  });

  it('is cancelled when the signal was aborted before the server listened', async () => {
    const controller = new AbortController();
    const openBrowser = vi.fn(() => Promise.resolve());
    const result = browserGoogleSignIn(
      'https://app.example.com',
      nonce,
      openBrowser,
      controller.signal,
      () => {},
      fonts,
    );
    // Runs in the same turn as the call above, before the listen callback can open a browser.
    controller.abort();
    await expect(result).rejects.toThrow('Sign-in cancelled');
    expect(openBrowser).not.toHaveBeenCalled();
  });
});

describe('sign-in timers', () => {
  it('times out after five minutes and closes the server', async () => {
    // Faked before `start`, because the five-minute timer is created inside the sign-in call and
    // must belong to the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { result, post, state } = await start();
    // One millisecond short of 300,000; the next advance reaches the limit.
    vi.advanceTimersByTime(299_999);
    expect(await settledState(result)).toBe('pending');
    vi.advanceTimersByTime(1);
    await expect(result).rejects.toThrow('Sign-in timed out. Try again.');
    await expect(post('/complete', { state, credential })).rejects.toThrow();
  });

  it('keeps answering the request for the app for two minutes after success', async () => {
    const { result, post, state } = await start();
    // Faked after `start`, so of the two timers it is the lingering one, created on success, that
    // the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect((await post('/complete', { state, credential })).status).toBe(200);
    await result;
    // 119 of the 120 seconds pass and `/open` is still served; the final second below closes the
    // server.
    vi.advanceTimersByTime(119_000);
    expect((await post('/open', { state })).status).toBe(204);
    vi.advanceTimersByTime(1_000);
    vi.useRealTimers();
    await expect(post('/open', { state })).rejects.toThrow();
  });
});
