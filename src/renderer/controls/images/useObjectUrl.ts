import { useEffect } from 'react';

// One local address per blob for the page, counted by the components that show it. The last one to let go
// revokes it a moment later, so a component that lets go and takes hold again at once (as development
// rendering does) keeps a working address.
const addresses = new WeakMap<
  Blob,
  { url: string; holders: number; revoke?: ReturnType<typeof setTimeout> }
>();

function entryFor(blob: Blob) {
  let entry = addresses.get(blob);
  if (!entry) {
    entry = { url: URL.createObjectURL(blob), holders: 0 };
    addresses.set(blob, entry);
  }
  return entry;
}

/** A local object address of the blob while the component shows it; released when replaced or unmounted. */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const url = blob ? entryFor(blob).url : undefined;
  useEffect(() => {
    if (!blob) return undefined;
    const entry = entryFor(blob);
    entry.holders += 1;
    clearTimeout(entry.revoke);
    return () => {
      entry.holders -= 1;
      if (entry.holders > 0) return;
      entry.revoke = setTimeout(() => {
        if (entry.holders > 0) return;
        URL.revokeObjectURL(entry.url);
        addresses.delete(blob);
      });
    };
  }, [blob]);
  return url;
}
