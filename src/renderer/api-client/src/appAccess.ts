// Frozen: one copy of these lists is shared by the host and every remote app on the page.
export const workspaceApps = Object.freeze([
  'crm',
  'tracker',
  'invoice',
  'time-off',
  'contracts',
  'forms',
] as const);
export const workspaceModules = Object.freeze(['users', 'customers'] as const);
export const workspaceAccessIds = Object.freeze([...workspaceApps, ...workspaceModules] as const);
export const workspaceTools = Object.freeze([
  'accounting',
  'bookmarks',
  'proposals',
  'attendance',
  'payroll',
] as const);

export type WorkspaceAppId = (typeof workspaceApps)[number];
export type WorkspaceModuleId = (typeof workspaceModules)[number];
export type AccessId = (typeof workspaceAccessIds)[number];
export type WorkspaceToolId = (typeof workspaceTools)[number];
export type OrganizationRole = 'owner' | 'admin' | 'member';

const memberDefaults: readonly AccessId[] = ['crm', 'tracker', 'time-off'];

function includes(list: readonly string[], id: string): boolean {
  return list.includes(id);
}

/** Grants of a role when the member's `enabledApps` is null. */
export function defaultEnabledApps(role: string | null | undefined): AccessId[] {
  if (role === 'owner' || role === 'admin') return [...workspaceAccessIds];
  if (role === 'member') return [...memberDefaults];
  return [];
}

/** Modules and tools are always offered; an app only when the workspace lists it (null lists all). */
export function isWorkspaceAppAvailable(
  availableApps: readonly string[] | null | undefined,
  id: string,
): boolean {
  if (!includes(workspaceApps, id)) return true;
  return availableApps == null || availableApps.includes(id);
}

/** May this member use this app or module. Owners get every available app whatever their grants say. */
export function hasAppAccess(
  role: string | null | undefined,
  enabledApps: readonly string[] | null | undefined,
  id: string,
  availableApps: readonly string[] | null | undefined,
): boolean {
  if (!isWorkspaceAppAvailable(availableApps, id) || !role) return false;
  if (role === 'owner') return true;
  return (enabledApps ?? defaultEnabledApps(role)).includes(id);
}

export function isWorkspaceTool(id: string): id is WorkspaceToolId {
  return includes(workspaceTools, id);
}
