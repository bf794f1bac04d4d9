/*
 * Picks the apps a welcome presents by filtering a fixed list through `canAccessSection`, so
 * access rules stay in that one function and the result keeps the list's order.
 */
import { canAccessSection } from '../core/canAccessSection';
import type { CatalogKey } from '../core/language/messageCatalog';
import type { Organization } from '../core/organizations/organizationContext';

export type WelcomeFeatureApp = 'crm' | 'tracker' | 'invoice';

export interface WelcomeFeature {
  app: WelcomeFeatureApp;
  title: CatalogKey;
  description: CatalogKey;
}

/**
 * This order is the order of presentation. Titles and descriptions are message keys, not text, so
 * they still need translating.
 */
const features: readonly WelcomeFeature[] = [
  { app: 'crm', title: 'welcomeDialog.relationships', description: 'welcomeDialog.relationshipsDescription' },
  { app: 'tracker', title: 'welcomeDialog.time', description: 'welcomeDialog.timeDescription' },
  { app: 'invoice', title: 'welcomeDialog.invoices', description: 'welcomeDialog.invoicesDescription' },
];

/** The apps the welcome presents: those the member may open in this workspace. */
export function welcomeFeatures(
  workspace: Pick<Organization, 'role' | 'enabledApps' | 'availableApps'> | null | undefined,
): WelcomeFeature[] {
  // No workspace means nothing to present, rather than a set of defaults.
  if (!workspace) return [];
  return features.filter((feature) =>
    canAccessSection(workspace.role, feature.app, '', workspace.enabledApps, workspace.availableApps),
  );
}
