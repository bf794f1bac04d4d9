import type { QueryClient } from '@tanstack/react-query';
import { useNotificationStore } from '../../core/useNotificationStore';

/** The toast on screen and those queued behind it, as severity and message. */
export function shownToasts() {
  const { options, queue } = useNotificationStore.getState();
  return [options, ...queue.map((queued) => queued.options)]
    .filter((toast) => toast !== null)
    .map((toast) => [toast.severity, toast.message]);
}

// Errors as JSON: a request error's own JSON form carries its request, body included.
const errorForm = (error: unknown) => [error, error instanceof Error ? error.message : null];

/** The places of the page, outside the clipboard, where the secret can still be read. */
export function secretHolders(
  secret: string,
  queryClient: QueryClient,
  consoleSpies: { mock: { calls: unknown[][] } }[],
): string[] {
  const places: Record<string, unknown> = {
    page: document.documentElement.outerHTML,
    localStorage: { ...window.localStorage },
    sessionStorage: { ...window.sessionStorage },
    queries: queryClient
      .getQueryCache()
      .getAll()
      .map((query) => [query.queryKey, query.state.data, errorForm(query.state.error)]),
    mutations: queryClient
      .getMutationCache()
      .getAll()
      .map((mutation) => [mutation.state.variables, mutation.state.data, errorForm(mutation.state.error)]),
    console: consoleSpies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String))),
    toasts: shownToasts(),
  };
  return Object.entries(places)
    .filter(([, value]) => JSON.stringify(value).includes(secret))
    .map(([place]) => place);
}
