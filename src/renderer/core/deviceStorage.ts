// This device's storage is best effort: blocked, full or missing storage reads as nothing stored, and a failed
// write is dropped, so every caller keeps working on its defaults.

export type StorageArea = 'local' | 'session';

function storageOf(area: StorageArea): Storage {
  return area === 'local' ? window.localStorage : window.sessionStorage;
}

/** The stored text; null when absent or unreadable. */
export function readStored(key: string, area: StorageArea = 'local'): string | null {
  try {
    return storageOf(area).getItem(key);
  } catch {
    return null;
  }
}

/** Stores the text, or removes the entry for null; a failure is dropped. */
export function writeStored(key: string, value: string | null, area: StorageArea = 'local'): void {
  try {
    if (value === null) storageOf(area).removeItem(key);
    else storageOf(area).setItem(key, value);
  } catch {
    // Nothing stored: the value lasts for this page only.
  }
}

/** The stored JSON value, unchecked; undefined when absent, unreadable or not JSON. */
export function readStoredJson(key: string, area: StorageArea = 'local'): unknown {
  const text = readStored(key, area);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function writeStoredJson(key: string, value: unknown, area: StorageArea = 'local'): void {
  writeStored(key, JSON.stringify(value), area);
}
