// Invitations and archived members beside the memberships.
import type { HubMembership, HubRole } from './accounts';
export type InvitationStatus = 'sent' | 'unsent' | 'expired';

export type MemberStatus = 'active' | 'pending' | 'archived';

export interface HubInvitation {
  id: string;
  workspaceId: string;
  email: string;
  displayName: string;
  role: HubRole;
  enabledApps: string[] | null;
  joiningDate: string | null;
  invitationStatus: InvitationStatus;
  profileImageUrl: string | null;
}

export interface MembersState {
  invitations: HubInvitation[];
  /** Memberships taken out of their workspace; they give no access until unarchived. */
  archived: HubMembership[];
  /** Joining dates by profile id. */
  joiningDates: Map<string, string>;
  /** While true, invitations are saved but their e-mail is not sent (the answer says `emailSent: false`). */
  invitationMailFails: boolean;
  nextInvitation: number;
  seeded: boolean;
}
