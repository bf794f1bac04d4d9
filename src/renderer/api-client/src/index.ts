export { getAccessToken, setAccessToken } from './accessToken';
export { api, refreshSession, type AuthResult } from './api';
export {
  defaultEnabledApps,
  hasAppAccess,
  isWorkspaceAppAvailable,
  isWorkspaceTool,
  workspaceAccessIds,
  workspaceApps,
  workspaceModules,
  workspaceTools,
  type AccessId,
  type OrganizationRole,
  type WorkspaceAppId,
  type WorkspaceModuleId,
  type WorkspaceToolId,
} from './appAccess';
export { createApiClient } from './createApiClient';
export { errorMessage, isUnauthorized } from './errorMessage';
export { sessionExpiredEvent } from './sessionEvents';
export { sessionLock } from './sessionLock';
