import { useSyncExternalStore } from 'react';
import { brandingOverrides } from './brandingOverrides';
import { readStored, writeStoredJson } from './deviceStorage';

/** What the service says the product is called and how it looks. */
export interface PlatformBranding {
  name: string;
  logoUrl: string;
  /** A logo for dark backgrounds. */
  lightLogoUrl?: string;
  /** Icon file name to URL. */
  icons: Record<string, string>;
  /** A new version is what makes a window take up a fetched record. */
  version: string;
  manifestUrl?: string;
}

/** Local-storage entry shared by the app's windows. */
interface BrandingCache {
  value: PlatformBranding;
  fetchedAt: number;
}

export const brandingCacheKey = 'orvo-platform-branding-v2';
export const brandingFreshnessMs = 300_000;
// The first render waits for this request, so a service that never answers must not hold the page.
const brandingRequestTimeoutMs = 15_000;

export const defaultBranding: PlatformBranding = { name: 'Orvo', ...brandingOverrides, version: 'default' };

const optionalString = (value: unknown) => value === undefined || typeof value === 'string';

export function isPlatformBranding(value: unknown): value is PlatformBranding {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.name === 'string' &&
    typeof record.logoUrl === 'string' &&
    typeof record.version === 'string' &&
    typeof record.icons === 'object' &&
    record.icons !== null &&
    optionalString(record.lightLogoUrl) &&
    optionalString(record.manifestUrl)
  );
}

let inForce: PlatformBranding = defaultBranding;
let fetchedAt = 0;
let cacheRead = false;
let inFlight: Promise<void> | null = null;
const listeners = new Set<() => void>();

const withOverrides = (record: PlatformBranding): PlatformBranding => ({ ...record, ...brandingOverrides });

function notify() {
  for (const listener of [...listeners]) listener();
}

function parseCache(text: string | null): BrandingCache | null {
  if (text === null) return null;
  try {
    const entry = JSON.parse(text) as Partial<BrandingCache> | null;
    if (entry && isPlatformBranding(entry.value) && typeof entry.fetchedAt === 'number') {
      return { value: entry.value, fetchedAt: entry.fetchedAt };
    }
  } catch {
    // not JSON: nothing usable is stored
  }
  return null;
}

function readCacheOnce() {
  if (cacheRead) return;
  cacheRead = true;
  const entry = parseCache(readStored(brandingCacheKey));
  if (!entry) return;
  inForce = withOverrides(entry.value);
  fetchedAt = entry.fetchedAt;
  notify();
}

function storeFetched(record: PlatformBranding) {
  const value = withOverrides(record);
  fetchedAt = Date.now();
  // Another window can still fetch for itself when this write fails.
  writeStoredJson(brandingCacheKey, { value, fetchedAt } satisfies BrandingCache);
  // Same version and manifest: cached for the next start, but this window keeps what it shows.
  if (value.version !== inForce.version || value.manifestUrl !== inForce.manifestUrl) {
    inForce = value;
    notify();
  }
}

/** The branding in force, for code outside components. */
export function currentBranding(): PlatformBranding {
  return inForce;
}

/** Fetches the branding unless the one in force is fresh. Never fails; one fetch at a time. */
export function refreshBranding(): Promise<void> {
  readCacheOnce();
  if (fetchedAt > 0 && Date.now() - fetchedAt < brandingFreshnessMs) return Promise.resolve();
  const noted = inForce.version;
  if (inFlight) return inFlight;
  const run = async () => {
    try {
      // Plain fetch, not the API client: no bearer token or language headers belong on this request.
      const answer = await fetch(new URL('/api/branding', window.location.href), {
        credentials: 'same-origin',
        cache: 'no-store',
        signal: AbortSignal.timeout(brandingRequestTimeoutMs),
      });
      // Another window's record was taken up meanwhile: this answer is older news.
      if (!answer.ok || inForce.version !== noted) return;
      const body: unknown = await answer.json();
      if (inForce.version === noted && isPlatformBranding(body)) storeFetched(body);
    } catch {
      // offline or not JSON: keep what is in force and try again on the next focus
    } finally {
      inFlight = null;
    }
  };
  inFlight = run();
  return inFlight;
}

function onStorage(event: StorageEvent) {
  if (event.key !== brandingCacheKey || event.newValue === null) return;
  const entry = parseCache(event.newValue);
  if (!entry || entry.fetchedAt < fetchedAt) return;
  inForce = withOverrides(entry.value);
  fetchedAt = entry.fetchedAt;
  notify();
}

function onFocus() {
  void refreshBranding();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (listeners.size === 1) {
    window.addEventListener('focus', onFocus);
    window.addEventListener('storage', onStorage);
    void refreshBranding();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('storage', onStorage);
    }
  };
}

/** The branding in force; the component renders again when it changes. */
export function useBranding(): PlatformBranding {
  return useSyncExternalStore(subscribe, currentBranding);
}

if (typeof window !== 'undefined') readCacheOnce();
