import type { LanguageCode } from '../language/languages';
import { sharedContext } from '../sharedContext';

/** The signed-in user as the service returns it. */
export interface SessionUser {
  id: string;
  email: string;
  displayName: string;
  emailVerified: boolean;
  /** The account's interface language; the service may hold a code this client does not offer. */
  language: LanguageCode | (string & {});
  dateFormat: string;
  timeFormat: string;
  timezone: string;
  /** Present only in a demo-workspace session. */
  demo?: Record<string, unknown> | null;
  /** The workspace name given at registration, until that workspace exists. */
  pendingOrganizationName?: string | null;
  welcomeDismissed: boolean;
}

export interface SessionContextValue {
  user: SessionUser | null;
  /** From page start until the first restore ends, and during every later restore. */
  loading: boolean;
  /** Failure text of the last restore; empty when none (a 401 is no failure, just signed out). */
  error: string;
  /** Renews the session and loads the user; never rejects. */
  restore: () => Promise<void>;
  refreshUser: () => Promise<SessionUser>;
  signIn: (path: string, body: unknown) => Promise<void>;
  logout: () => Promise<void>;
  dismissWelcome: () => Promise<void>;
}

export const sessionContextKey = 'orvo.session-context';

/** Shared with the remote apps through the page's global object. */
export const SessionContext = sharedContext<SessionContextValue | null>(sessionContextKey, null);

/** Channel on which the windows of the origin announce sign-ins and sign-outs. */
export const sessionChannelName = 'orvo-session';

export type SessionChannelMessage = 'signed-in' | 'signed-out';
