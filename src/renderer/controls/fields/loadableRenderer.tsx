import type { ComponentType } from 'react';

export interface LoadableRenderer<P> {
  (props: P): React.JSX.Element;
  /** Starts the load (again after a failure); resolves when the renderer draws without suspending. */
  preload: () => Promise<void>;
}

/**
 * A field renderer whose code loads with the first field that needs it. Unlike `lazy`, it draws at once
 * once its code is in, so a field drawn after the first one never waits; until then it suspends. A failed
 * load is raised to the error boundary, as `lazy` does, until `preload` tries again.
 */
export function loadableRenderer<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LoadableRenderer<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failed: { error: unknown } | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        failed = { error };
        throw error;
      },
    ));
  const Renderer = (props: P) => {
    if (Loaded) return <Loaded {...props} />;
    if (failed) throw failed.error;
    // Throwing the pending load suspends the field, as a lazy component does.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw start();
  };
  const preload = () => {
    failed = undefined;
    return start();
  };
  return Object.assign(Renderer, { preload });
}
