import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Whether the window is wider than the given width, following resizes. */
export function useWindowWiderThan(width: number): boolean {
  return useSyncExternalStore(subscribe, () => window.innerWidth > width);
}
