// The host's one way to the shared client package. The federation build routes this import through the page's
// share, so host and remote apps use the one chosen copy: one token, one refresh in flight.
export {
  api,
  defaultEnabledApps,
  errorMessage,
  getAccessToken,
  hasAppAccess,
  isApiError,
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
