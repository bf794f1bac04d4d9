import { useRouter, useRouterState } from '@tanstack/react-router';
import { useEffect, useLayoutEffect, useRef } from 'react';

/** The query without `create`, with its "?"; empty when nothing is left. */
export function withoutCreateParam(search: string): string {
  const params = new URLSearchParams(search);
  params.delete('create');
  const query = params.toString();
  return query ? `?${query}` : '';
}

/** True when the query asks for a create form: `create` is exactly "true". */
export function asksToCreate(search: string): boolean {
  return new URLSearchParams(search).get('create') === 'true';
}

/**
 * Opens a create form when the page was reached with `?create=true`, then takes the parameter out of the
 * address in place (a reload or Back does not open it again).
 */
export function useCreateParam(active: boolean, onCreate: () => void): void {
  const router = useRouter();
  const pathname = useRouterState({ select: (state) => state.location.pathname });
  const search = useRouterState({ select: (state) => state.location.searchStr });
  const hash = useRouterState({ select: (state) => state.location.hash });
  const latest = useRef(onCreate);
  useLayoutEffect(() => {
    latest.current = onCreate;
  });
  // The address handled last, so a repeated effect run for the same address opens nothing twice.
  const handled = useRef<string | null>(null);

  useEffect(() => {
    const address = `${pathname}${search}`;
    if (!active || !asksToCreate(search) || handled.current === address) return;
    handled.current = address;
    latest.current();
    void router.navigate({
      href: `${pathname}${withoutCreateParam(search)}${hash ? `#${hash}` : ''}`,
      replace: true,
    });
  }, [active, pathname, search, hash, router]);
}
