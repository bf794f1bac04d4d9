// The notification feeds of each user in each workspace.
export type InboxFeed = 'timeOff' | 'crm';

export interface HubInboxItem {
  /** The feed's own id; a number, sent back by the client as text. */
  id: number;
  read: boolean;
  emailState?: string;
  createdAt: string;
  title?: string;
  message: string;
  href?: string;
}

export interface InboxState {
  /** `<workspace id>:<user id>` to the two feeds. */
  feeds: Map<string, Record<InboxFeed, HubInboxItem[]>>;
}
