import type { AccessId, OrganizationRole, WorkspaceAppId } from '../apiClient';
import { sharedContext } from '../sharedContext';

/** One membership of the signed-in user, as GET /organizations lists them. */
export interface Organization {
  id: string;
  slug: string;
  name: string;
  isDefault: boolean;
  role: OrganizationRole;
  /** The member's grants; null means the role's defaults. */
  enabledApps: AccessId[] | null;
  /** The apps the workspace offers; null means all. */
  availableApps: WorkspaceAppId[] | null;
  /** `#rrggbb`, or empty. */
  brandColor: string;
  businessCurrency: string;
  demoIndustry?: string;
  timeRounding?: string;
  timeRoundingMinutes?: number | null;
}

export interface OrganizationContextValue {
  /** Empty until loaded. */
  organizations: Organization[];
  /** The workspace the page is in. */
  current: Organization | null;
  /** The list is still on its way for a signed-in user. */
  loading: boolean;
  /** The list's last failure; a failed reload keeps the last list beside it. */
  error: Error | null;
  /**
   * Switches to another workspace by loading the document anew. False when nothing was started: a switch
   * is already running, or the list does not hold the workspace.
   */
  select: (id: string) => boolean;
  setDefault: (id: string) => Promise<void>;
  /** Loads the list again; never rejects. */
  reload: () => Promise<void>;
}

export const organizationContextKey = 'orvo.organization-context';

/** Shared with the remote apps through the page's global object. */
export const OrganizationContext = sharedContext<OrganizationContextValue | null>(
  organizationContextKey,
  null,
);

export function organizationsQueryKey(userId: string | undefined) {
  return ['organizations', userId] as const;
}
