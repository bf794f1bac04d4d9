import { createContext, type ComponentType } from 'react';

export interface MemberRelatedToolLinksProps {
  kind: 'member';
  /** The member's id. */
  id: string;
}

/**
 * The links to a member's records in the workspace tools, drawn in the member dialog. The component lives
 * with the bookmarks, which this folder may not import; the frame hands it in here. Nothing is drawn while
 * none is given.
 */
export const MemberRelatedToolLinksContext = createContext<ComponentType<MemberRelatedToolLinksProps> | null>(
  null,
);
