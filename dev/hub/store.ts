import { randomBytes } from 'node:crypto';
import { createBookmarkState, type BookmarkState } from './bookmarks';
import { createCustomerState, type CustomerState } from './customers';
import { createBusinessSettingsState, type BusinessSettingsState } from './businessSettings';
import { createDashboards, type HubDashboards } from './dashboards';
import { createImageState, type ImageState } from './images';
import { createInboxState, type InboxState } from './inbox';
import { createTrackerState, type TrackerState } from './tracker';
import { createIntegrationsState, type IntegrationsState } from './integrations';
import { createMembersState, type MembersState } from './members';
import { createMemberRecords, type MemberRecordsState } from './memberDetail';
import { seedSearchRecords, type HubSearchRecord } from './search';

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
  /** Present only for the user of a demo session. */
  demo?: { expiresAt: string };
  /** The workspace name given at registration, until the workspace exists. */
  pendingOrganizationName?: string;
}

export type HubRole = 'owner' | 'admin' | 'member';

export interface HubWorkspace {
  id: string;
  slug: string;
  name: string;
  brandColor: string;
  businessCurrency: string;
  /** The apps the workspace offers; null means all. */
  availableApps: string[] | null;
  demoIndustry: string;
  timeRounding: string;
  timeRoundingMinutes: number;
  imageUrl: string | null;
}

/** One user's place in one workspace, in the order the user's list shows them. */
export interface HubMembership {
  userId: string;
  workspaceId: string;
  role: HubRole;
  /** The member's grants; null means the role's defaults. */
  enabledApps: string[] | null;
  isDefault: boolean;
  /** The member's name in this workspace; the account's name when absent. */
  profileName?: string;
  profileImageUrl?: string | null;
}

export type HubToolId = 'accounting' | 'bookmarks' | 'proposals' | 'attendance' | 'payroll';

/** A member's rights on the workspace tools. */
export interface HubToolsAccess {
  tools: Record<HubToolId, { view: boolean; write: boolean }>;
  canPreparePayroll?: boolean;
}

export interface HubTrackerPolicies {
  membersCanManageProjects: boolean;
  lockDate: string | null;
  autoLockAge: number | null;
  autoLockUnit: 'days' | 'weeks' | 'months';
  autoApproveDays: number | null;
  requireTask: boolean;
  requireDescription: boolean;
  allowAdjustStartTime: boolean;
  defaultBillable: boolean;
  hourlyRateMinor: number;
  currency: string;
}

export interface IssuedToken {
  userId: string;
  expiresAt: number;
}

export type RecoveryKind = 'reset' | 'verify';

/** The token of a link in a password-reset or verification e-mail. */
export interface RecoveryToken {
  kind: RecoveryKind;
  userId: string;
  expiresAt: number;
}

/** An e-mail the stand-in would have sent. */
export interface SentMail {
  to: string;
  subject: string;
  link: string;
}

export interface GoogleSignInState {
  /** What GET /auth/config answers; null when Google sign-in is not configured. */
  clientId: string | null;
  /** Key of the stand-in credentials this hub signs and accepts. */
  signingKey: string;
  /** Issued, unused challenge nonces and when they lapse. */
  nonces: Map<string, number>;
  /** Google account id to user id. */
  accounts: Map<string, string>;
}

export interface HubStore {
  /** What GET /api/branding answers; tests may replace it while the hub runs. */
  branding: BrandingRecord;
  users: HubUser[];
  /** User id to password; the stand-in's sign-in compares against these. */
  passwords: Map<string, string>;
  workspaces: HubWorkspace[];
  memberships: HubMembership[];
  /** Refresh secret (the cookie's value) to user id. */
  sessions: Map<string, string>;
  /** Bearer token to its owner and expiry. */
  tokens: Map<string, IssuedToken>;
  tokenLifetimeMs: number;
  /** How many times the branding was asked for. */
  brandingRequests: number;
  /** Tool rights granted beyond the role's, by `<workspace id>:<user id>`. */
  toolAccess: Map<string, HubToolsAccess>;
  /** Tracker policies by workspace id; a workspace without an entry has the defaults. */
  trackerPolicies: Map<string, HubTrackerPolicies>;
  google: GoogleSignInState;
  recoveryTokens: Map<string, RecoveryToken>;
  /** Every e-mail sent, oldest first. */
  mail: SentMail[];
  dashboards: HubDashboards;
  images: ImageState;
  customers: CustomerState;
  tracker: TrackerState;
  inbox: InboxState;
  integrations: IntegrationsState;
  businessSettings: BusinessSettingsState;
  members: MembersState;
  bookmarks: BookmarkState;
  /** What each member's page lists per record section. */
  memberRecords: MemberRecordsState;
  /** What the workspace search finds, in every workspace. */
  searchRecords: HubSearchRecord[];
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

const preferences = { dateFormat: 'DD/MM/YYYY', timeFormat: '24', timezone: 'Europe/Berlin' };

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

export interface StoreOptions {
  branding?: BrandingVariant;
  /** How long a bearer token stays valid; short in tests that let tokens expire. */
  tokenLifetimeMs?: number;
  /** The demo users' password. */
  demoPassword?: string;
  /** Google sign-in's client id; not configured when absent. */
  googleClientId?: string | null;
  /** Invitations are saved without sending their e-mail. */
  invitationMailFails?: boolean;
}

export const defaultTokenLifetimeMs = 15 * 60_000;

export function createStore(options: StoreOptions = {}): HubStore {
  return {
    branding: structuredClone(demoBranding[options.branding ?? 'default']),
    users: structuredClone(demoUsers),
    passwords: new Map(demoUsers.map((user) => [user.id, options.demoPassword ?? defaultDemoPassword])),
    workspaces: structuredClone(demoWorkspaces),
    memberships: structuredClone(demoMemberships),
    sessions: new Map(),
    tokens: new Map(),
    tokenLifetimeMs: options.tokenLifetimeMs ?? defaultTokenLifetimeMs,
    brandingRequests: 0,
    toolAccess: new Map(),
    trackerPolicies: new Map(),
    google: {
      clientId: options.googleClientId ?? null,
      signingKey: randomBytes(32).toString('base64url'),
      nonces: new Map(),
      accounts: new Map(),
    },
    recoveryTokens: new Map(),
    mail: [],
    dashboards: createDashboards(),
    images: createImageState(),
    customers: createCustomerState(),
    tracker: createTrackerState(),
    inbox: createInboxState(),
    integrations: createIntegrationsState(),
    businessSettings: createBusinessSettingsState(),
    members: createMembersState(options.invitationMailFails),
    bookmarks: createBookmarkState(),
    memberRecords: createMemberRecords(),
    searchRecords: seedSearchRecords(),
  };
}
