import type { HubMembership, HubToolId } from './accounts';
import type { BookmarkState } from './bookmarks';
import type { BusinessSettingsState } from './businessSettings';
import type { CustomerState } from './customers';
import type { HubDashboards } from './dashboards';
import type { ImageState } from './images';
import type { InboxState } from './inbox';
import type { IntegrationsState } from './integrations';
import type { MemberRecordsState } from './memberDetail';
import type { MembersState } from './members';
import type { HubSearchRecord } from './search';
import type { TrackerState } from './tracker';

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
