// The tools access lives in core, where the records screens read it too.
export { useWorkspaceToolsAccess } from '../../core/workspaceTools/useWorkspaceToolsAccess';
