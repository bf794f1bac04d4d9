// The demo people, workspaces and branding every new store starts with.
import type { HubMembership, HubRole } from '../state/accounts';
import type { BrandingRecord, BrandingVariant, HubUser, HubWorkspace } from '../state/store';

/**
 * Holds the fixed people, workspaces, memberships and branding as plain data. Small builder
 * functions supply the common fields, and each row passes only what differs. The records are
 * linked by id strings alone: a membership's userId and workspaceId have to match an id in
 * demoUsers and demoWorkspaces, and no code here checks that. The workspace ids also key the
 * seeded customers, company details and dashboards, so renaming one means changing it there too.
 */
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

const preferences = { dateFormat: 'DD/MM/YYYY', timeFormat: '24', timezone: 'Europe/Berlin' };

/**
 * The spread order decides who wins: extra comes last, so a row can override both the shared
 * preferences and the defaults above them, as user-unverified does with emailVerified.
 */
function demoUser(id: string, email: string, displayName: string, extra: Partial<HubUser> = {}): HubUser {
  return {
    id,
    email,
    displayName,
    emailVerified: true,
    language: 'en',
    ...preferences,
    welcomeDismissed: true,
    ...extra,
  };
}

// One user per role and per sign-in state the screens tell apart; all share the demo password.
export const demoUsers: HubUser[] = [
  demoUser('user-owner', 'owner@orvo.test', 'Olivia Owner'),
  demoUser('user-admin', 'admin@orvo.test', 'Adam Admin', { language: 'de' }),
  demoUser('user-member', 'member@orvo.test', 'Mia Member', { welcomeDismissed: false }),
  demoUser('user-new', 'new@orvo.test', 'Nora New', { pendingOrganizationName: 'Nora Studio' }),
  demoUser('user-unverified', 'unverified@orvo.test', 'Uma Unverified', {
    emailVerified: false,
    pendingOrganizationName: 'Uma Works',
  }),
  demoUser('user-demo', 'demo@orvo.test', 'Demo Visitor', {
    demo: { expiresAt: '2099-01-01T00:00:00.000Z' },
  }),
];

/**
 * As with demoUser, extra is spread last. Only ws-initech replaces the null availableApps, with a
 * list of two apps.
 */
function workspace(id: string, slug: string, name: string, extra: Partial<HubWorkspace> = {}): HubWorkspace {
  return {
    id,
    slug,
    name,
    brandColor: '',
    businessCurrency: 'EUR',
    availableApps: null,
    demoIndustry: '',
    timeRounding: 'exact',
    timeRoundingMinutes: 0,
    imageUrl: null,
    ...extra,
  };
}

export const demoWorkspaces: HubWorkspace[] = [
  workspace('ws-acme', 'acme', 'Acme', { brandColor: '#1f4fd1' }),
  workspace('ws-globex', 'globex', 'Globex', { brandColor: '#f5c400', businessCurrency: 'USD' }),
  workspace('ws-initech', 'initech', 'Initech', { availableApps: ['crm', 'tracker'] }),
  workspace('ws-demo-travel', 'demo-travel', 'Wanderlust Tours', { demoIndustry: 'travel' }),
  workspace('ws-demo-software', 'demo-software', 'Pixel Forge', { demoIndustry: 'software' }),
];

function member(userId: string, workspaceId: string, role: HubRole, isDefault = false): HubMembership {
  return { userId, workspaceId, role, enabledApps: null, isDefault };
}

/**
 * A user who appears here has exactly one row with isDefault set, so keep that when adding rows.
 * user-new and user-unverified have no row at all; they carry a pendingOrganizationName instead.
 */
export const demoMemberships: HubMembership[] = [
  member('user-owner', 'ws-acme', 'owner', true),
  member('user-owner', 'ws-globex', 'admin'),
  member('user-owner', 'ws-initech', 'member'),
  member('user-admin', 'ws-acme', 'admin', true),
  member('user-admin', 'ws-globex', 'owner'),
  member('user-member', 'ws-acme', 'member', true),
  member('user-demo', 'ws-demo-travel', 'owner', true),
  member('user-demo', 'ws-demo-software', 'owner'),
];

/** The password of every demo user unless the hub is given another. */
export const defaultDemoPassword = 'orvo-demo';
