// A new store: the demo seeds, with the options a hub was started with.
import { randomBytes } from 'node:crypto';
import {
  defaultDemoPassword,
  demoBranding,
  demoMemberships,
  demoUsers,
  demoWorkspaces,
} from '../seeds/accounts';
import { createBookmarkState } from '../seeds/bookmarks';
import { createBusinessSettingsState } from '../seeds/businessSettings';
import { createCustomerState } from '../seeds/customers';
import { createDashboards } from '../seeds/dashboards';
import { createImageState } from '../seeds/images';
import { createInboxState } from '../seeds/inbox';
import { createIntegrationsState } from '../seeds/integrations';
import { createMemberRecords } from '../seeds/memberDetail';
import { createMembersState } from '../seeds/members';
import { seedSearchRecords } from '../seeds/search';
import { createTrackerState } from '../seeds/tracker';
import type { HubStore, StoreOptions } from './store';
/**
 * Fifteen minutes in milliseconds. It applies only when the option is absent: an explicit 0 is
 * kept.
 */
export const defaultTokenLifetimeMs = 15 * 60_000;

/**
 * The demo constants live at module level and are shared by all stores in the process. Cloning
 * them lets a hub edit its users, workspaces or memberships without the change showing up in the
 * next store.
 */
export function createStore(options: StoreOptions = {}): HubStore {
  // All demo users get the same password, filed under their user id. Sessions and tokens start
  // empty, so a new store knows no earlier sign-in, and the signing key is 32 fresh random bytes
  // each time. The inbox, integrations and tracker seeds each read the clock themselves, so their
  // relative times count from the store's creation but may differ by a few milliseconds.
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
