/** How long the start-up waits for one remote app's entry before it goes on without that app. */
export const remoteEntryTimeoutMs = 5_000;

/** A remote app's entry that this page could not load: the app is skipped until the page is reloaded. */
export class RemoteEntrySkippedError extends Error {
  constructor(
    readonly remote: string,
    readonly entry: string,
    reason: string,
  ) {
    super(`Remote app "${remote}" skipped: its entry ${entry} ${reason}.`);
    this.name = 'RemoteEntrySkippedError';
  }
}

export interface RemoteEntryRef {
  /** The remote's name in the federation runtime. */
  name: string;
  entry: string;
}

export interface BoundedEntryLoaderOptions {
  /** Loads one entry module by its address (the page's own `import()`). */
  importEntry: (entry: string) => Promise<unknown>;
  /**
   * Whether an earlier fetch of the entry in this page (the index page's prefetch) has already come back
   * without a usable answer; such an entry fails at once instead of being asked again.
   */
  failedBefore?: (entry: string) => boolean;
  timeoutMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * Loads each remote entry at most once per page, giving up on it after the time bound. The outcome is kept, a
 * failure included, so the repeated share initialisations of one start-up never ask a dead host again; a
 * reload of the page tries afresh. An entry that answers after the bound stays skipped for this page.
 */
export function createBoundedEntryLoader({
  importEntry,
  failedBefore = () => false,
  timeoutMs = remoteEntryTimeoutMs,
  setTimer = (run, ms) => setTimeout(run, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: BoundedEntryLoaderOptions): (remote: RemoteEntryRef) => Promise<unknown> {
  const outcomes = new Map<string, Promise<unknown>>();

  function load({ name, entry }: RemoteEntryRef): Promise<unknown> {
    if (failedBefore(entry)) {
      return Promise.reject(new RemoteEntrySkippedError(name, entry, 'could not be fetched'));
    }
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimer(
        () => reject(new RemoteEntrySkippedError(name, entry, `did not load within ${timeoutMs} ms`)),
        timeoutMs,
      );
      // A load that throws at once still settles the outcome rather than escaping the caller.
      Promise.resolve()
        .then(() => importEntry(entry))
        .then(resolve, reject)
        .finally(() => clearTimer(timer));
    });
  }

  return (remote) => {
    let outcome = outcomes.get(remote.entry);
    if (!outcome) {
      outcome = load(remote);
      outcomes.set(remote.entry, outcome);
    }
    return outcome;
  };
}
