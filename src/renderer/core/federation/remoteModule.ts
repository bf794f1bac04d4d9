import type { ComponentType } from 'react';

export interface LoadedRemoteModule {
  default: unknown;
  [name: string]: unknown;
}

function isModuleObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    ((value as { __esModule?: unknown }).__esModule === true ||
      (value as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Module')
  );
}

/**
 * The module object of a loaded remote module: its named exports, and as default its default export, unwrapped
 * one level when that is itself a module object; a module without a default counts as its own default.
 */
export function toModuleObject(loaded: unknown): LoadedRemoteModule {
  const source = (typeof loaded === 'object' && loaded !== null ? loaded : {}) as Record<string, unknown>;
  const named: Record<string, unknown> = { ...source };
  let fallback: unknown = 'default' in source ? source.default : loaded;
  if (isModuleObject(fallback) && 'default' in fallback) fallback = fallback.default;
  return { ...named, default: fallback };
}

/** What React.lazy needs: a module whose default is the component. */
export async function loadRemoteComponent<P>(
  load: () => Promise<unknown>,
): Promise<{ default: ComponentType<P> }> {
  const module = toModuleObject(await load());
  return { default: module.default as ComponentType<P> };
}
