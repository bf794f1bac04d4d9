import { createContext, type ReactNode } from 'react';
import type { CustomerClient } from './customerImage';

export interface CustomerBookmarksProps {
  /** Workspace id. */
  organizationId: string;
  /** The signed-in user's id. */
  userId: string;
  slug: string;
  /** The customer whose bookmarks are shown and to whom new ones are attached. */
  subject: { kind: 'customer'; id: string };
  /** The signed-in user's write right on the bookmarks tool; read-only when false. */
  canWrite: boolean;
  client?: CustomerClient;
}

/**
 * Draws a customer's bookmarks panel in the customer's page. The panel lives with the bookmarks, which the
 * customers folder may not import; the frame hands its drawing in here. The tab's panel stays empty while
 * none is given.
 */
export const CustomerBookmarksContext = createContext<((props: CustomerBookmarksProps) => ReactNode) | null>(
  null,
);
