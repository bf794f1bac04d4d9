// No invitations yet; the seeded colleagues need the hub's origin (domains/members).
import type { MembersState } from '../state/members';
export function createMembersState(invitationMailFails = false): MembersState {
  return {
    invitations: [],
    archived: [],
    joiningDates: new Map(),
    invitationMailFails,
    nextInvitation: 1,
    seeded: false,
  };
}
