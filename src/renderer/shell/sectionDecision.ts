import { isWorkspaceTool } from '../core/apiClient';
import { canAccessSection } from '../core/canAccessSection';
import { buildShellPath, parseShellPath, type ShellSection } from '../core/shellPath';
import { isAppSection } from './appSections';
import type { FrameAccess } from './frameView';

export interface SectionDecisionInput {
  section: ShellSection;
  selectedPage: string;
  path: string;
  /** The current workspace's slug; absent while there is none. */
  slug: string | undefined;
  access: FrameAccess;
  hasRemote: boolean;
  visibleApps: readonly ShellSection[];
  toolsAccessLoaded: boolean;
  /** The member's workspace-tool access is on its first load. */
  toolsAccessLoading?: boolean;
}

/** What the content area shows for a section. */
export type SectionOutcome =
  | { kind: 'redirect'; to: string }
  | { kind: 'member'; memberId: string }
  | { kind: 'employees' }
  | { kind: 'customer'; customerId: string }
  | { kind: 'customers' }
  | { kind: 'usage' }
  | { kind: 'waiting' }
  | { kind: 'dashboard' }
  | { kind: 'apps' }
  | { kind: 'remote' }
  | { kind: 'business' }
  | { kind: 'settings' }
  | { kind: 'notFound'; overview: string };

/** The first rule that matches the section decides; redirects replace the current history entry. */
export function decideSection({
  section,
  selectedPage,
  path,
  slug,
  access,
  hasRemote,
  visibleApps,
  toolsAccessLoaded,
  toolsAccessLoading = false,
}: SectionDecisionInput): SectionOutcome {
  const overview = buildShellPath('overview-dashboard', slug);
  const settings = buildShellPath('settings', slug);
  const allowed = canAccessSection(
    access.role,
    section,
    selectedPage,
    access.enabledApps,
    access.availableApps,
  );
  if (!allowed) return { kind: 'redirect', to: overview };
  if (isWorkspaceTool(section) && (!hasRemote || (toolsAccessLoaded && !visibleApps.includes(section)))) {
    return { kind: 'redirect', to: overview };
  }
  // The ids of member and customer pages come from the path itself, never from a query default.
  const { page } = parseShellPath(path);
  switch (section) {
    case 'organizations':
    case 'account':
      return { kind: 'redirect', to: settings };
    case 'employees':
      return slug && page ? { kind: 'member', memberId: page } : { kind: 'employees' };
    case 'customers':
      return page ? { kind: 'customer', customerId: page } : { kind: 'customers' };
    case 'usage':
      return { kind: 'usage' };
    // The home and the apps page list the member's tools: drawn before that access is known, their blocks
    // would jump when it arrives.
    case 'overview-dashboard':
      return toolsAccessLoading ? { kind: 'waiting' } : { kind: 'dashboard' };
    case 'apps':
      return toolsAccessLoading ? { kind: 'waiting' } : { kind: 'apps' };
  }
  if (hasRemote) return { kind: 'remote' };
  if (isAppSection(section)) return { kind: 'business' };
  if (section === 'settings') return { kind: 'settings' };
  return { kind: 'notFound', overview };
}
