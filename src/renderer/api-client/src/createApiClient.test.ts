/*
 * Sends real requests through a client from `createApiClient` and checks what arrives at a mock
 * server. The handler stores each request in `seen`, `lastRequest` returns the newest one, and the
 * tests read its address, credentials and headers. The document language and the time zone are
 * shared state that is reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient } from './createApiClient';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted as well.
 * The zone is read at call time, which lets a test change it after the client was built.
 */
const zone = vi.hoisted((): { name: string | undefined } => ({ name: 'Europe/Berlin' }));
vi.mock('./clientTimeZone', () => ({ getClientTimeZone: () => zone.name }));

const seen: Request[] = [];
const server = setupServer(
  http.all('/api/*', ({ request }) => {
    seen.push(request);
    return HttpResponse.json({ ok: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// `seen` is emptied in place because the handler keeps pushing to this same array.
beforeEach(() => {
  seen.length = 0;
  zone.name = 'Europe/Berlin';
  document.documentElement.lang = 'en';
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const client = createApiClient('/api');

/**
 * The handler records before it answers, so the request is in `seen` once `send` has resolved.
 */
async function lastRequest(send: () => Promise<unknown>): Promise<Request> {
  await send();
  const request = seen.at(-1);
  if (!request) throw new Error('no request reached the service');
  return request;
}

describe('createApiClient', () => {
  it('sends under the base path with the page credentials', async () => {
    const request = await lastRequest(() => client.get('/organizations'));
    expect(new URL(request.url).pathname).toBe('/api/organizations');
    expect(request.credentials).toBe('include');
  });

  // The language must match exactly: `en-GB` is not shortened to `en`, and the client then sets no
  // header.
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['ar', 'ar'],
    ['es', 'es'],
    ['fr', null],
    ['', null],
    ['en-GB', null],
  ])('document language %j sends Accept-Language %j', async (lang, expected) => {
    document.documentElement.lang = lang;
    const request = await lastRequest(() => client.get('/organizations'));
    expect(request.headers.get('accept-language')).toBe(expected);
  });

  it("never replaces the caller's own Accept-Language", async () => {
    document.documentElement.lang = 'de';
    const request = await lastRequest(() =>
      client.get('/organizations', { headers: { 'Accept-Language': 'fr-CH' } }),
    );
    expect(request.headers.get('accept-language')).toBe('fr-CH');
  });

  const workspace = '/v1/organizations/org-1';
  // Method and path must both fit. In `time-entries/entry-9/split` the pattern takes `entry-9` as
  // the entry and then meets a slash where just a query or the end may follow; `start-over` fails
  // the same way at its hyphen.
  it.each([
    ['POST', `${workspace}/tracker/time-entries`, true],
    ['POST', `${workspace}/tracker/time-entries?from=list`, true],
    ['PATCH', `${workspace}/tracker/time-entries/entry-9`, true],
    ['POST', `${workspace}/tracker/timer/start`, true],
    ['PATCH', `${workspace}/tracker/timer/start`, true],
    ['GET', `${workspace}/tracker/time-entries`, false],
    ['GET', `${workspace}/tracker/timer/start`, false],
    ['PUT', `${workspace}/tracker/time-entries/entry-9`, false],
    ['DELETE', `${workspace}/tracker/time-entries/entry-9`, false],
    ['POST', `${workspace}/tracker/time-entries/entry-9/split`, false],
    ['POST', `${workspace}/tracker/timer/start-over`, false],
    ['POST', `${workspace}/tracker/timer/stop`, false],
    ['POST', `${workspace}/crm/time-entries`, false],
  ])('%s %s carries the time zone: %s', async (method, url, expected) => {
    const request = await lastRequest(() => client.request({ method, url, data: {} }));
    expect(request.headers.get('x-orvo-timezone')).toBe(expected ? 'Europe/Berlin' : null);
  });

  it('sends no time-zone header when the zone is unknown', async () => {
    zone.name = undefined;
    const request = await lastRequest(() => client.post(`${workspace}/tracker/timer/start`, {}));
    expect(request.headers.has('x-orvo-timezone')).toBe(false);
  });
});
