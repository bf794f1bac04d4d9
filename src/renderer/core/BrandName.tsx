import { useBranding } from './branding';

/** The branding name as plain text. */
export function BrandName() {
  return <>{useBranding().name}</>;
}
