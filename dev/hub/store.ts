// In-memory data of the stand-in service, seeded with demo data. Every hub has its own store.

export interface BrandingRecord {
  name: string;
  logoUrl: string;
  lightLogoUrl?: string;
  icons: Record<string, string>;
  version: string;
  manifestUrl?: string;
}

export type BrandingVariant = 'default' | 'white-label';

/** A user as the service returns it to the signed-in page. */
export interface HubUser {
  id: string;
  email: string;
  displayName: string;
  emailVerified: boolean;
  language: string;
  dateFormat: string;
  timeFormat: string;
  timezone: string;
  welcomeDismissed: boolean;
}

export interface IssuedToken {
  userId: string;
  expiresAt: number;
}

export interface HubStore {
  /** What GET /api/branding answers; tests may replace it while the hub runs. */
  branding: BrandingRecord;
  users: HubUser[];
  /** Refresh secret (the cookie's value) to user id. */
  sessions: Map<string, string>;
  /** Bearer token to its owner and expiry. */
  tokens: Map<string, IssuedToken>;
  tokenLifetimeMs: number;
  /** How many times the branding was asked for. */
  brandingRequests: number;
}

export const demoBranding: Record<BrandingVariant, BrandingRecord> = {
  default: {
    name: 'Orvo',
    logoUrl: '/brand/logo.svg',
    lightLogoUrl: '/brand/logo-light.svg',
    icons: {},
    version: '1',
  },
  // A white-label deployment: another name and version, no light logo.
  'white-label': {
    name: 'Acme Works',
    logoUrl: '/brand/acme-logo.svg',
    icons: {},
    version: 'acme-1',
  },
};

export const demoUsers: HubUser[] = [
  {
    id: 'user-owner',
    email: 'owner@orvo.test',
    displayName: 'Olivia Owner',
    emailVerified: true,
    language: 'en',
    dateFormat: 'DD/MM/YYYY',
    timeFormat: '24',
    timezone: 'Europe/Berlin',
    welcomeDismissed: true,
  },
];

export interface StoreOptions {
  branding?: BrandingVariant;
  /** How long a bearer token stays valid; short in tests that let tokens expire. */
  tokenLifetimeMs?: number;
}

export const defaultTokenLifetimeMs = 15 * 60_000;

export function createStore(options: StoreOptions = {}): HubStore {
  return {
    branding: structuredClone(demoBranding[options.branding ?? 'default']),
    users: structuredClone(demoUsers),
    sessions: new Map(),
    tokens: new Map(),
    tokenLifetimeMs: options.tokenLifetimeMs ?? defaultTokenLifetimeMs,
    brandingRequests: 0,
  };
}
