import { useState } from 'react';

/**
 * The value in force of an unbound renderer: the caller's while it holds one, else the renderer's own,
 * which starts from `initial` and follows every change the renderer makes through the setter.
 */
export function useOwnValue<T>(held: T | undefined, initial: T): [T, (next: T) => void] {
  const [own, setOwn] = useState<T>(initial);
  return [held !== undefined ? held : own, setOwn];
}
