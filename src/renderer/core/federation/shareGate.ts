import { remoteEntryTimeoutMs } from './boundedEntryLoad';

/**
 * Holds the first loads of a shared package until every remote app declared at build time has offered its
 * copies to the page's share scope (or has failed to start), so the highest version, wherever it comes from,
 * is the one copy the page loads. A copy loaded earlier would keep its place for the rest of the page's life.
 */
export interface ShareGate {
  /** The remote apps whose offers are awaited; only the first call counts. */
  expect(names: Iterable<string>): void;
  /** A remote app has offered its copies, has failed, or has finished starting. */
  settle(name: string): void;
  /** Resolves once every awaited remote has settled, or the time bound has passed. */
  ready(): Promise<void>;
}

export interface ShareGateOptions {
  timeoutMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
}

export function createShareGate({
  timeoutMs = remoteEntryTimeoutMs,
  setTimer = (run, ms) => setTimeout(run, ms),
}: ShareGateOptions = {}): ShareGate {
  const settled = new Set<string>();
  let pending: Set<string> | null = null;
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  // Until the host names its remotes nothing is awaited: loads before that are not the start-up's.
  let expected = false;

  function check(): void {
    if (pending?.size === 0) open();
  }

  return {
    expect(names) {
      if (expected) return;
      expected = true;
      pending = new Set([...names].filter((name) => !settled.has(name)));
      // A remote that hangs in its start must not hold the page back beyond the entries' own bound.
      setTimer(open, timeoutMs);
      check();
    },
    settle(name) {
      settled.add(name);
      pending?.delete(name);
      check();
    },
    ready() {
      return expected ? opened : Promise.resolve();
    },
  };
}
