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
