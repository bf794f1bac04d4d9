import { useRouter, type RouterHistory } from '@tanstack/react-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { asksToCreateWorkspace, withoutCreateWorkspace } from './workspaceManagementRules';

function subscribeToPopState(onChange: () => void): () => void {
  window.addEventListener('popstate', onChange);
  return () => window.removeEventListener('popstate', onChange);
}

/**
 * Answers `?createWorkspace=1` once per address: on the next frame `onRequest` runs (when given) and the
 * parameter leaves the address in place, keeping the history entry's state. It follows the router's
 * history, or the document's where no router is around (screens tested on their own).
 */
export function useCreateWorkspaceParam(active: boolean, onRequest?: () => void): void {
  // Typed by hand: the router's own type is open until an app registers one.
  const router = useRouter({ warn: false }) as { history: RouterHistory } | undefined;
  const history = router?.history;
  const subscribe = useCallback(
    (onChange: () => void) => (history ? history.subscribe(onChange) : subscribeToPopState(onChange)),
    [history],
  );
  const search = useSyncExternalStore(subscribe, () =>
    history ? history.location.search : window.location.search,
  );
  const latest = useRef(onRequest);
  useLayoutEffect(() => {
    latest.current = onRequest;
  });

  useEffect(() => {
    if (!active || !asksToCreateWorkspace(search)) return undefined;
    const frame = requestAnimationFrame(() => {
      latest.current?.();
      if (history) {
        const { pathname, hash, state } = history.location;
        history.replace(`${pathname}${withoutCreateWorkspace(search)}${hash}`, state);
      } else {
        const { pathname, hash } = window.location;
        window.history.replaceState(
          window.history.state,
          '',
          `${pathname}${withoutCreateWorkspace(search)}${hash}`,
        );
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [active, search, history]);
}
