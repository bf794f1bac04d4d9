import type { SessionUser } from '../core/session/sessionContext';

/** A signed-in user as the service returns it; verified, with the welcome already dismissed. */
export function sessionUser(overrides: Partial<SessionUser> = {}): SessionUser {
  return {
    id: 'user-1',
    email: 'ada@orvo.test',
    displayName: 'Ada',
    emailVerified: true,
    language: 'en',
    dateFormat: 'DD/MM/YYYY',
    timeFormat: '24',
    timezone: 'UTC',
    welcomeDismissed: true,
    ...overrides,
  };
}
