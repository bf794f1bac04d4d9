// The branding in force until the service's branding is read: the product's own name. The branding store
// takes this module's place and keeps its two accessors.
export interface PlatformBranding {
  name: string;
}

const defaultBranding: PlatformBranding = { name: 'Orvo' };

/** The branding in force, for code outside components. */
export function currentBranding(): PlatformBranding {
  return defaultBranding;
}

/** The branding in force, for components. */
export function useBranding(): PlatformBranding {
  return defaultBranding;
}
