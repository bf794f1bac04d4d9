// The host's one way to the shared client package. The federation build routes this import through the page's
// share, so host and remote apps use the one chosen copy: one token, one refresh in flight.
export {
  api,
  defaultEnabledApps,
  errorMessage,
  getAccessToken,
  hasAppAccess,
  isUnauthorized,
  isWorkspaceTool,
  refreshSession,
  sessionLock,
  setAccessToken,
  workspaceAccessIds,
  workspaceApps,
  workspaceModules,
  workspaceTools,
} from '@orvo/api-client';
export type {
  AccessId,
  AuthResult,
  OrganizationRole,
  WorkspaceAppId,
  WorkspaceModuleId,
  WorkspaceToolId,
} from '@orvo/api-client';

// The event's name is read from our own copy of the package's module, not through the share: a remote's older
// copy of the package may not export it, and the host must still hear the session end.
export { sessionExpiredEvent } from '../api-client/src/sessionEvents';

import { UnexpectedAnswerError } from './parseAnswer';

/**
 * True for a failed request: an error answer, no answer at all, or an answer of the wrong shape. Kept here rather
 * than in the shared package, so a remote's copy of that package without it cannot break the host; the test is
 * the client library's own mark on its errors.
 */
export function isApiError(error: unknown): boolean {
  if (error instanceof UnexpectedAnswerError) return true;
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
