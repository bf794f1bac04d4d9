import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { createBoundedEntryLoader, RemoteEntrySkippedError, remoteEntryTimeoutMs } from './boundedEntryLoad';

const crm = { name: 'crm', entry: 'http://127.0.0.1:5184/remoteEntry.js' };
const invoice = { name: 'invoice', entry: 'http://127.0.0.1:5186/remoteEntry.js' };
const container = { init: () => undefined, get: () => undefined };

describe('bounded remote entry loading', () => {
  beforeEach(() => {
    // The loader's default timer calls setTimeout when a load begins, so the fakes must be in
    // place before then.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads an entry once, however often the start-up asks for it', async () => {
    const importEntry = vi.fn(() => Promise.resolve(container));
    const load = createBoundedEntryLoader({ importEntry });
    // All three calls are made before the first load settles; they share it because the map holds
    // the promise, not its result.
    await expect(Promise.all([load(crm), load(crm), load(crm)])).resolves.toEqual([
      container,
      container,
      container,
    ]);
    expect(importEntry).toHaveBeenCalledTimes(1);
  });

  it('gives up on a host that never answers after the bound, and keeps the others', async () => {
    const importEntry = vi.fn((entry: string) =>
      entry === invoice.entry ? new Promise<never>(() => undefined) : Promise.resolve(container),
    );
    const load = createBoundedEntryLoader({ importEntry });
    const silent = load(invoice);
    const settled = vi.fn();
    // Attaching a handler now keeps the coming rejection from being reported as unhandled while
    // the timers advance, and records when it happens.
    silent.catch(settled);
    await expect(load(crm)).resolves.toBe(container);

    // At 4,999 ms the load is still pending; one more millisecond reaches the bound of 5,000 and
    // rejects it.
    await vi.advanceTimersByTimeAsync(remoteEntryTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const failure = (await silent.catch((error: unknown) => error)) as RemoteEntrySkippedError;
    expect(failure).toBeInstanceOf(RemoteEntrySkippedError);
    expect(failure.message).toBe(
      `Remote app "invoice" skipped: its entry ${invoice.entry} did not load within ${remoteEntryTimeoutMs} ms.`,
    );
    // Asked again (a later share initialisation, the section's first render): the same outcome, no new load.
    await expect(load(invoice)).rejects.toBe(failure);
    // The repeated call received the stored promise, so the invoice address was imported only
    // once; the crm call is filtered out.
    expect(importEntry.mock.calls.filter(([entry]) => entry === invoice.entry)).toHaveLength(1);
  });

  it('keeps an entry that answers only after the bound skipped for the page', async () => {
    const late = deferred<unknown>();
    const load = createBoundedEntryLoader({ importEntry: () => late.promise, timeoutMs: 100 });
    const first = load(invoice);
    first.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(100);
    // The timer has already rejected the promise, and a settled promise ignores a later resolve,
    // so the container that arrives now is dropped.
    late.resolve(container);
    await expect(first).rejects.toBeInstanceOf(RemoteEntrySkippedError);
    await expect(load(invoice)).rejects.toBeInstanceOf(RemoteEntrySkippedError);
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    [
      'throws at once',
      () => {
        // A synchronous throw becomes a rejection because the loader calls importEntry inside a
        // then callback.
        throw new TypeError('bad address');
      },
    ],
  ])('remembers a load that %s, with its own error', async (_case, importEntry) => {
    const spy = vi.fn(importEntry);
    const load = createBoundedEntryLoader({ importEntry: spy });
    const failure: unknown = await load(crm).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    // Comparing by identity shows that the original error is kept and handed out again, neither
    // wrapped nor recreated.
    await expect(load(crm)).rejects.toBe(failure);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('fails at once, without a request, for an entry whose prefetch already came back empty', async () => {
    const importEntry = vi.fn(() => Promise.resolve(container));
    const load = createBoundedEntryLoader({
      importEntry,
      // Consulted before the timer starts and before importEntry is called, so the invoice entry
      // is rejected without waiting; the single import counted below belongs to crm.
      failedBefore: (entry) => entry === invoice.entry,
    });
    await expect(load(invoice)).rejects.toThrow(
      `Remote app "invoice" skipped: its entry ${invoice.entry} could not be fetched.`,
    );
    await expect(load(crm)).resolves.toBe(container);
    expect(importEntry).toHaveBeenCalledTimes(1);
    expect(importEntry).toHaveBeenCalledWith(crm.entry);
  });
});
