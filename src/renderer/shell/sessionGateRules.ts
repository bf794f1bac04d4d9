// What the session gate shows and where it sends the user, as plain functions of the session, the workspace
// list and the address.

export const gateRecoveryPaths: ReadonlySet<string> = new Set([
  '/forgot-password',
  '/reset-password',
  '/verify-email',
]);

export interface GateUser {
  id: string;
  emailVerified: boolean;
  welcomeDismissed: boolean;
}

export interface GateState {
  user: GateUser | null;
  sessionLoading: boolean;
  sessionError: string;
  listLoading: boolean;
  listFailed: boolean;
  workspaceCount: number;
  path: string;
  /** With its leading "?", or empty. */
  search: string;
  /** Without its "#", or empty. */
  hash: string;
}

export type GateScreen =
  | 'recovery'
  | 'register'
  | 'session-loading'
  | 'session-error'
  | 'list-loading'
  | 'list-error'
  | 'verify-email'
  | 'frame'
  | 'onboarding'
  | 'login';

export function gateScreen(state: GateState): GateScreen {
  const { user, path, hash } = state;
  if (gateRecoveryPaths.has(path) && !(path === '/verify-email' && hash === '')) return 'recovery';
  if (path === '/register') return 'register';
  if (state.sessionLoading) return 'session-loading';
  if (state.sessionError) return 'session-error';
  if (user) {
    if (state.listLoading) return 'list-loading';
    if (state.listFailed) return 'list-error';
    if (path === '/verify-email' || (!user.emailVerified && state.workspaceCount === 0))
      return 'verify-email';
    return state.workspaceCount > 0 ? 'frame' : 'onboarding';
  }
  return 'login';
}

/**
 * Where the gate sends the user (replacing the history entry), or null to stay. `readSafeNext` filters the target
 * kept through a sign-in.
 */
export function gateRedirect(
  state: GateState,
  readSafeNext: (search: string) => string | null,
): string | null {
  const { user, path } = state;
  if (state.sessionLoading || state.sessionError) return null;
  if (path === '/register' && !user?.emailVerified) return null;
  const recovery = gateRecoveryPaths.has(path);
  if (!user) {
    if (path === '/login' || path === '/register' || recovery) return null;
    const kept = readSafeNext(`?next=${encodeURIComponent(`${path}${state.search}`)}`);
    return kept === null ? '/login' : `/login?next=${encodeURIComponent(kept)}`;
  }
  if (
    !user.emailVerified &&
    !state.listLoading &&
    !state.listFailed &&
    state.workspaceCount === 0 &&
    !recovery
  ) {
    return '/verify-email';
  }
  if (user.emailVerified && path === '/verify-email' && state.hash === '') return '/overview-dashboard';
  if (path === '/login' || path === '/register') return readSafeNext(state.search) ?? '/overview-dashboard';
  return null;
}
