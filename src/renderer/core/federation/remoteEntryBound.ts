import type { ModuleFederationRuntimePlugin } from '@module-federation/runtime';
import { createBoundedEntryLoader } from './boundedEntryLoad';

type LoadEntry = NonNullable<ModuleFederationRuntimePlugin['loadEntry']>;
type RemoteEntryExports = NonNullable<Awaited<ReturnType<LoadEntry>>>;

/**
 * The browser forgets a failed module fetch, so asking again would send another request to a host that is down.
 * The page's resource timings tell whether the prefetch has already come back without an answer (status 0
 * for a refused connection, or an error status).
 */
function prefetchFailed(entry: string): boolean {
  return performance.getEntriesByName(entry, 'resource').some((timing) => {
    const status = (timing as PerformanceResourceTiming).responseStatus;
    return status === 0 || status >= 400;
  });
}

const loadEntry = createBoundedEntryLoader({
  importEntry: (entry) => import(/* @vite-ignore */ entry),
  failedBefore: prefetchFailed,
});

/**
 * The federation runtime's plugin that loads remote entries under the start-up's time bound, so a host that
 * accepts the connection and never answers cannot hold the page back. The federation build imports runtime
 * plugins by their default export.
 */
export default function remoteEntryBound(): ModuleFederationRuntimePlugin {
  return {
    name: 'orvo-remote-entry-bound',
    loadEntry: ({ remoteInfo }) =>
      remoteInfo.type === 'module' ? (loadEntry(remoteInfo) as Promise<RemoteEntryExports>) : undefined,
  };
}
