// The workspace rows of the stand-in service, as GET /organizations answers them.
import type { HubMembership } from '../state/accounts';
import type { HubStore, HubUser, HubWorkspace } from '../state/store';
import { membershipsOf, workspaceById } from './shared';

/**
 * Joins two records: role, isDefault and enabledApps come from the user's membership, the rest
 * from the workspace, so two members of one workspace can get different rows.
 */
export interface OrganizationRow {
  id: string;
  slug: string;
  name: string;
  isDefault: boolean;
  role: HubMembership['role'];
  enabledApps: string[] | null;
  availableApps: string[] | null;
  brandColor: string;
  businessCurrency: string;
  demoIndustry: string;
  timeRounding: string;
  timeRoundingMinutes: number;
}

export function organizationRow(workspace: HubWorkspace, membership: HubMembership): OrganizationRow {
  return {
    id: workspace.id,
    slug: workspace.slug,
    name: workspace.name,
    isDefault: membership.isDefault,
    role: membership.role,
    enabledApps: membership.enabledApps,
    availableApps: workspace.availableApps,
    brandColor: workspace.brandColor,
    businessCurrency: workspace.businessCurrency,
    demoIndustry: workspace.demoIndustry,
    timeRounding: workspace.timeRounding,
    timeRoundingMinutes: workspace.timeRoundingMinutes,
  };
}

export function organizationsOf(store: HubStore, userId: string): OrganizationRow[] {
  // A membership whose workspace can't be found yields an empty array, which flatMap drops, so the
  // list can be shorter than the memberships.
  return membershipsOf(store, userId).flatMap((membership) => {
    const workspace = workspaceById(store, membership.workspaceId);
    return workspace ? [organizationRow(workspace, membership)] : [];
  });
}

/** Makes the workspace the user's one default. */
export function makeDefault(store: HubStore, userId: string, workspaceId: string): void {
  for (const membership of membershipsOf(store, userId)) {
    // Writes true or false to each membership, which clears the former default in the same pass.
    // With a workspace the user doesn't belong to, the user ends up with no default.
    membership.isDefault = membership.workspaceId === workspaceId;
  }
}

function slugFor(store: HubStore, name: string): string {
  // "Acme & Co." becomes "acme-co". A name without Latin letters or digits reduces to nothing and
  // falls back to "workspace".
  const base =
    name
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || 'workspace';
  let slug = base;
  // Numbering starts at 2: with "acme" and "acme-2" taken, the result is "acme-3". The suffix
  // comes on top of the 40-character limit.
  for (let n = 2; store.workspaces.some((workspace) => workspace.slug === slug); n += 1)
    slug = `${base}-${n}`;
  return slug;
}

/** Creates a workspace owned by the user; it becomes the default when the user had none. */
export function createWorkspace(store: HubStore, owner: HubUser, name: string): OrganizationRow {
  const workspace: HubWorkspace = {
    id: `ws-${store.workspaces.length + 1}-${Date.now().toString(36)}`,
    slug: slugFor(store, name),
    name,
    brandColor: '',
    businessCurrency: 'EUR',
    availableApps: null,
    demoIndustry: '',
    timeRounding: 'exact',
    timeRoundingMinutes: 0,
    imageUrl: null,
  };
  // Must be built before the push below, since isDefault counts the memberships the user already
  // has; counting the new one too would leave a first workspace without the default.
  const membership: HubMembership = {
    userId: owner.id,
    workspaceId: workspace.id,
    role: 'owner',
    enabledApps: null,
    isDefault: membershipsOf(store, owner.id).length === 0,
  };
  store.workspaces.push(workspace);
  store.memberships.push(membership);
  return organizationRow(workspace, membership);
}
