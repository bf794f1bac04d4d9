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

export interface HubStore {
  branding: BrandingRecord;
}

export const demoBranding: Record<BrandingVariant, BrandingRecord> = {
  default: {
    name: 'Orvo',
    logoUrl: '/brand/logo.svg',
    lightLogoUrl: '/brand/logo-light.svg',
    icons: {},
    version: '1',
  },
  'white-label': {
    name: 'Acme Works',
    logoUrl: '/brand/acme-logo.svg',
    icons: {},
    version: 'acme-1',
  },
};

export interface StoreOptions {
  branding?: BrandingVariant;
}

export function createStore(options: StoreOptions = {}): HubStore {
  return {
    branding: structuredClone(demoBranding[options.branding ?? 'default']),
  };
}
