/*
 * Runs `sessionLock` both without Web Locks and with a fake lock manager placed on `navigator`.
 * Each test installs its own fake, and the cleanup removes it so that the next test starts without
 * locks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionLock } from './sessionLock';

/**
 * `configurable` is what allows `afterEach` to delete the property again.
 */
function installLocks(locks: unknown) {
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'locks');
});

describe('sessionLock', () => {
  // The task must have been called before anything is awaited, which shows that no lock delays it.
  it('runs at once where the web view has no locks, passing result and failure through', async () => {
    expect('locks' in navigator).toBe(false);
    const task = vi.fn(() => Promise.resolve('done'));
    const running = sessionLock(task);
    expect(task).toHaveBeenCalledOnce();
    await expect(running).resolves.toBe('done');
    await expect(sessionLock(() => Promise.reject(new Error('nope')))).rejects.toThrow('nope');
  });

  // The fake releases once the callback's promise settles. The short timer would let `release`
  // slip in before `task end` if that promise were not handed on.
  it('holds the exclusive orvo-refresh lock until the task has settled', async () => {
    const events: string[] = [];
    installLocks({
      request: async (name: string, options: LockOptions, callback: () => Promise<unknown>) => {
        events.push(`acquire ${name} ${options.mode}`);
        try {
          return await callback();
        } finally {
          events.push('release');
        }
      },
    });
    const result = await sessionLock(async () => {
      events.push('task start');
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('task end');
      return 7;
    });
    expect(result).toBe(7);
    expect(events).toEqual(['acquire orvo-refresh exclusive', 'task start', 'task end', 'release']);
  });

  it('passes a failure of the task through the lock', async () => {
    installLocks({
      request: (_name: string, _options: LockOptions, callback: () => Promise<unknown>) => callback(),
    });
    await expect(sessionLock(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  });
});
