/*
 * Checks the configuration loader against an intercepted HTTP layer, looking at both its result
 * and the exact requests it makes. A helper installs the two endpoints and records each request
 * path, so a test can prove that the challenge was or was not asked for. The hooks clear handlers,
 * listeners and recorded paths between tests.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { invalidSignInConfigText, loadGoogleSignInConfig } from './loadGoogleSignInConfig';

const server = setupServer();
const calls: string[] = [];
/**
 * Not reset between tests, so every challenge in the run carries a different nonce.
 */
let nonces = 0;

// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Each use of the helper adds a listener; one left over would record every later path twice.
  server.events.removeAllListeners();
  calls.length = 0;
});
afterAll(() => server.close());

function serve(config: () => Response) {
  // Recorded when the request starts, so requests that end in an error status are listed too.
  server.events.on('request:start', ({ request }) => calls.push(new URL(request.url).pathname));
  server.use(
    http.get('/api/auth/config', config),
    http.get('/api/auth/google/challenge', () => HttpResponse.json({ nonce: `nonce-${(nonces += 1)}` })),
  );
}

describe('loadGoogleSignInConfig', () => {
  it('gives the client id with a fresh nonce on every load, sharing a load in flight', async () => {
    serve(() => HttpResponse.json({ googleClientId: 'client-1' }));
    // Both calls are made before either can settle, so the second receives the first one's
    // promise: one pair of requests, not two.
    const [first, second] = await Promise.all([loadGoogleSignInConfig(), loadGoogleSignInConfig()]);
    expect(first).toEqual(second);
    expect(calls).toEqual(['/api/auth/config', '/api/auth/google/challenge']);
    // The shared promise was dropped when it settled, so this call asks for a new challenge.
    const third = await loadGoogleSignInConfig();
    expect(third?.clientId).toBe('client-1');
    expect(third?.nonce).not.toBe(first?.nonce);
  });

  // Both values pass the shape check, then count as not configured before the challenge is
  // requested.
  it.each([null, ''])(
    'gives nothing for the client id %j and asks for no challenge',
    async (googleClientId) => {
      serve(() => HttpResponse.json({ googleClientId }));
      await expect(loadGoogleSignInConfig()).resolves.toBeNull();
      expect(calls).toEqual(['/api/auth/config']);
    },
  );

  // The number has the right field with the wrong type; the list is an object, but the field sits
  // on its element, not on the list itself.
  it.each([
    ['a page of markup', () => HttpResponse.html('<!doctype html><title>Orvo</title>')],
    ['no body', () => new HttpResponse(null, { status: 200 })],
    ['a missing field', () => HttpResponse.json({ clientId: 'client-1' })],
    ['a number', () => HttpResponse.json({ googleClientId: 42 })],
    ['a list', () => HttpResponse.json([{ googleClientId: 'client-1' }])],
  ])('refuses %s as the configuration', async (_case, answer) => {
    serve(answer);
    await expect(loadGoogleSignInConfig()).rejects.toThrow(invalidSignInConfigText);
    expect(calls).toEqual(['/api/auth/config']);
  });

  it('passes a failed request on, and loads afresh after it', async () => {
    serve(() => HttpResponse.json({ message: 'Down for maintenance' }, { status: 503 }));
    await expect(loadGoogleSignInConfig()).rejects.toMatchObject({ response: { status: 503 } });
    // A handler added later takes precedence, so this one answers instead of the 503, while the
    // challenge handler stays in place.
    server.use(http.get('/api/auth/config', () => HttpResponse.json({ googleClientId: 'client-2' })));
    await expect(loadGoogleSignInConfig()).resolves.toMatchObject({ clientId: 'client-2' });
  });
});
