import { createContext, type ReactNode } from 'react';

export interface MemberBookmarksProps {
  /** Workspace id. */
  organizationId: string;
  /** The signed-in user's id. */
  userId: string;
  slug: string;
  /** The member whose bookmarks are shown and to whom new ones are attached. */
  subject: { kind: 'member'; id: string; name?: string };
  /** The signed-in user's write right on the bookmarks tool; read-only when false. */
  canWrite: boolean;
}

/**
 * Draws a member's bookmarks panel in the member's page. The panel lives with the bookmarks, which this
 * folder may not import; the frame hands its drawing in here. The page offers no Bookmarks tab while none
 * is given.
 */
export const MemberBookmarksContext = createContext<((props: MemberBookmarksProps) => ReactNode) | null>(
  null,
);
