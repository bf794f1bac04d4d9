const sessionLockName = 'orvo-refresh';

/**
 * Runs `task` while holding the exclusive lock shared by every page of this origin, so that renewals,
 * sign-ins and sign-outs of different windows never overlap. Without Web Locks it runs at once.
 * Not re-entrant: `task` must not wait for anything that takes this lock itself.
 */
export function sessionLock<T>(task: () => Promise<T>): Promise<T> {
  // Looked up on every call: not every web view (nor jsdom) offers it, and tests install their own.
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return task();
  // The lock manager waits for the returned promise before it lets the next holder in.
  return locks.request(sessionLockName, { mode: 'exclusive' }, task) as Promise<T>;
}
