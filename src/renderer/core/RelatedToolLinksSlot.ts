import { createContext, type ReactNode } from 'react';

export interface MemberRelatedToolLinksProps {
  kind: 'member';
  /** The member's id. */
  id: string;
}

/**
 * Draws the links to a member's records in the workspace tools inside the member dialog. The links live with
 * the bookmarks, which this folder may not import; the frame hands their drawing in here. Nothing is drawn
 * while none is given.
 */
export const MemberRelatedToolLinksContext = createContext<
  ((props: MemberRelatedToolLinksProps) => ReactNode) | null
>(null);

export interface CustomerRelatedToolLinksProps {
  kind: 'customer';
  /** The customer's id. */
  id: string;
  /** Leaves out the bookmarks link where the page has a bookmarks tab of its own. */
  hideBookmarks?: boolean;
}

/** Draws the links to a customer's records in the workspace tools, as the member's above. */
export const CustomerRelatedToolLinksContext = createContext<
  ((props: CustomerRelatedToolLinksProps) => ReactNode) | null
>(null);
