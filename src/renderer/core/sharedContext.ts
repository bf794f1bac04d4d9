import { createContext, type Context } from 'react';

/**
 * A context kept on the page's global object under `Symbol.for(key)`: the host and every remote app that
 * carries this code use the one object whoever loads first, so a remote's hooks see the host's providers.
 */
export function sharedContext<T>(key: string, initial: T): Context<T> {
  const store = globalThis as unknown as Record<symbol, Context<T> | undefined>;
  const symbol = Symbol.for(key);
  return (store[symbol] ??= createContext(initial));
}
