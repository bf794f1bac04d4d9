// The tools access lives in core, where the records screens read it too.
export {
  workspaceToolsAccessKey,
  workspaceToolsAccessQueryOptions,
} from '../../core/workspaceTools/workspaceToolsAccess';
export type {
  ReadClient,
  WorkspaceToolRights,
  WorkspaceToolsAccess,
} from '../../core/workspaceTools/workspaceToolsAccess';
