/*
 * Tests the branding module through its whole life: start from the cache or the default, fetch,
 * caching, and exchange with other windows. The module keeps its state for as long as it is
 * loaded, so each test imports it anew after preparing storage and the mocked service. The request
 * counter shows whether a refresh went to the service or was satisfied by a fresh entry. Expected
 * records are merged with brandingOverrides, because build-time fields win over fetched ones.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { brandingOverrides } from './brandingOverrides';

/**
 * Has to equal the key the module uses, since the tests seed and read its cache directly.
 */
const cacheKey = 'orvo-platform-branding-v2';
const acme = { name: 'Acme Works', logoUrl: '/acme.svg', icons: {}, version: 'acme-1' };

/**
 * The handler calls this on each request, so a test can change the answer midway without
 * installing another handler.
 */
let answer: () => Response = () => HttpResponse.json(acme);
let requests = 0;
const server = setupServer(
  http.get('*/api/branding', ({ request }) => {
    requests += 1;
    // A plain request: no bearer token, credentials only to this origin, past the browser's cache.
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.credentials).toBe('same-origin');
    expect(request.cache).toBe('no-store');
    return answer();
  }),
);

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // Drops the loaded module, so the next import starts with fresh state. The cache outlives the
  // module and is cleared separately.
  vi.resetModules();
  localStorage.clear();
  requests = 0;
  answer = () => HttpResponse.json(acme);
});

