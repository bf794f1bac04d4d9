/*
 * Renders components against ready-made session and workspace contexts, without running the real
 * providers. Overrides are merged over the fixed test user and workspace, then placed in context
 * values whose operations are spies. The same value objects go into the wrapper and back to the
 * caller, so a test can inspect the calls its components made.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../core/createQueryClient';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import {
  OrganizationContext,
  type Organization,
  type OrganizationContextValue,
} from '../core/organizations/organizationContext';
import { SessionContext, type SessionContextValue, type SessionUser } from '../core/session/sessionContext';

export const testUser: SessionUser = {
  id: 'user-owner',
  email: 'owner@orvo.test',
  displayName: 'Olivia Owner',
  emailVerified: true,
  language: 'en',
  dateFormat: 'DD/MM/YYYY',
  timeFormat: '24',
  timezone: 'Europe/Berlin',
  welcomeDismissed: true,
};

export const testWorkspace: Organization = {
  id: 'ws-acme',
  slug: 'acme',
  name: 'Acme',
  isDefault: true,
  role: 'owner',
  enabledApps: null,
  availableApps: null,
  brandColor: '',
  businessCurrency: 'EUR',
};

/**
 * For user and workspace, null means signed out or no workspace, while leaving them out keeps the
 * defaults. A partial object replaces just the fields it names: { role: 'member' } still leaves
 * the workspace called Acme.
 */
export interface WorkspaceContexts {
  user?: Partial<SessionUser> | null;
  workspace?: Partial<Organization> | null;
  session?: Partial<SessionContextValue>;
  organizations?: Partial<OrganizationContextValue>;
}

/** Session and workspace contexts as their providers hand them out, with spies for the operations. */
export function workspaceContexts({
  user = {},
  workspace = {},
  session = {},
  organizations = {},
}: WorkspaceContexts = {}) {
  const signedIn = user === null ? null : { ...testUser, ...user };
  const current = workspace === null ? null : { ...testWorkspace, ...workspace };
  // The session overrides are spread last and win over everything above, including the user.
  // Replacing user there leaves the default refreshUser answering with the user merged earlier.
  const sessionValue: SessionContextValue = {
    user: signedIn,
    loading: false,
    error: '',
    restore: vi.fn(() => Promise.resolve()),
    refreshUser: vi.fn(() => Promise.resolve(signedIn ?? testUser)),
    signIn: vi.fn(() => Promise.resolve()),
    logout: vi.fn(() => Promise.resolve()),
    dismissWelcome: vi.fn(() => Promise.resolve()),
    ...session,
  };
  // The list follows the merged workspace: one entry, or none when it is null. Overriding current
  // through organizations does not change the list, so a test that needs both to agree passes
  // both.
  const organizationValue: OrganizationContextValue = {
    organizations: current ? [current] : [],
    current,
    loading: false,
    error: null,
    select: vi.fn(() => true),
    setDefault: vi.fn(() => Promise.resolve()),
    reload: vi.fn(() => Promise.resolve()),
    ...organizations,
  };
  // Each call gets its own client, so cached answers do not carry over between tests.
  const queryClient = createQueryClient({ queries: { retry: false } });
  // The values are built outside the component, so a rerender keeps the same objects and spies.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionContext.Provider value={sessionValue}>
        <OrganizationContext.Provider value={organizationValue}>{children}</OrganizationContext.Provider>
      </SessionContext.Provider>
    </QueryClientProvider>
  );
  return { session: sessionValue, organizations: organizationValue, queryClient, wrapper };
}

export function renderInWorkspace(ui: ReactElement, contexts: WorkspaceContexts = {}) {
  const values = workspaceContexts(contexts);
  return { ...values, ...render(ui, { wrapper: values.wrapper }) };
}