afterEach(() => {
  // Removes the handlers that single tests put in front with server.use.
  server.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A fresh page: the module starts anew and reads the cache as it does in a new window. */
const startPage = () => import('./branding');

/**
 * Both parts are unknown so that broken entries can be built too. A field set to undefined is left
 * out of the JSON, which is how the record without a version comes about.
 */
const cacheEntry = (value: unknown, fetchedAt: unknown) => JSON.stringify({ value, fetchedAt });
const storedEntry = () =>
  JSON.parse(localStorage.getItem(cacheKey) ?? 'null') as { value: unknown; fetchedAt: number };

/**
 * Browsers send storage events only to the other windows, so the test dispatches one itself.
 * Nothing is written to localStorage here.
 */
function otherWindowWrites(entry: string | null) {
  window.dispatchEvent(new StorageEvent('storage', { key: cacheKey, newValue: entry }));
}

describe('the branding in force', () => {
  it('starts as the default with the build-time fields, then takes up a fetched record and caches it', async () => {
    const { currentBranding, refreshBranding } = await startPage();
    expect(currentBranding()).toEqual({ name: 'Orvo', ...brandingOverrides, version: 'default' });

    await refreshBranding();
    expect(requests).toBe(1);
    // Build-time fields win over the record's own logo and icons.
    expect(currentBranding()).toEqual({ ...acme, ...brandingOverrides });
    expect(storedEntry().value).toEqual({ ...acme, ...brandingOverrides });
    // A precision of -3 accepts a difference below 500 ms.
    expect(storedEntry().fetchedAt).toBeCloseTo(Date.now(), -3);
  });

  // An entry two minutes old is fresh and spares the request; one of six minutes is still shown at
  // once but is fetched again. Unusable entries give the default name and one request.
  const minutes = (count: number) => Date.now() - count * 60_000;
  it.each([
    ['a valid entry from 2 minutes ago', cacheEntry(acme, minutes(2)), 'Acme Works', 0],
    ['a valid entry from 6 minutes ago', cacheEntry(acme, minutes(6)), 'Acme Works', 1],
    ['bad JSON', '{"value":', 'Orvo', 1],
    ['an entry without a fetch time', cacheEntry(acme, String(minutes(1))), 'Orvo', 1],
    ['a record without a version', cacheEntry({ ...acme, version: undefined }, minutes(1)), 'Orvo', 1],
    ['a record whose icons are null', cacheEntry({ ...acme, icons: null }, minutes(1)), 'Orvo', 1],
    ['a record with a numeric light logo', cacheEntry({ ...acme, lightLogoUrl: 3 }, minutes(1)), 'Orvo', 1],
    ['JSON null', 'null', 'Orvo', 1],
  ])('a cache holding %s', async (_case, entry, name, expectedRequests) => {
    // Has to be stored before the import, because the module reads the cache as it starts.
    localStorage.setItem(cacheKey, entry);
    answer = () => HttpResponse.json({ ...acme, name: 'Fetched', version: 'acme-2' });
    const { currentBranding, refreshBranding } = await startPage();
    expect(currentBranding().name).toBe(name);
    await refreshBranding();
    expect(requests).toBe(expectedRequests);
  });

  it('survives storage that cannot be read or written', async () => {
    // The storage methods live on the prototype, so the spies are set there and not on
    // localStorage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { currentBranding, refreshBranding } = await startPage();
    expect(currentBranding().name).toBe('Orvo');
    await refreshBranding();
    expect(currentBranding().name).toBe('Acme Works');
  });

  it('caches a record with the version in force but shows it only from the next start', async () => {
    // 400,000 ms is 6 minutes 40 seconds, old enough for a refresh to fetch. The version stays
    // acme-1 on both sides while the name differs.
    localStorage.setItem(cacheKey, cacheEntry({ ...acme, ...brandingOverrides }, Date.now() - 400_000));
    answer = () => HttpResponse.json({ ...acme, name: 'Acme Renamed' });
    const { currentBranding, refreshBranding } = await startPage();
    await refreshBranding();
    expect(currentBranding().name).toBe('Acme Works');
    expect(storedEntry().value).toMatchObject({ name: 'Acme Renamed' });
    // The fetch time moves on even though the shown branding does not change.
    expect(Date.now() - storedEntry().fetchedAt).toBeLessThan(10_000);

    vi.resetModules();
    expect((await startPage()).currentBranding().name).toBe('Acme Renamed');
  });

  it.each([
    ['a server error', () => HttpResponse.json(acme, { status: 500 })],
    [
      'a page of markup',
      () => new HttpResponse('<!doctype html><p>hi</p>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a body without version', () => HttpResponse.json({ ...acme, version: undefined })],
    ['a refused connection', () => HttpResponse.error()],
  ])('ignores %s and tries again on the next refresh', async (_case, failing) => {
    answer = failing;
    const { currentBranding, refreshBranding } = await startPage();
    // A failed fetch resolves quietly, so callers need no catch. It leaves no entry and no fetch
    // time, which is why the second refresh asks again at once.
    await expect(refreshBranding()).resolves.toBeUndefined();
    expect(currentBranding().version).toBe('default');
    expect(localStorage.getItem(cacheKey)).toBeNull();

    answer = () => HttpResponse.json(acme);
    await refreshBranding();
    expect(requests).toBe(2);
    expect(currentBranding().name).toBe('Acme Works');
  });

  it('gives up on a service that does not answer within 15 seconds', async () => {
    // Stands in for the timeout signal, so the test can end the wait itself instead of sitting
    // through 15 seconds.
    const stop = new AbortController();
    const timeout = vi.spyOn(AbortSignal, 'timeout').mockReturnValue(stop.signal);
    server.use(http.get('*/api/branding', () => new Promise<Response>(() => {})));
    const { currentBranding, refreshBranding } = await startPage();
    const settled = refreshBranding();
    expect(timeout).toHaveBeenCalledWith(15_000);
    stop.abort(new DOMException('timed out', 'TimeoutError'));
    await expect(settled).resolves.toBeUndefined();
    expect(currentBranding().version).toBe('default');
  });

  it('shares one fetch between calls made while it runs', async () => {
    const { refreshBranding } = await startPage();
    // The three calls join one running fetch; the fourth comes after it and finds the branding
    // fresh, so the count stays at one.
    await Promise.all([refreshBranding(), refreshBranding(), refreshBranding()]);
    await refreshBranding();
    expect(requests).toBe(1);
  });
});

describe('useBranding and other windows', () => {
  it('refreshes for the first subscriber and on focus only once the branding is stale', async () => {
    // Only the date is faked; the real timers keep running for the request and the hooks.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { useBranding } = await startPage();
    const first = renderHook(() => useBranding());
    const second = renderHook(() => useBranding());
    await vi.waitFor(() => expect(first.result.current.name).toBe('Acme Works'));
    expect(second.result.current.name).toBe('Acme Works');

    for (let i = 0; i < 5; i += 1) window.dispatchEvent(new Event('focus'));
    // After 299 seconds the branding is still fresh. The two seconds added below bring it to about
    // 301, past the limit of five minutes.
    vi.setSystemTime(Date.now() + 299_000);
    window.dispatchEvent(new Event('focus'));
    expect(requests).toBe(1);

    vi.setSystemTime(Date.now() + 2_000);
    window.dispatchEvent(new Event('focus'));
    await vi.waitFor(() => expect(requests).toBe(2));

    first.unmount();
    second.unmount();
    // Long stale by now, but with the last subscriber gone a focus no longer leads to a fetch.
    vi.setSystemTime(Date.now() + 600_000);
    window.dispatchEvent(new Event('focus'));
    await Promise.resolve();
    expect(requests).toBe(2);
  });

  it('takes up another window entry that is not older than its own fetch, whatever the version', async () => {
    const { useBranding, refreshBranding } = await startPage();
    await refreshBranding();
    const { result } = renderHook(() => useBranding());
    const ownFetch = storedEntry().fetchedAt;

    // One millisecond older than our own fetch, so it is dropped despite its different version.
    // Broken JSON and a removed entry are ignored as well.
    act(() => otherWindowWrites(cacheEntry({ ...acme, name: 'Older', version: 'z' }, ownFetch - 1)));
    act(() => otherWindowWrites('{broken'));
    act(() => otherWindowWrites(null));
    expect(result.current.name).toBe('Acme Works');

    // The version equals the one in force, yet the new name shows at once; a fetched record with
    // the same version would wait for the next start.
    act(() => otherWindowWrites(cacheEntry({ ...acme, name: 'Same version, newer' }, ownFetch + 1)));
    expect(result.current).toEqual({ ...acme, ...brandingOverrides, name: 'Same version, newer' });
  });

  it('drops a fetch result when another window entry was taken up while it ran', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before the handler can wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer = () => HttpResponse.json({ ...acme, name: 'Late answer', version: 'late' });
    // Handlers added this way come before the first one, which then no longer runs, so this one
    // has to count its requests itself.
    server.use(
      http.get('*/api/branding', async () => {
        requests += 1;
        await gate;
        return answer();
      }),
    );
    const { useBranding, refreshBranding } = await startPage();
    const { result } = renderHook(() => useBranding());
    // The hook's first subscriber has started the fetch, which now hangs at the gate; the call
    // below joins it and gives the test a promise to wait for.
    await vi.waitFor(() => expect(requests).toBe(1));
    const running = refreshBranding();

    // Has to arrive before the gate opens, so that the fetch ends after the other window's entry
    // was taken up.
    act(() => otherWindowWrites(cacheEntry({ ...acme, name: 'From the other window' }, Date.now())));
    release();
    await act(() => running);
    expect(result.current.name).toBe('From the other window');
    // The dropped answer is not cached either, and the dispatched event wrote nothing, so storage
    // is still empty.
    expect(storedEntry()).toBeNull();
  });
});
